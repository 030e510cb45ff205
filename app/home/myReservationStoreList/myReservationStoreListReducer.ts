import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { foldRows } from '../../shell/paging';
import { isRecord, recordRows } from '../common/records';
import type { ServiceOrderRecord } from '../common/storeTypes';

export interface MyReservationStoreListState {
  refreshing: boolean;
  isLoading: boolean;
  /** The page that the next load-more asks for. */
  currentPage: number;
  hasMoreData: boolean;
  noData: boolean;
  /** Rows of the "预约到店" tab. */
  storeUlList: ServiceOrderRecord[];
  /** Rows of the "预约上门" tab. */
  visitUlList: ServiceOrderRecord[];
}

export function initialMyReservationStoreListState(): MyReservationStoreListState {
  return {
    refreshing: false,
    isLoading: false,
    currentPage: 1,
    hasMoreData: true,
    noData: false,
    storeUlList: [],
    visitUlList: [],
  };
}

export function myReservationStoreListReducer(
  state: MyReservationStoreListState = initialMyReservationStoreListState(),
  action: UnknownAction,
): MyReservationStoreListState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.MY_RESERVATION_STORE_LIST_PAGE_REFRESH:
      return { ...state, refreshing: true, hasMoreData: true, isLoading: true };
    case ActionTypes.MY_RESERVATION_STORE_LIST_PAGE_LOADING:
      return { ...state, isLoading: true };
    case ActionTypes.MY_RESERVATION_STORE_LIST_PAGE_SUCCESS: {
      const rows = recordRows<ServiceOrderRecord>(payload.resultList);
      const page = typeof payload.page === 'number' ? payload.page : 1;
      // Both tabs show the rows of the tab that loaded last.
      return {
        ...state,
        storeUlList: foldRows(state.storeUlList, rows, page),
        visitUlList: foldRows(state.visitUlList, rows, page),
        currentPage: typeof payload.currentPage === 'number' ? payload.currentPage : state.currentPage,
        hasMoreData: payload.hasMoreData === true,
        refreshing: false,
        isLoading: false,
        noData: rows.length === 0,
      };
    }
    case ActionTypes.MY_RESERVATION_STORE_LIST_PAGE_FAIL:
      return { ...state, isLoading: false, refreshing: false };
    default:
      return state;
  }
}
