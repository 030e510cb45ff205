import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { requestShaped } from '../../shell/api/answerShape';
import { ApiClient, ApiStatus, failureOf, isTimedOut, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests, overtaken } from '../../shell/newestRequest';
import type { AppThunk } from '../../shell/store/hooks';
import { couponField, ORDER_MAY_EXIST, orderGuard } from '../common/checkoutMath';
import {
  carryOver,
  failureMessage,
  type AddressHandBack,
  type AddressRecord,
  type OrderConfirmRecord,
} from '../common/checkoutTypes';

const CONFIRM_PATH = '/member/bill/sell/cart/item/confirmOrderNow.htm';
const CREATE_PATH = '/member/bill/sell/createBillSellNow.htm';
const STORE_LIST_PATH = '/store/listStoreByDistance.htm';
const ORDER_FAILED_LINE = '创建订单出错：';

/** What the buy-now checkout's held order data confirms: the SKU, quantity and lens. */
export const nowConfirmKey = (skuId: unknown, num: unknown, lensId: unknown): string =>
  `now:${String(skuId)}:${String(num)}:${String(lensId)}`;

// Only the newest request of each kind may change the key (see the cart checkout).
const confirmRequests = newestRequests();
const storeRequests = newestRequests();

/** Confirms one SKU in a quantity, with a lens or -1; the previous buy-now address and remark carry over. */
export function initProductOrderNowData(
  skuId: unknown,
  num: unknown,
  lensId: unknown,
  orderData: unknown,
): AppThunk<Promise<OrderConfirmRecord>> {
  return async (dispatch) => {
    const isCurrent = confirmRequests.start();
    const fail = (): never => {
      dispatch({ type: ActionTypes.PRODUCT_ORDER_INIT_NOW_DATA_FAIL, payload: {} });
      throw undefined;
    };
    let envelope: ApiEnvelope;
    try {
      envelope = await requestShaped('record', 'POST', AppConfig.API_SERVER_URL + CONFIRM_PATH, {
        params: { num: String(num), lensId: String(lensId), skuId: String(skuId) },
      });
    } catch (error) {
      console.log(ORDER_FAILED_LINE + failureMessage(failureOf(error)));
      return fail();
    }
    if (!isCurrent()) return overtaken();
    if (envelope.status !== ApiStatus.SUCCESS) return fail();
    const record = carryOver(envelope.data, orderData, nowConfirmKey(skuId, num, lensId));
    dispatch({ type: ActionTypes.PRODUCT_ORDER_INIT_NOW_DATA_SUCCESS, payload: { orderData: record } });
    return record;
  };
}

/** Stores the held order data with the remark typed. */
export function changePS(text: string, orderData: OrderConfirmRecord): UnknownAction {
  return {
    type: ActionTypes.PRODUCT_ORDER_CHANGE_PS_NOW_SUCCESS,
    payload: { orderData: { ...orderData, sendRemark: text } },
  };
}

export interface NowOrder {
  memberAddress: AddressRecord | null | undefined;
  remark: string;
  skuId: unknown;
  num: unknown;
  lensId: unknown;
  storeId: unknown;
  coupon: unknown;
  /** The archive code chosen on the frame and lens selection; empty or absent for none. */
  queryCode?: unknown;
}

/**
 * Creates the order of one SKU; resolves with the new order's `billSellId`. After a time-out it
 * rejects with `ORDER_MAY_EXIST`.
 */
export function createOrder(order: NowOrder): AppThunk<Promise<unknown>> {
  return async (dispatch) => {
    const refused = orderGuard(order.memberAddress, order.storeId);
    if (refused !== null) throw refused;
    dispatch({ type: ActionTypes.PRODUCT_ORDER_NOW_CREATE_LOADING, payload: {} });
    const form: Record<string, unknown> = {
      'item.totalCount': order.num,
      'item.storeId': order.storeId,
      skuId: order.skuId,
      id: order.lensId,
      'item.sendRemark': order.remark,
      memberAddressId: order.memberAddress!.id,
      coupon: couponField(order.coupon),
    };
    const code = order.queryCode;
    if (code !== undefined && code !== null && code !== '') form['item.familyMemberArchivesId'] = code;
    const fail = (message: string): never => {
      dispatch({ type: ActionTypes.PRODUCT_ORDER_NOW_CREATE_FAIL, payload: {} });
      throw message;
    };
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + CREATE_PATH, { params: form });
    } catch (error) {
      const failure = failureOf(error);
      const message = failureMessage(failure);
      // Another status than "success" and "warn" is an answer; only a failed request is logged.
      if (!('status' in failure)) console.log(ORDER_FAILED_LINE + message);
      // No answer in time: the order may have been made, so the member is sent to look for it.
      return fail(isTimedOut(failure) ? ORDER_MAY_EXIST : message);
    }
    if (envelope.status !== ApiStatus.SUCCESS) return fail(failureMessage(envelope));
    dispatch({ type: ActionTypes.PRODUCT_ORDER_NOW_CREATE_SUCCESS, payload: {} });
    return envelope.billSellId;
  };
}

/**
 * Asks for the stores nearest to an address text and stores them; rejects without a reason. A
 * hand-back is stored with the stores, as in the cart checkout.
 */
export function findStore(address: string, handBack?: AddressHandBack): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = storeRequests.start();
    const fail = (): never => {
      dispatch({ type: ActionTypes.PRODUCT_ORDER_STORE_NOW_FAIL, payload: {} });
      throw undefined;
    };
    let envelope: ApiEnvelope;
    try {
      // Only a list of stores replaces the stores held.
      envelope = await requestShaped('list', 'POST', AppConfig.API_SERVER_URL + STORE_LIST_PATH, {
        params: { 'condition.address': address },
      });
    } catch (error) {
      console.log(failureMessage(failureOf(error)));
      return fail();
    }
    if (envelope.status !== ApiStatus.SUCCESS) return fail();
    if (isCurrent()) {
      dispatch({
        type: ActionTypes.PRODUCT_ORDER_STORE_NOW_SUCCESS,
        payload: { storeArray: envelope.data, handBack },
      });
    }
  };
}
