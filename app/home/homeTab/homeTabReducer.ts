/*
 * Turns the home tab's actions into its state: adverts, articles, stores and the city. Each
 * success replaces only the lists it carries, and the rest stay as they were. The FAIL types have
 * no case, so a failed load leaves the earlier content on show.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { isRecord, recordRows } from '../common/records';
import type { HomeTabState } from './homeTabTypes';

export function initialHomeTabState(): HomeTabState {
  return {
    banner: [],
    checkCmsList: [],
    hotList: [],
    serviceList: [],
    reportList: [],
    indexUl: [],
    city: '',
  };
}

/** The city as sent; anything but a text or a number shows nothing. */
function cityText(value: unknown): string {
  // 12 becomes "12", while null or an object becomes "".
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function homeTabReducer(
  state: HomeTabState = initialHomeTabState(),
  action: UnknownAction,
): HomeTabState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.INDEX_DATA_INIT:
      // Fills `hotList` only; a later advice success overwrites these rows with the server's.
      return { ...state, hotList: recordRows(payload.hotList) };
    case ActionTypes.SEARCH_STORE_LIST_PAGE_SUCCESS:
      return { ...state, indexUl: recordRows(payload.indexUl) };
    case ActionTypes.INDEX_HOME_CMS_ADV_LIST_LOAD_SUCCESS:
      return { ...state, banner: recordRows(payload.banner), checkCmsList: recordRows(payload.checkCmsList) };
    case ActionTypes.INDEX_CITY_SUCCESS:
      return { ...state, city: cityText(payload.city) };
    case ActionTypes.INDEX_HOME_CMS_ADV_ADVICE_LIST_SUCCESS:
      return {
        ...state,
        hotList: recordRows(payload.hotList),
        serviceList: recordRows(payload.serviceList),
        reportList: recordRows(payload.reportList),
      };
    default:
      // The same object goes back, so selectors see no change.
      return state;
  }
}
