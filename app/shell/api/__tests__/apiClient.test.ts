/*
 * Drives the API client against a fake server and checks what it sends, how it renews its access
 * token and how each answer reaches the caller. `send` starts one request and collects its
 * outcomes, and the request cases run twice, once with callbacks and once with a promise. Cases
 * usually wait for the first outcome and then let pending work finish, so that a second outcome
 * would be noticed. The console is captured into one list, which is searched for secrets after
 * every case, before the spies are removed.
 */
import * as SecureStore from 'expo-secure-store';

import { NavActionTypes } from '../../navigation/navActions';
import { NavigationHelper } from '../../navigation/NavigationHelper';
import { installFakeServer, type Answer, type FakeServer } from '../../testing/fakeServer';
import { mockKeystore } from '../../testing/memorySecureStore';
import { ApiClient, isTimedOut, type ApiFailure, type ApiParams } from '../apiClient';

// A device id of its own, to find in the request headers.
jest.mock('expo-application', () => ({ getAndroidId: () => 'android-id-7f3a' }));

/**
 * The fake server is installed with this base, so scripts and lookups use bare paths, while calls
 * to the client need the full address.
 */
const API = 'http://api.test/api';
const TOKEN_PATH = '/access/token/create.htm';
const TOKEN_KEY = 'Vexa-Access-Token';
const PATH = '/member/center.htm';
const OK = { status: 'success', message: '成功', data: { points: 7 } };
const TOKEN_EXPIRE = { status: 'tokenExpire', message: '令牌过期' };

// Values that must never reach the console.
const FORM_SECRETS = ['13800138000', 'pass-Secret-99', '张小明'];
/**
 * Sent by each post that does not bring its own `params`, so the console check after every case
 * covers form values without the case asking for it.
 */
const SECRET_FORM: ApiParams = { mobile: FORM_SECRETS[0], password: FORM_SECRETS[1], name: FORM_SECRETS[2] };
/**
 * The form as the server should receive it: pairs of key and text, in the order of the record.
 */
const SECRET_FIELDS = Object.entries(SECRET_FORM).map(([k, v]) => [k, String(v)]);

type Kind = 'get' | 'post';
/** The two ways to call the client: `get`/`post` with callbacks, and `request` with a promise. */
type Form = 'callbacks' | 'promise';
const FORMS: Form[] = ['callbacks', 'promise'];
interface Outcome {
  kind: 'success' | 'fail';
  value: unknown;
}

/**
 * Sends one request through `form` and records every outcome it reaches its caller with; `first`
 * resolves at the first one. `throwIn` makes the callbacks of that kind raise (callbacks only).
 */
function send(
  kind: Kind,
  options: { form?: Form; params?: ApiParams | null; dispatch?: jest.Mock; throwIn?: Outcome['kind'][] } = {},
) {
  const calls: Outcome[] = [];
  // A promise runs its executor at once, so `settle` is set before any request goes out.
  let settle!: () => void;
  const first = new Promise<void>((resolve) => (settle = resolve));
  const record = (outcome: Outcome) => {
    // Recorded before anything is raised, so a callback that breaks still counts as reached, and
    // the order of `calls` shows which callback ran first.
    calls.push(outcome);
    // Resolving a second time has no effect, so `first` marks the first outcome only.
    settle();
    if (options.throwIn?.includes(outcome.kind)) throw new Error(`${outcome.kind} callback broke`);
  };
  const onSuccess = (value: unknown) => record({ kind: 'success', value });
  const onFail = (value: ApiFailure) => record({ kind: 'fail', value });
  // Tests for the key and not the value: a case that passes `params: undefined` wants no record at
  // all and must not get the secret form.
  const params = 'params' in options ? options.params : SECRET_FORM;
  if (options.form === 'promise') {
    const answer =
      kind === 'get'
        ? ApiClient.request('GET', API + PATH + '?id=3', { dispatch: options.dispatch })
        : ApiClient.request('POST', API + PATH, { params, dispatch: options.dispatch });
    // Both handlers sit in one `then`, so an error in the first would not reach the second.
    // `calls` therefore holds only outcomes that came from the client.
    answer.then(onSuccess, onFail);
  } else if (kind === 'get') {
    ApiClient.get(API + PATH + '?id=3', onSuccess, onFail, options.dispatch);
  } else {
    ApiClient.post(API + PATH, params, onSuccess, onFail, options.dispatch);
  }
  return { calls, first };
}

/** Lets every pending answer, renewal and callback run. */
const settleAll = () => new Promise((resolve) => setTimeout(resolve, 30));

let server: FakeServer;
let consoleLines: string[];

beforeEach(() => {
  // Sets the call counts of the module mocks to zero; cases count the calls of `deleteItemAsync`
  // from there.
  jest.clearAllMocks();
  server = installFakeServer(API);
  consoleLines = [];
  // All three methods write to one list, so a case that compares the whole list also proves the
  // order of the lines and that nothing else was written.
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Objects are turned into JSON, so a form value inside a logged record is found just like
      // one in a text.
      consoleLines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
});

afterEach(async () => {
  // Must come first: `settleAll` waits on a `setTimeout`, which would not fire under the fake
  // clock of the time-out cases.
  jest.useRealTimers();
  await settleAll();
  server.restore();
  jest.restoreAllMocks();
  // Across every case: no token, device id or form value ever reaches the console.
  const text = consoleLines.join('\n');
  // Tokens are named so that a pattern finds them, such as `tok-1` from the fake server and
  // `member-token-old` set by a case.
  expect(text).not.toMatch(/tok-\d|member-token|android-id/);
  for (const secret of FORM_SECRETS) expect(text).not.toContain(secret);
});

/**
 * Lists the token of each request in the order of sending. A request made while no token is stored
 * carries the text 'null'.
 */
const tokensSent = (path = PATH) => server.requestsTo(path).map((r) => r.headers['Vexa-Access-Token']);

/** The JSON reader's error for a text, as the client's console line names it. */
function parserError(text: string): string {
  // The wording of this error depends on the JavaScript engine, so the expected text is taken from
  // the running one.
  try {
    JSON.parse(text);
  } catch (error) {
    return `${(error as Error).name}: ${(error as Error).message}`;
  }
  // Reached only if the text parses, in which case there is no error to name and the row itself is
  // wrong.
  throw new Error('test text is JSON');
}

// Every request case runs through both forms of the client, with the same expectations.
describe.each<Form>(FORMS)('through %s', (form) => {
  const sendThrough = (kind: Kind, options: Omit<Parameters<typeof send>[1], 'form'> = {}) =>
    send(kind, { ...options, form });

  describe('token renewal', () => {
    it.each<Kind>(['get', 'post'])(
      'a %s right after a fresh install renews the token and reaches its caller once, with the second answer',
      async (kind) => {
        // Refuses only requests sent without a stored token, so the repeat with the new token gets
        // through.
        server.on(PATH, (req) => (req.headers['Vexa-Access-Token'] === 'null' ? TOKEN_EXPIRE : OK));
        const { calls, first } = sendThrough(kind);
        await first;
        // The wait gives "once" its meaning: a second outcome would arrive during it and lengthen
        // `calls`.
        await settleAll();

        expect(calls).toEqual([{ kind: 'success', value: OK }]);
        // The order matters: the refused request, the token request without a token header, then
        // the repeat with the new token.
        expect(server.requests.map((r) => [r.method, r.path, r.headers['Vexa-Access-Token']])).toEqual([
          [kind.toUpperCase(), PATH, 'null'],
          ['POST', TOKEN_PATH, undefined],
          [kind.toUpperCase(), PATH, 'tok-1'],
        ]);
        // The same request goes out again: same address and the same form fields.
        const [firstSending, secondSending] = server.requestsTo(PATH);
        expect(secondSending.url).toBe(firstSending.url);
        expect(secondSending.fields).toEqual(firstSending.fields);
        expect(mockKeystore.get(TOKEN_KEY)).toBe('tok-1');
      },
    );

    it('renews at most once: a second "tokenExpire" ends the request with one failure', async () => {
      await ApiClient.setAccessToken('member-token-old');
      // This answer stands whatever token is sent, so the repeat is refused too. Without a limit
      // the client would renew and repeat for ever.
      server.on(PATH, TOKEN_EXPIRE);
      const { calls, first } = sendThrough('get');
      await first;
      await settleAll();

      expect(calls).toEqual([{ kind: 'fail', value: TOKEN_EXPIRE }]);
      expect(tokensSent()).toEqual(['member-token-old', 'tok-1']);
      expect(server.requestsTo(TOKEN_PATH)).toHaveLength(1);
      // One deletion for two refusals: `tok-1` is refused as well but stays stored.
      expect(SecureStore.deleteItemAsync).toHaveBeenCalledTimes(1);
      expect(mockKeystore.get(TOKEN_KEY)).toBe('tok-1');
    });

    it('five requests answered "tokenExpire" at once share one token request; each is sent again once, with it', async () => {
      await ApiClient.setAccessToken('member-token-old');
      server.on(PATH, (req) => (req.headers['Vexa-Access-Token'] === 'tok-1' ? OK : TOKEN_EXPIRE));
      const requests = Array.from({ length: 5 }, () => sendThrough('post'));
      await Promise.all(requests.map((r) => r.first));
      await settleAll();

      for (const { calls } of requests) expect(calls).toEqual([{ kind: 'success', value: OK }]);
      expect(server.requestsTo(TOKEN_PATH)).toHaveLength(1);
      // Five refused requests, one token request and five repeats make 11 in all; a renewal for
      // each request would make 15.
      expect(tokensSent()).toEqual([...Array(5).fill('member-token-old'), ...Array(5).fill('tok-1')]);
      expect(mockKeystore.get(TOKEN_KEY)).toBe('tok-1');
      const later = sendThrough('get');
      await later.first;
      expect(tokensSent().at(-1)).toBe('tok-1');
    });

    it('a late "tokenExpire" for a token that a sign-in has replaced keeps the member\'s token and asks for none', async () => {
      let answerLate!: (a: Answer) => void;
      // `once` serves the first request and holds it until `answerLate` is called, and the
      // standing answer below serves the repeat.
      server.once(PATH, () => new Promise<Answer>((resolve) => (answerLate = resolve)));
      server.on(PATH, OK);
      const slow = sendThrough('get');
      // Lets the request reach the server first, so its token header is already fixed and
      // `answerLate` is set when the sign-in changes the stored token.
      await new Promise((resolve) => setTimeout(resolve, 5));
      // The member signs in while the request sent without a token is on its way.
      await ApiClient.setAccessToken('member-token-signed-in');
      answerLate(TOKEN_EXPIRE);
      await slow.first;
      await settleAll();

      expect(slow.calls).toEqual([{ kind: 'success', value: OK }]);
      expect(tokensSent()).toEqual(['null', 'member-token-signed-in']);
      // The refusal concerned 'null', and the stored token is another one by now, so repeating
      // with that one is enough. A renewal would put a different token in the place of the
      // member's.
      expect(server.requestsTo(TOKEN_PATH)).toHaveLength(0);
      expect(SecureStore.deleteItemAsync).not.toHaveBeenCalled();
      expect(mockKeystore.get(TOKEN_KEY)).toBe('member-token-signed-in');
    });

    it("a sign-in while a renewal runs keeps the member's token; the waiting request goes again with it", async () => {
      await ApiClient.setAccessToken('member-token-old');
      let answerToken!: (a: Answer) => void;
      server.once(TOKEN_PATH, () => new Promise<Answer>((resolve) => (answerToken = resolve)));
      server.on(PATH, (req) => (req.headers['Vexa-Access-Token'] === 'member-token-old' ? TOKEN_EXPIRE : OK));
      const request = sendThrough('get');
      // The sign-in has to fall inside the renewal, so the loop waits until the token request has
      // arrived.
      while (server.requestsTo(TOKEN_PATH).length === 0)
        await new Promise((resolve) => setTimeout(resolve, 1));
      await ApiClient.setAccessToken('member-token-signed-in');
      // The renewal succeeds, yet `tok-device` comes after the sign-in and must not be stored over
      // the member's token.
      answerToken({ status: 'success', message: '', data: { token: 'tok-device' } });
      await request.first;
      await settleAll();

      expect(request.calls).toEqual([{ kind: 'success', value: OK }]);
      expect(tokensSent()).toEqual(['member-token-old', 'member-token-signed-in']);
      expect(mockKeystore.get(TOKEN_KEY)).toBe('member-token-signed-in');
    });

    // The last column lists console lines expected before the message: one parser error for the
    // unreadable text, none for the other two.
    it.each<[string, Answer, string, string[]]>([
      ['an HTTP 500', { http: 500 }, '服务器开小差了..', []],
      ['a refusal', { status: 'fail', message: '设备未登记' }, '设备未登记', []],
      ['a text that is not JSON', { text: 'busy' }, '服务器开小差了..', [`请求失败：${parserError('busy')}`]],
    ])(
      'when the token request gets %s, the caller gets that failure once and nothing is re-sent',
      async (_, answer, message, technical) => {
        server.on(PATH, TOKEN_EXPIRE).on(TOKEN_PATH, answer);
        const { calls, first } = sendThrough('get');
        await first;
        await settleAll();

        expect(calls).toEqual([{ kind: 'fail', value: { message } }]);
        expect(server.requestsTo(PATH)).toHaveLength(1);
        expect(mockKeystore.has(TOKEN_KEY)).toBe(false);
        expect(consoleLines).toEqual([...technical, message]);
      },
    );
  });

  describe('routing an answer', () => {
    // "warn" goes to the success side with its status untouched, so callers have to look at
    // `status` themselves. With HTTP 500 the body is ignored even though it reads as a success,
    // and `null` is valid JSON but no envelope, so both end with the general message.
    it.each<[string, Answer, Outcome]>([
      ['"success"', OK, { kind: 'success', value: OK }],
      [
        '"warn"',
        { status: 'warn', message: '该号码已注册' },
        { kind: 'success', value: { status: 'warn', message: '该号码已注册' } },
      ],
      [
        'an extra field beside the envelope',
        { status: 'success', message: '', token: 'tok-9x' },
        { kind: 'success', value: { status: 'success', message: '', token: 'tok-9x' } },
      ],
      [
        'another status',
        { status: 'fail', message: '库存不足' },
        { kind: 'fail', value: { status: 'fail', message: '库存不足' } },
      ],
      [
        'HTTP 500',
        { http: 500, text: '{"status":"success"}' },
        { kind: 'fail', value: { message: '服务器开小差了..' } },
      ],
      ['HTTP 400', { http: 400 }, { kind: 'fail', value: { message: '服务器开小差了..' } }],
      [
        'JSON that is no envelope',
        { text: 'null' },
        { kind: 'fail', value: { message: '服务器开小差了..' } },
      ],
    ])('%s reaches the caller exactly once', async (_, answer, expected) => {
      await ApiClient.setAccessToken('member-token-1');
      server.on(PATH, answer);
      const { calls, first } = sendThrough('get');
      await first;
      await settleAll();
      expect(calls).toEqual([expected]);
      // None of these answers leads to a renewal or a repeat.
      expect(server.requests).toHaveLength(1);
    });

    it.each<[string, Answer, string]>([
      [
        'an answer that is not JSON',
        { text: '<html><body>502</body></html>' },
        `请求失败：${parserError('<html><body>502</body></html>')}`,
      ],
      ['no answer at all', { offline: true }, '请求失败：TypeError: Network request failed'],
    ])(
      '%s reaches the caller once as "服务器开小差了..", the technical text only on the console',
      async (_, answer, line) => {
        server.on(PATH, answer);
        const { calls, first } = sendThrough('post');
        await first;
        await settleAll();
        expect(calls).toEqual([{ kind: 'fail', value: { message: '服务器开小差了..' } }]);
        expect(consoleLines).toEqual([line]);
      },
    );

    it.each([
      ['with dispatch', true],
      ['without dispatch', false],
    ])(
      '"needMemberLogin" %s: one failure, the console line, and a reset to sign-in only with dispatch',
      async (_, withDispatch) => {
        const envelope = { status: 'needMemberLogin', message: '请先登录' };
        server.on(PATH, envelope);
        // Only watches; the real `reset` still runs.
        const reset = jest.spyOn(NavigationHelper, 'reset');
        const dispatch = withDispatch ? jest.fn() : undefined;
        const { calls, first } = sendThrough('get', { dispatch });
        await first;
        await settleAll();

        expect(calls).toEqual([{ kind: 'fail', value: envelope }]);
        expect(consoleLines).toEqual(['需要会员登录...']);
        if (dispatch) {
          expect(dispatch.mock.calls).toEqual([
            [{ type: NavActionTypes.RESET, index: 0, routeName: 'LoginScreen' }],
          ]);
        } else {
          expect(reset).not.toHaveBeenCalled();
        }
      },
    );
  });

  describe('time-out', () => {
    // The scripts are functions because the table is built before the setup has assigned `server`.
    it.each([
      ['the request', () => server.on(PATH, { never: true })],
      ['the token request of a renewal', () => server.on(PATH, TOKEN_EXPIRE).on(TOKEN_PATH, { never: true })],
    ])('%s unanswered for 30 s fails the caller once with a time-out, marked as one', async (_, script) => {
      script();
      // Installed before the request is sent, so that its time limit runs on the fake clock.
      // Microtasks stay real, which lets the client's promises move on between two steps of the
      // clock.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const { calls } = sendThrough('get');
      // Nothing has arrived after 29,999 ms and the next millisecond brings the failure, so the
      // limit is exactly 30 s.
      await jest.advanceTimersByTimeAsync(29_999);
      expect(calls).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(calls).toEqual([{ kind: 'fail', value: { message: '请求超时', timedOut: true } }]);
      expect(isTimedOut(calls[0].value as ApiFailure)).toBe(true);
      // A further minute shows that no timer left over from the request brings a second outcome.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(calls).toHaveLength(1);
    });
  });

  describe('what goes out', () => {
    // The headers are compared as a whole, so an additional one, such as the device id, would fail
    // the case.
    it.each<[Kind, Record<string, string>]>([
      ['get', { 'Vexa-Access-Origin': 'Android', 'Vexa-Access-Token': 'member-token-2' }],
      ['post', { 'Vexa-Access-Origin': 'Android', 'Vexa-Access-Token': 'member-token-2' }],
    ])('a %s carries exactly the origin and the stored token', async (kind, headers) => {
      await ApiClient.setAccessToken('member-token-2');
      server.on(PATH, OK);
      await sendThrough(kind).first;
      expect(server.requests.map((r) => [r.method, r.url, r.headers])).toEqual([
        [kind.toUpperCase(), kind === 'get' ? `${API}${PATH}?id=3` : API + PATH, headers],
      ]);
    });

    it.each<[string, ApiParams | null | undefined]>([
      ['an empty record', {}],
      ['null', null],
      ['no record', undefined],
    ])('post with %s sends a POST without a body', async (_, params) => {
      server.on(PATH, OK);
      const { calls } = sendThrough('post', { params });
      await settleAll();
      expect(server.requests.map((r) => [r.method, r.fields])).toEqual([['POST', null]]);
      expect(calls).toEqual([{ kind: 'success', value: OK }]);
    });

    it('post sends one multipart text field per key, in the record order, in text form', async () => {
      server.on(PATH, OK);
      // Shows that no key is dropped: 0, false and '' are sent, and null and undefined go out as
      // the texts 'null' and 'undefined'.
      const params: ApiParams = {
        ...SECRET_FORM,
        memberId: 1024,
        price: 12.5,
        offset: -3,
        zero: 0,
        agreed: true,
        default: false,
        remark: null,
        photo: undefined,
        blank: '',
      };
      await sendThrough('post', { params }).first;
      expect(server.requests[0].fields).toEqual([
        ...SECRET_FIELDS,
        ['memberId', '1024'],
        ['price', '12.5'],
        ['offset', '-3'],
        ['zero', '0'],
        ['agreed', 'true'],
        ['default', 'false'],
        ['remark', 'null'],
        ['photo', 'undefined'],
        ['blank', ''],
      ]);
    });
  });
});

// Concerns the callback form only. With a promise, an error in a handler belongs to the caller's
// own chain and does not come back to the client.
describe('callbacks that raise', () => {
  it('an error raised by the success callback reaches the failure callback once as "服务器开小差了.."', async () => {
    server.on(PATH, OK);
    const { calls, first } = send('post', { throwIn: ['success'] });
    await first;
    await settleAll();
    expect(calls).toEqual([
      { kind: 'success', value: OK },
      { kind: 'fail', value: { message: '服务器开小差了..' } },
    ]);
    // The error's own text goes to the console only.
    expect(consoleLines).toEqual(['请求失败：Error: success callback broke']);
  });

  // The third column names the callbacks that break. In the last row the success callback breaks
  // first and leads to the failure callback, which breaks too, so the console gets two lines with
  // the cause first.
  it.each<[string, Answer, Outcome['kind'][], string[]]>([
    ['a refusal', { status: 'fail', message: '库存不足' }, ['fail'], []],
    ['"needMemberLogin"', { status: 'needMemberLogin', message: '请先登录' }, ['fail'], []],
    ['an HTTP 500', { http: 500 }, ['fail'], []],
    [
      'a success whose callback broke too',
      OK,
      ['success', 'fail'],
      ['请求失败：Error: success callback broke'],
    ],
  ])(
    'an error raised by the failure callback after %s is caught and ends the request',
    async (_, answer, throwIn, technical) => {
      server.on(PATH, answer);
      const dispatch = jest.fn();
      const { calls, first } = send('get', { dispatch, throwIn });
      await first;
      await settleAll();

      expect(calls.filter((c) => c.kind === 'fail')).toHaveLength(1);
      // Holds for "needMemberLogin" too: the failure callback runs before the reset to sign-in,
      // and when it raises, the reset is not dispatched.
      expect(dispatch).not.toHaveBeenCalled();
      expect(consoleLines).toEqual([...technical, '请求的失败回调出错了']);
    },
  );
});

describe('the access token', () => {
  it('is asked for with the device id and no token header, then stored and handed over', async () => {
    // A token is already stored, so its absence from the headers below is the client's doing and
    // not for want of one.
    await ApiClient.setAccessToken('member-token-3');
    const onSuccess = jest.fn();
    const onFail = jest.fn();
    ApiClient.createAccessToken(onSuccess, onFail);
    await settleAll();

    expect(server.requests.map((r) => [r.method, r.url, r.headers, r.fields])).toEqual([
      [
        'POST',
        API + TOKEN_PATH,
        { 'Vexa-Access-Origin': 'Android', 'Vexa-Access-DeviceId': 'android-id-7f3a' },
        null,
      ],
    ]);
    expect(onSuccess.mock.calls).toEqual([['tok-1']]);
    expect(onFail).not.toHaveBeenCalled();
    await expect(ApiClient.getAccessToken()).resolves.toBe('tok-1');
  });

  it.each<[string, Answer, string]>([
    ['HTTP 500', { http: 500 }, '服务器开小差了..'],
    ['a refusal', { status: 'fail', message: '设备未登记' }, '设备未登记'],
    ['a success without a token', { status: 'success', message: '', data: {} }, '服务器开小差了..'],
  ])(
    'a token request answered with %s fails with its message and keeps the stored token',
    async (_, answer, message) => {
      // Gives the client a token to lose. Unlike a renewal after "tokenExpire", a direct token
      // request that fails leaves the stored token alone.
      await ApiClient.setAccessToken('member-token-4');
      server.on(TOKEN_PATH, answer);
      const onSuccess = jest.fn();
      const onFail = jest.fn();
      ApiClient.createAccessToken(onSuccess, onFail);
      await settleAll();
      expect(onFail.mock.calls).toEqual([[{ message }]]);
      expect(onSuccess).not.toHaveBeenCalled();
      await expect(ApiClient.getAccessToken()).resolves.toBe('member-token-4');
    },
  );

  it('is none on a fresh install, and a token set (e.g. by sign-in) replaces the stored one', async () => {
    await expect(ApiClient.getAccessToken()).resolves.toBeNull();
    await ApiClient.setAccessToken('member-token-5');
    await ApiClient.setAccessToken('member-token-6');
    await expect(ApiClient.getAccessToken()).resolves.toBe('member-token-6');
    // Both writes went to the same key, so no second entry is left beside it.
    expect([...mockKeystore.keys()]).toEqual([TOKEN_KEY]);
  });
});
