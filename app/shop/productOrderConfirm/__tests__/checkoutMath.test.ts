/*
 * Checks the checkout's calculations and record filters as plain functions, without rendering a
 * screen. The first tests cover amounts, coupon choice and the guard before ordering; the next
 * ones cover which addresses, stores and coupons are accepted and what passes from one checkout to
 * the next. The last group sends a handed-back address through the reducer, where those parts
 * meet. Inputs of the wrong kind appear throughout, because server answers are not checked by the
 * types at run time.
 */
import { ActionTypes } from '../../../shell/actionTypes';
import { deepFreeze } from '../../../shell/testing/frozenState';
import { amountText, couponRowText, couponShown, orderGuard, pickCoupon } from '../../common/checkoutMath';
import { addressOf, carryOver, couponRows, handBackOf, storeRows } from '../../common/checkoutTypes';
import { initialProductOrderConfirmState, productOrderConfirmReducer } from '../productOrderConfirmReducer';

/**
 * Mirrors the nesting of the server's coupon entries: the outer `id` is the one sent with an
 * order, the inner record holds the terms.
 */
const coupon = (type: number, fullAmount: number, valueMoney: number, id = 7) => ({
  id,
  coupon: { type, fullAmount, valueMoney },
});

describe('the checkout amounts', () => {
  // Amounts show at most two decimals and no padding zeros: 15.992 becomes 15.99, while 130 stays
  // 130. The product 199 * 8 * 0.1 is left as a calculation so that its floating-point error is
  // part of the input.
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

  // A discount multiplies by a tenth of its value: 19.99 × 8 × 0.1 = 15.992, shown as 15.99. Money
  // off stops at 0, so 200 off a total of 150 gives 0 and not −50. Where the coupon does not
  // apply, the earlier line 之前 and the full total stay.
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
    // A price of −1 means "no price of its own"; any other negative price would be an amount below
    // zero.
    expect(choice.price === -1 || choice.price >= 0).toBe(true);
    expect(choice.couponName).toBe(couponName);
    expect(amountText(choice.price !== -1 ? choice.price : total)).toBe(amount);
    // The id is returned in each case, also when the coupon does not change the price.
    expect(choice.coupon).toBe(7);
    expect(couponRowText(entry)).toBe(row);
  });

  // The address is checked before the store: with both unusable, the message is about the address.
  // The texts "null" and "undefined" count as missing ids, since they are what an absent value
  // turns into when it is made text.
  it.each<[string, unknown, unknown, string | null]>([
    ['no address', undefined, 601, '请填写收货地址'],
    ['an address without an id', { linkman: '王' }, 601, '请填写收货地址'],
    ['an address id "null", also without a store', { id: 'null' }, '', '请填写收货地址'],
    ['an address id that is a record', { id: { value: 501 } }, 601, '请填写收货地址'],
    ['an address id "undefined"', { id: 'undefined' }, 601, '请填写收货地址'],
    ['no store', { id: 501 }, '', '请选择门店'],
    ['a store "null"', { id: 501 }, 'null', '请选择门店'],
    ['a store id that is a record', { id: 501 }, { id: 601 }, '请选择门店'],
    ['both', { id: 501 }, 601, null],
  ])('guards: %s', (_case, address, storeId, message) => {
    expect(orderGuard(address as never, storeId)).toBe(message);
  });

  it('carries over a named address and any remark, and nothing else', () => {
    const answer = { memberAddress: { id: 1, linkman: '服务器' }, totalAmount: 10 };
    // Holds more than may pass on: `selIds2` and `couponList` belong to the earlier checkout and
    // must not appear in the result. The empty remark does pass, since it is kept even when blank.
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
    // A held address with an empty consignee does not count as named, so the one in the answer is
    // used.
    expect(carryOver(answer, { memberAddress: { linkman: '' } }, 'k').memberAddress).toEqual(
      answer.memberAddress,
    );
    // An answer that is no record still gives an empty address record, so readers of its fields
    // need no null check.
    expect(carryOver('wrong', undefined, 'k').memberAddress).toEqual({});
  });

  const good = {
    id: 501,
    linkman: '王晓明',
    mobile: '13800000001',
    district: '徐汇区',
    address: '漕溪北路88号',
  };
  // Each row spoils one field of a good address, so a failure names the field whose check is
  // missing. One bad field rejects the whole address.
  it.each<[string, Record<string, unknown>]>([
    ['an id that is a record', { ...good, id: { value: 501 } }],
    ['an id that is a list', { ...good, id: [501] }],
    ['the id "undefined"', { ...good, id: 'undefined' }],
    ['a consignee that is a record', { ...good, linkman: { name: '王晓明' } }],
    ['a mobile number that is a record', { ...good, mobile: { value: '13800000001' } }],
    ['a street that is a list', { ...good, address: ['漕溪北路88号'] }],
    ['a region that is a number', { ...good, provinceCity: 310104 }],
  ])('an address with %s is no address: not taken, not carried over, not sent', (_case, bad) => {
    expect(addressOf({ memberAddress: bad })).toEqual({});
    const fresh = { memberAddress: { ...good, id: 502, linkman: '陈丽' } };
    // The bad address is the held one here and the answer's own in the next check, so neither
    // source can bring it in.
    expect(carryOver(fresh, { memberAddress: bad }, 'k').memberAddress).toEqual(fresh.memberAddress);
    expect(carryOver({ memberAddress: bad }, undefined, 'k').memberAddress).toEqual({});
    expect(orderGuard(addressOf({ memberAddress: bad }), 601)).toBe('请填写收货地址');
  });

  // `toBe` asks for the same object back: an accepted address is passed through as it is, neither
  // copied nor converted.
  it('takes addresses of the expected kinds: a mobile number as a number, a null street, no id yet', () => {
    for (const address of [
      { ...good, mobile: 13800000001 },
      { ...good, id: null, address: null },
      { linkman: '' },
    ])
      expect(addressOf({ memberAddress: address })).toBe(address);
    // A held address without an id cannot be ordered to: the server's takes its place.
    expect(
      carryOver({ memberAddress: good }, { memberAddress: { ...good, id: null } }, 'k').memberAddress,
    ).toBe(good);
  });

  it('offers only stores and coupons whose ids can be sent back', () => {
    // Two of the seven rows have an id that is a number or a usable text. The kept ids are not
    // converted: 1 stays a number and "2" stays a text.
    const rows = [
      { id: 1 },
      { id: '2' },
      { id: { v: 3 } },
      { id: '' },
      { id: 'undefined' },
      'x',
      { name: 'no id' },
    ];
    expect(storeRows(rows)).toEqual([{ id: 1 }, { id: '2' }]);
    expect(couponRows(rows)).toEqual([{ id: 1 }, { id: '2' }]);
  });
});

describe('the coupon as drawn', () => {
  const offered = [coupon(0, 100, 20, 2001), coupon(0, 300, 50, 2009)];
  // The choice is kept as an id and worked out again for each total: 2001 gives 150 − 20 = 130 and
  // later 300 − 20 = 280. Reaching the threshold exactly is enough, so 2009 gives 300 − 50 = 250.
  // An id that is no longer offered falls back to 0, while null stays null because the member
  // declined.
  it.each<[string, unknown, unknown, string, string, unknown]>([
    ['a coupon picked on 150, drawn on 150', 2001, 150, '满100元减20元', '130', 2001],
    ['the same coupon drawn on a new total of 300', 2001, 300, '满100元减20元', '280', 2001],
    ['a coupon above its threshold keeps the line and the total', 2009, 150, '之前', '150', 2009],
    ['the same coupon once a new total reaches its threshold', 2009, 300, '满300元减50元', '250', 2009],
    ['a coupon that the confirmation no longer offers counts as none chosen', 2005, 150, '之前', '150', 0],
    ['never chosen', 0, 150, '之前', '150', 0],
    ['"不使用优惠券"', null, 150, '不使用优惠券', '150', null],
  ])('%s', (_case, picked, total, couponName, amount, sent) => {
    const shown = couponShown({ coupon: picked, nameBefore: '之前' }, offered, total);
    expect(shown.couponName).toBe(couponName);
    expect(amountText(shown.price !== -1 ? shown.price : total)).toBe(amount);
    expect(shown.coupon).toBe(sent);
  });
});

describe('the address hand-back', () => {
  const row = {
    id: 502,
    linkman: '陈丽',
    mobile: '13612345678',
    province: '上海市',
    address: '世纪大道100号',
  };
  // The frozen state makes a write into the old records throw, so the reducer has to build new
  // ones.
  const held = () =>
    deepFreeze({
      ...initialProductOrderConfirmState(),
      orderData: {
        memberAddress: { id: 501, linkman: '王晓明', extra: 'kept' },
        totalAmount: 150,
        selIds2: '',
      },
      storeArray: [{ id: 601, name: 'Vado 徐汇店' }],
    });
  const stores = (handBack: unknown) => ({
    type: ActionTypes.PRODUCT_ORDER_STORE_SUCCESS,
    payload: { storeArray: [{ id: 701, name: 'Vado 浦东店' }], handBack },
  });

  it('lands with its stores in one step, on new records', () => {
    const before = held();
    const after = productOrderConfirmReducer(before, stores(handBackOf(row, '12,15')));
    // The new fields are laid over the old address: `extra` survives because the handed-back row
    // does not name it.
    expect(after.orderData.memberAddress).toEqual({ ...row, extra: 'kept' });
    expect(after.orderData).toMatchObject({ selIds2: '12,15', totalAmount: 150 });
    expect(after.storeArray).toEqual([{ id: 701, name: 'Vado 浦东店' }]);
    expect(before.orderData.memberAddress.linkman).toBe('王晓明');
  });

  it('a store list alone leaves the address; a hand-back of the wrong shape changes nothing', () => {
    const before = held();
    const listOnly = productOrderConfirmReducer(before, stores(undefined));
    // Without a hand-back `orderData` must be the very same record, even though the store list
    // beside it is replaced.
    expect(listOnly.orderData).toBe(before.orderData);
    expect(listOnly.storeArray).toEqual([{ id: 701, name: 'Vado 浦东店' }]);
    const bad = handBackOf({ ...row, id: { value: 502 } }, '12,15');
    // The stores that came with a bad hand-back are refused too; otherwise the old address would
    // stand beside stores meant for another one.
    expect(productOrderConfirmReducer(before, stores(bad))).toBe(before);
  });
});
