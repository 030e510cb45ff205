/*
 * Folds the loading, success and failure actions of the order list request into the stored list,
 * its paging and the three counters. Loading raises the flag, success and failure lower it, and
 * the rows already held stay in place until a success is folded in. Payload values are checked for
 * their type before they are stored.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { foldRows } from '../../shell/paging';
import { blankOrderLine, type BillSellRecord } from '../common/orderTypes';
import { isRecord, recordRows } from '../common/records';
import type { MyOrderListState } from './myOrderListTypes';

function blankOrder(): BillSellRecord {
  return { state: '', totalAmount: 0, id: '', billDate: '', billSellItemList: [blankOrderLine()] };
}

export function initialMyOrderListState(): MyOrderListState {
  return {
    isLoading: false,
    currentPage: 1,
    hasMoreData: true,
    waitPayNum: 0,
    waitIssueNum: 0,
    waitReceiveNum: 0,
    myOrderList: [blankOrder()],
  };
}

/**
 * A text such as '3', or NaN, gives the fallback: the counters then go to 0, while currentPage
 * keeps its earlier value.
 */
const count = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function myOrderListReducer(
  state: MyOrderListState = initialMyOrderListState(),
  action: UnknownAction,
): MyOrderListState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.MY_ORDER_LIST_PAGE_LOADING:
      return { ...state, isLoading: true };
    case ActionTypes.MY_ORDER_LIST_PAGE_SUCCESS: {
      // The page that was asked decides whether foldRows replaces or appends; without a number it
      // counts as page 1.
      const page = typeof payload.page === 'number' ? payload.page : 1;
      return {
        ...state,
        myOrderList: foldRows(
          recordRows(state.myOrderList),
          recordRows<BillSellRecord>(payload.resultList),
          page,
        ),
        currentPage: count(payload.currentPage, state.currentPage),
        hasMoreData: payload.hasMoreData === true,
        waitPayNum: count(payload.waitPayNum, 0),
        waitIssueNum: count(payload.waitIssueNum, 0),
        waitReceiveNum: count(payload.waitReceiveNum, 0),
        isLoading: false,
      };
    }
    case ActionTypes.MY_ORDER_LIST_PAGE_FAIL:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
