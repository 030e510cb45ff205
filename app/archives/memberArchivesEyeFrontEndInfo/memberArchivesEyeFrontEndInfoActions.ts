import { ActionTypes } from '../../shell/actionTypes';
import type { AppThunk } from '../../shell/store/hooks';
import { ARCHIVE_PATH, createArchiveLoader, UNREADABLE } from '../common/archiveLoader';
import { isRecord } from '../common/archiveRecords';
import { groupSkeleton, overSkeleton, type EyeGroups } from '../common/eyeRecords';

/** The anterior-segment record's groups and the fields of each eye record. */
export const ANTERIOR_FIELDS = {
  bulbar: ['picture', 'shape', 'congestiveState', 'surfaceState', 'edemaDegree'],
  conjunctiva: ['state', 'roughness', 'hyperemia', 'edemaDegree', 'meibomianGland'],
  cornea: ['shape', 'surfaceState', 'neovascularization', 'limbusOfSclera'],
  iris: ['state', 'irisAppearance', 'pupilPosition', 'shape', 'lightReflection'],
  lens: ['shape', 'lens', 'lensPosition'],
} as const;

export const ANTERIOR_SKELETON: EyeGroups = groupSkeleton(ANTERIOR_FIELDS);

/** The node of the examination endpoint that answers the anterior segment. */
export const ANTERIOR_NODE = 0;

export const memberArchivesEyeFrontEndInfoLoader = createArchiveLoader<EyeGroups>({
  types: {
    loading: ActionTypes.MEMBER_ARCHIVES_EYE_FRONT_END_INFO_LOADING,
    success: ActionTypes.MEMBER_ARCHIVES_EYE_FRONT_END_INFO_INIT_SUCCESS,
    fail: ActionTypes.MEMBER_ARCHIVES_EYE_FRONT_END_INFO_FAIL,
  },
  path: ARCHIVE_PATH + 'getMemberArchivesEyeInfoByArchivesId.htm',
  failLine: '加载数据时出错',
  initial: ANTERIOR_SKELETON,
  // Groups the record lacks show empty; an answer without a record changes nothing.
  pick: (data) => (isRecord(data) ? overSkeleton(ANTERIOR_SKELETON, data) : UNREADABLE),
});

/** Loads the anterior-segment findings of an archive. */
export function initMemberArchivesEyeFrontEndInfoData(id: unknown): AppThunk<Promise<void>> {
  return memberArchivesEyeFrontEndInfoLoader.load(String(id), {
    'item.id': id,
    'condition.node': ANTERIOR_NODE,
  });
}
