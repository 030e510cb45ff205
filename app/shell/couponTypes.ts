/** Whether the signed-in member may still claim a coupon of the claim list. */
export enum CouponClaimStatus {
  /** May be claimed. */
  CLAIMABLE = 0,
  CLAIMED = 1,
  USED = 2,
}

/** What a coupon takes off: money ("￥" + value) or a discount rate (value + "折"). */
export enum CouponType {
  MONEY_OFF = 0,
  DISCOUNT = 1,
}

/** The state of a coupon that a member holds; a claim asks for `USABLE`. */
export enum CouponUsageState {
  USABLE = 1,
  USED = 2,
  EXPIRED = 3,
}

/** A coupon as the server sends it; values are shown as sent. */
export interface CouponRecord {
  id: string | number;
  /** A `CouponClaimStatus` in the claim list. */
  status: number;
  /** A `CouponType`; other values show the value alone. */
  type: number;
  value: number | string;
  needMoney: number | string;
  timeStart: string;
  timeEnd: string;
  condition?: string;
  [field: string]: unknown;
}

export interface CouponSubmitResult {
  status: string;
  message: string;
}

export interface ProductCouponGetState {
  myCouponList: CouponRecord[];
  /** The page that the next load-more asks for. */
  currentPage: number;
  hasMoreData: boolean;
  /** The last claim's outcome; no screen shows it. */
  submitResult: CouponSubmitResult;
  /** Absent reads as false (the member's own coupon list may leave it so). */
  isLoading?: boolean;
}

/** The blank coupon that the list holds before the server sent any. */
export function blankCoupon(): CouponRecord {
  return { id: '', status: 0, type: 0, condition: 'all', value: 0, needMoney: 0, timeStart: '', timeEnd: '' };
}
