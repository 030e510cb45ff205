/*
 * Runs the coupon screen inside the whole app against a fake server and checks requests, drawn
 * cards and store state together. Most cases go through openCoupons, which sets the list answer,
 * starts the app, opens the screen and lays the tabs out, in that order. Held answers let a test
 * look at the screen before a reply or make replies arrive out of order. The last group opens the
 * claiming screen first, because both screens react to the same loading and failure actions.
 */
import Tabs from '@ant-design/react-native/lib/tabs';
import { act, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { Answer } from '../../../shell/testing/fakeServer';
import {
  heldAnswer,
  ok,
  onTop,
  openScreen,
  press,
  startApp,
  topRoute,
  setUpMemberTestBed,
  type AppStore,
} from '../../common/testing/memberTestKit';
import { initialMyCouponState } from '../myCouponReducer';

const LIST = '/member/coupon/listMemberCouponByPage.htm';
const CLAIM_LIST = '/member/coupon/listCouponByPage.htm';

/**
 * type and value are unknown so that cases can send them as numbers or as text.
 */
const coupon = (id: number, type: unknown, value: unknown, needMoney: unknown = 200) => ({
  id,
  status: 1,
  type,
  value,
  needMoney,
  timeStart: '2027-01-01',
  timeEnd: '2027-06-30',
});
/**
 * The threshold 199 differs from the default 200, so "满199可使用" matches this card alone.
 */
const MONEY_OFF = coupon(2001, 0, 20, 199);
const DISCOUNT = coupon(2005, 1, 8);

const bed = setUpMemberTestBed();
/**
 * Asks the test bed at each use, so nothing is fetched while the module loads.
 */
const server = () => bed.server();
const listRequests = () => server().requestsTo(LIST);
/** Queries inside one tab's page (all three pages are drawn). */
const tab = (index = 0) => within(onTop().getByTestId(`my-coupon-tab-${index}`));
/**
 * The query form gives an empty array when no card is drawn, which the checks for zero cards rely
 * on; a get form would throw.
 */
const cards = (index = 0) => tab(index).queryAllByTestId('my-coupon-card');

/** The kit's tabs draw their bar and their pages once they know their size, as on a phone. */
async function layOutTabs() {
  // The measured node is looked up again in the second pass, because the first layout can change
  // what is drawn. The short wait sits inside act so that updates set off by timers are applied
  // before the next step.
  for (let pass = 0; pass < 2; pass++) {
    const measured = screen.UNSAFE_getByType(Tabs).findAll((n) => typeof n.props.onLayout === 'function')[0];
    await act(async () => {
      measured.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
      await new Promise((r) => setTimeout(r, 20));
    });
  }
}

/**
 * The answer is registered before the app starts, since the screen sends its request as soon as it
 * opens. Layout comes last because the tabs exist only then.
 */
async function openCoupons(
  answer: Answer | (() => Promise<Answer>) = ok([MONEY_OFF, DISCOUNT]),
): Promise<AppStore> {
  server().on(LIST, answer);
  const store = await startApp();
  await openScreen(store, 'MyCouponScreen');
  await layOutTabs();
  return store;
}

describe('my coupons', () => {
  it('asks for the usable coupons of page 1 when it opens, and shows each as a card', async () => {
    await openCoupons();
    // Compares the whole list of requests, so a second request or a changed field order fails too.
    expect(listRequests().map((r) => r.fields)).toEqual([
      [
        ['pageResult.currentPage', '1'],
        ['pageResult.pageSize', '20'],
        ['condition.usageState', '1'],
      ],
    ]);
    expect(cards()).toHaveLength(2);
    expect(tab().getByText('￥20')).toBeTruthy();
    expect(tab().getByText('满199可使用')).toBeTruthy();
    expect(tab().getAllByText('2027-01-01 - 2027-06-30')).toHaveLength(2);
    expect(tab().getAllByText('立即使用')).toHaveLength(2);
    // Every answer fills the other tabs too, until they load their own.
    expect(cards(1)).toHaveLength(2);
    // The same two rows take the word of the tab they are drawn on.
    expect(tab(1).getAllByText('已经使用')).toHaveLength(2);
    expect(tab(2).getAllByText('无法使用')).toHaveLength(2);
  });

  // The third row sends type and value as text and must read like a numeric discount.
  it.each<[string, unknown, unknown, string[]]>([
    ['money off shows "￥" and the value', 0, 20, ['￥20']],
    ['a discount shows the value and "折"', 1, 8, ['8', '折']],
    ['a discount sent as text reads the same', '1', '8.5', ['8.5', '折']],
    ['any other type shows the value alone', 5, 30, ['30']],
  ])('%s', async (_case, type, value, texts) => {
    await openCoupons(ok([coupon(1, type, value, 200)]));
    for (const text of texts) expect(tab().getByText(text)).toBeTruthy();
    expect(tab().getByText('满200可使用')).toBeTruthy();
    // For types other than a discount, the unit must be absent as well as the value present.
    if (!texts.includes('折')) expect(tab().queryByText('折')).toBeNull();
  });

  // While the answer is held, the single card is the blank coupon of the initial state: needMoney
  // 0 gives "满0可使用", and two empty dates leave only " - ".
  it('shows one blank card on a fresh install until the first answer', async () => {
    const held = heldAnswer(ok([MONEY_OFF]));
    await openCoupons(held.handler);
    expect(cards()).toHaveLength(1);
    expect(tab().getByText('满0可使用')).toBeTruthy();
    expect(tab().getByText(' - ')).toBeTruthy();
    await held.open();
    expect(tab().getByText('￥20')).toBeTruthy();
  });

  it.each<[string, number, string]>([
    ['已使用', 2, '已经使用'],
    ['已过期', 3, '无法使用'],
  ])('the tab "%s" asks for usage state %i; its word "%s" does nothing', async (title, state, word) => {
    const store = await openCoupons();
    // From here the server sends one coupon, so finding the word exactly once shows that the new
    // answer replaced the first two rows.
    server().on(LIST, ok([DISCOUNT]));
    await press(onTop().getByText(title));
    expect(listRequests().map((r) => r.fields![2])).toEqual([
      ['condition.usageState', '1'],
      ['condition.usageState', String(state)],
    ]);
    expect(listRequests().at(-1)!.fields!.slice(0, 2)).toEqual([
      ['pageResult.currentPage', '1'],
      ['pageResult.pageSize', '20'],
    ]);
    // Usage state 2 is drawn on the page with index 1.
    const page = tab(state - 1);
    expect(page.getAllByText(word)).toHaveLength(1);
    expect(page.getByText('8')).toBeTruthy();
    expect(page.queryByText('立即使用')).toBeNull();
    // On this tab the word is bare text without a Pressable, so the route stays where it was.
    await press(page.getByText(word));
    expect(topRoute(store).routeName).toBe('MyCouponScreen');
  });

  it('"立即使用" opens the product list of optical frames', async () => {
    // Silences the log and records it, so the line written by the opened list can be compared
    // exactly.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await openCoupons();
    await press(tab().getAllByText('立即使用')[0]);
    expect(topRoute(store)).toEqual({ routeName: 'ProductListScreen', params: { obj: { categoryId: 21 } } });
    // The list writes this line as it asks for its first page.
    expect(log.mock.calls).toEqual([['postData===']]);
  });

  it('an empty answer shows the empty picture and "暂无数据哦" on every tab', async () => {
    const store = await openCoupons(ok([]));
    expect(store.getState().myCoupon).toMatchObject({ noData1: true, currentPage1: 1, hasMoreData1: false });
    expect(cards()).toHaveLength(0);
    // One empty answer empties all three lists, hence three pictures although only noData1 is set.
    expect(onTop().getAllByText('暂无数据哦')).toHaveLength(3);
  });

  it('only page 1 is ever asked; a full page says more may follow', async () => {
    // 20 rows reach the page size of 20, so hasMoreData1 is true; 19 would make it false.
    const store = await openCoupons(ok(Array.from({ length: 20 }, (_, i) => coupon(i + 1, 0, i + 1))));
    expect(store.getState().myCoupon).toMatchObject({ currentPage1: 1, hasMoreData1: true, noData1: false });
    expect(cards()).toHaveLength(20);
    expect(listRequests()).toHaveLength(1);
  });

  it('the answer for the tab tapped last fills the tabs, whatever answers last', async () => {
    const usedAnswer = heldAnswer(ok([coupon(2007, 0, 50)]));
    await openCoupons();
    // The two replies are used up in order: the click on "已使用" gets the held one, the click on
    // "已过期" gets the coupon of 99. When the held reply is let go, its request has been overtaken,
    // so its 50 must not reach any tab.
    server()
      .once(LIST, usedAnswer.handler)
      .once(LIST, ok([coupon(2012, 0, 99)]));
    await press(onTop().getByText('已使用'));
    await press(onTop().getByText('已过期'));
    await usedAnswer.open();
    expect(tab(2).getByText('￥99')).toBeTruthy();
    expect(onTop().queryByText('￥50')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['a refused page', { status: 'warn', message: '优惠券状态不正确' }],
    ['a failed request', { http: 500 }],
    ['an answer that is not JSON', { text: '<html>' }],
  ])('%s changes nothing and shows no message', async (_case, answer) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = await openCoupons(answer);
    // Loading and failure actions pass this reducer by, so the state equals the initial one and
    // the one card left is the blank coupon.
    expect(store.getState().myCoupon).toEqual(initialMyCouponState());
    expect(cards()).toHaveLength(1);
    const lines = log.mock.calls.map((c) => String(c[0]));
    // A refusal must leave no log line, while a failed or unreadable answer must write one.
    if ('status' in answer) expect(lines.filter((l) => l.startsWith('加载优惠券列表数据出错'))).toEqual([]);
    else expect(lines.some((l) => l.startsWith('加载优惠券列表数据出错：'))).toBe(true);
  });
});

describe('the coupon-claiming screen beneath', () => {
  it('ends its refresh indicator when the member coupons load or fail, keeping its own rows', async () => {
    // Held so that the claiming screen is still loading its own list; whatever ends its indicator
    // then comes from the member coupons.
    const claimList = heldAnswer(ok([]));
    server().on(CLAIM_LIST, claimList.handler);
    server().on(LIST, ok([MONEY_OFF]));
    const store = await startApp();
    await openScreen(store, 'ProductCouponGetScreen');
    const claimRows = store.getState().productCouponGet.myCouponList;
    // Reads the indicator afresh at each call and searches only the claiming screen's card, which
    // stays mounted beneath the other screen.
    const claimIndicator = () =>
      within(screen.getByTestId('card-ProductCouponGetScreen')).UNSAFE_getByType(RefreshControl).props
        .refreshing as boolean;
    expect(claimIndicator()).toBe(true);

    await openScreen(store, 'MyCouponScreen');
    await layOutTabs();
    // The shared actions carry an empty payload, so isLoading ends up undefined rather than false,
    // and the indicator must still read false.
    expect(store.getState().productCouponGet.isLoading).toBeUndefined();
    expect(claimIndicator()).toBe(false);
    // toBe compares identity: the claim rows must be the same array, not an equal copy.
    expect(store.getState().productCouponGet.myCouponList).toBe(claimRows);

    // The second half repeats the check for a refused page, which ends in the shared failure
    // action.
    server().on(LIST, { status: 'warn', message: '' });
    await press(onTop().getByText('已使用'));
    expect(store.getState().productCouponGet.isLoading).toBeUndefined();
    expect(store.getState().productCouponGet.myCouponList).toBe(claimRows);
    // Lets the held request finish before the test ends.
    await claimList.open();
  });
});
