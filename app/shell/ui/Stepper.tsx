import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  TouchableHighlight,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface StepperProps {
  /** The whole number shown. */
  value: number;
  min: number;
  max: number;
  /** Called with a whole number from `min` to `max`, only when it differs from `value`. */
  onChange: (value: number) => void;
  step?: number;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const clamp = (n: number, min: number, max: number) => Math.min(max, Math.max(min, n));

/** How long a held button waits before each further step: 1 s, 0.6 s, 0.2 s, then every 0.1 s. */
const repeatDelay = (round: number) => Math.max(1000 - 400 * round, 100);

/**
 * A quantity input: "-", the number (which can also be typed), "+". Each button
 * steps once per tap and keeps stepping, faster and faster, while held; at `min` or `max` its
 * button greys out. Typed text that is not a whole number changes nothing and gives way to the
 * value when the field loses focus.
 */
export function Stepper({ value, min, max, onChange, step = 1, disabled = false, style }: StepperProps) {
  // What is being typed; the value is shown when nothing is.
  const [typed, setTyped] = useState<string | null>(null);
  // The newest value and callback, for the steps of a held button that come after a new render.
  const latest = useRef({ value, onChange });
  useEffect(() => {
    latest.current = { value, onChange };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  /** Asks for `next`, held to the range; gives back what it asked for. */
  const change = (next: number) => {
    const clamped = clamp(next, min, max);
    if (Number.isFinite(clamped) && clamped !== latest.current.value) latest.current.onChange(clamped);
    return clamped;
  };
  const minusDisabled = disabled || value <= min;
  const plusDisabled = disabled || value >= max;

  // A held button counts on from what it asked for last (the new value may not be back yet), and
  // stops at the end of the range (its button greys out there and may not hear the finger lift).
  const holdStep = (delta: number, from = latest.current.value, round = 0) => {
    const reached = change(from + delta);
    if (reached === (delta < 0 ? min : max)) return;
    timer.current = setTimeout(() => holdStep(delta, reached, round + 1), repeatDelay(round));
  };
  const release = () => clearTimeout(timer.current);

  const onChangeText = (text: string) => {
    setTyped(text);
    if (/^\s*\d+\s*$/.test(text)) change(Number(text));
  };

  const button = (label: string, name: string, delta: number, off: boolean) => (
    <View style={delta < 0 ? styles.prefix : styles.suffix}>
      <TouchableHighlight
        style={[styles.stepWrap, off && styles.stepDisabled]}
        onPress={() => change(value + delta)}
        onLongPress={() => holdStep(delta)}
        onPressOut={release}
        disabled={off}
        activeOpacity={1}
        underlayColor="#dddddd"
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ disabled: off }}
      >
        <Text style={[styles.stepText, off && styles.disabledStepText]}>{label}</Text>
      </TouchableHighlight>
    </View>
  );

  return (
    <View style={[styles.container, style]}>
      {button('-', '减少', -step, minusDisabled)}
      <TextInput
        style={[styles.input, disabled && styles.inputDisabled]}
        value={typed ?? String(value)}
        editable={!disabled}
        selectTextOnFocus
        placeholderTextColor="#bbbbbb"
        underlineColorAndroid="transparent"
        onSubmitEditing={Keyboard.dismiss}
        onChangeText={onChangeText}
        onBlur={() => setTyped(null)}
        accessibilityLabel="数量"
      />
      {button('+', '增加', step, plusDisabled)}
    </View>
  );
}

// The widget kit's stepper, as its default theme draws it.
const styles = StyleSheet.create({
  container: {
    width: 104,
    maxWidth: '100%',
    maxHeight: '100%',
    minHeight: 24,
    flexDirection: 'row',
    alignItems: 'stretch',
    position: 'relative',
  },
  input: {
    flex: 1,
    overflow: 'hidden',
    width: '100%',
    maxWidth: '100%',
    maxHeight: '100%',
    minHeight: 24,
    fontSize: 14,
    color: '#000000',
    paddingVertical: 6,
    textAlignVertical: 'center',
    includeFontPadding: true,
    textAlign: 'center',
    backgroundColor: '#f7f7f7',
  },
  inputDisabled: { opacity: 0.4 },
  prefix: { flexShrink: 0, marginRight: 2 },
  suffix: { flexShrink: 0, marginLeft: 2 },
  stepWrap: {
    width: 28,
    flex: 1,
    justifyContent: 'center',
    borderRadius: 2,
    backgroundColor: '#f7f7f7',
  },
  stepText: { textAlign: 'center', fontSize: 20, color: '#108ee9', backgroundColor: 'transparent' },
  stepDisabled: { opacity: 0.4 },
  disabledStepText: { color: '#bbbbbb' },
});
