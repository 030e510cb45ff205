/*
 * Holds the store list, the filter chips and the paging marks of the reservation tab. Requests and
 * chip taps arrive as actions; their payloads are checked for shape before they enter the state,
 * and an unknown type returns the same state object.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { foldRows } from '../../shell/paging';
import { isRecord, recordRows } from '../common/records';
import type { ServiceItemRecord, StoreRecord } from '../common/storeTypes';

export interface ReservationTabState {
  storeList: StoreRecord[];
  serviceList: ServiceItemRecord[];
  /** The page that the next load-more asks for. */
  currentPage: number;
  /**
   * Starts as true so that the first load is not taken for the end of the list.
   */
  hasMoreData: boolean;
  isLoading: boolean;
}

export function initialReservationTabState(): ReservationTabState {
  return { storeList: [], serviceList: [], currentPage: 1, hasMoreData: true, isLoading: false };
}

export function reservationTabReducer(
  state: ReservationTabState = initialReservationTabState(),
  action: UnknownAction,
): ReservationTabState {
  // A missing or odd payload becomes an empty record, so the field reads below cannot throw.
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.RESERVATION_STORE_LIST_PAGE_REFRESH:
      return { ...state, hasMoreData: true, isLoading: true };
    case ActionTypes.RESERVATION_STORE_LIST_PAGE_LOADING:
      return { ...state, isLoading: true };
    case ActionTypes.RESERVATION_STORE_LIST_PAGE_SUCCESS: {
      const rows = recordRows<StoreRecord>(payload.resultList);
      // Without a page number the rows count as page 1 and replace the list.
      const page = typeof payload.page === 'number' ? payload.page : 1;
      // With 20 rows held, page 2 with 3 rows gives 23, while page 1 with 3 rows gives 3. A
      // missing hasMoreData counts as the end.
      return {
        ...state,
        storeList: foldRows(state.storeList, rows, page),
        currentPage: typeof payload.currentPage === 'number' ? payload.currentPage : state.currentPage,
        hasMoreData: payload.hasMoreData === true,
        isLoading: false,
      };
    }
    case ActionTypes.RESERVATION_STORE_LIST_PAGE_FAIL:
      // Keeps the rows and currentPage, so the same page can be asked for again.
      return { ...state, isLoading: false };
    case ActionTypes.RESERVATION_STORE_SERVICE_ALL_SUCCESS:
    case ActionTypes.RESERVATION_STORE_SEARCH_SERVICE_ITEM_SELECTED:
    case ActionTypes.RESERVATION_STORE_SEARCH_RESET:
      // The chips come as new records; the list takes them as they came.
      return { ...state, serviceList: recordRows<ServiceItemRecord>(payload.serviceList), isLoading: false };
    default:
      return state;
  }
}
