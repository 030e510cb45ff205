/*
 * Opens the notices hub in the started app and checks its rows, their order and the screen that
 * each one leads to.
 */
import {
  onTop,
  openScreen,
  press,
  setUpMemberTestBed,
  startApp,
  topRoute,
} from '../../common/testing/memberTestKit';

const bed = setUpMemberTestBed();

/**
 * Title, subtitle and route, written out here and not taken from NOTICE_ENTRIES, so an unintended
 * change of that table fails.
 */
const ENTRIES: [string, string, string][] = [
  ['活动专区', '有商家推荐的一些活动', 'ActivityRemindScreen'],
  ['商品降价通知', '您关注的商品降价', 'DiscountRemindScreen'],
  ['优惠券领取', '您有新的优惠券可以领取', 'ProductCouponGetScreen'],
  ['物流更新', '您有新的商品物流更新消息', 'LogisticsUpdateScreen'],
];

async function openHub() {
  const store = await startApp();
  await openScreen(store, 'MessageInformScreen');
  return store;
}

describe('the notices hub', () => {
  it('shows its four entries in order, each with a red dot, before any notice exists', async () => {
    const store = await openHub();
    expect(onTop().getByText('通知')).toBeTruthy();
    // Other buttons may be on the screen as well, so only those with the row prefix are kept, in
    // the order they are drawn.
    const rows = onTop()
      .getAllByRole('button')
      .filter((b) => String(b.props.testID).startsWith('notice-'));
    expect(rows.map((r) => r.props.testID)).toEqual(ENTRIES.map(([, , route]) => `notice-${route}`));
    for (const [title, subtitle] of ENTRIES) {
      expect(onTop().getByText(title)).toBeTruthy();
      expect(onTop().getByText(subtitle)).toBeTruthy();
    }
    expect(onTop().getAllByTestId('notice-dot')).toHaveLength(4);
    // The slice is empty while all four dots show, so the dots do not depend on stored notices.
    expect(store.getState().messageInform).toEqual({});
  });

  it.each(ENTRIES)('"%s" opens its screen without params', async (title, _subtitle, route) => {
    bed.server().on('/member/coupon/listCouponByPage.htm', { status: 'success', message: '', data: [] });
    const store = await openHub();
    await press(onTop().getByText(title));
    expect(topRoute(store)).toEqual({ routeName: route, params: undefined });
  });
});
