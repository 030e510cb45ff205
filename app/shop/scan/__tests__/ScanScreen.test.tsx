/*
 * Tests the scanner inside the whole app, with the camera, vibration and toast modules replaced.
 * The fake camera keeps the props it was rendered with, so a test can play a scan or a start
 * failure by calling the handlers in them. The usual order is to set the permission answers, open
 * the scanner, scan, and then read the navigation state, the mocks or the screen. The mocks are
 * shared by the tests and are reset before each one.
 */
import { act, screen } from '@testing-library/react-native';

import { backAction, navigateAction } from '../../../shell/navigation/navActions';
import { NavigationHelper } from '../../../shell/navigation/NavigationHelper';
import { leafRouteName, type NavState } from '../../../shell/navigation/navReducer';
import { NO_CAMERA_TEXT } from '../../../shell/platform/camera';
import { installFakeServer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush, renderApp } from '../../../shell/testing/renderApp';
import { mockToast } from '../../../shell/testing/toastStandIn';
import { productIdFromCode } from '../scanCode';

type Permission = { granted: boolean; canAskAgain: boolean; status: string };
type CameraProps = {
  enableTorch?: boolean;
  onBarcodeScanned?: (result: { type: string; data: string }) => void;
  onMountError?: (event: { message: string }) => void;
};

// The camera module stands in for the phone: the test reads the props it was given and plays
// the permission answers.
const mockCamera = {
  props: undefined as CameraProps | undefined,
  get: jest.fn<Promise<Permission>, []>(),
  request: jest.fn<Promise<Permission>, []>(),
};
// Jest lifts this call above the imports, and its factory may refer to outside variables only if
// their names start with "mock". That is why React and View are fetched inside it with
// requireActual.
jest.mock('expo-camera', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function CameraView(props: CameraProps) {
    mockCamera.props = props;
    return React.createElement(View, { testID: 'camera-view' });
  }
  CameraView.isAvailableAsync = async () => true;
  // The permission value in the hook's result is null, so the answers come from the get and
  // request mocks alone.
  return { CameraView, useCameraPermissions: () => [null, mockCamera.request, mockCamera.get] };
});

const mockVibrate = jest.fn();
// The arrow function puts off reading mockVibrate until a vibration happens; the factory itself
// can run during the imports, before that constant has its value.
jest.mock('../../../shell/platform/vibrate', () => ({ vibratePattern: (p: number[]) => mockVibrate(p) }));

jest.mock('../../../shell/platform/toast', () => jest.requireActual('../../../shell/testing/toastStandIn'));

const granted: Permission = { granted: true, canAskAgain: true, status: 'granted' };
/**
 * Not granted, but asking is still possible; the refused answer differs in canAskAgain, which
 * rules out another request.
 */
const undetermined: Permission = { granted: false, canAskAgain: true, status: 'undetermined' };
const refused: Permission = { granted: false, canAskAgain: false, status: 'denied' };

type Store = Awaited<ReturnType<typeof renderApp>>['store'];
let store: Store;
let server: FakeServer;

beforeEach(async () => {
  // The tab screens beneath load their own data; those requests are not this screen's concern.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer();
  mockCamera.props = undefined;
  // mockReset also drops the answers an earlier test set, so each test starts with access granted
  // and overrides this only where it needs to.
  mockCamera.get.mockReset().mockResolvedValue(granted);
  mockCamera.request.mockReset().mockResolvedValue(granted);
  mockVibrate.mockClear();
  mockToast.info.mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Must come before scan, which calls handlers from the props that the fake camera stores when it
 * renders. The flush lets the asynchronous permission answer arrive first.
 */
async function openScanner() {
  ({ store } = await renderApp());
  await act(async () => void store.dispatch(navigateAction('ScanScreen') as never));
  await flush();
}

/**
 * Plays the codes one straight after another with no wait between them, like a camera that keeps
 * reporting what it sees.
 */
async function scan(...codes: string[]) {
  await act(async () => {
    for (const data of codes) mockCamera.props!.onBarcodeScanned!({ type: 'qr', data });
  });
  await flush();
}

const topRoute = () => {
  const nav = store.getState().nav as NavState;
  return nav.routes[nav.routes.length - 1] as { routeName: string; params?: unknown };
};

describe('a scanned code', () => {
  it.each<[string, string, string | null]>([
    ['a product address of the mobile site', 'http://web.test/mobile/product/123/', '123'],
    ['the same over https', 'https://web.test/mobile/product/detail/456/', '456'],
    [
      'the address without a trailing "/" (the text between the last two "/")',
      'http://web.test/mobile/product/123',
      'product',
    ],
    ['an address with a query after the last "/"', 'http://web.test/mobile/product/77/?from=shelf', '77'],
    ['the host and "/mobile" at the very start', 'web.test/mobile/product/123/', null],
    ['another host', 'http://other.test/mobile/product/123/', null],
    ['the host without "/mobile"', 'http://web.test/shop/product/123/', null],
    ['a plain product barcode', '6901234567892', null],
  ])('%s: %s', async (_case, code, productId) => {
    // The spy still calls the real method, so the navigation state checked below really changes.
    const navigate = jest.spyOn(NavigationHelper, 'navigate');
    await openScanner();
    await scan(code);

    expect(mockVibrate).toHaveBeenCalledWith([0, 500, 200, 500]);
    if (productId === null) {
      expect(mockToast.info).toHaveBeenCalledWith('无法访问网址：' + code, 0.6, expect.any(Function));
      expect(navigate).not.toHaveBeenCalledWith(expect.anything(), 'ProductDetailScreen', expect.anything());
    } else {
      expect(mockToast.info).not.toHaveBeenCalled();
      expect(topRoute()).toMatchObject({ routeName: 'ProductDetailScreen', params: { productId } });
    }
  });

  // The port is part of the host that must stand directly before "/mobile", so the same address
  // without 8080 gives null. An empty setting gives null for any code.
  it('reads the web host with its port when the setting has one', () => {
    expect(productIdFromCode('http://127.0.0.1:8080/mobile/p/9/', 'http://127.0.0.1:8080')).toBe('9');
    expect(productIdFromCode('http://127.0.0.1/mobile/p/9/', 'http://127.0.0.1:8080')).toBeNull();
    expect(productIdFromCode('http://x/mobile/p/9/', '')).toBeNull();
  });
});

describe('the scanner screen', () => {
  it('handles a code seen twice once, never lights the torch, and shows no camera after the hit', async () => {
    const navigate = jest.spyOn(NavigationHelper, 'navigate');
    await openScanner();
    expect(mockCamera.props?.enableTorch).toBe(false);
    expect(screen.getByTestId('scan-line')).toBeTruthy();

    await scan('http://web.test/mobile/product/123/', 'http://web.test/mobile/product/123/');

    expect(mockVibrate).toHaveBeenCalledTimes(1);
    // Only openings of the product page are counted, so other navigation in the app does not
    // affect the result.
    const detailOpens = navigate.mock.calls.filter((call) => call[1] === 'ProductDetailScreen');
    expect(detailOpens).toEqual([[expect.anything(), 'ProductDetailScreen', { productId: '123' }]]);

    await act(async () => void store.dispatch(backAction() as never));
    await flush();
    expect(leafRouteName(store.getState().nav as NavState)).toBe('ScanScreen');
    // The scanner is still mounted under the product page with scanning ended. Going back
    // therefore shows neither the camera nor the notice, although the permission is still granted.
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.queryByText(NO_CAMERA_TEXT)).toBeNull();
  });

  it('refuses a foreign code with the toast and goes back when it closes', async () => {
    await openScanner();
    await scan('http://other.test/x/1/', 'http://other.test/x/1/');
    expect(mockToast.info).toHaveBeenCalledTimes(1);
    expect(leafRouteName(store.getState().nav as NavState)).toBe('ScanScreen');

    // The third argument is the close callback; calling it by hand plays the moment the toast
    // disappears.
    const onClose = mockToast.info.mock.calls[0][2] as () => void;
    await act(async () => onClose());
    await flush();
    expect(leafRouteName(store.getState().nav as NavState)).toBe('HomeTabScreen');
  });

  it.each<[string, () => void]>([
    [
      'the member refuses the permission',
      () => {
        mockCamera.get.mockResolvedValue(undetermined);
        mockCamera.request.mockResolvedValue(refused);
      },
    ],
    ['the permission was refused for good', () => mockCamera.get.mockResolvedValue(refused)],
    ['the permission cannot be read', () => mockCamera.get.mockRejectedValue(new Error('no camera module'))],
  ])('shows the message and no camera when %s', async (_case, arrange) => {
    arrange();
    await openScanner();
    expect(screen.getByText(NO_CAMERA_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
    // An upper bound rather than an exact count, because the three rows share it: only an
    // undetermined permission gives a reason to ask.
    expect(mockCamera.request.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('asks for the permission once and opens the camera when the member allows it', async () => {
    // The request keeps its default answer from beforeEach, which is granted.
    mockCamera.get.mockResolvedValue(undetermined);
    await openScanner();
    expect(mockCamera.request).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('camera-view')).toBeTruthy();
  });

  it('shows the message when the camera fails to start', async () => {
    await openScanner();
    // Permission is granted here, so the notice can come only from the camera's own start error.
    await act(async () => mockCamera.props!.onMountError!({ message: 'Camera is not available' }));
    expect(screen.getByText(NO_CAMERA_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('camera-view')).toBeNull();
  });
});
