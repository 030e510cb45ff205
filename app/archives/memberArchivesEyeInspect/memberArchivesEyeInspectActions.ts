import { ActionTypes } from '../../shell/actionTypes';
import type { AppThunk } from '../../shell/store/hooks';
import { ARCHIVE_PATH, createArchiveLoader, UNREADABLE } from '../common/archiveLoader';
import { isRecord, type AnyRecord } from '../common/archiveRecords';
import { emptyEyeParameters } from '../common/eyeRecords';

/** The optometry record: the three examined values and the old glasses' parameters of each eye. */
export interface OptometryRecord {
  newEye?: unknown;
  leftEye?: unknown;
  rightEye?: unknown;
  [field: string]: unknown;
}

/** The record before any load: every value empty, so the full layout shows. */
export const INITIAL_OPTOMETRY: OptometryRecord = {
  newEye: { left: '', right: '', binocular: '' },
  leftEye: emptyEyeParameters(),
  rightEye: emptyEyeParameters(),
};

export const memberArchivesEyeInspectLoader = createArchiveLoader<OptometryRecord>({
  types: {
    loading: ActionTypes.MEMBER_ARCHIVES_EYE_INSPECT_LOADING,
    success: ActionTypes.MEMBER_ARCHIVES_EYE_INSPECT_INIT_SUCCESS,
    fail: ActionTypes.MEMBER_ARCHIVES_EYE_INSPECT_FAIL,
  },
  path: ARCHIVE_PATH + 'getMemberArchivesOldDetailByArchivesId.htm',
  failLine: '加载数据出错',
  initial: INITIAL_OPTOMETRY,
  // A record without `leftEye` shows the empty state; an answer without a record changes nothing.
  pick: (data) => (isRecord(data) ? (data as AnyRecord) : UNREADABLE),
});

/** Loads the optometry record of an archive. */
export function initMemberArchivesEyeInspectData(id: unknown): AppThunk<Promise<void>> {
  return memberArchivesEyeInspectLoader.load(String(id), { 'item.id': id });
}
