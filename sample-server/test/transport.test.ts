/*
 * Checks how requests get into the server and how answers get out: body parsing, size limit, CORS,
 * injected faults and the log of requests. Most tests send requests to an echo endpoint, which
 * returns the fields it received as ordered name and value pairs, so parsing can be compared
 * exactly. Faults are set when a server is built or later through a test hook, and a reset returns
 * to the start-up setting. Each server comes from `testServer`, except where `buildServer` itself
 * is expected to throw.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { buildServer } from '../src/app';
import { multipart, newToken, post, testServer } from './helpers';

const ECHO = '/api/probe/echo.htm';

test('multipart text fields reach the endpoint in the order and with the values sent', async () => {
  const app = testServer();
  const token = await newToken(app);
  // 2 MiB of bytes become 2,796,204 base64 characters, a large text field that still lies below
  // the 10 MB limit.
  const picture = Buffer.alloc(2 * 1024 * 1024, 7).toString('base64');
  // Pairs instead of an object, because `item.tag` occurs twice and an object would keep only one
  // of them. The empty value and the words `null` and `undefined` must arrive as the plain text
  // that was sent.
  const fields: [string, string][] = [
    ['item.name', '王 晓明'],
    ['condition.publishMedia3', '1'],
    ['pageResult.currentPage', '2'],
    ['item.sexLabel', ''],
    ['item.birthday', 'null'],
    ['item.remark', 'undefined'],
    ['item.tag', 'a'],
    ['item.tag', 'b'],
    ['item.photo', picture],
  ];
  const body = await multipart([
    ...fields,
    ['upload', new Blob(['file bytes'], { type: 'image/png' }), 'a.png'],
  ]);
  // The content type must come from the same `multipart` call as the payload, since it carries the
  // boundary that separates the parts.
  const res = await app.inject({
    method: 'POST',
    url: ECHO,
    headers: { 'Vexa-Access-Token': token, 'content-type': body.contentType },
    payload: body.payload,
  });
  assert.equal(res.json().status, 'success');
  // The uploaded file is absent here and is reported under `files`, so text fields and files are
  // kept apart.
  assert.deepEqual(res.json().data, fields);
  assert.deepEqual(res.json().files, [
    { field: 'upload', filename: 'a.png', mimetype: 'image/png', text: 'file bytes' },
  ]);
});

test('query, urlencoded and empty bodies are read as fields too', async () => {
  const app = testServer();
  const token = await newToken(app);
  const headers = { 'Vexa-Access-Token': token };
  // Percent encoding is decoded without trimming: `%E6%9D%8E` becomes 李, and `%20123` becomes a
  // space followed by 123. A POST without a body gives an empty list, not an error.
  const cases = [
    {
      method: 'GET' as const,
      url: `${ECHO}?id=5&name=%E6%9D%8E`,
      expected: [
        ['id', '5'],
        ['name', '李'],
      ],
    },
    {
      method: 'POST' as const,
      url: ECHO,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'mobile=13800000001&verCode=%20123',
      expected: [
        ['mobile', '13800000001'],
        ['verCode', ' 123'],
      ],
    },
    { method: 'POST' as const, url: ECHO, expected: [] },
  ];
  for (const { expected, ...request } of cases) {
    // The merged headers come after `...request`; the other way round, a case with headers of its
    // own would lose the token. Spreading the undefined headers of the other cases adds nothing.
    const res = await app.inject({ ...request, headers: { ...headers, ...request.headers } });
    assert.deepEqual(res.json().data, expected, `${request.method} ${request.url}`);
  }
});

test('a field above 10 MB is refused with an error envelope', async () => {
  const app = testServer();
  // 10,485,761 one-byte characters, exactly one above 10 MiB.
  const body = await multipart([['item.photo', 'x'.repeat(10 * 1024 * 1024 + 1)]]);
  const res = await app.inject({
    method: 'POST',
    url: ECHO,
    headers: { 'Vexa-Access-Token': await newToken(app), 'content-type': body.contentType },
    payload: body.payload,
  });
  assert.equal(res.statusCode, 413);
  // The refusal must still be JSON with a status, so a client can read it like other answers.
  assert.equal(res.json().status, 'error');
});

test('CORS preflights from loopback origins allow the access headers; other origins get no grant', async () => {
  const app = testServer();
  const cases: [string, boolean][] = [
    ['http://localhost:8081', true],
    ['http://127.0.0.1:41234', true],
    ['http://localhost', true],
    ['https://localhost:8081', false],
    ['http://localhost.example.com:8081', false],
    ['http://192.168.1.5:8081', false],
  ];
  for (const [origin, allowed] of cases) {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/api/token/member/login.htm',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'vexa-access-origin,vexa-access-token,vexa-access-deviceid',
      },
    });
    // A granted origin is echoed exactly; for the others the header must be absent altogether.
    assert.equal(res.headers['access-control-allow-origin'], allowed ? origin : undefined, origin);
    if (allowed) {
      // Header names are case-insensitive, so the list is lowercased before it is split and
      // compared.
      const granted = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/);
      for (const name of ['vexa-access-origin', 'vexa-access-token', 'vexa-access-deviceid']) {
        assert.ok(granted.includes(name), `${origin} ${name}`);
      }
    }
  }
});

test('each fault mode spoils API answers but never the token request or a tokenExpire', async () => {
  // The keys double as fault names for the server setting, and each function states what its mode
  // does to an answer. `malformed` is the subtle one: the body parses and reports success, but
  // `resultList` is no array and `data` is missing or a string.
  const checks: Record<string, (res: { statusCode: number; body: string }) => void> = {
    http500: (res) => assert.equal(res.statusCode, 500),
    nonjson: (res) => {
      assert.equal(res.statusCode, 200);
      assert.throws(() => JSON.parse(res.body));
    },
    malformed: (res) => {
      const answer = JSON.parse(res.body);
      assert.equal(answer.status, 'success');
      assert.ok(!Array.isArray(answer.resultList));
      assert.ok(answer.data === undefined || typeof answer.data === 'string', JSON.stringify(answer));
    },
  };
  for (const [fault, check] of Object.entries(checks)) {
    // A probability of 1 makes the fault certain, so the checks do not depend on chance, and the
    // token request that follows must get through regardless.
    const app = testServer({ faults: `${fault}:1` });
    const token = await newToken(app);
    assert.ok(token, `${fault}: token request`);
    for (let i = 0; i < 4; i++) {
      const res = await app.inject({
        method: 'POST',
        url: `${ECHO}?n=${i}`,
        headers: { 'Vexa-Access-Token': token },
      });
      check(res);
    }
    if (fault === 'malformed') {
      // The text `null` is sent as the token here. Its `tokenExpire` status must survive, although
      // this mode would otherwise report success.
      assert.equal((await post(app, '/probe/echo.htm', 'null')).body.status, 'tokenExpire');
    }
  }
});

test('a slow answer arrives after the configured delay', async () => {
  const app = testServer({ faults: 'slow:1', slowDelayMs: 120 });
  const token = await newToken(app);
  // The clock starts after the token has been fetched, so only the logout is timed. The bound of
  // 100 ms leaves 20 ms of slack below the configured 120 for timer inaccuracy.
  const started = Date.now();
  const { body } = await post(app, '/member/logout.htm', token);
  assert.ok(Date.now() - started >= 100);
  assert.equal(body.status, 'success');
});

test('faults follow the seed, so a run can be repeated', async () => {
  // Builds a new server per run and records one letter per answer: `5` for status 500, `j` for a
  // body that starts like a JSON object, `h` for anything else. Requests are awaited one by one,
  // so the letters follow the order of sending.
  const run = async (seed: number) => {
    const app = testServer({ faults: 'http500:0.4,nonjson:0.3', faultSeed: seed });
    const token = await newToken(app);
    const seen: string[] = [];
    for (let i = 0; i < 24; i++) {
      const res = await app.inject({ method: 'POST', url: ECHO, headers: { 'Vexa-Access-Token': token } });
      seen.push(res.statusCode === 500 ? '5' : res.body.startsWith('{') ? 'j' : 'h');
    }
    return seen.join('');
  };
  const first = await run(7);
  assert.equal(await run(7), first);
  assert.notEqual(await run(8), first);
  // All three outcomes must occur in the first run; otherwise two equal runs could simply mean
  // that nothing varied.
  assert.match(first, /5/);
  assert.match(first, /h/);
  assert.match(first, /j/);
});

test('the faults hook switches faults at run time, and reset restores the start-up setting', async () => {
  const app = testServer({ testHooks: true });
  const token = await newToken(app);
  const echo = () => app.inject({ method: 'POST', url: ECHO, headers: { 'Vexa-Access-Token': token } });
  // Accepts any shape and casts it, so that the malformed settings below can be sent past the type
  // checker.
  const setFaults = (payload: unknown) =>
    app.inject({ method: 'POST', url: '/__test/faults', payload: payload as object });

  assert.equal((await setFaults({ faults: 'nonjson:1' })).statusCode, 200);
  const spoiled = (await echo()).body;
  assert.throws(() => JSON.parse(spoiled));
  assert.equal((await setFaults({ faults: '' })).statusCode, 200);
  assert.equal((await echo()).json().status, 'success');

  // An unknown fault name, a fault list that is not text and a seed that is not a number are each
  // refused with 400.
  for (const bad of [{ faults: 'explode:1' }, { faults: 5 }, { faults: 'slow:1', seed: [] }]) {
    assert.equal((await setFaults(bad)).statusCode, 400, JSON.stringify(bad));
  }
  // Sets a certain fault first, so the success after the reset can only come from the start-up
  // setting, which had none. A new token is fetched before that last request.
  await setFaults({ faults: 'http500:1' });
  await app.inject({ method: 'POST', url: '/__test/reset' });
  const fresh = await newToken(app);
  const res = await app.inject({ method: 'POST', url: ECHO, headers: { 'Vexa-Access-Token': fresh } });
  assert.equal(res.json().status, 'success');
});

test('a fault list with an unknown name or a bad probability is refused', () => {
  // In order: an unknown name, no probability, an empty probability, one above 1, and a surplus
  // part. The error is thrown while the server is being built, before any request, and its text
  // must mention `fault`.
  for (const faults of ['http404:0.5', 'slow', 'slow:', 'nonjson:1.5', 'http500:0.1:2']) {
    assert.throws(() => buildServer({ faults }), /fault/, faults);
  }
});

test('the requests hook lists the API requests answered since the last reset, by path and without the query', async () => {
  const app = testServer({ testHooks: true });
  const token = await newToken(app);
  const headers = { 'Vexa-Access-Token': token };
  await app.inject({ method: 'POST', url: ECHO, headers });
  await app.inject({ method: 'GET', url: `${ECHO}?mobile=13800000001`, headers });
  const listed = async (query = '') =>
    (await app.inject({ method: 'GET', url: `/__test/requests${query}` })).json().data.requests;

  // Logged paths have no `/api` prefix and no query, and they are listed in the order of arrival.
  assert.deepEqual(await listed(`?path=${encodeURIComponent('/probe/echo.htm')}`), [
    { method: 'POST', path: '/probe/echo.htm' },
    { method: 'GET', path: '/probe/echo.htm' },
  ]);
  // Without a filter there are three entries: the two echoes and the token request. Reading the
  // list does not add to it.
  assert.equal((await listed()).length, 3);
  // The number was sent in the query of the GET above, so finding it here would mean that queries
  // are being logged.
  assert.doesNotMatch(JSON.stringify(await listed()), /13800000001/);
  await app.inject({ method: 'POST', url: '/__test/reset' });
  assert.deepEqual(await listed(), []);
});
