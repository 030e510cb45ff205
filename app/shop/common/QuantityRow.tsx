/*
 * Puts a label beside the shared Stepper and passes value and changes straight through. The number
 * is held by the caller, which must pass the new value back for it to show.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Stepper } from '../../shell/ui/Stepper';

interface QuantityRowProps {
  value: number;
  onChange: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** "购买数量" with a stepper from 1 to 99. */
export function QuantityRow({ value, onChange, style, labelStyle }: QuantityRowProps) {
  // The caller's styles come second in each array, so they override the defaults here.
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, labelStyle]}>购买数量</Text>
      <Stepper min={1} max={99} value={value} onChange={onChange} style={styles.stepper} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 14, color: '#333' },
  stepper: { width: 120 },
});
