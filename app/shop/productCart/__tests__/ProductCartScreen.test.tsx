/*
 * Runs the cart inside the whole app against a fake server, checking the requests sent, the
 * store's rows and what the screen shows. Each test registers its answers first and then opens the
 * cart, since opening it sends the first list request. Checkboxes, steppers, swipes and list
 * events are driven by calling the components' props directly, inside `act`, and `flush` then lets
 * the answers arrive before anything is checked. Alerts and toasts are replaced by mocks, so a
 * test reads their calls instead of the screen.
 */
import Checkbox from '@ant-design/react-native/lib/checkbox';
import SwipeAction from '@ant-design/react-native/lib/swipe-action';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigateAction } from '../../../shell/navigation/navActions';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { flush, renderApp } from '../../../shell/testing/renderApp';
import { mockToast } from '../../../shell/testing/toastStandIn';
import { Stepper } from '../../../shell/ui/Stepper';

// Jest moves this call above the imports, so the factory fetches the replacement itself instead of
// using an imported name.
jest.mock('../../../shell/platform/toast', () => jest.requireActual('../../../shell/testing/toastStandIn'));
/**
 * The `mock` prefix matters: Jest's hoisting refuses a factory that uses an outer variable named
 * otherwise.
 */
const mockAlert = jest.fn();
jest.mock('../../../shell/platform/alerts', () => ({
  // The wrapper looks up `mockAlert` only when an alert is shown. The factory runs while the
  // imports load, before that constant has its value, so handing it over directly would fail.
  showAlert: (...args: unknown[]) => mockAlert(...args),
  showPrompt: jest.fn(),
}));

const LIST = '/member/bill/sell/cart/item/listBillSellCartItemByPage.htm';
const CHANGE = '/member/bill/sell/cart/item/changeBillSellCartItem.htm';
const DELETE = '/member/bill/sell/cart/item/delBillSellCartItem.htm';

/**
 * Has no `checked` field, so rows arrive unticked, as they would from a server that knows nothing
 * of ticks.
 */
const item = (id: number, unitPrice: number, num = 1) => ({
  id,
  num,
  unitPrice,
  product: { name: `镜架 ${id}`, imageThumbSmall: `/product/small/${id}.png` },
  productSku: { skuName: `规格 ${id}` },
});
const page = (rows: unknown[]): Answer => ({ status: 'success', message: '', resultList: rows });
const ok: Answer = { status: 'success', message: '' };

type Store = Awaited<ReturnType<typeof renderApp>>['store'];
let server: FakeServer;
let store: Store;
let log: jest.SpyInstance;

beforeEach(async () => {
  // Silences the log and records it, so the failed quantity change can be checked by its line.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = installFakeServer();
  // An empty cart is the default; a test that needs rows registers its own list answer over it.
  server.on(LIST, page([]));
  // These mocks live as long as the module, so calls from an earlier test would otherwise still be
  // counted.
  mockToast.info.mockClear();
  mockAlert.mockClear();
});
afterEach(async () => {
  // Pending work finishes while the fake server is still in place; restoring first could let a
  // late request miss it.
  await flush();
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Register the list answer before calling this, because page 1 is requested as soon as the screen
 * mounts.
 */
async function openCart() {
  ({ store } = await renderApp());
  await act(async () => void store.dispatch(navigateAction('ProductCartScreen', {}) as never));
  await flush();
}

const cart = () => store.getState().productCart;
const cartList = () => screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'cart-list')!;
/**
 * The "全选" box is the one with a text child; leaving it out makes index i here the i-th row.
 */
const rowBoxes = () => screen.UNSAFE_getAllByType(Checkbox).filter((c) => c.props.children === undefined);
const checkAllBox = () => screen.UNSAFE_getAllByType(Checkbox).find((c) => c.props.children === '全选')!;
/**
 * Null stands for a hidden total, so tests can tell it apart from a shown amount.
 */
const total = () => screen.queryByTestId('cart-total')?.props.children ?? null;
/**
 * Flips the row: the screen ignores the event's `checked`, so a second call with the same index
 * unticks. The boxes are looked up anew each time because their handlers hold the rows of the
 * render that made them.
 */
const tick = async (i: number) => {
  await act(async () => rowBoxes()[i].props.onChange({ target: { checked: true } }));
  await flush();
};
const topRoute = () => {
  const nav = store.getState().nav;
  return nav.routes[nav.index] as { routeName: string; params?: unknown };
};

describe('the cart list', () => {
  it('asks for page 1 of 20 when it opens and shows each row', async () => {
    server.on(LIST, page([item(12, 99)]));
    await openCart();
    // Compared as ordered pairs, so the order of the fields is checked as well as their values.
    expect(server.requestsTo(LIST).map((r) => r.fields)).toEqual([
      [
        ['pageResult.currentPage', '1'],
        ['pageResult.pageSize', '20'],
      ],
    ]);
    for (const text of ['购物车', '镜架 12', '规格 12', '￥99', '全选', '立即下单', '没有更多了']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    const stepper = screen.UNSAFE_getByType(Stepper);
    expect([stepper.props.min, stepper.props.max, stepper.props.value]).toEqual([1, 99, 1]);
  });

  it('with exactly 20 items asks page 2, keeps the 20 rows on its empty answer and then asks no more', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => item(100 + i, 10));
    // The first request gets the full page and each later one the empty page.
    server.once(LIST, page(twenty)).on(LIST, page([]));
    await openCart();
    // `currentPage` is already the next page to ask for. A full page of 20 can't tell whether more
    // follow, so `hasMoreData` stays true and the footer is absent.
    expect(cart()).toMatchObject({ currentPage: 2, hasMoreData: true });
    expect(screen.queryByText('没有更多了')).toBeNull();

    const list = cartList();
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
    await flush();
    expect(server.requestsTo(LIST)[1].fields![0]).toEqual(['pageResult.currentPage', '2']);
    expect(cart().cartList).toHaveLength(20);
    // The empty answer ends the paging without moving the page number on.
    expect(cart()).toMatchObject({ currentPage: 2, hasMoreData: false, isLoading: false });
    expect(screen.getByText('没有更多了')).toBeTruthy();

    // Reaching the end again must send nothing, so the count of requests stays at two.
    await act(async () => list.props.onEndReached({ distanceFromEnd: 0 }));
    await flush();
    expect(server.requestsTo(LIST)).toHaveLength(2);
  });

  it('shows the empty picture and no bar for an empty cart; the edit button then only says so', async () => {
    await openCart();
    expect(screen.getByText('暂无数据哦')).toBeTruthy();
    expect(screen.queryByText('全选')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-edit'));
    expect(mockToast.info).toHaveBeenCalledWith('购物车暂无商品哦~', 0.6, undefined);
    // The label still reads "编辑", which shows that the press did not enter the edit mode.
    expect(screen.getByText('编辑')).toBeTruthy();
  });

  it.each<[string, Answer]>([
    ['answered warn', { status: 'warn', message: '稍后再试' }],
    ['failed', { http: 500 }],
  ])('a list request that is %s keeps the rows and stops loading', async (_case, answer) => {
    // The first answer fills the cart; the refresh then gets the bad one, so there are rows to
    // lose.
    server.once(LIST, page([item(12, 10)])).on(LIST, answer);
    await openCart();
    const list = cartList();
    await act(async () => list.props.onRefresh());
    await flush();
    expect(cart().cartList.map((r) => r.id)).toEqual([12]);
    expect(cart().isLoading).toBe(false);
  });
});

describe('ticks and the total', () => {
  it('shows no total before a tick, two decimals after, and none for 0', async () => {
    server.on(LIST, page([item(12, 19.9), item(15, 5, 2)]));
    await openCart();
    expect(total()).toBeNull();
    await tick(0);
    // 19.9 × 1 is shown as 19.90; the second row then adds 5 × 2.
    expect(total()).toBe('￥19.90');
    await tick(1);
    expect(total()).toBe('￥29.90');
    // Unticking both brings the sum back to 0, which hides the total although it has been computed
    // before.
    await tick(0);
    await tick(1);
    expect(total()).toBeNull();
  });

  it('ticking every row one by one leaves 全选 clear; unticking one after 全选 clears it', async () => {
    server.on(LIST, page([item(12, 10), item(15, 20)]));
    await openCart();
    await tick(0);
    await tick(1);
    expect(checkAllBox().props.checked).toBe(false);

    // Leaves only the second row ticked, so "全选" starts from a mixed list and has to tick both.
    await tick(0);
    await act(async () => checkAllBox().props.onChange({ target: { checked: true } }));
    expect(checkAllBox().props.checked).toBe(true);
    expect(cart().cartList.map((r) => r.checked)).toEqual([true, true]);
    expect(total()).toBe('￥30.00');
    await tick(1);
    expect(checkAllBox().props.checked).toBe(false);
    expect(total()).toBe('￥10.00');
  });

  it('orders the ticked rows in list order, and asks for a tick first', async () => {
    server.on(LIST, page([item(12, 10), item(15, 20), item(18, 30)]));
    await openCart();
    fireEvent.press(screen.getByTestId('cart-order'));
    expect(mockAlert).toHaveBeenCalledWith('请先选择要购买商品', '', expect.any(Array));
    expect(topRoute().routeName).toBe('ProductCartScreen');

    // Ticked last row first, yet the ids come out as "12,18", in list order.
    await tick(2);
    await tick(0);
    await act(async () => fireEvent.press(screen.getByTestId('cart-order')));
    expect(topRoute()).toMatchObject({ routeName: 'ProductOrderConfirmScreen', params: { selIds: '12,18' } });
  });
});

describe('quantities', () => {
  it('sends the new quantity then the id, and changes the row and total on success', async () => {
    server.on(LIST, page([item(12, 10)])).on(CHANGE, ok);
    await openCart();
    // Ticked so that the change shows in the total too: 10 × 3 gives 30.00.
    await tick(0);
    await act(async () => screen.UNSAFE_getByType(Stepper).props.onChange(3));
    await flush();
    expect(server.requestsTo(CHANGE)[0].fields).toEqual([
      ['item.num', '3'],
      ['item.id', '12'],
    ]);
    expect(cart().cartList[0].num).toBe(3);
    expect(total()).toBe('￥30.00');
  });

  // A "warn" answer and a body that can't be parsed must end alike: old quantity, one log line, no
  // failure toast.
  it.each<[string, Answer]>([
    ['warn', { status: 'warn', message: '库存不足' }],
    ['a failed request', { text: 'not json' }],
  ])('keeps the old quantity after %s and writes the fixed line', async (_case, answer) => {
    server.on(LIST, page([item(12, 10, 2)])).on(CHANGE, answer);
    await openCart();
    await act(async () => screen.UNSAFE_getByType(Stepper).props.onChange(5));
    await flush();
    expect(cart().cartList[0].num).toBe(2);
    // The stepper is fed from the store, so it shows 2 and not the refused 5.
    expect(screen.UNSAFE_getByType(Stepper).props.value).toBe(2);
    expect(log).toHaveBeenCalledWith('修改数量失败');
    expect(mockToast.fail).not.toHaveBeenCalled();
  });
});

describe('deleting', () => {
  it('a swipe deletes its row at once; a ticked row takes its amount off the total', async () => {
    server.on(LIST, page([item(12, 10), item(15, 20)])).on(DELETE, ok);
    await openCart();
    await tick(0);
    await tick(1);
    await act(async () => screen.UNSAFE_getAllByType(SwipeAction)[0].props.right[0].onPress());
    await flush();
    // Both rows are ticked, yet only the swiped one is sent: the index takes precedence over the
    // ticks.
    expect(server.requestsTo(DELETE)[0].fields).toEqual([['selIds', '12']]);
    expect(cart().cartList.map((r) => r.id)).toEqual([15]);
    expect(total()).toBe('￥20.00');

    // Row 15 has moved up to index 0, so the same lookup now deletes it and empties the cart.
    await act(async () => screen.UNSAFE_getAllByType(SwipeAction)[0].props.right[0].onPress());
    await flush();
    expect(total()).toBeNull();
    expect(screen.getByText('暂无数据哦')).toBeTruthy();
  });

  it('the edit mode deletes the ticked rows as "12,15" and 保存 brings the total back', async () => {
    server.on(LIST, page([item(12, 10), item(14, 5), item(15, 20)])).on(DELETE, ok);
    await openCart();
    await tick(0);
    await tick(2);
    fireEvent.press(screen.getByTestId('cart-edit'));
    expect(screen.getByText('保存')).toBeTruthy();
    // Two rows are ticked here; it is the edit mode alone that hides the total.
    expect(total()).toBeNull();
    expect(screen.queryByText('立即下单')).toBeNull();

    await act(async () => fireEvent.press(screen.getByTestId('cart-delete')));
    await flush();
    expect(server.requestsTo(DELETE)[0].fields).toEqual([['selIds', '12,15']]);
    expect(cart().cartList.map((r) => r.id)).toEqual([14]);

    // Ticked while still in the edit mode, so the ¥5.00 appears only once "保存" leaves it.
    await tick(0);
    fireEvent.press(screen.getByTestId('cart-edit'));
    expect(screen.getByText('编辑')).toBeTruthy();
    expect(total()).toBe('￥5.00');
  });

  it('with nothing ticked sends an empty selIds, and a refused deletion keeps the rows', async () => {
    server.on(LIST, page([item(12, 10)])).on(DELETE, { status: 'warn', message: '请选择要删除的商品' });
    await openCart();
    fireEvent.press(screen.getByTestId('cart-edit'));
    await act(async () => fireEvent.press(screen.getByTestId('cart-delete')));
    await flush();
    // The screen doesn't stop a deletion with no ticks: the request goes out with an empty list,
    // and the "warn" answer leaves the row in place.
    expect(server.requestsTo(DELETE)[0].fields).toEqual([['selIds', '']]);
    expect(cart().cartList.map((r) => r.id)).toEqual([12]);
  });
});
