/*
 * Checks the bookings list from its request fields and reducer up to the rendered screen with a
 * fake server. Each test that needs the app starts it with an answer for the list, then switches
 * tabs, pulls or scrolls and compares requests, state and text. Much of it concerns order: answers
 * are held back and released late to show which one may change the rows and which one the shared
 * paging. Server and store are set by starting the app, so helpers that read them work after that
 * step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ActionTypes } from '../../../shell/actionTypes';
import { leafRouteName } from '../../../shell/navigation/navReducer';
import { MEMBER_DATA_CLEARED } from '../../../shell/store/rootReducer';
import type { Answer, FakeServer } from '../../../shell/testing/fakeServer';
import { flush } from '../../../shell/testing/renderApp';
import {
  fieldsOf,
  MY_BOOKINGS,
  open,
  press,
  rowsPage,
  startApp,
  type TestStore,
} from '../../common/testing/reservationTestKit';
import { myReservationForm } from '../myReservationStoreListActions';
import {
  initialMyReservationStoreListState,
  myReservationStoreListReducer,
} from '../myReservationStoreListReducer';

// Asking for a position fails at once with a message, so no test waits for a device.
jest.mock('../../../shell/platform/location', () => ({
  getCurrentPosition: jest.fn(() => Promise.reject({ message: '定位功能不可用' })),
}));
jest.mock('../../../shell/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// Swaps the app's screen table for a variant made for tests; requireActual loads that module
// itself, not a mock of it.
jest.mock('../../../shell/navigation/screens', () =>
  jest.requireActual('../../common/testing/screensWithoutHome'),
);

/**
 * Ids run upward from `from`, which keeps the lists of a test apart: bookings(2, 30, 0) gives 30
 * and 31 as home visits. The day wraps after 28, so the 29th booking is dated the 1st again and
 * every date exists in January.
 */
const bookings = (count: number, from = 1, type = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    type,
    time: `2027-01-${String((i % 28) + 1).padStart(2, '0')} 09:30`,
    name: `会员${from + i}`,
    mobile: '13800000001',
    storeName: `视光中心${from + i}号店`,
    servicesName: '验光配镜,眼压检查',
    address: `上海市黄浦区南京东路${from + i}号`,
    number: 2,
    remark: `备注${from + i}`,
  }));

let server: FakeServer;
let store: TestStore;
let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // The reducer tests start no app, so server may still be undefined here.
  server?.restore();
  jest.restoreAllMocks();
});

async function openList(answer: Answer) {
  // startApp hands back the fake server and the store together. The answer given stays the
  // standing one; tests put single answers before it with once.
  ({ server, store } = await startApp({ [MY_BOOKINGS]: answer }));
  await open(store, 'MyReservationStoreListScreen');
}

/**
 * Reads the store anew at each call, so a check after an action sees the state of that moment.
 */
const state = () => store.getState().myReservationStoreList;
const endReached = (tab: number) =>
  act(async () => void fireEvent(screen.getByTestId(`my-bookings-list-${tab}`), 'onEndReached'));

describe('the request and the reducer', () => {
  // Tab index and type run opposite ways: tab 0, the store visits, asks for type 1, and tab 1 for
  // type 0. Comparing the entries as a list also fixes the order of the fields, on which the
  // checks by position further down rely.
  it.each([
    [0, 1],
    [1, 0],
  ])('tab %p asks for "condition.type" %p', (tab, type) => {
    expect(Object.entries(myReservationForm(3, tab))).toEqual([
      ['pageResult.currentPage', 3],
      ['pageResult.pageSize', 20],
      ['condition.type', type],
    ]);
  });

  // Both lists hold two rows with separate ids, 1 and 2 against 30 and 31, so a change to the
  // wrong list shows up.
  const held = {
    ...initialMyReservationStoreListState(),
    storeUlList: bookings(2),
    visitUlList: bookings(2, 30, 0),
  };
  // noData follows the page that came, not the rows held: the empty page 2 sets it to true while
  // both store bookings stay in the list.
  it.each<[string, object, object]>([
    [
      'page 1 of store visits replaces their list only',
      { bookingType: 1, page: 1, resultList: bookings(1, 9), currentPage: 2, hasMoreData: false },
      { storeUlList: bookings(1, 9), visitUlList: bookings(2, 30, 0), noData: false, currentPage: 2 },
    ],
    [
      'a later page of home visits appends to their list only',
      { bookingType: 0, page: 2, resultList: bookings(1, 9, 0), currentPage: 3, hasMoreData: false },
      { storeUlList: bookings(2), visitUlList: [...bookings(2, 30, 0), ...bookings(1, 9, 0)] },
    ],
    [
      'an empty later page keeps the list',
      { bookingType: 1, page: 2, resultList: [], currentPage: 2, hasMoreData: false },
      { storeUlList: bookings(2), visitUlList: bookings(2, 30, 0), noData: true },
    ],
  ])('%s', (_name, payload, expected) => {
    // Both flags start raised, so the check below proves that the answer lowers them instead of
    // finding them already down.
    const next = myReservationStoreListReducer(
      { ...held, refreshing: true, isLoading: true },
      { type: ActionTypes.MY_RESERVATION_STORE_LIST_PAGE_SUCCESS, payload },
    );
    expect(next).toMatchObject({ refreshing: false, isLoading: false, ...expected });
  });

  // Two payloads that must not steer the tab shown: one without a bookingType, one marked latest:
  // false. The second says page 1 and no more rows; taking it over would turn 2 and true into 1
  // and false.
  it.each<[string, object]>([
    ['an answer of no known kind', { page: 1, resultList: bookings(3), currentPage: 2, hasMoreData: true }],
    [
      'an answer to the tab no longer shown',
      { bookingType: 0, latest: false, page: 1, resultList: [], currentPage: 1, hasMoreData: false },
    ],
  ])('%s leaves the paging and the loading of the tab shown', (_name, payload) => {
    const loading = { ...held, currentPage: 2, refreshing: true, isLoading: true };
    const next = myReservationStoreListReducer(loading, {
      type: ActionTypes.MY_RESERVATION_STORE_LIST_PAGE_SUCCESS,
      payload,
    });
    // The loading flags stay raised because the request of the tab shown is still open; lowering
    // them here would end its spinner too early.
    expect(next).toMatchObject({ currentPage: 2, hasMoreData: true, isLoading: true, refreshing: true });
    expect(next.storeUlList).toEqual(bookings(2));
  });

  it('signing out empties the bookings, the forms and the summary', () => {
    const keys = ['myReservationStoreList', 'reservationOrderArrival', 'reservationOrderResult'] as const;
    return startApp({ [MY_BOOKINGS]: rowsPage(bookings(3)) }).then(async (app) => {
      ({ server, store } = app);
      await open(store, 'MyReservationStoreListScreen');
      await flush();
      expect(state().storeUlList).toHaveLength(3);
      // The slices are kept as objects before the clearing. Afterwards each must be a different
      // object, which shows that all three reacted, even one whose values were empty from the
      // start.
      const before = keys.map((k) => store.getState()[k]);
      act(() => void store.dispatch({ type: MEMBER_DATA_CLEARED }));
      keys.forEach((k, i) => {
        expect(store.getState()[k]).not.toBe(before[i]);
      });
      expect(state().storeUlList).toEqual([]);
      expect(store.getState().reservationOrderResult.successBaseInfo).toEqual({
        time: '',
        address: '',
        mobile: '',
      });
    });
  });
});

describe('my bookings', () => {
  it('opens on "预约到店" with page 1 of type 1 and shows the store bookings', async () => {
    await openList(rowsPage(bookings(2)));
    // The fake server records form fields as text, hence '1' and '20' here where the form itself
    // holds numbers.
    expect(fieldsOf(server, MY_BOOKINGS)).toEqual([
      ['pageResult.currentPage', '1'],
      ['pageResult.pageSize', '20'],
      ['condition.type', '1'],
    ]);
    const first = screen.getByTestId('my-booking-0-0');
    for (const text of [
      '2027-01-01 09:30',
      '视光中心1号店',
      '检查项目：验光配镜,眼压检查',
      '上海市黄浦区南京东路1号',
    ])
      expect(within(first).getByText(text)).toBeTruthy();
    // The second tab holds the home visits, which its own answer brings.
    expect(screen.queryByTestId('my-booking-1-0')).toBeNull();
    // Registered before the tab is pressed, since the press sends the request straight away. It
    // serves that one request, so the store bookings set at the start do not appear as home
    // visits.
    server.once(MY_BOOKINGS, rowsPage(bookings(1, 40, 0)));
    await act(async () => void fireEvent.press(screen.getByText('预约上门')));
    await flush();
    // The store rows are still held and mounted under a hidden view; the query passes over hidden
    // elements, so null means not visible rather than gone.
    expect(screen.queryByTestId('my-booking-0-0')).toBeNull();
    const visit = screen.getByTestId('my-booking-1-0');
    for (const text of ['联系方式：13800000001', '预约人数：2 人', '备注说明：备注40'])
      expect(within(visit).getByText(text)).toBeTruthy();
  });
  // A page has 20 places. Twenty bookings fill it, so another page may follow and no footer
  // appears; seven do not, so the list is complete and the footer shows.
  it.each<[string, number, number, boolean, boolean]>([
    ['20 bookings', 20, 2, true, false],
    ['7 bookings', 7, 2, false, true],
  ])('%s: next page and footer', async (_name, count, nextPage, more, footer) => {
    await openList(rowsPage(bookings(count)));
    expect(state()).toMatchObject({ currentPage: nextPage, hasMoreData: more, noData: false });
    expect(screen.queryAllByText('没有更多了')).toHaveLength(footer ? 1 : 0);
  });

  it('an empty first page shows the picture and "暂无数据哦" without the footer', async () => {
    await openList(rowsPage([]));
    expect(state().noData).toBe(true);
    expect(screen.getByTestId('my-bookings-empty-0')).toBeTruthy();
    // Both lists are empty and mounted, yet the text counts once, because the hidden tab is left
    // out of the query.
    expect(screen.getAllByText('暂无数据哦')).toHaveLength(1);
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('switching to "预约上门" asks type 0; a store-visit answer arriving after it stays in its own list', async () => {
    await openList(rowsPage(bookings(20)));
    let lateStores: (a: Answer) => void = () => undefined;
    // The callback keeps the resolver, so the test decides when this answer arrives. The refresh
    // of the store visits stays open while the tab changes.
    server.once(MY_BOOKINGS, () => new Promise<Answer>((resolve) => (lateStores = resolve)));
    await act(async () => void fireEvent(screen.getByTestId('my-bookings-list-0'), 'onRefresh'));
    let visits: (a: Answer) => void = () => undefined;
    server.once(MY_BOOKINGS, () => new Promise<Answer>((resolve) => (visits = resolve)));
    await act(async () => void fireEvent.press(screen.getByText('预约上门')));
    await flush();
    // Position 2 holds the type. Pressing the second tab has sent type 0 even though the earlier
    // request has not been answered.
    expect(fieldsOf(server, MY_BOOKINGS)?.[2]).toEqual(['condition.type', '0']);
    // Until its answer the tab shows no store visits as home visits.
    expect(state().visitUlList).toEqual([]);
    expect(screen.queryByText(/^预约人数：/)).toBeNull();
    visits(rowsPage(bookings(2, 50, 0)));
    await flush();
    // The older request is answered last, after the home visits are already in place. Its 20 rows
    // go to the store list, where they belong by kind.
    lateStores(rowsPage(bookings(20, 100)));
    await flush();
    expect(state().visitUlList).toEqual(bookings(2, 50, 0));
    expect(state().storeUlList).toEqual(bookings(20, 100));
    // The paging follows the home visits shown: two rows, no more to come.
    expect(state()).toMatchObject({ currentPage: 2, hasMoreData: false, isLoading: false });
    expect(screen.getAllByText(/^预约人数：2 人$/)).toHaveLength(2);
    expect(screen.queryByText('预约人数： 人')).toBeNull();
    // Pull to refresh and paging follow the tab shown.
    await act(async () => void fireEvent(screen.getByTestId('my-bookings-list-1'), 'onRefresh'));
    await flush();
    expect(fieldsOf(server, MY_BOOKINGS)?.[2]).toEqual(['condition.type', '0']);
  });

  // Differs from the case above in that both requests are for store visits. The newer one has
  // already replaced that list, so the older answer is dropped altogether.
  it('an answer overtaken by a later request of its kind changes nothing', async () => {
    await openList(rowsPage(bookings(3)));
    let old: (a: Answer) => void = () => undefined;
    server.once(MY_BOOKINGS, () => new Promise<Answer>((resolve) => (old = resolve)));
    await act(async () => void fireEvent(screen.getByTestId('my-bookings-list-0'), 'onRefresh'));
    server.once(MY_BOOKINGS, rowsPage(bookings(1, 60)));
    await act(async () => void fireEvent(screen.getByTestId('my-bookings-list-0'), 'onRefresh'));
    await flush();
    // Twenty rows from id 70 arrive after the single booking with id 60. Neither the rows nor the
    // paging may take them over.
    old(rowsPage(bookings(20, 70)));
    await flush();
    expect(state().storeUlList).toEqual(bookings(1, 60));
    expect(state()).toMatchObject({ currentPage: 2, hasMoreData: false });
  });

  it('page 2 with no rows keeps page 1; the end then asks nothing more', async () => {
    await openList(rowsPage(bookings(20)));
    // A full page 1 says nothing certain about a page 2, so the end of the list has to ask. The
    // empty answer leaves the next page at 2 and ends the paging.
    server.once(MY_BOOKINGS, rowsPage([]));
    await endReached(0);
    await flush();
    expect(fieldsOf(server, MY_BOOKINGS)?.[0]).toEqual(['pageResult.currentPage', '2']);
    expect(state()).toMatchObject({ currentPage: 2, hasMoreData: false });
    expect(state().storeUlList).toHaveLength(20);
    await endReached(0);
    // Two requests in all, the opening and the one for page 2; the second end-of-list event added
    // none.
    expect(server.requestsTo(MY_BOOKINGS)).toHaveLength(2);
  });

  it('an end reached while page 1 loads asks page 2 once page 1 has answered, and only once', async () => {
    await openList(rowsPage(bookings(20)));
    let answer: (a: Answer) => void = () => undefined;
    server.once(MY_BOOKINGS, () => new Promise<Answer>((resolve) => (answer = resolve)));
    await act(async () => void fireEvent(screen.getByTestId('my-bookings-list-0'), 'onRefresh'));
    await endReached(0);
    await endReached(0);
    // The opening and the refresh make two. Both end-of-list events are held back while page 1 is
    // loading.
    expect(server.requestsTo(MY_BOOKINGS)).toHaveLength(2);
    // Set before page 1 is released, because the waiting request for page 2 goes out as soon as
    // that answer is in.
    server.once(MY_BOOKINGS, rowsPage(bookings(3, 21)));
    answer(rowsPage(bookings(20)));
    await flush();
    expect(server.requestsTo(MY_BOOKINGS).map((r) => r.fields?.[0])).toEqual([
      ['pageResult.currentPage', '1'],
      ['pageResult.currentPage', '1'],
      ['pageResult.currentPage', '2'],
    ]);
    // Page 1 replaces the list with 20 rows and page 2 adds 3. A second request for page 2 would
    // have shown up in the list of requests above.
    expect(state().storeUlList).toHaveLength(23);
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  // The failed request writes one line; answers with a status of their own write none. In all
  // three cases the two rows stay and the spinner ends.
  it.each<[string, Answer, string[]]>([
    ['a failed request', { http: 500 }, ['加载我的预约门店列表时数据出错：服务器开小差了..']],
    ['"warn"', { status: 'warn', message: '暂无预约' }, []],
    ['"needMemberLogin"', { status: 'needMemberLogin', message: '请先登录' }, []],
  ])('%s keeps the rows and ends the loading', async (_name, answer, lines) => {
    await openList(rowsPage(bookings(2)));
    server.once(MY_BOOKINGS, answer);
    await act(async () => void fireEvent(screen.getByTestId('my-bookings-list-0'), 'onRefresh'));
    await flush();
    expect(state()).toMatchObject({ isLoading: false, refreshing: false });
    expect(state().storeUlList).toHaveLength(2);
    // Filtered by the beginning of the text, since other parts of the running app may log as well.
    expect(log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith('加载我的预约'))).toEqual(
      lines,
    );
    // Even "needMemberLogin" leaves the member on this screen; the list does not navigate to a
    // login.
    expect(leafRouteName(store.getState().nav)).toBe('MyReservationStoreListScreen');
  });

  it('"立即预约" opens the store tab in a new tab frame', async () => {
    await openList(rowsPage([]));
    await press('my-bookings-book-0');
    const nav = store.getState().nav;
    // The new tab frame is put on top of the two routes already there, so the bookings list stays
    // below it. leafRouteName then looks inside that frame for the tab that is open.
    expect(nav.routes).toHaveLength(3);
    expect(nav.routes.at(-1)?.routeName).toBe('Tab');
    expect(leafRouteName(nav)).toBe('ReservationTabScreen');
  });
});
