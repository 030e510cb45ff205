/*
 * Drives the reservation tab through the real store and a fake server, with the phone's position
 * and the system alert mocked. The reducer is checked first, on plain objects; the later groups
 * start the app, tap or fire list events, and then compare the request fields, the state and what
 * the screen shows. Most of them go through startOnTab, which fills the shared server and store
 * variables, so the helpers that read those work only after it has run. The chosen service ids
 * live in a module variable outside the store and are therefore emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ActionTypes } from '../../../shell/actionTypes';
import { leafRouteName } from '../../../shell/navigation/navReducer';
import { getCurrentPosition } from '../../../shell/platform/location';
import { showSystemAlert } from '../../../shell/platform/systemAlert';
import type { Answer, FakeServer } from '../../../shell/testing/fakeServer';
import { flush } from '../../../shell/testing/renderApp';
import {
  fieldsOf,
  open,
  press,
  rowsPage,
  services,
  SERVICE_ALL,
  startApp,
  STORE_LIST,
  storeRows,
  success,
  warnAnswer,
  type TestStore,
} from '../../common/testing/reservationTestKit';
import { chosenServices, clearChosenServices } from '../reservationTabActions';
import { initialReservationTabState, reservationTabReducer } from '../reservationTabReducer';

// jest.mock calls are hoisted above the imports, so the getCurrentPosition imported above is
// already this mock. It answers undefined until beforeEach gives it a position.
jest.mock('../../../shell/platform/location', () => ({ getCurrentPosition: jest.fn() }));
jest.mock('../../../shell/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('../../../shell/navigation/screens', () =>
  jest.requireActual('../../common/testing/screensWithoutHome'),
);

/**
 * The casts expose the mock methods on functions that the imports type as ordinary ones.
 */
const position = getCurrentPosition as jest.Mock;
const alert = showSystemAlert as jest.Mock;
const PAGE_1: [string, string][] = [
  ['pageResult.currentPage', '1'],
  ['pageResult.pageSize', '20'],
];
/**
 * Longitude comes first, the reverse of how the position is written in beforeEach: latitude
 * 31.2304 and longitude 121.4737 become "121.4737,31.2304".
 */
const LOCATIONS: [string, string] = ['condition.locations', '121.4737,31.2304'];

let server: FakeServer;
let store: TestStore;
let log: jest.SpyInstance;

beforeEach(() => {
  // The ids outlive the store that each test creates. Without this call a chip chosen in one test
  // would add condition.servicesStr to the first request of the next.
  clearChosenServices();
  // mockReset also drops one-time answers left in the queue, such as a rejection that a failed
  // test did not use up.
  position.mockReset().mockResolvedValue({ latitude: 31.2304, longitude: 121.4737 });
  alert.mockReset();
  // Keeps the output quiet and records the lines, which the failure tests compare.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The reducer tests come first and start no server, so the variable may still be undefined here.
  server?.restore();
  jest.restoreAllMocks();
});

/**
 * The default three rows are fewer than a page of 20, so the list has already ended after the
 * start. Tests that load more pass 20 rows instead.
 */
async function startOnTab(storeAnswer = rowsPage(storeRows(3)), serviceAnswer = success(services(5, 3, 8))) {
  // The parentheses are required: a statement that begins with a brace would be read as a block,
  // not as an assignment to the outer variables.
  ({ server, store } = await startApp({ [STORE_LIST]: storeAnswer, [SERVICE_ALL]: serviceAnswer }));
  await press('tab-ReservationTabScreen');
}

const state = () => store.getState().reservationTab;
const storeRequests = () => server.requestsTo(STORE_LIST);

/** Taps the filter glyph of the tab frame on top. */
async function openFilter() {
  // Tab frames lower in the stack can stay mounted with their own glyph, so several may match; the
  // last one belongs to the frame on top.
  await act(async () => void fireEvent.press(screen.getAllByTestId('header-filter').at(-1)!));
  await flush();
  expect(screen.getByTestId('service-filter')).toBeTruthy();
}

describe('the reducer of reservationTab', () => {
  const rows = storeRows(2);
  // Starts with isLoading true and two rows, so that an action which ends the loading or touches
  // the rows makes a visible difference.
  const held = { ...initialReservationTabState(), storeList: rows, currentPage: 2, isLoading: true };
  it.each<[string, object, object]>([
    [
      'page 1 replaces the rows',
      { page: 1, resultList: storeRows(1, 9), currentPage: 2, hasMoreData: false },
      { storeList: storeRows(1, 9), currentPage: 2, hasMoreData: false, isLoading: false },
    ],
    [
      'a later page appends',
      { page: 2, resultList: storeRows(1, 9), currentPage: 3, hasMoreData: false },
      { storeList: [...rows, ...storeRows(1, 9)], currentPage: 3 },
    ],
    [
      'an empty later page leaves the rows',
      { page: 2, resultList: [], currentPage: 2, hasMoreData: false },
      { storeList: rows, currentPage: 2, hasMoreData: false },
    ],
    [
      'a list of the wrong shape is no rows',
      { page: 1, resultList: 'none', currentPage: 1, hasMoreData: false },
      { storeList: [], currentPage: 1 },
    ],
  ])('%s', (_name, payload, expected) => {
    const next = reservationTabReducer(held, {
      type: ActionTypes.RESERVATION_STORE_LIST_PAGE_SUCCESS,
      payload,
    });
    // toMatchObject compares just the fields a case names; the append case, for instance, does not
    // repeat hasMoreData.
    expect(next).toMatchObject(expected);
  });

  it.each<[string, object]>([
    [ActionTypes.RESERVATION_STORE_LIST_PAGE_REFRESH, { hasMoreData: true, isLoading: true }],
    [ActionTypes.RESERVATION_STORE_LIST_PAGE_FAIL, { isLoading: false, storeList: rows }],
  ])('%s', (type, expected) => {
    // hasMoreData starts as false, so the true expected after a refresh must come from the
    // reducer.
    const before = { ...held, hasMoreData: false };
    expect(
      reservationTabReducer(before, { type, payload: { isLoading: type.endsWith('REFRESH') } }),
    ).toMatchObject(expected);
  });

  it.each([
    ActionTypes.RESERVATION_STORE_SERVICE_ALL_LOADING,
    ActionTypes.RESERVATION_STORE_SERVICE_ALL_FAIL,
  ])('%s changes nothing', (type) => {
    // toBe asks for the same object, not an equal one: these types fall through to the default
    // branch, so nothing that selects this state sees a change.
    expect(reservationTabReducer(held, { type, payload: { isLoading: false } })).toBe(held);
  });
});

describe('loading the stores', () => {
  it('the mount reads the position and asks page 1, then the services with no body', async () => {
    await startOnTab();
    expect(storeRequests()).toHaveLength(1);
    // The order matters to toEqual. The page fields are built first, and the location is added
    // once the position has been read.
    expect(storeRequests()[0].fields).toEqual([...PAGE_1, LOCATIONS]);
    expect(server.requestsTo(SERVICE_ALL)).toHaveLength(1);
    expect(server.requestsTo(SERVICE_ALL)[0].fields).toBeNull();
    expect(state().serviceList).toEqual(services(5, 3, 8));
  });

  // The columns after the name are the row count, the next page, whether more may follow and
  // whether the end footer shows. With 20 per page, 20 rows lead to page 2 with more to come, 7
  // rows also move to page 2 but end the list, and 0 rows stay on page 1 and show the empty text
  // instead of the footer.
  it.each<[string, number, number, boolean, boolean]>([
    ['a full page', 20, 2, true, false],
    ['a short page', 7, 2, false, true],
    ['an empty page', 0, 1, false, false],
  ])('%s: next page and footer', async (_name, count, nextPage, more, footer) => {
    await startOnTab(rowsPage(storeRows(count)));
    expect(state()).toMatchObject({ currentPage: nextPage, hasMoreData: more, isLoading: false });
    expect(screen.queryAllByText('没有更多了')).toHaveLength(footer ? 1 : 0);
    expect(screen.queryAllByText('暂无数据哦')).toHaveLength(count === 0 ? 1 : 0);
  });

  it('reaching the end asks page 2; an empty page 2 keeps the rows and ends the list', async () => {
    await startOnTab(rowsPage(storeRows(20)));
    // Answers just the next request; the answer given at the start stays in place for later ones.
    server.once(STORE_LIST, rowsPage([]));
    // Calls the list's handler directly, because a test renderer does no layout and so no
    // scrolling reaches the end.
    await act(async () => void fireEvent(screen.getByTestId('reservation-store-list'), 'onEndReached'));
    await flush();
    expect(fieldsOf(server, STORE_LIST)?.[0]).toEqual(['pageResult.currentPage', '2']);
    // The empty answer does not advance the page: currentPage stays 2 while hasMoreData turns
    // false, which is what blocks the next load.
    expect(state()).toMatchObject({ currentPage: 2, hasMoreData: false });
    expect(state().storeList).toHaveLength(20);
    expect(screen.getByText('没有更多了')).toBeTruthy();
    // Nothing more may follow now.
    await act(async () => void fireEvent(screen.getByTestId('reservation-store-list'), 'onEndReached'));
    expect(storeRequests()).toHaveLength(2);
  });

  it('reaching the end while a page is on its way asks nothing more', async () => {
    await startOnTab(rowsPage(storeRows(20)));
    // The request stays open until the test calls this function. It starts as a no-op because the
    // real resolver is assigned inside a callback, when the request arrives.
    let answer: (a: Answer) => void = () => undefined;
    server.once(STORE_LIST, () => new Promise<Answer>((resolve) => (answer = resolve)));
    // The refresh sets isLoading before it reads the position, so the end event that follows
    // already finds a load running.
    await act(async () => void fireEvent(screen.getByTestId('reservation-store-list'), 'onRefresh'));
    await act(async () => void fireEvent(screen.getByTestId('reservation-store-list'), 'onEndReached'));
    await flush();
    // One request from the mount and one from the refresh; the end event added none.
    expect(storeRequests()).toHaveLength(2);
    expect(state().isLoading).toBe(true);
    answer(rowsPage(storeRows(20)));
    await flush();
    expect(state().isLoading).toBe(false);
  });

  it('a position error shows the alert, ends the loading and sends nothing', async () => {
    await startOnTab();
    // A plain object is enough, since the action reads a message of type string from whatever was
    // thrown. Only the next position read fails.
    position.mockRejectedValueOnce({ message: '定位功能不可用' });
    await act(async () => void fireEvent(screen.getByTestId('reservation-store-list'), 'onRefresh'));
    await flush();
    expect(alert).toHaveBeenCalledWith('获取位置失败：定位功能不可用');
    // The position is read before the request is sent, so the count stays at the one request from
    // the mount.
    expect(storeRequests()).toHaveLength(1);
    expect(state().isLoading).toBe(false);
  });

  // The last column holds the expected log lines. A "warn" answer comes back as an envelope and
  // ends in the quiet failure branch, while the other two make the request reject, and the catch
  // branch logs their message.
  it.each<[string, object, string[]]>([
    ['"warn"', warnAnswer('无门店'), []],
    ['an HTTP error', { http: 500 }, ['加载门店数据出错：服务器开小差了..']],
    ['another status', { status: 'error', message: '系统繁忙' }, ['加载门店数据出错：系统繁忙']],
  ])('%s ends the loading, keeps the rows and shows nothing', async (_name, answer, lines) => {
    await startOnTab(rowsPage(storeRows(3)));
    // Drops what the start logged, so that the lines compared below come from the refresh.
    log.mockClear();
    server.once(STORE_LIST, answer as never);
    await act(async () => void fireEvent(screen.getByTestId('reservation-store-list'), 'onRefresh'));
    await flush();
    expect(state()).toMatchObject({ isLoading: false });
    expect(state().storeList).toHaveLength(3);
    // Filters by the prefix of the store list, so lines from other parts of the app do not matter.
    expect(log.mock.calls.map((c) => c[0]).filter((l: string) => l.startsWith('加载门店'))).toEqual(lines);
  });

  it('a failed service request logs its message and keeps the chips', async () => {
    await startOnTab();
    await openFilter();
    server.once(SERVICE_ALL, { http: 502 });
    // Leaving for another screen and opening the tab again mounts a new frame, and that mount asks
    // for the services a second time, meeting the 502.
    await open(store, 'MyReservationStoreListScreen');
    await open(store, 'ReservationTabScreen');
    expect(log).toHaveBeenCalledWith('加载预约服务数据出错：服务器开小差了..');
    // The failure action leaves the reducer state as it was, so the chips from the first load
    // remain.
    expect(state().serviceList).toEqual(services(5, 3, 8));
  });
});

describe('a store row', () => {
  it('shows the distance; "预约" hands 800米 with the store to the booking form', async () => {
    await startOnTab(rowsPage([{ ...storeRows(1)[0], distance: 800 }]));
    expect(screen.getByText('距离800米')).toBeTruthy();
    expect(screen.getAllByTestId(/^store-row-0-stars/)).toHaveLength(1);
    await press('store-row-0-book');
    // The distance travels as display text in num, next to the name and address that the booking
    // form shows.
    expect(store.getState().reservationOrderArrival.postData).toEqual({
      num: '800米',
      name: '视光中心1号店',
      address: '上海市黄浦区南京东路1号',
    });
    expect(leafRouteName(store.getState().nav)).toBe('ReservationOrderArrivalScreen');
    const top = store.getState().nav.routes.at(-1);
    // The route itself carries nothing but the store id; the rest went through the store.
    expect(top?.params).toEqual({ id: 1 });
  });

  it('a tap hands its distance text to the store page and opens it with the id', async () => {
    await startOnTab(rowsPage([{ ...storeRows(1, 7)[0], distance: 2460 }]));
    await press('store-row-0');
    // 2460 metres are 2.46 km, shown with one decimal as 2.5km, while 800 in the test above stays
    // in metres.
    expect(store.getState().reservationStoreDetail.distance).toBe('2.5km');
    expect(store.getState().nav.routes.at(-1)).toMatchObject({
      routeName: 'ReservationStoreDetailScreen',
      params: { item: 7 },
    });
  });
});

describe('the service filter', () => {
  const chip = (i: number) => screen.getByTestId(`service-chip-${i}`);
  // A chip that was never tapped has no cur and reads as null here, which keeps it apart from one
  // switched off again, whose cur is an empty string.
  const flags = () => state().serviceList.map((s) => s.cur ?? null);

  it('chips flip their records; "确定选择" sends the ids in the order chosen and closes', async () => {
    await startOnTab();
    await openFilter();
    await press('service-chip-0'); // 5
    await press('service-chip-1'); // 3
    expect(flags()).toEqual(['cur', 'cur', null]);
    expect(chip(0).props.accessibilityState).toEqual({ selected: true });
    await press('service-filter-confirm');
    // The ids join in tapping order, 5 and then 3, not sorted. The filter stands before the
    // location because the form is built before the position is known.
    expect(fieldsOf(server, STORE_LIST)).toEqual([...PAGE_1, ['condition.servicesStr', '5,3'], LOCATIONS]);
    // Waits in real time for the closing run; the panel stays mounted until that has ended.
    await act(async () => void (await new Promise((r) => setTimeout(r, 650))));
    expect(screen.queryByTestId('service-filter')).toBeNull();
  });

  // Page 2 of the old list is held open while the filter starts a new list. The filtered page 1
  // makes the older request outdated, so its late answer must neither append rows nor move the
  // page counter.
  it('a page of the unfiltered list answered after "确定选择" changes nothing; the filtered list goes on with its page 2', async () => {
    await startOnTab(rowsPage(storeRows(20)));
    let lateAnswer: (a: Answer) => void = () => undefined;
    server.once(STORE_LIST, () => new Promise<Answer>((resolve) => (lateAnswer = resolve)));
    await act(async () => void fireEvent(screen.getByTestId('reservation-store-list'), 'onEndReached'));
    await flush();
    expect(fieldsOf(server, STORE_LIST)?.[0]).toEqual(['pageResult.currentPage', '2']);

    await openFilter();
    await press('service-chip-0'); // 5
    // Rows 101 to 120 stand for the filtered list, so their ids cannot be confused with 1 to 20
    // from the start or 21 to 40 from the late page.
    server.once(STORE_LIST, rowsPage(storeRows(20, 101)));
    await press('service-filter-confirm');
    expect(state().storeList.map((s) => s.id)).toEqual(storeRows(20, 101).map((s) => s.id));

    // The unfiltered page 2 arrives last.
    lateAnswer(rowsPage(storeRows(20, 21)));
    await flush();
    expect(state().storeList.map((s) => s.id)).toEqual(storeRows(20, 101).map((s) => s.id));
    // The 2 here comes from the full filtered page 1. Had the late page counted too, the next load
    // would ask for page 3 and skip 20 stores.
    expect(state()).toMatchObject({ currentPage: 2, isLoading: false, hasMoreData: true });

    await act(async () => void (await new Promise((r) => setTimeout(r, 650))));
    server.once(STORE_LIST, rowsPage(storeRows(3, 121)));
    await act(async () => void fireEvent(screen.getByTestId('reservation-store-list'), 'onEndReached'));
    await flush();
    // The later page carries the filter as well, because the form is built from the chosen ids on
    // each request.
    expect(fieldsOf(server, STORE_LIST)).toEqual([
      ['pageResult.currentPage', '2'],
      ['pageResult.pageSize', '20'],
      ['condition.servicesStr', '5'],
      LOCATIONS,
    ]);
    // 20 rows of the filtered page 1 and 3 of its page 2.
    expect(state().storeList).toHaveLength(23);
  });

  it('a chip tapped twice is off and its id out of the choice', async () => {
    await startOnTab();
    await openFilter();
    await press('service-chip-2');
    await press('service-chip-2');
    // The third chip was switched on and off, so it holds an empty string, while the untouched
    // ones stay null.
    expect(flags()).toEqual([null, null, '']);
    expect(chosenServices()).toEqual([]);
  });

  it('"全部重置" clears every chip without a reload; the next page 1 sends no filter', async () => {
    await startOnTab();
    await openFilter();
    await press('service-chip-0');
    await press('service-chip-1');
    await press('service-filter-reset');
    expect(flags()).toEqual(['', '', '']);
    // Still just the request from the mount: a reset changes chips and ids, and the list reloads
    // when the choice is confirmed.
    expect(storeRequests()).toHaveLength(1);
    expect(screen.getByTestId('service-filter')).toBeTruthy();
    await press('service-filter-confirm');
    // With no ids left, condition.servicesStr is left out altogether rather than sent empty.
    expect(fieldsOf(server, STORE_LIST)).toEqual([...PAGE_1, LOCATIONS]);
  });

  it('the backdrop and the back button close the panel after its run', async () => {
    await startOnTab();
    await openFilter();
    await press('service-filter-backdrop');
    // The press starts the closing run, so the panel is still mounted at this point.
    expect(screen.getByTestId('service-filter')).toBeTruthy();
    await act(async () => void (await new Promise((r) => setTimeout(r, 650))));
    expect(screen.queryByTestId('service-filter')).toBeNull();
    await openFilter();
    // React Native calls onRequestClose for the Android back button; the test calls the prop
    // itself. The lookup needs exactly one Modal in the tree.
    await act(async () => void screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await act(async () => void (await new Promise((r) => setTimeout(r, 650))));
    expect(screen.queryByTestId('service-filter')).toBeNull();
  });

  it('a new tab frame keeps the choice of this run while its chips show as not chosen', async () => {
    await startOnTab();
    await openFilter();
    await press('service-chip-0');
    await press('service-chip-1');
    await press('service-filter-confirm');
    await act(async () => void (await new Promise((r) => setTimeout(r, 650))));
    await open(store, 'MyReservationStoreListScreen');
    await open(store, 'ReservationTabScreen');
    // The first tab frame, the store list above it and the new tab frame: the old frame is still
    // in the stack.
    expect(store.getState().nav.routes).toHaveLength(3);
    expect(fieldsOf(server, STORE_LIST)).toEqual([...PAGE_1, ['condition.servicesStr', '5,3'], LOCATIONS]);
    // The new frame loaded the services again, and the fresh records carry no marks, although the
    // ids are still held outside the store.
    expect(flags()).toEqual([null, null, null]);
    await openFilter();
    await press('service-chip-0');
    // The chip looks unchosen, so the tap takes the adding branch, but 5 is already in the list
    // and is not added twice. The result is 5, 3 and not 5, 3, 5.
    expect(chosenServices()).toEqual([5, 3]);
    await press('service-filter-reset');
    expect(chosenServices()).toEqual([]);
  });
});
