/*
 * Checks the store page from its reducer up to what the member sees. The reducer is called
 * directly; the page is opened in an app started anew for each test, with a fake server behind it.
 * A standing handler answers with whichever id was asked for, and a test that needs a failure or a
 * delay puts a one-time answer in front of it. Late answers are staged by returning a promise and
 * keeping its resolve function until the test wants the reply to arrive.
 */
import { act, screen } from '@testing-library/react-native';

import { ActionTypes } from '../../../shell/actionTypes';
import { backAction } from '../../../shell/navigation/navActions';
import { getCurrentPosition } from '../../../shell/platform/location';
import type { Answer, FakeServer, RecordedRequest } from '../../../shell/testing/fakeServer';
import { flush } from '../../../shell/testing/renderApp';
import {
  open,
  press,
  startApp,
  STORE_DETAIL,
  success,
  warnAnswer,
  type TestStore,
} from '../../common/testing/reservationTestKit';
import { afferentDistance } from '../reservationStoreDetailActions';
import { STORE_LOAD_FAILED } from '../ReservationStoreDetailScreen';
import {
  initialReservationStoreDetailState,
  reservationStoreDetailReducer,
} from '../reservationStoreDetailReducer';

// Jest hoists these mock calls above the imports, so the getCurrentPosition imported above is
// already the mock function that beforeEach configures.
jest.mock('../../../shell/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../../../shell/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// The replacement is loaded inside the factory because a hoisted factory runs before the imports
// of this module are ready to use.
jest.mock('../../../shell/navigation/screens', () =>
  jest.requireActual('../../common/testing/screensWithoutHome'),
);

/**
 * The id is worked into the name, address, service and product texts, so a test can tell whose
 * data is on the screen: storeItem(1) gives '视光中心1号店' and '镜架1'. The extra fields are spread last
 * and override the defaults.
 */
const storeItem = (id: number, extra: object = {}) => ({
  id,
  storeName: `视光中心${id}号店`,
  address: `杭州市上城区延安路${id}号`,
  level: 2,
  num: 36,
  sysUploadFileList: [{ url: `/store/${id}-1.png` }, { url: `/store/${id}-2.png` }],
  servicesList: [{ imageUrl: `/services/${id}.png`, name: `服务介绍${id}`, content: `服务内容${id}` }],
  itemList: [
    {
      product: {
        id: 1001,
        name: `镜架${id}`,
        imageThumb: '/product/1001.png',
        categoryName: '光学镜架',
        priceSell2: 268,
        num: 1280,
      },
    },
  ],
  ...extra,
});
/**
 * The store sits under "item", where getStoreDetailById looks for it in the envelope's data.
 */
const answerFor = (id: number, extra: object = {}): Answer => success({ item: storeItem(id, extra) });

let server: FakeServer;
let store: TestStore;
let log: jest.SpyInstance;

// console.log is replaced before the app starts, which keeps the output quiet and records the
// lines that detailLines reads. The standing handler echoes the requested id, so a page that asked
// for the wrong store would also show the wrong name.
beforeEach(async () => {
  (getCurrentPosition as jest.Mock).mockReset().mockResolvedValue({ latitude: 30.25, longitude: 120.16 });
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  ({ server, store } = await startApp());
  server.on(STORE_DETAIL, (req: RecordedRequest) => answerFor(Number(req.query['item.id'])));
});
// Both the fake server and the console.log spy reach beyond a single test, so they are undone
// here.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/** Opens the page as a store row does: the distance text first, then the route with the id. */
async function openStore(id: number, distance = '800米') {
  // void drops the value dispatch returns, so act sees a plain synchronous callback.
  act(() => void store.dispatch(afferentDistance(distance)));
  await open(store, 'ReservationStoreDetailScreen', { item: id });
}

const detailRequests = () => server.requestsTo(STORE_DETAIL);
/**
 * Keeps only the log lines that begin with the load's own prefix, so unrelated output of the app
 * cannot upset the exact comparison in the failure cases.
 */
const detailLines = () => log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('加载门店详情'));

describe('the reducer of reservationStoreDetail', () => {
  // Every list and the distance start out filled, so each case can show what an action clears and
  // what it leaves alone.
  const held = {
    ...initialReservationStoreDetailState(),
    store: { id: 1, storeName: 'A' },
    sysUploadFileList: [{ url: '/a.png' }],
    servicesList: [{ name: 'A服务' }],
    itemList: [{ product: { id: 1 } }],
    distance: '1.2km',
  };
  // Each row gives the case's name, the action type, its payload and the fields expected
  // afterwards.
  it.each<[string, string, object, object]>([
    [
      'loading empties the store and its pictures only',
      ActionTypes.RESERVATION_STORE_DETAIL_LOADING,
      {},
      { store: {}, sysUploadFileList: [], servicesList: held.servicesList, detailLoading: true },
    ],
    [
      'an answer without lists leaves them empty',
      ActionTypes.RESERVATION_STORE_DETAIL_SUCCESS,
      { store: { id: 2 }, sysUploadFileList: [] },
      { store: { id: 2 }, servicesList: [], itemList: [], detailLoading: false },
    ],
    ['a failure ends the loading', ActionTypes.RESERVATION_STORE_DETAIL_FAIL, {}, { store: held.store }],
    ['the distance text', ActionTypes.RESERVATION_STORE_DETAIL_DISTANCE, { distance: '' }, { distance: '' }],
  ])('%s', (_name, type, payload, expected) => {
    // Loading starts as true here, so the cases that end it have something to change.
    const next = reservationStoreDetailReducer({ ...held, detailLoading: true }, { type, payload });
    // The expected flag is derived from the type's ending, and a row may override it.
    // toMatchObject ignores fields a row does not name, so the failure row checks only the flag
    // and the kept store.
    expect(next).toMatchObject({ detailLoading: type.endsWith('LOADING'), ...expected });
  });
});

describe('the store page', () => {
  // Each id holds something that would change the meaning of a query if it were pasted in raw; the
  // last column is the value the server should read back.
  it.each<[string, unknown, string]>([
    ['an id that would add a field', '9&item.id=5', '9&item.id=5'],
    ['an id that would cut the address', '9#top', '9#top'],
    ['an id with a plus, which a query reads as a blank', '9+1', '9+1'],
    ['an id that is a record', { id: 9 }, ''],
  ])('%s goes into the address encoded, as one value', async (_name, id, sent) => {
    await open(store, 'ReservationStoreDetailScreen', { item: id });
    const url = new URL(detailRequests()[0].url);
    expect(url.pathname).toBe('/api/store/getStoreDetailById.htm');
    expect(url.hash).toBe('');
    // The exact key list catches an id that breaks out: a raw '9&item.id=5' would yield item.id
    // twice.
    expect([...url.searchParams.keys()]).toEqual(['t', 'item.id']);
    // searchParams decodes the value, and it reads a bare plus as a blank, so '9+1' comes back
    // intact only if it was sent as %2B.
    expect(url.searchParams.get('item.id')).toBe(sent);
  });

  it('asks by GET with a fresh random "t" and the id; shows the store', async () => {
    await openStore(9);
    // Going back between the two openings makes the second one a new page with a load of its own.
    await act(async () => void store.dispatch(backAction() as never));
    await openStore(9);
    const [first, second] = detailRequests();
    for (const req of [first, second]) {
      expect(req.method).toBe('GET');
      expect(req.fields).toBeNull();
      expect(req.url).toMatch(/\/store\/getStoreDetailById\.htm\?t=0\.\d+&item\.id=9$/);
    }
    expect(first.query.t).not.toBe(second.query.t);
    expect(screen.getByText('视光中心9号店')).toBeTruthy();
    expect(screen.getByText('距离800米')).toBeTruthy();
    expect(screen.getByText('+36')).toBeTruthy();
    expect(screen.getByText('服务内容9')).toBeTruthy();
    expect(screen.getByText('RMB 268')).toBeTruthy();
    expect(screen.getByText('销量 1280')).toBeTruthy();
    expect(screen.getAllByTestId(/^store-detail-picture-/)).toHaveLength(2);
  });

  it('an empty distance text leaves "距离" alone; a grade of 2 still shows five stars', async () => {
    // getByText compares the whole text, so '距离' would not be found if any distance followed it.
    await openStore(3, '');
    expect(screen.getByText('距离')).toBeTruthy();
    expect(screen.getByTestId('store-detail-stars').children).toHaveLength(5);
  });

  it("while store B loads after store A nothing of A shows; B's answer fills the page", async () => {
    await openStore(1);
    await act(async () => void store.dispatch(backAction() as never));
    // The fake server's handler fills this in when the request arrives, that is during
    // openStore(2); until then it is a harmless no-op.
    let answerB: (a: Answer) => void = () => undefined;
    server.once(STORE_DETAIL, () => new Promise<Answer>((resolve) => (answerB = resolve)));
    await openStore(2);
    // Store A's service is still in the state at this point, which proves that the page's id
    // comparison hides it and not an empty list.
    expect(store.getState().reservationStoreDetail.servicesList).toHaveLength(1);
    for (const text of ['视光中心1号店', '杭州市上城区延安路1号', '服务内容1', '镜架1'])
      expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryAllByTestId(/^store-detail-picture-/)).toHaveLength(0);
    expect(screen.getByTestId('store-detail-status-loading')).toBeTruthy();
    answerB(answerFor(2));
    // Lets the promise chain from the answer to the rendered page run to its end before the screen
    // is read.
    await flush();
    expect(screen.getByText('服务内容2')).toBeTruthy();
    expect(screen.getByText('镜架2')).toBeTruthy();
  });

  it('an answer for a store opened before does not replace the later one', async () => {
    let answerA: (a: Answer) => void = () => undefined;
    server.once(STORE_DETAIL, () => new Promise<Answer>((resolve) => (answerA = resolve)));
    await openStore(1);
    await act(async () => void store.dispatch(backAction() as never));
    await openStore(2);
    // Store A's answer arrives after B's. Its load is no longer the newest, so it must leave the
    // slice untouched.
    answerA(answerFor(1));
    await flush();
    expect(store.getState().reservationStoreDetail.store.id).toBe(2);
    expect(screen.getByText('视光中心2号店')).toBeTruthy();
  });

  // The columns are the case, the answer, the text the member reads and the log lines. The "warn"
  // cases log nothing, and an empty reason is replaced by STORE_LOAD_FAILED on the page.
  it.each<[string, Answer, string, string[]]>([
    ['"warn"', warnAnswer('门店不存在'), '门店不存在', []],
    ['"warn" without a message', warnAnswer(''), STORE_LOAD_FAILED, []],
    ['an HTTP error', { http: 500 }, '服务器开小差了..', ['加载门店详情数据出错：服务器开小差了..']],
    [
      'an answer that is not JSON',
      { text: '<html>' },
      '服务器开小差了..',
      ['加载门店详情数据出错：服务器开小差了..'],
    ],
    [
      'a store without its picture list',
      success({ item: { ...storeItem(5), sysUploadFileList: undefined } }),
      STORE_LOAD_FAILED,
      ['加载门店详情数据出错：门店数据不完整'],
    ],
  ])(
    '%s ends the loading and says why with a retry, which fills the page',
    async (_name, answer, text, lines) => {
      // Only the first request gets this answer; the retry falls through to the standing handler
      // and succeeds.
      server.once(STORE_DETAIL, answer);
      await openStore(5);
      expect(store.getState().reservationStoreDetail.detailLoading).toBe(false);
      expect(screen.queryByText('视光中心5号店')).toBeNull();
      expect(screen.queryByText('服务介绍')).toBeNull();
      expect(screen.getByTestId('store-detail-status-retry')).toHaveTextContent(`${text}点击重试`);
      // The whole array is compared, so an extra line fails the case as much as a missing one.
      expect(detailLines()).toEqual(lines.map((line) => expect.stringContaining(line)));
      await press('store-detail-status-retry');
      expect(detailRequests()).toHaveLength(2);
      expect(screen.getByText('视光中心5号店')).toBeTruthy();
      expect(screen.queryByTestId('store-detail-status-retry')).toBeNull();
    },
  );

  it('"立即预约" hands the distance, name and address to the booking form and opens it', async () => {
    await openStore(4, '1.5km');
    await press('store-detail-book');
    expect(store.getState().reservationOrderArrival.postData).toEqual({
      num: '1.5km',
      name: '视光中心4号店',
      address: '杭州市上城区延安路4号',
    });
    expect(store.getState().nav.routes.at(-1)).toMatchObject({
      routeName: 'ReservationOrderArrivalScreen',
      params: { id: 4 },
    });
  });

  it('"立即预约" before the store has loaded does nothing', async () => {
    server.once(STORE_DETAIL, { http: 500 });
    // The failed load leaves the held store empty, so its id does not match and the press returns
    // early.
    await openStore(4);
    await press('store-detail-book');
    expect(store.getState().nav.routes.at(-1)?.routeName).toBe('ReservationStoreDetailScreen');
  });

  it('the back glyph goes back one screen', async () => {
    await openStore(4);
    await press('store-detail-back');
    // The route beneath the store page is the one that remains.
    expect(store.getState().nav.routes).toHaveLength(1);
  });
});
