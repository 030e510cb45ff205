import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus, failureOf, isTimedOut, type ApiEnvelope } from '../../shell/api/apiClient';
import { withQuery } from '../../shell/api/query';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests } from '../../shell/newestRequest';
import { WECHAT_PAY_OK, wechatPay, type WeChatPayRequest } from '../../shell/platform/wechatPay';
import type { AppThunk } from '../../shell/store/hooks';
import { ORDER_MAY_EXIST } from '../common/checkoutMath';
import { isRecord } from '../common/records';
import type { PayOrderRecord } from './productOrderPayTypes';

const ORDER_PATH = '/member/bill/sell/getBillSell.htm';
const WXPAY_PATH = '/member/bill/sell/wxpay.htm';
export const PAY_SETUP_FAILED = '初始化微信支付出错：';
export const PAY_PARAMS_INCOMPLETE = '支付参数不完整';

/** An order id that can be asked for: a number or a non-empty text. */
export function isOrderId(id: unknown): id is string | number {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/** Whether a held order is the one of `orderId` (ids arrive as numbers or as texts). */
export function isOrderOf(
  order: PayOrderRecord | null | undefined,
  orderId: unknown,
): order is PayOrderRecord {
  return !!order && isOrderId(orderId) && isOrderId(order.id) && String(order.id) === String(orderId);
}

/** The text of a failure, never the record itself. */
function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  const message = (failure as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

// Only the newest order request may change the held order: a late answer to a pay desk opened
// before must not replace the order of the one open now.
const orderRequests = newestRequests();

/**
 * Loads the order to pay into `productOrderPay`. Resolves once it is held; rejects with the text the
 * member reads (the server's or the transport's, maybe empty). An overtaken load settles nothing.
 */
export function searchOrderPayData(orderId: string | number): AppThunk<Promise<void>> {
  return (dispatch) =>
    new Promise<void>((resolve, reject) => {
      const isCurrent = orderRequests.start();
      const fail = (failure?: unknown) => {
        if (!isCurrent()) return;
        dispatch({ type: ActionTypes.ORDER_PAY_SEARCH_FAIL, payload: {} });
        reject(failureText(failure));
      };
      dispatch({ type: ActionTypes.ORDER_PAY_SEARCH_LOADING, payload: {} });
      ApiClient.get(
        withQuery(AppConfig.API_SERVER_URL + ORDER_PATH, { 'item.id': orderId }),
        (envelope) => {
          if (envelope.status !== ApiStatus.SUCCESS) return fail(envelope);
          const data: unknown = envelope.data;
          // No order, or an order of another id, is no answer to this request.
          if (!isRecord(data) || (isOrderId(data.id) && String(data.id) !== String(orderId))) return fail();
          const billSell: PayOrderRecord = isOrderId(data.id) ? data : { ...data, id: orderId };
          if (!isCurrent()) return;
          dispatch({ type: ActionTypes.ORDER_PAY_SEARCH_SUCCESS, payload: { billSell } });
          resolve();
        },
        fail,
      );
    });
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The pay request of a "wxpay" answer's data, the fields as sent; null when one is missing. */
export function payRequestOf(data: unknown): WeChatPayRequest | null {
  if (!isRecord(data)) return null;
  const { timeStamp, nonceStr, signType, paySign } = data;
  const prepay = data.package;
  const stamp = isText(timeStamp) || (typeof timeStamp === 'number' && Number.isFinite(timeStamp));
  if (!stamp || !isText(nonceStr) || !isText(prepay) || !isText(signType) || !isText(paySign)) return null;
  return { timestamp: timeStamp as string | number, nonceStr, package: prepay, signType, paySign };
}

/**
 * Hands a pay request to the WeChat Pay client once it is ready; gives whether the client answered
 * "chooseWXPay:ok". An error of the client is written to the console and counts as not paid.
 */
function payWithWeChat(request: WeChatPayRequest): Promise<boolean> {
  return new Promise<boolean>((settle) => {
    try {
      wechatPay.ready(() => {
        try {
          wechatPay.pay(
            request,
            (result) => settle(isRecord(result) && result.errMsg === WECHAT_PAY_OK),
            () => settle(false),
          );
        } catch (error) {
          console.log(PAY_SETUP_FAILED + failureText(error));
          settle(false);
        }
      });
    } catch (error) {
      // Read as a failed request: the error's own text goes to the console first.
      console.log(PAY_SETUP_FAILED + failureText(failureOf(error)));
      settle(false);
    }
  });
}

/**
 * Pays the order with WeChat Pay: asks the server for the payment parameters, waits until the
 * client is ready and hands them over. Resolves when the client answers "chooseWXPay:ok"; rejects
 * with `ORDER_MAY_EXIST` when the request had no answer in time (the payment may have started),
 * without a value otherwise. The parameters carry a signature and are never logged.
 */
export function initWxPayInfo(orderId: string | number): AppThunk<Promise<void>> {
  return async () => {
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + WXPAY_PATH, {
        params: { 'item.id': orderId },
      });
    } catch (error) {
      const failure = failureOf(error);
      console.log(PAY_SETUP_FAILED + failureText(failure));
      throw isTimedOut(failure) ? ORDER_MAY_EXIST : undefined;
    }
    if (envelope.status !== ApiStatus.SUCCESS) throw undefined;
    const request = payRequestOf(envelope.data);
    if (!request) {
      console.log(PAY_SETUP_FAILED + PAY_PARAMS_INCOMPLETE);
      throw undefined;
    }
    if (!(await payWithWeChat(request))) throw undefined;
  };
}
