import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests, overtaken } from '../../shell/newestRequest';
import { pageResult } from '../../shell/paging';
import type { AppThunk } from '../../shell/store/hooks';
import { failureMessage } from '../common/checkoutTypes';
import { recordRows } from '../common/records';
import type { CartItemRecord } from './productCartTypes';

const LIST_PATH = '/member/bill/sell/cart/item/listBillSellCartItemByPage.htm';
const CHANGE_PATH = '/member/bill/sell/cart/item/changeBillSellCartItem.htm';
const DELETE_PATH = '/member/bill/sell/cart/item/delBillSellCartItem.htm';
const FAILED_LINE = '加载购物车数据出错：';

const failAction = { type: ActionTypes.CART_LIST_SEARCH_DATA_FAIL, payload: {} };

// Only the newest page request may change the list: a slow answer to an older one (a load-more
// overtaken by a refresh) must not replace or extend what the newer one brought.
const pageRequests = newestRequests();

const sameItem = (a: CartItemRecord, b: CartItemRecord) =>
  a === b || (a.id !== undefined && a.id !== null && a.id === b.id);

/** Loads one page of the member's cart; page 1 replaces the rows, later pages append. */
export function listCartByPage(page: number): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const isCurrent = pageRequests.start();
    dispatch({ type: ActionTypes.CART_LIST_SEARCH_DATA_LOADING, payload: {} });
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + LIST_PATH, {
        params: { 'pageResult.currentPage': page, 'pageResult.pageSize': AppConfig.PAGE_SIZE },
      });
    } catch (error) {
      console.log(FAILED_LINE + failureMessage(failureOf(error)));
      if (!isCurrent()) return overtaken();
      dispatch(failAction);
      throw undefined;
    }
    if (!isCurrent()) return overtaken();
    if (envelope.status !== ApiStatus.SUCCESS) {
      dispatch(failAction);
      throw undefined;
    }
    const rows = recordRows<CartItemRecord>(envelope.resultList);
    const { currentPage, hasMoreData } = pageResult(page, rows);
    dispatch({
      type: ActionTypes.CART_LIST_SEARCH_DATA_SUCCESS,
      payload: { currentPage, resultList: rows, hasMoreData },
    });
  };
}

/** Flips the tick of one row (an absent tick becomes ticked). */
export function checkList(index: number, list: readonly CartItemRecord[]): AppThunk {
  return (dispatch) => {
    const cartList = list.map((row, i) => (i === index ? { ...row, checked: !row.checked } : row));
    dispatch({ type: ActionTypes.CART_LIST_CHECKED_DATA, payload: { cartList } });
  };
}

/** Ticks or unticks every row. */
export function checkAllRows(list: readonly CartItemRecord[], checked: boolean): AppThunk {
  return (dispatch) => {
    const cartList = list.map((row) => ({ ...row, checked }));
    dispatch({ type: ActionTypes.CART_LIST_CHECKED_DATA, payload: { cartList } });
  };
}

/** Changes one row's quantity; the row shows it only after the server's "success". */
export function changeOrderCartItem(
  index: number,
  list: readonly CartItemRecord[],
  num: number,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const row = list[index];
    if (!row) throw undefined;
    const failed = (): never => {
      dispatch(failAction);
      throw undefined;
    };
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + CHANGE_PATH, {
        params: { 'item.num': num, 'item.id': row.id },
      });
    } catch (error) {
      console.log(FAILED_LINE + failureMessage(failureOf(error)));
      return failed();
    }
    if (envelope.status !== ApiStatus.SUCCESS) return failed();
    // Into the rows as they are now, so ticks made meanwhile stay.
    const cartList = recordRows<CartItemRecord>(getState().productCart.cartList).map((entry) =>
      sameItem(entry, row) ? { ...entry, num } : entry,
    );
    dispatch({ type: ActionTypes.CART_LIST_CHECKED_DATA, payload: { cartList } });
  };
}

/**
 * Deletes one row (its index) or, without an index, every ticked row; the rows leave the list only
 * after the server's "success".
 */
export function delOrderCartItem(index: number | undefined, list: readonly CartItemRecord[]): AppThunk {
  return (dispatch, getState) => {
    const doomed =
      index === undefined ? list.filter((row) => row.checked === true) : list[index] ? [list[index]] : [];
    const selIds = doomed.map((row) => String(row.id)).join(',');
    ApiClient.post(
      AppConfig.API_SERVER_URL + DELETE_PATH,
      { selIds },
      (envelope) => {
        if (envelope.status !== ApiStatus.SUCCESS) {
          dispatch(failAction);
          return;
        }
        const cartList = recordRows<CartItemRecord>(getState().productCart.cartList).filter(
          (entry) => !doomed.some((row) => sameItem(entry, row)),
        );
        dispatch({ type: ActionTypes.CART_LIST_CHECKED_DATA, payload: { cartList } });
      },
      (failure) => {
        console.log(FAILED_LINE + failureMessage(failure));
        dispatch(failAction);
      },
    );
  };
}
