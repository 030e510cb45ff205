/*
 * Adds the routes that sign members in and out, register them and reset their passwords. The code
 * routes share one map keyed by mobile number: sending stores a code, checking only looks at it,
 * and a completed registration or reset deletes it. Sign-in, sign-out and registration swap the
 * caller's session for a new one and answer its token, while a reset leaves the session as it is.
 */
import { randomInt } from 'node:crypto';
import {
  maskMobile,
  MOBILE_PATTERN,
  ok,
  warn,
  type ApiContext,
  type ApiRouter,
  type Envelope,
} from '../core';
import { hashPassword, verifyPassword } from '../password';

// Sign-in and sign-out, registration with a verification code, and the password reset.

export const VER_CODE_TTL_MS = 10 * 60 * 1000;

const DEFAULT_FACE_PATH = '/member/face/default.png';
const NAME_MAX_LENGTH = 20;

/** True when `code` is the unexpired code last sent to `mobile`. */
function codeMatches(ctx: ApiContext, mobile: string, code: string): boolean {
  const sent = ctx.data.verCodes.get(mobile);
  // The expiry moment itself still counts: a code sent at 0 ms passes at 600000 and fails at
  // 600001. A number with no stored code fails as well.
  return sent !== undefined && code !== '' && sent.code === code && ctx.now() <= sent.expiresAt;
}

/** Checks the number and its code for the forms that finish a registration or a reset. */
function refuseCode(ctx: ApiContext, mobile: string, code: string): Envelope | null {
  // Returns the warning to send back, or null when the caller may go on.
  if (!MOBILE_PATTERN.test(mobile)) return warn('请输入正确的手机号');
  if (!codeMatches(ctx, mobile, code)) return warn('验证码错误或已过期');
  return null;
}

/** Checks a new password typed twice. */
function refusePassword(password: string, rePassword: string): Envelope | null {
  if (password === '') return warn('请输入密码');
  if (rePassword === '') return warn('请输入确认密码');
  if (password !== rePassword) return warn('两次密码输入不一致');
  return null;
}

export default function accountRoutes(api: ApiRouter): void {
  api.post('/token/member/login.htm', async (ctx) => {
    const account = ctx.form.compact('account');
    const password = ctx.form.text('password');
    if (account === '' || password === '') return warn('请输入手机号和密码');
    const member = ctx.data.memberByMobile(account);
    // The member record carries the salt and hash itself, so it is passed as the stored value. An
    // unknown number and a wrong password get the same answer.
    if (!member || !(await verifyPassword(password, member))) return warn('账号或密码错误');
    const session = ctx.tokens.replace(ctx.session, member.id);
    return ok({ token: session.token }, { message: '登录成功' });
  });

  // Signing out also works for a caller that is not signed in: either way it gets a fresh token.
  api.post('/member/logout.htm', (ctx) => {
    const session = ctx.tokens.replace(ctx.session, null);
    return ok({ token: session.token }, { message: '退出成功' });
  });

  // "success": no member has the number; "warn": a member has it; "error": not a mobile number.
  api.post('/regist/member/checkMobileExist.htm', (ctx) => {
    const mobile = ctx.form.compact('mobile');
    if (!MOBILE_PATTERN.test(mobile)) return { status: 'error', message: '请输入正确的手机号', data: null };
    return ctx.data.memberByMobile(mobile)
      ? warn('该手机号已注册')
      : ok(null, { message: '该手机号可以注册' });
  });

  // Stands in for the text message: the code is written to the server console only.
  api.post('/regist/member/sendVerCode.htm', (ctx) => {
    const mobile = ctx.form.compact('mobile');
    if (!MOBILE_PATTERN.test(mobile)) return warn('请输入正确的手机号');
    // The upper bound is exclusive, so the draw is 0 to 999999, and 42 becomes "000042". It stays
    // a string because the later comparison is strict.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // One entry is kept per number, so sending again replaces the earlier code and restarts its
    // ten minutes.
    ctx.data.verCodes.set(mobile, { code, expiresAt: ctx.now() + VER_CODE_TTL_MS });
    ctx.log(`verification code for ${maskMobile(mobile)}: ${code}`);
    return ok(null, { message: '验证码已发送' });
  });

  api.post('/regist/member/checkVerCode.htm', (ctx) => {
    const mobile = ctx.form.compact('mobile');
    const code = ctx.form.compact('verCode');
    if (mobile === '') return warn('请输入手机号');
    if (code === '') return warn('请输入验证码');
    // The code is not used up here, since the final form sends it again and has it checked once
    // more.
    return codeMatches(ctx, mobile, code) ? ok(null, { message: '验证码正确' }) : warn('验证码错误或已过期');
  });

  api.post('/regist/member/doRegist.htm', async (ctx) => {
    const { form } = ctx;
    const mobile = form.compact('item.mobile');
    const name = form.text('item.name').trim();
    const sex = form.int('item.sex');
    const password = form.text('item.password');
    // Any refusal from here on leaves the code stored, so the form can be corrected and sent again
    // until the code expires.
    const refusal = refuseCode(ctx, mobile, form.compact('verCode'));
    if (refusal) return refusal;
    if (name === '') return warn('请输入姓名');
    // The length counts UTF-16 units, so a character outside the basic plane counts as two.
    if (name.length > NAME_MAX_LENGTH) return warn(`姓名不能超过${NAME_MAX_LENGTH}个字`);
    if (sex !== 0 && sex !== 1) return warn('请选择性别');
    const passwordRefusal = refusePassword(password, form.text('item.rePassword'));
    if (passwordRefusal) return passwordRefusal;
    if (ctx.data.memberByMobile(mobile)) return warn('该手机号已注册');

    const member = {
      id: ctx.data.nextId(ctx.data.members),
      name,
      mobile,
      sex,
      facePath: DEFAULT_FACE_PATH,
      ...(await hashPassword(password)),
    };
    ctx.data.members.push(member);
    // Deleted only once the member is stored, which makes the code good for one registration.
    ctx.data.verCodes.delete(mobile);
    // Registration also signs the new member in; the token goes beside the message here, not
    // inside the data as at sign-in.
    const session = ctx.tokens.replace(ctx.session, member.id);
    return ok(null, { message: '注册成功', token: session.token });
  });

  api.post('/regist/member/doResetPassword.htm', async (ctx) => {
    const { form } = ctx;
    const mobile = form.compact('item.mobile');
    const password = form.text('item.password');
    const refusal = refuseCode(ctx, mobile, form.compact('verCode'));
    if (refusal) return refusal;
    const member = ctx.data.memberByMobile(mobile);
    if (!member) return warn('该手机号未注册');
    const passwordRefusal = refusePassword(password, form.text('item.rePassword'));
    if (passwordRefusal) return passwordRefusal;

    // Salt and hash are overwritten together, because a hash can only be checked with the salt it
    // was derived from.
    Object.assign(member, await hashPassword(password));
    ctx.data.verCodes.delete(mobile);
    return ok(null, { message: '密码重置成功' });
  });
}
