import { ActionTypes } from '../../shell/actionTypes';
import { shapeChecked } from '../../shell/api/answerShape';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests } from '../../shell/newestRequest';
import type { AppThunk } from '../../shell/store/hooks';
import { valid } from '../../shell/valid';
import type { FamilyMemberRecord } from './archiveTabTypes';

const FAMILY_LIST_PATH = '/member/family/member/getFamilyMemberList.htm';
const CHECK_MOBILE_PATH = '/regist/member/checkMobileExist.htm';
const DELETE_FAMILY_PATH = '/member/family/member/deleteFamily.htm';

const messageOf = (value: { message?: unknown }): string =>
  typeof value.message === 'string' ? value.message : '';

// The family list loads on every visit and after each change: only the newest answer counts.
const familyRequests = newestRequests();

/** Loads the signed-in member and the relatives of their family group. */
export function initFamilyMemberArchivesData(): AppThunk<void> {
  return (dispatch) => {
    const isNewest = familyRequests.start();
    dispatch({ type: ActionTypes.FAMILY_MEMBER_ARCHIVES_LOADING, payload: { animating: true } });
    const fail = (message: string) => {
      if (!isNewest()) return;
      console.log(message);
      dispatch({ type: ActionTypes.FAMILY_MEMBER_ARCHIVES_FAIL, payload: { animating: false } });
    };
    // With `dispatch`: "needMemberLogin" sends the member to the sign-in screen.
    const failed = (failure: { message?: unknown }) => fail(messageOf(failure));
    ApiClient.get(
      AppConfig.API_SERVER_URL + FAMILY_LIST_PATH,
      shapeChecked(
        'record',
        (envelope) => {
          if (envelope.status !== ApiStatus.SUCCESS) return fail(messageOf(envelope));
          if (!isNewest()) return;
          dispatch({
            type: ActionTypes.FAMILY_MEMBER_ARCHIVES_SUCCESS,
            payload: { data: envelope.data, animating: false },
          });
        },
        failed,
      ),
      failed,
      dispatch,
    );
  };
}

/**
 * Asks whether a mobile number belongs to a member. Resolves with an empty text when it does;
 * rejects with the text to show otherwise. The number goes out as typed.
 */
export function searchMember(mobile: string): AppThunk<Promise<string>> {
  return async (dispatch) => {
    dispatch({ type: ActionTypes.FAMILY_MEMBER_ARCHIVES_LOADING, payload: { animating: true } });
    const done = () =>
      dispatch({ type: ActionTypes.FAMILY_MEMBER_ARCHIVES_FAIL, payload: { animating: false } });
    if (!valid('mobile', mobile, true)) {
      done();
      throw '请输入正确的手机号';
    }
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + CHECK_MOBILE_PATH, {
        params: { mobile },
      });
    } catch (error) {
      done();
      throw messageOf(failureOf(error));
    }
    done();
    // "success" means the number is free: nobody is registered with it.
    if (envelope.status === ApiStatus.SUCCESS) throw '该用户非会员';
    return '';
  };
}

/**
 * Unbinds the relative at `index` of `list`. Resolves when the server removed the binding; a
 * refusal ("warn") rejects with the server's message, any other failure with an empty text.
 */
export function deleteFamily(
  list: FamilyMemberRecord[],
  index: number,
  memberId: unknown,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const row = list[index];
    if (row === undefined) throw '';
    const fail = (message: string): never => {
      dispatch({ type: ActionTypes.FAMILY_MEMBER_ARCHIVES_FAIL, payload: { animating: false } });
      throw message;
    };
    let envelope: ApiEnvelope;
    try {
      envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + DELETE_FAMILY_PATH, {
        params: { 'condition.relationMemberId': row.relationMemberId, 'condition.memberId': memberId },
      });
    } catch {
      return fail('');
    }
    if (envelope.status !== ApiStatus.SUCCESS) return fail(messageOf(envelope));
    // Taken from the list held now, so rows unbound meanwhile stay gone.
    const held = getState().archiveTab.familyMemberList;
    dispatch({
      type: ActionTypes.FAMILY_MEMBER_DELETE_SUCCESS,
      payload: {
        familyMemberList: held.filter((r) => String(r.relationMemberId) !== String(row.relationMemberId)),
        animating: false,
      },
    });
  };
}
