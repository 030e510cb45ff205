import type { AppThunk } from '../../shell/store/hooks';
import { messageOf, postForSuccess } from '../common/accountRequests';
import { itemFields, passwordProblem } from '../common/passwordChecks';

const RESET_PATH = '/regist/member/doResetPassword.htm';

/** The reset step's input, in the order of the form's fields. */
export interface ResetPasswordForm {
  password: string;
  rePassword: string;
  mobile: string;
  verCode: string;
}

export const RESET_FIELD_ORDER = [
  'password',
  'rePassword',
  'mobile',
  'verCode',
] as const satisfies readonly (keyof ResetPasswordForm)[];

/** Sets a new password for the number; resolves with the server's message. No token changes. */
export function doResetPassword(form: ResetPasswordForm): AppThunk<Promise<string>> {
  return () => {
    const problem = passwordProblem(form.password, form.rePassword);
    if (problem !== null) return Promise.reject(problem);
    return postForSuccess(RESET_PATH, itemFields(form, RESET_FIELD_ORDER)).then(messageOf);
  };
}
