import { ActionTypes } from '../../shell/actionTypes';
import type { AppThunk } from '../../shell/store/hooks';
import { ARCHIVE_PATH, createArchiveLoader } from '../common/archiveLoader';
import { isRecord } from '../common/archiveRecords';
import type { ArchiveSummaryRecord } from './memberArchivesTypes';

const emptyEye = () => ({ mirrorBall: '', columnMirror: '', axial: '' });

/** The summary shown before any load: an owner with the male code, empty values, no findings. */
export const INITIAL_ARCHIVE_SUMMARY: ArchiveSummaryRecord = {
  memberUser: { name: '', sex: 1, birthday: '' },
  leftArchivesDetail: emptyEye(),
  rightArchivesDetail: emptyEye(),
  exception: [],
  remake: '',
};

export const memberArchivesLoader = createArchiveLoader<ArchiveSummaryRecord | null>({
  types: {
    loading: ActionTypes.MEMBER_ARCHIVES_LOADING,
    success: ActionTypes.MEMBER_ARCHIVES_INIT_SUCCESS,
    fail: ActionTypes.MEMBER_ARCHIVES_FAIL,
  },
  path: ARCHIVE_PATH + 'getMemberArchivesByMemberIdOrArchivesId.htm',
  failLine: '初始化数据失败',
  initial: INITIAL_ARCHIVE_SUMMARY,
  // No summary at all shows the empty state, like a summary without an owner.
  pick: (data) => (isRecord(data) ? (data as ArchiveSummaryRecord) : null),
});

/**
 * The ids the overview takes from its params: a bare member id, or the record {archivesId} from
 * the history, which gives the member id as the text "null".
 */
export function overviewIds(params: unknown): { memberId: unknown; archivesId: unknown } {
  if (isRecord(params)) return { memberId: 'null', archivesId: params.archivesId };
  return { memberId: params, archivesId: undefined };
}

/** What the held summary belongs to: an archive, or the archive the server picks for a member. */
export function overviewKey(memberId: unknown, archivesId: unknown): string {
  return memberId === 'null' ? `archive:${String(archivesId)}` : `member:${String(memberId)}`;
}

/** Loads the archive summary of a member, or of one archive when `memberId` is the text "null". */
export function initMemberArchivesData(memberId: unknown, archivesId: unknown): AppThunk<void> {
  const form = memberId === 'null' ? { 'item.id': archivesId } : { 'item.memberId': memberId };
  return memberArchivesLoader.load(overviewKey(memberId, archivesId), form);
}
