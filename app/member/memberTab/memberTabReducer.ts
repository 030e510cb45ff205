/*
 * Keeps the member record and the loading flag: a load replaces the whole record, while an edit
 * lays only its changed fields over it.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { isRecord } from '../common/records';
import type { MemberTabState } from './memberTabTypes';

export function initialMemberTabState(): MemberTabState {
  return { memberData: {}, loading: false };
}

export function memberTabReducer(
  state: MemberTabState = initialMemberTabState(),
  action: UnknownAction,
): MemberTabState {
  const payload = isRecord(action.payload) ? action.payload : {};
  // A state whose memberData is no record counts as empty here, so the merge below starts from {}.
  const memberData = isRecord(state.memberData) ? state.memberData : {};
  switch (action.type) {
    case ActionTypes.MEMBER_INDEX_INIT:
      return isRecord(payload.memberData) ? { ...state, memberData: payload.memberData } : state;
    case ActionTypes.MEMBER_INFO_UPDATE_LOADING:
      return { ...state, loading: true };
    case ActionTypes.MEMBER_INFO_UPDATE_SUCCESS: {
      const params = isRecord(payload.params) ? payload.params : {};
      // Changed fields come last and win: {name: '王明'} over WANG changes the name and keeps id,
      // mobile and the rest.
      return { ...state, memberData: { ...memberData, ...params }, loading: false };
    }
    case ActionTypes.MEMBER_INFO_UPDATE_FAIL:
      return { ...state, loading: false };
    default:
      return state;
  }
}
