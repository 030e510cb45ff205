/*
 * Drives the account endpoints from sign-in and sign-out to registration, password reset and
 * verification codes. Each test starts one or more servers of its own and reads the outcome from
 * the answer's status and message. The member probe tells three token states apart: "success" for
 * a signed-in member, "needMemberLogin" for a known token without a member, and "tokenExpire" for
 * an unknown one. Tests that need a code enable the test hooks, because the code is fetched
 * through them and not from the sending endpoint.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { VER_CODE_TTL_MS } from '../src/routes/account';
import { LI, lastCode, newToken, post, SEED_PASSWORD, signIn, testServer, WANG } from './helpers';

const NEW_MOBILE = '13712348888';

/** The registration form in the order the app sends it. */
function registration(mobile: string, verCode: string, changes: Record<string, string> = {}) {
  // The changes are spread last, so a case can override a single field and keep the rest of the
  // form valid.
  return {
    'item.sex': '0',
    'item.name': '陈晓燕',
    'item.password': 'secret-99',
    'item.rePassword': 'secret-99',
    'item.mobile': mobile,
    verCode,
    'item.sexLabel': '',
    'item.sexPicker': 'false',
    ...changes,
  };
}

test('sign-in replaces the caller token by a new one bound to the member', async () => {
  const app = testServer();
  // The same number is tried plain and with spaces, and both must reach the same member.
  for (const account of [WANG.mobile, '138 0000 0001']) {
    const token = await newToken(app);
    const { body } = await signIn(app, token, account);
    assert.equal(body.status, 'success', account);
    const memberToken = (body.data as { token: string }).token;
    assert.notEqual(memberToken, token);
    assert.deepEqual((await post(app, '/member/probe.htm', memberToken)).body.data, {
      id: WANG.id,
      name: WANG.name,
    });
    // The token used for signing in is dropped, not kept as a second way in.
    assert.equal((await post(app, '/member/probe.htm', token)).body.status, 'tokenExpire');
  }
});

test('a refused sign-in answers warn and leaves the caller token as it was', async () => {
  const app = testServer();
  const token = await newToken(app);
  // The password with a leading space must fail, so passwords are compared untrimmed. An unknown
  // number gets the same message as a wrong password, which keeps the answer from telling whether
  // the number is registered.
  const cases: [string, string, string][] = [
    [WANG.mobile, 'wrong-password', '账号或密码错误'],
    [WANG.mobile, ` ${SEED_PASSWORD}`, '账号或密码错误'],
    ['13611110000', SEED_PASSWORD, '账号或密码错误'],
    [WANG.mobile, '', '请输入手机号和密码'],
    ['', SEED_PASSWORD, '请输入手机号和密码'],
  ];
  for (const [account, password, message] of cases) {
    const { body } = await signIn(app, token, account, password);
    assert.deepEqual([body.status, body.message], ['warn', message], `${account} / ${password}`);
  }
  // "needMemberLogin" shows both halves of the rule: the token is still known, and none of the
  // attempts bound it to a member.
  assert.equal((await post(app, '/member/probe.htm', token)).body.status, 'needMemberLogin');
});

test('sign-out answers a fresh token bound to no member', async () => {
  const app = testServer();
  const memberToken = ((await signIn(app, await newToken(app), LI.mobile)).body.data as { token: string })
    .token;
  const { body } = await post(app, '/member/logout.htm', memberToken);
  assert.equal(body.status, 'success');
  const fresh = (body.data as { token: string }).token;
  assert.equal((await post(app, '/member/probe.htm', fresh)).body.status, 'needMemberLogin');
  // Sign-out swaps tokens just as sign-in does, so the member's old token is now unknown.
  assert.equal((await post(app, '/member/probe.htm', memberToken)).body.status, 'tokenExpire');
});

test('registration from the number check to a signed-in new member, keeping secrets off the console', async () => {
  const lines: string[] = [];
  // The server's log lines are collected here, so the end of the test can search what would reach
  // the console.
  const app = testServer({ testHooks: true, log: (line) => lines.push(line) });
  const token = await newToken(app);

  const checks: [string, string, string][] = [
    [NEW_MOBILE, 'success', '该手机号可以注册'],
    [WANG.mobile, 'warn', '该手机号已注册'],
    ['1234', 'error', '请输入正确的手机号'],
  ];
  for (const [mobile, status, message] of checks) {
    const { body } = await post(app, '/regist/member/checkMobileExist.htm', token, { mobile });
    assert.deepEqual([body.status, body.message], [status, message], mobile);
  }

  const sent = await post(app, '/regist/member/sendVerCode.htm', token, { mobile: NEW_MOBILE });
  // The answer carries no data, so the code itself is not handed to the app.
  assert.deepEqual([sent.body.status, sent.body.message, sent.body.data], ['success', '验证码已发送', null]);
  const code = await lastCode(app, NEW_MOBILE);
  assert.match(code, /^\d{6}$/);
  // The log shows the code, but with the middle four digits of the number masked: 13712348888
  // becomes 137****8888.
  assert.ok(lines.includes(`verification code for 137****8888: ${code}`));

  // Picks a six-digit code sure to differ from the real one, even if that happens to be 000000.
  const wrongCode = code === '000000' ? '111111' : '000000';
  // The order matters: the right code succeeding after the wrong one shows that a failed check
  // does not use the code up. The registration below then uses the same code, so a successful
  // check does not either.
  for (const [verCode, status] of [
    [wrongCode, 'warn'],
    [code, 'success'],
  ]) {
    const { body } = await post(app, '/regist/member/checkVerCode.htm', token, {
      mobile: NEW_MOBILE,
      verCode,
    });
    assert.equal(body.status, status, verCode);
  }

  const { body } = await post(app, '/regist/member/doRegist.htm', token, registration(NEW_MOBILE, code));
  assert.deepEqual([body.status, body.message, body.data], ['success', '注册成功', null]);
  // Registration returns its token beside the data field, not inside it as sign-in does. The probe
  // then shows that this token is already signed in as the new member.
  assert.equal(typeof body.token, 'string');
  const probe = await post(app, '/member/probe.htm', body.token as string);
  assert.equal((probe.body.data as { name: string }).name, '陈晓燕');
  assert.equal((await signIn(app, await newToken(app), NEW_MOBILE, 'secret-99')).body.status, 'success');
  assert.equal(
    (await post(app, '/regist/member/checkMobileExist.htm', body.token as string, { mobile: NEW_MOBILE }))
      .body.status,
    'warn',
  );

  const printed = lines.join('\n');
  // Both tokens are searched for along with the numbers, the password and the name.
  for (const secret of [NEW_MOBILE, WANG.mobile, 'secret-99', '陈晓燕', token, body.token as string]) {
    assert.ok(!printed.includes(secret), `console shows ${secret}`);
  }
  // Guards against an empty log passing the search above: the request must have been logged, with
  // its path and status.
  assert.ok(lines.some((line) => line.startsWith('POST /api/regist/member/doRegist.htm 200')));
});

test('registration refuses a wrong code, missing or mismatched fields and a taken number', async () => {
  const app = testServer({ testHooks: true });
  const token = await newToken(app);
  await post(app, '/regist/member/sendVerCode.htm', token, { mobile: NEW_MOBILE });
  // The taken number gets a real code too, so its case below is refused for being registered and
  // not for a bad code.
  await post(app, '/regist/member/sendVerCode.htm', token, { mobile: WANG.mobile });
  const code = await lastCode(app, NEW_MOBILE);
  const takenCode = await lastCode(app, WANG.mobile);

  // Each form departs from a valid one in one respect, so the message shows which check refused
  // it.
  const cases: [Record<string, string>, string][] = [
    [registration(NEW_MOBILE, code === '000000' ? '111111' : '000000'), '验证码错误或已过期'],
    [registration(NEW_MOBILE, code, { 'item.name': ' ' }), '请输入姓名'],
    [registration(NEW_MOBILE, code, { 'item.sex': '' }), '请选择性别'],
    [registration(NEW_MOBILE, code, { 'item.password': '', 'item.rePassword': '' }), '请输入密码'],
    [registration(NEW_MOBILE, code, { 'item.rePassword': '' }), '请输入确认密码'],
    [registration(NEW_MOBILE, code, { 'item.rePassword': 'secret-98' }), '两次密码输入不一致'],
    [registration(WANG.mobile, takenCode), '该手机号已注册'],
  ];
  for (const [form, message] of cases) {
    const { body } = await post(app, '/regist/member/doRegist.htm', token, form);
    // A refusal must also carry no token, since a successful registration would answer one.
    assert.deepEqual([body.status, body.message, body.token], ['warn', message, undefined], message);
  }
  assert.equal((await post(app, '/member/probe.htm', token)).body.status, 'needMemberLogin');
});

test('a verification code is refused once ten minutes have passed', async () => {
  // The server reads the time through this variable, so the test moves it forward without waiting.
  let clock = Date.UTC(2026, 0, 1);
  const app = testServer({ testHooks: true, now: () => clock });
  const token = await newToken(app);
  await post(app, '/regist/member/sendVerCode.htm', token, { mobile: NEW_MOBILE });
  const verCode = await lastCode(app, NEW_MOBILE);
  const sentAt = clock;
  // Both sides of the limit: at exactly the lifetime the code is still good, one millisecond later
  // it is refused.
  for (const [elapsed, status] of [
    [VER_CODE_TTL_MS, 'success'],
    [VER_CODE_TTL_MS + 1, 'warn'],
  ] as const) {
    clock = sentAt + elapsed;
    const { body } = await post(app, '/regist/member/checkVerCode.htm', token, {
      mobile: NEW_MOBILE,
      verCode,
    });
    assert.equal(body.status, status, `after ${elapsed} ms`);
  }
});

test('a password reset with the code changes the password that signs in, and uses the code up', async () => {
  const app = testServer({ testHooks: true });
  const token = await newToken(app);
  await post(app, '/regist/member/sendVerCode.htm', token, { mobile: LI.mobile });
  const verCode = await lastCode(app, LI.mobile);
  // The confirmation defaults to the password itself, so only the mismatch case has to pass a
  // second value.
  const reset = (password: string, rePassword = password) =>
    post(app, '/regist/member/doResetPassword.htm', token, {
      'item.password': password,
      'item.rePassword': rePassword,
      'item.mobile': LI.mobile,
      verCode,
    });

  // The mismatch must leave the code usable, because the next reset sends the same one and
  // succeeds.
  assert.deepEqual((await reset('new-pass', 'other')).body.message, '两次密码输入不一致');
  // Array elements are evaluated in order, so the reset has finished before the sign-in with the
  // former password is tried and refused.
  assert.deepEqual(
    [(await reset('new-pass')).body.status, (await signIn(app, token, LI.mobile)).body.status],
    ['success', 'warn'],
  );
  assert.equal((await signIn(app, await newToken(app), LI.mobile, 'new-pass')).body.status, 'success');
  // The successful reset used the code up, so even a well-formed second reset with it is refused.
  assert.equal((await reset('third-pass')).body.message, '验证码错误或已过期');
});

test('the test hooks exist only when enabled, and reset restores the seeded data', async () => {
  const plain = testServer();
  const hooks: ['GET' | 'POST', string][] = [
    ['GET', `/__test/lastCode?mobile=${WANG.mobile}`],
    ['POST', '/__test/expireToken'],
    ['POST', '/__test/reset'],
    ['POST', '/__test/faults'],
  ];
  for (const [method, url] of hooks) {
    // 404 means the routes are not registered at all, rather than registered and refusing.
    assert.equal((await plain.inject({ method, url })).statusCode, 404, url);
  }

  const app = testServer({ testHooks: true });
  const token = await newToken(app);
  await post(app, '/regist/member/sendVerCode.htm', token, { mobile: NEW_MOBILE });
  // Registers a member first, so the reset has an account, a token and code state to undo.
  const registered = await post(
    app,
    '/regist/member/doRegist.htm',
    token,
    registration(NEW_MOBILE, await lastCode(app, NEW_MOBILE)),
  );
  assert.equal(registered.body.status, 'success');

  assert.equal((await app.inject({ method: 'POST', url: '/__test/reset' })).json().status, 'success');
  assert.equal(
    (await post(app, '/member/probe.htm', registered.body.token as string)).body.status,
    'tokenExpire',
  );
  // The reset forgot the earlier tokens too, so the checks that follow need a new one.
  const after = await newToken(app);
  // "success" means the number is free again: the member registered above is gone.
  assert.equal(
    (await post(app, '/regist/member/checkMobileExist.htm', after, { mobile: NEW_MOBILE })).body.status,
    'success',
  );
  assert.equal(
    (await app.inject({ method: 'GET', url: `/__test/lastCode?mobile=${NEW_MOBILE}` })).json().status,
    'warn',
  );
});
