import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigateAction } from '../navigation/navActions';
import { leafRouteName } from '../navigation/navReducer';
import { LOAD_FAILED_TEXT } from '../navigation/ScreenBoundary';
import { loadStackScreens } from '../navigation/stackScreensLoader';
import { pressBack } from '../testing/backButton';
import { expectConsoleLine } from '../testing/consoleGuard';
import { installFakeServer, NOTHING_TO_SHOW, type FakeServer } from '../testing/fakeServer';
import { flush, renderApp } from '../testing/renderApp';

// The file of the screens above the tab frame, as the web build fetches it. Its module is loaded
// once per test file, so this file holds one road through a failed load.
jest.mock('../navigation/stackScreensLoader', () => ({ loadStackScreens: jest.fn() }));
const load = loadStackScreens as jest.Mock;

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer().answerUnscripted(NOTHING_TO_SHOW);
});
afterEach(() => server.restore());

/** The frame below stays: its tab bar and its home tab are still drawn. */
function expectTabFrameAlive() {
  expect(screen.getByTestId('tab-HomeTabScreen')).toBeTruthy();
  expect(screen.getByTestId('tab-screen-HomeTabScreen')).toBeTruthy();
}

it('screens whose code fails to load show their header, a back arrow and the retry; the retry opens them', async () => {
  expectConsoleLine('warn', '页面加载或绘制失败：');
  expectConsoleLine('error', /Loading module stackScreens failed/);
  let failLoad!: () => void;
  load
    .mockImplementationOnce(
      () =>
        new Promise(
          (_resolve, reject) => (failLoad = () => reject(new Error('Loading module stackScreens failed.'))),
        ),
    )
    .mockImplementation(() => Promise.resolve(jest.requireActual('../navigation/stackScreens')));
  const { store } = await renderApp();
  // A screen with the navigator's header, and above it one that draws its own.
  act(() => void store.dispatch(navigateAction('MessageInformScreen') as never));
  act(() => void store.dispatch(navigateAction('LoginScreen') as never));
  await act(async () => failLoad());
  await flush();

  const notices = screen.getByTestId('card-MessageInformScreen');
  const login = screen.getByTestId('card-LoginScreen');
  for (const card of [notices, login]) {
    expect(within(card).getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(within(card).getByTestId('header-back')).toBeTruthy();
  }
  expect(within(notices).getByText('通知')).toBeTruthy();
  expect(within(login).queryByText('忘记密码？点击找回')).toBeNull();
  expectTabFrameAlive();

  // The retry loads the code again and opens the screen.
  await act(async () => void fireEvent.press(within(login).getByTestId('screen-load-retry')));
  await flush();
  expect(await within(login).findByText('忘记密码？点击找回')).toBeTruthy();
  expect(within(login).queryByText(LOAD_FAILED_TEXT)).toBeNull();
  expect(load).toHaveBeenCalledTimes(2);

  // Leaving it (the sign-in screen has no arrow of its own), the failed card below has its retry
  // still, and opens too.
  act(() => void pressBack());
  expect(leafRouteName(store.getState().nav)).toBe('MessageInformScreen');
  await act(async () => void fireEvent.press(within(notices).getByTestId('screen-load-retry')));
  expect(await within(notices).findByText('活动专区')).toBeTruthy();

  // Left and opened again, a screen that failed before opens at once.
  await act(async () => void fireEvent.press(within(notices).getByTestId('header-back')));
  act(() => void store.dispatch(navigateAction('LoginScreen') as never));
  expect(await within(screen.getByTestId('card-LoginScreen')).findByText('忘记密码？点击找回')).toBeTruthy();
  expectTabFrameAlive();
});
