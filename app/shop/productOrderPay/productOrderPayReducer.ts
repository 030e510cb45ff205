/*
 * Follows one order through a search. Loading raises the flag and leaves the held order in place,
 * success replaces the order, and failure just lowers the flag, so the previous order stays on
 * show.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { isRecord } from '../common/records';
import type { PayOrderRecord, ProductOrderPayState } from './productOrderPayTypes';

export function initialProductOrderPayState(): ProductOrderPayState {
  return { data: null, animating: false };
}

export function productOrderPayReducer(
  state: ProductOrderPayState = initialProductOrderPayState(),
  action: UnknownAction,
): ProductOrderPayState {
  switch (action.type) {
    case ActionTypes.ORDER_PAY_SEARCH_LOADING:
      return { ...state, animating: true };
    case ActionTypes.ORDER_PAY_SEARCH_SUCCESS: {
      // Both levels are checked, so a payload or billSell that is no record ends as null data.
      const billSell = isRecord(action.payload) ? action.payload.billSell : undefined;
      // A missing order is the initial one.
      return { ...state, data: isRecord(billSell) ? (billSell as PayOrderRecord) : null, animating: false };
    }
    case ActionTypes.ORDER_PAY_SEARCH_FAIL:
      return { ...state, animating: false };
    default:
      return state;
  }
}
