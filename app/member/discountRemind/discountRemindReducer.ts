/*
 * Holds the price-drop groups with their paging flags. INIT replaces the groups, while REFRESH and
 * LOADING change flags only, so the samples outlast refreshing and paging. No case changes
 * `currentPage`, which keeps its starting value.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import type { NoticeGroupRecord, ReminderPaging } from '../common/noticeTypes';
import { isRecord, recordRows } from '../common/records';

export interface DiscountRemindState extends ReminderPaging {
  activityList: NoticeGroupRecord[];
}

export function initialDiscountRemindState(): DiscountRemindState {
  return {
    activityList: [{ time: '', discountList: [{ title: '', content: '' }] }],
    currentPage: 1,
    hasMoreData: true,
    isLoading: false,
    refreshing: false,
  };
}

export function discountRemindReducer(
  state: DiscountRemindState = initialDiscountRemindState(),
  action: UnknownAction,
): DiscountRemindState {
  // A payload that is not a record counts as an empty one, so the cases can read their fields
  // without a check.
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.DISCOUNT_REMIND_DATA_INIT:
      return {
        ...state,
        activityList: recordRows<NoticeGroupRecord>(payload.activityList),
        isLoading: false,
      };
    case ActionTypes.DISCOUNT_REMIND_DATA_REFRESH:
      return { ...state, refreshing: true, hasMoreData: true, isLoading: false };
    case ActionTypes.DISCOUNT_REMIND_DATA_LOADING:
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
