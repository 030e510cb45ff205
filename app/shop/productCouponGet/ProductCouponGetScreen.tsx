/*
 * Draws the coupons on offer as tickets and lets the member claim them. Rows, loading flag and
 * paging state live in the store's productCouponGet slice; mounting and pull to refresh ask for
 * page 1, and useLoadMore gets the same loader for later pages. A press on a ticket hands the
 * coupon's id up to the screen, which sends the claim and then reloads page 1, so the new status
 * comes from the server and is not set locally.
 */
import { memo, useCallback, useEffect } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppConfig } from '../../shell/appConfig';
import type { ScreenProps } from '../../shell/navigation/types';
import { useAppDispatch, useAppSelector } from '../../shell/store/hooks';
import type { RootState } from '../../shell/store/rootReducer';
import { useLoadMore } from '../../shell/ui/useLoadMore';
import { CouponClaimStatus, CouponType, type CouponRecord } from '../../shell/couponTypes';
import { initCouponData, updateMemberCouponStatus } from './productCouponGetActions';
import { couponRows } from './productCouponGetReducer';

const THEME_COLOR = '#0bb3cc';
const PAGE_BACKGROUND = '#f5f5f5';
const TICKET_HEIGHT = 90;
const STUB_WIDTH = 90;
const DIVIDER_DOTS = 40;
/**
 * Diameter of the two round cut-outs. Half of it, 7, is the offset that centres each circle on the
 * ticket's edge.
 */
const NOTCH = 14;

const emptyPicture = require('../../base/images/empty-list.png');

/**
 * Built once, as the number and order of the dots are fixed; the index is therefore a stable key.
 */
const DOT_KEYS = Array.from({ length: DIVIDER_DOTS }, (_, i) => i);

/** A field shown as sent; absent and null show nothing. */
const shown = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A code sent as a number or as a numeric text. */
function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  // Number('') and Number(' ') are both 0, so without the trim check a blank status would count as
  // code 0 and offer a claim.
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    // '0' becomes 0, while a text like '1a' becomes undefined and sends the callers to their
    // default case.
    return Number.isNaN(n) ? undefined : n;
  }
  return undefined;
}

/**
 * Only a claimable status yields something to press; an unknown or missing one leaves the stub
 * empty, so no claim can be sent for it.
 */
function ClaimPart({ coupon, onClaim }: { coupon: CouponRecord; onClaim: (id: unknown) => void }) {
  switch (codeOf(coupon.status)) {
    case CouponClaimStatus.CLAIMABLE:
      return (
        <Pressable
          style={styles.claimButton}
          onPress={() => onClaim(coupon.id)}
          accessibilityRole="button"
          hitSlop={6}
        >
          <Text style={styles.claimButtonText}>立即领取</Text>
        </Pressable>
      );
    case CouponClaimStatus.CLAIMED:
      return <Text style={styles.claimDone}>已经领取</Text>;
    case CouponClaimStatus.USED:
      return <Text style={styles.claimDone}>已经使用</Text>;
    default:
      return null;
  }
}

/**
 * The type decides the unit around the value: 20 reads ￥20 as money off, 8 reads 8折 as a discount,
 * and an unknown type shows the bare value so that no wrong unit is claimed.
 */
function ValuePart({ coupon }: { coupon: CouponRecord }) {
  const value = shown(coupon.value);
  switch (codeOf(coupon.type)) {
    case CouponType.MONEY_OFF:
      return <Text style={styles.moneyValue}>{'￥' + value}</Text>;
    case CouponType.DISCOUNT:
      // Nested texts flow as one line, which lets the number and its smaller unit share a
      // baseline.
      return (
        <Text style={styles.valueLine}>
          <Text style={styles.bigValue}>{value}</Text>
          <Text style={styles.discountUnit}>折</Text>
        </Text>
      );
    default:
      return <Text style={styles.bigValue}>{value}</Text>;
  }
}

/** One coupon drawn as a ticket: claim stub, perforation with notches, value and terms. */
export const CouponTicket = memo(function CouponTicket({
  coupon,
  width,
  onClaim,
}: {
  /**
   * memo compares these props by identity, so a ticket skips a redraw only while the caller passes
   * the same record, width and callback.
   */
  coupon: CouponRecord;
  width: number;
  onClaim: (id: unknown) => void;
}) {
  // Dots and notches come last and are positioned absolutely, so they lie over the seam between
  // stub and body; without pointerEvents none they could take touches meant for the claim button.
  return (
    <View style={[styles.ticket, { width }]} testID="coupon-ticket">
      <View style={styles.stub}>
        <ClaimPart coupon={coupon} onClaim={onClaim} />
      </View>
      <View style={styles.body}>
        <ValuePart coupon={coupon} />
        <Text style={styles.term} numberOfLines={1}>
          {'满' + shown(coupon.needMoney) + '可使用'}
        </Text>
        <Text style={styles.term} numberOfLines={1} adjustsFontSizeToFit>
          {shown(coupon.timeStart) + ' - ' + shown(coupon.timeEnd)}
        </Text>
      </View>
      <View style={styles.dots} pointerEvents="none">
        {DOT_KEYS.map((i) => (
          <View key={i} style={styles.dot} />
        ))}
      </View>
      <View style={[styles.notch, styles.notchTop]} pointerEvents="none" />
      <View style={[styles.notch, styles.notchBottom]} pointerEvents="none" />
    </View>
  );
});

function EmptyList() {
  return (
    <View style={styles.empty}>
      <Image source={emptyPicture} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>暂无数据哦</Text>
    </View>
  );
}

/**
 * Kept outside the component so that useLoadMore gets the same function on every render.
 */
const selectCoupons = (s: RootState) => s.productCouponGet;

/** The coupons on offer, each claimable once by the member. */
export function ProductCouponGetScreen(_props: ScreenProps) {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const couponState = useAppSelector((s) => s.productCouponGet);
  // The slice may be restored from saved state in a wrong shape; a list such as 'broken' then
  // draws as no rows.
  const rows = couponRows(couponState.myCouponList);
  // Compared with true because the flag can be undefined after another coupon list's actions, and
  // the refresh indicator needs a real boolean.
  const isLoading = couponState.isLoading === true;
  const hasMoreData = couponState.hasMoreData === true;

  const loadPage = useCallback(
    (page: number) => {
      // The outcome is not shown; the list simply keeps what it has on a failure.
      dispatch(initCouponData(page)).catch(() => undefined);
    },
    [dispatch],
  );

  // loadPage changes only when dispatch does, so this runs once per mount while dispatch stays the
  // same.
  useEffect(() => {
    loadPage(1);
  }, [loadPage]);

  const claim = useCallback(
    (couponId: unknown) => {
      // A resolved claim starts the list over from page 1, so rows of later pages drop out until
      // they are scrolled to again. A rejected one is only logged and leaves the rows as they are.
      dispatch(updateMemberCouponStatus(couponId)).then(
        () => loadPage(1),
        (failure: unknown) => console.log('领取失败:' + shown(failure)),
      );
    },
    [dispatch, loadPage],
  );

  const loadMore = useLoadMore(selectCoupons, loadPage, { rows: rows.length });

  // Takes off the ticket's 12 point margin on both sides: a window of 360 gives 336. The lower
  // bound keeps a window narrower than 24 from giving a negative width.
  const ticketWidth = Math.max(0, width - 24);
  // Changes only with the width or the claim callback; a new function on each render would defeat
  // the memo on the tickets, since the callback travels through it.
  const renderItem = useCallback(
    ({ item }: { item: CouponRecord }) => <CouponTicket coupon={item} width={ticketWidth} onClaim={claim} />,
    [ticketWidth, claim],
  );

  // The index in the key keeps rows apart when ids repeat or are missing. The closing line needs
  // at least one row, so an empty list shows the picture alone.
  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(item, index) => shown(item.id) + ':' + index}
        renderItem={renderItem}
        initialNumToRender={AppConfig.PAGE_SIZE}
        refreshing={isLoading}
        onRefresh={() => loadPage(1)}
        {...loadMore}
        ListEmptyComponent={EmptyList}
        ListFooterComponent={
          rows.length > 0 && !hasMoreData ? <Text style={styles.footer}>没有更多了</Text> : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The notches look like holes because they have the page's colour and the ticket's hidden overflow
 * cuts off their outer half; a change of the page background must reach both. The dots start and
 * end 9 points from the edges (14 / 2 + 2), clear of the notches. flexGrow on the content gives
 * the empty view the full height to centre in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { paddingBottom: 12, flexGrow: 1 },
  ticket: {
    height: TICKET_HEIGHT,
    marginTop: 10,
    marginHorizontal: 12,
    borderRadius: 6,
    overflow: 'hidden',
    flexDirection: 'row',
    backgroundColor: '#fff',
  },
  stub: { width: STUB_WIDTH, backgroundColor: THEME_COLOR, alignItems: 'center', justifyContent: 'center' },
  claimButton: {
    borderWidth: 1,
    borderColor: '#fff',
    borderRadius: 13,
    paddingHorizontal: 9,
    paddingVertical: 4,
  },
  claimButtonText: { color: '#fff', fontSize: 13 },
  claimDone: { color: 'rgba(255,255,255,0.85)', fontSize: 13 },
  body: { flex: 1, justifyContent: 'center', paddingLeft: 18, paddingRight: 10 },
  moneyValue: { fontSize: 30, lineHeight: 36, color: THEME_COLOR, includeFontPadding: false },
  valueLine: { color: THEME_COLOR },
  bigValue: { fontSize: 54, lineHeight: 58, color: THEME_COLOR, includeFontPadding: false },
  discountUnit: { fontSize: 18, color: THEME_COLOR },
  term: { fontSize: 12, lineHeight: 15, color: '#888' },
  dots: {
    position: 'absolute',
    left: STUB_WIDTH + 1,
    top: NOTCH / 2 + 2,
    bottom: NOTCH / 2 + 2,
    width: 2,
    justifyContent: 'space-between',
  },
  dot: { width: 2, height: 1, backgroundColor: '#a9e3ec' },
  notch: {
    position: 'absolute',
    left: STUB_WIDTH - NOTCH / 2,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
    backgroundColor: PAGE_BACKGROUND,
  },
  notchTop: { top: -NOTCH / 2 },
  notchBottom: { bottom: -NOTCH / 2 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 80 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 12, fontSize: 14, color: '#999' },
  footer: { textAlign: 'center', fontSize: 13, color: '#999', paddingVertical: 14 },
});
