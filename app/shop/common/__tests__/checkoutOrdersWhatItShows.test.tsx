/*
 * Runs the same scenarios against the cart checkout and the buy-now checkout, each described by a
 * record of routes, paths and answers. A test opens the screen in the rendered app, steers the
 * fake server by refusing, holding or never giving an answer, and then compares what is on the
 * screen with the fields of the order request. Server, held answers and spies are set up and
 * released around each test, while the app is rendered inside the test itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush, goBack, openRoute, pressTestId as press, renderApp } from '../../../shell/testing/renderApp';
import { mockToast } from '../../../shell/testing/toastStandIn';
import { PUDONG, successAnswer, XUHUI } from '../../testing/checkoutFixtures';

jest.mock('../../../shell/platform/toast', () => jest.requireActual('../../../shell/testing/toastStandIn'));

// Both checkouts order exactly what they show: the address and store after a hand-back that failed
// or was left early, the amount after the confirmation changed, and no second order after a
// request that had no answer.

const STORES = '/store/listStoreByDistance.htm';
const ADDRESSES = '/member/address/listMemberAddressByMember.htm';

/**
 * Shallow copies: setting a field on one of these does not touch the shared fixtures.
 */
const xuhui = { ...XUHUI };
const pudong = { ...PUDONG };
const success = successAnswer;
/** The store near each address has its own id, so the order tells which list it came from. */
const nearXuhui = [{ id: 601, name: 'Vado 徐汇店', distance: 300 }];
const nearPudong = [{ id: 701, name: 'Vado 浦东店', distance: 400 }];
/**
 * The first field of the store search carries the address text. One that contains 浦东 gets store
 * 701, and any other gets store 601.
 */
const storesFor = (req: { fields: [string, string][] | null }): Answer =>
  success(req.fields![0][1].includes('浦东') ? nearPudong : nearXuhui);
/**
 * Takes 20 off a total of 100 or more, so 150 becomes 130 and 300 becomes 280.
 */
const coupons = [{ id: 2001, coupon: { type: 0, fullAmount: 100, valueMoney: 20 } }];

interface Checkout {
  route: string;
  /** The params of a first opening, and of one after the member changed the quantity. */
  params: Record<string, unknown>;
  /**
   * Differs from params only in the quantity, which is enough for the held confirmation to stop
   * counting as one of this checkout.
   */
  changed: Record<string, unknown>;
  id: string;
  confirm: string;
  create: string;
  /** A confirmation of `count` pieces for `total`. */
  confirmation: (count: number, total: number) => Record<string, unknown>;
}

const CHECKOUTS: [string, Checkout][] = [
  [
    'the cart checkout',
    {
      route: 'ProductOrderConfirmScreen',
      params: { selIds: '12,15', nums: '1,2' },
      changed: { selIds: '12,15', nums: '1,1' },
      id: 'order-confirm',
      confirm: '/member/bill/sell/cart/item/confirmOrder.htm',
      create: '/member/bill/sell/createBillSell.htm',
      // The line itself is the same for any count; only the totals vary, since the tests read just
      // those.
      confirmation: (count, total) => ({
        memberAddress: xuhui,
        resultList: [{ id: 12, product: { name: '明视 纯钛镜架' }, productSku: {}, unitPrice: 100, num: 1 }],
        couponList: coupons,
        totalCount: count,
        totalAmount: total,
      }),
    },
  ],
  [
    'the buy-now checkout',
    {
      route: 'ProductOrderConfirmNowScreen',
      params: { skuId: 10031, num: 1, lensId: -1, coupon: 0, productName: '明视 纯钛镜架' },
      changed: { skuId: 10031, num: 2, lensId: -1, coupon: 0, productName: '明视 纯钛镜架' },
      id: 'order-confirm-now',
      confirm: '/member/bill/sell/cart/item/confirmOrderNow.htm',
      create: '/member/bill/sell/createBillSellNow.htm',
      // Here the count goes out both as num and as totalCount, and the total doubles as the line's
      // price.
      confirmation: (count, total) => ({
        memberAddress: xuhui,
        resultList: [{ id: 10031, imageThumb: '/p/1.png', skuName: '银色 54', priceSell2: total }],
        couponList: coupons,
        num: count,
        totalCount: count,
        totalAmount: total,
      }),
    },
  ],
];

type Store = Awaited<ReturnType<typeof renderApp>>['store'];
let server: FakeServer;
let store: Store;
/** Answers kept back by a test; they go out (as "warn") when it ends. */
let held: ((answer: Answer) => void)[] = [];

// The request log is silenced, and the shared toast mock is cleared so that a test counts only its
// own failures.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockToast.fail.mockClear();
  server = installFakeServer()
    .on(STORES, storesFor)
    .on(ADDRESSES, success({ memberAddressList: [xuhui, pudong] }));
  // Both checkouts get their answers whichever one is under test: a confirmation of one piece for
  // 150, and order 5101. A test replaces these with on, once or holdNext.
  for (const [, checkout] of CHECKOUTS) {
    server
      .on(checkout.confirm, success(checkout.confirmation(1, 150)))
      .on(checkout.create, success(null, { billSellId: 5101 }));
  }
});
// Real timers return before anything is awaited, as a test may have left them faked. Held answers
// go out while the server is still installed, so no request is left pending into the next test.
// Releasing one that was already answered does nothing, because a promise settles once.
afterEach(async () => {
  jest.useRealTimers();
  held.splice(0).forEach((release) => release({ status: 'warn', message: '' }));
  await flush();
  server.restore();
  jest.restoreAllMocks();
});

/** Keeps the next answer to `path` back until the test releases it. */
function holdNext(path: string): (answer: Answer) => Promise<void> {
  // Stays a no-op until the request arrives and puts its own resolve here. The closures below read
  // the variable when called, so they find that resolve; an answer released before the request
  // came would be lost.
  let release: (answer: Answer) => void = () => undefined;
  server.once(path, () => new Promise<Answer>((resolve) => (release = resolve)));
  held.push((answer) => release(answer));
  return async (answer) => {
    await act(async () => release(answer));
    await flush();
  };
}

const go = (route: string, params: unknown) => openRoute(store, route, params);
const back = () => goBack(store);
const topRoute = () => store.getState().nav.routes.at(-1)!.routeName;
/**
 * Reads the raw children prop, so the component must render its text as one string, such as '￥' +
 * amount. Text split into several children would come back as an array.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
/**
 * Each order becomes an object of its form fields, whose values are strings; hence the expected
 * '501' rather than 501.
 */
const orders = (checkout: Checkout) =>
  server.requestsTo(checkout.create).map((r) => Object.fromEntries(r.fields!));
/**
 * One triple per order request, so comparing with a list of one triple also proves that no second
 * order went out.
 */
const sent = (checkout: Checkout) =>
  orders(checkout).map((o) => [o.memberAddressId, o['item.storeId'], o.coupon]);

/** What the checkout shows of the address and the store. */
function shown(checkout: Checkout) {
  // The consignee is told by whether the Pudong name is on the screen; without it the Xuhui name
  // is reported.
  return {
    consignee: screen.queryByText('收货人：' + pudong.linkman) ? pudong.linkman : xuhui.linkman,
    store: text(`${checkout.id}-store-name`),
  };
}

describe.each(CHECKOUTS)('%s', (_name, checkout) => {
  const id = checkout.id;
  const open = async (params = checkout.params) => {
    await go(checkout.route, params);
  };

  describe('an address picked on the list', () => {
    it.each<[string, Answer]>([
      ['HTTP 500', { http: 500 }],
      ['warn', { status: 'warn', message: '' }],
    ])(
      'whose store search fails with %s: back on the checkout, it shows and orders the address and store it had',
      async (_case, refusal) => {
        ({ store } = await renderApp());
        await open();
        expect(shown(checkout)).toEqual({ consignee: '王晓明', store: 'Vado 徐汇店' });
        await press(`${id}-address`);
        // Set after the checkout has opened, so its own store search was answered. From here on
        // only a search for the Pudong address is refused.
        server.on(STORES, (req) => (req.fields![0][1].includes('浦东') ? refusal : storesFor(req)));
        await press('address-row-502');
        expect(mockToast.fail).toHaveBeenCalledTimes(1);
        await back();
        expect(topRoute()).toBe(checkout.route);
        expect(shown(checkout)).toEqual({ consignee: '王晓明', store: 'Vado 徐汇店' });
        await press(`${id}-submit`);
        // Address 501 with store 601 is the pair shown before the pick. The coupon field of 0
        // stands for no coupon chosen.
        expect(sent(checkout)).toEqual([['501', '601', '0']]);
      },
    );

    it.each([
      ['submitted before the answer', true],
      ['the answer comes after it', false],
    ])('left before its stores arrived: %s, the checkout orders what it shows', async (_case, before) => {
      ({ store } = await renderApp());
      await open();
      await press(`${id}-address`);
      // Placed after the opening's own store search, so the request held back is the one that
      // picking the address starts.
      const answerStores = holdNext(STORES);
      await press('address-row-502');
      await back();
      expect(topRoute()).toBe(checkout.route);
      expect(shown(checkout)).toEqual({ consignee: '王晓明', store: 'Vado 徐汇店' });
      // This case ends with the search still open; afterEach releases it.
      if (before) {
        await press(`${id}-submit`);
        expect(sent(checkout)).toEqual([['501', '601', '0']]);
        return;
      }
      await answerStores(success(nearPudong));
      // The late answer switches the checkout whole, and does not close it.
      expect(topRoute()).toBe(checkout.route);
      // Address and store must change together. A new address with the old store, 502 with 601,
      // would be an order the screen never showed as a whole.
      expect(shown(checkout)).toEqual({ consignee: '陈丽', store: 'Vado 浦东店' });
      await press(`${id}-submit`);
      expect(sent(checkout)).toEqual([['502', '701', '0']]);
    });
  });

  describe('the amount', () => {
    it('a coupon picked on the held confirmation is priced anew when the new one arrives', async () => {
      ({ store } = await renderApp());
      await open();
      await back();
      // The first opening has already used its confirmation, so this holds the second one while
      // the store keeps the first.
      const confirm = holdNext(checkout.confirm);
      await open();
      // The same lines and quantities: the held confirmation shows until the answer.
      expect(text(`${id}-amount`)).toBe('￥150');
      await press(`${id}-coupon`);
      await press(`${id}-coupon-row-0`);
      expect(text(`${id}-amount`)).toBe('￥130');

      // The total rises from 150 to 300 with the coupon still picked. The screen keeps the
      // coupon's id rather than a computed price, so the amount becomes 300 - 20 = 280.
      await confirm(success(checkout.confirmation(1, 300)));
      expect(text(`${id}-amount`)).toBe('￥280');
      expect(text(`${id}-coupon-name`)).toBe('满100元减20元');
      await press(`${id}-submit`);
      expect(sent(checkout)).toEqual([['501', '601', '2001']]);
    });

    it('after a change of quantity the checkout waits for the new confirmation; no coupon is priced before it', async () => {
      ({ store } = await renderApp());
      await open();
      expect(screen.getByText('共1件商品')).toBeTruthy();
      await back();
      const confirm = holdNext(checkout.confirm);
      await open(checkout.changed);
      expect(screen.getByText('共件商品')).toBeTruthy();
      // With no confirmation of this checkout there is no total, and only the currency sign
      // remains.
      expect(text(`${id}-amount`)).toBe('￥');
      await press(`${id}-coupon`);
      // The sheet offers no coupons before the confirmation, but its "none" entry is still there
      // and closes it.
      expect(screen.queryByTestId(`${id}-coupon-row-0`)).toBeNull();
      await press(`${id}-coupon-none`);

      await confirm(success(checkout.confirmation(2, 300)));
      expect(screen.getByText('共2件商品')).toBeTruthy();
      expect(text(`${id}-amount`)).toBe('￥300');
      await press(`${id}-coupon`);
      await press(`${id}-coupon-row-0`);
      expect(text(`${id}-amount`)).toBe('￥280');
    });
  });

  describe('the order button', () => {
    const advance = async (ms: number) => {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(ms);
      });
    };
    // Timers are faked only once the checkout is open, so rendering and opening run on the real
    // clock.
    const openWithFakeTimers = async () => {
      ({ store } = await renderApp());
      await open();
      jest.useFakeTimers();
    };

    it('after a time-out it stays inactive and says where to look; a second tap sends nothing', async () => {
      server.on(checkout.create, { never: true });
      await openWithFakeTimers();
      await act(async () => void fireEvent.press(screen.getByTestId(`${id}-submit`)));
      // Thirty seconds of faked time take the unanswered request past its time-out.
      await advance(30_000);
      expect(mockToast.fail).toHaveBeenCalledWith('网络超时，请到我的订单查看订单状态', 3);
      expect(screen.getByTestId(`${id}-submit`).props.accessibilityState).toMatchObject({ disabled: true });
      await act(async () => void fireEvent.press(screen.getByTestId(`${id}-submit`)));
      await advance(1000);
      // The count covers both taps, so the second one sent nothing.
      expect(server.requestsTo(checkout.create)).toHaveLength(1);
      expect(topRoute()).toBe(checkout.route);
    });

    it.each<[string, Answer, string]>([
      ['HTTP 500', { http: 500 }, '服务器开小差了..'],
      ['warn', { status: 'warn', message: '库存不足' }, '库存不足'],
    ])('after a failure the server answered (%s) it takes a tap again', async (_case, refusal, reason) => {
      server.on(checkout.create, refusal);
      await openWithFakeTimers();
      await act(async () => void fireEvent.press(screen.getByTestId(`${id}-submit`)));
      await advance(1000);
      // The server's own message is shown when it has one; HTTP 500 brings a general text. The 1
      // is the toast's length in seconds.
      expect(mockToast.fail).toHaveBeenCalledWith(reason, 1);
      await act(async () => void fireEvent.press(screen.getByTestId(`${id}-submit`)));
      await advance(1000);
      // Two requests for two taps: the first failure made the button active again.
      expect(server.requestsTo(checkout.create)).toHaveLength(2);
    });
  });
});
