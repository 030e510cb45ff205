/*
 * Fills a checkout sheet with the member's coupons, as text rows or as picture cards, and ends
 * both looks with an entry for using none. The choice lives with the caller: `chosen` places the
 * mark, and a tap only reports back through `onPick` or `onNone`. Sliding and hiding stay with the
 * `sheet` handed on to `SheetLayer`.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { couponRowText, numberOf } from './checkoutMath';
import { SheetLayer, SheetMark, sheetRowStyles, type Sheet } from './CheckoutSheet';
import type { MemberCouponRecord } from './checkoutTypes';
import { shownText } from './records';

const couponPicture = require('../../base/images/coupon-img1.png');

/**
 * Marks a chosen text row, and the "不使用优惠券" entry in both looks.
 */
const MARK_COLOR = '#3ed0dc';
/**
 * Marks a chosen coupon card only.
 */
const CARD_MARK_COLOR = '#d6183c';

interface CouponSheetProps {
  sheet: Sheet;
  /** Text rows (cart) or picture cards (buy now). */
  look: 'rows' | 'cards';
  /**
   * Drawn in the order given, without filtering; an empty array leaves just the last entry. The
   * index is part of each key, so entries sharing an id still get distinct keys.
   */
  coupons: MemberCouponRecord[];
  /** The chosen coupon's id; null for "不使用优惠券". */
  chosen: unknown;
  /**
   * Gets the whole record, not just its id. Picking does not close the sheet here; a handler that
   * wants that calls `sheet.close`, which accepts a delay.
   */
  onPick: (entry: MemberCouponRecord) => void;
  onNone: () => void;
  /**
   * Prefix for the test ids in both looks: "cart" gives "cart-coupon-sheet" for the layer and
   * "cart-coupon-row-1" for the second coupon.
   */
  testID: string;
}

/** The checkout's coupon sheet: the member's coupons for the order, then "不使用优惠券". */
export function CouponSheet({ sheet, look, coupons, chosen, onPick, onNone, testID: id }: CouponSheetProps) {
  // The marks compare strictly, so `chosen` must keep the id's own type: 5 does not match "5", and
  // undefined does not mark the last entry, which needs null.
  return (
    <SheetLayer sheet={sheet} title="优惠券" testID={`${id}-coupon-sheet`}>
      {look === 'rows' ? (
        <>
          {coupons.map((entry, i) => (
            <Pressable
              key={`${shownText(entry.id)}-${i}`}
              style={sheetRowStyles.sheetRow}
              onPress={() => onPick(entry)}
              testID={`${id}-coupon-row-${i}`}
            >
              <Text style={sheetRowStyles.sheetText}>{couponRowText(entry)}</Text>
              <SheetMark on={chosen === entry.id} color={MARK_COLOR} />
            </Pressable>
          ))}
          <Pressable style={sheetRowStyles.sheetRow} onPress={onNone} testID={`${id}-coupon-none`}>
            <Text style={sheetRowStyles.sheetText}>不使用优惠券</Text>
            <SheetMark on={chosen === null} color={MARK_COLOR} />
          </Pressable>
        </>
      ) : (
        <>
          {coupons.map((entry, i) => (
            <CouponCard
              key={`${shownText(entry.id)}-${i}`}
              entry={entry}
              chosen={chosen === entry.id}
              onPress={() => onPick(entry)}
              testID={`${id}-coupon-row-${i}`}
            />
          ))}
          <Pressable onPress={onNone} testID={`${id}-coupon-none`}>
            <ImageBackground
              source={couponPicture}
              style={styles.card}
              imageStyle={styles.cardPicture}
              resizeMode="stretch"
            >
              <View style={styles.cardLeft}>
                <Text style={styles.cardUnit}> 优惠券</Text>
              </View>
              <Text style={styles.cardMiddle}>不使用优惠券</Text>
              <SheetMark on={chosen === null} color={MARK_COLOR} />
            </ImageBackground>
          </Pressable>
        </>
      )}
    </SheetLayer>
  );
}

/** A coupon of the buy-now sheet on the coupon-ticket picture. */
function CouponCard({
  entry,
  chosen,
  onPress,
  testID,
}: {
  entry: MemberCouponRecord;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  // A record without its coupon is still drawn: the empty object keeps the field reads below from
  // throwing.
  const coupon = entry.coupon ?? {};
  // Picks the unit after the value: with a value of 20, type 0 reads "20元"; with 8, type 1 reads
  // "8折". Another type leaves the left part blank, while the middle text and the mark remain.
  const type = numberOf(coupon.type);
  const value = shownText(coupon.valueMoney);
  return (
    <Pressable onPress={onPress} testID={testID}>
      <ImageBackground
        source={couponPicture}
        style={styles.card}
        imageStyle={styles.cardPicture}
        resizeMode="stretch"
      >
        <View style={styles.cardLeft}>
          {type === 0 ? (
            <Text style={styles.cardUnit}>
              {' '}
              <Text style={styles.cardValue}>{value}</Text>元
            </Text>
          ) : type === 1 ? (
            <Text style={styles.cardUnit}>
              <Text style={styles.cardValue}>{value}</Text>折
            </Text>
          ) : null}
        </View>
        <Text style={styles.cardMiddle}>{'满' + shownText(coupon.fullAmount) + '可使用'}</Text>
        <SheetMark on={chosen} color={CARD_MARK_COLOR} />
      </ImageBackground>
    </Pressable>
  );
}

/**
 * The left part keeps a quarter of the width even when blank, so the middle texts line up from
 * card to card.
 */
const styles = StyleSheet.create({
  card: {
    height: 90,
    marginHorizontal: 12,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
  },
  cardPicture: { width: '100%', height: '100%' },
  cardLeft: { width: '25%', alignItems: 'center', justifyContent: 'center' },
  cardValue: { fontSize: 28, color: '#fff', fontWeight: 'bold' },
  cardUnit: { fontSize: 14, color: '#fff' },
  cardMiddle: { flex: 1, fontSize: 15, color: '#fff', marginLeft: 12 },
});
