import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import type { CouponRecord } from '../../shell/couponTypes';
import { isRecord, recordRows } from '../common/records';

/** A coupon the member holds; the blank one has no id and an empty type. */
export type HeldCoupon = Partial<Omit<CouponRecord, 'type'>> & { type?: number | string };

/** One group of fields per tab ("可使用", "已使用", "已过期"); answers set the first group's flags. */
export interface MyCouponState {
  myCouponList1: HeldCoupon[];
  myCouponList2: HeldCoupon[];
  myCouponList3: HeldCoupon[];
  currentPage1: number;
  currentPage2: number;
  currentPage3: number;
  hasMoreData1: boolean;
  hasMoreData2: boolean;
  hasMoreData3: boolean;
  noData1: boolean;
  noData2: boolean;
  noData3: boolean;
}

/** The card a tab shows before any answer: "满0可使用" and " - ". */
export function blankHeldCoupon(): HeldCoupon {
  return { type: '', value: 0, needMoney: 0, condition: '', timeStart: '', timeEnd: '' };
}

export function initialMyCouponState(): MyCouponState {
  return {
    myCouponList1: [blankHeldCoupon()],
    myCouponList2: [blankHeldCoupon()],
    myCouponList3: [blankHeldCoupon()],
    currentPage1: 1,
    currentPage2: 1,
    currentPage3: 1,
    hasMoreData1: true,
    hasMoreData2: true,
    hasMoreData3: true,
    noData1: false,
    noData2: false,
    noData3: false,
  };
}

// COUPON_LIST_PAGE_LOADING and COUPON_LIST_PAGE_FAIL, which the coupon list dispatches too,
// belong to the coupon-claiming screen's key and leave this one as it is.
export function myCouponReducer(
  state: MyCouponState = initialMyCouponState(),
  action: UnknownAction,
): MyCouponState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.MY_COUPON_INIT_DATA_ONE_SUCCESS: {
      const rows = recordRows<HeldCoupon>(payload.myCouponList1);
      return {
        ...state,
        // Every answer fills all three tabs; the tab shown is right once its own answer came.
        myCouponList1: rows,
        myCouponList2: recordRows<HeldCoupon>(payload.myCouponList2),
        myCouponList3: recordRows<HeldCoupon>(payload.myCouponList3),
        currentPage1: typeof payload.currentPage1 === 'number' ? payload.currentPage1 : state.currentPage1,
        hasMoreData1: payload.hasMoreData1 === true,
        noData1: rows.length === 0,
      };
    }
    default:
      return state;
  }
}
