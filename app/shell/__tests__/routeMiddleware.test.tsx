/*
 * Checks what the route middleware leaves behind for navigation actions: the leaf route name
 * appended to `routeHistory`, and the style and colour passed to `setStatusBar`. That one function
 * is replaced by a recording mock while the rest of its module stays real. Both records outlive a
 * test and are also filled by start-up itself, so they are emptied before the actions under test
 * run.
 */
import { backAction, navigateAction, resetAction, setParamsAction } from '../navigation/navActions';
import { routeHistory } from '../store/routeMiddleware';
import { installFakeServer, NOTHING_TO_SHOW, type FakeServer } from '../testing/fakeServer';
import { dispatchAll, renderApp } from '../testing/renderApp';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use an outer variable only if the
 * name starts with `mock`. The arrow in the factory reads it at call time, when this line has
 * already run.
 */
const mockSetStatusBar = jest.fn();
jest.mock('../platform/statusBar', () => ({
  ...jest.requireActual('../platform/statusBar'),
  setStatusBar: (style: string, color: string) => mockSetStatusBar(style, color),
}));

const LIGHT = ['light-content', '#0bb3cc'];
const DARK = ['default', 'rgba(0,0,0,0)'];

// The screens opened here load their data and write their console lines (the product list one
// whenever it asks); these tests are about the route history, so the server has nothing to show and
// those lines are kept off the output.
let server: FakeServer;
beforeEach(async () => {
  // Emptied in place, because the middleware keeps appending to this same array.
  routeHistory.length = 0;
  server = installFakeServer().answerUnscripted(NOTHING_TO_SHOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function start() {
  const app = await renderApp();
  mockSetStatusBar.mockClear();
  return app;
}

it('the restore action appends the home tab and sets light content on teal', async () => {
  mockSetStatusBar.mockClear();
  await renderApp();
  expect(routeHistory).toEqual(['HomeTabScreen']);
  expect(mockSetStatusBar.mock.calls).toEqual([LIGHT]);
});

describe('route history and status bar after each watched action', () => {
  const nav = navigateAction;
  // The columns are the name, the actions, the expected history and the expected bar calls. An
  // ignored second navigate to MyCouponScreen, for example, gives two history entries but a single
  // bar call.
  it.each<[string, object[], string[], unknown[][]]>([
    [
      'order detail gives a transparent bar with dark content',
      [nav('MyOrderListScreen'), nav('MyOrderDetailScreen', { id: 1 })],
      ['MyOrderListScreen', 'MyOrderDetailScreen'],
      [LIGHT, DARK],
    ],
    [
      'going back from the order detail gives light on teal again',
      [nav('MyOrderListScreen'), nav('MyOrderDetailScreen', { id: 1 }), backAction()],
      ['MyOrderListScreen', 'MyOrderDetailScreen', 'MyOrderListScreen'],
      [LIGHT, DARK, LIGHT],
    ],
    ['a tap on the archive tab appends it', [nav('ArchiveTabScreen')], ['ArchiveTabScreen'], [LIGHT]],
    [
      'an ignored navigate appends the unchanged leaf; no bar change off the home tab',
      [nav('MyCouponScreen'), nav('MyCouponScreen')],
      ['MyCouponScreen', 'MyCouponScreen'],
      [LIGHT],
    ],
    [
      'an ignored navigate while on the home tab still sets the bar',
      [nav('HomeTabScreen')],
      ['HomeTabScreen'],
      [LIGHT],
    ],
    [
      'a refused back on the frame appends the unchanged leaf',
      [nav('ProductTabScreen'), backAction()],
      ['ProductTabScreen', 'ProductTabScreen'],
      [LIGHT],
    ],
    [
      'resets and set-params pass untouched',
      [nav('MyOrderListScreen'), resetAction(0, 'LoginScreen'), setParamsAction('x', { a: 1 })],
      ['MyOrderListScreen'],
      [LIGHT],
    ],
    ['app actions pass untouched', [{ type: 'LOGIN_DOING', payload: {} }], [], []],
  ])('%s', async (_name, actions, history, bars) => {
    const { store } = await start();
    // `start` clears the mock only; the history still holds the home tab from start-up.
    routeHistory.length = 0;
    await dispatchAll(store, actions);
    expect(routeHistory).toEqual(history);
    expect(mockSetStatusBar.mock.calls).toEqual(bars);
  });
});
