/*
 * Renders the whole app against a fake server, makes the position read fail in one of five ways,
 * and checks what the member sees and what the console gets. Each case picks a platform twin and
 * sets up its failure just before rendering. The failure then travels through the real location
 * module to the home tab's thunks, which raise the alert. The mocks are shared by all cases, so
 * they are reset before each test, and the console and `navigator` are put back after it.
 */
import * as Location from 'expo-location';

import { showSystemAlert } from '../../../shell/platform/systemAlert';
import { installFakeServer, NOTHING_TO_SHOW, type FakeServer } from '../../../shell/testing/fakeServer';
import { renderApp } from '../../../shell/testing/renderApp';

// The home tab's position reads through the real platform modules: the phone's (expo-location)
// and the browser's (geolocation), each answering as the platform would when it fails.
let mockTwin: 'phone' | 'web' = 'phone';
// Jest lifts this call above the imports, and a factory may only use outer variables whose names
// start with `mock`. `mockTwin` is read inside `getCurrentPosition`, at call time, so a case can
// still switch the twin after the app's modules have loaded.
jest.mock('../../../shell/platform/location', () => ({
  getCurrentPosition: () =>
    jest
      .requireActual(
        mockTwin === 'web' ? '../../../shell/platform/location.web' : '../../../shell/platform/location.ts',
      )
      .getCurrentPosition(),
}));
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));
jest.mock('../../../shell/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../../shell/platform/splash', () => ({
  hideSplashScreen: jest.fn(),
  keepSplashScreen: jest.fn(),
}));
jest.mock('../../../shell/navigation/screens', () =>
  jest.requireActual('../../common/testing/screensWithoutStoreTab'),
);

const permission = Location.requestForegroundPermissionsAsync as jest.Mock;
const read = Location.getCurrentPositionAsync as jest.Mock;
const alert = showSystemAlert as jest.Mock;

/** A platform error as expo-location raises it: a text and a code. */
function codedError(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

/** The browser's geolocation, failing every read with the code and text given. */
function browserFailing(code: number, message: string) {
  return {
    getCurrentPosition: (_ok: unknown, fail: (error: { code: number; message: string }) => void) =>
      fail({ code, message }),
  };
}

let server: FakeServer;
let log: jest.SpyInstance;
const originalNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  alert.mockReset();
  // Permission is granted by default, so a phone case that changes nothing here gets as far as the
  // position read.
  permission.mockReset().mockResolvedValue({ granted: true });
  read.mockReset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer().answerUnscripted(NOTHING_TO_SHOW);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
  if (originalNavigator) Object.defineProperty(globalThis, 'navigator', originalNavigator);
});

const DENIED = '获取位置失败：未获得定位权限';
const TIMED_OUT = '获取位置失败：定位超时，请稍后再试';
const UNAVAILABLE = '获取位置失败：暂时无法获取位置，请检查定位服务是否开启';

// Columns: the case name, the twin, the step that sets up the failure, the alert's full text, and
// the platform's own text expected in the console. That last one is null when permission is
// refused, since the platform then raises no error text.
describe.each<[string, 'phone' | 'web', () => void, string, string | null]>([
  [
    'the browser refuses',
    'web',
    () => browserFailing(1, 'User denied Geolocation'),
    DENIED,
    'User denied Geolocation',
  ],
  ['the browser times out', 'web', () => browserFailing(3, 'Timeout expired'), TIMED_OUT, 'Timeout expired'],
  [
    'the browser has no position',
    'web',
    () => browserFailing(2, 'Position update is unavailable'),
    UNAVAILABLE,
    'Position update is unavailable',
  ],
  [
    'the member refuses the phone leave',
    'phone',
    () => permission.mockResolvedValue({ granted: false }),
    DENIED,
    null,
  ],
  [
    'the phone has no position',
    'phone',
    () =>
      read.mockRejectedValue(
        codedError(
          'ERR_CURRENT_LOCATION_IS_UNAVAILABLE',
          'Current location is unavailable. Make sure that location services are enabled',
        ),
      ),
    UNAVAILABLE,
    'Current location is unavailable. Make sure that location services are enabled',
  ],
])('when %s', (_, twin, fail, text, technical) => {
  it("the home tab tells the member in the app's words; the platform's text goes to the console only", async () => {
    mockTwin = twin;
    // The set-up runs here and not in the table, because `beforeEach` would wipe a mock prepared
    // earlier. Its result matters only for the web twin, where it is the fake geolocation; a phone
    // case just changes the mocks.
    const failing = fail();
    if (twin === 'web')
      Object.defineProperty(globalThis, 'navigator', { value: { geolocation: failing }, configurable: true });
    await renderApp();

    // Two alerts, since the store list and the city each read the position and each report their
    // own failure.
    expect(alert.mock.calls).toEqual([[text], [text]]);
    const lines = log.mock.calls.map((c) => String(c[0]));
    if (technical) expect(lines).toContain('定位失败：' + technical);
    // The platform texts in the table are English, so a single Latin letter in an alert would mean
    // one had leaked through.
    for (const [shown] of alert.mock.calls) expect(shown).not.toMatch(/[A-Za-z]/);
  });
});
