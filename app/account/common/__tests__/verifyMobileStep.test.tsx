/*
 * Runs one set of cases against step 1 of registration and of the password reset, using the app's
 * real store and reducers over a fake server. The `steps` table holds what differs between the
 * two, and `describe.each` makes a suite of each row. A case sets up answers, opens the screen
 * with `openStep`, types and presses, and calls `advance` so that the promise chains settle; it
 * then checks requests, actions, toasts or the stack. The fake server and the console watch are
 * replaced before each test.
 */
import { fireEvent } from '@testing-library/react-native';

import { ActionTypes } from '../../../shell/actionTypes';
import type { StateKey } from '../../../shell/store/rootReducer';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { writeSavedState } from '../../../shell/testing/renderApp';
import { registerCheckPhotoNumReducer } from '../../registerCheckPhotoNum/registerCheckPhotoNumReducer';
import { resetCheckPhotoNumReducer } from '../../resetCheckPhotoNum/resetCheckPhotoNumReducer';
import {
  advance,
  closeApps,
  onTop,
  openScreen,
  spyToasts,
  stackNames,
  startApp,
  watchConsole,
} from '../testing/accountTestKit';

// The real reducers, watched, so the tests can read the sending actions that reach the store.
jest.mock('../../registerCheckPhotoNum/registerCheckPhotoNumReducer', () => {
  // Jest lifts this call above the imports, so modules that import the reducer get the watched
  // function. It calls through to the real one, which keeps the state changes genuine; the factory
  // loads that one itself because the imports are not ready yet.
  const actual = jest.requireActual('../../registerCheckPhotoNum/registerCheckPhotoNumReducer');
  return { registerCheckPhotoNumReducer: jest.fn(actual.registerCheckPhotoNumReducer) };
});
jest.mock('../../resetCheckPhotoNum/resetCheckPhotoNumReducer', () => {
  const actual = jest.requireActual('../../resetCheckPhotoNum/resetCheckPhotoNumReducer');
  return { resetCheckPhotoNumReducer: jest.fn(actual.resetCheckPhotoNumReducer) };
});

const CHECK_MOBILE = '/regist/member/checkMobileExist.htm';
const SEND_CODE = '/regist/member/sendVerCode.htm';
const CHECK_CODE = '/regist/member/checkVerCode.htm';
const MOBILE = '13912345678';
/**
 * Eleven digits like `MOBILE`, differing only in the second one, which is where the two steps'
 * number tests disagree.
 */
const SECOND_DIGIT_2 = '12912345678';
const SENT = { status: 'success', message: '验证码已发送' };

/** How the password reset's step 1 differs from registration's. */
interface Step {
  route: string;
  /**
   * The state slice whose `animating` flag drives the step's loading indicator.
   */
  key: StateKey;
  reducer: jest.Mock;
  /**
   * The order matters: the suite unpacks the three by position as LOADING, SUCCESS and FAIL.
   */
  sending: [loading: string, success: string, fail: string];
  /** The number check's status that lets the code be sent, and the one that refuses it. */
  lets: string;
  refuses: string;
  /** Seconds of the toasts of sending. */
  toastSec: number;
  /** The arguments of the failure toast of "下一步" after its text. */
  nextFailRest: unknown[];
  next: string;
  /** Whether a number with the second digit 2 gets a code. */
  takesSecondDigit2: boolean;
  /** Whether the number test comes after the loading action (by the creator) or before it (by the screen). */
  testsAfterLoading: boolean;
  /** Whether a busy flag restored from a saved state stays when the step opens. */
  keepsRestoredFlag: boolean;
}

/**
 * The number check's answers swap roles between the rows: registration needs a number that is
 * still new, the reset one that already belongs to a member.
 */
const steps: Step[] = [
  {
    route: 'RegisterCheckPhotoNumScreen',
    key: 'registerCheckPhotoNum',
    reducer: registerCheckPhotoNumReducer as unknown as jest.Mock,
    sending: [
      ActionTypes.REGISTER_SEND_VER_CODE_LOADING,
      ActionTypes.REGISTER_SEND_VER_CODE_SUCCESS,
      ActionTypes.REGISTER_SEND_VER_CODE_FAIL,
    ],
    lets: 'success',
    refuses: 'warn',
    toastSec: 1,
    nextFailRest: [1],
    next: 'RegisterInfoScreen',
    takesSecondDigit2: false,
    testsAfterLoading: false,
    keepsRestoredFlag: false,
  },
  {
    route: 'ResetCheckPhotoNumScreen',
    key: 'resetCheckPhotoNum',
    reducer: resetCheckPhotoNumReducer as unknown as jest.Mock,
    sending: [
      ActionTypes.FORGET_SEND_VER_CODE_LOADING,
      ActionTypes.FORGET_SEND_VER_CODE_SUCCESS,
      ActionTypes.FORGET_SEND_VER_CODE_FAIL,
    ],
    lets: 'warn',
    refuses: 'success',
    toastSec: 2,
    nextFailRest: [],
    next: 'ResetPasswordScreen',
    takesSecondDigit2: true,
    testsAfterLoading: true,
    keepsRestoredFlag: true,
  },
];

let server: FakeServer;
let consoleWatch: ReturnType<typeof watchConsole>;

beforeEach(async () => {
  server = installFakeServer();
  consoleWatch = watchConsole();
});

// The apps close first, so anything they log on the way out is still recorded when the lines are
// checked. The listed values are the numbers and the code the tests type; none of them may appear
// in a console line.
afterEach(async () => {
  await closeApps();
  consoleWatch.expectClean([MOBILE, SECOND_DIGIT_2, '246810']);
  consoleWatch.restore();
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Leaves the stack as LoginScreen with the step on top, which the stack checks below count on.
 * Fake timers start only once the screen is open; from then on, time moves through `advance`.
 */
async function openStep(step: Step) {
  const app = await startApp();
  await openScreen(app.store, 'LoginScreen', 'reset');
  await openScreen(app.store, step.route);
  // Drops the calls recorded during start-up but keeps the implementation, so the reducer goes on
  // working.
  step.reducer.mockClear();
  jest.useFakeTimers();
  return { ...app, toasts: spyToasts() };
}

/** The sending actions of the step that reached the store, in order. */
function sendingActions(step: Step): string[] {
  // The reducer is called with (state, action) for whatever the store dispatches, so the filter
  // keeps just this step's three types.
  return step.reducer.mock.calls
    .map(([, action]) => (action as { type: string }).type)
    .filter((type) => step.sending.includes(type));
}

/**
 * Searching the top card keeps the lookup away from LoginScreen, which is still mounted beneath.
 */
function typeInto(placeholder: string, text: string) {
  fireEvent.changeText(onTop().getByPlaceholderText(placeholder), text);
}

/**
 * One entry per request, each a list of name and value pairs: [[['mobile', MOBILE]]] means exactly
 * one request with exactly one field.
 */
const sentTo = (path: string) => server.requestsTo(path).map((r) => r.fields);

describe.each(steps.map((s) => [s.route, s] as const))('%s', (_route, step) => {
  const [LOADING, SUCCESS, FAIL] = step.sending;

  it(`sends the code when the number check answers "${step.lets}": ${step.toastSec} s toast, then wait mode`, async () => {
    server.on(CHECK_MOBILE, { status: step.lets, message: '号码可用' }).on(SEND_CODE, SENT);
    const { store, toasts } = await openStep(step);
    typeInto('手机号码', ' 139 1234 5678 ');
    // The field shows the stored value, so the blanks are gone as soon as the text is typed: ' 139
    // 1234 5678 ' becomes '13912345678'.
    expect(onTop().getByPlaceholderText('手机号码').props.value).toBe(MOBILE);
    fireEvent.press(onTop().getByText('发送验证码'));
    // Checked before `advance` on purpose: the loading action is dispatched during the press
    // itself, ahead of the first request's answer.
    expect(store.getState()[step.key]).toEqual({ animating: true });
    expect(onTop().getByText('努力加载中...')).toBeTruthy();
    await advance();
    expect(sentTo(CHECK_MOBILE)).toEqual([[['mobile', MOBILE]]]);
    expect(sentTo(SEND_CODE)).toEqual([[['mobile', MOBILE]]]);
    expect(sendingActions(step)).toEqual([LOADING, SUCCESS]);
    expect(toasts.success.mock.calls).toEqual([['验证码已发送', step.toastSec]]);
    expect(onTop().queryByText('努力加载中...')).toBeNull();
    // `advance()` moves the clock by 0 ms and the first tick comes after 1000 ms, so the full
    // count still shows.
    expect(onTop().getByText('请等待60秒')).toBeTruthy();
    expect(onTop().queryByText('发送验证码')).toBeNull();
  });

  it.each<[string, Answer, Answer | null, string]>([
    [
      `the number check answering "${step.refuses}"`,
      { status: step.refuses, message: '号码不符' },
      null,
      '号码不符',
    ],
    ['a failed number check', { http: 500 }, null, '服务器开小差了..'],
    [
      'a refused code sending',
      { status: step.lets, message: '' },
      { status: 'error', message: '发送太频繁' },
      '发送太频繁',
    ],
  ])(`%s: the ${step.toastSec} s failure toast, no wait mode`, async (_name, check, send, text) => {
    server.on(CHECK_MOBILE, check);
    // A null `send` marks the cases that must stop at the number check; the request count below
    // then expects 0 sendings instead of 1.
    if (send) server.on(SEND_CODE, send);
    const { toasts } = await openStep(step);
    typeInto('手机号码', MOBILE);
    fireEvent.press(onTop().getByText('发送验证码'));
    await advance();
    expect(toasts.fail.mock.calls).toEqual([[text, step.toastSec]]);
    expect(sentTo(SEND_CODE)).toHaveLength(send ? 1 : 0);
    expect(sendingActions(step)).toEqual([LOADING, FAIL]);
    expect(onTop().queryByText('努力加载中...')).toBeNull();
    expect(onTop().getByText('发送验证码')).toBeTruthy();
  });

  it(`a number with the second digit 2 ${step.takesSecondDigit2 ? 'gets a code' : 'is refused before any request'}`, async () => {
    server.on(CHECK_MOBILE, { status: step.lets, message: '' }).on(SEND_CODE, SENT);
    const { toasts } = await openStep(step);
    typeInto('手机号码', SECOND_DIGIT_2);
    fireEvent.press(onTop().getByText('发送验证码'));
    await advance();
    if (step.takesSecondDigit2) {
      expect(sentTo(SEND_CODE)).toEqual([[['mobile', SECOND_DIGIT_2]]]);
    } else {
      // Only registration reaches this branch, hence the fixed 1 second.
      expect(toasts.fail.mock.calls).toEqual([['请输入正确的手机号', 1]]);
      // Counts only paths of this flow, so other requests made by the app do not matter here.
      expect(server.requests.filter((r) => r.path.startsWith('/regist/'))).toEqual([]);
    }
  });

  // In order: nothing, 10 digits, 12 digits, 11 digits with a 6 in second place, and 10 digits
  // followed by a letter. Both steps' number tests refuse them all.
  it.each(['', '1391234567', '139123456789', '16912345678', '1391234567a'])(
    `the malformed number "%s" shows "请输入正确的手机号" for ${step.toastSec} s and sends nothing`,
    async (mobile) => {
      const { store, toasts } = await openStep(step);
      typeInto('手机号码', mobile);
      fireEvent.press(onTop().getByText('发送验证码'));
      await advance();
      expect(toasts.fail.mock.calls).toEqual([['请输入正确的手机号', step.toastSec]]);
      expect(server.requests.filter((r) => r.path.startsWith('/regist/'))).toEqual([]);
      // The reset tests the number after its loading action, so the indicator ends again.
      expect(sendingActions(step)).toEqual(step.testsAfterLoading ? [LOADING, FAIL] : []);
      // Reached in two ways: the reset raises the flag and its fail action lowers it, while
      // registration never raises it.
      expect(store.getState()[step.key]).toEqual({ animating: false });
    },
  );

  it.each<[string, string, string, Answer | null, string]>([
    ['an empty number', '', '246810', null, '请输入手机号'],
    ['an empty code', MOBILE, '', null, '请输入验证码'],
    ['a wrong code', MOBILE, '246810', { status: 'error', message: '验证码错误' }, '验证码错误'],
    ['a failed check', MOBILE, '246810', { http: 500 }, '服务器开小差了..'],
  ])('"下一步" with %s shows its failure toast and stays', async (_name, mobile, code, answer, text) => {
    // The empty-field cases have no answer because `checkVerCode` rejects them before posting; the
    // number is tested ahead of the code.
    if (answer) server.on(CHECK_CODE, answer);
    const { store, toasts } = await openStep(step);
    typeInto('手机号码', mobile);
    typeInto('验证码', code);
    fireEvent.press(onTop().getByText('下一步'));
    await advance();
    // Spreads to [text, 1] for registration and to [text] for the reset, whose call passes no
    // duration.
    expect(toasts.fail.mock.calls).toEqual([[text, ...step.nextFailRest]]);
    expect(sentTo(CHECK_CODE)).toHaveLength(answer ? 1 : 0);
    expect(stackNames(store.getState().nav)).toEqual(['LoginScreen', step.route]);
  });

  it(`"下一步" with the right code opens ${step.next} with the number and the code`, async () => {
    server.on(CHECK_CODE, { status: 'success', message: '验证通过' });
    const { store } = await openStep(step);
    typeInto('手机号码', '139 1234 5678');
    typeInto('验证码', '24 68 10');
    fireEvent.press(onTop().getByText('下一步'));
    await advance();
    expect(sentTo(CHECK_CODE)).toEqual([
      [
        ['mobile', MOBILE],
        ['verCode', '246810'],
      ],
    ]);
    const nav = store.getState().nav;
    expect(stackNames(nav)).toEqual(['LoginScreen', step.route, step.next]);
    // Index 2 is the new screen, after LoginScreen and the step. It receives the values without
    // blanks, '246810' for the typed '24 68 10', just as the server did.
    expect(nav.routes[2].params).toEqual({ mobile: MOBILE, verCode: '246810' });
  });

  it(`a busy flag restored from the saved state ${step.keepsRestoredFlag ? 'stays' : 'is cleared'} when the step opens`, async () => {
    // Must be written before `openStep`, since the app takes up its saved state while starting.
    await writeSavedState({ [step.key]: { animating: true } });
    const { store } = await openStep(step);
    expect(store.getState()[step.key]).toEqual({ animating: step.keepsRestoredFlag });
    expect(onTop().queryByText('努力加载中...') !== null).toBe(step.keepsRestoredFlag);
    // The indicator lets touches through, so the next sending can still end it.
    server.on(CHECK_MOBILE, { status: step.refuses, message: '号码不符' });
    typeInto('手机号码', MOBILE);
    fireEvent.press(onTop().getByText('发送验证码'));
    // The refused number check ends in the fail action, which lowers the flag whether it was
    // restored or raised by this press. No answer for the code sending is needed, as the flow
    // stops before it.
    await advance();
    expect(onTop().queryByText('努力加载中...')).toBeNull();
  });
});
