import { ActionTypes } from '../../shell/actionTypes';
import type { AppThunk } from '../../shell/store/hooks';
import { ARCHIVE_PATH, createArchiveLoader, UNREADABLE } from '../common/archiveLoader';
import { isRecord } from '../common/archiveRecords';

/** The eye pressure of an archive: each eye's value, the result code and the expert's advice. */
export interface EyePressureRecord {
  lIopValue: unknown;
  rIopValue: unknown;
  /** 1 above the normal range, 2 below it, anything else within it. */
  fundusExamState: unknown;
  fundusExamDesc: unknown;
  [field: string]: unknown;
}

export const INITIAL_EYE_PRESSURE: EyePressureRecord = {
  lIopValue: '',
  rIopValue: '',
  fundusExamState: 0,
  fundusExamDesc: '',
};

export const memberArchivesEyePressureInfoLoader = createArchiveLoader<EyePressureRecord>({
  types: {
    loading: ActionTypes.MEMBER_ARCHIVES_EYE_PRESSURE_INFO_LOADING,
    success: ActionTypes.MEMBER_ARCHIVES_EYE_PRESSURE_INFO_INIT_SUCCESS,
    fail: ActionTypes.MEMBER_ARCHIVES_EYE_PRESSURE_INFO_FAIL,
  },
  path: ARCHIVE_PATH + 'getMemberArchivesEyePressureInfoByArchivesId.htm',
  failLine: '获取数据失败',
  initial: INITIAL_EYE_PRESSURE,
  // Fields the record lacks show empty; an answer without a record changes nothing.
  pick: (data) => (isRecord(data) ? { ...INITIAL_EYE_PRESSURE, ...data } : UNREADABLE),
});

/** Loads the eye pressure of an archive. */
export function initMemberArchivesEyePressureInfoData(id: unknown): AppThunk<Promise<void>> {
  return memberArchivesEyePressureInfoLoader.load(String(id), { 'item.id': id });
}
