import { ActionTypes } from '../../shell/actionTypes';
import { shapeChecked } from '../../shell/api/answerShape';
import { ApiClient, ApiStatus, type ApiFailure } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import type { AppThunk } from '../../shell/store/hooks';
import { messageOf, recordRows } from '../common/records';

const LIST_PATH = '/member/coupon/listMemberCouponByPage.htm';
const LOAD_FAILED_LINE = '加载优惠券列表数据出错：';

// Only the newest request may fill the tabs: when two tabs are tapped quickly, the answer for the
// first one must not arrive last and leave the tab shown with another tab's coupons.
let latestRequest = 0;

/**
 * Loads one page of the member's coupons in one usage state (1 usable, 2 used, 3 expired). The
 * loading and failure actions are the coupon-claiming screen's, sent with an empty payload.
 */
export function initCouponData(page: number, usageState: number): AppThunk<Promise<void>> {
  return (dispatch) =>
    new Promise<void>((resolve, reject) => {
      const request = ++latestRequest;
      const isCurrent = () => request === latestRequest;
      const fail = () => {
        dispatch({ type: ActionTypes.COUPON_LIST_PAGE_FAIL, payload: {} });
        reject();
      };
      dispatch({ type: ActionTypes.COUPON_LIST_PAGE_LOADING, payload: {} });
      const failed = (failure: ApiFailure) => {
        console.log(LOAD_FAILED_LINE + messageOf(failure));
        fail();
      };
      ApiClient.post(
        AppConfig.API_SERVER_URL + LIST_PATH,
        {
          'pageResult.currentPage': page,
          'pageResult.pageSize': AppConfig.PAGE_SIZE,
          'condition.usageState': Math.trunc(usageState),
        },
        shapeChecked(
          'list',
          (envelope) => {
            if (envelope.status !== ApiStatus.SUCCESS) {
              fail();
              return;
            }
            const rows = recordRows(envelope.data);
            if (isCurrent()) {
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
            }
            resolve();
          },
          failed,
        ),
        failed,
      );
    });
}
