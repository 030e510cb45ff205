/*
 * Defines how the prescriptions of an archive are fetched, checked and stored. The loader made
 * here supplies both the thunk that the screen starts and the reducer that holds the result.
 */
import { ActionTypes } from '../../shell/actionTypes';
import type { AppThunk } from '../../shell/store/hooks';
import { ARCHIVE_PATH, createArchiveLoader, UNREADABLE } from '../common/archiveLoader';
import { isRecord, type AnyRecord } from '../common/archiveRecords';

/** The prescriptions of one archive: tab labels and, in the same order, {leftEye, rightEye}. */
export interface PrescriptionList {
  names?: unknown;
  arrayDetail?: unknown;
  [field: string]: unknown;
}

export const memberArchivesDetailLoader = createArchiveLoader<PrescriptionList>({
  types: {
    loading: ActionTypes.MEMBER_ARCHIVES_DETAIL_LOADING,
    success: ActionTypes.MEMBER_ARCHIVES_DETAIL_INIT_SUCCESS,
    fail: ActionTypes.MEMBER_ARCHIVES_DETAIL_FAIL,
  },
  path: ARCHIVE_PATH + 'getMemberArchivesDetailListByArchivesId.htm',
  failLine: '获取数据出错',
  initial: {},
  // Null has no meaning of its own here, unlike in the archive summary: whatever is not a record
  // is unreadable.
  pick: (data) => (isRecord(data) ? (data as AnyRecord) : UNREADABLE),
});

/** Loads the prescriptions of an archive. */
export function initMemberArchivesDetailData(id: unknown): AppThunk<Promise<void>> {
  // The key must equal the String(id) that the screen passes to useArchiveLoad, so that held data
  // is matched to its archive.
  return memberArchivesDetailLoader.load(String(id), { 'item.id': id });
}
