import { isEmpty } from '../../shell/valid';

export const PasswordText = {
  PASSWORD_MISSING: '请输入密码',
  RE_PASSWORD_MISSING: '请输入确认密码',
  PASSWORDS_DIFFER: '两次密码输入不一致',
} as const;

/** The first problem of a password typed twice, or null when both are given and equal. */
export function passwordProblem(password: string, rePassword: string): string | null {
  if (isEmpty(password)) return PasswordText.PASSWORD_MISSING;
  if (isEmpty(rePassword)) return PasswordText.RE_PASSWORD_MISSING;
  if (password !== rePassword) return PasswordText.PASSWORDS_DIFFER;
  return null;
}

/**
 * A form's fields in the order given: each under "item." and its name, except `verCode`, which
 * the server reads under its bare name.
 */
export function itemFields<T extends object>(record: T, order: readonly (keyof T & string)[]) {
  const fields: Record<string, unknown> = {};
  for (const name of order) fields[name === 'verCode' ? name : `item.${name}`] = record[name];
  return fields;
}
