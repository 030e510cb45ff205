/*
 * Tests password reset step 2 against a fake server: the checks by dispatching doResetPassword
 * directly, the rest by typing into the screen and pressing its button. The screen tests share
 * openStep2, which builds the stack and then switches to fake time, so a test decides when a toast
 * closes and its navigation happens. A token is in the keystore from the start to show that a
 * reset does not touch it.
 */
import { fireEvent } from '@testing-library/react-native';

import { ACCESS_TOKEN_KEY, ApiClient } from '../../../shell/api/apiClient';
import { pressBack } from '../../../shell/testing/backButton';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { mockKeystore } from '../../../shell/testing/memorySecureStore';
import {
  advance,
  closeApps,
  onTop,
  openScreen,
  spyToasts,
  stackNames,
  startApp,
  watchConsole,
} from '../../common/testing/accountTestKit';
import { doResetPassword, type ResetPasswordForm } from '../resetPasswordActions';

const RESET = '/regist/member/doResetPassword.htm';
const MOBILE = '18812345678';
const CODE = '531975';
const PASSWORD = 'New pass-77';
const TOKEN = 'guest-token-W8c2';

let server: FakeServer;
let consoleWatch: ReturnType<typeof watchConsole>;

beforeEach(async () => {
  mockKeystore.set(ACCESS_TOKEN_KEY, TOKEN);
  server = installFakeServer();
  consoleWatch = watchConsole();
});

afterEach(async () => {
  await closeApps();
  consoleWatch.expectClean([MOBILE, CODE, PASSWORD, TOKEN]);
  consoleWatch.restore();
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The forced sign-in, then both reset steps on top, with fake time. */
async function openStep2() {
  const app = await startApp();
  // The 'reset' leaves sign-in as the bottom screen, which is why the stacks expected below begin
  // with LoginScreen and not with a tab frame.
  await openScreen(app.store, 'LoginScreen', 'reset');
  await openScreen(app.store, 'ResetCheckPhotoNumScreen', 'push', {});
  await openScreen(app.store, 'ResetPasswordScreen', 'push', { mobile: MOBILE, verCode: CODE });
  jest.useFakeTimers();
  return { ...app, toasts: spyToasts() };
}

/**
 * Needs step 2 in front; the press starts the reset, but its outcome shows only after time is
 * advanced.
 */
function submit(password: string, rePassword: string) {
  fireEvent.changeText(onTop().getByPlaceholderText('新密码'), password);
  fireEvent.changeText(onTop().getByPlaceholderText('确认新密码'), rePassword);
  fireEvent.press(onTop().getByText('确定'));
}

describe("doResetPassword's checks, in their order", () => {
  const complete: ResetPasswordForm = {
    password: PASSWORD,
    rePassword: PASSWORD,
    mobile: MOBILE,
    verCode: CODE,
  };
  // As the input is completed from row to row, the message moves on to the next check.
  // Upper-casing gives "NEW PASS-77", so the last row also proves that the comparison heeds case.
  it.each<[string, string, Partial<ResetPasswordForm>]>([
    ['nothing typed', '请输入密码', { password: '', rePassword: '' }],
    ['no repeated password', '请输入确认密码', { rePassword: '' }],
    ['passwords that differ', '两次密码输入不一致', { rePassword: PASSWORD.toUpperCase() }],
  ])('%s: "%s", nothing sent', async (_name, text, change) => {
    const { store } = await startApp();
    await expect(store.dispatch(doResetPassword({ ...complete, ...change }))).rejects.toBe(text);
    expect(server.requestsTo(RESET)).toEqual([]);
  });
});

describe('password reset step 2', () => {
  it('sends the fields in order and, when the 1 s toast closes, opens a second sign-in screen on top', async () => {
    server.on(RESET, { status: 'success', message: '密码已重置' });
    const { store, toasts } = await openStep2();
    expect(onTop().getByPlaceholderText('新密码').props.secureTextEntry).toBe(true);
    expect(onTop().getByPlaceholderText('确认新密码').props.secureTextEntry).toBe(true);
    submit(PASSWORD, PASSWORD);
    await advance();
    // Only the passwords were typed; the number and code come from the route's params. The code
    // goes without the "item." prefix the others carry.
    expect(server.requestsTo(RESET).map((r) => r.fields)).toEqual([
      [
        ['item.password', PASSWORD],
        ['item.rePassword', PASSWORD],
        ['item.mobile', MOBILE],
        ['verCode', CODE],
      ],
    ]);
    expect(toasts.success.mock.calls).toEqual([['密码已重置', 1, expect.any(Function), true]]);
    // The answer is in, but the screen stays until the toast has closed.
    expect(stackNames(store.getState().nav).at(-1)).toBe('ResetPasswordScreen');
    await advance(1500);
    const nav = store.getState().nav;
    // The sign-in at the bottom is not returned to: a second one is put on top, with step 2 still
    // beneath it.
    expect(stackNames(nav)).toEqual([
      'LoginScreen',
      'ResetCheckPhotoNumScreen',
      'ResetPasswordScreen',
      'LoginScreen',
    ]);
    expect(nav.routes[3].params).toEqual({});
    // The reset leaves the token alone.
    expect(await ApiClient.getAccessToken()).toBe(TOKEN);

    // The back button returns to step 2.
    pressBack();
    expect(stackNames(store.getState().nav).at(-1)).toBe('ResetPasswordScreen');
  });

  // A null answer marks input that must fail before anything is sent; the other rows pass the
  // checks and fail on the answer.
  it.each<[string, Answer | null, string, string]>([
    ['passwords that differ', null, 'other', '两次密码输入不一致'],
    ['a "warn" answer', { status: 'warn', message: '验证码已过期' }, PASSWORD, '验证码已过期'],
    ['an HTTP 500', { http: 500 }, PASSWORD, '服务器开小差了..'],
  ])('%s: the 1 s failure toast, the screen stays', async (_name, answer, rePassword, text) => {
    if (answer) server.on(RESET, answer);
    const { store, toasts } = await openStep2();
    submit(PASSWORD, rePassword);
    await advance(2000);
    // Exactly one request when an answer was set up, so a failed reset is not sent again within
    // the 2 s.
    expect(server.requestsTo(RESET)).toHaveLength(answer ? 1 : 0);
    expect(toasts.fail.mock.calls).toEqual([[text, 1]]);
    expect(stackNames(store.getState().nav).at(-1)).toBe('ResetPasswordScreen');
  });
});
