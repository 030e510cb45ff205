/*
 * Runs the coupon screen inside the whole app against a fake server, so that requests, store state
 * and drawn list are checked together. Opening the screen already sends the request for page 1, so
 * a test sets its answers and any saved state before it calls openCoupons. Server, store and
 * console spy are shared variables filled anew for each test, and answers held back during a test
 * are released at its end. The first group covers loading, paging and malformed answers, the
 * second the claim and the reload that follows it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { ActionTypes } from '../../../shell/actionTypes';
import { navigateAction } from '../../../shell/navigation/navActions';
import { MEMBER_DATA_CLEARED } from '../../../shell/store/rootReducer';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush, renderApp, writeSavedState } from '../../../shell/testing/renderApp';
import { initialProductCouponGetState } from '../productCouponGetReducer';

const LIST = '/member/coupon/listCouponByPage.htm';
const CLAIM = '/member/coupon/updateMemberCouponStatus.htm';

/**
 * Ids and values run on from the offset: coupons(3, 20) gives c20 to c22 with values 30 to 32, so
 * two pages can be told apart.
 */
const coupons = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    id: `c${from + i}`,
    status: 0,
    type: 0,
    value: 10 + from + i,
    needMoney: 100,
    timeStart: '2024-01-01',
    timeEnd: '2024-12-31',
  }));
const page = (data: unknown): Answer => ({ status: 'success', message: '', data });

type Store = Awaited<ReturnType<typeof renderApp>>['store'];
let server: FakeServer;
let store: Store;
let log: jest.SpyInstance;
let held: (() => void)[] = [];

/** An answer that stays away until the test ends. */
const pending = () => () =>
  new Promise<Answer>((resolve) => {
    // The resolver is kept so that the clean-up can settle the request; the screen sees no answer
    // until then.
    held.push(() => resolve(page([])));
  });

beforeEach(async () => {
  // Silences the console and records its lines, which the failure cases compare.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer();
  server.on(LIST, page([]));
});
afterEach(async () => {
  // Held requests are settled and flushed before the server is restored, so their follow-up work
  // does not run into the next test.
  held.forEach((release) => release());
  held = [];
  await flush();
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Starts the app, navigates to the screen and waits for the first list answer to be handled,
 * unless that answer is held back.
 */
async function openCoupons() {
  ({ store } = await renderApp());
  await act(async () => void store.dispatch(navigateAction('ProductCouponGetScreen', {}) as never));
  await flush();
}

const couponState = () => store.getState().productCouponGet;
const listRequests = () => server.requestsTo(LIST);
// The tab screens below stay mounted with lists of their own: look inside the card on top.
const onTop = () => within(screen.getAllByTestId(/^card-/).at(-1)!);
const refreshing = () => onTop().UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
const list = () => onTop().UNSAFE_getByType(FlatList);

/**
 * Calls the list's own handler, as the test renderer does no real layout or scrolling that would
 * trigger it.
 */
async function reachEnd() {
  await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
  await flush();
}

describe('the coupon list', () => {
  it('asks for page 1 with the page size when it opens', async () => {
    server.on(LIST, page(coupons(2)));
    await openCoupons();
    // Fields are compared as ordered name and value pairs, with the numbers already turned into
    // text.
    expect(listRequests().map((r) => r.fields)).toEqual([
      [
        ['pageResult.currentPage', '1'],
        ['pageResult.pageSize', '20'],
      ],
    ]);
    expect(screen.getByText('￥10')).toBeTruthy();
    expect(screen.getByText('￥11')).toBeTruthy();
  });

  // The page size is 20. So 20 rows give next page 2 with more to come, 19 rows give next page 2
  // but no more, and 0 rows leave the page at 1. The last number is the total of list requests
  // after the end was reached: 2 only where more may follow.
  it.each<[string, number, number, boolean, string | null, number]>([
    ['a full page may be followed by more', 20, 2, true, null, 2],
    ['a short page is the last', 19, 2, false, '没有更多了', 1],
    ['an empty page shows the empty picture', 0, 1, false, '暂无数据哦', 1],
  ])('%s (%i rows)', async (_case, count, currentPage, hasMoreData, text, requestsAfterEnd) => {
    server.on(LIST, page(coupons(count)));
    await openCoupons();
    expect(couponState()).toMatchObject({ currentPage, hasMoreData, isLoading: false });
    expect(screen.getByText('优惠券领取')).toBeTruthy();
    for (const shown of ['没有更多了', '暂无数据哦']) {
      if (shown === text) expect(screen.getByText(shown)).toBeTruthy();
      else expect(screen.queryByText(shown)).toBeNull();
    }

    await reachEnd();
    expect(listRequests()).toHaveLength(requestsAfterEnd);
    if (requestsAfterEnd > 1)
      expect(listRequests()[1].fields![0]).toEqual(['pageResult.currentPage', String(currentPage)]);
  });

  it('appends a later page and pull to refresh asks for page 1 again', async () => {
    // The two single answers are used in order: 20 rows, then 3. That makes 23 rows and next page
    // 3, and the short second page ends the list.
    server.once(LIST, page(coupons(20))).once(LIST, page(coupons(3, 20)));
    await openCoupons();
    await reachEnd();
    expect(couponState().myCouponList.map((c) => c.id)).toHaveLength(23);
    expect(couponState()).toMatchObject({ currentPage: 3, hasMoreData: false });

    // One row with a new id shows that the refresh replaces the 23 rows and does not add to them.
    server.on(LIST, page(coupons(1, 50)));
    await act(async () => list().props.onRefresh());
    await flush();
    expect(listRequests().at(-1)!.fields![0]).toEqual(['pageResult.currentPage', '1']);
    expect(couponState().myCouponList.map((c) => c.id)).toEqual(['c50']);
  });

  it('a late answer to a load-more that a refresh overtook changes nothing', async () => {
    // Filled when the request for page 2 arrives, so the test can deliver that answer by hand
    // after the refresh has finished.
    let answerPage2: (answer: Answer) => void = () => undefined;
    server.once(LIST, page(coupons(20)));
    server.once(LIST, () => new Promise<Answer>((resolve) => (answerPage2 = resolve)));
    server.once(LIST, page(coupons(5, 100)));
    await openCoupons();
    await reachEnd();
    await act(async () => list().props.onRefresh());
    await flush();
    // A full and successful page on purpose: if it were applied, c20 to c39 would join the five
    // refreshed rows and the next page would move on.
    await act(async () => answerPage2(page(coupons(20, 20))));
    await flush();
    expect(couponState().myCouponList.map((c) => c.id)).toEqual(['c100', 'c101', 'c102', 'c103', 'c104']);
    expect(couponState()).toMatchObject({ currentPage: 2, hasMoreData: false, isLoading: false });
  });

  it('asks for nothing more while a page is on its way', async () => {
    server.on(LIST, pending());
    await openCoupons();
    expect(refreshing()).toBe(true);
    // The first request is still open, so reaching the end must not add a second one.
    await reachEnd();
    expect(listRequests()).toHaveLength(1);
  });

  it.each<[string, Answer]>([
    ['"success" without data', { status: 'success', message: '' }],
    ['data as a text', { status: 'success', message: '', data: 'none' }],
    ['data as a record', { status: 'success', message: '', data: { list: coupons(2) } }],
    ['rows that are no records', { status: 'success', message: '', data: [null, 7, 'x', ...coupons(1)] }],
  ])('survives an answer of the wrong shape: %s', async (_case, answer) => {
    server.on(LIST, answer);
    await openCoupons();
    expect(couponState().isLoading).toBe(false);
    expect(Array.isArray(couponState().myCouponList)).toBe(true);
    // The number of usable rows is left open here; the rule is that the empty picture shows
    // exactly when the state holds no rows.
    const rows = couponState().myCouponList.length;
    expect(screen.queryByText('暂无数据哦') === null).toBe(rows > 0);
  });

  // The last entry is the expected console line; null means the case makes no check on the
  // console.
  it.each<[string, Answer, string | null]>([
    ['a "warn" answer', { status: 'warn', message: '稍后再试' }, null],
    ['a server failure', { http: 500 }, '加载优惠券列表数据出错：服务器开小差了..'],
    [
      'an answer that is not JSON',
      { text: 'not json' },
      expect.stringContaining('加载优惠券列表数据出错：') as never,
    ],
  ])('keeps the coupons shown after %s', async (_case, answer, line) => {
    // Puts two coupons into the saved state first, so there is something to keep when the request
    // made on opening brings no usable page.
    await writeSavedState({
      productCouponGet: { ...initialProductCouponGetState(), myCouponList: coupons(2) },
    });
    server.on(LIST, answer);
    await openCoupons();
    expect(couponState()).toMatchObject({ isLoading: false });
    expect(screen.getByText('￥10')).toBeTruthy();
    if (line) expect(log).toHaveBeenCalledWith(line);
  });

  it('a restored record of the wrong shape draws the empty list', async () => {
    await writeSavedState({ productCouponGet: { myCouponList: 'broken', currentPage: 'x' } });
    // Held back so that no answer can replace the broken record before the drawing is checked.
    server.on(LIST, pending());
    await openCoupons();
    expect(screen.getByText('暂无数据哦')).toBeTruthy();
  });

  it("ends its indicator when the member's own coupon list loads with empty payloads", async () => {
    server.on(LIST, pending());
    await openCoupons();
    expect(refreshing()).toBe(true);

    // These actions belong to another coupon list, yet this slice reacts to them as well. Their
    // empty payload leaves isLoading undefined, which the screen must treat as not loading, or the
    // indicator would go on turning.
    act(() => void store.dispatch({ type: ActionTypes.COUPON_LIST_PAGE_LOADING, payload: {} }));
    act(() => void store.dispatch({ type: ActionTypes.COUPON_LIST_PAGE_FAIL, payload: {} }));
    expect(couponState().isLoading).toBeUndefined();
    expect(refreshing()).toBe(false);
  });

  it('is cleared when the member signs out', async () => {
    server.on(LIST, page(coupons(3)));
    await openCoupons();
    // Dispatches the clearing action directly and expects the start state, so none of the three
    // loaded coupons remain.
    act(() => void store.dispatch({ type: MEMBER_DATA_CLEARED }));
    expect(couponState()).toEqual(initialProductCouponGetState());
  });
});

describe('claiming a coupon', () => {
  // A "warn" answer takes the same path as "success": the result is stored and the list is loaded
  // again.
  it.each(['success', 'warn'])('an answer "%s" loads page 1 again', async (status) => {
    server.on(LIST, page(coupons(1)));
    server.on(CLAIM, { status, message: '领取成功' });
    await openCoupons();

    await act(async () => void fireEvent.press(screen.getByText('立即领取')));
    await flush();

    expect(server.requestsTo(CLAIM).map((r) => r.fields)).toEqual([
      [
        ['item.couponId', 'c0'],
        ['item.usageState', '1'],
      ],
    ]);
    // One request from opening the screen and one from the reload after the claim, which starts at
    // page 1 again.
    expect(listRequests()).toHaveLength(2);
    expect(listRequests()[1].fields![0]).toEqual(['pageResult.currentPage', '1']);
    expect(couponState().submitResult).toEqual({ status, message: '领取成功' });
    expect(couponState().isLoading).toBe(false);
  });

  // The third entry is the message expected on the console; it differs from the one stored in the
  // state.
  it.each<[string, Answer, string]>([
    [
      'an "error" answer',
      { status: 'error', message: '优惠券已领完', data: { mobile: '13800000000' } },
      '优惠券已领完',
    ],
    ['a server failure', { http: 500 }, '服务器开小差了..'],
  ])('%s ends the loading state and loads nothing', async (_case, answer, message) => {
    server.on(LIST, page(coupons(1)));
    server.on(CLAIM, answer);
    await openCoupons();

    await act(async () => void fireEvent.press(screen.getByText('立即领取')));
    await flush();

    // The stored result carries a fixed message whatever the server said, while the answer's own
    // message goes to the console line.
    expect(couponState()).toMatchObject({
      isLoading: false,
      submitResult: { status: 'error', message: '领取失败' },
    });
    expect(refreshing()).toBe(false);
    // Still only the request from opening: a rejected claim does not reload the list.
    expect(listRequests()).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('领取失败:' + message);
    // Only the message reaches the console, never the answer record.
    for (const call of log.mock.calls) expect(String(call[0])).not.toContain('13800000000');
  });
});
