/*
 * Shows the member's collected products and articles under two tabs that share one slice of the
 * store. Opening the screen, changing the tab and pulling to refresh load page 1 through
 * `loadPage`; reaching the end of the visible list asks for a further page through `useLoadMore`.
 * The answers come back through the slice, which holds the rows of both lists but a single loading
 * flag and a single more-data flag. Requests therefore have to follow the active tab. A tap on a
 * row navigates to the detail screen with the row's id.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../shell/navigation/types';
import { imageUrl } from '../../shell/paging';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { useLoadMore } from '../../shell/ui/useLoadMore';
import { PagedList } from '../common/PagedList';
import { recordRows, shownText } from '../common/records';
import { TabRow } from '../common/TabRow';
import { listMyCollectionByPage } from './myCollectActions';
import { CollectionObjectType, type CollectedArticle, type CollectedProduct } from './myCollectTypes';

/** The tabs with the collection object type each asks for. */
const TABS = [
  { title: '商品', type: CollectionObjectType.PRODUCT },
  { title: '文章', type: CollectionObjectType.ARTICLE },
] as const;
/**
 * Has the same order as TABS, because `onTab` uses the index of the pressed label to look up the
 * type to load.
 */
const TAB_LABELS = TABS.map((tab) => tab.title);

/**
 * Renders again only when `product` or `onOpen` changes. The row passes its own id to `onOpen`, so
 * one stable callback can serve the whole list; a new closure for each row would defeat the memo.
 */
const ProductRow = memo(function ProductRow({
  product,
  onOpen,
}: {
  product: CollectedProduct;
  onOpen: (id: unknown) => void;
}) {
  return (
    <Pressable style={styles.row} onPress={() => onOpen(product.id)} testID="collect-product">
      <Image source={{ uri: imageUrl(product.imageThumbSmall) }} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={styles.productName} numberOfLines={1}>
          {shownText(product.name)}
        </Text>
        <Text style={styles.category} numberOfLines={1}>
          {shownText(product.categoryName)}
        </Text>
        <Text style={styles.seo} numberOfLines={1}>
          {shownText(product.seoTitle)}
        </Text>
        <Text style={styles.seo} numberOfLines={1}>
          {shownText(product.seoKeyword)}
        </Text>
      </View>
      <Text style={styles.price}>{'\u00a5' + shownText(product.priceSell2)}</Text>
    </Pressable>
  );
});

/**
 * Memoised on the same terms as ProductRow, so `onOpen` must keep its identity between renders
 * here too.
 */
const ArticleRow = memo(function ArticleRow({
  article,
  onOpen,
}: {
  article: CollectedArticle;
  onOpen: (id: unknown) => void;
}) {
  return (
    <Pressable style={styles.row} onPress={() => onOpen(article.id)} testID="collect-article">
      <Image source={{ uri: imageUrl(article.path) }} style={styles.picture} resizeMode="cover" />
      <View style={styles.texts}>
        <Text style={styles.articleName} numberOfLines={2}>
          {shownText(article.name)}
        </Text>
        <Text style={styles.category}>{shownText(article.publishDate)}</Text>
        <View style={styles.counts}>
          <Text style={styles.count}>{'浏览（' + shownText(article.readNum) + '）'}</Text>
          <Text style={styles.count}>{'评论（' + shownText(article.commentCount) + '）'}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Given to both `useLoadMore` calls, since products and articles have their paging state in the
 * same slice.
 */
const selectCollect = (s: RootState) => s.myCollect;
const END_THRESHOLD = 0.1;

/** What the member has collected: products and articles, each a paged list. */
export function MyCollectScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const collect = useAppSelector((s) => s.myCollect);
  const products = recordRows<CollectedProduct>(collect.productList);
  const articles = recordRows<CollectedArticle>(collect.articleList);
  // The strict comparison turns a missing or non-boolean value into false, so the lists below
  // receive real booleans.
  const isLoading = collect.isLoading === true;
  const hasMoreData = collect.hasMoreData === true;
  // An index into TABS. It starts at 0, the products, and has to agree with the type that the
  // effect below loads first.
  const [activeTab, setActiveTab] = useState(0);

  // Keeps its identity as long as `dispatch` does. The effect below depends on it, so a new
  // function on each render would load page 1 again each time.
  const loadPage = useCallback(
    (page: number, type: number) => {
      // The lists keep their rows on a failure; nothing is shown.
      dispatch(listMyCollectionByPage(page, type)).catch(() => undefined);
    },
    [dispatch],
  );

  // Loads only the products. The articles are first asked for when their tab is pressed.
  useEffect(() => {
    loadPage(1, CollectionObjectType.PRODUCT);
  }, [loadPage]);

  // A press on the tab already shown does nothing, while each real change loads page 1 again, even
  // for a tab visited before. The type comes from `index`, not from `activeTab`, which still holds
  // the old tab during this call: pressing "文章" passes 1 and loads ARTICLE.
  const onTab = (index: number) => {
    if (index === activeTab) return;
    setActiveTab(index);
    loadPage(1, TABS[index].type);
  };

  // Each list asks the pages of its own kind, and only while its tab is shown.
  const productsMore = useLoadMore(selectCollect, (page) => loadPage(page, CollectionObjectType.PRODUCT), {
    rows: products.length,
    threshold: END_THRESHOLD,
    enabled: activeTab === 0,
  });
  // Both hooks watch the same slice, so `rows`, `enabled` and the requested type are what tell
  // them apart. With tab 1 shown this one is enabled and `productsMore` is not.
  const articlesMore = useLoadMore(selectCollect, (page) => loadPage(page, CollectionObjectType.ARTICLE), {
    rows: articles.length,
    threshold: END_THRESHOLD,
    enabled: activeTab === 1,
  });

  // The product page takes its id as `productId`, the article page below as plain `id`.
  // `useCallback` keeps the function stable for the memoised rows.
  const openProduct = useCallback(
    (id: unknown) => navigation.navigate('ProductDetailScreen', { productId: id }),
    [navigation],
  );
  const openArticle = useCallback(
    (id: unknown) => navigation.navigate('SchoolDetailScreen', { id }),
    [navigation],
  );

  // Both lists get the same `hasMoreData` and `isLoading`, which describe the slice and not one
  // tab. The refresh handlers name their type directly, so each list reloads its own kind.
  return (
    <View style={styles.screen}>
      <TabRow
        labels={TAB_LABELS}
        selected={activeTab}
        onTab={onTab}
        textStyle={styles.tabText}
        selectedTextStyle={styles.tabTextActive}
        underline
      />
      {/* Both lists are built when the screen opens; the inactive one is hidden. */}
      <View style={[styles.page, activeTab === 0 ? null : styles.hidden]}>
        <PagedList
          rows={products}
          renderItem={({ item }) => <ProductRow product={item} onOpen={openProduct} />}
          hasMoreData={hasMoreData}
          refreshing={isLoading}
          onRefresh={() => loadPage(1, CollectionObjectType.PRODUCT)}
          loadMore={productsMore}
          testID="collect-products"
        />
      </View>
      <View style={[styles.page, activeTab === 1 ? null : styles.hidden]}>
        <PagedList
          rows={articles}
          renderItem={({ item }) => <ArticleRow article={item} onOpen={openArticle} />}
          hasMoreData={hasMoreData}
          refreshing={isLoading}
          onRefresh={() => loadPage(1, CollectionObjectType.ARTICLE)}
          loadMore={articlesMore}
          testID="collect-articles"
        />
      </View>
    </View>
  );
}

/**
 * `hidden` is added after `page` for the inactive tab and takes it out of the layout while its
 * list stays mounted.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  tabText: { fontSize: 15, color: '#888' },
  tabTextActive: { color: '#333333' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  row: { flexDirection: 'row', backgroundColor: '#fff', marginTop: 6, padding: 10 },
  picture: {
    width: 90,
    height: 90,
    borderWidth: 1,
    borderColor: '#eee',
    borderRadius: 4,
    backgroundColor: '#f5f5f5',
  },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  productName: { fontSize: 13, color: '#333' },
  articleName: { fontSize: 14, color: '#333' },
  category: { fontSize: 12, color: '#999' },
  seo: { fontSize: 12, color: '#666' },
  price: { alignSelf: 'center', marginLeft: 6, fontSize: 20, color: '#ff1a1f' },
  counts: { flexDirection: 'row' },
  count: { fontSize: 12, color: '#999', marginRight: 16 },
});
