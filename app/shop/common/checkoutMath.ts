import { shownText } from './records';
import { isIdValue } from '../../shell/idValue';
import { addressOf, type AddressRecord, type MemberCouponRecord } from './checkoutTypes';

// The checkouts' arithmetic and texts: the amount shown, the coupon texts and prices, the guards.

/** A number from a number or a numeric text; NaN otherwise. */
export function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/**
 * An amount cut to whole cents towards the lower value, without trailing zeros: 19.99 stays 19.99,
 * 15.992 shows 15.99, 130 shows 130. Float noise below a millionth of a cent is dropped first, so
 * 199 × 8 × 0.1 shows 159.2. Nothing for a value that is no number.
 */
export function amountText(value: unknown): string {
  const amount = numberOf(value);
  if (!Number.isFinite(amount)) return '';
  const cents = Math.floor(Number((amount * 100).toPrecision(12)));
  return String(cents / 100);
}

/** The amount on screen: the coupon price when one applies (not -1), else the confirmed total. */
export function orderAmount(price: number, totalAmount: unknown): string {
  return amountText(price !== -1 ? price : totalAmount);
}

function couponParts(entry: MemberCouponRecord) {
  const coupon = entry.coupon ?? {};
  return {
    type: numberOf(coupon.type),
    full: shownText(coupon.fullAmount),
    value: shownText(coupon.valueMoney),
  };
}

/** A row of the coupon sheet: 满F减V元, 满F打V折, or 满F for any other type. */
export function couponRowText(entry: MemberCouponRecord): string {
  const { type, full, value } = couponParts(entry);
  if (type === 0) return '满' + full + '减' + value + '元';
  if (type === 1) return '满' + full + '打' + value + '折';
  return '满' + full;
}

export interface CouponChoice {
  price: number;
  couponName: string;
  coupon: unknown;
}

/**
 * Picking a coupon on a confirmed total T: within its threshold a discount (type 1) prices T × V × 0.1
 * and money off (type 0) T − V, never below 0, each with its coupon-line text; otherwise the line keeps
 * its text and no coupon price applies. The coupon is chosen (and sent) in every case.
 */
export function pickCoupon(
  entry: MemberCouponRecord,
  totalAmount: unknown,
  couponName: string,
): CouponChoice {
  const coupon = entry.coupon ?? {};
  const type = numberOf(coupon.type);
  const full = numberOf(coupon.fullAmount);
  const value = numberOf(coupon.valueMoney);
  const total = numberOf(totalAmount);
  const within = full <= total;
  const f = shownText(coupon.fullAmount);
  const v = shownText(coupon.valueMoney);
  if (within && type === 1)
    return {
      price: Math.max(0, total * value * 0.1),
      couponName: '满' + f + '元打' + v + '折',
      coupon: entry.id,
    };
  if (within && type === 0)
    return { price: Math.max(0, total - value), couponName: '满' + f + '元减' + v + '元', coupon: entry.id };
  return { price: -1, couponName, coupon: entry.id };
}

/** "不使用优惠券": no coupon price, `coupon` null (sent as "null"). */
export const NO_COUPON: CouponChoice = { price: -1, couponName: '不使用优惠券', coupon: null };

/** What the member chose in the coupon sheet: a member coupon's id, 0 (never chosen) or null (none). */
export interface CouponPick {
  coupon: unknown;
  /** The coupon line's text before this pick; a coupon above its threshold keeps it. */
  nameBefore: string;
}

/**
 * The coupon as the checkout shows and sends it, worked out from the pick and the confirmation held
 * now: the picked coupon is looked up in the confirmation's coupons and priced on its total, so a
 * new confirmation (another quantity, another total) prices it anew. A picked coupon that the
 * confirmation does not offer counts as never chosen: the sheet marks none, so none is sent.
 */
export function couponShown(
  pick: CouponPick,
  coupons: MemberCouponRecord[],
  totalAmount: unknown,
): CouponChoice {
  if (pick.coupon === null) return NO_COUPON;
  const entry = coupons.find((row) => row.id === pick.coupon);
  if (!entry) return { price: -1, couponName: pick.nameBefore, coupon: 0 };
  return pickCoupon(entry, totalAmount, pick.nameBefore);
}

/** What the member reads after the order's request had no answer in time: it may have been made. */
export const ORDER_MAY_EXIST = '网络超时，请到我的订单查看订单状态';

export const ADDRESS_MISSING = '请填写收货地址';
export const STORE_MISSING = '请选择门店';

/**
 * The guards before an order is sent, the address first; null when the order may go. An id that is
 * absent, empty, "null" or no id at all (a record, the text "undefined") counts as missing.
 */
export function orderGuard(memberAddress: AddressRecord | null | undefined, storeId: unknown): string | null {
  if (!memberAddress || !isIdValue(memberAddress.id)) return ADDRESS_MISSING;
  if (!isIdValue(storeId)) return STORE_MISSING;
  return null;
}

/** `coupon` as the order form sends it: the member coupon's id, "0" when never chosen, "null" for none. */
export function couponField(coupon: unknown): string {
  return String(coupon);
}

/** The remark of a checkout's order data, an empty text when there is none. */
export function remarkOf(orderData: unknown): string {
  const remark = (orderData as { sendRemark?: unknown } | null | undefined)?.sendRemark;
  return typeof remark === 'string' ? remark : remark === undefined || remark === null ? '' : String(remark);
}

/** Whether the checkout's address is a real one (its street present and not null). */
export function hasStreet(orderData: unknown): boolean {
  const street = addressOf(orderData).address;
  return street !== undefined && street !== null;
}
