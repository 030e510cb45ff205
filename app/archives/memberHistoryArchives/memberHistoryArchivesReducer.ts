/*
 * Keeps the cards of the history list together with the busy flag: loading raises the flag and
 * leaves the held cards in place, success replaces the cards and lowers it, and failure lowers it
 * without touching the cards.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { isRecord, recordRows } from '../common/archiveRecords';
import type { HistoryPersonCard, MemberHistoryArchivesState } from './memberHistoryArchivesTypes';

export function initialMemberHistoryArchivesState(): MemberHistoryArchivesState {
  return { swiperList: [], animating: false };
}

export function memberHistoryArchivesReducer(
  state: MemberHistoryArchivesState = initialMemberHistoryArchivesState(),
  action: UnknownAction,
): MemberHistoryArchivesState {
  // A payload that isRecord refuses becomes an empty object, so reading swiperList below cannot
  // throw.
  const payload = isRecord(action.payload) ? action.payload : {};
  switch (action.type) {
    case ActionTypes.MEMBER_HISTORY_ARCHIVES_INIT_SUCCESS:
      return { ...state, swiperList: recordRows<HistoryPersonCard>(payload.swiperList), animating: false };
    case ActionTypes.MEMBER_HISTORY_ARCHIVES_LOADING:
      return { ...state, animating: true };
    case ActionTypes.MEMBER_HISTORY_ARCHIVES_FAIL:
      return { ...state, animating: false };
    default:
      return state;
  }
}
