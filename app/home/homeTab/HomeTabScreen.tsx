/*
 * Draws the app's landing tab and starts the loads that fill it. On mount one layout effect
 * dispatches the start-up actions, and their answers come back through the `homeTab` slice of the
 * store, from which every section of the page is drawn. Scroll offsets reported by the banner page
 * pass through `isScrollFixed` into local state and decide whether the floating header bar is
 * solid. Taps leave through `NavigationHelper`; where the next screen needs more than an id, that
 * data is dispatched to its slice first, so the dispatch has to stay ahead of the navigation.
 */
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { tranName } from '../../shop/productList/productListActions';
import { AppConfig } from '../../shell/appConfig';
import { Icon } from '../../shell/Icon';
import { NavigationHelper } from '../../shell/navigation/NavigationHelper';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { hideSplashScreen } from '../../shell/platform/splash';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector, type AppDispatch } from '../../shell/store/hooks';
import { AdvertTrio } from '../../shell/ui/AdvertTrio';
import { BannerPage } from '../../shell/ui/BannerPage';
import { FloatingSearchBar } from '../../shell/ui/FloatingSearchBar';
import type { ArticleRecord } from '../common/articleTypes';
import { recordRows, shownText } from '../common/records';
import { StoreRow } from '../common/StoreRow';
import type { StoreRecord } from '../common/storeTypes';
import { UploadedPicture } from '../common/UploadedPicture';
import { storeAddress } from '../reservationOrderArrival/reservationOrderArrivalActions';
import { afferentDistance } from '../reservationStoreDetail/reservationStoreDetailActions';
import {
  checkVersion,
  getLongitudeAndLatitude,
  initIndexData,
  listCmsAdvAdvice,
  listCmsAdvPhoto,
  listStoreByPage,
  PLACEHOLDER_PICTURE,
} from './homeTabActions';
import type { AdvertRecord } from './homeTabTypes';

/** The carousel's height; scrolled this far the header bar turns solid. */
export const CAROUSEL_HEIGHT = 210;
const CAROUSEL_INTERVAL_MS = 2000;

/**
 * A `null` route marks an entry that is drawn but gets no `onPress`, as 积分商城 does here. The order
 * matters: the index becomes the test id (`home-quick-0` is the archive entry). Each entry is
 * given a quarter of the window's width, so on a 400-wide window each takes 100, and a fifth entry
 * would no longer fit in the row.
 */
const QUICK_ENTRIES: { label: string; picture: ImageSourcePropType; route: string | null }[] = [
  { label: '我的档案', picture: require('../../base/images/home/group1.png'), route: 'ArchiveTabScreen' },
  { label: '预约检查', picture: require('../../base/images/home/group2.png'), route: 'ReservationTabScreen' },
  { label: '在线咨询', picture: require('../../base/images/home/group3.png'), route: 'LeaveMessageScreen' },
  { label: '积分商城', picture: require('../../base/images/home/group4.png'), route: null },
];

/**
 * `require` needs a literal path for the bundler to pack the picture, so the placeholder articles
 * carry a marker path and `ArticleCard` swaps this source in for it.
 */
const PLACEHOLDER_SOURCE: ImageSourcePropType = require('../../base/images/home/path1.png');

/** Whether the header bar is solid at this scroll offset. */
export function isScrollFixed(offset: number): boolean {
  // The bound itself counts as scrolled past: 209 gives false, 210 gives true.
  return offset >= CAROUSEL_HEIGHT;
}

/** The home tab: city, search, scanner, banners, quick entries, adverts, articles and nearby stores. */
export function HomeTabScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const home = useAppSelector((s) => s.homeTab);
  // The hook redraws the page when the window changes size, so the widths and heights computed
  // below follow a rotation.
  const { width, height } = useWindowDimensions();
  const [name, setName] = useState('');
  // Holds the outcome of the comparison, not the offset. Moving from 300 to 400 sets true again,
  // which changes nothing, so the bar changes look only when the 210 line is crossed.
  const [scrollFixed, setScrollFixed] = useState(false);
  // While the adverts load, their block keeps its place (unless the adverts of the last run show),
  // so the sections below it do not jump when they arrive.
  const [advertsLoading, setAdvertsLoading] = useState(true);
  // A ref rather than state, because setting it must not cause another draw.
  const started = useRef(false);

  // The start-up loads go out before the first draw; the splash screen goes as soon as they are sent.
  useLayoutEffect(() => {
    // The effect runs again if `dispatch` ever changes identity or React replays effects in
    // development. The flag keeps the loads, the version check and the splash call to one round
    // per mounted screen.
    if (started.current) return;
    started.current = true;
    dispatch(checkVersion());
    // `void` marks a promise that is deliberately not awaited: the loads run side by side, and a
    // slow one does not hold back those after it.
    void dispatch(listStoreByPage(1));
    // Passed for both outcomes of the promise. With the success handler alone, a rejected advert
    // load would leave the empty block standing for as long as the screen lives.
    const advertsIn = () => setAdvertsLoading(false);
    dispatch(listCmsAdvPhoto()).then(advertsIn, advertsIn);
    dispatch(initIndexData());
    void dispatch(listCmsAdvAdvice());
    void dispatch(getLongitudeAndLatitude());
    // Reached in the same synchronous pass as the dispatches, so the splash screen does not wait
    // for any answer. Awaiting a load above this line would keep the splash up for as long as the
    // network takes.
    hideSplashScreen();
  }, [dispatch]);

  const _search = () => {
    // Only the exactly empty string is stopped. A single space is passed on as a search text,
    // untrimmed.
    if (name === '') return;
    // The text travels through the store, not through the route parameters, which hold just the
    // category. It is dispatched first so that the product list finds it when it opens.
    dispatch(tranName(name));
    NavigationHelper.navigate(dispatch, 'ProductListScreen', {
      obj: { categoryId: AppConfig.FRAME_CATEGORY_ID },
    });
  };

  const navigate = useCallback(
    (route: string, params: unknown) => NavigationHelper.navigate(dispatch, route, params),
    [dispatch],
  );

  // Opens the first article of the list and ignores the rest: with ids 21 and 22 it opens 21. An
  // empty list and a first record without an id both end in the toast. The test is against
  // `undefined` and `null` rather than truthiness, so an id of 0 would still open.
  const openArticleOf = (list: ArticleRecord[]) => {
    const id = list[0]?.id;
    if (id === undefined || id === null) {
      toast.info('暂无相关文章', 1);
      return;
    }
    navigate('SchoolDetailScreen', { id });
  };

  const banner = recordRows<AdvertRecord>(home.banner);
  // The block has room for three adverts, while the store keeps whatever number the server sent;
  // four in the slice still draw three cells.
  const checkList = recordRows<AdvertRecord>(home.checkCmsList).slice(0, 3);
  const hotList = recordRows<ArticleRecord>(home.hotList);
  const stores = recordRows<StoreRecord>(home.indexUl);

  // The advert block has three cases, tried in order. Adverts in the store win even while loading,
  // so saved ones show at once; otherwise an empty block stands in during the load; after it,
  // nothing is drawn. Both blocks take 0.3 of the window height, 240 on an 800-high window, so
  // swapping one for the other does not move the sections below. The search bar comes after the
  // banner page because later siblings are painted over earlier ones.
  return (
    <View style={styles.page}>
      <BannerPage
        banners={banner}
        Picture={UploadedPicture}
        empty={<View style={[styles.noBanner, { width }]} testID="home-banner-empty" />}
        carouselHeight={CAROUSEL_HEIGHT}
        intervalMs={CAROUSEL_INTERVAL_MS}
        onScroll={(offset) => setScrollFixed(isScrollFixed(offset))}
        testIDPrefix="home"
      >
        <View style={styles.quickRow}>
          {QUICK_ENTRIES.map((entry, i) => (
            <Pressable
              key={entry.label}
              style={[styles.quick, { width: width / 4 }]}
              onPress={entry.route ? () => navigate(entry.route!, {}) : undefined}
              testID={`home-quick-${i}`}
            >
              <Image source={entry.picture} style={styles.quickPicture} />
              <Text style={styles.quickLabel}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>

        {checkList.length > 0 ? (
          <AdvertTrio
            adverts={checkList}
            Picture={UploadedPicture}
            onPress={() => navigate('ReservationTabScreen', {})}
            style={[styles.checkBlock, { height: height * 0.3 }]}
            testID="home-check"
            cellTestIDPrefix="home-check"
          />
        ) : advertsLoading ? (
          <View style={[styles.checkBlock, { height: height * 0.3 }]} testID="home-check-loading" />
        ) : null}

        <View style={styles.articleEntries}>
          <Pressable
            style={styles.articleEntry}
            onPress={() => openArticleOf(recordRows<ArticleRecord>(home.serviceList))}
            testID="home-service-intro"
          >
            <Icon name="icon|icon_yuedu" size={22} color={THEME_COLOR} />
            <Text style={styles.articleEntryText}>服务介绍</Text>
          </Pressable>
          <View style={styles.entryRule} />
          <Pressable
            style={styles.articleEntry}
            onPress={() => openArticleOf(recordRows<ArticleRecord>(home.reportList))}
            testID="home-report-intro"
          >
            <Icon name="icon|icon_wenzhang1" size={22} color="#f7a54a" />
            <Text style={styles.articleEntryText}>报告解读</Text>
          </Pressable>
        </View>

        <View style={styles.section}>
          <View style={styles.sectionHead}>
            <Text style={styles.sectionTitle}>小澄知识库</Text>
            <Pressable
              onPress={() => navigate('IndexSchoolScreen', {})}
              hitSlop={8}
              testID="home-school-more"
            >
              <Text style={styles.more}>更多</Text>
            </Pressable>
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
            {hotList.map((entry, i) => (
              <ArticleCard
                key={`${shownText(entry.id)}-${i}`}
                entry={entry}
                width={width * 0.6}
                dispatch={dispatch}
                testID={`home-hot-${i}`}
              />
            ))}
          </ScrollView>
        </View>

        <View style={[styles.section, styles.storeSection]}>
          <View style={styles.sectionHead}>
            <Text style={styles.sectionTitle}>门店特色</Text>
          </View>
          {stores.map((store, i) => (
            <StoreRow
              key={`${shownText(store.id)}-${i}`}
              store={store}
              showAddress={false}
              onPress={(s, distance) => {
                // The route carries just the store's id, so the distance text computed by the row
                // has to reach the detail slice by this dispatch, before the page opens.
                dispatch(afferentDistance(distance));
                navigate('ReservationStoreDetailScreen', { item: s.id });
              }}
              onBook={(s, distance) => {
                // The booking form reads the store's name, address and distance from its own
                // slice. Opening it before this dispatch would let it draw with whatever an
                // earlier store had left there.
                dispatch(
                  storeAddress({
                    num: distance,
                    name: shownText(s.storeName),
                    address: shownText(s.address),
                  }),
                );
                navigate('ReservationOrderArrivalScreen', { id: s.id });
              }}
              testID={`home-store-${i}`}
            />
          ))}
        </View>
      </BannerPage>

      <FloatingSearchBar
        solid={scrollFixed}
        fieldShade="rgba(0,0,0,.4)"
        placeholder="请输入搜索内容"
        value={name}
        onChangeText={setName}
        onSubmit={_search}
        onScan={() => NavigationHelper.navigate(dispatch, 'ScanScreen')}
        scanIconSize={26}
        leading={
          <View style={styles.city}>
            <Icon name="icon|icon_dizhi1" size={20} color="#fff" />
            <Text style={styles.cityText} numberOfLines={1} testID="home-city">
              {home.city}
            </Text>
          </View>
        }
        testIDPrefix="home"
      />
    </View>
  );
}

/** One card of the recommended strip; a built-in placeholder has no article to open. */
const ArticleCard = memo(function ArticleCard({
  entry,
  width,
  dispatch,
  testID,
}: {
  entry: ArticleRecord;
  /**
   * The strip passes 0.6 of the window width, 240 on a 400-wide window, so part of the next card
   * stays in view and hints that the row scrolls.
   */
  width: number;
  /**
   * `memo` compares props by identity. Passing `dispatch` itself, instead of a fresh arrow
   * function per card, lets an unchanged entry skip its redraw when the page redraws, for instance
   * on each typed letter.
   */
  dispatch: AppDispatch;
  testID: string;
}) {
  // Placeholders are recognised by their path, not by a missing id. Any record with this path gets
  // the bundled picture, and other paths go to `UploadedPicture`.
  const isPlaceholder = entry.path === PLACEHOLDER_PICTURE;
  // Without an id `onPress` stays undefined, so tapping the card does nothing rather than opening
  // a detail page with no article.
  const hasId = entry.id !== undefined && entry.id !== null;
  return (
    <Pressable
      style={[styles.card, { width }]}
      onPress={
        hasId ? () => NavigationHelper.navigate(dispatch, 'SchoolDetailScreen', { id: entry.id }) : undefined
      }
      testID={testID}
    >
      {isPlaceholder ? (
        <Image source={PLACEHOLDER_SOURCE} style={styles.cardPicture} resizeMode="cover" />
      ) : (
        <UploadedPicture path={entry.path} style={styles.cardPicture} />
      )}
      <Text style={styles.cardLabel} numberOfLines={2}>
        {shownText(entry.label)}
      </Text>
    </Pressable>
  );
});

/**
 * `noBanner` takes its height from `CAROUSEL_HEIGHT`, so the point where the header turns solid
 * also fits a page without banners. Sizes that depend on the window are missing here and are added
 * inline where the elements are drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  noBanner: { height: CAROUSEL_HEIGHT, backgroundColor: '#cfeff4' },
  city: { flexDirection: 'row', alignItems: 'center', maxWidth: 90, marginRight: 8 },
  cityText: { color: '#fff', fontSize: 14, marginLeft: 2, flexShrink: 1 },
  quickRow: { flexDirection: 'row', backgroundColor: '#fff', paddingVertical: 12 },
  quick: { alignItems: 'center' },
  quickPicture: { width: 45, height: 45 },
  quickLabel: { marginTop: 6, fontSize: 13, color: '#555' },
  checkBlock: { flexDirection: 'row', backgroundColor: '#fff', marginTop: 8, padding: 2 },
  articleEntries: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    marginTop: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  articleEntry: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  articleEntryText: { marginLeft: 8, fontSize: 15, color: '#333' },
  entryRule: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: '#ddd' },
  section: { backgroundColor: '#fff', marginTop: 8, paddingBottom: 10 },
  storeSection: { backgroundColor: '#f5f5f5', paddingBottom: 16 },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: '#fff',
  },
  sectionTitle: { fontSize: 16, color: '#333', fontWeight: 'bold' },
  more: { fontSize: 13, color: '#999' },
  strip: { paddingHorizontal: 10 },
  card: { marginRight: 10 },
  cardPicture: { width: '100%', height: 110, borderRadius: 4 },
  cardLabel: { marginTop: 6, fontSize: 13, color: '#555', lineHeight: 18 },
});
