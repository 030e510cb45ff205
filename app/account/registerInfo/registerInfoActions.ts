import { ApiClient } from '../../shell/api/apiClient';
import type { SexCodeValue } from '../../shell/sexCode';
import type { AppThunk } from '../../shell/store/hooks';
import { isEmpty } from '../../shell/valid';
import { messageOf, postForSuccess, tokenOf } from '../common/accountRequests';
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

/** Registers the member; the answer's token becomes the access token. Resolves with the server's message. */
export function doRegister(form: RegisterForm): AppThunk<Promise<string>> {
  return () => {
    const problem = registerProblem(form);
    if (problem !== null) return Promise.reject(problem);
    return postForSuccess(REGISTER_PATH, itemFields(form, REGISTER_FIELD_ORDER)).then(async (envelope) => {
      // The member exists once the server says so; without a usable token they sign in later.
      const token = tokenOf(envelope.token);
      if (token !== null) await ApiClient.setAccessToken(token).catch(() => undefined);
      return messageOf(envelope);
    });
  };
}
