import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useStore } from 'react-redux';

import { AppConfig } from '../../shell/appConfig';
import { Icon } from '../../shell/Icon';
import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { onBackButton } from '../../shell/platform/backButton';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { useLoadMore } from '../../shell/ui/useLoadMore';
import { ProductCard } from '../common/ProductCard';
import { isRecord, recordRows, shownText } from '../common/records';
import { RemoteImage } from '../common/RemoteImage';
import { listProductByPage, listSreenData, mapProductTag } from './productListActions';
import type { FilterEntry, ProductListParams, ProductListQuery, ProductRecord } from './productListTypes';

const EMPTY_LIST_PICTURE = require('../../base/images/empty-list.png');

const PANEL_SHARE = 0.85;
const PANEL_MS = 400;
const PANEL_HIDE_MS = 410;
const CARD_GAP = 5;
/** The filter lists whose chosen ids make up the attribute text. */
const ATTRIBUTE_LISTS = ['color', 'quality', 'normalSex'];

interface TabEntry {
  title: string;
  type: number;
}

const TAB_LIST: readonly TabEntry[] = [
  { title: '价格', type: 1 },
  { title: '热门', type: 2 },
  { title: '新品', type: 3 },
  { title: '筛选', type: 4 },
];

// Filter chips are marked on the held records themselves; the panel redraws after each mark.
function markEntry(entry: FilterEntry, chosen: boolean): void {
  entry.state = chosen;
}

function markOnly(list: FilterEntry[], chosen: FilterEntry): void {
  for (const entry of list) entry.state = entry === chosen;
}

const isAbsent = (value: unknown) => value === undefined || value === null;

const selectProducts = (s: RootState) => s.productList;

/** The product grid with its search field, four tabs and the filter panel. */
export function ProductListScreen({ navigation }: ScreenProps<ProductListParams>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const list = useAppSelector((s) => s.productList);
  const { width, height } = useWindowDimensions();
  const panelWidth = width * PANEL_SHARE;

  // What the opener asked for, fixed for the life of the screen.
  const [opened] = useState(() => {
    const params: unknown = navigation.state.params;
    const obj = isRecord(params) && isRecord(params.obj) ? params.obj : {};
    return { categoryId: obj.categoryId, productTag: obj.productTag, isNew: Boolean(obj.isNew) };
  });
  const categoryId = opened.categoryId as ProductListQuery['categoryId'];
  const [name, setName] = useState<string | null | undefined>(() => store.getState().productList.name);
  const [searchText, setSearchText] = useState('');
  const [type, setType] = useState(opened.isNew ? 3 : 1);
  const [modalVisible, setModalVisibleState] = useState(false);
  const [sexShow, setSexShow] = useState(true);
  const [qualityShow, setQualityShow] = useState(true);
  const [beginPrice, setBeginPrice] = useState('');
  const [endPrice, setEndPrice] = useState('');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [dimOpacity] = useState(() => new Animated.Value(0));
  const [panelOffset] = useState(() => new Animated.Value(panelWidth));
  const lastQuery = useRef<ProductListQuery | null>(null);
  const panelOpen = useRef(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const askFirstPage = useCallback(
    (query: ProductListQuery) => {
      lastQuery.current = query;
      void dispatch(listProductByPage(1, query));
    },
    [dispatch],
  );

  const tabQuery = (tabType: number): ProductListQuery => {
    if (tabType === 2) return { categoryId, name, isHot: 1 };
    if (tabType === 3) return { categoryId, name, isNew: 1 };
    return { categoryId, name, orderBy: 'C_PRICE_SELL_1', sort: 'asc' };
  };

  const _setModalVisible = useCallback(
    (visible: boolean) => {
      if (hideTimer.current) {
        clearTimeout(hideTimer.current);
        hideTimer.current = null;
      }
      const run = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: PANEL_MS,
          easing: Easing.out(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
        });
      if (visible) {
        panelOpen.current = true;
        setModalVisibleState(true);
        Animated.parallel([run(dimOpacity, 1), run(panelOffset, 0)]).start();
        return;
      }
      if (!panelOpen.current) return;
      panelOpen.current = false;
      Animated.parallel([run(dimOpacity, 0), run(panelOffset, panelWidth)]).start();
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setModalVisibleState(false);
      }, PANEL_HIDE_MS);
    },
    [dimOpacity, panelOffset, panelWidth],
  );

  const _clickTab = (index: number, tabType: number) => {
    if (index === 3) {
      void dispatch(listSreenData(categoryId));
      _setModalVisible(true);
      return;
    }
    setType(tabType);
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
    if (!isAbsent(tag) && tag !== '') query.productTag = tag as ProductListQuery['productTag'];
    askFirstPage(query);
    // Runs once: later changes of the search text do not reload by themselves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While the panel is shown the Android back button closes it instead of the screen.
  useEffect(() => {
    if (!modalVisible) return;
    return onBackButton(() => {
      _setModalVisible(false);
      return true;
    });
  }, [modalVisible, _setModalVisible]);

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const _searchSubmit = () => askFirstPage(tabQuery(type));
  const _refreshProductList = () => askFirstPage(tabQuery(type));

  const _loadProductListMore = useLoadMore(
    selectProducts,
    (page) => lastQuery.current && dispatch(listProductByPage(page, lastQuery.current)),
    { rows: recordRows(list.productList).length, resetKey: type },
  );

  const _checkBrand = (entry: FilterEntry) => {
    markEntry(entry, !entry.state);
    redraw();
  };
  /** One chosen entry per list; a chosen one stays chosen when tapped again. */
  const _checkQuality = (entries: FilterEntry[], entry: FilterEntry) => {
    markOnly(entries, entry);
    redraw();
  };
  const _checkColor = (entry: FilterEntry) => {
    markEntry(entry, !entry.state);
    redraw();
  };

  const _searchInformation = () => {
    const data: unknown = store.getState().productList.screenData;
    const brandIds: string[] = [];
    const attributeIds: string[] = [];
    if (isRecord(data)) {
      for (const key of Object.keys(data)) {
        for (const entry of recordRows<FilterEntry>(data[key])) {
          if (!entry.state || isAbsent(entry.id)) continue;
          if (key === 'brand') brandIds.push(String(entry.id));
          else if (ATTRIBUTE_LISTS.includes(key)) attributeIds.push(String(entry.id));
        }
      }
    }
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

  const rows = recordRows<ProductRecord>(list.productList);
  const screenData = isRecord(list.screenData) ? list.screenData : {};
  const brands = recordRows<FilterEntry>(screenData.brand);
  const sexes = recordRows<FilterEntry>(screenData.normalSex);
  const qualities = recordRows<FilterEntry>(screenData.quality);
  const colors = recordRows<FilterEntry>(screenData.color);
  const cardWidth = (width - CARD_GAP * 3) / 2;
  const brandTile = (panelWidth - 30) / 5;

  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Pressable
          onPress={() => NavigationHelper.back(dispatch)}
          style={styles.headerButton}
          hitSlop={8}
          accessibilityLabel="返回"
          testID="product-list-back"
        >
          <Icon name="icon|icon_zuojiantou" size={20} color="#fff" />
        </Pressable>
        <View style={styles.searchField}>
          <TextInput
            style={styles.searchInput}
            value={searchText}
            onChangeText={(text) => {
              setSearchText(text);
              setName(text);
            }}
            onSubmitEditing={_searchSubmit}
            returnKeyType="search"
            underlineColorAndroid="transparent"
            placeholderTextColor="#999"
            testID="product-list-search"
          />
          <Pressable onPress={_searchSubmit} hitSlop={8} testID="product-list-search-icon">
            <Icon name="icon|icon_tubiao111" size={18} color={THEME_COLOR} />
          </Pressable>
        </View>
        <Pressable onPress={_hrefCart} style={styles.headerButton} hitSlop={8} testID="product-list-cart">
          <Icon name="icon|icon_gouwuche" size={22} color="#fff" />
        </Pressable>
      </View>

      <View style={styles.tabs}>
        {TAB_LIST.map((tab, index) => {
          const lit = tab.type === type;
          return (
            <Pressable
              key={tab.type}
              style={[styles.tab, lit ? styles.tabLit : null]}
              onPress={() => _clickTab(index, tab.type)}
              accessibilityRole="tab"
              accessibilityState={{ selected: lit }}
              testID={`product-list-tab-${tab.type}`}
            >
              <Text style={[styles.tabText, lit ? styles.tabTextLit : null]}>{tab.title}</Text>
            </Pressable>
          );
        })}
      </View>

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
            onPress={() => NavigationHelper.navigate(dispatch, 'ProductDetailScreen', { productId: item.id })}
            testID={`product-card-${index}`}
          />
        )}
        refreshing={Boolean(list.isLoading)}
        onRefresh={_refreshProductList}
        {..._loadProductListMore}
        ListFooterComponent={
          rows.length > 0 && !list.hasMoreData ? <Text style={styles.footer}>没有更多了</Text> : null
        }
        ListEmptyComponent={
          <View style={[styles.empty, { height: height - 105 }]}>
            <Image source={EMPTY_LIST_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
            <Text style={styles.emptyText}>暂无数据哦</Text>
          </View>
        }
      />

      {modalVisible ? (
        <View style={StyleSheet.absoluteFill} testID="filter-layer">
          <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: dimOpacity }]}>
            <Pressable style={styles.fill} onPress={() => _setModalVisible(false)} testID="filter-dim" />
          </Animated.View>
          <Animated.View
            style={[styles.panel, { width: panelWidth, transform: [{ translateX: panelOffset }] }]}
            testID="filter-panel"
          >
            <ScrollView style={styles.fill} contentContainerStyle={styles.panelBody}>
              <SectionHeader title="价格" />
              <Text style={styles.priceTitle}>价格区间(元)</Text>
              <View style={styles.priceRow}>
                <TextInput
                  style={styles.priceInput}
                  value={beginPrice}
                  onChangeText={setBeginPrice}
                  keyboardType="numeric"
                  underlineColorAndroid="transparent"
                  testID="filter-begin-price"
                />
                <Text style={styles.priceDash}>-</Text>
                <TextInput
                  style={styles.priceInput}
                  value={endPrice}
                  onChangeText={setEndPrice}
                  keyboardType="numeric"
                  underlineColorAndroid="transparent"
                  testID="filter-end-price"
                />
              </View>

              <SectionHeader title="品牌" />
              <View style={styles.wrap}>
                {brands.map((entry, i) => (
                  <Pressable
                    key={`${shownText(entry.id)}-${i}`}
                    style={[styles.brandTile, { width: brandTile, height: brandTile * 0.7 }]}
                    onPress={() => _checkBrand(entry)}
                    accessibilityState={{ selected: Boolean(entry.state) }}
                    testID={`filter-brand-${i}`}
                  >
                    {entry.label ? (
                      <RemoteImage path={entry.label} style={styles.brandPicture} resizeMode="contain" />
                    ) : (
                      <Text style={styles.noPicture}>暂无图片</Text>
                    )}
                    {entry.state ? (
                      <View style={styles.brandCheck}>
                        <Icon name="icon|icon_xuanzhong" size={16} color={THEME_COLOR} />
                      </View>
                    ) : null}
                  </Pressable>
                ))}
              </View>

              {sexes.length > 0 ? (
                <>
                  <SectionHeader title="适用人群" folded={!sexShow} onFold={() => setSexShow((v) => !v)} />
                  {sexShow ? (
                    <ChipRow entries={sexes} kind="sex" onPress={(e) => _checkQuality(sexes, e)} />
                  ) : null}
                </>
              ) : null}

              <SectionHeader title="材质" folded={!qualityShow} onFold={() => setQualityShow((v) => !v)} />
              {qualityShow ? (
                <ChipRow entries={qualities} kind="quality" onPress={(e) => _checkQuality(qualities, e)} />
              ) : null}

              <SectionHeader title="颜色" />
              <ChipRow entries={colors} kind="color" outline onPress={_checkColor} />
            </ScrollView>
            <Pressable style={styles.done} onPress={_searchInformation} testID="filter-done">
              <Text style={styles.doneText}>完成</Text>
            </Pressable>
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

function SectionHeader({ title, folded, onFold }: { title: string; folded?: boolean; onFold?: () => void }) {
  const arrow = (
    <View style={folded ? styles.arrowFolded : null}>
      <Icon name="icon|icon_iconfontarrows1" size={14} color="#999" />
    </View>
  );
  return (
    <View style={styles.sectionHeader}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {onFold ? (
        <Pressable onPress={onFold} hitSlop={10} testID={`filter-fold-${title}`}>
          {arrow}
        </Pressable>
      ) : (
        arrow
      )}
    </View>
  );
}

function ChipRow({
  entries,
  kind,
  outline,
  onPress,
}: {
  entries: FilterEntry[];
  kind: string;
  outline?: boolean;
  onPress: (entry: FilterEntry) => void;
}) {
  return (
    <View style={styles.wrap}>
      {entries.map((entry, i) => {
        const chosen = Boolean(entry.state);
        const look = outline
          ? [styles.chipOutline, chosen ? styles.chipOutlineChosen : null]
          : [styles.chip, chosen ? styles.chipChosen : null];
        const text = outline
          ? [styles.chipText, chosen ? styles.chipOutlineTextChosen : null]
          : [styles.chipText, chosen ? styles.chipTextChosen : null];
        return (
          <View key={`${shownText(entry.id)}-${i}`} style={styles.chipCell}>
            <Pressable
              style={look}
              onPress={() => onPress(entry)}
              accessibilityState={{ selected: chosen }}
              testID={`filter-${kind}-${i}`}
            >
              <Text style={text} numberOfLines={1}>
                {shownText(entry.label)}
              </Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: THEME_COLOR,
    paddingHorizontal: 4,
  },
  headerButton: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  searchField: {
    flex: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  searchInput: { flex: 1, minWidth: 0, height: 30, padding: 0, fontSize: 13, color: '#333' },
  tabs: {
    height: 40,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderColor: '#eee',
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabLit: { borderColor: THEME_COLOR },
  tabText: { fontSize: 14, color: '#555' },
  tabTextLit: { color: THEME_COLOR },
  column: { justifyContent: 'space-between', paddingHorizontal: CARD_GAP, paddingTop: CARD_GAP },
  footer: { textAlign: 'center', color: '#999', fontSize: 12, paddingVertical: 12 },
  empty: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, color: '#999', fontSize: 14 },
  dim: { backgroundColor: 'rgba(0,0,0,.5)' },
  panel: { position: 'absolute', top: 0, bottom: 0, right: 0, backgroundColor: '#fff' },
  panelBody: { paddingHorizontal: 15, paddingBottom: 20 },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 16,
    paddingBottom: 10,
  },
  sectionTitle: { fontSize: 14, color: '#333' },
  arrowFolded: { transform: [{ rotate: '-90deg' }] },
  priceTitle: { fontSize: 12, color: '#999', marginBottom: 8 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceInput: {
    flex: 1,
    minWidth: 0,
    height: 32,
    padding: 0,
    paddingHorizontal: 8,
    backgroundColor: '#f2f2f2',
    borderRadius: 3,
    textAlign: 'center',
    fontSize: 13,
  },
  priceDash: { marginHorizontal: 10, color: '#999' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  brandTile: {
    borderWidth: 1,
    borderColor: '#eee',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  brandPicture: { width: '100%', height: '100%' },
  noPicture: { fontSize: 10, color: '#999' },
  brandCheck: { position: 'absolute', right: 0, bottom: 0 },
  chipCell: { width: '33.33%', padding: 4 },
  chip: {
    height: 30,
    borderRadius: 3,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: THEME_COLOR },
  chipText: { fontSize: 12, color: '#555', paddingHorizontal: 4 },
  chipTextChosen: { color: '#fff' },
  chipOutline: {
    height: 30,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOutlineChosen: { borderColor: THEME_COLOR },
  chipOutlineTextChosen: { color: THEME_COLOR },
  done: { height: 48, backgroundColor: THEME_COLOR, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: '#fff', fontSize: 16 },
});
