import { ActionTypes } from '../../shell/actionTypes';
import { clearMemberData } from '../../shell/store/memberData';
import type { AppThunk } from '../../shell/store/hooks';
import { keepToken, messageOf, postForSuccess, withoutBlanks } from '../common/accountRequests';

const LOGIN_PATH = '/token/member/login.htm';
const LOGOUT_PATH = '/member/logout.htm';

// Shown when the server says "success" but the token cannot be kept: the member is not signed
// in (or out) then, so the screen must not go on as if they were.
export const LOGIN_NOT_KEPT = '登录失败，请稍后再试';
export const LOGOUT_NOT_KEPT = '退出登录失败，请稍后再试';

const loginAction = (type: string) => ({ type, payload: {} });

/**
 * Signs in with the mobile number (sent without blanks) and the password (sent as typed).
 * Resolves with the server's message once the member's token is stored.
 */
export function doLogin(account: string, password: string): AppThunk<Promise<string>> {
  return (dispatch) => {
    dispatch(loginAction(ActionTypes.LOGIN_DOING));
    const form = { account: withoutBlanks(account), password };
    return postForSuccess(LOGIN_PATH, form)
      .then(async (envelope) => {
        await keepToken(envelope.data?.token, LOGIN_NOT_KEPT);
        return messageOf(envelope);
      })
      .then(
        (message) => {
          dispatch(loginAction(ActionTypes.LOGIN_SUCCESS));
          return message;
        },
        (reason: unknown) => {
          dispatch(loginAction(ActionTypes.LOGIN_FAIL));
          throw reason;
        },
      );
  };
}

/**
 * Signs out: the server's replacement token takes the member's place, and every key holding the
 * member's records goes back to its initial record, in the store and on the phone; resolves once
 * that has landed. A refused or failed sign-out changes nothing.
 */
export function loginOut(): AppThunk<Promise<string>> {
  return (dispatch) =>
    postForSuccess(LOGOUT_PATH, null).then(async (envelope) => {
      await keepToken(envelope.data?.token, LOGOUT_NOT_KEPT);
      // The member is signed out either way; a clearing that did not land yet goes with the next write.
      await dispatch(clearMemberData()).catch(() => undefined);
      return messageOf(envelope);
    });
}
