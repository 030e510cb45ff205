/*
 * Draws one product of an order from values passed in and keeps no state of its own. Names, price
 * and quantity arrive untyped from server records and go through shownText before they reach a
 * Text, so a quantity of 2 shows as "x2". The picture comes ready-made from the caller and is
 * placed as it is.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from './records';

/** The side of an order line's picture. */
export const LINE_IMAGE_SIZE = 80;

interface OrderLineProps {
  /**
   * The caller builds and sizes this element, and LINE_IMAGE_SIZE is exported for that purpose.
   * Nothing here clips or scales it; the text column takes the width that is left.
   */
  image: ReactNode;
  name: unknown;
  skuName: unknown;
  price: unknown;
  num: unknown;
  testID?: string;
}

/** The picture, names, price and quantity of one order line. */
export function OrderLine({ image, name, skuName, price, num, testID }: OrderLineProps) {
  return (
    <View style={styles.orderLine} testID={testID}>
      {image}
      <View style={styles.lineText}>
        <Text style={styles.lineName} numberOfLines={2}>
          {shownText(name)}
        </Text>
        <Text style={styles.lineSku} numberOfLines={1}>
          {shownText(skuName)}
        </Text>
        <View style={styles.row}>
          <Text style={styles.linePrice}>{'￥' + shownText(price)}</Text>
          <Text style={styles.lineNum}>{'x' + shownText(num)}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  orderLine: {
    flexDirection: 'row',
    backgroundColor: '#fafafa',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  lineText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  lineName: { fontSize: 14, color: '#333', lineHeight: 19 },
  lineSku: { fontSize: 12, color: '#999' },
  linePrice: { fontSize: 14, color: '#f23030' },
  lineNum: { fontSize: 13, color: '#666' },
});
