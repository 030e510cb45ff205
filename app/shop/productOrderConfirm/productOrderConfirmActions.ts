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

const CONFIRM_PATH = '/member/bill/sell/cart/item/confirmOrder.htm';
const CREATE_PATH = '/member/bill/sell/createBillSell.htm';
export const STORE_LIST_PATH = '/store/listStoreByDistance.htm';

/** What the cart checkout's held order data confirms: the cart items' ids and their quantities. */
export const cartConfirmKey = (selIds: string, nums: unknown): string => `cart:${selIds}:${String(nums)}`;

// Only the newest request of each kind may change the key, so an answer that a later request has
// overtaken (another checkout, another hand-back) cannot replace what the newer one brought.
const confirmRequests = newestRequests();
const storeRequests = newestRequests();

/** Confirms the ticked cart items; the previous checkout's address and remark carry over. */
export function initProductOrderData(
  selIds: string,
  orderData: unknown,
  nums?: unknown,
): AppThunk<Promise<OrderConfirmRecord>> {
  return async (dispatch) => {
    const isCurrent = confirmRequests.start();
    let envelope: ApiEnvelope;
    try {
      envelope = await requestShaped('record', 'POST', AppConfig.API_SERVER_URL + CONFIRM_PATH, {
        params: { selIds },
      });
    } catch (error) {
      throw failureMessage(failureOf(error));
    }
    if (!isCurrent()) return overtaken();
    // "warn" rejects without a reason; other statuses rejected above.
    if (envelope.status !== ApiStatus.SUCCESS) throw undefined;
    const record = carryOver(envelope.data, orderData, cartConfirmKey(selIds, nums));
    dispatch({ type: ActionTypes.PRODUCT_ORDER_INIT_DATA_SUCCESS, payload: { orderData: record } });
    return record;
  };
}

/** Stores the held order data with the remark typed. */
export function changePS(text: string, orderData: OrderConfirmRecord): UnknownAction {
  return {
    type: ActionTypes.PRODUCT_ORDER_CHANGE_PS_SUCCESS,
    payload: { orderData: { ...orderData, sendRemark: text } },
  };
}

/**
 * Creates the order of the cart items; resolves with the new order's `billSellId`. After a time-out
 * it rejects with `ORDER_MAY_EXIST`.
 */
export function createOrder(
  selIds: string,
  memberAddress: AddressRecord | null | undefined,
  remark: string,
  storeId: unknown,
  coupon: unknown,
): AppThunk<Promise<unknown>> {
  return async () => {
    const refused = orderGuard(memberAddress, storeId);
    if (refused !== null) throw refused;
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + CREATE_PATH, {
        params: {
          selIds,
          'item.sendRemark': remark,
          memberAddressId: memberAddress!.id,
          'item.storeId': storeId,
          coupon: couponField(coupon),
        },
      });
    } catch (error) {
      const failure = failureOf(error);
      // No answer in time: the order may have been made, so the member is sent to look for it.
      throw isTimedOut(failure) ? ORDER_MAY_EXIST : failureMessage(failure);
    }
    if (envelope.status !== ApiStatus.SUCCESS) throw failureMessage(envelope);
    return envelope.billSellId;
  };
}

/**
 * Asks for the stores nearest to an address text and stores them; rejects with the reason, if any.
 * With a hand-back (an address picked on the address list), its address and mark are stored
 * together with the stores, and only then: a failed request leaves the checkout as it was.
 */
export function findStore(address: string, handBack?: AddressHandBack): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = storeRequests.start();
    let envelope: ApiEnvelope;
    try {
      // Only a list of stores replaces the stores held.
      envelope = await requestShaped('list', 'POST', AppConfig.API_SERVER_URL + STORE_LIST_PATH, {
        params: { 'condition.address': address },
      });
    } catch (error) {
      throw failureMessage(failureOf(error));
    }
    if (envelope.status !== ApiStatus.SUCCESS) throw undefined;
    if (isCurrent()) {
      dispatch({
        type: ActionTypes.PRODUCT_ORDER_STORE_SUCCESS,
        payload: { storeArray: envelope.data, handBack },
      });
    }
  };
}
