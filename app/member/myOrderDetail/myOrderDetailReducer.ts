import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { blankOrderLine, type BillSellRecord } from '../common/orderTypes';
import { isRecord } from '../common/records';
import type { MyOrderDetailState } from './myOrderDetailTypes';

function blankDetail(): BillSellRecord {
  return {
    state: 0,
    sex: 0,
    Postage: 0,
    total: 0,
    name: '',
    tel: '',
    address: '',
    orderNum: '',
    orderTime: '',
    billSellItemList: [blankOrderLine()],
  };
}

/** What the detail shows while its order loads and after a failed load: no order at all. */
function emptyDetail(): BillSellRecord {
  return { billSellItemList: [] };
}

export function initialMyOrderDetailState(): MyOrderDetailState {
  return { isLoading: false, myOrderDetailData: blankDetail() };
}

export function myOrderDetailReducer(
  state: MyOrderDetailState = initialMyOrderDetailState(),
  action: UnknownAction,
): MyOrderDetailState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.MY_ORDER_DETAIL_LOADING:
      return { ...state, isLoading: true, myOrderDetailData: emptyDetail(), orderId: payload.orderId };
    case ActionTypes.MY_ORDER_DETAIL_SUCCESS:
      return {
        ...state,
        isLoading: false,
        myOrderDetailData: isRecord(payload.myOrderDetailData) ? payload.myOrderDetailData : emptyDetail(),
        orderId: payload.orderId,
      };
    case ActionTypes.MY_ORDER_DETAIL_FAIL:
      // A failed load shows nothing of any order: no number, lines, amounts or pay button.
      return { ...state, isLoading: false, myOrderDetailData: emptyDetail(), orderId: payload.orderId };
    default:
      return state;
  }
}
