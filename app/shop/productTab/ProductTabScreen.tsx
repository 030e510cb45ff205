/*
 * Draws the shop's front page from the productTab slice and turns taps into navigation. On mount
 * it dispatches the advert and category loads, whose results come back through the store and are
 * narrowed with recordRows at render time. Two values are local: whether the search bar is solid,
 * and the typed search text. That text reaches the product list through the store by tranName, not
 * through the route params, so it is dispatched before navigating.
 */
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../../shell/appConfig';
import { Icon } from '../../shell/Icon';
import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { AdvertTrio } from '../../shell/ui/AdvertTrio';
import { BannerPage } from '../../shell/ui/BannerPage';
import { FloatingSearchBar } from '../../shell/ui/FloatingSearchBar';
import { ProductCard } from '../common/ProductCard';
import { recordRows, shownText } from '../common/records';
import { RemoteImage } from '../common/RemoteImage';
import { tranName } from '../productList/productListActions';
import { listCmsAdvPhoto, listProductCategoryAll } from './productTabActions';
import type { AdvertRecord, ProductCategoryRecord, TopSellerRecord } from './productTabTypes';

/** The carousel's height; scrolled past it the search bar turns solid. */
const CAROUSEL_HEIGHT = 210;
const CAROUSEL_INTERVAL_MS = 5000;
/**
 * The space around and between the top-seller cards. Both cardWidth and styles.topGrid use it; if
 * they differed, the cards would no longer fit two to a row with even gaps.
 */
const GAP = 5;

/** The last path segment of an advert's link: the product or category it opens. */
export function _subStringLinkUrl(advert: Pick<AdvertRecord, 'linkUrl'> | undefined): string {
  const link = advert?.linkUrl;
  // An advert that is missing or has no string link gives '', which the callers pass on as the id.
  if (typeof link !== 'string') return '';
  // Without a slash lastIndexOf gives -1, and -1 + 1 = 0 keeps the whole text: '456' stays '456'.
  // '/product/123' gives '123', and a link that ends in a slash gives ''.
  return link.slice(link.lastIndexOf('/') + 1);
}

/** The shop's front page: search bar over the carousel, categories, advert sections, top sellers. */
export function ProductTabScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const tab = useAppSelector((s) => s.productTab);
  const { width, height } = useWindowDimensions();
  const [scrollFixed, setScrollFixed] = useState(false);
  // Undefined until the user types, while a cleared field holds ''. A search hands either one to
  // the store as it is.
  const [searchText, setSearchText] = useState<string | undefined>(undefined);

  // The loads are started side by side, and neither waits for the other. Both thunks catch their
  // own request errors, so the promises can be dropped here.
  useEffect(() => {
    void dispatch(listCmsAdvPhoto());
    void dispatch(listProductCategoryAll());
  }, [dispatch]);

  // Stores the name first, so the list finds it when it opens. The empty obj sets no category, so
  // the search runs over all of them.
  const _clickSearchProductByName = () => {
    dispatch(tranName(searchText));
    NavigationHelper.navigate(dispatch, 'ProductListScreen', { obj: {} });
  };

  // The null wipes a name left by an earlier search, which would otherwise narrow the chosen
  // category as well. The whole category record travels as obj.
  const _toProductList = (route: string, entry: ProductCategoryRecord) => {
    dispatch(tranName(null));
    NavigationHelper.navigate(dispatch, route, { obj: entry });
  };

  // Keeps a boolean instead of the offset, so scrolling on one side of the limit sets the same
  // value again: 209 gives false, 210 and 500 give true.
  const _onScroll = (offset: number) => setScrollFixed(offset >= CAROUSEL_HEIGHT);

  // Unlike _toProductList this leaves the stored search name alone, so a name from an earlier
  // search still applies to the list that opens.
  const toList = (obj: Record<string, unknown>) =>
    NavigationHelper.navigate(dispatch, 'ProductListScreen', { obj });
  // The id is a string when it is cut from an advert's link, and the record's own value when it
  // comes from a top seller.
  const toDetail = (productId: unknown) =>
    NavigationHelper.navigate(dispatch, 'ProductDetailScreen', { productId });

  // The type arguments name the expected fields but check none of them, which is why labels and
  // keys go through shownText below.
  const banner = recordRows<AdvertRecord>(tab.banner);
  const iconList = recordRows<ProductCategoryRecord>(tab.iconList);
  const news = recordRows<AdvertRecord>(tab.news);
  const hotList = recordRows<AdvertRecord>(tab.hotList);
  const selectedList = recordRows<AdvertRecord>(tab.selectedList);
  const group = recordRows<AdvertRecord>(tab.group).slice(0, 3);
  // Four cells at half the width make two rows of two; further entries are not drawn.
  const fashionList = recordRows<AdvertRecord>(tab.fashionList).slice(0, 4);
  const topSellers = recordRows<TopSellerRecord>(tab.productList);
  // Two cards and three gaps fill a row: the padding on both sides and the space between. At a
  // width of 375 a card gets (375 - 15) / 2 = 180, and 180 * 2 + 15 is 375 again.
  const cardWidth = (width - GAP * 3) / 2;

  // The cart button is a sibling of BannerPage with an absolute position, so it stays in place
  // while the page scrolls beneath it. List keys join the id with the index, so duplicate or
  // missing ids still give distinct keys. The new-products section draws just the first news entry
  // and opens a list rather than that advert; its picture is 0.4 times as high as wide, 355 by 142
  // at a width of 375. In the hot strip the text takes the tap, not the picture.
  return (
    <View style={styles.page}>
      <BannerPage
        banners={banner}
        Picture={RemoteImage}
        empty={<RemoteImage path="" style={{ width, height: CAROUSEL_HEIGHT }} testID="product-tab-banner" />}
        carouselHeight={CAROUSEL_HEIGHT}
        intervalMs={CAROUSEL_INTERVAL_MS}
        onScroll={_onScroll}
        contentContainerStyle={styles.content}
        testIDPrefix="product-tab"
      >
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
          <AdvertTrio
            adverts={group}
            Picture={RemoteImage}
            onPress={(entry) => toDetail(_subStringLinkUrl(entry))}
            style={{ height: height * 0.38 }}
            cellTestIDPrefix="product-tab-group"
            pictureTestIDPrefix="product-tab-group-image"
          />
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
      </BannerPage>

      <FloatingSearchBar
        solid={scrollFixed}
        fieldShade="rgba(0,0,0,.8)"
        placeholder="请输入您要搜索的物品"
        value={searchText ?? ''}
        onChangeText={setSearchText}
        onSubmit={_clickSearchProductByName}
        onScan={() => NavigationHelper.navigate(dispatch, 'ScanScreen')}
        scanIconSize={24}
        testIDPrefix="product-tab"
      />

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

/**
 * A white block with a heading over a padded body. It can stand below the screen that uses it
 * because the screen reads it at render time, after the module has been evaluated.
 */
const Section = memo(function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
});

/**
 * Several sizes depend on each other. A category at 25% gives four to a row and a fashion cell at
 * 50% gives two. stripItem is as wide as hotPicture, and selectedItem as wide as selectedPicture,
 * so the text below wraps at the picture's edge. The radii 22.5 and 23 are half of 45 and 46,
 * which makes the category pictures and the cart button round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  // Room below the last row for the floating cart button.
  content: { paddingBottom: 80 },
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
