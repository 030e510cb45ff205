import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { shapeChecked } from '../../shell/api/answerShape';
import { ApiClient, ApiStatus, type ApiFailure } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import type { AppThunk } from '../../shell/store/hooks';
import { couponField, orderGuard } from '../common/checkoutMath';
import {
  carryOver,
  failureMessage,
  type AddressRecord,
  type OrderConfirmRecord,
} from '../common/checkoutTypes';

const CONFIRM_PATH = '/member/bill/sell/cart/item/confirmOrder.htm';
const CREATE_PATH = '/member/bill/sell/createBillSell.htm';
export const STORE_LIST_PATH = '/store/listStoreByDistance.htm';

/** What the cart checkout's held order data confirms: the cart items' ids. */
export const cartConfirmKey = (selIds: string): string => 'cart:' + selIds;

// Only the newest request of each kind may change the key, so an answer that a later request has
// overtaken (another checkout, another hand-back) cannot replace what the newer one brought.
let latestConfirm = 0;
let latestStores = 0;

/** Confirms the ticked cart items; the previous checkout's address and remark carry over. */
export function initProductOrderData(
  selIds: string,
  orderData: unknown,
): AppThunk<Promise<OrderConfirmRecord>> {
  return (dispatch) =>
    new Promise<OrderConfirmRecord>((resolve, reject) => {
      const request = ++latestConfirm;
      const failed = (failure: ApiFailure) => reject(failureMessage(failure));
      ApiClient.post(
        AppConfig.API_SERVER_URL + CONFIRM_PATH,
        { selIds },
        shapeChecked(
          'record',
          (envelope) => {
            // "warn" (and an overtaken answer) rejects without a reason; other statuses reach onFail.
            if (request !== latestConfirm || envelope.status !== ApiStatus.SUCCESS) {
              reject(undefined);
              return;
            }
            const record = carryOver(envelope.data, orderData, cartConfirmKey(selIds));
            dispatch({ type: ActionTypes.PRODUCT_ORDER_INIT_DATA_SUCCESS, payload: { orderData: record } });
            resolve(record);
          },
          failed,
        ),
        failed,
      );
    });
}

/** Sets the remark of the held order data itself and stores it again. */
export function changePS(text: string, orderData: OrderConfirmRecord): UnknownAction {
  orderData.sendRemark = text;
  return { type: ActionTypes.PRODUCT_ORDER_CHANGE_PS_SUCCESS, payload: { orderData } };
}

/** Creates the order of the cart items; resolves with the new order's `billSellId`. */
export function createOrder(
  selIds: string,
  memberAddress: AddressRecord | null | undefined,
  remark: string,
  storeId: unknown,
  coupon: unknown,
): AppThunk<Promise<unknown>> {
  return () =>
    new Promise<unknown>((resolve, reject) => {
      const refused = orderGuard(memberAddress, storeId);
      if (refused !== null) {
        reject(refused);
        return;
      }
      ApiClient.post(
        AppConfig.API_SERVER_URL + CREATE_PATH,
        {
          selIds,
          'item.sendRemark': remark,
          memberAddressId: memberAddress!.id,
          'item.storeId': storeId,
          coupon: couponField(coupon),
        },
        (envelope) => {
          if (envelope.status === ApiStatus.SUCCESS) resolve(envelope.billSellId);
          else reject(failureMessage(envelope));
        },
        (failure) => reject(failureMessage(failure)),
      );
    });
}

/** Asks for the stores nearest to an address text and stores them; rejects with the reason, if any. */
export function findStore(address: string): AppThunk<Promise<void>> {
  return (dispatch) =>
    new Promise<void>((resolve, reject) => {
      const request = ++latestStores;
      const failed = (failure: ApiFailure) => reject(failureMessage(failure));
      ApiClient.post(
        AppConfig.API_SERVER_URL + STORE_LIST_PATH,
        { 'condition.address': address },
        // Only a list of stores replaces the stores held.
        shapeChecked(
          'list',
          (envelope) => {
            if (envelope.status !== ApiStatus.SUCCESS) {
              reject(undefined);
              return;
            }
            if (request === latestStores) {
              dispatch({
                type: ActionTypes.PRODUCT_ORDER_STORE_SUCCESS,
                payload: { storeArray: envelope.data },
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
