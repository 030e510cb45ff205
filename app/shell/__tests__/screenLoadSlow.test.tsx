/*
 * Shows what the screens above the tab frame offer while their code is still loading. The loader
 * is replaced by one whose promise never settles, and fake time is moved past `SLOW_LOAD_MS`,
 * after which both cards must have a loading sign and a back arrow that works.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigateAction } from '../navigation/navActions';
import { leafRouteName } from '../navigation/navReducer';
import { SLOW_LOAD_MS } from '../navigation/ScreenBoundary';
import { loadStackScreens } from '../navigation/stackScreensLoader';
import { installFakeServer, NOTHING_TO_SHOW, type FakeServer } from '../testing/fakeServer';
import { renderApp } from '../testing/renderApp';

// The file of the screens above the tab frame, as the web build fetches it: here it never comes.
jest.mock('../navigation/stackScreensLoader', () => ({
  loadStackScreens: jest.fn(() => new Promise(() => undefined)),
}));

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer().answerUnscripted(NOTHING_TO_SHOW);
});
afterEach(() => {
  jest.useRealTimers();
  server.restore();
});

it('screens whose code takes long to load show their header and back arrow after a few seconds', async () => {
  const { store } = await renderApp();
  // Switched on only after the app has started with real timers. The listed functions stay real so
  // that promise work inside `act` can still finish.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A screen with the navigator's header, and above it one that draws its own.
  act(() => void store.dispatch(navigateAction('MessageInformScreen') as never));
  act(() => void store.dispatch(navigateAction('LoginScreen') as never));
  const notices = screen.getByTestId('card-MessageInformScreen');
  const login = screen.getByTestId('card-LoginScreen');
  expect(within(notices).getByText('通知')).toBeTruthy();
  // This screen draws its own header, so until the limit passes its card has no arrow.
  expect(within(login).queryByTestId('header-back')).toBeNull();

  await act(async () => void jest.advanceTimersByTime(SLOW_LOAD_MS + 10));
  expect(loadStackScreens).toHaveBeenCalled();
  for (const card of [notices, login]) {
    expect(within(card).getByTestId('screen-loading')).toBeTruthy();
    expect(within(card).getByTestId('header-back')).toBeTruthy();
  }
  expect(screen.getByTestId('tab-HomeTabScreen')).toBeTruthy();

  // The login card lies on top, so it is left first; two presses lead back to the home tab.
  await act(async () => void fireEvent.press(within(login).getByTestId('header-back')));
  await act(async () => void fireEvent.press(within(notices).getByTestId('header-back')));
  expect(leafRouteName(store.getState().nav)).toBe('HomeTabScreen');
});
