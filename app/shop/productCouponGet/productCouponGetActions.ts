import { ActionTypes } from '../../shell/actionTypes';
import { requestShaped } from '../../shell/api/answerShape';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests, overtaken } from '../../shell/newestRequest';
import { pageResult } from '../../shell/paging';
import type { AppThunk } from '../../shell/store/hooks';
import { CouponUsageState } from '../../shell/couponTypes';
import { couponRows } from './productCouponGetReducer';

const LIST_PATH = '/member/coupon/listCouponByPage.htm';
const CLAIM_PATH = '/member/coupon/updateMemberCouponStatus.htm';
const CLAIM_FAILED = '领取失败';

/** The text of a failure, never the record itself (it may hold the member's data). */
export function failureText(failure: unknown): string {
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

// Only the newest page request may change the list, so a slow answer to an older request
// (a load-more overtaken by a refresh) cannot replace what a newer one brought.
const pageRequests = newestRequests();

/** Loads one page of the coupons on offer; page 1 replaces the list, later pages append. */
export function initCouponData(page: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = pageRequests.start();
    const fail = (): Promise<never> => {
      if (!isCurrent()) return overtaken();
      dispatch({ type: ActionTypes.COUPON_LIST_PAGE_FAIL, payload: { isLoading: false } });
      return Promise.reject(undefined);
    };
    dispatch({ type: ActionTypes.COUPON_LIST_PAGE_LOADING, payload: { isLoading: true } });
    let envelope: ApiEnvelope;
    try {
      envelope = await requestShaped('list', 'POST', AppConfig.API_SERVER_URL + LIST_PATH, {
        params: { 'pageResult.currentPage': page, 'pageResult.pageSize': AppConfig.PAGE_SIZE },
      });
    } catch (error) {
      console.log('加载优惠券列表数据出错：' + failureText(failureOf(error)));
      return fail();
    }
    if (envelope.status !== ApiStatus.SUCCESS) return fail();
    const rows = couponRows(envelope.data);
    if (!isCurrent()) return overtaken();
    dispatch({
      type: ActionTypes.COUPON_LIST_PAGE_SUCCESS,
      payload: { myCouponList: rows, ...pageResult(page, rows), isLoading: false, page },
    });
  };
}

/**
 * Claims a coupon for the member. Resolves for every answer the client counts as success
 * ("success" and "warn"); rejects with the failure's text otherwise.
 */
export function updateMemberCouponStatus(couponId: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.COUPON_LIST_PAGE_LOADING, payload: { isLoading: true } });
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + CLAIM_PATH, {
        params: { 'item.couponId': couponId, 'item.usageState': CouponUsageState.USABLE },
      });
    } catch (error) {
      const message = failureText(failureOf(error));
      console.log(message);
      dispatch({
        type: ActionTypes.GET_COUPON_RETURN_RESULT,
        payload: { status: 'error', message: CLAIM_FAILED, isLoading: false },
      });
      throw message;
    }
    dispatch({
      type: ActionTypes.GET_COUPON_RETURN_RESULT,
      payload: { status: envelope.status, message: envelope.message, isLoading: false },
    });
  };
}
