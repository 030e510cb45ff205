import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { asRows, foldRows } from '../../shell/paging';
import { blankCoupon, type CouponRecord, type ProductCouponGetState } from '../../shell/couponTypes';

type Payload = Record<string, unknown>;

const isRecord = (value: unknown): value is Payload =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The coupon records of a list; entries that are no records are dropped. */
export function couponRows(value: unknown): CouponRecord[] {
  return asRows<unknown>(value).filter(isRecord) as CouponRecord[];
}

export function initialProductCouponGetState(): ProductCouponGetState {
  return {
    myCouponList: [blankCoupon()],
    currentPage: 1,
    hasMoreData: true,
    submitResult: { status: '', message: '' },
    isLoading: false,
  };
}

/** A flag taken over from a payload; anything but true or false leaves it absent. */
const flag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function productCouponGetReducer(
  state: ProductCouponGetState = initialProductCouponGetState(),
  action: UnknownAction,
): ProductCouponGetState {
  const payload: Payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    // The member's own coupon list sends these two with an empty payload, leaving the flag absent.
    case ActionTypes.COUPON_LIST_PAGE_LOADING:
    case ActionTypes.COUPON_LIST_PAGE_FAIL:
      return { ...state, isLoading: flag(payload.isLoading) };
    case ActionTypes.COUPON_LIST_PAGE_SUCCESS: {
      const page = typeof payload.page === 'number' ? payload.page : 1;
      return {
        ...state,
        myCouponList: foldRows(couponRows(state.myCouponList), couponRows(payload.myCouponList), page),
        currentPage: typeof payload.currentPage === 'number' ? payload.currentPage : state.currentPage,
        hasMoreData: payload.hasMoreData === true,
        isLoading: flag(payload.isLoading),
      };
    }
    case ActionTypes.GET_COUPON_RETURN_RESULT:
      return {
        ...state,
        submitResult: { status: text(payload.status), message: text(payload.message) },
        isLoading: false,
      };
    default:
      return state;
  }
}
