import Carousel from '@ant-design/react-native/lib/carousel';
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppConfig } from '../../shell/appConfig';
import { Icon } from '../../shell/Icon';
import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { ProductCard } from '../common/ProductCard';
import { recordRows, shownText } from '../common/records';
import { RemoteImage } from '../common/RemoteImage';
import { tranName } from '../productList/productListActions';
import { listCmsAdvPhoto, listProductCategoryAll } from './productTabActions';
import type { AdvertRecord, ProductCategoryRecord, TopSellerRecord } from './productTabTypes';

/** The carousel's height; scrolled past it the search bar turns solid. */
const CAROUSEL_HEIGHT = 210;
const CAROUSEL_INTERVAL_MS = 5000;
const SCROLL_THROTTLE_MS = 200;
const GAP = 5;

/** The last path segment of an advert's link: the product or category it opens. */
export function _subStringLinkUrl(advert: Pick<AdvertRecord, 'linkUrl'> | undefined): string {
  const link = advert?.linkUrl;
  if (typeof link !== 'string') return '';
  return link.slice(link.lastIndexOf('/') + 1);
}

/** The shop's front page: search bar over the carousel, categories, advert sections, top sellers. */
export function ProductTabScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const tab = useAppSelector((s) => s.productTab);
  const { width, height } = useWindowDimensions();
  const [scrollFixed, setScrollFixed] = useState(false);
  const [searchText, setSearchText] = useState<string | undefined>(undefined);
  const lastScrollAt = useRef(0);
  const pendingOffset = useRef<number | null>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void dispatch(listCmsAdvPhoto());
    void dispatch(listProductCategoryAll());
  }, [dispatch]);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const _clickSearchProductByName = () => {
    dispatch(tranName(searchText));
    NavigationHelper.navigate(dispatch, 'ProductListScreen', { obj: {} });
  };

  const _toProductList = (route: string, entry: ProductCategoryRecord) => {
    dispatch(tranName(null));
    NavigationHelper.navigate(dispatch, route, { obj: entry });
  };

  const _onScroll = (offset: number) => setScrollFixed(offset >= CAROUSEL_HEIGHT);

  // At most one scroll position every 200 ms; the last one of a burst is still handled.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent?.contentOffset?.y ?? 0;
    const now = Date.now();
    const wait = SCROLL_THROTTLE_MS - (now - lastScrollAt.current);
    if (wait <= 0 && !scrollTimer.current) {
      lastScrollAt.current = now;
      _onScroll(offset);
      return;
    }
    pendingOffset.current = offset;
    if (scrollTimer.current) return;
    scrollTimer.current = setTimeout(
      () => {
        scrollTimer.current = null;
        lastScrollAt.current = Date.now();
        const pending = pendingOffset.current;
        pendingOffset.current = null;
        if (pending !== null) _onScroll(pending);
      },
      Math.max(wait, 0),
    );
  };

  const toList = (obj: Record<string, unknown>) =>
    NavigationHelper.navigate(dispatch, 'ProductListScreen', { obj });
  const toDetail = (productId: unknown) =>
    NavigationHelper.navigate(dispatch, 'ProductDetailScreen', { productId });

  const banner = recordRows<AdvertRecord>(tab.banner);
  const iconList = recordRows<ProductCategoryRecord>(tab.iconList);
  const news = recordRows<AdvertRecord>(tab.news);
  const hotList = recordRows<AdvertRecord>(tab.hotList);
  const selectedList = recordRows<AdvertRecord>(tab.selectedList);
  const group = recordRows<AdvertRecord>(tab.group).slice(0, 3);
  const fashionList = recordRows<AdvertRecord>(tab.fashionList).slice(0, 4);
  const topSellers = recordRows<TopSellerRecord>(tab.productList);
  const cardWidth = (width - GAP * 3) / 2;
  const tint = scrollFixed ? THEME_COLOR : '#fff';

  const groupSlot = (entry: AdvertRecord | undefined, index: number) =>
    entry ? (
      <Pressable
        style={styles.fill}
        onPress={() => toDetail(_subStringLinkUrl(entry))}
        testID={`product-tab-group-${index}`}
      >
        <RemoteImage path={entry.path} style={styles.fill} testID={`product-tab-group-image-${index}`} />
      </Pressable>
    ) : (
      <View style={styles.fill} />
    );

  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        onScroll={handleScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        testID="product-tab-scroll"
      >
        {banner.length > 0 ? (
          <Carousel
            key={banner.length}
            style={{ height: CAROUSEL_HEIGHT }}
            autoplay
            infinite
            autoplayInterval={CAROUSEL_INTERVAL_MS}
          >
            {banner.map((entry, i) => (
              <RemoteImage
                key={`${shownText(entry.id)}-${i}`}
                path={entry.path}
                style={{ width, height: CAROUSEL_HEIGHT }}
                testID={`product-tab-banner-${i}`}
              />
            ))}
          </Carousel>
        ) : (
          <RemoteImage path="" style={{ width, height: CAROUSEL_HEIGHT }} testID="product-tab-banner" />
        )}

        <View style={[styles.block, styles.grid]}>
          {iconList.map((entry, i) => (
            <Pressable
              key={`${shownText(entry.categoryId)}-${i}`}
              style={styles.category}
              onPress={() => _toProductList('ProductListScreen', entry)}
              testID={`product-tab-category-${i}`}
            >
              <RemoteImage path={entry.img} style={styles.categoryPicture} />
              <Text style={styles.categoryLabel} numberOfLines={1}>
                {shownText(entry.label)}
              </Text>
            </Pressable>
          ))}
        </View>

        <Section title="新品推荐">
          <Pressable
            onPress={() => toList({ isNew: 1, categoryId: AppConfig.FRAME_CATEGORY_ID })}
            testID="product-tab-news"
          >
            <RemoteImage path={news[0]?.path} style={{ width: width - 20, height: (width - 20) * 0.4 }} />
          </Pressable>
        </Section>

        <Section title="火爆热卖">
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {hotList.map((entry, i) => (
              <View key={`${shownText(entry.id)}-${i}`} style={styles.stripItem}>
                <RemoteImage path={entry.path} style={styles.hotPicture} />
                <Pressable
                  onPress={() => toList({ productTag: entry.id, categoryId: AppConfig.FRAME_CATEGORY_ID })}
                  hitSlop={6}
                  testID={`product-tab-hot-${i}`}
                >
                  <Text style={styles.stripText} numberOfLines={1}>
                    {shownText(entry.name)}
                  </Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </Section>

        <Section title="澄岚精选">
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {selectedList.map((entry, i) => (
              <Pressable
                key={`${shownText(entry.id)}-${i}`}
                style={styles.selectedItem}
                onPress={() => NavigationHelper.navigate(dispatch, 'IndexSchoolScreen')}
                testID={`product-tab-selected-${i}`}
              >
                <RemoteImage path={entry.path} style={styles.selectedPicture} />
                <Text style={styles.stripText} numberOfLines={2}>
                  {shownText(entry.label)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </Section>

        <Section title="超值套餐">
          <View style={[styles.groupBlock, { height: height * 0.38 }]}>
            <View style={styles.groupHalf}>{groupSlot(group[0], 0)}</View>
            <View style={[styles.groupHalf, styles.groupRight]}>
              <View style={styles.fill}>{groupSlot(group[1], 1)}</View>
              <View style={[styles.fill, styles.groupLower]}>{groupSlot(group[2], 2)}</View>
            </View>
          </View>
        </Section>

        <Section title="时尚搭配">
          <View style={styles.grid}>
            {fashionList.map((entry, i) => (
              <Pressable
                key={`${shownText(entry.id)}-${i}`}
                style={styles.fashionCell}
                onPress={() => toList({ categoryId: _subStringLinkUrl(entry) })}
                testID={`product-tab-fashion-${i}`}
              >
                <RemoteImage path={entry.path} style={{ width: '100%', height: (width - 30) / 2 }} />
              </Pressable>
            ))}
          </View>
        </Section>

        <View style={styles.topTitle}>
          <Text style={styles.sectionTitle}>热销TOP榜</Text>
        </View>
        <View style={styles.topGrid}>
          {topSellers.map((entry, i) => (
            <ProductCard
              key={`${shownText(entry.id)}-${i}`}
              width={cardWidth}
              imagePath={entry.img}
              title={entry.title}
              price={entry.money}
              sales={entry.num}
              isNew={Boolean(entry.news)}
              onPress={() => toDetail(entry.id)}
              testID={`product-tab-top-${i}`}
            />
          ))}
        </View>
      </ScrollView>

      <View
        style={[styles.bar, { backgroundColor: scrollFixed ? THEME_COLOR : 'transparent' }]}
        testID="product-tab-bar"
      >
        <View
          style={[styles.field, { backgroundColor: scrollFixed ? '#fff' : 'rgba(0,0,0,.8)' }]}
          testID="product-tab-search-field"
        >
          <TextInput
            style={[styles.fieldInput, { color: scrollFixed ? '#333' : '#fff' }]}
            placeholder="请输入您要搜索的物品"
            placeholderTextColor={tint}
            value={searchText ?? ''}
            onChangeText={setSearchText}
            onSubmitEditing={_clickSearchProductByName}
            returnKeyType="search"
            underlineColorAndroid="transparent"
            testID="product-tab-search"
          />
          <Pressable onPress={_clickSearchProductByName} hitSlop={8} testID="product-tab-search-icon">
            <Icon name="icon|icon_tubiao111" size={18} color={tint} />
          </Pressable>
        </View>
        <Pressable
          onPress={() => NavigationHelper.navigate(dispatch, 'ScanScreen')}
          style={styles.scan}
          hitSlop={8}
          testID="product-tab-scan"
        >
          <Icon name="icon|icon_iconfontscan" size={24} color="#fff" />
        </Pressable>
      </View>

      <Pressable
        style={styles.cart}
        onPress={() => NavigationHelper.navigate(dispatch, 'ProductCartScreen', {})}
        testID="product-tab-cart"
      >
        <Icon name="icon|icon_ziyuan1" size={24} color="#fff" />
      </Pressable>
    </View>
  );
}

const Section = memo(function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  // Room below the last row for the floating cart button.
  content: { paddingBottom: 80 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  fieldInput: { flex: 1, minWidth: 0, height: 32, padding: 0, fontSize: 13 },
  scan: { marginLeft: 10, alignItems: 'center', justifyContent: 'center' },
  block: { backgroundColor: '#fff', marginBottom: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  category: { width: '25%', alignItems: 'center', paddingVertical: 10 },
  categoryPicture: { width: 45, height: 45, borderRadius: 22.5 },
  categoryLabel: { marginTop: 6, fontSize: 12, color: '#555' },
  sectionTitle: {
    fontSize: 15,
    color: '#333',
    fontWeight: 'bold',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  sectionBody: { paddingHorizontal: 10, paddingBottom: 10 },
  stripItem: { width: 100, marginRight: 10 },
  hotPicture: { width: 100, height: 100 },
  stripText: { fontSize: 12, color: '#555', marginTop: 6, lineHeight: 16 },
  selectedItem: { width: 140, marginRight: 10 },
  selectedPicture: { width: 140, height: 90 },
  groupBlock: { flexDirection: 'row' },
  groupHalf: { flex: 1 },
  groupRight: { marginLeft: 2 },
  groupLower: { marginTop: 2 },
  fashionCell: { width: '50%', padding: 2 },
  topTitle: { backgroundColor: '#fff' },
  topGrid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: GAP,
    paddingTop: GAP,
  },
  cart: {
    position: 'absolute',
    right: 12,
    bottom: 24,
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: THEME_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.9,
  },
});
