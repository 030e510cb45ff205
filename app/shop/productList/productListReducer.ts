/*
 * Keeps the product list's state: the rows loaded so far, the next page to ask for, the busy flag,
 * the filter panel's lists and the search text. A page request first sends the loading action,
 * then success or fail; one overtaken by a newer request sends neither, so the newer one ends the
 * loading. Payload fields arrive as unknown values and are checked or given a fallback before most
 * of them are stored. The filter lists come from a server answer or from the panel's marks, and
 * both go through `asScreenData`.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { foldRows } from '../../shell/paging';
import { isRecord, recordRows } from '../common/records';
import {
  PRODUCT_LIST_FILTER_MARKED,
  type FilterEntry,
  type ProductListState,
  type ProductRecord,
  type ScreenDataRecord,
} from './productListTypes';

/**
 * Builds a new object per call, so that the five initial lists do not share one entry.
 */
const blankEntry = (): FilterEntry => ({ label: '', state: false });

/** The filter lists before the server sent any: each with one blank entry. */
export function initialScreenData(): ScreenDataRecord {
  return {
    brand: [blankEntry()],
    crowd: [blankEntry()],
    quality: [blankEntry()],
    border: [blankEntry()],
    color: [blankEntry()],
  };
}

/** The filter lists of an answer in its own key order; a missing record is the initial one. */
export function asScreenData(value: unknown): ScreenDataRecord {
  if (!isRecord(value)) return initialScreenData();
  const lists: ScreenDataRecord = {};
  for (const key of Object.keys(value)) lists[key] = recordRows<FilterEntry>(value[key]);
  return lists;
}

/** A fresh initial record. */
export function initialProductListState(): ProductListState {
  return {
    productList: [],
    currentPage: 1,
    isLoading: false,
    hasMoreData: true,
    screenData: initialScreenData(),
  };
}

type Payload = Record<string, unknown>;

export function productListReducer(
  state: ProductListState = initialProductListState(),
  action: UnknownAction,
): ProductListState {
  // An action without a record as its payload reads as an empty one, so the cases below can look
  // up fields without a check.
  const payload: Payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.PRODUCT_LIST_TRAN_NAME:
      return { ...state, name: payload.name as string | null | undefined, isLoading: false };
    case ActionTypes.PRODUCT_LIST_PAGE_LOADING:
      return { ...state, isLoading: true };
    case ActionTypes.PRODUCT_LIST_PAGE_SUCCESS: {
      const rows = recordRows<ProductRecord>(payload.resultList);
      // Without a page number the rows count as page 1, the page that replaces the list.
      const page = typeof payload.page === 'number' ? payload.page : 1;
      return {
        ...state,
        productList: foldRows(state.productList, rows, page),
        currentPage: typeof payload.currentPage === 'number' ? payload.currentPage : state.currentPage,
        hasMoreData: payload.hasMoreData === true,
        isLoading: false,
      };
    }
    case ActionTypes.PRODUCT_LIST_PAGE_FAIL:
      // The rows and `currentPage` stay as they were, so the same page can be asked for again.
      return { ...state, isLoading: false };
    case ActionTypes.PRODUCT_LIST_SEARCH_SUCCESS:
      return { ...state, screenData: asScreenData(payload.screenData), isLoading: false };
    case PRODUCT_LIST_FILTER_MARKED:
      // Leaves `isLoading` alone: marking a chip must not end the loading sign of a page still on
      // its way.
      return { ...state, screenData: asScreenData(payload.screenData) };
    default:
      return state;
  }
}
