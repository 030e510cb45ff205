import { ActionTypes } from '../../shell/actionTypes';
import type { AppThunk } from '../../shell/store/hooks';
import { ARCHIVE_PATH, createArchiveLoader, UNREADABLE } from '../common/archiveLoader';
import { isRecord } from '../common/archiveRecords';
import { groupSkeleton, overSkeleton, type EyeGroups } from '../common/eyeRecords';

/** The fundus record's groups and the fields of each eye record. */
export const FUNDUS_FIELDS = {
  eyeGround: ['picture', 'eyeAxis', 'faceTension', 'faceTensionState'],
  retina: ['state', 'lens'],
  disc: ['state', 'shape', 'boundary'],
  bloodVessel: ['state', 'bloodVessel', 'avRatio'],
  macular: ['state', 'desc'],
} as const;

export const FUNDUS_SKELETON: EyeGroups = groupSkeleton(FUNDUS_FIELDS);

/** The node of the examination endpoint that answers the fundus. */
export const FUNDUS_NODE = 1;

export const memberArchivesEyeGroundInfoLoader = createArchiveLoader<EyeGroups>({
  types: {
    loading: ActionTypes.MEMBER_ARCHIVES_EYE_GROUND_INFO_LOADING,
    success: ActionTypes.MEMBER_ARCHIVES_EYE_GROUND_INFO_INIT_SUCCESS,
    fail: ActionTypes.MEMBER_ARCHIVES_EYE_GROUND_INFO_FAIL,
  },
  path: ARCHIVE_PATH + 'getMemberArchivesEyeInfoByArchivesId.htm',
  failLine: '加载数据时出错',
  initial: FUNDUS_SKELETON,
  // Groups the record lacks show empty; an answer without a record changes nothing.
  pick: (data) => (isRecord(data) ? overSkeleton(FUNDUS_SKELETON, data) : UNREADABLE),
});

/** Loads the fundus findings of an archive. */
export function initMemberArchivesEyeGroundInfoData(id: unknown): AppThunk<Promise<void>> {
  return memberArchivesEyeGroundInfoLoader.load(String(id), { 'item.id': id, 'condition.node': FUNDUS_NODE });
}
