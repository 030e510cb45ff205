/*
 * Runs the buy-now checkout inside the whole rendered app, against a fake server that answers the
 * confirmation, store list and order creation paths. Before each test the server gets good answers
 * and the app is rendered anew; a test then opens the screen by navigation and checks the form
 * fields sent, the texts shown, the toast, the log and the top route. Opening the screen already
 * sends the confirmation and the store request, so a test that needs another answer sets it before
 * it calls open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigateAction } from '../../../shell/navigation/navActions';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush, pressTestId as press, renderApp } from '../../../shell/testing/renderApp';
import { mockToast } from '../../../shell/testing/toastStandIn';
import { XUHUI } from '../../testing/checkoutFixtures';

jest.mock('../../../shell/platform/toast', () => jest.requireActual('../../../shell/testing/toastStandIn'));

const CONFIRM = '/member/bill/sell/cart/item/confirmOrderNow.htm';
const CREATE = '/member/bill/sell/createBillSellNow.htm';
const STORES = '/store/listStoreByDistance.htm';

const address = XUHUI;
const confirmation = {
  memberAddress: address,
  resultList: [{ id: 10031, imageThumb: '/product/1003.png', skuName: '银色 / 54口', priceSell2: 199 }],
  num: 2,
  couponList: [
    { id: 2005, coupon: { type: 1, fullAmount: 0, valueMoney: 8 } },
    { id: 2001, coupon: { type: 0, fullAmount: 100, valueMoney: 20 } },
  ],
  totalCount: 2,
  totalAmount: 199,
};
/**
 * Extra fields land beside data, not in it, because createOrder reads billSellId from the envelope
 * itself.
 */
const answer = (data: unknown, extra: Record<string, unknown> = {}): Answer => ({
  status: 'success',
  message: '',
  data,
  ...extra,
});

type Store = Awaited<ReturnType<typeof renderApp>>['store'];
let server: FakeServer;
/** Answers kept back by a test; they go out (as "warn") when it ends. */
let held: (() => void)[] = [];
let store: Store;
let log: jest.SpyInstance;

beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The toast mock belongs to a module and outlives a test; calls left over would break the checks
  // that no toast was shown.
  mockToast.fail.mockClear();
  server = installFakeServer();
  server
    .on(CONFIRM, answer(confirmation))
    .on(STORES, answer([{ id: 601, name: 'Vado 徐汇店', distance: 320 }]))
    .on(CREATE, answer(null, { billSellId: 5102 }));
  ({ store } = await renderApp());
});
afterEach(async () => {
  // Emptying the list while releasing keeps a resolver from running again after the next test. The
  // flush that follows lets the late answers settle while the fake server and the log spy are
  // still in place.
  held.splice(0).forEach((release) => release());
  await flush();
  server.restore();
  jest.restoreAllMocks();
});

const fromProductPage = { skuId: 10031, num: 2, lensId: -1, coupon: 0, productName: '明视 纯钛商务半框镜架' };
async function open(params: Record<string, unknown> = fromProductPage) {
  // The flush after this dispatch lets the confirmation and the store request that follows it
  // settle, so callers find a loaded checkout.
  await act(async () => void store.dispatch(navigateAction('ProductOrderConfirmNowScreen', params) as never));
  await flush();
}
const topRoute = () => {
  const nav = store.getState().nav;
  return nav.routes[nav.index] as { routeName: string; params?: unknown };
};

describe('the buy-now checkout', () => {
  it('confirms num, lensId and skuId as text and names the line by the name it was given', async () => {
    await open();
    // Comparing pairs in a list fixes the order of the fields as well as their text form, which
    // the action makes with String.
    expect(server.requestsTo(CONFIRM)[0].fields).toEqual([
      ['num', '2'],
      ['lensId', '-1'],
      ['skuId', '10031'],
    ]);
    for (const text of ['明视 纯钛商务半框镜架', '银色 / 54口', 'x2', '共2件商品']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The fixture's total is 199 too, so the price is looked up inside the line only.
    expect(within(screen.getByTestId('order-confirm-now-line-0')).getByText('￥199')).toBeTruthy();
    expect(screen.getByTestId('order-confirm-now-store-name').props.children).toBe('Vado 徐汇店');
  });

  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'from the product page: lens -1 and no archive',
      fromProductPage,
      [
        ['item.totalCount', '2'],
        ['item.storeId', '601'],
        ['skuId', '10031'],
        ['id', '-1'],
        ['item.sendRemark', '配镜加急'],
        ['memberAddressId', '501'],
        ['coupon', '0'],
      ],
    ],
    [
      'from the frame and lens selection: the lens and the archive code',
      { ...fromProductPage, lensId: 7002, queryCode: 'DA20240001' },
      [
        ['item.totalCount', '2'],
        ['item.storeId', '601'],
        ['skuId', '10031'],
        ['id', '7002'],
        ['item.sendRemark', '配镜加急'],
        ['memberAddressId', '501'],
        ['coupon', '0'],
        ['item.familyMemberArchivesId', 'DA20240001'],
      ],
    ],
    ['an empty archive code is not sent', { ...fromProductPage, queryCode: '' }, []],
  ])('%s', async (_case, params, fields) => {
    await open(params);
    fireEvent.changeText(screen.getByTestId('order-confirm-now-remark'), '配镜加急');
    await press('order-confirm-now-submit');
    const sent = server.requestsTo(CREATE)[0].fields!;
    // An empty list of expected fields marks the case that checks only for the missing archive
    // key. In the other two the whole form must match, and the lens travels as id, with -1 sent
    // even when there is none.
    if (fields.length > 0) expect(sent).toEqual(fields);
    else expect(sent.map(([key]) => key)).not.toContain('item.familyMemberArchivesId');
    expect(topRoute()).toMatchObject({ routeName: 'ProductOrderPayScreen', params: { billSellId: 5102 } });
  });

  // The first coupon has type 1 and value 8, which counts as eight tenths: 199 × 8 / 10 = 159.2.
  // The order then carries that coupon's id, 2005.
  it('offers the coupons as cards; a discount of 8 on 199 shows 159.2', async () => {
    await open();
    await press('order-confirm-now-coupon');
    const sheet = within(screen.getByTestId('order-confirm-now-coupon-sheet'));
    for (const text of ['满0可使用', '满100可使用', '不使用优惠券'])
      expect(sheet.getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('order-confirm-now-coupon-none')).getByText('优惠券')).toBeTruthy();
    await press('order-confirm-now-coupon-row-0');
    expect(screen.getByTestId('order-confirm-now-amount').props.children).toBe('￥159.2');
    await press('order-confirm-now-submit');
    expect(Object.fromEntries(server.requestsTo(CREATE)[0].fields!).coupon).toBe('2005');
  });

  it('an answer whose address id is a record is no address; the next good answer orders again', async () => {
    // Only the first confirmation gets this answer; the second visit meets the standing good one.
    server.once(CONFIRM, answer({ ...confirmation, memberAddress: { ...address, id: { value: 501 } } }));
    await open();
    await press('order-confirm-now-submit');
    expect(mockToast.fail).toHaveBeenCalledWith('请填写收货地址', 1);
    expect(server.requestsTo(CREATE)).toHaveLength(0);
    await act(async () => void store.dispatch({ type: 'Navigation/BACK' } as never));

    // Quantity 1 gives this visit its own confirm key, now:10031:1:-1 instead of now:10031:2:-1.
    await open({ ...fromProductPage, num: 1 });
    await press('order-confirm-now-submit');
    expect(Object.fromEntries(server.requestsTo(CREATE)[0].fields!)).toMatchObject({
      memberAddressId: '501',
      'item.storeId': '601',
    });
  });

  // findStore logs the server's message and rejects without a reason, hence the empty toast text.
  it('a store list refused shows the failure toast without text', async () => {
    server.on(STORES, { status: 'error', message: '门店服务繁忙' });
    await open();
    expect(mockToast.fail).toHaveBeenCalledWith('', 1);
    expect(log).toHaveBeenCalledWith('门店服务繁忙');
  });

  // A warn comes back as an envelope and fails without a log line, while an error status rejects
  // the request and is logged with the prefix. Both end in a rejection without a reason.
  it.each<[string, Answer, string | null]>([
    ['warn', { status: 'warn', message: '商品已下架' }, null],
    ['an error', { status: 'error', message: '系统繁忙' }, '创建订单出错：系统繁忙'],
  ])('a confirmation answered %s shows nothing', async (_case, refusal, line) => {
    server.on(CONFIRM, refusal);
    await open();
    expect(mockToast.fail).not.toHaveBeenCalled();
    if (line) expect(log).toHaveBeenCalledWith(line);
    else expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^创建订单出错/));
  });

  // A warn passes its own message on as the reason. An unreadable answer has no status, so it gets
  // the general text and a log line.
  it.each<[string, Answer, string, string | null]>([
    ['warn', { status: 'warn', message: '库存不足' }, '库存不足', null],
    ['a failed request', { text: 'not json' }, '服务器开小差了..', '创建订单出错：'],
  ])('an order answered %s shows the reason and stays', async (_case, refusal, reason, line) => {
    server.on(CREATE, refusal);
    await open();
    await press('order-confirm-now-submit');
    expect(mockToast.fail).toHaveBeenCalledWith(reason, 1);
    expect(topRoute().routeName).toBe('ProductOrderConfirmNowScreen');
    if (line) expect(log.mock.calls.some(([l]) => String(l).startsWith(line))).toBe(true);
  });

  it('sends one order for a double tap', async () => {
    server.once(
      CREATE,
      () => new Promise<Answer>((resolve) => held.push(() => resolve({ status: 'warn', message: '' }))),
    );
    await open();
    // Both presses share one act, so the second arrives before a new render could disable the
    // button. The held answer keeps the first order running meanwhile.
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-confirm-now-submit'));
      fireEvent.press(screen.getByTestId('order-confirm-now-submit'));
    });
    await flush();
    expect(server.requestsTo(CREATE)).toHaveLength(1);
  });

  it('after a hand-back on its own address list and a pick of the second store, sends that store', async () => {
    server.on(
      '/member/address/listMemberAddressByMember.htm',
      answer({
        memberAddressList: [
          { ...address, id: 502, linkman: '陈丽', district: '浦东新区', address: '世纪大道100号' },
        ],
      }),
    );
    // This list serves the store request on opening and the one after the hand-back; row 1 is
    // therefore store 602.
    server.on(
      STORES,
      answer([
        { id: 603, name: 'Vado 浦东店', distance: 900 },
        { id: 602, name: 'Vado 静安店', distance: 4000 },
      ]),
    );
    await open();
    await press('order-confirm-now-address');
    expect(topRoute()).toMatchObject({ routeName: 'MemberAddressNowScreen', params: { selIds: '1' } });
    await press('address-row-502');
    expect(screen.getByTestId('order-confirm-now-store-name').props.children).toBe('Vado 浦东店');
    await press('order-confirm-now-store');
    await press('order-confirm-now-store-row-1');
    expect(screen.getByTestId('order-confirm-now-store-name').props.children).toBe('Vado 静安店');
    await press('order-confirm-now-submit');
    expect(Object.fromEntries(server.requestsTo(CREATE)[0].fields!)).toMatchObject({
      'item.storeId': '602',
      memberAddressId: '502',
    });
    // The cart checkout's state must still be its initial one: the buy-now hand-back goes through
    // action types of its own.
    expect(store.getState().productOrderConfirm.orderData.memberAddress).toEqual({
      linkman: '',
      province: '',
    });
  });
});
