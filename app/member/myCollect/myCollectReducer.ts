/*
 * Folds the three list actions of the member's collections into one state that both tabs share. A
 * success joins its rows to the held lists by page number and takes the paging fields from the
 * payload, while loading and failure touch only flags.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { foldRows } from '../../shell/paging';
import { isRecord, recordRows } from '../common/records';
import type { CollectedArticle, CollectedProduct, MyCollectState } from './myCollectTypes';

/**
 * noData starts false although both lists are empty, because it speaks of an answer and none has
 * come.
 */
export function initialMyCollectState(): MyCollectState {
  return {
    productList: [],
    articleList: [],
    isLoading: false,
    currentPage: 1,
    hasMoreData: true,
    noData: false,
    refreshing: false,
  };
}

export function myCollectReducer(
  state: MyCollectState = initialMyCollectState(),
  action: UnknownAction,
): MyCollectState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.MY_COLLECTION_LIST_PAGE_LOADING:
      return { ...state, isLoading: true };
    case ActionTypes.MY_COLLECTION_LIST_PAGE_SUCCESS: {
      const page = typeof payload.page === 'number' ? payload.page : 1;
      const productList = foldRows(
        recordRows<CollectedProduct>(state.productList),
        recordRows<CollectedProduct>(payload.productList),
        page,
      );
      const articleList = foldRows(
        recordRows<CollectedArticle>(state.articleList),
        recordRows<CollectedArticle>(payload.articleList),
        page,
      );
      // noData looks at the folded lists, so an empty later page after 20 held rows leaves it
      // false.
      return {
        ...state,
        productList,
        articleList,
        currentPage: typeof payload.currentPage === 'number' ? payload.currentPage : state.currentPage,
        hasMoreData: payload.hasMoreData === true,
        isLoading: false,
        refreshing: false,
        noData: productList.length === 0 && articleList.length === 0,
      };
    }
    // Rows and currentPage stay, so the same page can be asked again.
    case ActionTypes.MY_COLLECTION_LIST_PAGE_FAIL:
      return { ...state, isLoading: false, refreshing: false };
    default:
      return state;
  }
}
