/*
 * Checks navigation on the whole rendered app: how actions change the stack, what the cards and
 * headers show, and what the Android back button does. The tests dispatch actions or press tabs,
 * then compare the store's nav state, shortened by stack, with what is drawn. The bottom route is
 * normally a tab frame that holds its own routes, and other screens are pushed above it. Back
 * presses are also judged by their return value, where false lets the app close.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { backAction, navigateAction, resetAction, type NavAction } from '../navigation/navActions';
import { leafRouteName, type NavState } from '../navigation/navReducer';
import { pressBack } from '../testing/backButton';
import { installFakeServer, NOTHING_TO_SHOW, type FakeServer } from '../testing/fakeServer';
import { dispatchAll, flush, renderApp } from '../testing/renderApp';

const mockShortToast = jest.fn();
// The arrow function reads mockShortToast only when a toast is shown. Jest moves this call above
// the declaration, and it accepts the outer variable because its name starts with "mock".
jest.mock('../platform/shortToast', () => ({ showShortToast: (text: string) => mockShortToast(text) }));

/** The stack as names; a tab frame shows as Tab(activeTab). */
function stack(nav: NavState): string[] {
  // Only a tab frame has routes of its own, so that field tells it from a plain screen. Its index
  // picks the active tab.
  return nav.routes.map((r) =>
    'routes' in r
      ? `Tab(${(r as { routes: { routeName: string }[]; index: number }).routes[(r as { index: number }).index].routeName})`
      : r.routeName,
  );
}

// The screens opened here load their data and write their console lines (the product list one
// whenever it asks); these tests are about the stack, so the server has nothing to show and
// those lines are kept off the output.
let server: FakeServer;
beforeEach(async () => {
  // The mock is shared by the whole file, so its calls are cleared for the tests that count toasts
  // or expect none.
  mockShortToast.mockClear();
  server = installFakeServer().answerUnscripted(NOTHING_TO_SHOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

describe('navigator rules', () => {
  const nav = (name: string, params?: unknown) => navigateAction(name, params);
  // Each case starts from a fresh app with the home tab in front and applies its actions in order.
  // The expected stack runs from bottom to top, so its last entry is the screen in front.
  it.each<[string, NavAction[], string[]]>([
    ['start', [], ['Tab(HomeTabScreen)']],
    [
      'a tab route while the frame is on top switches tabs',
      [nav('ArchiveTabScreen')],
      ['Tab(ArchiveTabScreen)'],
    ],
    [
      'a stack route is pushed',
      [nav('ProductListScreen', { obj: {} })],
      ['Tab(HomeTabScreen)', 'ProductListScreen'],
    ],
    [
      'a navigate to the route on top is ignored, also with other params',
      [nav('ProductListScreen', { obj: {} }), nav('ProductListScreen', { obj: { categoryId: 21 } })],
      ['Tab(HomeTabScreen)', 'ProductListScreen'],
    ],
    [
      'a stack route lower in the stack is pushed again',
      [nav('LoginScreen'), nav('ResetCheckPhotoNumScreen'), nav('ResetPasswordScreen'), nav('LoginScreen')],
      ['Tab(HomeTabScreen)', 'LoginScreen', 'ResetCheckPhotoNumScreen', 'ResetPasswordScreen', 'LoginScreen'],
    ],
    [
      'a tab route from above the frame pushes a new frame with that tab',
      [
        nav('LoginScreen'),
        nav('RegisterCheckPhotoNumScreen'),
        nav('RegisterInfoScreen'),
        nav('HomeTabScreen', {}),
      ],
      [
        'Tab(HomeTabScreen)',
        'LoginScreen',
        'RegisterCheckPhotoNumScreen',
        'RegisterInfoScreen',
        'Tab(HomeTabScreen)',
      ],
    ],
    ['back on the tab frame is refused', [backAction()], ['Tab(HomeTabScreen)']],
    [
      'back on a second tab frame is refused',
      [nav('LoginScreen'), nav('ReservationTabScreen'), backAction()],
      ['Tab(HomeTabScreen)', 'LoginScreen', 'Tab(ReservationTabScreen)'],
    ],
    [
      'back pops the top screen',
      [nav('MyOrderListScreen'), nav('MyOrderDetailScreen', { id: 3 }), backAction()],
      ['Tab(HomeTabScreen)', 'MyOrderListScreen'],
    ],
    ['reset to one route', [nav('MyOrderListScreen'), resetAction(0, 'LoginScreen')], ['LoginScreen']],
    [
      'reset to a fresh tab frame',
      [nav('LoginScreen'), nav('ArchiveTabScreen'), resetAction(0, 'Tab')],
      ['Tab(HomeTabScreen)'],
    ],
    ['an unknown route changes nothing', [nav('NoSuchScreen')], ['Tab(HomeTabScreen)']],
  ])('%s', async (_name, actions, expected) => {
    const { store } = await renderApp();
    await dispatchAll(store, actions);
    expect(stack(store.getState().nav)).toEqual(expected);
    // The screen in front is drawn; screens below stay mounted.
    const routes = store.getState().nav.routes;
    // One card is drawn per route, covered ones included, so a pushed screen must not unmount
    // those below it.
    expect(screen.getAllByTestId(/^card-/)).toHaveLength(routes.length);
  });

  it('hands a bare params value, such as a member id, to the screen unchanged', async () => {
    const { store } = await renderApp();
    await dispatchAll(store, [navigateAction('MemberArchivesScreen', 1042)]);
    // Index 0 is the tab frame, so the pushed screen is at index 1.
    const top = store.getState().nav.routes[1];
    expect(top.params).toBe(1042);
  });

  it('draws a screen opened for the first time in its own card once its module is in', async () => {
    // No other test of this file opens the notices hub, so it has not been drawn before.
    const { store } = await renderApp();
    // A synchronous act does not wait for the screen's module, so the checks below see the card
    // while it is still loading.
    act(() => void store.dispatch(navigateAction('MessageInformScreen') as never));
    const card = screen.getByTestId('card-MessageInformScreen');
    // The card shows its header and back arrow at once; the screen follows when its module is in.
    expect(within(card).getByText('通知')).toBeTruthy();
    expect(within(card).getByTestId('header-back')).toBeTruthy();
    // This text belongs to the screen itself, so its absence shows that only the card and its
    // header are drawn so far.
    expect(within(card).queryByText('活动专区')).toBeNull();
    // The frame below keeps its screens and its bar while the card waits.
    expect(screen.getByTestId('tab-screen-HomeTabScreen')).toBeTruthy();
    expect(screen.getByTestId('tab-MemberTabScreen')).toBeTruthy();
    expect(await within(card).findByText('活动专区')).toBeTruthy();
  });

  it('shows the header of each route: standard, none, and the store tab header with the filter glyph', async () => {
    const { store } = await renderApp();
    // The reservation tab is not in front yet, so its header must not be found.
    expect(screen.queryByText('附近门店')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-ReservationTabScreen'));
    expect(leafRouteName(store.getState().nav)).toBe('ReservationTabScreen');
    expect(screen.getByText('附近门店')).toBeTruthy();
    expect(screen.getByTestId('header-filter')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-ArchiveTabScreen'));
    expect(screen.queryByText('附近门店')).toBeNull();
    // The archive tab has no header at all, so the one of the tab before it must be gone as well.
    expect(screen.queryByRole('header')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-MemberTabScreen'));
    expect(screen.getByText('个人中心')).toBeTruthy();
    act(() => void store.dispatch(navigateAction('MyCouponScreen') as never));
    expect(await screen.findByText('我的优惠券')).toBeTruthy();
    // Covered screens stay mounted and may have back arrows of their own. The last one found
    // belongs to the card on top, whose arrow must lead back to the member tab.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    expect(leafRouteName(store.getState().nav)).toBe('MemberTabScreen');
    // Lets the requests started by the opened screens finish before the fake server is taken away.
    await flush();
  });
});

describe('Android back button', () => {
  afterEach(() => jest.useRealTimers());

  it('on the root: a first press toasts, a second within 2000 ms leaves, a later one toasts again', async () => {
    await renderApp();
    // The clock is frozen only after the app has rendered, at a round number that makes the gaps
    // easy to follow. nextTick and setImmediate stay real so that asynchronous work can still run.
    jest.useFakeTimers({ now: 100000, doNotFake: ['nextTick', 'setImmediate'] });
    // True means that the app has handled the press, so Android does not close it.
    expect(pressBack()).toBe(true);
    expect(mockShortToast).toHaveBeenLastCalledWith('再按一次退出应用');
    // Exactly 2000 ms after the first press still counts as a double press, so the limit is
    // inclusive.
    jest.setSystemTime(100000 + 2000);
    expect(pressBack()).toBe(false);
    // This press at 104001 comes 2001 ms after the one at 102000, so it counts as a first press
    // again.
    jest.setSystemTime(100000 + 2000 + 2001);
    expect(pressBack()).toBe(true);
    // The gap is now 2500 ms, again too long, so the app stays open and toasts once more.
    jest.setSystemTime(100000 + 2000 + 2001 + 2500);
    expect(pressBack()).toBe(true);
    // Three of the four presses toasted, at 100000, 104001 and 106501. The one at 102000 left the
    // app without a toast.
    expect(mockShortToast).toHaveBeenCalledTimes(3);
  });

  it('with the sign-in screen as the only route it follows the double-press rule', async () => {
    const { store } = await renderApp();
    // The reset removes the tab frame, so this shows that the rule depends on being the only route
    // and not on being a tab frame.
    act(() => void store.dispatch(resetAction(0, 'LoginScreen') as never));
    expect(pressBack()).toBe(true);
    // Real time is used here, and the two presses follow each other well within 2000 ms.
    expect(pressBack()).toBe(false);
    expect(stack(store.getState().nav)).toEqual(['LoginScreen']);
  });

  it('above the root it goes back; on a second tab frame it does nothing', async () => {
    const { store } = await renderApp();
    act(() => void store.dispatch(navigateAction('LoginScreen') as never));
    act(() => void store.dispatch(navigateAction('RegisterCheckPhotoNumScreen') as never));
    expect(pressBack()).toBe(true);
    expect(stack(store.getState().nav)).toEqual(['Tab(HomeTabScreen)', 'LoginScreen']);
    // Asked from above the frame, a tab route pushes a second frame instead of returning to the
    // first.
    act(() => void store.dispatch(navigateAction('HomeTabScreen', {}) as never));
    expect(pressBack()).toBe(true);
    // A second quick press is swallowed too: the double-press exit belongs to the root alone, and
    // here the stack must stay at three routes.
    expect(pressBack()).toBe(true);
    expect(stack(store.getState().nav)).toEqual(['Tab(HomeTabScreen)', 'LoginScreen', 'Tab(HomeTabScreen)']);
    // No toast may offer to leave the app while there are routes below the one in front.
    expect(mockShortToast).not.toHaveBeenCalled();
    await flush();
  });
});
