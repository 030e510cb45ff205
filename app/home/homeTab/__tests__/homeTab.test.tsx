/*
 * Runs the home tab inside the whole app against a fake server and checks what it requests,
 * stores, draws and opens. The platform modules are replaced by mocks, and before each test the
 * fake server gets a full set of good answers. Most tests call `start`, which adds answers of
 * their own before rendering, then tap elements by test id and read the store. State saved by a
 * test must be written before `start`, and fake timers are switched on after it. The update notice
 * and the reducer are driven directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { ActionTypes } from '../../../shell/actionTypes';
import { showAlert } from '../../../shell/platform/alerts';
import { getAppVersion, getDeviceModel } from '../../../shell/platform/deviceInfo';
import { getCurrentPosition } from '../../../shell/platform/location';
import { hideSplashScreen } from '../../../shell/platform/splash';
import { showSystemAlert } from '../../../shell/platform/systemAlert';
import { toast } from '../../../shell/platform/toast';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush, renderApp, writeSavedState } from '../../../shell/testing/renderApp';
import {
  article,
  fieldsOf,
  press,
  success,
  warnAnswer,
  type TestStore,
} from '../../common/testing/articleTestKit';
import * as homeTabActions from '../homeTabActions';
import { checkVersion, placeholderArticles } from '../homeTabActions';
import { homeTabReducer, initialHomeTabState } from '../homeTabReducer';

// Jest lifts these `jest.mock` calls above the imports, so the app's modules already receive the
// mocks when they load. This one has no result until `beforeEach` gives it a position.
jest.mock('../../../shell/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../../../shell/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../../shell/platform/alerts', () => ({ showAlert: jest.fn() }));
// The factory replaces the whole module, so `keepSplashScreen` has to be listed too, although no
// test looks at it; a caller would otherwise find it undefined.
jest.mock('../../../shell/platform/splash', () => ({
  hideSplashScreen: jest.fn(),
  keepSplashScreen: jest.fn(),
}));
jest.mock('../../../shell/platform/deviceInfo', () => ({
  getAppVersion: jest.fn(),
  getDeviceModel: jest.fn(),
}));
// A lifted factory may not use the file's imports, hence `requireActual` inside it. With the store
// tab blank, the count of store list requests below speaks for the home tab alone.
jest.mock('../../../shell/navigation/screens', () =>
  jest.requireActual('../../common/testing/screensWithoutStoreTab'),
);

const UPDATE = '/sys/update/config/getSysUpdateConfigByPage.htm';
const STORES = '/store/listStoreByPage.htm';
const ADVERTS = '/cms/cmsAdvPhotoList.htm';
const RECOMMENDED = '/cms/listRecommendArticle.htm';
const CITY = '/store/getCityByGpsLocation.htm';

/**
 * These are the same mock functions the app calls, cast so that their calls can be read and their
 * results set.
 */
const position = getCurrentPosition as jest.Mock;
const systemAlert = showSystemAlert as jest.Mock;
const alert = showAlert as jest.Mock;
const splash = hideSplashScreen as jest.Mock;

/**
 * The defaults are picked for what a row shows: 800 is drawn as 800米 and level 3 as three stars.
 * `extra` is spread last, so a test can override any field.
 */
const store = (id: number, extra: object = {}) => ({
  id,
  storeName: `澄视眼视光${id}号店`,
  imageUrl: `/store/${id}.png`,
  servicesNames: '验光配镜,眼压检查',
  distance: 800,
  level: 3,
  address: `上海市黄浦区南京东路${id}号`,
  ...extra,
});
const ad = (id: number) => ({ id, path: `/cms/home/${id}.png`, name: `广告${id}`, label: '', linkUrl: '' });

/**
 * The values differ where a test needs to tell cases apart. The second store has a distance of
 * 1049 for the kilometre form and level 0 for no stars. Four advert cells prove the cut to three,
 * and two service articles prove that the first is the one opened. The update answer carries no
 * hint, so no notice gets in the way of the other tests.
 */
const STANDING: Record<string, Answer> = {
  [UPDATE]: success({ isHintUpdate: 0, version: '1.0.0' }),
  [STORES]: {
    status: 'success',
    message: '',
    resultList: [store(1), store(2, { distance: 1049, level: 0 })],
  },
  [ADVERTS]: success({ carouselAppFigureList: [ad(1), ad(2)], checkCmsList: [ad(3), ad(4), ad(5), ad(6)] }),
  [RECOMMENDED]: success({
    recommendList: [article(11), article(12)],
    serviceList: [article(21), article(22)],
    reportList: [article(31)],
  }),
  [CITY]: success({ city: '上海市' }),
};

let server: FakeServer;
/**
 * Assigned by `start`; a test that does not call it has no app here to read.
 */
let app: TestStore;
let log: jest.SpyInstance;

beforeEach(async () => {
  // `mockReset` drops recorded calls and also any behaviour set by the previous test, such as a
  // rejected position, so the good position has to be set again after it.
  position.mockReset().mockResolvedValue({ latitude: 31.2304, longitude: 121.4737 });
  systemAlert.mockReset();
  alert.mockReset();
  splash.mockReset();
  // Set again for each test, because some cases below change the version or the model.
  (getAppVersion as jest.Mock).mockReturnValue('1.0.0');
  (getDeviceModel as jest.Mock).mockReturnValue('Pixel 7');
  // Keeps the app's log lines out of the test output and records them for `lines`.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer();
  // Registered before the test body runs; an answer set later for the same path takes its place.
  for (const [path, answer] of Object.entries(STANDING)) server.on(path, answer);
});
afterEach(() => {
  server.restore();
  // Puts back what was spied on: the console, `Linking`, the toast and the action creators. A
  // wrapped creator left in place would be wrapped again by a later spy.
  jest.restoreAllMocks();
  // The scroll tests end on fake time, which must not carry over into the next test's start.
  jest.useRealTimers();
});

/**
 * The answers have to be in place before rendering, because the first draw already sets off the
 * loads; the flush afterwards lets them arrive. The parameter type is taken from `on`, so a test
 * can pass a plain answer, an HTTP failure or a function that returns a promise.
 */
async function start(answers: Record<string, Parameters<FakeServer['on']>[1]> = {}) {
  for (const [path, answer] of Object.entries(answers)) server.on(path, answer);
  ({ store: app } = await renderApp());
  await flush();
}

/**
 * Functions rather than constants, since each action can replace the state object and a stored
 * reference would go stale.
 */
const home = () => app.getState().homeTab;
/**
 * The last route of the root stack: `Tab` while no page has been opened over the tabs.
 */
const top = () => app.getState().nav.routes.at(-1)!;
/**
 * Keeps just the first argument of each `console.log` call, as text.
 */
const lines = () => log.mock.calls.map((c) => String(c[0]));

describe('start-up', () => {
  it('dispatches the six start-up creators in order, then hides the splash screen before any answer', async () => {
    const order: string[] = [];
    const creators = [
      'checkVersion',
      'listStoreByPage',
      'listCmsAdvPhoto',
      'initIndexData',
      'listCmsAdvAdvice',
      'getLongitudeAndLatitude',
    ] as const;
    const actionModule = homeTabActions as unknown as Record<string, (...args: unknown[]) => unknown>;
    for (const name of creators) {
      // Taken before the spy goes in. Looked up inside the wrapper, the name would yield the
      // wrapper itself and recurse without end.
      const real = actionModule[name];
      jest.spyOn(homeTabActions, name).mockImplementation(((...args: unknown[]) => {
        // Notes the arguments as well, so page 1 is checked along with the order: the entry reads
        // `listStoreByPage(1)`.
        order.push(args.length > 0 ? `${name}(${args.join(',')})` : name);
        return real(...args);
      }) as never);
    }
    // Writes the request count at the moment of the call into the same list, so a single
    // comparison covers both the order and the timing. The expected count is 0: the splash goes
    // before the server has recorded anything.
    splash.mockImplementation(() => order.push(`hideSplashScreen after ${server.requests.length} requests`));
    await start();
    expect(order).toEqual([
      'checkVersion',
      'listStoreByPage(1)',
      'listCmsAdvPhoto',
      'initIndexData',
      'listCmsAdvAdvice',
      'getLongitudeAndLatitude',
      'hideSplashScreen after 0 requests',
    ]);
    expect(splash).toHaveBeenCalledTimes(1);
    for (const path of [UPDATE, STORES, RECOMMENDED, CITY]) expect(server.requestsTo(path)).toHaveLength(1);
    // The shop tab asks the same advert lists for its own.
    expect(server.requestsTo(ADVERTS)).toHaveLength(2);
    expect(server.requestsTo(UPDATE)[0].method).toBe('GET');
    // The coordinates go out as longitude, then latitude; the city request below sends them the
    // other way round in its single field.
    expect(fieldsOf(server, STORES)).toEqual([
      ['pageResult.currentPage', '1'],
      ['pageResult.pageSize', '20'],
      ['condition.locations', '121.4737,31.2304'],
    ]);
    expect(fieldsOf(server, CITY)).toEqual([['item.longitude', '31.2304,121.4737']]);
    // All four advert cells stay in the store; the cut to three happens in the drawing, which is
    // why `home-check-3` is absent further down.
    expect(home()).toMatchObject({
      banner: [ad(1), ad(2)],
      checkCmsList: [ad(3), ad(4), ad(5), ad(6)],
      hotList: [article(11), article(12)],
      serviceList: [article(21), article(22)],
      reportList: [article(31)],
      indexUl: [store(1), store(2, { distance: 1049, level: 0 })],
      city: '上海市',
    });
    expect(screen.getByTestId('home-city')).toHaveTextContent('上海市');
    // The endless carousel draws copies of its slides.
    expect(screen.getAllByTestId('home-banner-1').length).toBeGreaterThan(0);
    // Two banners have the indexes 0 and 1, so even a copied slide must not carry index 2.
    expect(screen.queryByTestId('home-banner-2')).toBeNull();
    expect(screen.queryByTestId('home-check-3')).toBeNull();
    expect(systemAlert).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('keeps the three placeholders while the recommended articles never answer', async () => {
    // Receives the function that releases the pending request, so the test decides when the answer
    // arrives.
    let answer: (() => void) | undefined;
    await start({
      [RECOMMENDED]: () => new Promise<Answer>((resolve) => (answer = () => resolve(warnAnswer()))),
    });
    expect(home().hotList).toEqual(placeholderArticles());
    expect(home().hotList.map((a) => a.label)).toEqual([
      '【1震惊】每天1包烟，20年后，你可能会双目失明！',
      '【2震惊】每天1包烟，20年后，你可能会双目失明！',
      '【3震惊】每天1包烟，20年后，你可能会双目失明！',
    ]);
    // A placeholder has no article to open.
    await press('home-hot-0');
    // The tap finds no handler on the card, so the root stack still ends at the tabs.
    expect(top().routeName).toBe('Tab');
    answer?.();
    await flush();
  });

  // The last column says whether the block remains once the answer is in. The held place must go
  // in all three cases, including the one without a usable answer.
  it.each<[string, Answer, boolean]>([
    ['adverts', success({ carouselAppFigureList: [], checkCmsList: [ad(3), ad(4), ad(5)] }), true],
    ['no adverts', success({ carouselAppFigureList: [], checkCmsList: [] }), false],
    ['"warn"', warnAnswer(), false],
  ])(
    'the advert block keeps its place while the adverts load; then an answer of %s',
    async (_case, answer, shown) => {
      // A list, because the advert endpoint is asked twice during a start. Keeping one release
      // function would leave the other request hanging.
      const held: (() => void)[] = [];
      await start({ [ADVERTS]: () => new Promise<Answer>((resolve) => held.push(() => resolve(answer))) });
      const block = screen.getByTestId('home-check-loading');
      // The height is a product with 0.3, so it is compared with a tolerance for floating-point
      // rounding.
      expect(StyleSheet.flatten(block.props.style).height).toBeCloseTo(Dimensions.get('window').height * 0.3);
      expect(screen.queryByTestId('home-check')).toBeNull();
      for (const release of held) release();
      await flush();
      expect(screen.queryByTestId('home-check-loading')).toBeNull();
      if (shown) expect(screen.getByTestId('home-check')).toBeTruthy();
      else expect(screen.queryByTestId('home-check')).toBeNull();
    },
  );

  it('the adverts of the last run show at once, with no block held for them', async () => {
    await writeSavedState({ homeTab: { ...initialHomeTabState, checkCmsList: [ad(7), ad(8), ad(9)] } });
    // The requests stay unanswered during the checks, so adverts seen then can only come from the
    // saved state.
    const held: (() => void)[] = [];
    await start({
      [ADVERTS]: () => new Promise<Answer>((resolve) => held.push(() => resolve(warnAnswer()))),
    });
    expect(screen.getByTestId('home-check-0')).toBeTruthy();
    expect(screen.queryByTestId('home-check-loading')).toBeNull();
    // Answered in the end, so that no request (and its time-out timer) outlives the file.
    for (const release of held) release();
    await flush();
  });

  it('a position error shows the alert once per read and sends neither position request', async () => {
    // The rejection is a plain object with a `message`; the alert text is built from that field.
    position.mockRejectedValue({ message: '未获得定位权限' });
    await start();
    // The store list and the city each read the position for themselves, hence two equal alerts.
    expect(systemAlert.mock.calls).toEqual([
      ['获取位置失败：未获得定位权限'],
      ['获取位置失败：未获得定位权限'],
    ]);
    // Both requests need coordinates, so without a position neither reaches the server.
    expect(server.requestsTo(STORES)).toHaveLength(0);
    expect(server.requestsTo(CITY)).toHaveLength(0);
    // Loads that do not depend on the position still complete: the two standing banners arrive.
    expect(home().banner).toHaveLength(2);
  });

  // What the app showed last time; each load below may fail without taking it away.
  const HELD = {
    ...initialHomeTabState(),
    banner: [ad(7)],
    checkCmsList: [ad(8)],
    hotList: [article(70)],
    serviceList: [article(71)],
    reportList: [article(72)],
    indexUl: [store(9)],
    city: '杭州市',
  };
  // Answers all five endpoints with a warning, so when a test replaces one path, a change in the
  // state can only come from that one.
  const QUIET = Object.fromEntries(
    [UPDATE, STORES, ADVERTS, RECOMMENDED, CITY].map((p) => [p, warnAnswer()]),
  );

  it.each<[string, string, string]>([
    ['the store list', STORES, '加载门店数据出错：服务器开小差了..'],
    ['the city', CITY, '加载当前城市数据出错：服务器开小差了..'],
    ['the adverts', ADVERTS, '加载广告位出错：服务器开小差了..'],
    ['the recommended articles', RECOMMENDED, '加载广告位出错：服务器开小差了..'],
    ['the update configuration', UPDATE, '加载版本失败：服务器开小差了..'],
  ])('a failed request of %s writes its line and keeps what was shown', async (_name, path, line) => {
    // Has to come before `start`, since the saved state is read while the app starts.
    await writeSavedState({ homeTab: HELD });
    // The failing path is spread after the quiet ones and so wins over the warning for the same
    // key.
    await start({ ...QUIET, [path]: { http: 500 } });
    expect(lines()).toContain(line);
    // Everything saved survives except `hotList`: after a start without recommended articles it
    // holds the placeholders, not the saved article 70.
    expect(home()).toEqual({ ...HELD, hotList: placeholderArticles() });
    expect(alert).not.toHaveBeenCalled();
  });

  // The cases cover `null`, bare text, a list where an object is expected, and an object whose
  // inner field has the wrong type. A success status alone is not enough to overwrite what is
  // shown.
  it.each<[string, unknown, string]>([
    ['the city', null, CITY],
    ['the city', '上海市', CITY],
    ['the city', [{ city: '上海市' }], CITY],
    ['the city', { city: { name: '上海市' } }, CITY],
    ['the adverts', null, ADVERTS],
    ['the adverts', [ad(1)], ADVERTS],
    ['the recommended articles', null, RECOMMENDED],
    ['the recommended articles', 'recommendList', RECOMMENDED],
    ['the recommended articles', [article(11)], RECOMMENDED],
  ])('%s: a "success" whose data is %j keeps what was shown', async (_name, data, path) => {
    await writeSavedState({ homeTab: HELD });
    await start({ ...QUIET, [path]: success(data) });
    // The reducer tests at the end turn misshapen payloads into empty lists. Keeping the saved
    // content therefore depends on such data not reaching the reducer as a successful load.
    expect(home()).toEqual({ ...HELD, hotList: placeholderArticles() });
    expect(screen.getByTestId('home-city')).toHaveTextContent('杭州市');
  });

  it('"warn" answers change nothing and write nothing', async () => {
    await writeSavedState({ homeTab: HELD });
    await start(Object.fromEntries(Object.keys(QUIET).map((p) => [p, warnAnswer()])));
    expect(home()).toEqual({ ...HELD, hotList: placeholderArticles() });
    // Other parts of the running app may log too, so only lines that begin with one of this tab's
    // own prefixes count.
    const ownLines = ['加载门店数据出错', '加载当前城市数据出错', '加载广告位出错', '加载版本失败'];
    expect(lines().filter((l) => ownLines.some((own) => l.startsWith(own)))).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the update notice', () => {
  // The notice needs a success status, a hint of 1 as number or text, and a named version that
  // differs from the app's. The versions are compared for difference, not order: with 1.0.0
  // installed, 0.9.0 raises the notice and 1.0.0 does not.
  it.each<[string, Answer, string, boolean]>([
    ['a newer version', success({ isHintUpdate: 1, version: '1.1.0' }), '1.0.0', true],
    ['the hint as text', success({ isHintUpdate: '1', version: '1.1.0' }), '1.0.0', true],
    ['an older version all the same', success({ isHintUpdate: 1, version: '0.9.0' }), '1.0.0', true],
    ['the same version', success({ isHintUpdate: '1', version: '1.0.0' }), '1.0.0', false],
    ['no hint', success({ isHintUpdate: 0, version: '1.1.0' }), '1.0.0', false],
    ['another hint value', success({ isHintUpdate: 2, version: '1.1.0' }), '1.0.0', false],
    [
      'a "warn" answer',
      { status: 'warn', message: '', data: { isHintUpdate: 1, version: '1.1.0' } },
      '1.0.0',
      false,
    ],
    ['no version named', success({ isHintUpdate: 1 }), '1.0.0', false],
    ['no data', success(undefined), '1.0.0', false],
  ])('%s', async (_name, answer, appVersion, shown) => {
    (getAppVersion as jest.Mock).mockReturnValue(appVersion);
    server.on(UPDATE, answer);
    checkVersion()(jest.fn(), jest.fn() as never);
    await flush();
    expect(alert).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) {
      const version = (answer as { data: { version: string } }).data.version;
      const [title, message, buttons] = alert.mock.calls[0];
      expect([title, message]).toEqual([
        '更新提醒',
        `有最新版本，是否更新，当前系统版本：${appVersion}最新版本:${version}`,
      ]);
      // The order matters to the next test, which picks the buttons by index.
      expect(buttons.map((b: { text: string }) => b.text)).toEqual(['更新', '稍后']);
    }
  });

  // The device model picks the download page. Both texts containing iPhone lead to the iOS page,
  // one of them a browser's user agent; any other model, including an empty one, falls to the
  // Android package.
  it.each<[string, string]>([
    ['iPhone 15 Pro', 'http://web.test/app/ios/download.html'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'http://web.test/app/ios/download.html'],
    ['Pixel 7', 'http://web.test/app/android/vado.apk'],
    ['', 'http://web.test/app/android/vado.apk'],
  ])('on "%s" "更新" opens %s and "稍后" opens nothing', async (model, url) => {
    (getDeviceModel as jest.Mock).mockReturnValue(model);
    // The platform's test set-up gives Linking as mock functions, so each case starts it afresh.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    server.on(UPDATE, success({ isHintUpdate: 1, version: '2.0.0' }));
    checkVersion()(jest.fn(), jest.fn() as never);
    await flush();
    // The third alert argument is the button list: index 0 updates, index 1 postpones.
    const [later, update] = [alert.mock.calls[0][2][1], alert.mock.calls[0][2][0]];
    // Pressed first, while no link has been opened yet; the other way round the check for silence
    // would fail. The optional call allows a button that has no handler.
    later.onPress?.();
    expect(openURL).not.toHaveBeenCalled();
    update.onPress();
    expect(openURL).toHaveBeenCalledWith(url);
  });
});

describe('the search hand-over', () => {
  // The two ways of submitting share one handler. The single space shows that text is neither
  // trimmed nor treated as empty.
  it.each<[string, 'submit' | 'glyph']>([
    ['保时捷 镜架', 'submit'],
    [' ', 'glyph'],
  ])('"%s" by %s: the text goes to the product list, which opens with category 21', async (text, how) => {
    await start();
    fireEvent.changeText(screen.getByTestId('home-search'), text);
    if (how === 'submit')
      await act(async () => void fireEvent(screen.getByTestId('home-search'), 'submitEditing'));
    else await press('home-search-icon');
    await flush();
    expect(app.getState().productList.name).toBe(text);
    expect(top()).toMatchObject({ routeName: 'ProductListScreen', params: { obj: { categoryId: 21 } } });
  });

  it('an empty field hands nothing over and opens nothing', async () => {
    await start();
    await act(async () => void fireEvent(screen.getByTestId('home-search'), 'submitEditing'));
    await press('home-search-icon');
    // Still undefined, not an empty string: the search text was never dispatched, so the product
    // list keeps its untouched state.
    expect(app.getState().productList.name).toBeUndefined();
    expect(top().routeName).toBe('Tab');
  });
});

describe('the rows and entries', () => {
  it('a store row shows distance and stars, opens the store page or the booking form after handing its data over', async () => {
    await start();
    expect(screen.getByTestId('home-store-0')).toHaveTextContent(/距离800米/);
    // 1049 metres are 1.049 km, shown with one decimal as 1.0km; 800 stays in metres.
    expect(screen.getByTestId('home-store-1')).toHaveTextContent(/距离1\.0km/);
    expect(screen.getByTestId('home-store-0-stars').children).toHaveLength(3);
    expect(screen.getByTestId('home-store-1-stars').children).toHaveLength(0);

    await press('home-store-1');
    // What is handed over is the text the row displayed, not the raw 1049; the route itself
    // carries just the id.
    expect(app.getState().reservationStoreDetail.distance).toBe('1.0km');
    expect(top()).toMatchObject({ routeName: 'ReservationStoreDetailScreen', params: { item: 2 } });
  });

  it('"预约" hands the store to the booking form and opens it', async () => {
    await start();
    // The booking button lies inside the store row, so this also shows that its tap opens the form
    // and not the store page.
    await press('home-store-0-book');
    expect(app.getState().reservationOrderArrival).toMatchObject({
      postData: { num: '800米', name: '澄视眼视光1号店', address: '上海市黄浦区南京东路1号' },
    });
    expect(top()).toMatchObject({ routeName: 'ReservationOrderArrivalScreen', params: { id: 1 } });
  });

  it.each<[string, string, object]>([
    ['home-quick-0', 'ArchiveTabScreen', {}],
    ['home-service-intro', 'SchoolDetailScreen', { id: 21 }],
    ['home-report-intro', 'SchoolDetailScreen', { id: 31 }],
    ['home-school-more', 'IndexSchoolScreen', {}],
    ['home-hot-1', 'SchoolDetailScreen', { id: 12 }],
    ['home-check-2', 'ReservationTabScreen', {}],
  ])('%s opens %s', async (testID, routeName, params) => {
    await start();
    await press(testID);
    const leaf = top();
    // Two of the targets are tabs, not pages over them. For those the last root route is the tab
    // navigator with its own `routes` and `index`, so the selected child is compared by name; for
    // the others the route and its parameters are compared directly.
    const shown = 'routes' in leaf ? (leaf as { routes: { routeName: string }[]; index: number }) : null;
    if (shown) expect(shown.routes[shown.index].routeName).toBe(routeName);
    else expect(leaf).toMatchObject({ routeName, params });
  });

  it('"积分商城" does nothing; an article entry without articles says so', async () => {
    // The lists are present but empty, a valid answer, so the entries are drawn with no article
    // behind them.
    await start({ [RECOMMENDED]: success({ recommendList: [], serviceList: [], reportList: [] }) });
    const info = jest.spyOn(toast, 'info');
    await press('home-quick-3');
    await press('home-service-intro');
    expect(top().routeName).toBe('Tab');
    expect(info).toHaveBeenCalledWith('暂无相关文章', 1);
  });
});

describe('the header bar on scroll', () => {
  // Imitates the native event with just the vertical offset and runs it inside `act`, so the
  // redraw is finished before the next check.
  const scroll = (y: number) =>
    act(
      () =>
        void fireEvent.scroll(screen.getByTestId('home-scroll'), { nativeEvent: { contentOffset: { y } } }),
    );
  const bar = () => screen.getByTestId('home-bar');

  it('turns solid at 210 and transparent again at 209, at most once every 200 ms', async () => {
    await start();
    // Switched on after the start, so the start-up itself runs on real timers.
    jest.useFakeTimers();
    // Read through a function because the colour changes with the bar and the tree must be
    // searched again each time.
    const searchTint = () =>
      screen.getByTestId('home-search-field').findAll((n) => n.props.name === 'icon_tubiao111')[0].props
        .color;
    expect(searchTint()).toBe('#fff');
    // The first offset takes effect at once. The 209 that follows falls inside the 200 ms window,
    // so the bar stays solid until the time has passed.
    await scroll(210);
    expect(bar()).toHaveStyle({ backgroundColor: '#0bb3cc' });
    expect(searchTint()).toBe('#0bb3cc');
    await scroll(209);
    expect(bar()).toHaveStyle({ backgroundColor: '#0bb3cc' });
    await act(() => void jest.advanceTimersByTime(200));
    expect(bar()).toHaveStyle({ backgroundColor: 'transparent' });
  });

  it("keeps following the scroll after the phone's clock went back", async () => {
    await start();
    jest.useFakeTimers();
    await scroll(210);
    expect(bar()).toHaveStyle({ backgroundColor: '#0bb3cc' });
    // Sets the clock back by an hour. A throttle that measured its pause by wall-clock time would
    // see a negative gap and ignore scrolling for about that long.
    jest.setSystemTime(Date.now() - 60 * 60 * 1000);
    await act(() => void jest.advanceTimersByTime(250));
    // 20 lies well below 210, so a bar that still follows the scroll must become transparent.
    await scroll(20);
    await act(() => void jest.advanceTimersByTime(200));
    expect(bar()).toHaveStyle({ backgroundColor: 'transparent' });
  });

  // The phone's scroll view sends no scroll event within the throttle window: after the last one it
  // reports only the end of the drag or of the fling, with the offset where the page rests.
  it.each<[string, string, number, number, string]>([
    ['a fling past the carousel', 'momentumScrollEnd', 120, 640, '#0bb3cc'],
    ['a fling back over the carousel', 'momentumScrollEnd', 640, 30, 'transparent'],
    ['a drag let go past the carousel', 'scrollEndDrag', 150, 230, '#0bb3cc'],
  ])(
    '%s that ends inside the throttle window sets the bar by where the page rests',
    async (_, end, from, to, colour) => {
      await start();
      jest.useFakeTimers();
      const scrollView = () => screen.getByTestId('home-scroll');
      act(() => void fireEvent.scroll(scrollView(), { nativeEvent: { contentOffset: { y: from } } }));
      // Longer than the 200 ms window, so the first offset no longer holds back the next one.
      await act(() => void jest.advanceTimersByTime(250));
      // Five further on stays on the same side of 210 as the start: 125 and 155 below it, 645
      // above. The expected colour can then only come from the resting offset.
      act(() => void fireEvent.scroll(scrollView(), { nativeEvent: { contentOffset: { y: from + 5 } } }));
      await act(() => void jest.advanceTimersByTime(50));
      // Arrives 50 ms after the last scroll event, inside the window, and the bar must follow it
      // without any more time passing.
      act(() => void fireEvent(scrollView(), end, { nativeEvent: { contentOffset: { y: to } } }));
      expect(screen.getByTestId('home-bar')).toHaveStyle({ backgroundColor: colour });
      // The offset of the event before it, still waiting for its turn, does not come after it.
      await act(() => void jest.advanceTimersByTime(400));
      expect(screen.getByTestId('home-bar')).toHaveStyle({ backgroundColor: colour });
    },
  );
});

describe('the reducer of homeTab', () => {
  // The payloads cover a missing object, fields of the wrong type, and real lists holding entries
  // that are not records.
  it.each<[string, unknown]>([
    ['no payload', undefined],
    [
      'lists that are no lists',
      { banner: 'x', checkCmsList: 5, hotList: {}, indexUl: null, city: { name: 'x' } },
    ],
    ['entries that are no records', { banner: [null, 'x'], hotList: [3], indexUl: [false] }],
  ])('answers of the wrong shape give empty lists: %s', (_name, payload) => {
    let state = initialHomeTabState();
    // One state passes through all four success types with the same payload, so a stray value let
    // in by any of them would show in the final comparison.
    for (const type of [
      ActionTypes.INDEX_HOME_CMS_ADV_LIST_LOAD_SUCCESS,
      ActionTypes.INDEX_HOME_CMS_ADV_ADVICE_LIST_SUCCESS,
      ActionTypes.SEARCH_STORE_LIST_PAGE_SUCCESS,
      ActionTypes.INDEX_CITY_SUCCESS,
    ])
      state = homeTabReducer(state, { type, payload });
    expect(state).toEqual(initialHomeTabState());
  });

  // `toBe` asks for the same object, not an equal copy; a new object would make the store's
  // subscribers redraw for nothing. The last type in the list is a success type whose name lacks
  // the HOME part, and this reducer has to ignore it.
  it('leaves the state itself for the failure types and every other type', () => {
    const held = { ...initialHomeTabState(), city: '杭州市', indexUl: [store(1)] };
    for (const type of [
      ActionTypes.SEARCH_STORE_LIST_PAGE_FAIL,
      ActionTypes.INDEX_HOME_CMS_ADV_LIST_LOAD_FAIL,
      ActionTypes.INDEX_HOME_CMS_ADV_ADVICE_LIST_FAIL,
      ActionTypes.INDEX_CMS_ADV_LIST_LOAD_SUCCESS,
    ])
      expect(homeTabReducer(held, { type, payload: {} })).toBe(held);
  });
});
