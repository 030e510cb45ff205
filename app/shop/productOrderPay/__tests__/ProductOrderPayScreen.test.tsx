/*
 * Runs the pay desk inside the whole app against a fake server, fake time and a scripted WeChat
 * client, and checks what the member sees, what is sent and what reaches the console. A test first
 * sets its own server answers, saved state or client, then opens the desk, moves time on and reads
 * the screen by test id. Spies, recorded console lines and the server live in shared variables
 * that are set up afresh before each test. Opening the desk switches to fake time, so from then on
 * answers and timers move only when the test advances the clock. After each test the console lines
 * are searched for payment secrets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { backAction, navigateAction } from '../../../shell/navigation/navActions';
import { wechatPay, type WeChatPayResult } from '../../../shell/platform/wechatPay';
import { toast } from '../../../shell/platform/toast';
import { MEMBER_DATA_CLEARED } from '../../../shell/store/rootReducer';
import { installFakeServer, type Answer, type FakeServer } from '../../../shell/testing/fakeServer';
import { closeApps, renderApp, writeSavedState } from '../../../shell/testing/renderApp';
import { firstLoadFailures } from '../../../shell/testing/loadFailures';
import { ORDER_LOAD_FAILED } from '../ProductOrderPayScreen';
import { initialProductOrderPayState } from '../productOrderPayReducer';

const ORDER = '/member/bill/sell/getBillSell.htm';
const WXPAY = '/member/bill/sell/wxpay.htm';
const PAY_ROUTE = 'ProductOrderPayScreen';

/**
 * `fields` is spread last, so a test replaces just what it names: `order({ id: 5002 })` keeps the
 * store and the amount 1058.5.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  id: 5001,
  state: 0,
  store: '视达眼镜(徐家汇店)',
  totalAmountFinal: 1058.5,
  ...fields,
});
/**
 * Called without an argument it leaves the `data` key out altogether, which is the "success
 * without data" answer; it does not send `data: undefined`.
 */
const success = (data?: unknown): Answer =>
  data === undefined ? { status: 'success', message: '' } : { status: 'success', message: '', data };
/**
 * The fields `payRequestOf` reads are non-empty texts here, so this set passes; blanking one, as a
 * case below does with `paySign`, makes it return null.
 */
const PARAMS = {
  appId: 'wx8888888888888888',
  timeStamp: '1718000000',
  nonceStr: 'Vd5sXkq2Lz9MbT7cR1wYp0aE3nG6hJ4u',
  package: 'prepay_id=wx20240610140000a1b2c3d4e5f60718290000',
  signType: 'MD5',
  paySign: 'C380BEC2BFD727A4B6845133519F3AD6',
};
/**
 * The last entry is the start of the prepay id inside `package`, so a log line holding only a
 * shortened id is caught too.
 */
const SECRETS = [PARAMS.nonceStr, PARAMS.package, PARAMS.paySign, 'wx20240610140000'];

type Store = Awaited<ReturnType<typeof renderApp>>['store'];
let server: FakeServer;
let store: Store;
let lines: string[];
let alerts: jest.SpyInstance;
let failToasts: jest.SpyInstance;
/**
 * Filled from `openPayDesk` on: `started` holds ids of one-second intervals only, `cleared`
 * whatever was passed to `clearInterval`.
 */
let intervals: { started: unknown[]; cleared: unknown[] };

beforeEach(async () => {
  lines = [];
  // Console output is silenced and kept as one joined text per call, the form in which tests
  // compare it and `afterEach` searches it.
  for (const method of ['log', 'info', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // No replacement is given, so the real toast still runs and the spy only records its arguments.
  failToasts = jest.spyOn(toast, 'fail');
  // Default answers for the good path. A test that needs another one must set it before the
  // request goes out, usually before `openPayDesk`.
  server = installFakeServer().on(ORDER, success(order())).on(WXPAY, success(PARAMS));
});

afterEach(async () => {
  // The apps close before the search below, so lines written while closing are searched as well.
  await closeApps();
  for (const line of lines) for (const secret of SECRETS) expect(line).not.toContain(secret);
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Moves fake time on and lets the answers and screen updates that follow run. */
async function advance(ms = 0) {
  // The async form of `act` also waits for promises settled while time moves, so state updates
  // they cause are drawn before the test reads the screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  // The request, the client's readiness and its answer each take a turn of their own; a zero
  // delay set during a turn of fake time waits for the next millisecond.
  for (let i = 0; i < 4; i++) {
    // The four turns add 4 ms to whatever was asked: `advance(1000)` moves the clock 1004 ms.
    // Tests that count seconds rely on this surplus staying well below one second.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

/** Starts the app, then opens the pay desk on fake time, recording its one-second timers. */
async function openPayDesk(params: unknown = { billSellId: 5001 }) {
  // The app starts on real time and only then are the timers faked. The parentheses are needed
  // because a statement beginning with `{` would be read as a block.
  ({ store } = await renderApp());
  // Only what the pay desk writes and shows; the tab frame below loads its own data.
  lines.length = 0;
  failToasts.mockClear();
  jest.useFakeTimers();
  intervals = { started: [], cleared: [] };
  // Both originals are taken after `useFakeTimers`, so they belong to the fake clock. Taken
  // earlier, the countdown would tick in real time and `advance` would not move it.
  const realSet = global.setInterval;
  const realClear = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = realSet(fn, ms);
    if (ms === 1000) intervals.started.push(id);
    return id;
  }) as typeof setInterval);
  jest.spyOn(global, 'clearInterval').mockImplementation(((id?: unknown) => {
    // Ids of other intervals land here too; that does no harm, since `runningTimers` starts from
    // `started` and only looks ids up in this list.
    intervals.cleared.push(id);
    realClear(id as never);
  }) as typeof clearInterval);
  // `void` drops what dispatch returns, so `act` gets a plain synchronous callback and does not
  // take the result for a promise to wait on.
  act(() => void store.dispatch(navigateAction(PAY_ROUTE, params) as never));
  await advance();
}

/**
 * Looks only inside the pay desk's card, because the screens below it in the stack stay drawn and
 * could hold the same texts. It is a function so that each read sees the current tree.
 */
const desk = () => within(screen.getByTestId(`card-${PAY_ROUTE}`));
/**
 * Text mixed with values arrives as a list of children: `['￥', 1058.5]` is read as "￥1058.5". Null
 * or undefined gives an empty text, so a missing amount leaves just "￥".
 */
const textOf = (testID: string) => {
  const children = desk().getByTestId(testID).props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};
const band = () => ({ store: textOf('pay-store'), amount: textOf('pay-amount') });
const countdown = () => textOf('pay-countdown');
const stack = () => store.getState().nav.routes.map((r) => r.routeName);
const payButton = () => desk().getByTestId('pay-submit');
/**
 * Compares with `true`, so a button without any accessibility state counts as active.
 */
const payInactive = () => payButton().props.accessibilityState?.disabled === true;
const tapPay = () => fireEvent.press(payButton());
const runningTimers = () => intervals.started.filter((id) => !intervals.cleared.includes(id));
const wxpayRequests = () => server.requestsTo(WXPAY);
/** The pay desk's system alerts (the tab screens below may raise their own). */
const paidAlerts = () => alerts.mock.calls.filter((call) => call[0] === '成功');

/**
 * An object goes to the success callback unchanged, even without `errMsg`; "cancel" calls the
 * cancel callback, and "never" calls neither, leaving the payment pending.
 */
type ClientAnswer = WeChatPayResult | Record<string, unknown> | 'cancel' | 'never';

/** Stands in for the phone's client: ready at once, then answers every pay request as told. */
function scriptClient(answer: ClientAnswer) {
  // `setTimeout` is looked up when the mock runs, not when it is set up. Scripting the client
  // before `openPayDesk` therefore still puts its answers on fake time.
  const ready = jest.spyOn(wechatPay, 'ready').mockImplementation((callback) => void setTimeout(callback, 0));
  const pay = jest.spyOn(wechatPay, 'pay').mockImplementation((_request, onSuccess, onCancel) => {
    if (answer === 'never') return;
    setTimeout(() => (answer === 'cancel' ? onCancel() : onSuccess(answer as WeChatPayResult)), 0);
  });
  return { ready, pay };
}

describe('the pay desk', () => {
  it('asks for the order of its params and shows its store and amount', async () => {
    await openPayDesk();
    const requests = server.requestsTo(ORDER);
    expect(requests).toHaveLength(1);
    // The order id is passed as the number 5001 but travels in the query as text; `fields: null`
    // shows that the request has no body.
    expect(requests[0]).toMatchObject({ method: 'GET', query: { 'item.id': '5001' }, fields: null });
    expect(screen.getByText('支付收银台')).toBeTruthy();
    expect(band()).toEqual({ store: '视达眼镜(徐家汇店)', amount: '￥1058.5' });
    expect(countdown()).toBe('剩余支付时间: 00:15: 00');
    expect(desk().getByText('   微信支付')).toBeTruthy();
    expect(desk().getByText('  支付宝支付')).toBeTruthy();
    expect(desk().getByText('立即支付')).toBeTruthy();
  });

  it('shows "加载中..." while the order loads', async () => {
    // A placeholder until the request arrives; the server's handler then puts the promise's
    // `resolve` here, so the test decides when the order comes in.
    let answer: (a: Answer) => void = () => undefined;
    server.on(ORDER, () => new Promise<Answer>((resolve) => (answer = resolve)));
    await openPayDesk();
    expect(store.getState().productOrderPay.animating).toBe(true);
    expect(desk().getByText('加载中...')).toBeTruthy();
    await act(async () => answer(success(order())));
    await advance();
    expect(desk().queryByText('加载中...')).toBeNull();
    expect(band().store).toBe('视达眼镜(徐家汇店)');
  });

  // The order without an id still loads, because `searchOrderPayData` fills in the id it asked
  // for. The amount text "268.00" keeps its zeros, as it is shown unformatted.
  it.each<[string, Answer, { store: string; amount: string }]>([
    [
      'a store that is the text "undefined"',
      success(order({ store: 'undefined' })),
      { store: '', amount: '￥1058.5' },
    ],
    ['an order without store and amount', success({ id: 5001 }), { store: '', amount: '￥' }],
    [
      'an order without its id',
      success({ store: '视达眼镜(静安店)', totalAmountFinal: '268.00' }),
      { store: '视达眼镜(静安店)', amount: '￥268.00' },
    ],
  ])('draws %s without failing', async (_case, answer, shown) => {
    server.on(ORDER, answer);
    await openPayDesk();
    expect(band()).toEqual(shown);
    expect(store.getState().productOrderPay.animating).toBe(false);
  });

  // The three rows added here reject with an empty text, since `fail()` is called without a
  // failure; the band then falls back to `ORDER_LOAD_FAILED`. Failures that carry a message show
  // that message.
  it.each<[string, Answer, string]>([
    ...firstLoadFailures(ORDER_LOAD_FAILED, '订单不存在'),
    ['"success" without data', success(), ORDER_LOAD_FAILED],
    ['data as a text', success('none'), ORDER_LOAD_FAILED],
    ['data as a list', success([order()]), ORDER_LOAD_FAILED],
  ])(
    'with no order held, %s says why in the band; its retry shows the order',
    async (_case, answer, text) => {
      // `once` serves the first load only, so the retry gets the good default answer from
      // `beforeEach`.
      server.once(ORDER, answer);
      await openPayDesk();
      expect(store.getState().productOrderPay.animating).toBe(false);
      expect(desk().queryByTestId('pay-amount')).toBeNull();
      expect(desk().getByTestId('pay-status-retry')).toHaveTextContent(`${text}点击重试`);
      expect(failToasts).not.toHaveBeenCalled();
      fireEvent.press(desk().getByTestId('pay-status-retry'));
      await advance();
      expect(server.requestsTo(ORDER)).toHaveLength(2);
      expect(band()).toEqual({ store: '视达眼镜(徐家汇店)', amount: '￥1058.5' });
    },
  );

  // The last row is a successful answer for 5002 while 5001 was asked: `searchOrderPayData`
  // compares the ids as texts and treats a different one as a failed load.
  it.each<[string, Answer, unknown[]]>([
    ['"warn"', { status: 'warn', message: '订单不存在' }, []],
    ['"error"', { status: 'error', message: '系统错误' }, []],
    ['an HTTP failure', { http: 500 }, []],
    // Only the API client's technical line, on the console.
    ['an answer that is not JSON', { text: '<html>' }, [expect.stringMatching(/^请求失败：SyntaxError/)]],
    ['an order of another id', success(order({ id: 5002, store: '别的门店' })), []],
  ])(
    'keeps the held order of its id when the load ends with %s, and says nothing',
    async (_case, answer, console) => {
      const before = order({ store: '视达眼镜(陆家嘴店)', totalAmountFinal: 899 });
      // Must be written before `openPayDesk`, as the app reads its saved state when it starts.
      await writeSavedState({ productOrderPay: { data: before, animating: false } });
      server.on(ORDER, answer);
      await openPayDesk();
      // The whole record is compared: the failed load has to end `animating` without touching
      // `data`.
      expect(store.getState().productOrderPay).toEqual({ data: before, animating: false });
      expect(band()).toEqual({ store: '视达眼镜(陆家嘴店)', amount: '￥899' });
      expect(failToasts).not.toHaveBeenCalled();
      // `console` is the row's third value here, not the global object. Comparing the full list
      // means one unexpected line fails the test.
      expect(lines).toEqual(console);
    },
  );
});

describe('the held order', () => {
  // Ids may be numbers or texts, so a held "5001" matches the requested 5001, while 5002 must
  // leave the band empty rather than show another order's amount.
  it.each<[string, number | string, { store: string; amount: string }]>([
    ['of the same id shows until the answer arrives', 5001, { store: '视达眼镜(陆家嘴店)', amount: '￥899' }],
    ['of the same id sent as a text shows too', '5001', { store: '视达眼镜(陆家嘴店)', amount: '￥899' }],
    ['of another order is not shown', 5002, { store: '', amount: '￥' }],
  ])('%s', async (_case, heldId, shown) => {
    await writeSavedState({
      productOrderPay: {
        data: order({ id: heldId, store: '视达眼镜(陆家嘴店)', totalAmountFinal: 899 }),
        animating: false,
      },
    });
    // The load stays pending, so whatever the band shows can come only from the saved record.
    server.on(ORDER, { never: true });
    await openPayDesk();
    expect(band()).toEqual(shown);
  });

  it('a late answer for a pay desk closed before does not replace the order of the one open now', async () => {
    let answerFirst: (a: Answer) => void = () => undefined;
    // The first request takes this pending answer; the second desk's request falls through to the
    // 5002 answer set on the next line.
    server.once(ORDER, () => new Promise<Answer>((resolve) => (answerFirst = resolve)));
    server.on(ORDER, success(order({ id: 5002, store: '视达眼镜(五角场店)', totalAmountFinal: 339 })));
    await openPayDesk({ billSellId: 5001 });
    act(() => void store.dispatch(backAction() as never));
    act(() => void store.dispatch(navigateAction(PAY_ROUTE, { billSellId: 5002 }) as never));
    await advance();
    expect(band()).toEqual({ store: '视达眼镜(五角场店)', amount: '￥339' });

    // Order 5001 arrives after the second load started, so its `isCurrent()` is false and
    // `searchOrderPayData` neither dispatches nor settles.
    await act(async () => answerFirst(success(order())));
    await advance();
    expect(store.getState().productOrderPay.data).toMatchObject({ id: 5002 });
    expect(band()).toEqual({ store: '视达眼镜(五角场店)', amount: '￥339' });
  });

  it('goes back to its initial record when the member signs out', async () => {
    await openPayDesk();
    expect(store.getState().productOrderPay.data).toMatchObject({ id: 5001 });
    act(() => void store.dispatch({ type: MEMBER_DATA_CLEARED }));
    expect(store.getState().productOrderPay).toEqual(initialProductOrderPayState());
  });

  it('without an order id asks for nothing, and paying fails at once', async () => {
    // The client would say "ok" if it were asked, so the failure toast proves that payment stopped
    // before reaching the server or client.
    const client = scriptClient({ errMsg: 'chooseWXPay:ok' });
    // An empty object is passed because leaving the argument out would bring in the default id
    // 5001.
    await openPayDesk({});
    expect(server.requestsTo(ORDER)).toHaveLength(0);
    tapPay();
    await advance();
    expect(wxpayRequests()).toHaveLength(0);
    expect(client.pay).not.toHaveBeenCalled();
    expect(failToasts).toHaveBeenCalledWith('支付失败', 1);
  });
});

describe('the payment window', () => {
  it('counts down once a second, across the minute boundaries, and never with three digits', async () => {
    await openPayDesk();
    // Pairs of elapsed seconds and the time left of 900: at 61 there are 839 seconds left, 13
    // minutes and 59 seconds.
    const checkpoints: [number, string][] = [
      [0, '15: 00'],
      [1, '14: 59'],
      [59, '14: 01'],
      [60, '14: 00'],
      [61, '13: 59'],
      [300, '10: 00'],
      [890, '00: 10'],
      [899, '00: 01'],
    ];
    let elapsed = 0;
    for (const [at, shown] of checkpoints) {
      // Advances by the difference only. The extra 4 ms of each call add up to about 36 ms by the
      // last checkpoint, too little to tip the display into the next second.
      await advance((at - elapsed) * 1000);
      elapsed = at;
      expect([at, countdown()]).toEqual([at, '剩余支付时间: 00:' + shown]);
    }
    // One second before the end the member orders must not have opened yet.
    expect(stack().at(-1)).toBe(PAY_ROUTE);
  });

  it('at 0 shows 00:00, stops its timer and opens the member orders once', async () => {
    await openPayDesk();
    // 900,000 ms is the full 15 minutes, so the last tick has run.
    await advance(900_000);
    expect(countdown()).toBe('剩余支付时间: 00:00: 00');
    expect(runningTimers()).toEqual([]);
    const top = store.getState().nav.routes.at(-1)!;
    expect(top).toMatchObject({ routeName: 'MyOrderListScreen', params: {} });
    // Two more minutes would reveal a second navigation or a count below zero.
    await advance(120_000);
    expect(stack()).toEqual(['Tab', PAY_ROUTE, 'MyOrderListScreen']);
    expect(countdown()).toBe('剩余支付时间: 00:00: 00');
  });

  it('stops when the pay desk closes: nothing happens when the window would have ended', async () => {
    await openPayDesk();
    await advance(300_000);
    // Shows that a timer was running before the close; without this the empty list afterwards
    // would prove nothing.
    expect(runningTimers()).toHaveLength(1);
    // More than one header may be drawn, and the last back button belongs to the screen on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await advance();
    expect(stack()).toEqual(['Tab']);
    expect(runningTimers()).toEqual([]);
    await advance(900_000);
    expect(stack()).toEqual(['Tab']);
  });
});

describe('paying', () => {
  const notCalled = 0;
  // The columns are the server's answer, the client's answer, the outcome, how often `pay` is
  // called and the setup lines on the console. A "warn" is refused without a line, whereas "error"
  // and HTTP failures reach the catch in `initWxPayInfo`, which logs their text. Where `pay` is
  // not called, the client answer is never used.
  it.each<[string, Answer, ClientAnswer, 'paid' | 'not paid', number, string[]]>([
    ['the client answers "chooseWXPay:ok"', success(PARAMS), { errMsg: 'chooseWXPay:ok' }, 'paid', 1, []],
    ['the member cancels', success(PARAMS), 'cancel', 'not paid', 1, []],
    ['the client answers another text', success(PARAMS), { errMsg: 'chooseWXPay:fail' }, 'not paid', 1, []],
    [
      'the client answers "ok" in another case',
      success(PARAMS),
      { errMsg: 'chooseWXPay:OK' },
      'not paid',
      1,
      [],
    ],
    ['the client answers without a text', success(PARAMS), {}, 'not paid', 1, []],
    [
      'the server refuses with "warn"',
      { status: 'warn', message: '该订单已支付' },
      'cancel',
      'not paid',
      notCalled,
      [],
    ],
    [
      'the server refuses with "error"',
      { status: 'error', message: '订单不存在' },
      'cancel',
      'not paid',
      notCalled,
      ['初始化微信支付出错：订单不存在'],
    ],
    [
      'the request fails',
      { http: 500 },
      'cancel',
      'not paid',
      notCalled,
      ['初始化微信支付出错：服务器开小差了..'],
    ],
    [
      'the parameters are incomplete',
      success({ ...PARAMS, paySign: '' }),
      'cancel',
      'not paid',
      notCalled,
      ['初始化微信支付出错：支付参数不完整'],
    ],
    [
      'the parameters are missing',
      success(),
      'cancel',
      'not paid',
      notCalled,
      ['初始化微信支付出错：支付参数不完整'],
    ],
  ])('when %s', async (_case, answer, clientAnswer, outcome, payCalls, consoleLines) => {
    server.on(WXPAY, answer);
    const client = scriptClient(clientAnswer);
    await openPayDesk();
    tapPay();
    await advance();

    // Exactly one POST, with the id as its single form field. The helper compares the list of
    // requests, so a repeated one fails here.
    expect(wxpayRequests().map((r) => [r.method, r.fields])).toEqual([['POST', [['item.id', '5001']]]]);
    expect(client.pay).toHaveBeenCalledTimes(payCalls);
    if (payCalls > 0) {
      expect(client.ready).toHaveBeenCalledTimes(1);
      // The server's `timeStamp` becomes `timestamp` for the client, and `appId` is not handed on.
      expect(client.pay.mock.calls[0][0]).toEqual({
        timestamp: PARAMS.timeStamp,
        nonceStr: PARAMS.nonceStr,
        package: PARAMS.package,
        signType: PARAMS.signType,
        paySign: PARAMS.paySign,
      });
    }
    if (outcome === 'paid') {
      expect(paidAlerts()).toHaveLength(1);
      expect(failToasts).not.toHaveBeenCalled();
    } else {
      expect(paidAlerts()).toEqual([]);
      // The member sees the same short text whatever the cause; the server's own message appears
      // at most on the console.
      expect(failToasts.mock.calls).toEqual([['支付失败', 1]]);
    }
    // Only setup lines are compared, so other output, such as the API client's, does not matter to
    // this table.
    expect(lines.filter((l) => l.startsWith('初始化微信支付出错'))).toEqual(consoleLines);
    expect(desk().queryByText('正在提交...')).toBeNull();
    expect(stack().at(-1)).toBe(PAY_ROUTE);
  });

  it.each<[string, 'ready' | 'pay', string[]]>([
    // Raised inside the API client's success callback: the client writes the error's text.
    [
      'getting ready',
      'ready',
      ['请求失败：Error: WeChat SDK missing', '初始化微信支付出错：服务器开小差了..'],
    ],
    ['taking the request', 'pay', ['初始化微信支付出错：WeChat SDK missing']],
  ])(
    'an error of the client while %s is written to the console and shows "支付失败"',
    async (_case, step, expectedLines) => {
      const client = scriptClient({ errMsg: 'chooseWXPay:ok' });
      // Replaces just the named step; the other keeps its scripted behaviour. A throw in `ready`
      // is caught by the outer `try` of `payWithWeChat`, and one in `pay` by the inner `try`,
      // because the ready callback runs later from a timer.
      client[step].mockImplementation(() => {
        throw new Error('WeChat SDK missing');
      });
      await openPayDesk();
      tapPay();
      await advance();
      for (const line of expectedLines) expect(lines).toContain(line);
      expect(failToasts.mock.calls).toEqual([['支付失败', 1]]);
      expect(paidAlerts()).toEqual([]);
      // An error must also settle the payment; otherwise the button would stay inactive for good.
      expect(payInactive()).toBe(false);
    },
  );

  it('without a WeChat client on the phone the payment ends as not paid', async () => {
    // No client is scripted, so the real `wechatPay` runs and finds none in the test environment.
    await openPayDesk();
    tapPay();
    await advance();
    expect(lines).toContain('未检测到微信客户端');
    expect(failToasts.mock.calls).toEqual([['支付失败', 1]]);
    expect(paidAlerts()).toEqual([]);
  });

  it('"needMemberLogin" shows "支付失败" and does not open the sign-in screen', async () => {
    server.on(WXPAY, { status: 'needMemberLogin', message: '请先登录' });
    scriptClient('cancel');
    await openPayDesk();
    tapPay();
    await advance();
    expect(failToasts.mock.calls).toEqual([['支付失败', 1]]);
    // `initWxPayInfo` only rejects on this status, so the stack must hold nothing above the pay
    // desk.
    expect(stack()).toEqual(['Tab', PAY_ROUTE]);
  });

  it('pays with WeChat Pay whichever method is marked', async () => {
    const client = scriptClient({ errMsg: 'chooseWXPay:ok' });
    await openPayDesk();
    const marked = () =>
      ['pay-method-wechat', 'pay-method-alipay'].map(
        (id) => desk().getByTestId(id).props.accessibilityState?.checked as boolean,
      );
    expect(marked()).toEqual([true, false]);
    fireEvent.press(desk().getByTestId('pay-method-alipay'));
    expect(marked()).toEqual([false, true]);
    // Pressing the marked method again keeps it marked: the two act as radio buttons, not as
    // switches.
    fireEvent.press(desk().getByTestId('pay-method-alipay'));
    expect(marked()).toEqual([false, true]);

    tapPay();
    await advance();
    // Alipay is marked at this point, yet the WeChat request is the one sent.
    expect(wxpayRequests()).toHaveLength(1);
    expect(client.pay).toHaveBeenCalledTimes(1);
    expect(paidAlerts()).toHaveLength(1);
  });
});

describe('the pay button', () => {
  it('is inactive while a payment runs: a double tap pays once', async () => {
    let answer: (result: WeChatPayResult) => void = () => undefined;
    const client = scriptClient('never');
    // Keeps the success callback instead of calling it, so the payment stays open until the test
    // answers.
    client.pay.mockImplementation((_request, onSuccess) => void (answer = onSuccess));
    await openPayDesk();
    // Two taps before the screen draws again.
    act(() => {
      tapPay();
      tapPay();
    });
    await advance();
    expect(desk().getByText('正在提交...')).toBeTruthy();
    expect(payInactive()).toBe(true);
    // This third tap comes after the redraw and meets the disabled button.
    tapPay();
    await advance();
    expect(wxpayRequests()).toHaveLength(1);
    expect(client.pay).toHaveBeenCalledTimes(1);

    await act(async () => answer({ errMsg: 'chooseWXPay:ok' }));
    await advance();
    expect(desk().queryByText('正在提交...')).toBeNull();
    expect(paidAlerts()).toHaveLength(1);
  });

  it('stays inactive after the order was paid, while the screen and its countdown go on', async () => {
    scriptClient({ errMsg: 'chooseWXPay:ok' });
    await openPayDesk();
    await advance(2000);
    tapPay();
    await advance();
    expect(paidAlerts()).toHaveLength(1);
    expect(payInactive()).toBe(true);
    tapPay();
    await advance(1000);
    expect(wxpayRequests()).toHaveLength(1);
    expect(paidAlerts()).toHaveLength(1);
    expect(band()).toEqual({ store: '视达眼镜(徐家汇店)', amount: '￥1058.5' });
    // 2 seconds before the tap and 1 after it make 3, so 15:00 has become 14:57; the extra
    // milliseconds of `advance` do not change that.
    expect(countdown()).toBe('剩余支付时间: 00:14: 57');
    expect(stack().at(-1)).toBe(PAY_ROUTE);
  });

  it('is active again after a payment that did not go through', async () => {
    const client = scriptClient('cancel');
    await openPayDesk();
    tapPay();
    await advance();
    expect(payInactive()).toBe(false);
    // Only the client's behaviour changes between the two taps, so the second attempt can succeed.
    client.pay.mockImplementation(
      (_request, onSuccess) => void setTimeout(() => onSuccess({ errMsg: 'chooseWXPay:ok' }), 0),
    );
    tapPay();
    await advance();
    // The parameters of the cancelled attempt are not reused: the second tap asks the server
    // again.
    expect(wxpayRequests()).toHaveLength(2);
    expect(paidAlerts()).toHaveLength(1);
  });
});

describe('the pay button after the pay request', () => {
  // A timeout differs from a refusal: the server may have acted on the request, so `initWxPayInfo`
  // rejects with `ORDER_MAY_EXIST` and the button stays shut to prevent a second payment. After a
  // definite failure a retry is allowed.
  it.each<[string, Answer, { toast: [string, number]; inactive: boolean; requestsAfterSecondTap: number }]>([
    [
      'had no answer in time: it stays inactive and says where to look',
      { never: true },
      { toast: ['网络超时，请到我的订单查看订单状态', 3], inactive: true, requestsAfterSecondTap: 1 },
    ],
    [
      'was refused with "warn": it takes a tap again',
      { status: 'warn', message: '该订单已支付' },
      { toast: ['支付失败', 1], inactive: false, requestsAfterSecondTap: 2 },
    ],
    [
      'failed with HTTP 500: it takes a tap again',
      { http: 500 },
      { toast: ['支付失败', 1], inactive: false, requestsAfterSecondTap: 2 },
    ],
  ])('%s', async (_case, answer, after) => {
    const client = scriptClient('cancel');
    server.on(WXPAY, answer);
    await openPayDesk();
    tapPay();
    // Long enough for the unanswered request to reach its time limit; the other two answers arrive
    // at once.
    await advance(30_000);
    expect(failToasts.mock.calls).toEqual([after.toast]);
    expect(payInactive()).toBe(after.inactive);
    expect(desk().queryByText('正在提交...')).toBeNull();
    tapPay();
    await advance(1000);
    // One request means the second tap was ignored, two that it was sent again.
    expect(wxpayRequests()).toHaveLength(after.requestsAfterSecondTap);
    // No row delivers payment parameters, so the client must not be reached even after the second
    // tap.
    expect(client.pay).not.toHaveBeenCalled();
    expect(stack().at(-1)).toBe(PAY_ROUTE);
  });
});
