/*
 * Joins search field, tabs, grid and filter panel into one screen and turns each user action into
 * a query. Every first page goes through `askFirstPage`, which remembers the query so that further
 * pages ask for the same selection. Products and filter lists are read from the store, while
 * search text, tab and prices are local state. Filter marks are dispatched tap by tap, but reach a
 * query only through the panel's done button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import type { ScreenProps } from '../../shell/navigation/types';
import { onBackButton } from '../../shell/platform/backButton';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { useLoadMore } from '../../shell/ui/useLoadMore';
import { isRecord, recordRows } from '../common/records';
import { chosenFilterIds, FilterPanel, markedScreenData } from './FilterPanel';
import { SearchBar, SortTabs, type TabEntry } from './ListHeader';
import { ProductGrid } from './ProductGrid';
import { listProductByPage, listSreenData, mapProductTag, markFilter } from './productListActions';
import type { FilterEntry, ProductListParams, ProductListQuery, ProductRecord } from './productListTypes';
import { PANEL_SHARE, usePanelSlide } from './usePanelSlide';

/**
 * The order matters as well as the types: `_clickTab` recognises the filter tab by its position,
 * index 3.
 */
const TAB_LIST: readonly TabEntry[] = [
  { title: '价格', type: 1 },
  { title: '热门', type: 2 },
  { title: '新品', type: 3 },
  { title: '筛选', type: 4 },
];

/**
 * Unlike a falsy test, this lets 0, false and '' count as present.
 */
const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * Defined outside the component so that `useLoadMore` gets the same function on each render.
 */
const selectProducts = (s: RootState) => s.productList;

/** The product grid with its search field, four tabs and the filter panel. */
export function ProductListScreen({ navigation }: ScreenProps<ProductListParams>) {
  const dispatch = useAppDispatch();
  // Lets handlers read the state at the moment of a tap instead of the one captured by the last
  // render.
  const store = useStore<RootState>();
  const list = useAppSelector((s) => s.productList);
  const { width } = useWindowDimensions();
  const panelWidth = width * PANEL_SHARE;

  // What the opener asked for, fixed for the life of the screen.
  const [opened] = useState(() => {
    // The values sit one level down, in `params.obj`. If either level is no record, both ids are
    // undefined and `isNew` is false.
    const params: unknown = navigation.state.params;
    const obj = isRecord(params) && isRecord(params.obj) ? params.obj : {};
    return { categoryId: obj.categoryId, productTag: obj.productTag, isNew: Boolean(obj.isNew) };
  });
  const categoryId = opened.categoryId as ProductListQuery['categoryId'];
  // The name that queries carry. It starts from the store's value, read once, and follows the
  // field from the first typed letter on.
  const [name, setName] = useState<string | null | undefined>(() => store.getState().productList.name);
  const [searchText, setSearchText] = useState('');
  // Types 3 and 1 are those of TAB_LIST, so the lit tab agrees with how the screen was opened.
  const [type, setType] = useState(opened.isNew ? 3 : 1);
  const [beginPrice, setBeginPrice] = useState('');
  const [endPrice, setEndPrice] = useState('');
  const slide = usePanelSlide(panelWidth);
  // A ref, because paging needs the latest query while a change of it need not draw anything.
  const lastQuery = useRef<ProductListQuery | null>(null);

  const askFirstPage = useCallback(
    (query: ProductListQuery) => {
      lastQuery.current = query;
      void dispatch(listProductByPage(1, query));
    },
    [dispatch],
  );

  // Builds the plain query of a tab. Any type but 2 and 3 falls through to the ascending price
  // order.
  const tabQuery = (tabType: number): ProductListQuery => {
    if (tabType === 2) return { categoryId, name, isHot: 1 };
    if (tabType === 3) return { categoryId, name, isNew: 1 };
    return { categoryId, name, orderBy: 'C_PRICE_SELL_1', sort: 'asc' };
  };

  const _setModalVisible = slide.setVisible;

  const _clickTab = (index: number, tabType: number) => {
    // The filter tab opens the panel and returns before `setType`. It therefore never becomes the
    // lit tab, and the list on screen stays as it is until the panel's button is pressed.
    if (index === 3) {
      void dispatch(listSreenData(categoryId));
      _setModalVisible(true);
      return;
    }
    setType(tabType);
    // The tapped type is passed on directly, since `type` keeps its old value until the next
    // render.
    askFirstPage(tabQuery(tabType));
  };

  // The first load, once when the screen opens.
  useEffect(() => {
    if (opened.isNew) {
      askFirstPage({ categoryId: opened.categoryId as ProductListQuery['categoryId'], name, isNew: 1 });
      return;
    }
    const query: ProductListQuery = {
      categoryId: opened.categoryId as ProductListQuery['categoryId'],
      orderBy: 'C_PRICE_SELL_2',
      sort: 'asc',
      name,
    };
    const tag = mapProductTag(opened.productTag);
    // An empty tag is left out of the query altogether, while a tag of 0 would be sent.
    if (!isAbsent(tag) && tag !== '') query.productTag = tag as ProductListQuery['productTag'];
    askFirstPage(query);
    // Runs once: later changes of the search text do not reload by themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While the panel is shown the Android back button closes it instead of the screen.
  useEffect(() => {
    if (!slide.visible) return;
    // What this returns becomes the effect's cleanup, so the handler belongs to one showing of the
    // panel and is dropped when `visible` changes or the screen closes.
    return onBackButton(() => {
      _setModalVisible(false);
      return true;
    });
  }, [slide.visible, _setModalVisible]);

  const _searchSubmit = () => askFirstPage(tabQuery(type));
  const _refreshProductList = () => askFirstPage(tabQuery(type));

  // Further pages repeat `lastQuery`, not the current fields. Text typed but not submitted
  // therefore cannot mix two selections in one grid, and applied filters hold for page 2 and
  // beyond. Before any first page was asked for, the ref is null and nothing is dispatched.
  const _loadProductListMore = useLoadMore(
    selectProducts,
    (page) => lastQuery.current && dispatch(listProductByPage(page, lastQuery.current)),
    { rows: recordRows(list.productList).length, resetKey: type },
  );

  // The one way by which brand, single-choice and colour taps change marks. The entry must be an
  // object from the store's lists, because `markedScreenData` looks it up by reference.
  const mark = (entry: FilterEntry, chosen: boolean, only?: boolean) =>
    dispatch(markFilter(markedScreenData(store.getState().productList.screenData, entry, chosen, only)));
  // Brands toggle one by one, so several can be chosen together.
  const _checkBrand = (entry: FilterEntry) => mark(entry, !entry.state);
  /** One chosen entry per list; a chosen one stays chosen when tapped again. */
  const _checkQuality = (_entries: FilterEntry[], entry: FilterEntry) => mark(entry, true, true);
  const _checkColor = (entry: FilterEntry) => mark(entry, !entry.state);

  const _searchInformation = () => {
    const { brandIds, attributeIds } = chosenFilterIds(store.getState().productList.screenData);
    // Ids are sent as comma-joined text: brands 3 and 7 become '3,7', and no choice gives ''. This
    // query also becomes `lastQuery`, so scrolling on stays within the filters.
    askFirstPage({
      categoryId,
      orderBy: 'C_PRICE_SELL_1',
      sort: 'asc',
      name,
      beginPrice,
      endPrice,
      brand: brandIds.join(','),
      categoryAttrValues: attributeIds.join(','),
    });
    _setModalVisible(false);
  };

  const _hrefCart = () => NavigationHelper.navigate(dispatch, 'ProductCartScreen', {});

  return (
    <View style={styles.page}>
      <SearchBar
        searchText={searchText}
        onChangeText={(text) => {
          setSearchText(text);
          setName(text);
        }}
        onSubmit={_searchSubmit}
        onBack={() => NavigationHelper.back(dispatch)}
        onCart={_hrefCart}
      />
      <SortTabs tabs={TAB_LIST} type={type} onTab={_clickTab} />
      <ProductGrid
        rows={recordRows<ProductRecord>(list.productList)}
        hasMoreData={Boolean(list.hasMoreData)}
        refreshing={Boolean(list.isLoading)}
        onRefresh={_refreshProductList}
        loadMore={_loadProductListMore}
        onOpen={(productId) => NavigationHelper.navigate(dispatch, 'ProductDetailScreen', { productId })}
      />
      <FilterPanel
        slide={slide}
        panelWidth={panelWidth}
        screenData={isRecord(list.screenData) ? list.screenData : {}}
        beginPrice={beginPrice}
        endPrice={endPrice}
        onBeginPrice={setBeginPrice}
        onEndPrice={setEndPrice}
        onBrand={_checkBrand}
        onOnly={_checkQuality}
        onColor={_checkColor}
        onClose={() => _setModalVisible(false)}
        onDone={_searchInformation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
});
