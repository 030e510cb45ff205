/*
 * Runs the cart reducer as a plain function on one prepared state and checks the state it returns,
 * with no store or server. One table covers page answers, another the loading, failure and tick
 * actions, and a last test the start state and an unrelated action. The cases share one state
 * object, so they depend on the reducer returning a new object instead of editing the old one.
 */
import { ActionTypes } from '../../../shell/actionTypes';
import { initialProductCartState, productCartReducer } from '../productCartReducer';
import type { ProductCartState } from '../productCartTypes';

const rows = (...ids: number[]) => ids.map((id) => ({ id, num: 1, unitPrice: 10 }));
const held: ProductCartState = { cartList: rows(1, 2), currentPage: 2, hasMoreData: true, isLoading: true };

describe('the cart reducer', () => {
  // The payload's currentPage is the next page to ask for. So 2 with a row answers page 1 and
  // replaces, 3 with a row answers page 2 and appends, while 2 without rows means page 2 itself
  // came back empty.
  it.each<[string, { currentPage: number; resultList: unknown; hasMoreData: boolean }, number[], number]>([
    ['rows of page 1 replace the list', { currentPage: 2, resultList: rows(7), hasMoreData: false }, [7], 2],
    [
      'rows of a later page are appended',
      { currentPage: 3, resultList: rows(3), hasMoreData: true },
      [1, 2, 3],
      3,
    ],
    [
      'an empty later page leaves the rows',
      { currentPage: 2, resultList: [], hasMoreData: false },
      [1, 2],
      2,
    ],
    ['an empty page 1 empties the list', { currentPage: 1, resultList: [], hasMoreData: false }, [], 1],
    [
      'a list of the wrong shape counts as empty',
      { currentPage: 2, resultList: 'x', hasMoreData: false },
      [1, 2],
      2,
    ],
  ])('%s', (_case, payload, ids, currentPage) => {
    const state = productCartReducer(held, { type: ActionTypes.CART_LIST_SEARCH_DATA_SUCCESS, payload });
    expect(state.cartList.map((r) => r.id)).toEqual(ids);
    expect(state).toMatchObject({ currentPage, hasMoreData: payload.hasMoreData, isLoading: false });
  });

  it.each<[string, object, Partial<ProductCartState>]>([
    ['loading', { type: ActionTypes.CART_LIST_SEARCH_DATA_LOADING, payload: {} }, { isLoading: true }],
    [
      'a failure',
      { type: ActionTypes.CART_LIST_SEARCH_DATA_FAIL, payload: {} },
      { isLoading: false, cartList: held.cartList },
    ],
    [
      'new ticks',
      { type: ActionTypes.CART_LIST_CHECKED_DATA, payload: { cartList: rows(2) } },
      { isLoading: false, cartList: rows(2) },
    ],
  ])('%s', (_case, action, expected) => {
    expect(productCartReducer(held, action as never)).toMatchObject(expected);
  });

  it('starts empty and leaves other actions alone', () => {
    expect(initialProductCartState()).toEqual({
      cartList: [],
      currentPage: 1,
      hasMoreData: true,
      isLoading: false,
    });
    // Identity, not equality: an unrelated action must hand back the very same object, so that
    // selectors see no change.
    expect(productCartReducer(held, { type: ActionTypes.PRODUCT_ORDER_INIT_DATA_SUCCESS })).toBe(held);
  });
});
