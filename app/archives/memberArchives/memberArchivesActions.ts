import { ActionTypes } from '../../shell/actionTypes';
import { isIdValue } from '../../shell/idValue';
import type { AppThunk } from '../../shell/store/hooks';
import { ARCHIVE_PATH, createArchiveLoader, UNREADABLE } from '../common/archiveLoader';
import type { ArchiveTabState } from '../archiveTab/archiveTabTypes';
import { isRecord, recordRows, shownText } from '../common/archiveRecords';
import type {
  HistoryArchiveEntry,
  MemberHistoryArchivesState,
} from '../memberHistoryArchives/memberHistoryArchivesTypes';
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
  // No summary at all shows the empty state, like a summary without an owner; a text or a list
  // is no summary and changes nothing.
  pick: (data) => {
    if (data === null || data === undefined) return null;
    return isRecord(data) ? (data as ArchiveSummaryRecord) : UNREADABLE;
  },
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

/** Two ids name the same person or archive whether they came as a number or as a text. */
const sameId = (a: unknown, b: unknown) => shownText(a) !== '' && shownText(a) === shownText(b);

/**
 * The date of the archive that the overview shows, from the lists the member came through: the
 * history entry's `time` for an archive, the family list's date for a person (`updateDate` of the
 * member's own archive, `inspectDate` of a relative's). Empty when neither list holds it.
 */
export function archiveDate(
  memberId: unknown,
  archivesId: unknown,
  family: ArchiveTabState,
  history: MemberHistoryArchivesState,
): string {
  if (memberId === 'null') {
    for (const card of history.swiperList) {
      const entry = recordRows<HistoryArchiveEntry>(card.ulList).find((e) => sameId(e.id, archivesId));
      if (entry) return shownText(entry.time);
    }
    return '';
  }
  const own = family.member;
  if (sameId(own.id, memberId)) return isRecord(own.archives) ? shownText(own.archives.updateDate) : '';
  const relative = family.familyMemberList.find((r) => sameId(r.relationMemberId, memberId));
  return relative && isRecord(relative.archives) ? shownText(relative.archives.inspectDate) : '';
}

/**
 * Loads the archive summary of a member, or of one archive when `memberId` is the text "null".
 * Without an id that can name one (absent, empty, "undefined", a record) nothing is asked.
 */
export function initMemberArchivesData(memberId: unknown, archivesId: unknown): AppThunk<Promise<void>> {
  if (!isIdValue(memberId === 'null' ? archivesId : memberId)) return () => Promise.resolve();
  const form = memberId === 'null' ? { 'item.id': archivesId } : { 'item.memberId': memberId };
  return memberArchivesLoader.load(overviewKey(memberId, archivesId), form);
}
