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

/** The fixed sample order that the detail shows after a failed load. */
export function placeholderOrder(): BillSellRecord {
  return {
    state: 0,
    sex: 0,
    Postage: 0,
    total: 0,
    name: '111',
    tel: '222',
    address: '333',
    orderNum: '1234567',
    orderTime: '2019-01-01',
    billSellItemList: [
      { skuCode: 'skuCode', skuName: 'skuName', model: 'model', size: 'size', num: 1, priceSell2: 0 },
    ],
  };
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
      return {
        ...state,
        isLoading: true,
        myOrderDetailData: { billSellItemList: [] },
        orderId: payload.orderId,
      };
    case ActionTypes.MY_ORDER_DETAIL_SUCCESS:
      return {
        ...state,
        isLoading: false,
        myOrderDetailData: isRecord(payload.myOrderDetailData)
          ? payload.myOrderDetailData
          : placeholderOrder(),
        orderId: payload.orderId,
      };
    case ActionTypes.MY_ORDER_DETAIL_FAIL:
      return {
        ...state,
        isLoading: false,
        myOrderDetailData: isRecord(payload.myOrderDetailData)
          ? payload.myOrderDetailData
          : placeholderOrder(),
        orderId: payload.orderId,
      };
    default:
      return state;
  }
}
