import { ActionTypes } from '../../shell/actionTypes';
import { ApiClient, ApiStatus, failureOf, type ApiEnvelope } from '../../shell/api/apiClient';
import { AppConfig } from '../../shell/appConfig';
import { newestRequests } from '../../shell/newestRequest';
import type { AppDispatch, AppThunk } from '../../shell/store/hooks';
import { isRecord, messageOf } from '../common/records';

const CENTER_PATH = '/member/account/initCenter.htm';
const UPDATE_INFO_PATH = '/member/account/updateMemberInfo.htm';
const UPDATE_PASSWORD_PATH = '/member/account/updateMemberPassword.htm';
const UPLOAD_PHOTO_PATH = '/member/account/uploadPhoto.htm';

/** One changed member field and `key`, its name, e.g. {name: '王明', key: 'name'}. */
export type MemberInfoChange = Record<string, unknown> & { key: string };

// The member tab loads on every visit: only the newest answer counts.
const centreRequests = newestRequests();

/**
 * Loads the member centre. The API client is given `dispatch`, so an answer "needMemberLogin"
 * sends the member to the sign-in screen; any other outcome but "success" changes nothing.
 */
export function initMemberIndexData(): AppThunk {
  return (dispatch) => {
    const isNewest = centreRequests.start();
    ApiClient.get(
      AppConfig.API_SERVER_URL + CENTER_PATH,
      (envelope) => {
        if (envelope.status !== ApiStatus.SUCCESS || !isNewest()) return;
        const memberInfo = isRecord(envelope.data) ? envelope.data.memberInfo : undefined;
        if (!isRecord(memberInfo)) return;
        dispatch({ type: ActionTypes.MEMBER_INDEX_INIT, payload: { memberData: memberInfo } });
      },
      () => undefined,
      dispatch,
    );
  };
}

/** Posts an edit form; resolves with the answer's message on "success", then applies `changed`. */
async function postEdit(
  dispatch: AppDispatch,
  path: string,
  form: Record<string, unknown>,
  changed: Record<string, unknown>,
): Promise<string> {
  dispatch({ type: ActionTypes.MEMBER_INFO_UPDATE_LOADING, payload: {} });
  const fail = (message: string): never => {
    dispatch({ type: ActionTypes.MEMBER_INFO_UPDATE_FAIL, payload: {} });
    throw message;
  };
  let envelope: ApiEnvelope;
  try {
    envelope = await ApiClient.request('POST', AppConfig.API_SERVER_URL + path, { params: form });
  } catch (error) {
    return fail(messageOf(failureOf(error)));
  }
  if (envelope.status !== ApiStatus.SUCCESS) return fail(messageOf(envelope));
  dispatch({ type: ActionTypes.MEMBER_INFO_UPDATE_SUCCESS, payload: { params: changed } });
  return messageOf(envelope);
}

/**
 * Changes one member field. The form carries each entry in the record's order: `key` as "key",
 * every other entry as "item." followed by its name. On success the field shows at once.
 */
export function updateMemberInfo(change: MemberInfoChange): AppThunk<Promise<string>> {
  return (dispatch) => {
    const form: Record<string, unknown> = {};
    const changed: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(change)) {
      if (name === 'key') {
        form.key = value;
      } else {
        form['item.' + name] = value;
        changed[name] = value;
      }
    }
    return postEdit(dispatch, UPDATE_INFO_PATH, form, changed);
  };
}

/** Changes the password; neither password is kept anywhere in the app's state. */
export function updateMemberPassword(passwords: {
  oldPassword: string;
  password: string;
}): AppThunk<Promise<string>> {
  return (dispatch) =>
    postEdit(
      dispatch,
      UPDATE_PASSWORD_PATH,
      { oldPassword: passwords.oldPassword, password: passwords.password },
      {},
    );
}

/** Uploads the member's picture (base64 text of the file); on success both screens show the new one. */
export function uploadPhoto(base64: string): AppThunk {
  return (dispatch) => {
    dispatch({ type: ActionTypes.MEMBER_INFO_UPDATE_LOADING, payload: {} });
    const fail = () => dispatch({ type: ActionTypes.MEMBER_INFO_UPDATE_FAIL, payload: {} });
    ApiClient.post(
      AppConfig.API_SERVER_URL + UPLOAD_PHOTO_PATH,
      { 'item.facePath': base64 },
      (envelope) => {
        const facePath = isRecord(envelope.data) ? envelope.data.facePath : undefined;
        if (envelope.status !== ApiStatus.SUCCESS || typeof facePath !== 'string' || facePath === '') {
          fail();
          return;
        }
        dispatch({ type: ActionTypes.MEMBER_INFO_UPDATE_SUCCESS, payload: { params: { facePath } } });
      },
      fail,
    );
  };
}
