/*
 * Runs the cart checkout inside the whole rendered app against a fake server. Each test sets the
 * answers it needs, opens the screen by a navigation action, taps by test id, and then checks the
 * requests sent, the texts shown, the toasts or the store. `beforeEach` installs good answers for
 * the four paths, so a test overrides just the one it is about. The fake server has to be in place
 * before `start` renders the app, and `start` has to run before `openCheckout`, which dispatches
 * to the store that `start` keeps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ActionTypes } from '../../../shell/actionTypes';
import { backAction, navigateAction } from '../../../shell/navigation/navActions';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush, pressTestId as press, renderApp } from '../../../shell/testing/renderApp';
import { mockToast } from '../../../shell/testing/toastStandIn';
import { PUDONG, successAnswer, XUHUI } from '../../testing/checkoutFixtures';
import { handBackOf } from '../../common/checkoutTypes';

jest.mock('../../../shell/platform/toast', () => jest.requireActual('../../../shell/testing/toastStandIn'));

const CONFIRM = '/member/bill/sell/cart/item/confirmOrder.htm';
const CREATE = '/member/bill/sell/createBillSell.htm';
const STORES = '/store/listStoreByDistance.htm';
const ADDRESSES = '/member/address/listMemberAddressByMember.htm';

const xuhui = { ...XUHUI, provinceId: '310104' };
const pudong = { ...PUDONG };
/**
 * The amounts agree with each other: 1 × 100 + 2 × 25 = 150 for 3 pieces. The coupon thresholds
 * 100, 0 and 300 lie around that total, so the first two apply and the third does not. `over`
 * replaces whole top-level fields; it does not merge into nested records.
 */
const confirmation = (over: Record<string, unknown> = {}) => ({
  memberAddress: xuhui,
  resultList: [
    {
      id: 12,
      product: { name: '明视 纯钛镜架' },
      productSku: { imageThumb: '/p/1.png', name: '银色 54' },
      unitPrice: 100,
      num: 1,
    },
    {
      id: 15,
      product: { name: '清眸 日抛' },
      productSku: { imageThumb: '/p/2.png', name: '30片' },
      unitPrice: 25,
      num: 2,
    },
  ],
  couponList: [
    { id: 2001, coupon: { type: 0, fullAmount: 100, valueMoney: 20 } },
    { id: 2005, coupon: { type: 1, fullAmount: 0, valueMoney: 8 } },
    { id: 2009, coupon: { type: 0, fullAmount: 300, valueMoney: 50 } },
  ],
  totalCount: 3,
  totalAmount: 150,
  ...over,
});
const answer = successAnswer;
/**
 * Numbers the stores in the order given: two names get the ids 601 and 602 at the distances 300
 * and 600, so the first name is the nearest.
 */
const stores = (...names: string[]) =>
  names.map((name, i) => ({ id: 601 + i, name, distance: 300 * (i + 1) }));

type Store = Awaited<ReturnType<typeof renderApp>>['store'];
let server: FakeServer;
/** Answers kept back by a test; they go out (as "warn") when it ends. */
let held: (() => void)[] = [];
/**
 * Set anew by `start` in each test; the helpers below read it when they are called.
 */
let store: Store;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The toast mock is shared by the tests of this suite, so calls left from an earlier test would
  // break a check such as `not.toHaveBeenCalled`.
  mockToast.fail.mockClear();
  server = installFakeServer();
  server
    .on(CONFIRM, answer(confirmation()))
    .on(STORES, answer(stores('Vado 徐汇店', 'Vado 静安店')))
    .on(CREATE, answer(null, { billSellId: 5101 }))
    .on(ADDRESSES, answer({ memberAddressList: [xuhui, pudong] }));
});
afterEach(async () => {
  // Emptying the list while releasing leaves nothing for the next test. The flush comes before the
  // restore, so that the released answers are handled while the fake server is still installed.
  held.splice(0).forEach((release) => release());
  await flush();
  server.restore();
  jest.restoreAllMocks();
});

async function start() {
  ({ store } = await renderApp());
}
async function openCheckout(selIds = '12,15') {
  // `void` drops the result of the dispatch, so `act` does not wait for it; the flush afterwards
  // lets the answers arrive and be drawn.
  await act(
    async () => void store.dispatch(navigateAction('ProductOrderConfirmScreen', { selIds }) as never),
  );
  await flush();
}
/**
 * Reads the route on top of the navigation state, which tells whether a submit moved on or stayed.
 */
const topRoute = () => {
  const nav = store.getState().nav;
  return nav.routes[nav.index] as { routeName: string; params?: unknown };
};
const amount = () => screen.getByTestId('order-confirm-amount').props.children;
const storeName = () => screen.getByTestId('order-confirm-store-name').props.children;
/**
 * Turns each order request into a record for checks by name. This loses the order of the fields,
 * so the test about their order reads the raw pairs instead.
 */
const created = () => server.requestsTo(CREATE).map((r) => Object.fromEntries(r.fields!));
const pickCoupon = async (testID: string) => {
  await press('order-confirm-coupon');
  await press(testID);
};

describe('opening the cart checkout', () => {
  it('confirms the items, shows the order and chooses the store nearest to the address', async () => {
    await start();
    await openCheckout();
    // Comparing the whole mapped list also proves that exactly one confirmation went out, with the
    // ids as its single field.
    expect(server.requestsTo(CONFIRM).map((r) => r.fields)).toEqual([[['selIds', '12,15']]]);
    // The text sent for the store search differs from the one on screen: 上海市 stands in it twice,
    // while the screen shows it once.
    expect(server.requestsTo(STORES).map((r) => r.fields)).toEqual([
      [['condition.address', '上海市上海市徐汇区漕溪北路88号']],
    ]);
    for (const text of [
      '收货人：王晓明',
      '13800000001',
      '收货地址：上海市徐汇区漕溪北路88号',
      '明视 纯钛镜架',
      '银色 54',
      '￥100',
      'x1',
      'x2',
      '共3件商品',
      '提交订单',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(amount()).toBe('￥150');
    expect(storeName()).toBe('Vado 徐汇店');
  });

  it('without an address shows the bare labels and asks for no stores', async () => {
    // The address is a record with empty fields rather than a missing one, so this covers an
    // answer that has the key but no usable address.
    server.on(CONFIRM, answer(confirmation({ memberAddress: { id: null, linkman: '', address: null } })));
    await start();
    await openCheckout();
    expect(screen.getByText('收货人：')).toBeTruthy();
    expect(screen.getByText('收货地址：')).toBeTruthy();
    expect(server.requestsTo(STORES)).toHaveLength(0);
    await press('order-confirm-submit');
    expect(mockToast.fail).toHaveBeenCalledWith('请填写收货地址', 1);
    expect(server.requestsTo(CREATE)).toHaveLength(0);
  });

  // The two refusals differ in what is shown: an "error" passes its message on, while a "warn"
  // makes a toast with an empty text.
  it.each<[string, Answer, string]>([
    ['an error answer', { status: 'error', message: '门店服务繁忙' }, '门店服务繁忙'],
    ['a warn answer', { status: 'warn', message: '无门店' }, ''],
  ])(
    'a store list refused with %s shows its reason for 1 s and leaves no store',
    async (_case, refusal, reason) => {
      server.on(STORES, refusal);
      await start();
      await openCheckout();
      expect(mockToast.fail).toHaveBeenCalledWith(reason, 1);
      expect(storeName()).toBe('');
      await press('order-confirm-submit');
      // Checks the last call because the refused store list has already raised a toast. The
      // address is good here, so the submit gets as far as the store check.
      expect(mockToast.fail).toHaveBeenLastCalledWith('请选择门店', 1);
    },
  );

  it('a refused confirmation shows nothing and keeps the key', async () => {
    server.on(CONFIRM, { status: 'warn', message: '商品已下架' });
    await start();
    const before = store.getState().productOrderConfirm;
    await openCheckout();
    // `toBe` compares identity: from opening to refusal the slice must stay the very same record,
    // not an equal copy.
    expect(store.getState().productOrderConfirm).toBe(before);
    expect(mockToast.fail).not.toHaveBeenCalled();
  });

  it('shows no lines of another checkout while its own confirmation is on its way', async () => {
    await start();
    await openCheckout('12,15');
    await act(async () => void store.dispatch(backAction() as never));
    // Keeps the second confirmation pending, so the checks below see the screen between the
    // request and its answer. `afterEach` releases it.
    server.on(
      CONFIRM,
      () => new Promise<Answer>((resolve) => held.push(() => resolve({ status: 'warn', message: '' }))),
    );
    await openCheckout('18');
    expect(screen.queryByText('明视 纯钛镜架')).toBeNull();
    // The currency sign stands alone because no total is known yet; the 150 of the first checkout
    // must not show through.
    expect(amount()).toBe('￥');
    // The address carries over: it is the member's, not the other checkout's.
    expect(screen.getByText('收货人：王晓明')).toBeTruthy();
  });

  it('a second checkout confirms its own ids with the first one’s address and remark and no coupon', async () => {
    await start();
    await openCheckout('12,15');
    fireEvent.changeText(screen.getByTestId('order-confirm-remark'), '周末取镜');
    // Picks coupon 2001 in the first checkout, so that its absence in the second one means
    // something.
    await pickCoupon('order-confirm-coupon-row-0');
    // The member picked the Pudong address on the list.
    await act(
      async () =>
        void store.dispatch({
          type: ActionTypes.PRODUCT_ORDER_STORE_SUCCESS,
          payload: { storeArray: stores('Vado 浦东店'), handBack: handBackOf(pudong, '12,15') },
        }),
    );
    // Leaves the first checkout after the hand-back has landed, so the second one starts from the
    // Pudong address held in the state.
    await act(async () => void store.dispatch(backAction() as never));

    await openCheckout('18');
    expect(server.requestsTo(CONFIRM).at(-1)!.fields).toEqual([['selIds', '18']]);
    // The server's answer still names 王晓明, so seeing 陈丽 proves that the held address wins over the
    // one just received.
    expect(screen.getByText('收货人：陈丽')).toBeTruthy();
    expect(screen.getByTestId('order-confirm-remark').props.value).toBe('周末取镜');
    expect(screen.getByTestId('order-confirm-coupon-name').props.children).toBe('');
    await press('order-confirm-submit');
    // Id 502 belongs to the address handed back, and "0" is what is sent when no coupon was
    // chosen, so coupon 2001 did not come along.
    expect(created()[0]).toMatchObject({
      selIds: '18',
      memberAddressId: '502',
      coupon: '0',
      'item.sendRemark': '周末取镜',
    });
  });
});

describe('an answer of the wrong shape', () => {
  it.each<[string, Record<string, unknown>]>([
    ['an id that is a record', { ...xuhui, id: { value: 501 } }],
    ['a consignee that is a record', { ...xuhui, linkman: { name: '王晓明' } }],
  ])('an address with %s is no address; the next good answer orders again', async (_case, bad) => {
    // `once` spoils the first confirmation; the second checkout gets the good answer set in
    // `beforeEach`.
    server.once(CONFIRM, answer(confirmation({ memberAddress: bad })));
    await start();
    await openCheckout();
    expect(screen.getByText('收货人：')).toBeTruthy();
    await press('order-confirm-submit');
    expect(mockToast.fail).toHaveBeenCalledWith('请填写收货地址', 1);
    expect(server.requestsTo(CREATE)).toHaveLength(0);
    await act(async () => void store.dispatch(backAction() as never));

    await openCheckout('18');
    expect(screen.getByText('收货人：王晓明')).toBeTruthy();
    await press('order-confirm-submit');
    // Both ids come from the second, good answer: address 501 and the first store, 601. The
    // refused address left nothing behind that blocks the order.
    expect(created()).toMatchObject([{ selIds: '18', memberAddressId: '501', 'item.storeId': '601' }]);
  });

  it('coupons and stores whose ids are no ids are not offered, so never sent', async () => {
    server.on(
      CONFIRM,
      answer(
        confirmation({ couponList: [{ id: { v: 1 }, coupon: { type: 0, fullAmount: 0, valueMoney: 5 } }] }),
      ),
    );
    // The bad store stands first in the list, so the choice of the second entry shows that the bad
    // one was dropped before a store was chosen.
    server.on(STORES, answer([{ id: { v: 600 }, name: 'Vado 坏店' }, ...stores('Vado 徐汇店')]));
    await start();
    await openCheckout();
    expect(storeName()).toBe('Vado 徐汇店');
    await press('order-confirm-coupon');
    expect(screen.queryByText('满0减5元')).toBeNull();
    await press('order-confirm-store');
    expect(screen.queryByText('Vado 坏店')).toBeNull();
  });
});

describe('coupons', () => {
  // The total is 150 in each row: 150 − 20 = 130 for money off, and 150 × 8 × 0.1 = 120 for the
  // discount. The threshold of 300 is not reached, so that coupon changes neither line nor amount,
  // yet its id 2009 is sent. Not choosing has two forms: "0" when the sheet was never used, "null"
  // when the member declined a coupon.
  it.each<[string, string | null, string, string, string]>([
    ['never opening the sheet sends "0"', null, '', '￥150', '0'],
    ['money off', 'order-confirm-coupon-row-0', '满100元减20元', '￥130', '2001'],
    ['a discount', 'order-confirm-coupon-row-1', '满0元打8折', '￥120', '2005'],
    [
      'a coupon above its threshold is marked and sent, the line unchanged',
      'order-confirm-coupon-row-2',
      '',
      '￥150',
      '2009',
    ],
    ['no coupon sends "null"', 'order-confirm-coupon-none', '不使用优惠券', '￥150', 'null'],
  ])('%s', async (_case, row, couponName, shown, sent) => {
    await start();
    await openCheckout();
    if (row) await pickCoupon(row);
    expect(screen.getByTestId('order-confirm-coupon-name').props.children).toBe(couponName);
    expect(amount()).toBe(shown);
    await press('order-confirm-submit');
    expect(created()[0].coupon).toBe(sent);
  });

  it('lists every coupon with its mark, and "不使用优惠券" after coupon A sends "null"', async () => {
    await start();
    await openCheckout();
    await pickCoupon('order-confirm-coupon-row-0');
    await press('order-confirm-coupon');
    // Searches inside the sheet, so a text that the page behind also shows cannot satisfy the
    // check.
    const sheet = within(screen.getByTestId('order-confirm-coupon-sheet'));
    for (const text of ['满100减20元', '满0打8折', '满300减50元', '不使用优惠券', '关闭'])
      expect(sheet.getByText(text)).toBeTruthy();
    // The sheet was opened again after the choice, so the marks show that the picked coupon is
    // remembered.
    expect(within(screen.getByTestId('order-confirm-coupon-row-0')).getByTestId('mark-on')).toBeTruthy();
    expect(within(screen.getByTestId('order-confirm-coupon-none')).getByTestId('mark-off')).toBeTruthy();
    await press('order-confirm-coupon-none');
    await press('order-confirm-submit');
    expect(created()[0].coupon).toBe('null');
  });
});

describe('submitting', () => {
  it('sends the fields in order and opens the pay desk with the new order', async () => {
    await start();
    await openCheckout();
    fireEvent.changeText(screen.getByTestId('order-confirm-remark'), '请尽快发货');
    await press('order-confirm-submit');
    // Compares the raw pairs in an array, so a changed order of the fields fails as well as a
    // changed value.
    expect(server.requestsTo(CREATE)[0].fields).toEqual([
      ['selIds', '12,15'],
      ['item.sendRemark', '请尽快发货'],
      ['memberAddressId', '501'],
      ['item.storeId', '601'],
      ['coupon', '0'],
    ]);
    expect(topRoute()).toMatchObject({ routeName: 'ProductOrderPayScreen', params: { billSellId: 5101 } });
  });

  it('sends one order for a double tap and takes taps again once the answer came', async () => {
    let release: (a: Answer) => void = () => undefined;
    // Holds the first order's answer until the test calls `release`; any later order request gets
    // the success set in `beforeEach`.
    server.once(CREATE, () => new Promise<Answer>((resolve) => (release = resolve)));
    await start();
    await openCheckout();
    const button = screen.getByTestId('order-confirm-submit');
    // Both taps fall into one `act`, so the second comes before the screen is drawn again with a
    // disabled button. The disabled look alone could not stop it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(server.requestsTo(CREATE)).toHaveLength(1);
    expect(screen.getByTestId('order-confirm-submit').props.accessibilityState).toMatchObject({
      disabled: true,
    });

    // A refusal is used here because a success would open the pay desk, and the button could not
    // be tapped again.
    await act(async () => release({ status: 'warn', message: '库存不足' }));
    await flush();
    expect(mockToast.fail).toHaveBeenCalledWith('库存不足', 1);
    expect(topRoute().routeName).toBe('ProductOrderConfirmScreen');
    await press('order-confirm-submit');
    // Two requests in total: one for the double tap and one for the tap after the refusal.
    expect(server.requestsTo(CREATE)).toHaveLength(2);
  });

  // The failed request carries no message from the server, so a fixed text is expected in its
  // place.
  it.each<[string, Answer, string]>([
    ['an error answer', { status: 'error', message: '下单失败' }, '下单失败'],
    ['a failed request', { http: 500 }, '服务器开小差了..'],
  ])('shows the reason of %s for 1 s and stays', async (_case, refusal, reason) => {
    server.on(CREATE, refusal);
    await start();
    await openCheckout();
    await press('order-confirm-submit');
    expect(mockToast.fail).toHaveBeenCalledWith(reason, 1);
    expect(topRoute().routeName).toBe('ProductOrderConfirmScreen');
  });
});
