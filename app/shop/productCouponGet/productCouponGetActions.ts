import { ActionTypes } from '../../shell/actionTypes';
import { shapeChecked } from '../../shell/api/answerShape';
import { ApiClient, ApiStatus, type ApiFailure } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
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
let latestPageRequest = 0;

/** Loads one page of the coupons on offer; page 1 replaces the list, later pages append. */
export function initCouponData(page: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    new Promise<void>((resolve, reject) => {
      const request = ++latestPageRequest;
      const isCurrent = () => request === latestPageRequest;
      dispatch({ type: ActionTypes.COUPON_LIST_PAGE_LOADING, payload: { isLoading: true } });
      const failed = (failure: ApiFailure) => {
        console.log('加载优惠券列表数据出错：' + failureText(failure));
        if (isCurrent()) dispatch({ type: ActionTypes.COUPON_LIST_PAGE_FAIL, payload: { isLoading: false } });
        reject();
      };
      ApiClient.post(
        AppConfig.API_SERVER_URL + LIST_PATH,
        { 'pageResult.currentPage': page, 'pageResult.pageSize': AppConfig.PAGE_SIZE },
        shapeChecked(
          'list',
          (envelope) => {
            if (envelope.status !== ApiStatus.SUCCESS) {
              if (isCurrent())
                dispatch({ type: ActionTypes.COUPON_LIST_PAGE_FAIL, payload: { isLoading: false } });
              reject();
              return;
            }
            const rows = couponRows(envelope.data);
            if (isCurrent()) {
              dispatch({
                type: ActionTypes.COUPON_LIST_PAGE_SUCCESS,
                payload: { myCouponList: rows, ...pageResult(page, rows), isLoading: false, page },
              });
            }
            resolve();
          },
          failed,
        ),
        failed,
      );
    });
}

/**
 * Claims a coupon for the member. Resolves for every answer the client counts as success
 * ("success" and "warn"); rejects with the failure's text otherwise.
 */
export function updateMemberCouponStatus(couponId: unknown): AppThunk<Promise<void>> {
  return (dispatch) =>
    new Promise<void>((resolve, reject) => {
      dispatch({ type: ActionTypes.COUPON_LIST_PAGE_LOADING, payload: { isLoading: true } });
      ApiClient.post(
        AppConfig.API_SERVER_URL + CLAIM_PATH,
        { 'item.couponId': couponId, 'item.usageState': CouponUsageState.USABLE },
        (envelope) => {
          dispatch({
            type: ActionTypes.GET_COUPON_RETURN_RESULT,
            payload: { status: envelope.status, message: envelope.message, isLoading: false },
          });
          resolve();
        },
        (failure) => {
          const message = failureText(failure);
          console.log(message);
          dispatch({
            type: ActionTypes.GET_COUPON_RETURN_RESULT,
            payload: { status: 'error', message: CLAIM_FAILED, isLoading: false },
          });
          reject(message);
        },
      );
    });
}
