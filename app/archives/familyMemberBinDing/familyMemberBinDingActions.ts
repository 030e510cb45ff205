import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import type { AppThunk } from '../../shell/store/hooks';
import { createArchiveLoader, UNREADABLE } from '../common/archiveLoader';
import { isRecord, recordRows } from '../common/archiveRecords';

/** A relation on offer; `cur` is "cur" for the chosen one. */
export interface RelationRecord {
  name?: unknown;
  cur?: unknown;
  [field: string]: unknown;
}

/** The member found by mobile number, with the relations the server offers. */
export interface FoundMemberRecord {
  id?: unknown;
  name: unknown;
  mobile: unknown;
  facePath: unknown;
  sex?: unknown;
  relations: RelationRecord[];
  [field: string]: unknown;
}

export const INITIAL_FOUND_MEMBER: FoundMemberRecord = { name: '', facePath: '', mobile: '', relations: [] };

export const CHOOSE_RELATION = '选择亲属关系';

/** A mobile number without blanks: the found member belongs to the number, however it was typed. */
export function mobileKey(mobile: unknown): string {
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile).replace(/\s/g, '') : '';
}

export const familyMemberBinDingLoader = createArchiveLoader<FoundMemberRecord>({
  types: {
    loading: ActionTypes.FAMILY_MEMBER_BIN_DING_LOADING,
    success: ActionTypes.FAMILY_MEMBER_BIN_DING_SUCCESS,
    fail: ActionTypes.FAMILY_MEMBER_BIN_DING_FAIL,
  },
  path: '/member/family/member/getMemberUserByMobile.htm',
  failLine: null,
  initial: INITIAL_FOUND_MEMBER,
  pick: (data) =>
    isRecord(data)
      ? ({ ...INITIAL_FOUND_MEMBER, ...data, relations: recordRows(data.relations) } as FoundMemberRecord)
      : UNREADABLE,
});

/** Loads the member that a mobile number belongs to, with the relations on offer. */
export function initFamilyMemberBinDingData(mobile: string): AppThunk<void> {
  // The panel shows what the key holds; a failure has nothing more to tell it.
  return (dispatch) =>
    void dispatch(familyMemberBinDingLoader.load(mobileKey(mobile), { 'item.mobile': mobile })).catch(
      () => undefined,
    );
}

/** Marks the relation at `index` as chosen and every other one as not. */
export function selectFriends(index: number, record: FoundMemberRecord) {
  return {
    type: ActionTypes.FAMILY_MEMBER_BIN_DING_SELECT,
    payload: {
      data: {
        ...record,
        relations: recordRows<RelationRecord>(record.relations).map((r, i) => ({
          ...r,
          cur: i === index ? 'cur' : '',
        })),
      },
    },
  };
}

/** The name of the chosen relation, or "选择亲属关系" when none is chosen. */
export function chosenRelation(record: FoundMemberRecord): string {
  const chosen = recordRows<RelationRecord>(record.relations).find((r) => r.cur === 'cur');
  return chosen ? String(chosen.name ?? '') : CHOOSE_RELATION;
}

/** Binds a member to the family group; rejects with the message of a refusal or a failure. */
export function addFamilyMember(relationMemberId: unknown, relation: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.FAMILY_MEMBER_BIN_DING_LOADING, payload: { animating: true } });
    const done = () =>
      dispatch({ type: ActionTypes.FAMILY_MEMBER_BIN_DING_FAIL, payload: { animating: false } });
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request(
        'POST',
        AppConfig.API_SERVER_URL + '/member/family/member/addFamilyMember.htm',
        { params: { 'item.relationMemberId': relationMemberId, 'item.relation': relation } },
      );
    } catch (error) {
      done();
      throw failureOf(error).message;
    }
    done();
    if (envelope.status !== ApiStatus.SUCCESS) throw envelope.message;
  };
}
