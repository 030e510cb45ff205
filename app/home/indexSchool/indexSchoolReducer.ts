/*
 * Folds the library's load and toggle actions into new state objects. A starting load raises
 * isLoading, its success or failure lowers it, and a success also brings rows and paging. Actions
 * of other types return the state object they were given.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { foldRows } from '../../shell/paging';
import type { ArticleRecord } from '../common/articleTypes';
import { isRecord, recordRows } from '../common/records';
import type { IndexSchoolState, SchoolBannerRecord } from './indexSchoolTypes';

export function initialIndexSchoolState(): IndexSchoolState {
  return { banner: [], schoolList: [], isLoading: false, currentPage: 1, hasMoreData: true, noData: false };
}

export function indexSchoolReducer(
  state: IndexSchoolState = initialIndexSchoolState(),
  action: UnknownAction,
): IndexSchoolState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.INDEX_SCHOOL_DATA_INIT:
      return { ...state, isLoading: true };
    case ActionTypes.INDEX_SCHOOL_DATA_INIT_SUCCESS: {
      const page = typeof payload.page === 'number' ? payload.page : 1;
      // noData below is judged by the folded list, not by the answer: an empty page 2 behind 20
      // rows leaves it false.
      const schoolList = foldRows(state.schoolList, recordRows<ArticleRecord>(payload.schoolList), page);
      return {
        ...state,
        schoolList,
        banner: recordRows<SchoolBannerRecord>(payload.banner),
        currentPage: typeof payload.currentPage === 'number' ? payload.currentPage : state.currentPage,
        hasMoreData: payload.hasMoreData === true,
        noData: schoolList.length === 0,
        isLoading: false,
      };
    }
    case ActionTypes.INDEX_SCHOOL_DATA_INIT_FAIL:
      return { ...state, isLoading: false };
    case ActionTypes.INDEX_SCHOOL_ITEM_SELECTED:
      // Replaces the whole list, so the sender must pass every row, not just the one marked.
      return { ...state, schoolList: recordRows<ArticleRecord>(payload.schoolList) };
    default:
      return state;
  }
}
