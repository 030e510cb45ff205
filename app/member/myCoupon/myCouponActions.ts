import { ActionTypes } from '../../shell/actionTypes';
import { requestShaped } from '../../shell/api/answerShape';
import { ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests, overtaken } from '../../shell/newestRequest';
import type { AppThunk } from '../../shell/store/hooks';
import { messageOf, recordRows } from '../common/records';

const LIST_PATH = '/member/coupon/listMemberCouponByPage.htm';
const LOAD_FAILED_LINE = '加载优惠券列表数据出错：';

// Only the newest request may fill the tabs: when two tabs are tapped quickly, the answer for the
// first one must not arrive last and leave the tab shown with another tab's coupons.
const couponRequests = newestRequests();

/**
 * Loads one page of the member's coupons in one usage state (1 usable, 2 used, 3 expired). The
 * loading and failure actions are the coupon-claiming screen's, sent with an empty payload.
 */
export function initCouponData(page: number, usageState: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = couponRequests.start();
    const fail = (): Promise<never> => {
      if (!isCurrent()) return overtaken();
      dispatch({ type: ActionTypes.COUPON_LIST_PAGE_FAIL, payload: {} });
      return Promise.reject(undefined);
    };
    dispatch({ type: ActionTypes.COUPON_LIST_PAGE_LOADING, payload: {} });
    let envelope: ApiEnvelope;
    try {
      envelope = await requestShaped('list', 'POST', AppConfig.API_SERVER_URL + LIST_PATH, {
        params: {
          'pageResult.currentPage': page,
          'pageResult.pageSize': AppConfig.PAGE_SIZE,
          'condition.usageState': Math.trunc(usageState),
        },
      });
    } catch (error) {
      console.log(LOAD_FAILED_LINE + messageOf(failureOf(error)));
      return fail();
    }
    if (envelope.status !== ApiStatus.SUCCESS) return fail();
    const rows = recordRows(envelope.data);
    if (!isCurrent()) return overtaken();
    dispatch({
      type: ActionTypes.MY_COUPON_INIT_DATA_ONE_SUCCESS,
      payload: {
        myCouponList1: rows,
        myCouponList2: rows,
        myCouponList3: rows,
        currentPage1: page,
        hasMoreData1: rows.length >= AppConfig.PAGE_SIZE,
      },
    });
  };
}
