/*
 * Lets the shared loader reducer handle every action first, then adds the one case it lacks: a
 * chosen relation replaces the record.
 */
import type { UnknownAction } from 'redux';

import { ActionTypes } from '../../shell/actionTypes';
import type { ArchiveKeyState } from '../common/archiveLoader';
import { isRecord } from '../common/archiveRecords';
import { familyMemberBinDingLoader, type FoundMemberRecord } from './familyMemberBinDingActions';

export function familyMemberBinDingReducer(
  state: ArchiveKeyState<FoundMemberRecord> | undefined,
  action: UnknownAction,
): ArchiveKeyState<FoundMemberRecord> {
  const current = familyMemberBinDingLoader.reducer(state, action);
  if (action.type !== ActionTypes.FAMILY_MEMBER_BIN_DING_SELECT) return current;
  const data = isRecord(action.payload) ? action.payload.data : undefined;
  // Only `data` changes; the loader's other fields survive, and a malformed payload leaves the
  // state as it was.
  return isRecord(data) ? { ...current, data: data as FoundMemberRecord } : current;
}
