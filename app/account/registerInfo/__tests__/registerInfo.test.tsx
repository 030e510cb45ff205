/*
 * Runs registration step 2 against a fake server, first by dispatching doRegister straight to the
 * store of a started app, then through the screen itself. The screen tests open step 2 on top of
 * the sign-in and step 1 screens, fill in the form, press the button and move fake time on by
 * hand, then read the requests, toasts, stored token and navigation stack. Each test starts with a
 * guest token in the keystore, so a kept registration shows as a changed token and a failed one as
 * the same token. The app is closed before the console, server and timers are put back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ACCESS_TOKEN_KEY, ApiClient } from '../../../shell/api/apiClient';
import { navigateAction } from '../../../shell/navigation/navActions';
import { pressBack } from '../../../shell/testing/backButton';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { mockKeystore, setItemAsync } from '../../../shell/testing/memorySecureStore';
import { flush } from '../../../shell/testing/renderApp';
import {
  advance,
  closeApps,
  onTop,
  spyToasts,
  stackNames,
  startApp,
  watchConsole,
} from '../../common/testing/accountTestKit';
import { doRegister, REGISTER_NOT_KEPT, type RegisterForm } from '../registerInfoActions';

const REGISTER = '/regist/member/doRegist.htm';
const MOBILE = '15812345678';
const CODE = '864209';
const NAME = '周若兰';
const PASSWORD = 'Lan-2024 pw';
const NEW_TOKEN = 'new-member-token-K3m1';
const GUEST_TOKEN = 'guest-token-P0z4';
/**
 * The complete answer; the failure cases below spread it and spoil only its token.
 */
const REGISTERED = { status: 'success', message: '注册成功', token: NEW_TOKEN };

let server: FakeServer;
let consoleWatch: ReturnType<typeof watchConsole>;

beforeEach(async () => {
  // Written straight into the keystore map, not through setItemAsync, so it does not use up the
  // single rejection that the "cannot be stored" case sets up.
  mockKeystore.set(ACCESS_TOKEN_KEY, GUEST_TOKEN);
  server = installFakeServer();
  consoleWatch = watchConsole();
});

afterEach(async () => {
  await closeApps();
  consoleWatch.expectClean([MOBILE, CODE, NAME, PASSWORD, NEW_TOKEN, GUEST_TOKEN]);
  consoleWatch.restore();
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The app as started, then sign-in, step 1 and step 2 on top, with fake time. */
async function openStep2() {
  const app = await startApp();
  for (const [route, params] of [
    ['LoginScreen', {}],
    ['RegisterCheckPhotoNumScreen', {}],
    ['RegisterInfoScreen', { mobile: MOBILE, verCode: CODE }],
  ] as const) {
    // The void keeps the dispatch result from act: a returned promise would turn this into an
    // asynchronous act that has to be awaited.
    act(() => void app.store.dispatch(navigateAction(route, params) as never));
  }
  await flush();
  // Fake time starts only once the three screens are open; from here on toasts and the picker move
  // only when a test advances the clock.
  jest.useFakeTimers();
  return { ...app, toasts: spyToasts() };
}

/** Opens the sex picker and confirms "男" or "女", or dismisses it. */
function chooseSex(choice: '男' | '女' | 'dismiss') {
  // Works on the screen in front, while the picker's own texts are looked up in the whole tree.
  fireEvent.press(onTop().getByTestId('sex-row'));
  expect(screen.getByText('请选择性别')).toBeTruthy();
  // The wheel draws once it knows its height.
  const measured = screen.UNSAFE_root.findAll(
    (n) => typeof n.type === 'string' && typeof n.props.onLayout === 'function',
  );
  // The test renderer lays nothing out, so each host view that listens for its layout is told a
  // size by hand.
  for (const view of measured)
    fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 308 } } });
  if (choice === 'dismiss') {
    fireEvent.press(screen.getByText('取消'));
    return;
  }
  // "男" needs no turning, because the picker opens on its first entry.
  if (choice === '女') {
    let wheel: ReactTestInstance | null = screen.getByText('女');
    // Climbs from the entry's text to the native scroll view around it, the view that takes the
    // scroll events.
    while (wheel && String(wheel.type) !== 'RCTScrollView') wheel = wheel.parent;
    fireEvent(wheel!, 'momentumScrollBegin');
    // The wheel reads its choice from where the scroll comes to rest: offset 0 is the first entry,
    // 44 the second, "女".
    fireEvent(wheel!, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 44 } } });
  }
  fireEvent.press(screen.getByText('确定'));
}

function fill(name: string, password: string, rePassword: string) {
  fireEvent.changeText(onTop().getByPlaceholderText('姓名'), name);
  fireEvent.changeText(onTop().getByPlaceholderText('密码'), password);
  fireEvent.changeText(onTop().getByPlaceholderText('确认密码'), rePassword);
}

describe("doRegister's checks, in their order", () => {
  // Passes all the checks as it stands. Its sex is 0 on purpose: the "no password" row gets as far
  // as the password message only because 0 counts as chosen.
  const complete: RegisterForm = {
    sex: 0,
    name: NAME,
    password: PASSWORD,
    rePassword: PASSWORD,
    mobile: MOBILE,
    verCode: CODE,
    sexLabel: '',
    sexPicker: false,
  };
  // The earlier rows leave the later fields empty too, so each text also proves which check comes
  // first: with name, sex and passwords all missing, only the name is reported.
  it.each<[string, string, Partial<RegisterForm>]>([
    ['nothing typed', '请输入姓名', { name: '', sex: '', password: '', rePassword: '' }],
    ['no sex', '请选择性别', { sex: '', password: '', rePassword: '' }],
    ['no password', '请输入密码', { password: '', rePassword: '' }],
    ['no repeated password', '请输入确认密码', { rePassword: '' }],
    ['passwords that differ', '两次密码输入不一致', { rePassword: PASSWORD + '!' }],
  ])('%s: "%s", nothing sent', async (_name, text, change) => {
    const { store } = await startApp();
    // The rejection is the bare text, not an Error, hence the comparison with toBe.
    await expect(store.dispatch(doRegister({ ...complete, ...change }))).rejects.toBe(text);
    expect(server.requestsTo(REGISTER)).toEqual([]);
  });
});

describe('registration step 2', () => {
  // The choices are made one after another in the same form; the last row shows that dismissing
  // the picker keeps the "女" confirmed before.
  it.each<[string, ('男' | '女' | 'dismiss')[], string]>([
    ['dismissed at once', ['dismiss'], '请选择'],
    ['confirmed on its first entry', ['男'], '男'],
    ['turned to the second entry', ['女'], '女'],
    ['dismissed after a choice', ['女', 'dismiss'], '女'],
  ])('the sex picker %s: "%s"', async (_name, choices, shown) => {
    await openStep2();
    expect(onTop().getByText('请选择')).toBeTruthy();
    for (const choice of choices) {
      chooseSex(choice);
      // Gives the picker time to close, so that the next choice opens it afresh.
      await advance(500);
      expect(screen.queryByText('请选择性别')).toBeNull();
    }
    expect(within(onTop().getByTestId('sex-row')).getByText(shown)).toBeTruthy();
  });

  it('sends every field in order, stores the token, and opens a new tab frame when the 1 s toast closes', async () => {
    server.on(REGISTER, REGISTERED);
    const { store, toasts } = await openStep2();
    fill(NAME, PASSWORD, PASSWORD);
    chooseSex('女');
    fireEvent.press(onTop().getByText('注册'));
    // Checked before any time passes: the loading toast comes up within the press itself, ahead of
    // the answer.
    expect(toasts.loading.mock.calls).toEqual([['提交注册中..', 0, undefined, true]]);
    await advance();
    // Values travel as text, so sex 0 becomes '0' and the picker flag 'false'. All names but
    // verCode get the "item." prefix, and the empty label is sent as well.
    expect(server.requestsTo(REGISTER).map((r) => r.fields)).toEqual([
      [
        ['item.sex', '0'],
        ['item.name', NAME],
        ['item.password', PASSWORD],
        ['item.rePassword', PASSWORD],
        ['item.mobile', MOBILE],
        ['verCode', CODE],
        ['item.sexLabel', ''],
        ['item.sexPicker', 'false'],
      ],
    ]);
    expect(toasts.success.mock.calls).toEqual([['注册成功', 1, expect.any(Function), true]]);
    // The new token is already stored while the success toast is still up.
    expect(await ApiClient.getAccessToken()).toBe(NEW_TOKEN);
    // Outlasts the 1 s toast, whose closing callback does the navigation.
    await advance(1500);

    const stack = [
      'Tab(HomeTabScreen)',
      'LoginScreen',
      'RegisterCheckPhotoNumScreen',
      'RegisterInfoScreen',
      'Tab(HomeTabScreen)',
    ];
    expect(stackNames(store.getState().nav)).toEqual(stack);
    // The names at 0 and 4 are alike, so identity is what tells a newly opened frame from the old
    // one moved up.
    expect(store.getState().nav.routes[4]).not.toBe(store.getState().nav.routes[0]);
    // The back button does nothing on the new tab frame.
    pressBack();
    expect(stackNames(store.getState().nav)).toEqual(stack);
    // Nothing of the form went into the store.
    expect(JSON.stringify(store.getState())).not.toContain(PASSWORD);
  });

  it("a failed check shows its 1 s failure toast in the loading toast's place and sends nothing", async () => {
    const { toasts } = await openStep2();
    fill(NAME, PASSWORD, 'other');
    chooseSex('男');
    fireEvent.press(onTop().getByText('注册'));
    await advance();
    // The loading toast shows even for input that fails a check, since the checks run only inside
    // the dispatched action.
    expect(toasts.loading).toHaveBeenCalledTimes(1);
    expect(toasts.fail.mock.calls).toEqual([['两次密码输入不一致', 1]]);
    expect(screen.queryByText('提交注册中..')).toBeNull();
    expect(server.requestsTo(REGISTER)).toEqual([]);
  });

  // The rows cover a refusal by the server, a failed request, and a "success" whose token is
  // missing, empty, not a text or not storable. The last column makes the keystore write fail.
  it.each<[string, Answer, string, boolean]>([
    ['a "warn" answer', { status: 'warn', message: '该手机号已注册' }, '该手机号已注册', false],
    ['an HTTP 500', { http: 500 }, '服务器开小差了..', false],
    ['"success" without a token', { status: 'success', message: '注册成功' }, REGISTER_NOT_KEPT, false],
    ['"success" with an empty token', { ...REGISTERED, token: '' }, REGISTER_NOT_KEPT, false],
    [
      '"success" with a record as token',
      { ...REGISTERED, token: { value: NEW_TOKEN } },
      REGISTER_NOT_KEPT,
      false,
    ],
    ['"success" whose token cannot be stored', REGISTERED, REGISTER_NOT_KEPT, true],
  ])('%s: the failure toast, the token kept, the form stays', async (_name, answer, text, storeFails) => {
    // Rejects one write only, so the registration's token has to be the first thing written
    // through setItemAsync.
    if (storeFails) (setItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    server.on(REGISTER, answer);
    const { store, toasts } = await openStep2();
    fill(NAME, PASSWORD, PASSWORD);
    chooseSex('男');
    fireEvent.press(onTop().getByText('注册'));
    await advance(2000);
    // "男" is sent as '1'. That a request went out at all shows the failure comes from the answer
    // and not from a check.
    expect(server.requestsTo(REGISTER)[0].fields?.[0]).toEqual(['item.sex', '1']);
    expect(toasts.fail.mock.calls).toEqual([[text, 1]]);
    expect(toasts.success).not.toHaveBeenCalled();
    expect(await ApiClient.getAccessToken()).toBe(GUEST_TOKEN);
    expect(stackNames(store.getState().nav).at(-1)).toBe('RegisterInfoScreen');
  });

  it('hides both passwords and goes back one screen with the back glyph', async () => {
    const { store } = await openStep2();
    expect(onTop().getByPlaceholderText('密码').props.secureTextEntry).toBe(true);
    expect(onTop().getByPlaceholderText('确认密码').props.secureTextEntry).toBe(true);
    // Step 1 lies directly under step 2 in the stack that openStep2 builds.
    fireEvent.press(onTop().getByTestId('account-back'));
    expect(stackNames(store.getState().nav).at(-1)).toBe('RegisterCheckPhotoNumScreen');
  });
});
