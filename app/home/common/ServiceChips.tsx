/*
 * Draws selectable service chips and the pair of buttons that goes with them. No selection is held
 * here: a chip is filled when isChosen finds the flag on its record, and a press only calls back.
 * The parent has to store a list with the flag changed, as withFlipped makes it, and pass that
 * list down before a chip changes its look.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { THEME_COLOR } from '../../shell/navigation/routeTable';
import { shownText } from './records';
import { isChosen } from './serviceChoice';
import type { ServiceItemRecord } from './storeTypes';

/** One service to choose: outlined, filled with the theme colour while chosen. */
export function ServiceChip({
  text,
  chosen,
  width,
  onPress,
  style,
  testID,
}: {
  text: string;
  chosen: boolean;
  /**
   * Placed after `style` in the chip's style array, so it wins over a width given there; the
   * chosen colours come later still and win over the colours of `style`.
   */
  width: number;
  onPress: () => void;
  /** The chip's shape and spacing. */
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.chip, style, { width }, chosen ? styles.chipChosen : null]}
      onPress={onPress}
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

/** A chip for each service, chosen by its flag; a press hands on the service's index. */
export function ServiceChipList({
  services,
  width,
  onChoose,
  style,
  testIDPrefix,
}: {
  services: ServiceItemRecord[];
  width: number;
  /**
   * The index is the position in `services`, so the handler must apply it to a list in the same
   * order: index 1 is the second chip.
   */
  onChoose: (index: number) => void;
  style: StyleProp<ViewStyle>;
  /** The chips' test ids are `<prefix>-<index>`. */
  testIDPrefix: string;
}) {
  // The fragment adds no view, so the parent's container lays the chips out. The index in the key
  // keeps it unique when records share an id or have none.
  return (
    <>
      {services.map((item, i) => (
        <ServiceChip
          key={`${shownText(item.id)}-${i}`}
          text={shownText(item.name)}
          chosen={isChosen(item)}
          width={width}
          onPress={() => onChoose(i)}
          style={style}
          testID={`${testIDPrefix}-${i}`}
        />
      ))}
    </>
  );
}

/** The two buttons under the service chips: "全部重置" and "确定选择". */
export function ServiceChoiceButtons({
  onReset,
  onConfirm,
  style,
  testIDPrefix,
}: {
  onReset: () => void;
  onConfirm: () => void;
  style?: StyleProp<ViewStyle>;
  /** The buttons' test ids are `<prefix>-reset` and `<prefix>-confirm`. */
  testIDPrefix: string;
}) {
  return (
    <View style={[styles.buttons, style]}>
      <Pressable style={[styles.button, styles.reset]} onPress={onReset} testID={`${testIDPrefix}-reset`}>
        <Text style={styles.resetText}>全部重置</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.confirm]}
        onPress={onConfirm}
        testID={`${testIDPrefix}-confirm`}
      >
        <Text style={styles.confirmText}>确定选择</Text>
      </Pressable>
    </View>
  );
}

/**
 * The border is there in both states and only changes colour, so picking a chip does not shift its
 * neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    height: 34,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: THEME_COLOR, borderColor: THEME_COLOR },
  chipText: { fontSize: 13, color: '#666' },
  chipTextChosen: { color: '#fff' },
  buttons: { flexDirection: 'row', height: 50 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#f2f2f2' },
  resetText: { fontSize: 15, color: '#666' },
  confirm: { backgroundColor: THEME_COLOR },
  confirmText: { fontSize: 15, color: '#fff' },
});
