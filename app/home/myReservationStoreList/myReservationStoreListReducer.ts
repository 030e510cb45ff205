import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { foldRows } from '../../shell/paging';
import { isRecord, recordRows } from '../common/records';
import { ServiceOrderType, type ServiceOrderRecord } from '../common/storeTypes';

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

/** The list that holds bookings of a kind: visits to a store, or home visits. */
function listOfKind(type: unknown): 'storeUlList' | 'visitUlList' | undefined {
  if (type === ServiceOrderType.AT_STORE) return 'storeUlList';
  if (type === ServiceOrderType.HOME_VISIT) return 'visitUlList';
  return undefined;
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
      const key = listOfKind(payload.bookingType);
      if (!key) return state;
      const rows = recordRows<ServiceOrderRecord>(payload.resultList);
      const page = typeof payload.page === 'number' ? payload.page : 1;
      const filled = { ...state, [key]: foldRows(state[key], rows, page) };
      // An answer to a tab no longer shown fills its own list and leaves the paging of the tab shown.
      if (payload.latest === false) return filled;
      return {
        ...filled,
        currentPage: typeof payload.currentPage === 'number' ? payload.currentPage : state.currentPage,
        hasMoreData: payload.hasMoreData === true,
        refreshing: false,
        isLoading: false,
        noData: rows.length === 0,
      };
    }
    case ActionTypes.MY_RESERVATION_STORE_LIST_PAGE_FAIL:
      return payload.latest === false ? state : { ...state, isLoading: false, refreshing: false };
    default:
      return state;
  }
}
