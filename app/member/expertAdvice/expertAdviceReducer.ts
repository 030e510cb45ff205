/*
 * Keeps the question rows and the paging state of their list. A load begins with INIT and ends
 * with SUCCESS or FAIL; an overtaken load dispatches neither and leaves the ending to the newer
 * one. Rows and next page change only on SUCCESS, so after a failure the same page can be asked
 * for again.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { foldRows } from '../../shell/paging';
import type { QuestionRecord } from '../common/consultTypes';
import { isRecord, recordRows } from '../common/records';

export interface ExpertAdviceState {
  adviceList: QuestionRecord[];
  /** Kept with the other list keys; no screen reads it. */
  refreshing: boolean;
  isLoading: boolean;
  /** The page that the next load-more asks for. */
  currentPage: number;
  hasMoreData: boolean;
  /**
   * Set only by a successful load whose merged list is empty. It is false before the first answer,
   * which tells a list not yet loaded from an empty one.
   */
  noData: boolean;
}

export function initialExpertAdviceState(): ExpertAdviceState {
  return {
    adviceList: [],
    refreshing: false,
    isLoading: false,
    currentPage: 1,
    hasMoreData: true,
    noData: false,
  };
}

export function expertAdviceReducer(
  state: ExpertAdviceState = initialExpertAdviceState(),
  action: UnknownAction,
): ExpertAdviceState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.EXPERT_ADVICE_DATA_INIT:
      return { ...state, isLoading: true };
    case ActionTypes.EXPERT_ADVICE_DATA_INIT_SUCCESS: {
      // The answer to page 1 replaces the rows, a later page appends its own.
      const page = typeof payload.page === 'number' ? payload.page : 1;
      const adviceList = foldRows(
        recordRows<QuestionRecord>(state.adviceList),
        recordRows<QuestionRecord>(payload.adviceList),
        page,
      );
      return {
        ...state,
        adviceList,
        currentPage: typeof payload.currentPage === 'number' ? payload.currentPage : state.currentPage,
        hasMoreData: payload.hasMoreData === true,
        noData: adviceList.length === 0,
        isLoading: false,
      };
    }
    case ActionTypes.EXPERT_ADVICE_DATA_INIT_FAIL:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
