/*
 * Tests the order list and the confirmation of receipt by running the app against a fake server.
 * Builders make orders and page answers, openOrders starts the app on the list, and the checks
 * compare the form fields sent, the myOrderList slice and the texts shown. Refreshing and reaching
 * the end are triggered by calling the FlatList's own props. Answers registered with once are used
 * up first, and the one registered with on serves the requests after that, so the order of
 * registration scripts each scene.
 */
import { act, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Answer } from '../../../shell/testing/fakeServer';
import { flush } from '../../../shell/testing/renderApp';
import {
  heldAnswer,
  onTop,
  openScreen,
  press,
  spyToasts,
  startApp,
  topRoute,
  setUpMemberTestBed,
  type AppStore,
} from '../../common/testing/memberTestKit';
import { REMIND_TEXT } from '../../common/orderTypes';

const LIST = '/member/bill/sell/listMemberBillSellByPage.htm';
const CONFIRM = '/member/bill/sell/confirmReceipt.htm';

/**
 * The texts derive from the id and the line's index, so they identify both: order(8, 2, 2) has the
 * lines '镜架8-0' and '镜架8-1' and a total of 108.
 */
function order(id: number, state: number, lines = 1) {
  return {
    id,
    state,
    billDate: '2024-06-0' + (id % 9),
    totalAmount: 100 + id,
    billSellItemList: Array.from({ length: lines }, (_, i) => ({
      billSellItemId: id * 10 + i,
      imageThumb: `/product/${id}.png`,
      skuCode: `镜架${id}-${i}`,
      skuName: '银色',
      model: 'MS' + id,
      size: '54',
      priceSell2: 99,
      num: 1,
    })),
  };
}
/**
 * Ids run upwards from the third argument: orders(20, 0, 21) gives 21 to 40, which do not overlap
 * a first page of 1 to 20.
 */
const orders = (count: number, state = 0, from = 1) =>
  Array.from({ length: count }, (_, i) => order(from + i, state));
/**
 * The extras are spread last, so they can also replace one of the defaults.
 */
const page = (rows: unknown[], extra: Record<string, unknown> = {}): Answer => ({
  status: 'success',
  message: '',
  resultList: rows,
  waitPayNum: 2,
  waitIssueNum: 1,
  waitReceiveNum: 3,
  ...extra,
});

const bed = setUpMemberTestBed();
const server = () => bed.server();
/**
 * Lists the form fields of the list requests in the order they were sent, so index 1 is the second
 * request.
 */
const listFields = () =>
  server()
    .requestsTo(LIST)
    .map((r) => r.fields);
const listState = (store: AppStore) => store.getState().myOrderList;

async function openOrders(): Promise<AppStore> {
  const store = await startApp();
  await openScreen(store, 'MyOrderListScreen');
  return store;
}

/**
 * The test renderer does no real layout or scrolling, so the list's end handler is called by hand.
 */
async function reachEnd() {
  await act(async () => onTop().UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
  await flush();
}

/**
 * Values are compared as strings because they travel as form fields. The order of the pairs counts
 * too, since the lists are matched with toEqual.
 */
const fieldsOf = (pageNo: number, state: number) => [
  ['pageResult.currentPage', String(pageNo)],
  ['pageResult.pageSize', '20'],
  ['condition.state', String(state)],
];

describe('my orders', () => {
  it('opens on "待付款" with page 1 of state 0 and keeps the counts', async () => {
    server().on(LIST, page(orders(2)));
    const store = await openOrders();
    expect(listFields()).toEqual([fieldsOf(1, 0)]);
    expect(onTop().getByText('镜架1-0')).toBeTruthy();
    expect(onTop().getByText('￥101')).toBeTruthy();
    expect(listState(store)).toMatchObject({ waitPayNum: 2, waitIssueNum: 1, waitReceiveNum: 3 });
    expect(onTop().getByRole('tab', { selected: true })).toHaveTextContent('待付款');
  });

  it('a full page asks page 2 at the end; an empty page 2 keeps the rows and shows "没有更多了"', async () => {
    server()
      .once(LIST, page(orders(20)))
      .on(LIST, page([]));
    const store = await openOrders();
    // currentPage names the page to ask next, not the last one loaded: it is 2 as soon as page 1
    // has come back full with 20 rows.
    expect(listState(store)).toMatchObject({ currentPage: 2, hasMoreData: true });
    expect(onTop().queryByText('没有更多了')).toBeNull();
    await reachEnd();
    expect(listFields()[1]).toEqual(fieldsOf(2, 0));
    expect(listState(store).myOrderList).toHaveLength(20);
    // The empty answer ends the paging, and currentPage stays at 2 instead of moving on to 3.
    expect(listState(store)).toMatchObject({ currentPage: 2, hasMoreData: false });
    expect(onTop().getByText('没有更多了')).toBeTruthy();
  });

  it('a short page shows "没有更多了" at once and the end asks nothing more', async () => {
    // Five rows are fewer than the page size of 20, which is how the list knows that nothing
    // follows.
    server().on(LIST, page(orders(5)));
    await openOrders();
    expect(onTop().getByText('没有更多了')).toBeTruthy();
    await reachEnd();
    expect(listFields()).toHaveLength(1);
  });

  it('asks nothing more at the end while a page is on its way', async () => {
    server().once(LIST, page(orders(20)));
    // This answers the refresh, not a second page. While it is held the list is still loading, so
    // reaching the end must not add a third request.
    const held = heldAnswer(page(orders(20, 0, 21)));
    server().on(LIST, held.handler);
    const store = await openOrders();
    await act(async () => onTop().UNSAFE_getByType(FlatList).props.onRefresh());
    await reachEnd();
    expect(listFields()).toHaveLength(2);
    await held.open();
    expect(listState(store).isLoading).toBe(false);
  });

  // The index in the array serves as the state number, just as a tab's position does in the
  // screen.
  it.each(['待付款', '待发货', '待收货', '已完成', '已关闭'].map((label, state) => [label, state]))(
    'the tab "%s" asks state %i and turns teal',
    async (label, state) => {
      server().on(LIST, page([]));
      await openOrders();
      await press(onTop().getByText(label as string));
      // Takes the last request, because opening the screen has already asked for state 0.
      expect(listFields().at(-1)).toEqual(fieldsOf(1, state as number));
      expect(onTop().getByRole('tab', { selected: true })).toHaveTextContent(label as string);
    },
  );

  it('an answer overtaken by a later tab does not replace its rows', async () => {
    // The answer for the first tab, with orders 1 to 3, is held back until the third tab has shown
    // order 50. Arriving late, it must be dropped.
    const slow = heldAnswer(page(orders(3, 0, 1)));
    server()
      .once(LIST, slow.handler)
      .on(LIST, page(orders(1, 2, 50)));
    const store = await openOrders();
    await press(onTop().getByText('待收货'));
    await slow.open();
    expect(listState(store).myOrderList.map((o) => o.id)).toEqual([50]);
  });

  it('shows one blank card with an empty button row before the first answer of a fresh install', async () => {
    // Holding the answer keeps the slice in its initial state long enough to look at the blank
    // card.
    const held = heldAnswer(page([]));
    server().on(LIST, held.handler);
    await openOrders();
    expect(onTop().getAllByTestId('order-card')).toHaveLength(1);
    const row = onTop().getByTestId('order-button-row');
    expect(within(row).queryByRole('button')).toBeNull();
    await held.open();
  });

  it('shows the empty picture when there are no orders', async () => {
    server().on(LIST, page([]));
    await openOrders();
    expect(onTop().getByText('暂无数据哦')).toBeTruthy();
    // With no rows at all the empty picture does the telling, so the end-of-list text must not
    // show beside it.
    expect(onTop().queryByText('没有更多了')).toBeNull();
  });

  // The last column is the expected log line, or null for a refusal by the server, which is not
  // logged. A "success" without its list counts as a failure, not as an empty list.
  it.each<[string, Answer, string | null]>([
    ['a "warn" answer', { status: 'warn', message: '稍后再试' }, null],
    ['a server failure', { http: 500 }, '加载我的订单列表时数据出错：服务器开小差了..'],
    [
      '"success" without resultList',
      { status: 'success', message: '' },
      '加载我的订单列表时数据出错：订单列表格式不正确',
    ],
  ])('keeps the rows after %s', async (_case, answer, line) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The first answer fills the list and the refresh gets the failing one, so orders 1 and 2 must
    // still be there afterwards.
    server()
      .once(LIST, page(orders(2)))
      .on(LIST, answer);
    const store = await openOrders();
    await act(async () => onTop().UNSAFE_getByType(FlatList).props.onRefresh());
    await flush();
    expect(listState(store).myOrderList.map((o) => o.id)).toEqual([1, 2]);
    expect(listState(store).isLoading).toBe(false);
    if (line) expect(log).toHaveBeenCalledWith(line);
    else expect(log).not.toHaveBeenCalledWith(expect.stringContaining('加载我的订单列表时数据出错'));
  });

  // The expected labels combine the card's own button with the action on its line: in state 2,
  // '确认收货' belongs to the card and '查看物流' to the line.
  it.each<[number, string[]]>([
    [0, ['立即支付']],
    [1, ['提醒发货', '退款']],
    [2, ['确认收货', '查看物流']],
    [3, ['立即评价', '退款']],
    [4, []],
    [5, []],
    [6, []],
  ])('an order in state %i carries %j', async (state, buttons) => {
    server().on(LIST, page([order(7, state)]));
    await openOrders();
    const card = onTop().getByTestId('order-card');
    // Finds only elements with the button role. The card is pressable too but sets no role, so it
    // is not counted.
    const shown = within(card)
      .queryAllByRole('button')
      .map((b) => within(b).getByText(/.+/).props.children);
    // Sorted on both sides, so the test does not depend on the line's action being drawn before
    // the card's button.
    expect(shown.sort()).toEqual([...buttons].sort());
    // From state 4 on the row must be gone, not just empty.
    expect(within(card).queryByTestId('order-button-row') === null).toBe(state >= 4);
  });

  it('a card opens its detail; "立即支付" too; "查看物流" opens the trace with the order id', async () => {
    server().on(LIST, page([order(7, 0), order(8, 2, 2)]));
    const store = await openOrders();
    await press(onTop().getByText('镜架7-0'));
    expect(topRoute(store)).toEqual({ routeName: 'MyOrderDetailScreen', params: { id: 7 } });
    act(() => void store.dispatch({ type: 'Navigation/BACK' } as never));
    await flush();
    await press(onTop().getByText('立即支付'));
    expect(topRoute(store)).toEqual({ routeName: 'MyOrderDetailScreen', params: { id: 7 } });
    act(() => void store.dispatch({ type: 'Navigation/BACK' } as never));
    await flush();
    // Order 7 is in state 0 and has no such action, so index 1 is the second line of order 8. Any
    // line opens the tracking of its order, hence id 8.
    await press(onTop().getAllByText('查看物流')[1]);
    expect(topRoute(store)).toEqual({ routeName: 'MyOrderTraceScreen', params: { id: 8 } });
  });

  it.each([
    ['提醒发货', 1],
    ['退款', 1],
    ['立即评价', 3],
    ['退款', 3],
  ] as const)('"%s" on state %i opens nothing and sends nothing', async (text, state) => {
    const toasts = spyToasts();
    server().on(LIST, page([order(7, state)]));
    const store = await openOrders();
    // Taken after the list has loaded, so only requests caused by the press would change the
    // count.
    const before = server().requests.length;
    await press(onTop().getByText(text));
    expect(topRoute(store).routeName).toBe('MyOrderListScreen');
    expect(server().requests.length).toBe(before);
    if (text === '提醒发货') expect(toasts.success).toHaveBeenCalledWith(REMIND_TEXT, 1);
    else expect(toasts.success).not.toHaveBeenCalled();
  });
});

describe('confirming receipt', () => {
  // The order is in state 2 although the list opens on the tab for state 0; the card still offers
  // '确认收货', because it goes by the order's own state. The toast spies are set before the app
  // starts, so the loading toast is caught as well.
  async function confirmOn(answer: Answer) {
    const toasts = spyToasts();
    server().on(LIST, page([order(9, 2)]));
    server().on(CONFIRM, answer);
    const store = await openOrders();
    await press(onTop().getByText('确认收货'));
    expect(screen.getByText('收货提醒')).toBeTruthy();
    expect(screen.getByText('您确认收到产品了吗？')).toBeTruthy();
    await press(screen.getByText('确认'));
    return { store, toasts };
  }

  it('success shows the message and reloads page 1 of "待收货"', async () => {
    const { toasts } = await confirmOn({ status: 'success', message: '确认收货成功' });
    expect(
      server()
        .requestsTo(CONFIRM)
        .map((r) => r.fields),
    ).toEqual([
      [
        ['item.id', '9'],
        ['item.state', '3'],
      ],
    ]);
    expect(toasts.loading).toHaveBeenCalledWith('Loading...');
    expect(toasts.success).toHaveBeenCalledWith('确认收货成功');
    // The first request comes from opening the screen, the second from the successful
    // confirmation, which asks for state 2 whatever tab is selected.
    expect(listFields()).toEqual([fieldsOf(1, 0), fieldsOf(1, 2)]);
  });

  it.each<[string, Answer, string]>([
    ['a refusal', { status: 'warn', message: '该订单当前不能确认收货' }, '该订单当前不能确认收货'],
    ['an error answer', { status: 'error', message: '订单不存在' }, '订单不存在'],
    ['a server failure', { http: 500 }, '服务器开小差了..'],
  ])('%s shows its message and leaves the list', async (_case, answer, text) => {
    const { toasts } = await confirmOn(answer);
    expect(toasts.fail).toHaveBeenCalledWith(text);
    // Only the opening request: a failed confirmation does not reload the list.
    expect(listFields()).toHaveLength(1);
  });

  it('"取消" closes the question and sends nothing', async () => {
    server().on(LIST, page([order(9, 2)]));
    await openOrders();
    await press(onTop().getByText('确认收货'));
    await press(screen.getByText('取消'));
    // The request goes out only after '确认', so closing the question leaves the order as it was.
    expect(server().requestsTo(CONFIRM)).toHaveLength(0);
  });
});
