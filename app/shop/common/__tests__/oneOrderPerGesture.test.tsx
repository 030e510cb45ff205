/*
 * Taps money buttons several times and counts the requests that reach the fake server. Each button
 * is crossed with each gesture, and the order and payment answers are delayed so that taps land
 * before and after them. The app starts and the screen opens on the real clock; timers are faked
 * next, and from then on advance moves taps, answers and the payment client forward together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { backAction, navigateAction } from '../../../shell/navigation/navActions';
import { wechatPay } from '../../../shell/platform/wechatPay';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { mockKeystore } from '../../../shell/testing/memorySecureStore';
import { closeApps, flush, renderApp } from '../../../shell/testing/renderApp';
import { mockToast } from '../../../shell/testing/toastStandIn';
import { ACCESS_TOKEN_KEY } from '../../../shell/api/apiClient';

jest.mock('../../../shell/platform/toast', () => jest.requireActual('../../../shell/testing/toastStandIn'));

// Money is never sent twice by one gesture: taps of a double or triple tap, at any spacing, make one
// order (or one payment request); after a success the button stays inactive on that screen.

const CREATE = '/member/bill/sell/createBillSell.htm';
const CREATE_NOW = '/member/bill/sell/createBillSellNow.htm';
const WXPAY = '/member/bill/sell/wxpay.htm';
const PAY_ROUTE = 'ProductOrderPayScreen';
/** How long the server takes to answer: taps 0 and 40 ms apart land while it runs, later ones after. */
const ANSWER_MS = 80;

const address = { id: 501, linkman: '王晓明', provinceCity: '上海市徐汇区', address: '漕溪北路88号' };
const success = (data: unknown, extra: Record<string, unknown> = {}): Answer => ({
  status: 'success',
  message: '',
  data,
  ...extra,
});
/**
 * The timer is set when the request arrives, not when the answer is registered. Requests made
 * after open has faked the timers therefore wait on the faked clock.
 */
const later = (answer: Answer) => (): Promise<Answer> =>
  new Promise((resolve) => setTimeout(() => resolve(answer), ANSWER_MS));

interface Place {
  route: string;
  params: Record<string, unknown>;
  button: string;
  path: string;
}

const PLACES: [string, Place][] = [
  [
    '"提交订单" of the cart checkout',
    {
      route: 'ProductOrderConfirmScreen',
      params: { selIds: '12' },
      button: 'order-confirm-submit',
      path: CREATE,
    },
  ],
  [
    '"提交订单" of the buy-now checkout',
    {
      route: 'ProductOrderConfirmNowScreen',
      params: { skuId: 10031, num: 1, lensId: -1, coupon: 0, productName: '明视 纯钛镜架' },
      button: 'order-confirm-now-submit',
      path: CREATE_NOW,
    },
  ],
  [
    '"立即支付" of the pay desk',
    { route: PAY_ROUTE, params: { billSellId: 5101 }, button: 'pay-submit', path: WXPAY },
  ],
];

/** Taps and the time between them, in ms. */
const GESTURES: [number, number][] = [
  [2, 0],
  [2, 40],
  [2, 250],
  [3, 0],
  [3, 40],
  [3, 150],
];

/**
 * Three buttons times six gestures give 18 cases. Name, taps and spacing come first because the
 * test title's placeholders use them in that order.
 */
const CASES = PLACES.flatMap(([name, place]) =>
  GESTURES.map(([taps, spacing]) => [name, taps, spacing, place] as [string, number, number, Place]),
);

type Store = Awaited<ReturnType<typeof renderApp>>['store'];
let server: FakeServer;
let store: Store;

beforeEach(async () => {
  // The token must be in the keystore before renderApp, so that the app finds it when it starts.
  mockKeystore.set(ACCESS_TOKEN_KEY, 'tok');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  Object.values(mockToast).forEach((f) => f.mockClear());
  const confirmation = {
    memberAddress: address,
    resultList: [],
    couponList: [],
    totalCount: 1,
    totalAmount: 199,
  };
  // Only creating an order and requesting payment answer late; the confirmations, the stores and
  // the bill come at once, so opening a screen needs no faked time.
  server = installFakeServer()
    .on('/member/bill/sell/cart/item/confirmOrder.htm', success(confirmation))
    .on('/member/bill/sell/cart/item/confirmOrderNow.htm', success({ ...confirmation, num: 1 }))
    .on('/store/listStoreByDistance.htm', success([{ id: 601, name: 'Vado 徐汇店', distance: 320 }]))
    .on(
      '/member/bill/sell/getBillSell.htm',
      success({ id: 5101, store: 'Vado 徐汇店', totalAmountFinal: 199 }),
    )
    .on(CREATE, later(success(null, { billSellId: 5101 })))
    .on(CREATE_NOW, later(success(null, { billSellId: 5101 })))
    .on(
      WXPAY,
      later(success({ timeStamp: '1', nonceStr: 'n', package: 'p', signType: 'MD5', paySign: 's' })),
    );
  // The phone's client takes the payment a moment later and reports it paid.
  jest.spyOn(wechatPay, 'ready').mockImplementation((callback) => void setTimeout(callback, 0));
  jest
    .spyOn(wechatPay, 'pay')
    .mockImplementation(
      (_request, onSuccess) => void setTimeout(() => onSuccess({ errMsg: 'chooseWXPay:ok' }), 50),
    );
  ({ store } = await renderApp());
});
// The apps are closed while the fake server is still installed, so nothing they do on closing
// meets a restored network.
afterEach(async () => {
  jest.useRealTimers();
  await closeApps();
  server.restore();
  jest.restoreAllMocks();
});

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const routeNames = () => store.getState().nav.routes.map((r) => r.routeName);

async function open(place: Place) {
  await act(async () => void store.dispatch(navigateAction(place.route, place.params) as never));
  await flush();
  // Faked last: the opening above is awaited on real timers.
  jest.useFakeTimers();
}

/** One gesture: `taps` presses, `spacing` ms apart, on the button (wherever it lies in the stack). */
async function gesture(place: Place, taps: number, spacing: number) {
  // There is no wait before the first tap. Three taps 150 ms apart fall at 0, 150 and 300, so with
  // an answer after 80 ms the last two meet a finished request.
  for (let i = 0; i < taps; i++) {
    if (i > 0) await advance(spacing);
    await act(async () => void fireEvent.press(screen.getByTestId(place.button)));
  }
  // Leaves room for the 80 ms answer, the 50 ms payment and the navigation, so a late second
  // request would still be counted.
  await advance(1000);
}

describe('one request per gesture', () => {
  it.each(CASES)('%s: %i taps %i ms apart', async (_name, taps, spacing, place) => {
    await open(place);
    await gesture(place, taps, spacing);
    expect(server.requestsTo(place.path)).toHaveLength(1);
    // For a checkout this is the pay desk its order opened, and two would mean that the order
    // navigated twice. For the pay desk it is the screen under test.
    expect(routeNames().filter((name) => name === PAY_ROUTE)).toHaveLength(1);
    expect(mockToast.fail).not.toHaveBeenCalled();
  });

  // Only the two checkouts, since the third place is the pay desk itself.
  it.each(PLACES.slice(0, 2))(
    '%s stays inactive after its order, also back from the pay desk',
    async (_name, place) => {
      await open(place);
      await gesture(place, 1, 0);
      expect(routeNames().at(-1)).toBe(PAY_ROUTE);
      // Going back uncovers the same checkout with its state intact, which is where the button's
      // inactive state lives.
      await act(async () => void store.dispatch(backAction() as never));
      await advance(1000);
      expect(routeNames().at(-1)).toBe(place.route);
      expect(screen.getByTestId(place.button).props.accessibilityState).toMatchObject({ disabled: true });
      // Two more taps, and the count still stands at the one request of the first gesture.
      await gesture(place, 2, 40);
      expect(server.requestsTo(place.path)).toHaveLength(1);
    },
  );
});
