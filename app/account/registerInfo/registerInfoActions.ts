import type { SexCodeValue } from '../../shell/sexCode';
import type { AppThunk } from '../../shell/store/hooks';
import { isEmpty } from '../../shell/valid';
import { keepToken, messageOf, postForSuccess } from '../common/accountRequests';
import { itemFields, passwordProblem } from '../common/passwordChecks';

const REGISTER_PATH = '/regist/member/doRegist.htm';

/** The registration step's input, in the order of the form's fields. */
export interface RegisterForm {
  /** An empty text until a sex is chosen. */
  sex: SexCodeValue | '';
  name: string;
  password: string;
  rePassword: string;
  mobile: string;
  verCode: string;
  sexLabel: string;
  sexPicker: boolean;
}

export const REGISTER_FIELD_ORDER = [
  'sex',
  'name',
  'password',
  'rePassword',
  'mobile',
  'verCode',
  'sexLabel',
  'sexPicker',
] as const satisfies readonly (keyof RegisterForm)[];

// Shown when the server registered the member but gave no token the app can keep: the member is
// not signed in then, and signs in with the new account instead.
export const REGISTER_NOT_KEPT = '账号已注册，但未能登录，请返回登录页登录';

export const RegisterText = {
  NAME_MISSING: '请输入姓名',
  SEX_MISSING: '请选择性别',
} as const;

/** The first problem of the input, or null when it may be sent. */
function registerProblem(form: RegisterForm): string | null {
  if (isEmpty(form.name)) return RegisterText.NAME_MISSING;
  // 0 is a chosen sex; only the empty text means none.
  if (isEmpty(form.sex)) return RegisterText.SEX_MISSING;
  return passwordProblem(form.password, form.rePassword);
}

/**
 * Registers the member; the answer's token becomes the access token. Resolves with the server's
 * message once the token is stored; a "success" without a token that can be kept rejects.
 */
export function doRegister(form: RegisterForm): AppThunk<Promise<string>> {
  return () => {
    const problem = registerProblem(form);
    if (problem !== null) return Promise.reject(problem);
    return postForSuccess(REGISTER_PATH, itemFields(form, REGISTER_FIELD_ORDER)).then(async (envelope) => {
      // Without a token the app can keep, the member is not signed in: no "success" is shown.
      await keepToken(envelope.token, REGISTER_NOT_KEPT);
      return messageOf(envelope);
    });
  };
}
