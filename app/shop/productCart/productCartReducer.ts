/*
 * Keeps the cart's rows and paging state in step with the list actions. Payloads arrive untyped,
 * so each field is checked, and a malformed one falls back to an empty list, the old page number
 * or false. A page answer is merged by foldRows, which needs the page that was answered, while a
 * tick, quantity change or deletion arrives as a finished list.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { foldRows } from '../../shell/paging';
import { isRecord, recordRows } from '../common/records';
import type { CartItemRecord, ProductCartState } from './productCartTypes';

export function initialProductCartState(): ProductCartState {
  return { cartList: [], currentPage: 1, hasMoreData: true, isLoading: false };
}

export function productCartReducer(
  state: ProductCartState = initialProductCartState(),
  action: UnknownAction,
): ProductCartState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.CART_LIST_SEARCH_DATA_LOADING:
      return { ...state, isLoading: true };
    case ActionTypes.CART_LIST_SEARCH_DATA_SUCCESS: {
      const rows = recordRows<CartItemRecord>(payload.resultList);
      const currentPage = typeof payload.currentPage === 'number' ? payload.currentPage : state.currentPage;
      // The page answered: one less than the next page after rows, the same page after none.
      const asked = rows.length > 0 ? currentPage - 1 : currentPage;
      // With rows, currentPage 2 gives asked 1 and replaces the list; currentPage 3 gives asked 2
      // and appends.
      return {
        ...state,
        cartList: foldRows(recordRows<CartItemRecord>(state.cartList), rows, asked),
        currentPage,
        hasMoreData: payload.hasMoreData === true,
        isLoading: false,
      };
    }
    // The payload replaces all rows, so a sender must pass the complete list and not just the
    // changed row.
    case ActionTypes.CART_LIST_CHECKED_DATA:
      return { ...state, cartList: recordRows<CartItemRecord>(payload.cartList), isLoading: false };
    case ActionTypes.CART_LIST_SEARCH_DATA_FAIL:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
