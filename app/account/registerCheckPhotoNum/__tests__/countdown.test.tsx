/*
 * Checks the wait between two codes in registration step 1, through the screen and in fake time.
 * `openStep` starts the app, then fakes the timers and wraps the interval functions, so that
 * `running` can list the one-second ticks nobody has cleared. `sendCode` types the number and asks
 * for a code, which leads to a number check and then the sending.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { backAction } from '../../../shell/navigation/navActions';
import { installFakeServer, type FakeServer } from '../../../shell/testing/fakeServer';
import {
  advance,
  closeApps,
  heldAnswer,
  onTop,
  openScreen,
  spyToasts,
  stackNames,
  startApp,
  watchConsole,
} from '../../common/testing/accountTestKit';

const CHECK_MOBILE = '/regist/member/checkMobileExist.htm';
const SEND_CODE = '/regist/member/sendVerCode.htm';
const CHECK_CODE = '/regist/member/checkVerCode.htm';
const MOBILE = '13712345678';
const SENT = { status: 'success', message: '验证码已发送' };

let server: FakeServer;
let consoleWatch: ReturnType<typeof watchConsole>;
let intervals: { started: unknown[]; cleared: unknown[] };

beforeEach(async () => {
  // These answers suit most of the tests; one that needs a held sending registers its own for the
  // same path.
  server = installFakeServer().on(CHECK_MOBILE, { status: 'success', message: '' }).on(SEND_CODE, SENT);
  consoleWatch = watchConsole();
});

afterEach(async () => {
  await closeApps();
  consoleWatch.expectClean([MOBILE, '975310']);
  consoleWatch.restore();
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens step 1 above the sign-in screen, with fake time and the intervals it starts and clears. */
async function openStep() {
  const app = await startApp();
  await openScreen(app.store, 'LoginScreen', 'reset');
  await openScreen(app.store, 'RegisterCheckPhotoNumScreen');
  // Has to come before the spies: faking the timers replaces the global functions, and spies set
  // earlier would be replaced with them.
  jest.useFakeTimers();
  intervals = { started: [], cleared: [] };
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = realSet(fn, ms);
    // Only the one-second ticks; the saved-state writer runs its own zero-delay interval.
    if (ms === 1000) intervals.started.push(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id?: unknown) => {
    // Clears are recorded whatever their interval, which does no harm, as `running` looks up only
    // the ids in `started`.
    intervals.cleared.push(id);
    realClear(id as never);
  }) as typeof clearInterval);
  return app;
}

function sendCode() {
  fireEvent.changeText(onTop().getByPlaceholderText('手机号码'), MOBILE);
  fireEvent.press(onTop().getByText('发送验证码'));
}

const running = () => intervals.started.filter((id) => !intervals.cleared.includes(id));

it('counts down once a second from 60 and brings the button back 60 s after the code was sent', async () => {
  await openStep();
  sendCode();
  await advance();
  expect(onTop().getByTestId('ver-code-wait').props.children).toBe('请等待60秒');
  await advance(1000);
  expect(onTop().getByText('请等待59秒')).toBeTruthy();
  // After 1 + 58 = 59 seconds, 60 - 59 = 1 is left; the next second ends the wait.
  await advance(58_000);
  expect(onTop().getByText('请等待1秒')).toBeTruthy();
  expect(onTop().queryByText('发送验证码')).toBeNull();
  await advance(1000);
  expect(onTop().getByText('发送验证码')).toBeTruthy();
  expect(onTop().queryByTestId('ver-code-wait')).toBeNull();
  expect(running()).toEqual([]);

  // A second code can be asked for, and the count starts at 60 again.
  sendCode();
  await advance();
  expect(onTop().getByText('请等待60秒')).toBeTruthy();
  expect(server.requestsTo(SEND_CODE)).toHaveLength(2);
});

it('stops the countdown when the screen closes', async () => {
  const { store } = await openStep();
  sendCode();
  // Three ticks have passed, so 60 - 3 = 57 is shown.
  await advance(3000);
  expect(onTop().getByText('请等待57秒')).toBeTruthy();
  expect(running()).toHaveLength(1);
  fireEvent.press(onTop().getByTestId('account-back'));
  expect(stackNames(store.getState().nav)).toEqual(['LoginScreen']);
  expect(running()).toEqual([]);
  // Longer than a whole countdown, so a tick started late would be noticed.
  await advance(61_000);
  expect(running()).toEqual([]);
});

it('an answer that arrives after the screen closed starts nothing and shows nothing', async () => {
  const held = heldAnswer(SENT);
  server.on(SEND_CODE, held.handler);
  const { store } = await openStep();
  const toasts = spyToasts();
  sendCode();
  await advance();
  // Closes the screen while the sending is unanswered. `void` makes the callback return nothing,
  // which keeps `act` synchronous.
  act(() => void store.dispatch(backAction() as never));
  held.open();
  await advance(2000);
  // Looks at `started` and not at `running`, so even a tick that was cleared again straight away
  // would fail the test.
  expect(intervals.started).toEqual([]);
  expect(toasts.success).not.toHaveBeenCalled();
});

it('a second tap while a code is being sent sends nothing more', async () => {
  const held = heldAnswer(SENT);
  server.on(SEND_CODE, held.handler);
  await openStep();
  sendCode();
  await advance();
  // The button is still on show because the wait begins only with the answer, so this press does
  // reach the screen and has to be ignored there.
  fireEvent.press(onTop().getByText('发送验证码'));
  held.open();
  await advance();
  expect(server.requestsTo(CHECK_MOBILE)).toHaveLength(1);
  expect(server.requestsTo(SEND_CODE)).toHaveLength(1);
});

it('going on stops the countdown and ends wait mode, so step 1 offers a new code on return', async () => {
  server.on(CHECK_CODE, { status: 'success', message: '' });
  const { store } = await openStep();
  sendCode();
  await advance(5000);
  fireEvent.changeText(onTop().getByPlaceholderText('验证码'), '975310');
  fireEvent.press(onTop().getByText('下一步'));
  await advance();
  expect(stackNames(store.getState().nav)).toEqual([
    'LoginScreen',
    'RegisterCheckPhotoNumScreen',
    'RegisterInfoScreen',
  ]);
  // Step 1 is still in the stack below the new screen, so going on must stop the tick without
  // relying on the screen being closed.
  expect(running()).toEqual([]);

  fireEvent.press(onTop().getByTestId('account-back'));
  expect(stackNames(store.getState().nav)).toEqual(['LoginScreen', 'RegisterCheckPhotoNumScreen']);
  expect(onTop().getByText('发送验证码')).toBeTruthy();
  expect(onTop().queryByTestId('ver-code-wait')).toBeNull();
  // The typed number and code are still there.
  expect(onTop().getByPlaceholderText('手机号码').props.value).toBe(MOBILE);
  expect(onTop().getByPlaceholderText('验证码').props.value).toBe('975310');
});
