/*
 * Holds the archive tab's member, relatives and busy flag. Loading raises the flag; success,
 * failure and deletion lower it, and failure leaves the data held untouched. Payloads are checked
 * before use, since they carry server answers.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import { isRecord, recordRows } from '../common/archiveRecords';
import type { ArchiveOwnerRecord, ArchiveTabState, FamilyMemberRecord } from './archiveTabTypes';

/**
 * Builds a new object at each call; its blank member also replaces one that is missing from an
 * answer.
 */
export function initialArchiveTabState(): ArchiveTabState {
  return { member: { facePath: '', name: '' }, familyMemberList: [], animating: false };
}

/**
 * A payload that is no record becomes {}, so its fields read as undefined instead of throwing.
 */
function payloadOf(action: UnknownAction): Record<string, unknown> {
  return isRecord(action.payload) ? action.payload : {};
}

export function archiveTabReducer(
  state: ArchiveTabState = initialArchiveTabState(),
  action: UnknownAction,
): ArchiveTabState {
  switch (action.type) {
    case ActionTypes.FAMILY_MEMBER_ARCHIVES_LOADING:
      return { ...state, animating: true };
    case ActionTypes.FAMILY_MEMBER_ARCHIVES_SUCCESS: {
      const data = payloadOf(action).data;
      const member = isRecord(data) ? data.member : undefined;
      return {
        ...state,
        member: isRecord(member) ? (member as ArchiveOwnerRecord) : initialArchiveTabState().member,
        familyMemberList: recordRows<FamilyMemberRecord>(isRecord(data) ? data.familyMemberList : undefined),
        animating: false,
      };
    }
    // A search also ends with this action, found or not.
    case ActionTypes.FAMILY_MEMBER_ARCHIVES_FAIL:
      return { ...state, animating: false };
    case ActionTypes.FAMILY_MEMBER_DELETE_SUCCESS:
      return {
        ...state,
        familyMemberList: recordRows<FamilyMemberRecord>(payloadOf(action).familyMemberList),
        animating: false,
      };
    default:
      return state;
  }
}
