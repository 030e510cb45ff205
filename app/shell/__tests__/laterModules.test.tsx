import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loadLaterModules } from '../laterLoader';
import { LOAD_FAILED_TEXT } from '../navigation/ScreenBoundary';
import { showAlert } from '../platform/alerts';
import { toast } from '../platform/toast';
import { expectConsoleLine } from '../testing/consoleGuard';
import { installFakeServer, NOTHING_TO_SHOW, type FakeServer } from '../testing/fakeServer';
import { flush, renderApp } from '../testing/renderApp';

// The later modules as the web build gets them: not there at start, fetched as a file of their
// own. Their module keeps what it loaded for the whole test file, so this file holds one road.
jest.mock('../laterLoader', () => ({ laterModulesAtOnce: () => undefined, loadLaterModules: jest.fn() }));
const load = loadLaterModules as jest.Mock;

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer().answerUnscripted(NOTHING_TO_SHOW);
});
afterEach(() => server.restore());

const HIDDEN_TABS = ['ReservationTabScreen', 'ProductTabScreen', 'ArchiveTabScreen', 'MemberTabScreen'];
// A hidden tab's view is kept out of sight, which the queries pass over unless asked.
const HIDDEN = { includeHiddenElements: true };
const tabView = (tab: string) => screen.getByTestId(`tab-screen-${tab}`, HIDDEN);

it('the first frame draws without the later modules; what asks for them waits, fails with a retry, and draws once they arrived', async () => {
  expectConsoleLine('warn', '页面加载或绘制失败：');
  expectConsoleLine('warn', '页面代码加载失败');
  expectConsoleLine('error', /Loading module failed/);
  let fail!: () => void;
  let arrive!: () => void;
  load
    .mockImplementationOnce(
      () => new Promise((_resolve, reject) => (fail = () => reject(new Error('Loading module failed.')))),
    )
    .mockImplementationOnce(
      () => new Promise((resolve) => (arrive = () => resolve(jest.requireActual('../laterModules')))),
    );
  await renderApp();

  // The frame, its bar and the home tab are drawn while the later file is on its way.
  for (const label of ['首页', '预约', '商城', '档案', '我的']) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入搜索内容')).toBeTruthy();
  for (const tab of HIDDEN_TABS) expect(within(tabView(tab)).queryAllByText(/\S/, HIDDEN)).toHaveLength(0);
  // A toast and an alert asked for meanwhile wait for the widget kit.
  act(() => toast.info('先到的提示', 0));
  act(() => showAlert('先到的提醒', '正文', [{ text: '知道了' }]));
  expect(screen.queryByText('先到的提示')).toBeNull();
  expect(load).toHaveBeenCalledTimes(1);

  // The file fails: each hidden tab keeps its place with a retry; the frame is untouched.
  await act(async () => fail());
  await flush();
  for (const tab of HIDDEN_TABS)
    expect(within(tabView(tab)).getByText(LOAD_FAILED_TEXT, HIDDEN)).toBeTruthy();
  expect(screen.getByPlaceholderText('请输入搜索内容')).toBeTruthy();

  // The next toast asks again. Once the file arrived, what was asked for shows in order: the
  // first alert, and the second toast in the place of the first.
  act(() => toast.info('再来的提示', 0));
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => arrive());
  await flush();
  expect(await screen.findByText('再来的提示')).toBeTruthy();
  expect(screen.queryByText('先到的提示')).toBeNull();
  expect(screen.getByText('先到的提醒')).toBeTruthy();
  act(() => showAlert('后来的提醒', '正文', [{ text: '知道了' }]));
  expect(await screen.findByText('后来的提醒')).toBeTruthy();

  // The shop tab's retry draws it with the code now there, without another load.
  await act(async () => void fireEvent.press(screen.getByTestId('tab-ProductTabScreen')));
  const shop = screen.getByTestId('tab-screen-ProductTabScreen');
  await act(async () => void fireEvent.press(within(shop).getByTestId('screen-load-retry')));
  expect(await within(shop).findByTestId('product-tab-cart')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
