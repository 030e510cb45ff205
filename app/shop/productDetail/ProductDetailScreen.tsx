import Carousel from '@ant-design/react-native/lib/carousel';
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppConfig } from '../../shell/appConfig';
import { Icon } from '../../shell/Icon';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { imageUrl } from '../../shell/paging';
import { HtmlView } from '../../shell/platform/HtmlView';
import { ImageViewer } from '../../shell/platform/ImageViewer';
import { MeasuredView, type ViewPosition } from '../../shell/platform/MeasuredView';
import { TimedToast, type TimedToastKind } from '../../shell/platform/TimedToast';
import { toast } from '../../shell/platform/toast';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { ProductCard } from '../common/ProductCard';
import { isRecord, recordRows, shownText } from '../common/records';
import { RemoteImage } from '../common/RemoteImage';
import { choiceNames, specGroupsOf } from '../common/specChoice';
import { ProductDetailInfo } from '../propertySelection/propertySelectionActions';
import {
  ADD_FAILED,
  changeSpecGroup,
  collectionProduct,
  getProductDetailById,
  sameProduct,
  submitBillSellCartItem,
} from './productDetailActions';
import { initialProductDetailState } from './productDetailReducer';
import type {
  BannerPhoto,
  NewsProductRecord,
  ParamRow,
  ProductDetailParams,
  ProductDetailRecord,
  ReviewRecord,
} from './productDetailTypes';
import { SpecSheet, useSheet } from './SpecSheet';

const HEADER_HEIGHT = 44;
const CAROUSEL_HEIGHT = 220;
const CAROUSEL_INTERVAL_MS = 2000;
const SCROLL_THROTTLE_MS = 200;
const BOTTOM_BAR_HEIGHT = 50;
const HINT_SEC = 1;
const SHEET_CLOSE_AFTER_ADD_MS = 1000;
const CARD_GAP = 5;
const GREY = '#999';

const TAB_TITLES = ['商品', '参数', '细节', '评价'] as const;

const ADDED_TEXT = '添加成功，请至购物车查看~';

interface Hint {
  text: string;
  kind: TimedToastKind;
  /** A new key starts the toast's time again. */
  key: number;
}

function paramsProductId(params: unknown): unknown {
  return isRecord(params) ? params.productId : undefined;
}

/** The page's product record, safe to draw whatever the saved state held. */
function drawableProduct(held: unknown, blank: ProductDetailRecord): ProductDetailRecord {
  return isRecord(held) ? (held as unknown as ProductDetailRecord) : blank;
}

/** One product: carousel, price, specification, parameters, description, reviews and more. */
export function ProductDetailScreen({ navigation }: ScreenProps<ProductDetailParams>) {
  const dispatch = useAppDispatch();
  const detail = useAppSelector((s) => s.productDetail);
  const { width } = useWindowDimensions();
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const [productId, setProductId] = useState<unknown>(() => paramsProductId(navigation.state.params));
  const shownId = useRef(productId);
  const [numValue, setNumValue] = useState(1);
  const [hint, setHint] = useState<Hint | false>(false);
  const [imgArray, setImgArray] = useState<string[]>([]);
  const [expanded, setExpanded] = useState(false);
  const [litTab, setLitTab] = useState(0);
  const [bigImg, setBigImg] = useState(false);
  const [bigImgIndex, setBigImgIndex] = useState(0);
  const offsetArray = useRef<number[]>([0, 0, 0, 0]);
  const pageBottom = useRef(0);
  const scrollRef = useRef<ScrollView>(null);
  const hintKey = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const sheet = useSheet();

  // The page shows the held product only when it is the one this page is for.
  const blank = useMemo(() => initialProductDetailState(), []);
  const holds = isRecord(detail.productData) && sameProduct(detail.productData.productId, productId);
  const shown = holds ? detail : blank;
  const productData = drawableProduct(shown.productData, blank.productData);
  const banner = recordRows<BannerPhoto>(productData.banner);
  const params = recordRows<ParamRow>(productData.params);
  const groups = specGroupsOf(productData);
  const reviews = recordRows<ReviewRecord>(shown.assessList);
  const news = recordRows<NewsProductRecord>(shown.newsProduct).filter((p) => shownText(p.id) !== '');
  const isFrame = shown.categoryId === AppConfig.FRAME_CATEGORY_ID;
  const choiceNamesShown = choiceNames(productData);
  const choiceText = (productData.specGroupState === true ? '已选:' : '请选择') + choiceNamesShown.join('');

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  const load = useCallback(
    (id: unknown) => {
      dispatch(getProductDetailById(id)).then(
        (record) => {
          if (sameProduct(shownId.current, record.productId))
            setImgArray(recordRows<BannerPhoto>(record.banner).map((photo) => imageUrl(photo.url)));
        },
        () => undefined,
      );
    },
    [dispatch],
  );

  useEffect(() => {
    load(shownId.current);
  }, [load]);

  const disposeSheet = sheet.dispose;
  useEffect(() => {
    const pending = timers.current;
    mounted.current = true;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
      disposeSheet();
    };
  }, [disposeSheet]);

  const showHint = (text: string, kind: TimedToastKind) => {
    hintKey.current += 1;
    setHint({ text, kind, key: hintKey.current });
  };
  const hideHint = useCallback(() => setHint(false), []);

  const _newProduct = (id: unknown) => {
    shownId.current = id;
    setProductId(id);
    setImgArray([]);
    scrollRef.current?.scrollTo({ y: 0, animated: false });
    load(id);
  };

  const onChoose = (groupIndex: number, valueIndex: number) => {
    if (!holds) return;
    dispatch(changeSpecGroup(detail.productData, groupIndex, valueIndex));
    // The choice changed the held record in place; draw it now.
    redraw();
  };

  const _maskAddToCart = () => {
    if (!holds) return;
    const record = detail.productData;
    if (record.specGroupState === true) {
      // The hint tells what happened, so it waits for the server: "success" only once it said so.
      dispatch(
        submitBillSellCartItem({
          productId,
          productSkuId: record.productSkuId,
          num: numValue,
          unitPrice: record.money,
        }),
      ).then(
        () => {
          if (!mounted.current) return;
          showHint(ADDED_TEXT, 'success');
          if (sheet.isOpen.current) later(sheet.close, SHEET_CLOSE_AFTER_ADD_MS);
        },
        (text: unknown) => {
          if (mounted.current) showHint(typeof text === 'string' ? text : ADD_FAILED, 'fail');
        },
      );
    } else {
      showHint('请选择' + choiceNames(record).join(','), 'info');
      sheet.open();
    }
  };

  const _purchaseNow = () => {
    if (!holds) return;
    const record = detail.productData;
    if (record.specGroupState === true) {
      navigation.navigate('ProductOrderConfirmNowScreen', {
        skuId: record.productSkuId,
        num: numValue,
        lensId: -1,
        coupon: 0,
        productName: record.title,
      });
      sheet.close();
    } else if (sheet.isOpen.current) {
      showHint('请选择 ' + choiceNames(record).join(','), 'fail');
    } else {
      sheet.open();
    }
  };

  const toSelection = (purchaseNow: boolean) => {
    if (!holds) return;
    const record = detail.productData;
    void dispatch(ProductDetailInfo(record, purchaseNow)).then(() =>
      navigation.navigate('PropertySelectionScreen', { id: record.productId }),
    );
  };

  const _collectionProduct = () => {
    toast.loading('Loading...', 0);
    dispatch(collectionProduct(productId)).then(
      (message) => toast.success(message, 1),
      (message: unknown) => toast.fail(typeof message === 'string' ? message : '', 1),
    );
  };

  const openZoom = (index: number) => {
    if (imgArray.length === 0) return;
    setBigImgIndex(index);
    setBigImg(true);
  };

  // Section thresholds: each section's top in the page, where the scrolling area's top meets it.
  const measureSection = useCallback((index: number, position: ViewPosition) => {
    offsetArray.current[index] = position.top;
    if (index === 3) pageBottom.current = position.top + position.height;
  }, []);

  const _onScroll = (scrolled: number) => {
    // A section scrolled to by its tab may stop a fraction of a point short of its top.
    const offset = scrolled + 1;
    const [, params, details, reviewsTop] = offsetArray.current;
    let lit = -1;
    if (offset < params) lit = 0;
    else if (offset < details) lit = 1;
    else if (offset < reviewsTop) lit = 2;
    else if (offset < pageBottom.current) lit = 3;
    setLitTab(lit);
  };
  const handleScroll = useThrottledScroll(_onScroll);

  const scrollToSection = (index: number) =>
    scrollRef.current?.scrollTo({ y: offsetArray.current[index], animated: true });

  const hintLayer = hint ? (
    <TimedToast
      key={hint.key}
      text={hint.text}
      duration={HINT_SEC}
      kind={hint.kind}
      onClose={hideHint}
      testID="product-detail-hint"
    />
  ) : null;
  const cardWidth = (width - CARD_GAP * 3) / 2;

  return (
    <View style={styles.page} testID="product-detail">
      <View style={styles.header}>
        <Pressable
          onPress={navigation.goBack}
          style={styles.back}
          hitSlop={8}
          accessibilityLabel="返回"
          testID="product-detail-back"
        >
          <Icon name="icon|icon_zuojiantou" size={20} color="#555" />
        </Pressable>
        <View style={styles.tabs}>
          {TAB_TITLES.map((title, i) => (
            <Pressable
              key={title}
              style={styles.tab}
              onPress={() => scrollToSection(i)}
              role="tab"
              aria-selected={litTab === i}
              testID={`product-detail-tab-${i}`}
            >
              <Text style={[styles.tabText, litTab === i ? styles.tabLit : null]}>{title}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.back} />
      </View>

      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        onScroll={handleScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        testID="product-detail-scroll"
      >
        <MeasuredView onMeasure={(position) => measureSection(0, position)} testID="product-detail-section-0">
          {banner.length > 0 ? (
            <Carousel
              key={shownText(productData.productId)}
              style={{ height: CAROUSEL_HEIGHT }}
              autoplay
              infinite
              autoplayInterval={CAROUSEL_INTERVAL_MS}
              dots
              dotStyle={styles.dot}
              dotActiveStyle={styles.dotActive}
            >
              {banner.map((photo, i) => (
                <Pressable key={i} onPress={() => openZoom(i)} testID={`product-detail-photo-${i}`}>
                  <RemoteImage
                    path={photo.url}
                    style={{ width, height: CAROUSEL_HEIGHT }}
                    resizeMode="contain"
                  />
                </Pressable>
              ))}
            </Carousel>
          ) : (
            <View style={[styles.emptyCarousel, { width }]} testID="product-detail-no-photo" />
          )}
          <View style={styles.block}>
            <Text style={styles.title}>{productData.title}</Text>
            <Text style={styles.money}>{'￥' + shownText(productData.money)}</Text>
          </View>
          <View style={styles.block}>
            <Pressable style={styles.specRow} onPress={sheet.open} testID="product-detail-choice-row">
              <Text style={styles.specText} numberOfLines={1}>
                {choiceText}
              </Text>
              <Icon name="icon|icon_youjiantou" size={14} color={GREY} />
            </Pressable>
            <View style={styles.couponRow}>
              <Pressable
                style={styles.couponButton}
                onPress={() => navigation.navigate('ProductCouponGetScreen', {})}
                testID="product-detail-coupon"
              >
                <Text style={styles.couponText}>领取优惠券</Text>
              </Pressable>
            </View>
          </View>
        </MeasuredView>

        <MeasuredView
          onMeasure={(position) => measureSection(1, position)}
          style={styles.block}
          testID="product-detail-section-1"
        >
          <SectionTitle english="CUSTOMER PARAMS" title="商品参数" />
          <View style={styles.params}>
            {params.map((row, i) => (
              <Text key={i} style={styles.param} numberOfLines={2}>
                {shownText(row.key) + '：' + shownText(row.value)}
              </Text>
            ))}
          </View>
        </MeasuredView>

        <MeasuredView
          onMeasure={(position) => measureSection(2, position)}
          style={styles.block}
          testID="product-detail-section-2"
        >
          <SectionTitle english="COMMODITY DETAILS" title="商品细节" />
          <HtmlView
            html={productData.htmlContentMobile}
            maxImageWidth={width}
            imageBase={AppConfig.IMG_SERVER_URL}
            testID="product-detail-description"
          />
        </MeasuredView>

        <MeasuredView
          onMeasure={(position) => measureSection(3, position)}
          style={styles.block}
          testID="product-detail-section-3"
        >
          <SectionTitle english="CUSTOMER EVALUATION" title="顾客评价" />
          {reviews.map((review, i) =>
            i === 0 || expanded ? <Review key={i} review={review} index={i} /> : null,
          )}
          {reviews.length > 1 ? (
            <Pressable
              style={styles.expand}
              onPress={() => setExpanded((open) => !open)}
              testID="product-detail-reviews-toggle"
            >
              <Text style={styles.expandText}>{expanded ? '收起评价' : '查看全部评价'}</Text>
              <Icon
                name={expanded ? 'icon|icon_xiangshangjiantou' : 'icon|icon_youjiantou'}
                size={12}
                color={GREY}
              />
            </Pressable>
          ) : null}
        </MeasuredView>

        {news.length > 0 ? (
          <View style={styles.block}>
            <SectionTitle english="RECOMMEND NEW PRODUCTS" title="推荐新品" />
            <View style={styles.grid}>
              {news.map((entry, i) => (
                <ProductCard
                  key={`${shownText(entry.id)}-${i}`}
                  width={cardWidth}
                  imagePath={entry.img}
                  title={entry.name}
                  price={entry.priceSell2}
                  sales={entry.num}
                  isNew={Boolean(entry.isNew)}
                  onPress={() => _newProduct(entry.id)}
                  testID={`product-detail-news-${i}`}
                />
              ))}
            </View>
          </View>
        ) : null}
        <View style={styles.bottomSpace} />
      </ScrollView>

      <View style={styles.bar}>
        <Pressable style={styles.barIcon} onPress={_collectionProduct} testID="product-detail-collect">
          <Icon
            name={shown.isCollect ? 'icon|icon_weibiaoti105' : 'icon|icon_guanzhu'}
            size={20}
            color={shown.isCollect ? THEME_COLOR : GREY}
          />
          <Text style={[styles.barIconText, { color: shown.isCollect ? THEME_COLOR : GREY }]}>收藏</Text>
        </Pressable>
        <Pressable
          style={styles.barIcon}
          onPress={() => navigation.navigate('ProductCartScreen', {})}
          testID="product-detail-cart"
        >
          <Icon name="icon|icon_gouwuche" size={20} color={GREY} />
          <Text style={styles.barIconText}>购物车</Text>
        </Pressable>
        <Pressable
          style={[styles.barButton, styles.addButton]}
          onPress={() => (isFrame ? toSelection(false) : _maskAddToCart())}
          testID="product-detail-add"
        >
          <Text style={styles.barButtonText}>加入购物车</Text>
        </Pressable>
        <Pressable
          style={[styles.barButton, styles.buyButton]}
          onPress={() => (isFrame ? toSelection(true) : _purchaseNow())}
          testID="product-detail-buy"
        >
          <Text style={styles.barButtonText}>立即购买</Text>
        </Pressable>
      </View>

      <SpecSheet
        sheet={sheet}
        skuImageUrl={productData.skuImageUrl}
        money={productData.money}
        stock={productData.stock}
        choiceText={choiceText}
        groups={groups}
        numValue={numValue}
        onNumChange={setNumValue}
        onChoose={onChoose}
        onAddToCart={_maskAddToCart}
        onBuyNow={_purchaseNow}
      >
        {sheet.modalVisible ? hintLayer : null}
      </SpecSheet>
      {sheet.modalVisible ? null : hintLayer}

      <ImageViewer images={imgArray} index={bigImgIndex} visible={bigImg} onClose={() => setBigImg(false)} />
    </View>
  );
}

/** Scroll positions at most every 200 ms; the last one of a burst is still handled. */
function useThrottledScroll(handle: (offset: number) => void) {
  const handler = useRef(handle);
  const last = useRef(0);
  const pending = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    handler.current = handle;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent?.contentOffset?.y ?? 0;
    const wait = SCROLL_THROTTLE_MS - (Date.now() - last.current);
    if (wait <= 0 && !timer.current) {
      last.current = Date.now();
      handler.current(offset);
      return;
    }
    pending.current = offset;
    if (timer.current) return;
    timer.current = setTimeout(
      () => {
        timer.current = null;
        last.current = Date.now();
        const value = pending.current;
        pending.current = null;
        if (value !== null) handler.current(value);
      },
      Math.max(wait, 0),
    );
  }, []);
}

function SectionTitle({ english, title }: { english: string; title: string }) {
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.sectionEnglish}>{english}</Text>
      <Text style={styles.sectionChinese}>{title}</Text>
    </View>
  );
}

function Review({ review, index }: { review: ReviewRecord; index: number }) {
  const user = isRecord(review.memberUser) ? review.memberUser : {};
  return (
    <View style={styles.review} testID={`product-detail-review-${index}`}>
      <View style={styles.reviewHead}>
        <RemoteImage path={user.facePath} style={styles.avatar} />
        <Text style={styles.reviewName}>{shownText(review.memberName)}</Text>
        <Text style={styles.reviewDate}>{shownText(review.createDate)}</Text>
      </View>
      <Text style={styles.reviewText}>{shownText(review.content)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  fill: { flex: 1 },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  back: { width: 44, height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  tab: { height: HEADER_HEIGHT, justifyContent: 'center', paddingHorizontal: 6 },
  tabText: {
    fontSize: 15,
    color: '#555',
    paddingVertical: 4,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabLit: { color: THEME_COLOR, borderColor: THEME_COLOR },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(0,0,0,0.2)', marginHorizontal: 3 },
  dotActive: { width: 14, height: 6, borderRadius: 3, backgroundColor: THEME_COLOR, marginHorizontal: 3 },
  emptyCarousel: { height: CAROUSEL_HEIGHT, backgroundColor: '#eee' },
  block: { backgroundColor: '#fff', marginBottom: 8 },
  title: { fontSize: 16, color: '#333', lineHeight: 22, paddingHorizontal: 12, paddingTop: 12 },
  money: { fontSize: 20, color: '#f23030', paddingHorizontal: 12, paddingVertical: 8 },
  specRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  specText: { flex: 1, fontSize: 14, color: '#333' },
  couponRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  couponButton: {
    borderWidth: 1,
    borderColor: '#f23030',
    borderRadius: 3,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  couponText: { fontSize: 13, color: '#f23030' },
  sectionTitle: { alignItems: 'center', paddingVertical: 12 },
  sectionEnglish: { fontSize: 12, color: '#bbb', letterSpacing: 1 },
  sectionChinese: { fontSize: 15, color: '#333', marginTop: 2 },
  params: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingBottom: 10 },
  param: { width: '50%', fontSize: 13, color: '#555', paddingVertical: 5, paddingRight: 6 },
  review: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#eee',
  },
  reviewHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  reviewName: { flex: 1, marginLeft: 8, fontSize: 13, color: '#333' },
  reviewDate: { fontSize: 12, color: GREY },
  reviewText: { fontSize: 14, color: '#555', lineHeight: 20, marginTop: 8 },
  expand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  expandText: { fontSize: 13, color: GREY, marginRight: 4 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: CARD_GAP,
  },
  bottomSpace: { height: BOTTOM_BAR_HEIGHT },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#e5e5e5',
  },
  barIcon: { width: 60, alignItems: 'center', justifyContent: 'center' },
  barIconText: { fontSize: 11, color: GREY, marginTop: 2 },
  barButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  addButton: { backgroundColor: '#ffa42f' },
  buyButton: { backgroundColor: THEME_COLOR },
  barButtonText: { color: '#fff', fontSize: 15 },
});
