/*
 * Tests the order detail by opening its screen in a started app against a fake server and checking
 * the texts, requests, toasts and store. Most cases register answers first, open the screen
 * through openDetail, and then look at the top route. Cases about timing use held answers, which
 * reach the app only when the test opens them, so that an old request can finish after a newer
 * one. Others write a saved state first, to prove that an order kept from before does not leak
 * into the page.
 */
import { act, screen, within } from '@testing-library/react-native';

import { backAction } from '../../../shell/navigation/navActions';
import { setClipboardText } from '../../../shell/platform/clipboard';
import type { Answer } from '../../../shell/testing/fakeServer';
import { flush, writeSavedState } from '../../../shell/testing/renderApp';
import { defaultFace } from '../../common/images';
import { DETAIL_FAILED } from '../myOrderDetailActions';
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

// Jest hoists this call above the imports, so the screen receives the mock too. It resolves to
// true, meaning copied; the failing case overrides it for a single call.
jest.mock('../../../shell/platform/clipboard', () => ({ setClipboardText: jest.fn(async () => true) }));

const DETAIL = '/member/bill/sell/getMemberBillSellDetailById.htm';
const LIST = '/member/bill/sell/listMemberBillSellByPage.htm';
const CONFIRM = '/member/bill/sell/confirmReceipt.htm';

/**
 * The order number and the line's name contain the id, so the texts on screen tell which order is
 * shown: detail(7) gives 'VD20247' and '纯钛镜架7'. The overrides are spread last, so an explicit null
 * or undefined also replaces a default. Total and postage stay separate here, as the action
 * expects to add them up.
 */
function detail(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    state: 2,
    name: '王晓明',
    tel: '13800000001',
    address: '上海市徐汇区漕溪北路88号',
    facePath: '/member/face/10001.png',
    sex: 1,
    Postage: 10,
    total: 100,
    orderNum: 'VD2024' + id,
    orderTime: '2024-06-10 14:05:23',
    billSellItemList: [
      {
        billSellItemId: id * 10,
        skuCode: '纯钛镜架' + id,
        skuName: '银色',
        model: 'MS1',
        size: '54',
        priceSell2: 100,
        num: 1,
      },
    ],
    ...fields,
  };
}
const ok = (data: unknown): Answer => ({ status: 'success', message: '', data });

const bed = setUpMemberTestBed();
/**
 * Asks the test bed on each call instead of keeping one server for the whole module.
 */
const server = () => bed.server();

/**
 * Passing a store opens the screen in an app that is already running. The cases with two openings
 * need this, since both requests must end in the same store.
 */
async function openDetail(id: unknown, store?: AppStore): Promise<AppStore> {
  const app = store ?? (await startApp());
  await openScreen(app, 'MyOrderDetailScreen', { id });
  return app;
}

describe('the order detail', () => {
  it('asks for the order of its params and adds the postage to the total', async () => {
    server().on(DETAIL, ok(detail(7)));
    await openDetail(7);
    expect(
      server()
        .requestsTo(DETAIL)
        .map((r) => r.fields),
    ).toEqual([[['item.id', '7']]]);
    expect(onTop().getByText('已发货，等待确认')).toBeTruthy();
    // Total 100 plus postage 10. The sum is made once, in the action; adding the postage in the
    // screen as well would give ￥120.
    expect(onTop().getByText('￥110')).toBeTruthy();
    expect(onTop().getByText('￥10')).toBeTruthy();
    expect(onTop().getByText('订单编号：VD20247')).toBeTruthy();
    expect(onTop().getByText('纯钛镜架7')).toBeTruthy();
    expect(onTop().getByTestId('consignee-face').props.source).toEqual({
      uri: 'http://img.test/upload/member/face/10001.png',
    });
  });

  // The columns are the case name, the first answer, the text shown beside the retry, and the
  // expected log line, or null when none may be written. An answer with a status of its own, such
  // as "warn", is a refusal and is not logged, while a failed request or unusable data is. Order 8
  // arriving when 7 was asked counts as missing data.
  it.each<[string, Answer, string, string | null]>([
    ['a "warn" answer', { status: 'warn', message: '订单不存在' }, '订单不存在', null],
    ['an error answer', { status: 'error', message: '系统繁忙' }, '系统繁忙', null],
    ['a "warn" answer without a message', { status: 'warn' }, DETAIL_FAILED, null],
    ['a server failure', { http: 500 }, '服务器开小差了..', '加载订单详情数据出错：服务器开小差了..'],
    [
      '"success" without data',
      { status: 'success', message: '' },
      DETAIL_FAILED,
      '加载订单详情数据出错：订单数据缺失',
    ],
    ['another order than asked', ok(detail(8)), DETAIL_FAILED, '加载订单详情数据出错：订单数据缺失'],
  ])(
    '%s: the failure stays in place of the detail, nothing of any other order; a retry loads it',
    async (_case, answer, text, line) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const toasts = spyToasts();
      // An order loaded before is held in the saved state: it must not show either.
      await writeSavedState({
        myOrderDetail: { isLoading: false, myOrderDetailData: detail(7, { total: 55 }), orderId: 7 },
      });
      // The first request gets the failing answer and later ones a good order, so the retry below
      // can succeed.
      server().once(DETAIL, answer).on(DETAIL, ok(detail(7)));
      await openDetail(7);
      const retry = onTop().getByTestId('order-detail-status-retry');
      expect(within(retry).getByText(text)).toBeTruthy();
      expect(within(retry).getByText('点击重试')).toBeTruthy();
      // The failure is told in the page itself, so a toast would say it twice.
      expect(toasts.fail).not.toHaveBeenCalled();
      // The plain string at the end matches only a whole text, so it catches a number row drawn
      // without a number, which the pattern for 'VD2024' would miss.
      for (const shown of [/VD2024/, /纯钛镜架/, /^型号：/, /等待|已发货/, /^￥/, '订单编号：'])
        expect(onTop().queryByText(shown)).toBeNull();
      for (const button of ['立即支付', '提醒发货', '确认收货', '立即评价', '再次购买'])
        expect(onTop().queryByText(button)).toBeNull();
      // Even without an expected line, the test makes sure that nothing with the detail's own
      // prefix was logged.
      if (line) expect(log).toHaveBeenCalledWith(line);
      else expect(log).not.toHaveBeenCalledWith(expect.stringContaining('加载订单详情数据出错'));

      await press(retry);
      // One request from opening the screen and one from the retry.
      expect(server().requestsTo(DETAIL)).toHaveLength(2);
      expect(onTop().getByText('订单编号：VD20247')).toBeTruthy();
      expect(onTop().queryByTestId('order-detail-status-retry')).toBeNull();
    },
  );

  it('a failed load for an order opened before shows no toast and does not touch the order shown', async () => {
    const toasts = spyToasts();
    // Held until order 8 has loaded. By then the first request is no longer the newest, so its
    // failure is dropped without a dispatch and order 8 keeps its place.
    const first = heldAnswer({ http: 500 });
    server()
      .once(DETAIL, first.handler)
      .on(DETAIL, ok(detail(8)));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await openDetail(7);
    // Leaves the screen of order 7 while its request is still pending.
    act(() => void store.dispatch(backAction() as never));
    await openDetail(8, store);
    await first.open();
    expect(toasts.fail).not.toHaveBeenCalled();
    expect(onTop().queryByTestId('order-detail-status-retry')).toBeNull();
    expect(onTop().getByText('订单编号：VD20248')).toBeTruthy();
  });

  it('shows a held order only for its own id, and clears while loading', async () => {
    await writeSavedState({
      myOrderDetail: { isLoading: false, myOrderDetailData: detail(5, { total: 55 }), orderId: 5 },
    });
    // Order 5 sits in the saved state and the answer for order 7 is held, so the checks below run
    // in the gap where old data could show.
    const held = heldAnswer(ok(detail(7)));
    server().on(DETAIL, held.handler);
    await openDetail(7);
    expect(onTop().queryByText('订单编号：VD20245')).toBeNull();
    expect(onTop().queryByText('纯钛镜架5')).toBeNull();
    expect(onTop().getByTestId('order-detail-status-loading')).toBeTruthy();
    // The reducer's blank order has state 0, whose button is '立即支付'. Its absence shows that no
    // blank order is drawn during the load.
    expect(onTop().queryByText('立即支付')).toBeNull();
    await held.open();
    expect(onTop().getByText('订单编号：VD20247')).toBeTruthy();
  });

  it('a late answer for an order opened before does not replace the order shown', async () => {
    // The same course of events as with the late failure, but this answer is a good one, so only
    // the check for the newest request keeps it out of the store.
    const first = heldAnswer(ok(detail(7)));
    server()
      .once(DETAIL, first.handler)
      .on(DETAIL, ok(detail(8)));
    const store = await openDetail(7);
    act(() => void store.dispatch(backAction() as never));
    await openDetail(8, store);
    await first.open();
    // Looks at the slice as well as the page, because the screen would hide a record of another
    // order even if it had been stored.
    expect(store.getState().myOrderDetail.orderId).toBe(8);
    expect(onTop().getByText('订单编号：VD20248')).toBeTruthy();
  });

  // State 2 is covered by the first test and by the one on confirming receipt. State 6 has a
  // button but no banner, and 9 is a code found in neither table.
  it.each<[number, string, string | null]>([
    [0, '等待买家付款', '立即支付'],
    [1, '已付款，等待发货', '提醒发货'],
    [3, '该订单已完成', '立即评价'],
    [4, '退款成功', '再次购买'],
    [5, '该订单已关闭', '再次购买'],
    [6, '', '再次购买'],
    [9, '', null],
  ])('state %i shows the banner "%s" and the button %s', async (state, banner, button) => {
    server().on(DETAIL, ok(detail(7, { state })));
    await openDetail(7);
    // Goes through the whole list, so a wrong text shown next to the right one fails too.
    for (const text of ['等待买家付款', '已付款，等待发货', '该订单已完成', '退款成功', '该订单已关闭']) {
      if (text === banner) expect(onTop().getByText(text)).toBeTruthy();
      else expect(onTop().queryByText(text)).toBeNull();
    }
    for (const text of ['立即支付', '提醒发货', '确认收货', '立即评价', '再次购买']) {
      expect(onTop().queryByText(text) !== null).toBe(text === button);
    }
  });

  it.each<[unknown, unknown, unknown]>([
    [null, 1, defaultFace(1)],
    [undefined, 0, defaultFace(0)],
    ['', 1, defaultFace(1)],
  ])('a picture path %p with sex %p shows the built-in face', async (facePath, sex, source) => {
    server().on(DETAIL, ok(detail(7, { facePath, sex })));
    await openDetail(7);
    // Compares by identity: the source must be the very value defaultFace returns, not a picture
    // address built from an empty path.
    expect(onTop().getByTestId('consignee-face').props.source).toBe(source);
  });

  it('"复制单号" puts the order number on the clipboard', async () => {
    const toasts = spyToasts();
    server().on(DETAIL, ok(detail(7)));
    await openDetail(7);
    await press(onTop().getByText('复制单号'));
    expect(setClipboardText).toHaveBeenCalledWith('VD20247');
    expect(toasts.info).toHaveBeenCalledWith('复制成功~', 1);
  });

  it('"复制单号" says so when the device cannot copy', async () => {
    // Applies to the next call only; after that the mock resolves to true again.
    (setClipboardText as jest.Mock).mockResolvedValueOnce(false);
    const toasts = spyToasts();
    server().on(DETAIL, ok(detail(7)));
    await openDetail(7);
    await press(onTop().getByText('复制单号'));
    expect(toasts.info).not.toHaveBeenCalled();
    expect(toasts.fail).toHaveBeenCalledWith(expect.stringContaining('复制失败'), 1);
  });

  it('"提醒发货" shows the reminder and sends nothing', async () => {
    const toasts = spyToasts();
    server().on(DETAIL, ok(detail(7, { state: 1 })));
    await openDetail(7);
    // Counted after opening, so the request for the detail itself is not mistaken for one sent by
    // the button.
    const before = server().requests.length;
    await press(onTop().getByText('提醒发货'));
    expect(toasts.success).toHaveBeenCalledWith('提醒成功 卖家会尽快为您发货呦~', 1);
    expect(server().requests.length).toBe(before);
  });

  it('"确认收货" confirms the order of its params, reloads the list of "待收货" and the detail', async () => {
    const toasts = spyToasts();
    // The first load gives state 2 and later ones state 3, so the reload can be seen by the
    // changed banner.
    server()
      .once(DETAIL, ok(detail(7)))
      .on(DETAIL, ok(detail(7, { state: 3 })));
    server().on(CONFIRM, { status: 'success', message: '确认收货成功' });
    server().on(LIST, { status: 'success', message: '', resultList: [] });
    await openDetail(7);
    await press(onTop().getByText('确认收货'));
    await press(screen.getByText('确认'));
    // The request names the state to move to, 3, while the list reload below asks for state 2, the
    // one the order has just left.
    expect(server().requestsTo(CONFIRM)[0].fields).toEqual([
      ['item.id', '7'],
      ['item.state', '3'],
    ]);
    expect(toasts.success).toHaveBeenCalledWith('确认收货成功');
    expect(server().requestsTo(LIST)[0].fields).toContainEqual(['condition.state', '2']);
    expect(onTop().getByText('该订单已完成')).toBeTruthy();
  });

  it('"查看物流" on a line opens the tracking of this order', async () => {
    server().on(DETAIL, ok(detail(7)));
    const store = await openDetail(7);
    await press(onTop().getByText('查看物流'));
    // The params hold the order's id 7, not the line's id 70.
    expect(topRoute(store)).toEqual({ routeName: 'MyOrderTraceScreen', params: { id: 7 } });
    await flush();
  });
});
