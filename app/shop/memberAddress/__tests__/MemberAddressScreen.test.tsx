/*
 * Drives the whole app against a fake server to check the delivery-address list: loading,
 * deleting, opening the form, and handing a chosen address back to a checkout. The hook before
 * each test installs default answers, and a test overrides one with `server.on` or `server.once`
 * before the request it cares about. `renderApp` has to fill the shared `store` first, because
 * `go`, `back` and `topRoute` all work on it. Results are then read from the recorded requests,
 * the Redux state, the rendered text and the top route.
 */
import SwipeAction from '@ant-design/react-native/lib/swipe-action';
import { act, screen, within } from '@testing-library/react-native';

import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush, goBack, openRoute, pressTestId as press, renderApp } from '../../../shell/testing/renderApp';
import { mockToast } from '../../../shell/testing/toastStandIn';
import { PUDONG, successAnswer, XUHUI } from '../../testing/checkoutFixtures';

jest.mock('../../../shell/platform/toast', () => jest.requireActual('../../../shell/testing/toastStandIn'));

const LIST = '/member/address/listMemberAddressByMember.htm';
const DELETE = '/member/address/delMemberAddressById.htm';
const CONFIRM = '/member/bill/sell/cart/item/confirmOrder.htm';
const CREATE = '/member/bill/sell/createBillSell.htm';
const STORES = '/store/listStoreByDistance.htm';

/**
 * The added `provinceId` lets the hand-back test check that the whole record reaches the checkout,
 * not just the fields on screen.
 */
const xuhui = { ...XUHUI, provinceId: '310104' };
const pudong = { ...PUDONG, provinceId: '310115' };
const answer = successAnswer;
/**
 * Ids count up from 601 and distances in steps of 500: two names give 601 at 500 and 602 at 1000.
 * The later checks on sent store ids and on "500米" and "1000米" depend on this.
 */
const stores = (...names: string[]) =>
  names.map((name, i) => ({ id: 601 + i, name, distance: 500 * (i + 1) }));
/**
 * Answers by the address asked for, read from the first field of the request, so the store name on
 * screen tells which address the request carried.
 */
const storesFor = (req: { fields: [string, string][] | null }): Answer =>
  answer(
    req.fields![0][1].includes('浦东')
      ? stores('Vado 浦东店', 'Vado 静安店')
      : stores('Vado 徐汇店', 'Vado 长宁店'),
  );

type Store = Awaited<ReturnType<typeof renderApp>>['store'];
let server: FakeServer;
let store: Store;
let log: jest.SpyInstance;

beforeEach(async () => {
  // Keeps the log quiet and records its lines, which the failing list load is checked by.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockToast.fail.mockClear();
  server = installFakeServer();
  // Deleting and creating answer with null `data`: a deletion is judged by its status alone, and
  // the new order's id sits beside `data`.
  server
    .on(LIST, answer({ memberAddressList: [xuhui, pudong] }))
    .on(DELETE, answer(null))
    .on(STORES, storesFor)
    .on(CREATE, answer(null, { billSellId: 5101 }))
    .on(
      CONFIRM,
      answer({ memberAddress: xuhui, resultList: [], couponList: [], totalCount: 1, totalAmount: 99 }),
    );
});
afterEach(async () => {
  // Requests still under way must settle while the fake server is installed, so the flush comes
  // before the restore.
  await flush();
  server.restore();
  jest.restoreAllMocks();
});

const go = (route: string, params: unknown) => openRoute(store, route, params);
const back = () => goBack(store);
/**
 * Reads the navigation state instead of the screen, so a test can check the route's params as well
 * as its name.
 */
const topRoute = () => {
  const nav = store.getState().nav;
  return nav.routes[nav.index] as { routeName: string; params?: unknown };
};
const storeName = () => screen.getByTestId('order-confirm-store-name').props.children;
/**
 * Looks at the latest order request only, since one test submits twice. Field values arrive as
 * text, hence '602' and not 602.
 */
const sentStore = () => Object.fromEntries(server.requestsTo(CREATE).at(-1)!.fields!)['item.storeId'];

describe('the address list', () => {
  it('loads without a body and shows each address; a deleted last row leaves the empty picture', async () => {
    // A single address, so that deleting it empties the list.
    server.on(LIST, answer({ memberAddressList: [xuhui] }));
    ({ store } = await renderApp());
    await go('MemberAddressScreen', { selIds: '12' });
    expect(server.requestsTo(LIST).map((r) => [r.method, r.fields])).toEqual([['POST', null]]);
    expect(screen.getByText('王晓明')).toBeTruthy();
    expect(screen.getByText('上海市徐汇区漕溪北路88号')).toBeTruthy();
    expect(screen.queryByTestId('address-no-data')).toBeNull();

    // Calls the handler of the second swipe button, "删除", directly; `right[0]` would be "编辑".
    await act(async () => screen.UNSAFE_getAllByType(SwipeAction)[0].props.right[1].onPress());
    await flush();
    expect(server.requestsTo(DELETE)[0].fields).toEqual([['item.id', '501']]);
    expect(store.getState().memberAddress).toEqual({ addressList: [], noData: true });
    expect(screen.getByTestId('address-no-data')).toBeTruthy();

    // The state still says `noData: true` at this point, so a list that loads with a row has to
    // take the empty picture away again.
    server.on(LIST, answer({ memberAddressList: [pudong] }));
    await back();
    await go('MemberAddressScreen', { selIds: '12' });
    expect(screen.queryByTestId('address-no-data')).toBeNull();
  });

  // With "warn" the server's own message is dropped for a fixed text, while an error's message is
  // appended to the prefix. A failed request brings a text of its own.
  it.each<[string, Answer, string]>([
    ['warn', { status: 'warn', message: '地址不存在' }, '删除地址失败，请稍后再试'],
    ['an error', { status: 'error', message: '系统繁忙' }, '删除地址失败，系统繁忙'],
    ['a failed request', { http: 500 }, '删除地址失败，服务器开小差了..'],
  ])('a deletion answered with %s keeps the row and says so for 0.6 s', async (_case, refusal, text) => {
    server.on(DELETE, refusal);
    ({ store } = await renderApp());
    await go('MemberAddressScreen', { selIds: '12' });
    await act(async () => screen.UNSAFE_getAllByType(SwipeAction)[1].props.right[1].onPress());
    await flush();
    expect(mockToast.fail).toHaveBeenCalledWith(text, 0.6, undefined);
    // Both ids are still there, because the row is removed only in the handler of a successful
    // answer.
    expect(store.getState().memberAddress.addressList.map((a) => a.id)).toEqual([501, 502]);
  });

  it.each<[string, Answer]>([
    ['an error', { status: 'error', message: '系统繁忙' }],
    ['a failed request', { text: 'not json' }],
  ])('a list load failing with %s changes nothing and writes the fixed line', async (_case, refusal) => {
    ({ store } = await renderApp());
    await go('MemberAddressScreen', { selIds: '12' });
    // The first visit filled the list with two rows, so the failing second load has something it
    // could wrongly clear.
    await back();
    server.on(LIST, refusal);
    await go('MemberAddressScreen', { selIds: '12' });
    expect(store.getState().memberAddress.addressList).toHaveLength(2);
    // Only the start of the line is compared, as the rest depends on the kind of failure.
    expect(log.mock.calls.some(([line]) => String(line).startsWith('初始化数据出错：'))).toBe(true);
  });

  it('"编辑" and "添加新地址" open the form with the row’s id or with nothing', async () => {
    ({ store } = await renderApp());
    await go('MemberAddressScreen', { selIds: '12' });
    await act(async () => screen.UNSAFE_getAllByType(SwipeAction)[1].props.right[0].onPress());
    // The id travels as the number 502, unconverted; it turns into text only when a request is
    // sent.
    expect(topRoute()).toMatchObject({ routeName: 'MemberAddressEditScreen', params: { id: 502 } });
    await back();
    await press('address-add');
    expect(topRoute()).toMatchObject({ routeName: 'MemberAddressEditScreen', params: {} });
  });
});

describe('handing an address back', () => {
  // Each row gives the route, the ids passed to it, the state key of its own checkout and the key
  // of the other one, which must stay as it was.
  it.each<
    [
      string,
      string,
      'productOrderConfirm' | 'productOrderConfirmNow',
      'productOrderConfirm' | 'productOrderConfirmNow',
    ]
  >([
    ['MemberAddressScreen', '12,15', 'productOrderConfirm', 'productOrderConfirmNow'],
    ['MemberAddressNowScreen', '1', 'productOrderConfirmNow', 'productOrderConfirm'],
  ])(
    '%s asks its own checkout’s stores, then hands the address back to that checkout',
    async (route, selIds, own, other) => {
      ({ store } = await renderApp());
      // Taken as text before anything is opened, so a later change anywhere inside the other
      // checkout's state shows up.
      const untouched = JSON.stringify(store.getState()[other]);
      await go('ProductTabScreen', undefined);
      await go(route, { selIds });
      await press('address-row-502');

      // The address sent has 上海市 twice, unlike the text a checkout displays. Exactly one request
      // also shows that only the hand-back asked for stores.
      expect(server.requestsTo(STORES).map((r) => r.fields)).toEqual([
        [['condition.address', '上海市上海市浦东新区世纪大道100号']],
      ]);
      const record = store.getState()[own].orderData;
      expect(record.memberAddress).toMatchObject(pudong);
      // The ids the list was opened with come back with the address, stored under `selIds2`.
      expect(record.selIds2).toBe(selIds);
      expect(store.getState()[own].storeArray!.map((s) => s.name)).toEqual(['Vado 浦东店', 'Vado 静安店']);
      expect(JSON.stringify(store.getState()[other])).toBe(untouched);
      expect(topRoute().routeName).not.toBe(route);
    },
  );

  it('the release of a swipe does not hand the row back; a tap on the row at rest does', async () => {
    ({ store } = await renderApp());
    await go('ProductOrderConfirmScreen', { selIds: '12' });
    await press('order-confirm-address');
    const swipe = screen.UNSAFE_getAllByType(SwipeAction)[1];
    // Starting the drag marks the row as swiping, so the press that follows must be swallowed.
    // `onSwipeableOpen` below ends the swipe, and the same press then counts.
    await act(async () => swipe.props.onSwipeableOpenStartDrag('right'));
    await press('address-row-502');
    expect(topRoute().routeName).toBe('MemberAddressScreen');
    // This one request is the checkout's own, made when it opened.
    expect(server.requestsTo(STORES)).toHaveLength(1);
    await act(async () => swipe.props.onSwipeableOpen('right'));
    await press('address-row-502');
    expect(topRoute().routeName).toBe('ProductOrderConfirmScreen');
    expect(screen.getByText('收货人：陈丽')).toBeTruthy();
  });

  it('goes back only once the stores have arrived, and a second tap meanwhile sends nothing', async () => {
    let release: (a: Answer) => void = () => undefined;
    ({ store } = await renderApp());
    await go('ProductOrderConfirmScreen', { selIds: '12' });
    // Registered after the checkout has opened, so its opening request is already answered and the
    // held answer goes to the first hand-back.
    server.once(STORES, () => new Promise<Answer>((resolve) => (release = resolve)));
    await press('order-confirm-address');
    await press('address-row-502');
    // A different row on purpose: while a hand-back runs, taps on every row are ignored, not just
    // on the one tapped first.
    await press('address-row-501');
    // The checkout's own store request at opening, and the first hand-back's only.
    expect(server.requestsTo(STORES)).toHaveLength(2);
    expect(topRoute().routeName).toBe('MemberAddressScreen');

    await act(async () => release(answer(stores('Vado 浦东店'))));
    await flush();
    expect(topRoute().routeName).toBe('ProductOrderConfirmScreen');
    expect(screen.getByText('收货人：陈丽')).toBeTruthy();
    expect(screen.getByText('13612345678')).toBeTruthy();
    expect(screen.getByText('收货地址：上海市浦东新区世纪大道100号')).toBeTruthy();
    expect(storeName()).toBe('Vado 浦东店');
  });

  // An error passes its message on to the toast, whereas "warn" ends in an empty reason even
  // though the server sent a text.
  it.each<[string, Answer, string]>([
    ['an error', { status: 'error', message: '定位失败' }, '定位失败'],
    ['warn', { status: 'warn', message: '无门店' }, ''],
  ])(
    'a store list refused with %s shows its reason for 1 s, stays on the list and leaves the checkout as it was',
    async (_case, refusal, reason) => {
      ({ store } = await renderApp());
      await go('ProductOrderConfirmScreen', { selIds: '12' });
      const before = store.getState().productOrderConfirm;
      server.on(STORES, refusal);
      await press('order-confirm-address');
      await press('address-row-502');
      expect(mockToast.fail).toHaveBeenCalledWith(reason, 1);
      expect(topRoute().routeName).toBe('MemberAddressScreen');
      // Compares by reference: not even an equal copy of the checkout state may have been written.
      expect(store.getState().productOrderConfirm).toBe(before);
    },
  );

  // Follows one order through three stores: 601 after the hand-back, 602 once picked from the
  // sheet, and 601 again after a visit to the list that chose nothing. Each choice is checked on
  // screen or in the order sent.
  it('after a hand-back the nearest store serves until another is picked; a visit without choosing brings it back', async () => {
    ({ store } = await renderApp());
    await go('ProductOrderConfirmScreen', { selIds: '12' });
    await press('order-confirm-address');
    await press('address-row-502');
    expect(storeName()).toBe('Vado 浦东店');

    await press('order-confirm-store');
    const sheet = within(screen.getByTestId('order-confirm-store-sheet'));
    expect(sheet.getByText('500米')).toBeTruthy();
    expect(sheet.getByText('1000米')).toBeTruthy();
    await press('order-confirm-store-row-1');
    expect(storeName()).toBe('Vado 静安店');
    // Refused, so the checkout stays and its button takes a tap again (a made order would hold it).
    server.once(CREATE, { status: 'warn', message: '库存不足' });
    await press('order-confirm-submit');
    expect(sentStore()).toBe('602');
    expect(topRoute().routeName).toBe('ProductOrderConfirmScreen');

    await press('order-confirm-address');
    await back();
    expect(storeName()).toBe('Vado 浦东店');
    await press('order-confirm-submit');
    expect(sentStore()).toBe('601');
  });

  // The counterpart of the test above. With no address handed back yet, the same visit keeps 602,
  // the store picked by hand, instead of returning to 601.
  it('before any hand-back a visit to the list without choosing leaves the chosen store alone', async () => {
    ({ store } = await renderApp());
    await go('ProductOrderConfirmScreen', { selIds: '12' });
    expect(storeName()).toBe('Vado 徐汇店');
    await press('order-confirm-store');
    await press('order-confirm-store-row-1');
    await press('order-confirm-address');
    await back();
    expect(storeName()).toBe('Vado 长宁店');
    await press('order-confirm-submit');
    expect(sentStore()).toBe('602');
  });
});
