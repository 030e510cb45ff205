import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests, overtaken } from '../../shell/newestRequest';
import type { AppThunk } from '../../shell/store/hooks';
import { isRecord, isStatusAnswer, messageOf } from '../common/records';

const DETAIL_PATH = '/member/bill/sell/getMemberBillSellDetailById.htm';
const LOAD_FAILED_LINE = '加载订单详情数据出错：';
const NO_DATA = '订单数据缺失';
/** The failure toast's text when neither the server nor the transport said what went wrong. */
export const DETAIL_FAILED = '订单详情加载失败';

// Only the newest detail request may change what the detail shows: an answer that arrives after
// another order was opened belongs to that earlier opening.
const detailRequests = newestRequests();

/** A money amount as a number; anything that is not one counts as 0. */
function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The text of a failed load: the server's or the transport's words, else the app's own. */
function failureText(answer: unknown): string {
  return messageOf(answer) || DETAIL_FAILED;
}

/**
 * Loads one order. Resolves once it shows; rejects with the text for the failure toast when the load
 * failed, and then the detail stays empty. An answer that a later opening has overtaken settles nothing.
 */
export function getMyOrderDetailById(orderId: unknown): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = detailRequests.start();
    const fail = (text: string): Promise<never> => {
      if (!isCurrent()) return overtaken();
      dispatch({ type: ActionTypes.MY_ORDER_DETAIL_FAIL, payload: { orderId } });
      return Promise.reject(text);
    };
    dispatch({ type: ActionTypes.MY_ORDER_DETAIL_LOADING, payload: { orderId } });
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + DETAIL_PATH, {
        params: { 'item.id': orderId },
      });
    } catch (error) {
      const failure = failureOf(error);
      // Another status is a refusal, not a failed request: only the latter is written down.
      if (!isStatusAnswer(failure)) console.log(LOAD_FAILED_LINE + messageOf(failure));
      return fail(failureText(failure));
    }
    if (envelope.status !== ApiStatus.SUCCESS) return fail(failureText(envelope));
    const data = envelope.data;
    // An answer without the order, or with another order than the one asked for, is no answer.
    if (
      !isRecord(data) ||
      (data.id !== undefined && data.id !== null && String(data.id) !== String(orderId))
    ) {
      console.log(LOAD_FAILED_LINE + NO_DATA);
      return fail(DETAIL_FAILED);
    }
    if (!isCurrent()) return overtaken();
    // The amount to pay includes the postage; cents are kept exact.
    const total = Math.round((amount(data.total) + amount(data.Postage)) * 100) / 100;
    dispatch({
      type: ActionTypes.MY_ORDER_DETAIL_SUCCESS,
      payload: { myOrderDetailData: { ...data, total }, orderId },
    });
  };
}
