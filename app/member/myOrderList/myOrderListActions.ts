import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests, overtaken } from '../../shell/newestRequest';
import { pageResult } from '../../shell/paging';
import type { AppThunk } from '../../shell/store/hooks';
import { postForMessage } from '../common/postForMessage';
import { isStatusAnswer, messageOf, recordRows } from '../common/records';

const LIST_PATH = '/member/bill/sell/listMemberBillSellByPage.htm';
const CONFIRM_PATH = '/member/bill/sell/confirmReceipt.htm';
const RECEIVED_STATE = 3;

const LOAD_FAILED_LINE = '加载我的订单列表时数据出错：';
const NOT_A_LIST = '订单列表格式不正确';

// Only the newest page request may change the list: an answer overtaken by a later request (a
// tab tapped while the previous tab's page is on its way) does not replace what it brought.
const pageRequests = newestRequests();

/** Loads one page of the member's orders in one state; page 1 replaces the list, later pages append. */
export function listMyOrderByPage(page: number, state: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = pageRequests.start();
    const fail = (): Promise<never> => {
      if (!isCurrent()) return overtaken();
      dispatch({ type: ActionTypes.MY_ORDER_LIST_PAGE_FAIL, payload: {} });
      return Promise.reject(undefined);
    };
    dispatch({ type: ActionTypes.MY_ORDER_LIST_PAGE_LOADING, payload: {} });
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + LIST_PATH, {
        params: {
          'pageResult.currentPage': page,
          'pageResult.pageSize': AppConfig.PAGE_SIZE,
          'condition.state': Math.trunc(state),
        },
      });
    } catch (error) {
      const failure = failureOf(error);
      // Another status is a refusal, not a failed request: only the latter is written down.
      if (!isStatusAnswer(failure)) console.log(LOAD_FAILED_LINE + messageOf(failure));
      return fail();
    }
    if (envelope.status !== ApiStatus.SUCCESS) return fail();
    if (!Array.isArray(envelope.resultList)) {
      console.log(LOAD_FAILED_LINE + NOT_A_LIST);
      return fail();
    }
    const rows = recordRows(envelope.resultList);
    if (!isCurrent()) return overtaken();
    dispatch({
      type: ActionTypes.MY_ORDER_LIST_PAGE_SUCCESS,
      payload: {
        ...pageResult(page, rows),
        resultList: rows,
        waitPayNum: envelope.waitPayNum,
        waitIssueNum: envelope.waitIssueNum,
        waitReceiveNum: envelope.waitReceiveNum,
        page,
      },
    });
  };
}

/** Confirms that a shipped order arrived; resolves with the server's message, rejects with the reason. */
export function confirmReceipt(orderId: unknown): AppThunk<Promise<string>> {
  return () => postForMessage(CONFIRM_PATH, { 'item.id': orderId, 'item.state': RECEIVED_STATE });
}
