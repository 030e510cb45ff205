import { amountText, couponRowText, orderGuard, pickCoupon } from '../../common/checkoutMath';
import { carryOver } from '../../common/checkoutTypes';

const coupon = (type: number, fullAmount: number, valueMoney: number, id = 7) => ({
  id,
  coupon: { type, fullAmount, valueMoney },
});

describe('the checkout amounts', () => {
  it.each<[unknown, string]>([
    [19.99, '19.99'],
    [15.992, '15.99'],
    [199 * 8 * 0.1, '159.2'],
    [130, '130'],
    ['150.5', '150.5'],
    [undefined, ''],
  ])('%p shows as %p', (value, text) => {
    expect(amountText(value)).toBe(text);
  });

  it.each<[string, ReturnType<typeof coupon>, number, string, string, string]>([
    ['money off within its threshold', coupon(0, 100, 20), 150, '满100元减20元', '130', '满100减20元'],
    ['a discount from 0', coupon(1, 0, 8), 199, '满0元打8折', '159.2', '满0打8折'],
    ['a discount on 19.99', coupon(1, 0, 8), 19.99, '满0元打8折', '15.99', '满0打8折'],
    ['money off as large as the total', coupon(0, 100, 150), 150, '满100元减150元', '0', '满100减150元'],
    ['money off above the total', coupon(0, 0, 200), 150, '满0元减200元', '0', '满0减200元'],
    ['money off a cent above the total', coupon(0, 0, 20), 19.99, '满0元减20元', '0', '满0减20元'],
    ['a threshold above the total', coupon(0, 300, 50), 150, '之前', '150', '满300减50元'],
    ['another type', coupon(2, 10, 5), 150, '之前', '150', '满10'],
  ])('%s', (_case, entry, total, couponName, amount, row) => {
    const choice = pickCoupon(entry, total, '之前');
    expect(choice.price === -1 || choice.price >= 0).toBe(true);
    expect(choice.couponName).toBe(couponName);
    expect(amountText(choice.price !== -1 ? choice.price : total)).toBe(amount);
    expect(choice.coupon).toBe(7);
    expect(couponRowText(entry)).toBe(row);
  });

  it.each<[string, unknown, unknown, string | null]>([
    ['no address', undefined, 601, '请填写收货地址'],
    ['an address without an id', { linkman: '王' }, 601, '请填写收货地址'],
    ['an address id "null", also without a store', { id: 'null' }, '', '请填写收货地址'],
    ['no store', { id: 501 }, '', '请选择门店'],
    ['a store "null"', { id: 501 }, 'null', '请选择门店'],
    ['both', { id: 501 }, 601, null],
  ])('guards: %s', (_case, address, storeId, message) => {
    expect(orderGuard(address as never, storeId)).toBe(message);
  });

  it('carries over a named address and any remark, and nothing else', () => {
    const answer = { memberAddress: { id: 1, linkman: '服务器' }, totalAmount: 10 };
    const held = {
      memberAddress: { id: 2, linkman: '王晓明' },
      sendRemark: '',
      selIds2: '12',
      couponList: [1],
    };
    expect(carryOver(answer, held, 'k')).toEqual({
      memberAddress: held.memberAddress,
      totalAmount: 10,
      sendRemark: '',
      confirmKey: 'k',
    });
    expect(carryOver(answer, { memberAddress: { linkman: '' } }, 'k').memberAddress).toEqual(
      answer.memberAddress,
    );
    expect(carryOver('wrong', undefined, 'k').memberAddress).toEqual({});
  });
});
