/*
 * Renders single tickets without a store or server and checks the texts drawn and what a press
 * reports. One table goes through the status codes, which decide the claim part, another through
 * the types, which decide how the value reads, and a last test draws a coupon of blank fields. The
 * cases start from one default coupon and override only the fields they are about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { CouponRecord } from '../../../shell/couponTypes';
import { CouponTicket } from '../ProductCouponGetScreen';

/**
 * The overrides are spread last, so an explicit undefined also replaces the default; that is how
 * the case without a status loses it.
 */
const coupon = (fields: Partial<CouponRecord>): CouponRecord => ({
  id: 'c1',
  status: 0,
  type: 0,
  value: 20,
  needMoney: 199,
  timeStart: '2024-01-01',
  timeEnd: '2024-12-31',
  ...fields,
});

/**
 * The texts of all claim states, so a case can also prove that the states it does not expect are
 * absent.
 */
const CLAIM_TEXTS = ['立即领取', '已经领取', '已经使用'];

describe('a coupon ticket', () => {
  it.each<[string, Partial<CouponRecord>, string | null, boolean]>([
    ['status 0', { status: 0 }, '立即领取', true],
    ['status 0 sent as text', { status: '0' as never }, '立即领取', true],
    ['status 1', { status: 1 }, '已经领取', false],
    ['status 2', { status: 2 }, '已经使用', false],
    ['status 3', { status: 3 }, null, false],
    ['no status', { status: undefined as never }, null, false],
  ])('%s: the claim part and whether it can be tapped', (_case, fields, text, claimable) => {
    const onClaim = jest.fn();
    render(<CouponTicket coupon={coupon(fields)} width={340} onClaim={onClaim} />);
    for (const other of CLAIM_TEXTS.filter((t) => t !== text)) expect(screen.queryByText(other)).toBeNull();
    // The claimed and used texts are pressed too: they have no press handler, so the mock must
    // stay uncalled.
    if (text) fireEvent.press(screen.getByText(text));
    expect(onClaim.mock.calls).toEqual(claimable ? [['c1']] : []);
    expect(screen.queryAllByRole('button')).toHaveLength(claimable ? 1 : 0);
  });

  it.each<[string, Partial<CouponRecord>, string, number, string[]]>([
    ['type 0 takes money off', { type: 0, value: 20 }, '￥20', 30, ['折']],
    ['type 1 is a discount', { type: 1, value: 8 }, '8', 54, ['￥20', '￥8']],
    ['another type shows the value alone', { type: 2, value: 5 }, '5', 54, ['折', '￥5']],
  ])('%s', (_case, fields, valueText, size, absent) => {
    render(<CouponTicket coupon={coupon(fields)} width={340} onClaim={jest.fn()} />);
    // The font size tells the branches apart: 30 for money off, 54 for a discount or a bare value.
    expect(screen.getByText(valueText)).toHaveStyle({ fontSize: size });
    if (fields.type === 1) expect(screen.getByText('8折')).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('满199可使用')).toBeTruthy();
    expect(screen.getByText('2024-01-01 - 2024-12-31')).toBeTruthy();
  });

  it('draws the blank coupon of a first start without crashing', () => {
    render(
      <CouponTicket
        coupon={{ id: '', status: 0, type: 0, value: 0, needMoney: 0, timeStart: '', timeEnd: '' }}
        width={340}
        onClaim={jest.fn()}
      />,
    );
    expect(screen.getByText('立即领取')).toBeTruthy();
    // A zero is a value and must be drawn; only undefined and null turn into nothing. Empty dates
    // leave just the separator.
    expect(screen.getByText('￥0')).toBeTruthy();
    expect(screen.getByText('满0可使用')).toBeTruthy();
    expect(screen.getByText(' - ')).toBeTruthy();
  });
});
