/*
 * Lays out the products as a two-column `FlatList`. The rows, the refreshing flag and the paging
 * props all come from the parent, and the grid reports back a pull or a tapped product's id. The
 * end-of-list text and the empty picture exclude each other, since one needs rows and the other
 * appears only without them.
 */
import { FlatList, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../../shell/appConfig';
import type { LoadMoreListProps } from '../../shell/ui/useLoadMore';
import { ProductCard } from '../common/ProductCard';
import { shownText } from '../common/records';
import type { ProductRecord } from './productListTypes';

const EMPTY_LIST_PICTURE = require('../../base/images/empty-list.png');

/**
 * Used for the side padding, the space above each row and the card width, so the gaps stay equal
 * when it changes.
 */
const CARD_GAP = 5;

interface ProductGridProps {
  rows: ProductRecord[];
  /** Without more rows a non-empty grid ends in "没有更多了". */
  hasMoreData: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** What `useLoadMore` gives for the grid. */
  loadMore: LoadMoreListProps;
  onOpen: (productId: unknown) => void;
}

/** The products two to a row, with pull-to-refresh, paging and the empty picture. */
export function ProductGrid({
  rows,
  hasMoreData,
  refreshing,
  onRefresh,
  loadMore,
  onOpen,
}: ProductGridProps) {
  const { width, height } = useWindowDimensions();
  // Three gaps are taken off: left, middle and right. At a width of 375 a card is (375 - 15) / 2 =
  // 180, and `space-between` leaves the remaining 5 in the middle.
  const cardWidth = (width - CARD_GAP * 3) / 2;
  // Keys carry the position besides the id, so a product that turns up on two pages does not give
  // a duplicate key. `loadMore` is spread after the refresh props and before the footer, and in
  // JSX the later of two equal names wins.
  return (
    <FlatList
      testID="product-list"
      data={rows}
      keyExtractor={(item, index) => `${shownText(item.id)}-${index}`}
      numColumns={2}
      columnWrapperStyle={styles.column}
      initialNumToRender={AppConfig.PAGE_SIZE}
      renderItem={({ item, index }) => (
        <ProductCard
          width={cardWidth}
          imagePath={item.imageThumb}
          title={item.name}
          price={item.priceSell2}
          sales={item.num}
          isNew={Boolean(item.isNew)}
          onPress={() => onOpen(item.id)}
          testID={`product-card-${index}`}
        />
      )}
      refreshing={refreshing}
      onRefresh={onRefresh}
      {...loadMore}
      ListFooterComponent={
        rows.length > 0 && !hasMoreData ? <Text style={styles.footer}>没有更多了</Text> : null
      }
      ListEmptyComponent={
        <View style={[styles.empty, { height: height - 105 }]}>
          <Image source={EMPTY_LIST_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyText}>暂无数据哦</Text>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { justifyContent: 'space-between', paddingHorizontal: CARD_GAP, paddingTop: CARD_GAP },
  footer: { textAlign: 'center', color: '#999', fontSize: 12, paddingVertical: 12 },
  empty: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, color: '#999', fontSize: 14 },
});
