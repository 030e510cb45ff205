import type { UnknownAction } from 'redux';

import { isRecord } from './records';
import {
  isHandBack,
  recordOf,
  storeRows,
  type CheckoutState,
  type OrderConfirmRecord,
} from './checkoutTypes';

interface CheckoutActionTypes {
  /** Replaces `orderData` (the confirmation answer). */
  init: string;
  /** Replaces `orderData` (the same record, with a new remark). */
  remark: string;
  /** Replaces `storeArray`; with a hand-back, also the address and the mark in `orderData`. */
  stores: string;
}

/** The reducer of a checkout's key; `initial` gives its fresh state. */
export function checkoutReducer(types: CheckoutActionTypes, initial: () => CheckoutState) {
  return function reducer(state: CheckoutState = initial(), action: UnknownAction): CheckoutState {
    const payload = isRecord(action.payload) ? action.payload : {};
    switch (action.type) {
      case types.init:
      case types.remark:
        return isRecord(payload.orderData)
          ? { ...state, orderData: payload.orderData as OrderConfirmRecord }
          : state;
      case types.stores: {
        const storeArray = storeRows(payload.storeArray);
        const handBack = payload.handBack;
        if (handBack === undefined) return { ...state, storeArray };
        // A hand-back of the wrong shape changes nothing, not even the stores: never half of it.
        if (!isHandBack(handBack)) return state;
        // The address list's pick: the new address, the mark and the stores near it in one step.
        const memberAddress = { ...recordOf(state.orderData.memberAddress), ...handBack.memberAddress };
        return {
          ...state,
          orderData: { ...state.orderData, memberAddress, selIds2: handBack.selIds2 },
          storeArray,
        };
      }
      default:
        return state;
    }
  };
}
