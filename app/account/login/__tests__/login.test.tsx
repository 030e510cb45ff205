/*
 * Drives signing in and out through a running app against a fake server, and checks requests,
 * toasts, navigation, token and saved state together. The sign-in tests work on the screen through
 * `openLogin` and `signIn`, while the sign-out tests dispatch `loginOut` themselves. Whatever the
 * app has to find at its start, such as a token or saved records, is written before `startApp`
 * runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../../shell/actionTypes';
import { ACCESS_TOKEN_KEY, ApiClient } from '../../../shell/api/apiClient';
import { reducers, type StateKey } from '../../../shell/store/rootReducer';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { mockKeystore } from '../../../shell/testing/memorySecureStore';
import nativeAes from '../../../shell/testing/nativeAes';
import { readSavedKeys, writeSavedState } from '../../../shell/testing/renderApp';
import {
  advance,
  closeApps,
  heldAnswer,
  openScreen,
  spyToasts,
  stackNames,
  startApp,
  watchConsole,
} from '../../common/testing/accountTestKit';
import { LOGIN_NOT_KEPT, LOGOUT_NOT_KEPT, loginOut } from '../loginActions';
import { loginReducer } from '../loginReducer';

// The real reducer, watched, so the test can count the sign-in actions that reach the store.
jest.mock('../loginReducer', () => {
  // `jest.mock` is hoisted above the imports, so the store is built with the wrapped reducer too.
  // `requireActual` is needed because a plain `require` of this path would give the mock again.
  const actual = jest.requireActual('../loginReducer');
  return { ...actual, loginReducer: jest.fn(actual.loginReducer) };
});

const LOGIN = '/token/member/login.htm';
const LOGOUT = '/member/logout.htm';
const MOBILE = '13912345678';
/**
 * Has blanks at both ends and inside, to show that the password is sent exactly as typed. The
 * searches for leaked copies use the trimmed text, which is also found where the outer blanks were
 * lost.
 */
const PASSWORD = ' Pa55 word ';
const NAME = '林小雨';
const GUEST_TOKEN = 'guest-token-R2d8';
const MEMBER_TOKEN = 'member-token-Q7x9';
const SIGNED_IN = { status: 'success', message: '登录成功', data: { token: MEMBER_TOKEN } };

let server: FakeServer;
let consoleWatch: ReturnType<typeof watchConsole>;

beforeEach(async () => {
  // Forgets the recorded calls but keeps the implementation, so the reducer goes on working and
  // each test counts from zero.
  (loginReducer as jest.Mock).mockClear();
  server = installFakeServer();
  consoleWatch = watchConsole();
});

afterEach(async () => {
  // The apps close before the console check, so that output written while they shut down is
  // covered as well.
  await closeApps();
  consoleWatch.expectClean([MOBILE, PASSWORD.trim(), NAME, GUEST_TOKEN, MEMBER_TOKEN]);
  consoleWatch.restore();
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The sign-in action types that reached the store, in order. */
function signInActions(): string[] {
  // A recorded call is the pair of state and action; only the action's type matters here.
  const seen = (loginReducer as jest.Mock).mock.calls.map(([, action]) => (action as { type: string }).type);
  const types: string[] = [ActionTypes.LOGIN_DOING, ActionTypes.LOGIN_SUCCESS, ActionTypes.LOGIN_FAIL];
  // A combined reducer passes every action to each key, so set-up and navigation actions were
  // recorded too and have to be dropped.
  return seen.filter((t) => types.includes(t));
}

/** Opens the sign-in screen as the forced sign-in does and starts fake time. */
async function openLogin() {
  const app = await startApp();
  await openScreen(app.store, 'LoginScreen', 'reset');
  // Faked only after the app has started and the screen is open, since those steps may wait on
  // real timers. From here on a test has to move time with `advance`.
  jest.useFakeTimers();
  return app;
}

/**
 * Returns right after the press, with the request still open; the caller lets it run with
 * `advance`. Each `fireEvent` renders before the next one, so the press sees both typed texts.
 */
function signIn(account: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('手机号码'), account);
  fireEvent.changeText(screen.getByPlaceholderText('密码'), password);
  fireEvent.press(screen.getByText('登录'));
}

describe('signing in', () => {
  // In the first row the space, the tab and the trailing space are dropped: `139 1234\t5678 ` is
  // sent as `13912345678`. Fields are listed as pairs, so their order counts as well.
  it.each<[string, string, string, [string, string][]]>([
    [
      'blanks are removed from the account only',
      '139 1234\t5678 ',
      PASSWORD,
      [
        ['account', MOBILE],
        ['password', PASSWORD],
      ],
    ],
    [
      'empty inputs go as empty texts, untested',
      '',
      '',
      [
        ['account', ''],
        ['password', ''],
      ],
    ],
  ])('%s', async (_name, account, password, fields) => {
    server.on(LOGIN, SIGNED_IN);
    await openLogin();
    signIn(account, password);
    await advance();
    // A list with a single entry also proves that one press sent one request.
    expect(server.requestsTo(LOGIN).map((r) => [r.method, r.fields])).toEqual([['POST', fields]]);
  });

  it('shows "正在登录..." while it runs, stores the token, and opens a fresh tab frame when the 1 s toast closes', async () => {
    // Holding the answer back keeps the request open long enough to look at the busy state.
    const held = heldAnswer(SIGNED_IN);
    server.on(LOGIN, held.handler);
    const { store } = await openLogin();
    const toasts = spyToasts();
    expect(screen.getByPlaceholderText('密码').props.secureTextEntry).toBe(true);
    signIn(MOBILE, PASSWORD);
    await advance();
    expect(screen.getByText('正在登录...')).toBeTruthy();
    expect(store.getState().login).toEqual({ animating: true });

    held.open();
    await advance();
    expect(screen.queryByText('正在登录...')).toBeNull();
    // The third argument is the callback that opens the tab frame once the toast has closed; the
    // toast itself is all that happens straight away.
    expect(toasts.success.mock.calls).toEqual([['登录成功', 1, expect.any(Function)]]);
    expect(screen.getByText('登录成功')).toBeTruthy();
    expect(await ApiClient.getAccessToken()).toBe(MEMBER_TOKEN);
    expect(signInActions()).toEqual([ActionTypes.LOGIN_DOING, ActionTypes.LOGIN_SUCCESS]);

    // 900 ms do not use up the toast's one second, so the stack is still the old one. Another 600
    // ms make 1500 ms, and the closing callback has run by then.
    await advance(900);
    expect(stackNames(store.getState().nav)).toEqual(['LoginScreen']);
    await advance(600);
    expect(stackNames(store.getState().nav)).toEqual(['Tab(HomeTabScreen)']);
    // Nothing of the password went into the store or its saved copy.
    expect(JSON.stringify(store.getState())).not.toContain(PASSWORD.trim());
  });

  // Each row pairs a server answer with the text the member gets to see. The last one reports
  // success but brings no token, so `keepToken` rejects with the fallback text and the sign-in
  // ends as a failure.
  it.each<[string, Answer, string]>([
    ['a "warn" answer', { status: 'warn', message: '密码错误' }, '密码错误'],
    ['another status', { status: 'error', message: '账号已停用' }, '账号已停用'],
    ['an HTTP 500', { http: 500 }, '服务器开小差了..'],
    ['"success" without a token', { status: 'success', message: '登录成功', data: {} }, LOGIN_NOT_KEPT],
  ])(
    '%s is a failure: its 1 s failure toast, the token kept, the screen stays',
    async (_name, answer, text) => {
      // Gives the failed sign-in a token it could wrongly replace; the same one must still be
      // there afterwards.
      mockKeystore.set(ACCESS_TOKEN_KEY, GUEST_TOKEN);
      server.on(LOGIN, answer);
      const { store } = await openLogin();
      const toasts = spyToasts();
      signIn(MOBILE, PASSWORD);
      await advance();
      expect(toasts.fail.mock.calls).toEqual([[text, 1]]);
      expect(toasts.success).not.toHaveBeenCalled();
      expect(signInActions()).toEqual([ActionTypes.LOGIN_DOING, ActionTypes.LOGIN_FAIL]);
      expect(store.getState().login.animating).toBe(false);
      expect(await ApiClient.getAccessToken()).toBe(GUEST_TOKEN);
      // Three seconds outlast the failure toast, so a navigation tied to its closing would have
      // shown by now.
      await advance(3000);
      expect(stackNames(store.getState().nav)).toEqual(['LoginScreen']);

      // The member can try again on the same screen.
      server.on(LOGIN, SIGNED_IN);
      // The fields still hold their texts and the screen's guard has been released, so one more
      // press is enough.
      fireEvent.press(screen.getByText('登录'));
      await advance();
      expect(toasts.success).toHaveBeenCalledTimes(1);
    },
  );

  it('answered "tokenExpire" first, it is renewed and succeeds once', async () => {
    // `once` serves the first request only; the repeated one gets the standing success answer.
    server.once(LOGIN, { status: 'tokenExpire', message: '令牌过期' }).on(LOGIN, SIGNED_IN);
    const { store } = await openLogin();
    const toasts = spyToasts();
    signIn(MOBILE, PASSWORD);
    await advance();
    const sent = server.requestsTo(LOGIN);
    expect(sent).toHaveLength(2);
    // The repeated request must carry the renewed token, but the same fields as the first.
    expect(sent[1].headers['Vexa-Access-Token']).toBe('tok-1');
    expect(sent[1].fields).toEqual(sent[0].fields);
    expect(toasts.success).toHaveBeenCalledTimes(1);
    expect(toasts.fail).not.toHaveBeenCalled();
    // The renewal stays hidden from the action: two requests, yet one start and one success reach
    // the store.
    expect(signInActions()).toEqual([ActionTypes.LOGIN_DOING, ActionTypes.LOGIN_SUCCESS]);
    expect(await ApiClient.getAccessToken()).toBe(MEMBER_TOKEN);
    await advance(1500);
    expect(stackNames(store.getState().nav)).toEqual(['Tab(HomeTabScreen)']);
  });

  it('shows the restored busy flag when it opens, and lets the member sign in to end it', async () => {
    // Stands for an app that ended in the middle of a sign-in, leaving the flag on in its saved
    // state.
    await writeSavedState({ login: { animating: true } });
    server.on(LOGIN, SIGNED_IN);
    await openLogin();
    expect(screen.getByText('正在登录...')).toBeTruthy();
    // The restored flag does not stop the press, because the screen guards itself with its own
    // ref. The flag goes off when this sign-in dispatches its closing action.
    signIn(MOBILE, PASSWORD);
    await advance();
    expect(screen.queryByText('正在登录...')).toBeNull();
  });

  it.each([
    ['忘记密码？点击找回', 'ResetCheckPhotoNumScreen'],
    ['注册', 'RegisterCheckPhotoNumScreen'],
  ])('"%s" opens %s on top', async (label, route) => {
    const { store } = await openLogin();
    fireEvent.press(screen.getByText(label));
    // Pressing navigates synchronously, so no time has to pass before the stack is read.
    expect(stackNames(store.getState().nav)).toEqual(['LoginScreen', route]);
    expect(store.getState().nav.routes[1].params).toEqual({});
  });
});

describe('signing out', () => {
  const MEMBER_KEYS: StateKey[] = [
    'login',
    'registerCheckPhotoNum',
    'registerInfo',
    'resetCheckPhotoNum',
    'resetPassword',
  ];
  // A reducer called with no state and an unknown action returns its default. The expected records
  // thus come from the reducers themselves and follow them when they change.
  const initialOf = (key: StateKey) => reducers[key](undefined as never, { type: '@@test/INIT' });
  // Each record has its busy flag on or a personal text in `note`, so a key that was not put back
  // can be told from a cleared one.
  const memberRecords = {
    login: { animating: true },
    registerCheckPhotoNum: { animating: true },
    registerInfo: { animating: true, note: NAME },
    resetCheckPhotoNum: { animating: true },
    resetPassword: { note: MOBILE },
  };

  // Flushes first, because changes are gathered before they are written and storage could
  // otherwise lag behind the store.
  async function savedKeys(persistor: { flush: () => Promise<unknown> }) {
    await act(async () => {
      await persistor.flush();
    });
    const saved = await readSavedKeys();
    return Object.fromEntries(MEMBER_KEYS.map((k) => [k, saved[k]]));
  }

  // Runs after the file-wide set-up and before the app starts, so each test begins with a
  // signed-in member whose records get restored.
  beforeEach(async () => {
    mockKeystore.set(ACCESS_TOKEN_KEY, MEMBER_TOKEN);
    await writeSavedState(memberRecords);
  });

  it("replaces the token and puts the member's keys back to their initial records, also in the saved state", async () => {
    server.on(LOGOUT, { status: 'success', message: '退出成功', data: { token: GUEST_TOKEN } });
    const { store, persistor } = await startApp();
    // Shows that the records really were restored; without it, the comparison with the initial
    // records could pass though nothing had been cleared.
    expect(store.getState().registerInfo).toEqual(memberRecords.registerInfo);
    const before = stackNames(store.getState().nav);

    let result: unknown;
    await act(async () => {
      result = await store.dispatch(loginOut());
    });
    expect(result).toBe('退出成功');
    // Signing out posts no form, which is seen as `null` and not as an empty list of fields.
    expect(server.requestsTo(LOGOUT).map((r) => [r.method, r.fields])).toEqual([['POST', null]]);
    expect(await ApiClient.getAccessToken()).toBe(GUEST_TOKEN);
    for (const key of MEMBER_KEYS) expect(store.getState()[key]).toEqual(initialOf(key));
    expect(await savedKeys(persistor)).toEqual(Object.fromEntries(MEMBER_KEYS.map((k) => [k, initialOf(k)])));
    // Signing out opens no screen by itself.
    expect(stackNames(store.getState().nav)).toEqual(before);
  });

  it("writes the cleared keys at once, so an app ended right after signing out keeps none of the member's records", async () => {
    server.on(LOGOUT, { status: 'success', message: '退出成功', data: { token: GUEST_TOKEN } });
    const { store, persistor } = await startApp();
    await act(async () => {
      await store.dispatch(loginOut());
      // Well before a gathered write would be due; no flush, no background event.
      await new Promise((done) => setTimeout(done, 50));
    });
    // Pausing keeps later writes away, so the read below finds just what signing out had written
    // by then.
    persistor.pause();
    const saved = await readSavedKeys();
    for (const key of MEMBER_KEYS) expect(saved[key]).toEqual(initialOf(key));
  });

  // None of these answers yields a token to keep, so `loginOut` rejects before it reaches the
  // clearing.
  it.each<[string, Answer, string]>([
    ['a "warn" answer', { status: 'warn', message: '请稍后再试' }, '请稍后再试'],
    ['another status', { status: 'error', message: '退出失败' }, '退出失败'],
    ['an HTTP 500', { http: 500 }, '服务器开小差了..'],
    ['"success" without a token', { status: 'success', message: '退出成功', data: null }, LOGOUT_NOT_KEPT],
  ])('%s changes nothing', async (_name, answer, text) => {
    server.on(LOGOUT, answer);
    const { store, persistor } = await startApp();
    let reason: unknown;
    await act(async () => {
      // The rejection is caught here, inside `act`, so that its reason can be compared afterwards.
      await store.dispatch(loginOut()).catch((r: unknown) => {
        reason = r;
      });
    });
    expect(reason).toBe(text);
    expect(await ApiClient.getAccessToken()).toBe(MEMBER_TOKEN);
    // The saved fields lie over the initial ones, since a field missing from the saved record
    // keeps its initial value after the restore.
    for (const key of MEMBER_KEYS)
      expect(store.getState()[key]).toEqual({
        ...initialOf(key),
        ...memberRecords[key as keyof typeof memberRecords],
      });
    // A looser match than above, as the saved copy may hold those initial fields too.
    expect(await savedKeys(persistor)).toMatchObject(memberRecords);
  });
});

// Makes two writes overlap on purpose: the encryption of a member's change is held at a gate while
// signing out clears the same key. Signing out may resolve only after the gate opens, and storage
// must then hold the cleared record.
describe('signing out while a change of a member key is being written', () => {
  const initialOf = (key: StateKey) => reducers[key](undefined as never, { type: '@@test/INIT' });
  it('waits for the clearing to land, and leaves none of the member records in storage', async () => {
    mockKeystore.set(ACCESS_TOKEN_KEY, MEMBER_TOKEN);
    server.on(LOGOUT, { status: 'success', message: '退出成功', data: { token: GUEST_TOKEN } });
    const { store, persistor } = await startApp();
    // The seals wait until released (taking their copy of the bytes when called, as the phone's module does).
    let release = () => undefined as void;
    // The promise's executor runs immediately, so `release` already opens the gate when this
    // statement ends.
    const gate = new Promise<void>((done) => (release = done));
    // Taken before the spy is set; calling it through the module later would end up in the mock
    // again.
    const encrypt = nativeAes.encryptAsync;
    const held = jest.spyOn(nativeAes, 'encryptAsync').mockImplementation(async (plaintext, key, options) => {
      const bytes = typeof plaintext === 'string' ? plaintext : new Uint8Array(plaintext as Uint8Array);
      return gate.then(() => encrypt(bytes, key, options));
    });
    let flushed: Promise<void> = Promise.resolve();
    await act(async () => {
      store.dispatch({ type: ActionTypes.LOGIN_DOING, payload: {} });
      flushed = persistor.flush(); // the seal of the member's change is in flight
      await Promise.resolve();
    });
    // Guards the set-up: if the encryption had not begun, there would be no overlap and the test
    // would prove nothing.
    expect(held).toHaveBeenCalled();

    let signedOut = false;
    let out: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Not awaited, because it cannot settle while the gate is shut and the test would hang. The
      // 30 ms of real time let it get as far as the clearing.
      out = store.dispatch(loginOut()).then(() => (signedOut = true));
      await new Promise((done) => setTimeout(done, 30));
    });
    // The key went back to its initial record while its change was being written.
    expect(store.getState().login).toEqual(initialOf('login'));
    // The store is cleared at this point but the write is not done, so the promise must still be
    // pending.
    expect(signedOut).toBe(false);
    release();
    await act(async () => {
      // Both promises have to settle before the read, or a late write could still change what is
      // in storage.
      await out;
      await flushed;
    });
    // No flush: what signing out waited for is on disk.
    persistor.pause();
    const saved = await readSavedKeys();
    expect(saved.login).toEqual(initialOf('login'));
  });
});
