/*
 * Draws an order line from the record, action text and handler that its parent passes in, and
 * keeps no state of its own. The record's fields are typed unknown, so each text goes through
 * `shownText` and the picture's path through `imageUrl` before it reaches the screen.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imageUrl } from '../../shell/paging';
import type { BillSellItemRecord } from './orderTypes';
import { shownText } from './records';

interface Props {
  /**
   * Compared by reference under `memo`: a record changed in place does not redraw the row, so hand
   * over a new object.
   */
  line: BillSellItemRecord;
  /** The framed button on the line, if the order's state gives it one. */
  action: string | null;
  /**
   * Has no effect while `action` is null, since no button is drawn then.
   */
  onAction?: () => void;
}

/** One line of an order: picture, title, second text, model, size, price and quantity. */
export const OrderLine = memo(function OrderLine({ line, action, onAction }: Props) {
  // Labels are joined outside `shownText`, so a null model leaves "型号：" standing alone, while a
  // price of 0 still shows as "￥0".
  return (
    <View style={styles.line}>
      <Image source={{ uri: imageUrl(line.imageThumb) }} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1}>
          {shownText(line.skuCode)}
        </Text>
        <Text style={styles.second} numberOfLines={1}>
          {shownText(line.skuName)}
        </Text>
        <Text style={styles.attribute}>{'型号：' + shownText(line.model)}</Text>
        <Text style={styles.attribute}>{'尺码：' + shownText(line.size)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.price}>{'￥' + shownText(line.priceSell2)}</Text>
        <Text style={styles.num}>{'x' + shownText(line.num)}</Text>
        {action ? (
          // Also a plain tap target without a handler, so a tap here does not open the card.
          <Pressable style={styles.action} onPress={onAction ?? (() => undefined)} accessibilityRole="button">
            <Text style={styles.actionText}>{action}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The row stretches its columns to equal height, which lets the action's auto top margin push the
 * button to the bottom of the right column.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#fafafa' },
  picture: { width: 110, height: 95, backgroundColor: '#eee' },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  title: { fontSize: 16, color: '#333' },
  second: { fontSize: 13, color: '#666' },
  attribute: { fontSize: 12, color: '#999' },
  right: { alignItems: 'flex-end', marginLeft: 6 },
  price: { fontSize: 14, color: '#333' },
  num: { fontSize: 12, color: '#999', marginTop: 4 },
  action: {
    marginTop: 'auto',
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  actionText: { fontSize: 12, color: '#555' },
});
