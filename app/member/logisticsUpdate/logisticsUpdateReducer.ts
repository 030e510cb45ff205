/*
 * Keeps the logistics notices together with their paging flags. Filling the list replaces it
 * whole, while refresh and loading change flags only, so the rows on screen stay as they are.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import type { NoticeGroupRecord, ReminderPaging } from '../common/noticeTypes';
import { isRecord, recordRows } from '../common/records';

export interface LogisticsUpdateState extends ReminderPaging {
  logisticList: NoticeGroupRecord[];
}

/**
 * Until the first fill the list holds one group with one entry, all texts empty, rather than no
 * group at all.
 */
export function initialLogisticsUpdateState(): LogisticsUpdateState {
  return {
    logisticList: [{ time: '', discountList: [{ title: '', img: '', content: '' }] }],
    currentPage: 1,
    hasMoreData: true,
    isLoading: false,
    refreshing: false,
  };
}

export function logisticsUpdateReducer(
  state: LogisticsUpdateState = initialLogisticsUpdateState(),
  action: UnknownAction,
): LogisticsUpdateState {
  // An action may come without a payload; the empty record lets the list be read from it without
  // throwing.
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.LOGISTICS_UPDATE_DATA_INIT:
      return {
        ...state,
        logisticList: recordRows<NoticeGroupRecord>(payload.logisticList),
        isLoading: false,
      };
    case ActionTypes.LOGISTICS_UPDATE_DATA_REFRESH:
      return { ...state, refreshing: true, hasMoreData: true, isLoading: false };
    case ActionTypes.LOGISTICS_UPDATE_DATA_LOADING:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
