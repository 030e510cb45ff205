import type { UnknownAction } from 'redux';

import { isRecord } from './records';
import { storeRows, type CheckoutState, type OrderConfirmRecord } from './checkoutTypes';

interface CheckoutActionTypes {
  /** Replaces `orderData` (the confirmation answer). */
  init: string;
  /** Replaces `orderData` (the same record, with a new remark). */
  remark: string;
  /** Replaces `storeArray`. */
  stores: string;
}

/**
 * The reducer of a checkout's key. `initial` is called for every fresh state: the address hand-back
 * writes into the held record in place, so no two states may share one initial record.
 */
export function checkoutReducer(types: CheckoutActionTypes, initial: () => CheckoutState) {
  return function reducer(state: CheckoutState = initial(), action: UnknownAction): CheckoutState {
    const payload = isRecord(action.payload) ? action.payload : {};
    switch (action.type) {
      case types.init:
      case types.remark:
        return isRecord(payload.orderData)
          ? { ...state, orderData: payload.orderData as OrderConfirmRecord }
          : state;
      case types.stores:
        return { ...state, storeArray: storeRows(payload.storeArray) };
      default:
        return state;
    }
  };
}
