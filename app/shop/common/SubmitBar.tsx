/*
 * Shows the total and the order button at the foot of a checkout, with all state held by the
 * caller. The amount comes as finished text and gets only its currency sign here, so an empty
 * amount leaves the bare sign.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { THEME_COLOR } from '../../shell/navigation/routeTable';

interface SubmitBarProps {
  amount: string;
  /** While true the button is inactive and looks so. */
  creating: boolean;
  /**
   * Pressable does not call this while creating is true, but that takes effect only after a
   * render. The caller still needs its own guard against a second tap that comes before it.
   */
  onSubmit: () => void;
  testID: string;
}

/** The foot of a checkout: "合计金额：" with the amount, and "提交订单". */
export function SubmitBar({ amount, creating, onSubmit, testID }: SubmitBarProps) {
  return (
    <View style={styles.bar}>
      <Text style={styles.total}>
        合计金额：
        <Text style={styles.price} testID={`${testID}-amount`}>
          {'￥' + amount}
        </Text>
      </Text>
      <Pressable
        style={[styles.submit, creating ? styles.submitBusy : null]}
        onPress={onSubmit}
        disabled={creating}
        accessibilityState={{ disabled: creating, busy: creating }}
        testID={`${testID}-submit`}
      >
        <Text style={styles.submitText}>提交订单</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  price: { color: '#f23030' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  total: { flex: 1, fontSize: 15, color: '#333', paddingLeft: 12 },
  submit: {
    width: 120,
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME_COLOR,
  },
  submitBusy: { backgroundColor: '#8fd8e3' },
  submitText: { color: '#fff', fontSize: 16 },
});
