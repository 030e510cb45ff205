/*
 * Keeps the last tracking received together with the order id it was asked for; both change in one
 * action, so the pair stays matched.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { isRecord } from '../common/records';
import type { MyOrderTraceState } from './myOrderTraceTypes';

export function initialMyOrderTraceState(): MyOrderTraceState {
  return { order: '' };
}

export function myOrderTraceReducer(
  state: MyOrderTraceState = initialMyOrderTraceState(),
  action: UnknownAction,
): MyOrderTraceState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.ORDER_TRACE_INIT:
      // A payload without a record as its order leaves the held tracking untouched.
      return isRecord(payload.order) ? { ...state, order: payload.order, orderId: payload.orderId } : state;
    default:
      return state;
  }
}
