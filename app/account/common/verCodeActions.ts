import { isEmpty } from '../../shell/valid';
import type { AppThunk } from '../../shell/store/hooks';
import { messageOf, postForAnswer, postForSuccess } from './accountRequests';
import type { VerCodeActionTypes } from './verCodeReducer';

// The verification-code flow that registration and the password reset share: check the number,
// have a code sent to it, then check the code the member typed back.

const CHECK_MOBILE_PATH = '/regist/member/checkMobileExist.htm';
const SEND_VER_CODE_PATH = '/regist/member/sendVerCode.htm';
const CHECK_VER_CODE_PATH = '/regist/member/checkVerCode.htm';

export const VerCodeText = {
  MOBILE_INVALID: '请输入正确的手机号',
  MOBILE_MISSING: '请输入手机号',
  VER_CODE_MISSING: '请输入验证码',
} as const;

export interface SendVerCodeOptions {
  types: Pick<VerCodeActionTypes, 'loading' | 'success' | 'fail'>;
  /** The status of the number check that lets the code be sent: "success" (a new number) or "warn" (a member's). */
  sendWhen: 'success' | 'warn';
  /** Tested after the loading action; a refused number ends the sending with "请输入正确的手机号". */
  checkMobile?: (mobile: string) => boolean;
}

/** Builds one step's `sendVerCode`: resolves with the message of the code-sending answer. */
export function createSendVerCode(options: SendVerCodeOptions) {
  const { types, sendWhen, checkMobile } = options;
  return function sendVerCode(mobile: string): AppThunk<Promise<string>> {
    return (dispatch) => {
      dispatch({ type: types.loading, payload: {} });
      const send = async (): Promise<string> => {
        if (checkMobile && !checkMobile(mobile)) throw VerCodeText.MOBILE_INVALID;
        const check = await postForAnswer(CHECK_MOBILE_PATH, { mobile });
        if (check.status !== sendWhen) throw messageOf(check);
        return messageOf(await postForSuccess(SEND_VER_CODE_PATH, { mobile }));
      };
      return send().then(
        (message) => {
          dispatch({ type: types.success, payload: {} });
          return message;
        },
        (reason: unknown) => {
          dispatch({ type: types.fail, payload: {} });
          throw reason;
        },
      );
    };
  };
}

/** Checks the typed code for the number; resolves with the server's message when it is right. */
export function checkVerCode(mobile: string, verCode: string): AppThunk<Promise<string>> {
  return () => {
    if (isEmpty(mobile)) return Promise.reject(VerCodeText.MOBILE_MISSING);
    if (isEmpty(verCode)) return Promise.reject(VerCodeText.VER_CODE_MISSING);
    return postForSuccess(CHECK_VER_CODE_PATH, { mobile, verCode }).then(messageOf);
  };
}
