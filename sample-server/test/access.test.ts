/*
 * Checks the token gate in front of the API: how a token is issued, what an unusable one answers,
 * and how member-only endpoints differ from the rest. Each test builds its own server, so tokens
 * do not carry over between tests. Refusals are read from the status field of the body.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newToken, post, signIn, testServer, WANG } from './helpers';

test('the token request issues a fresh token for a device and refuses a request without the headers', async () => {
  const app = testServer();
  const first = await newToken(app, 'device-a');
  const second = await newToken(app, 'device-a');
  assert.match(first, /^[\w-]{20,}$/);
  assert.notEqual(first, second);
  // The first token still works after the same device asked for a second one; a new token does not
  // revoke the older.
  assert.equal((await post(app, '/member/logout.htm', first)).body.status, 'success');

  // No headers, then each of the two headers alone: one without the other is refused as well.
  for (const headers of [{}, { 'Vexa-Access-Origin': 'Android' }, { 'Vexa-Access-DeviceId': 'device-a' }]) {
    const res = await app.inject({ method: 'POST', url: '/api/access/token/create.htm', headers });
    assert.equal(res.json().status, 'warn', JSON.stringify(headers));
    assert.equal(res.json().data, null);
  }
});

test('a request with a missing, "null" or unknown token answers tokenExpire with HTTP 200', async () => {
  const app = testServer();
  for (const token of [null, 'null', 'no-such-token', '']) {
    const { http, body } = await post(app, '/regist/member/checkMobileExist.htm', token, {
      mobile: WANG.mobile,
    });
    // The refusal travels in the body, so the HTTP status stays 200 even for an expired token.
    assert.equal(http, 200, String(token));
    assert.equal(body.status, 'tokenExpire', String(token));
  }
});

test('a member-only endpoint answers needMemberLogin until the token belongs to a signed-in member', async () => {
  const app = testServer();
  const token = await newToken(app);
  assert.equal((await post(app, '/member/probe.htm', token)).body.status, 'needMemberLogin');

  const signedIn = (await signIn(app, token, WANG.mobile)).body.data as { token: string };
  const probe = await post(app, '/member/probe.htm', signedIn.token);
  assert.equal(probe.body.status, 'success');
  assert.deepEqual(probe.body.data, { id: WANG.id, name: WANG.name });
});

test('the expireToken hook forgets the token of its header', async () => {
  const app = testServer({ testHooks: true });
  const token = await newToken(app);
  const other = await newToken(app, 'device-2');
  const res = await app.inject({
    method: 'POST',
    url: '/__test/expireToken',
    headers: { 'Vexa-Access-Token': token },
  });
  assert.deepEqual(res.json().data, { expired: true });
  // Sign-out accepts a token without a member, which makes it a handy check of whether a token is
  // still known.
  assert.equal((await post(app, '/member/logout.htm', token)).body.status, 'tokenExpire');
  assert.equal((await post(app, '/member/logout.htm', other)).body.status, 'success');
});
