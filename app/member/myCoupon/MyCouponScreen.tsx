/*
 * Draws the member's coupons in three tabs and asks the server again at each tab click. Opening
 * the screen loads the first usage state, and a click loads the state that belongs to the clicked
 * position; both go through one loader that dispatches the thunk for page 1. The rows come back
 * through the store, one list per tab, and each row becomes a card. Cards on the first tab can be
 * pressed and lead to the product list.
 */
import Tabs from '@ant-design/react-native/lib/tabs';
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../../shell/appConfig';
import { CouponType, CouponUsageState } from '../../shell/couponTypes';
import { THEME_COLOR } from '../../shell/navigation/routeTable';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import { EmptyList } from '../common/EmptyList';
import { codeOf, recordRows, shownText } from '../common/records';
import { initCouponData } from './myCouponActions';
import type { HeldCoupon } from './myCouponReducer';

/**
 * Card, background picture and stub share this height, so they change together.
 */
const CARD_HEIGHT = 90;
const STUB_WIDTH = 90;
/**
 * The value part is placed absolutely, so the stub does not push it aside; 110 leaves a gap of 20
 * after the 90 wide stub.
 */
const VALUE_LEFT = 110;

/** The three tabs in order; a tab asks for the usage state of its position plus one. */
const TABS = [
  { title: '可使用', word: '立即使用', ground: require('../../base/images/coupon-img1.png'), inset: 10 },
  { title: '已使用', word: '已经使用', ground: require('../../base/images/coupon-img2.png'), inset: 24 },
  { title: '已过期', word: '无法使用', ground: require('../../base/images/coupon-img3.png'), inset: 24 },
] as const;

/**
 * Has to match what _clickTab computes for the first tab, 0 + 1 = 1.
 */
const FIRST_USAGE_STATE = CouponUsageState.USABLE;

/**
 * The type goes through codeOf, so 1 and '1' both reach the discount case: value '8.5' is drawn
 * large with a small "折" after it. Type 0 with value 20 gives "￥20", and an unknown type such as 5
 * shows its bare value.
 */
function CouponValue({ coupon }: { coupon: HeldCoupon }) {
  const value = shownText(coupon.value);
  switch (codeOf(coupon.type)) {
    case CouponType.MONEY_OFF:
      return <Text style={styles.moneyValue}>{'￥' + value}</Text>;
    case CouponType.DISCOUNT:
      return (
        <Text style={styles.white}>
          <Text style={styles.bigValue}>{value}</Text>
          <Text style={styles.discountUnit}>折</Text>
        </Text>
      );
    default:
      return <Text style={styles.bigValue}>{value}</Text>;
  }
}

/**
 * memo skips a redraw only while the props keep their identity, which is why the parent passes an
 * onUse made with useCallback.
 */
const CouponCard = memo(function CouponCard({
  coupon,
  tab,
  width,
  onUse,
}: {
  coupon: HeldCoupon;
  tab: number;
  width: number;
  onUse: () => void;
}) {
  // Word and background follow the tab, not a field of the coupon, so the same coupon reads
  // differently on each tab.
  const { word, ground } = TABS[tab];
  return (
    <View style={[styles.card, { width }]} testID="my-coupon-card">
      <Image source={ground} style={[styles.ground, { width }]} resizeMode="stretch" />
      <View style={styles.stub}>
        {tab === 0 ? (
          <Pressable onPress={onUse} accessibilityRole="button" hitSlop={6}>
            <Text style={styles.word}>{word}</Text>
          </Pressable>
        ) : (
          <Text style={styles.word}>{word}</Text>
        )}
      </View>
      <View style={styles.valuePart}>
        <CouponValue coupon={coupon} />
        <View style={styles.terms}>
          <Text style={styles.threshold} numberOfLines={1}>
            {'满' + shownText(coupon.needMoney) + '可使用'}
          </Text>
          <Text style={styles.dates} numberOfLines={1}>
            {shownText(coupon.timeStart) + ' - ' + shownText(coupon.timeEnd)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/** The member's own coupons in three tabs by usage state; a usable one leads to the frames. */
export function MyCouponScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const coupons = useAppSelector((s) => s.myCoupon);
  // The selected tab lives only while the screen is open.
  const [, setUsageState] = useState<number>(FIRST_USAGE_STATE);

  // The thunk rejects when a page fails or is refused, and both callers drop the promise with
  // void; without the catch that would surface as an unhandled rejection. Depending on dispatch
  // alone keeps load stable, so the effect below does not run again on redraws.
  const load = useCallback(
    // Only page 1 is ever asked; a failure keeps what the tabs show and shows no message.
    (usageState: number) => dispatch(initCouponData(1, usageState)).catch(() => undefined),
    [dispatch],
  );

  useEffect(() => {
    void load(FIRST_USAGE_STATE);
  }, [load]);

  // Position 2 asks for usage state 3. Rows already held are not looked at, so a click sends a
  // request even when that tab was loaded before.
  const _clickTab = (index: number) => {
    const usageState = index + 1;
    setUsageState(usageState);
    void load(usageState);
  };

  // A plain press handler despite its hook-like name. It opens the product list on the frame
  // category and does not hand the coupon over.
  const useCoupon = useCallback(
    () => navigation.navigate('ProductListScreen', { obj: { categoryId: AppConfig.FRAME_CATEGORY_ID } }),
    [navigation],
  );

  // The order of this array is the tab order, since the pages below pick their list by index.
  const lists = [coupons.myCouponList1, coupons.myCouponList2, coupons.myCouponList3].map((list) =>
    recordRows<HeldCoupon>(list),
  );
  // The reducer sets noData1 only, so for the second and third tabs the empty picture depends on
  // the length check below.
  const noData = [coupons.noData1, coupons.noData2, coupons.noData3];

  // Infinity keeps all three pages drawn, not just the neighbours of the open one. The row number
  // in the card key keeps keys distinct when an id is missing, as on the blank coupon, or
  // repeated. With a window 390 wide a card on the first tab is 380 and on the others 366;
  // Math.max stops a very narrow window from giving a negative width.
  return (
    <View style={styles.screen}>
      <Tabs
        tabs={TABS.map((t) => ({ title: t.title }))}
        initialPage={0}
        swipeable={false}
        prerenderingSiblingsNumber={Infinity}
        onTabClick={(_tab, index) => _clickTab(index)}
        tabBarActiveTextColor={THEME_COLOR}
        tabBarInactiveTextColor="#626262"
        tabBarBackgroundColor="#fff"
        tabBarUnderlineStyle={styles.underline}
      >
        {TABS.map((tab, index) =>
          // An empty answer leaves every tab's list empty; each of them then shows the empty picture.
          noData[index] === true || lists[index].length === 0 ? (
            <View key={tab.title} testID={`my-coupon-tab-${index}`}>
              <EmptyList />
            </View>
          ) : (
            <ScrollView key={tab.title} contentContainerStyle={styles.list} testID={`my-coupon-tab-${index}`}>
              {lists[index].map((coupon, row) => (
                <CouponCard
                  key={`${shownText(coupon.id)}:${row}`}
                  coupon={coupon}
                  tab={index}
                  width={Math.max(0, width - tab.inset)}
                  onUse={useCoupon}
                />
              ))}
            </ScrollView>
          ),
        )}
      </Tabs>
    </View>
  );
}

/**
 * The background picture is absolute and comes first in the card, so the stub and the value part
 * are painted over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  underline: { backgroundColor: THEME_COLOR, height: 3 },
  list: { paddingBottom: 12, alignItems: 'center' },
  card: { height: CARD_HEIGHT, marginTop: 10, flexDirection: 'row' },
  ground: { position: 'absolute', left: 0, top: 0, height: CARD_HEIGHT },
  stub: { width: STUB_WIDTH, height: CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  word: { color: '#fff', fontSize: 18, letterSpacing: 3 },
  valuePart: {
    position: 'absolute',
    left: VALUE_LEFT,
    right: 8,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  white: { color: '#fff' },
  moneyValue: { color: '#fff', fontSize: 30, includeFontPadding: false },
  bigValue: { color: '#fff', fontSize: 54, lineHeight: 62, includeFontPadding: false },
  discountUnit: { color: '#fff', fontSize: 14 },
  terms: { flex: 1, marginLeft: 10 },
  threshold: { color: '#fff', fontSize: 14 },
  dates: { color: '#fff', fontSize: 10, marginTop: 4 },
});
