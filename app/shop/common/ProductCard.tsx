/*
 * Draws one product as a pressable card whose size follows from the width the caller gives. The
 * untyped title, price and sales figure pass through shownText, while the picture's path goes to
 * RemoteImage unchanged. The card is memoised, so it renders again only when one of its props
 * differs by identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../shell/Icon';
import { shownText } from './records';
import { RemoteImage } from './RemoteImage';

interface Props {
  width: number;
  imagePath: unknown;
  title: unknown;
  price: unknown;
  sales: unknown;
  isNew: boolean;
  /**
   * An arrow function made anew on each render of the parent counts as a changed prop and makes
   * memo useless; pass a stable callback where the grid is long.
   */
  onPress: () => void;
  testID?: string;
}

/** A product in a two-column grid: picture, name on two lines, price, monthly sales, "new" badge. */
export const ProductCard = memo(function ProductCard({
  width,
  imagePath,
  title,
  price,
  sales,
  isNew,
  onPress,
  testID,
}: Props) {
  return (
    <Pressable style={[styles.card, { width }]} onPress={onPress} testID={testID}>
      <RemoteImage
        path={imagePath}
        style={{ width, height: width }}
        testID={testID ? `${testID}-image` : undefined}
      />
      <Text style={styles.title} numberOfLines={2}>
        {shownText(title)}
      </Text>
      <View style={styles.row}>
        <Text style={styles.price}>{'RMB ' + shownText(price)}</Text>
        <Text style={styles.sales}>{'月销量 ' + shownText(sales)}</Text>
      </View>
      {isNew ? (
        <View style={styles.badge} testID={testID ? `${testID}-new` : undefined}>
          <Icon name="icon|icon_product_item_new1" size={42} color="#21b3ca" />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The title's height of 36 is two lines of 18, so a one-line name takes the same room and cards
 * side by side stay equally high.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginBottom: 5, overflow: 'hidden' },
  title: { fontSize: 13, color: '#333', lineHeight: 18, height: 36, marginHorizontal: 8, marginTop: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 8,
    marginVertical: 6,
  },
  price: { fontSize: 14, color: '#f23030' },
  sales: { fontSize: 11, color: '#999' },
  badge: { position: 'absolute', top: 0, left: 0 },
});
