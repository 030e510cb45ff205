/*
 * Holds the activity notices and their paging flags. Only the init action replaces the rows;
 * refresh and loading change flags alone, so the rows stay on screen meanwhile. No case changes
 * currentPage, which keeps the value it started with.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import type { ActivityNoticeRecord, ReminderPaging } from '../common/noticeTypes';
import { isRecord, recordRows } from '../common/records';

export interface ActivityRemindState extends ReminderPaging {
  activityList: ActivityNoticeRecord[];
}

export function initialActivityRemindState(): ActivityRemindState {
  return { activityList: [], currentPage: 1, hasMoreData: true, isLoading: false };
}

export function activityRemindReducer(
  state: ActivityRemindState = initialActivityRemindState(),
  action: UnknownAction,
): ActivityRemindState {
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.ACTIVITY_REMIND_DATA_INIT:
      // The spread keeps the paging fields; a payload without a list is left to recordRows to turn
      // into rows.
      return {
        ...state,
        activityList: recordRows<ActivityNoticeRecord>(payload.activityList),
        isLoading: false,
      };
    case ActionTypes.ACTIVITY_REMIND_DATA_REFRESH:
      return { ...state, refreshing: true, hasMoreData: true, isLoading: false };
    case ActionTypes.ACTIVITY_REMIND_DATA_LOADING:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
