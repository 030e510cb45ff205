/*
 * Covers the path of a payment: reading the order at the pay desk, requesting signed wxpay
 * parameters, and the notice that marks the order paid. The HTTP tests sign a member in and follow
 * seeded order 5001, while 5004 serves as the other member's unpaid order. The last test works on
 * an OrderStore directly, without a server, to check numbering and totals.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import type { Envelope } from '../src/core';
import { OrderStore } from '../src/orderData';
import { wxPaySign, type WxPayParams } from '../src/payData';
import { NO_SUCH_ORDER, NOT_PAYABLE } from '../src/routes/pay';
import { LI, newToken, post, signIn, testServer, WANG } from './helpers';

const ORDER = '/member/bill/sell/getBillSell.htm';
const WXPAY = '/member/bill/sell/wxpay.htm';

async function memberToken(app: FastifyInstance, mobile: string): Promise<string> {
  return ((await signIn(app, await newToken(app), mobile)).body.data as { token: string }).token;
}

async function getOrder(app: FastifyInstance, token: string, id: string): Promise<Envelope> {
  const res = await app.inject({
    method: 'GET',
    url: `/api${ORDER}?item.id=${id}`,
    headers: { 'Vexa-Access-Origin': 'Android', 'Vexa-Access-Token': token },
  });
  return res.json() as Envelope;
}

/**
 * The hook lives outside `/api` and is called without a token; the test that uses it builds its
 * app with `testHooks: true`. `billSellId` is sent as JSON, so a number stays a number.
 */
async function notify(app: FastifyInstance, billSellId: unknown): Promise<Envelope> {
  const res = await app.inject({ method: 'POST', url: '/__test/wxpay/notify', payload: { billSellId } });
  return res.json() as Envelope;
}

test('the pay desk endpoints need a signed-in member', async () => {
  const app = testServer();
  const token = await newToken(app);
  assert.equal((await getOrder(app, token, '5001')).status, 'needMemberLogin');
  assert.equal((await post(app, WXPAY, token, { 'item.id': '5001' })).body.status, 'needMemberLogin');
});

test('the order is answered to its owner only, without the owner', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  const own = await getOrder(app, wang, '5001');
  assert.equal(own.status, 'success');
  const order = own.data as Record<string, unknown>;
  assert.deepEqual(
    { id: order.id, state: order.state, store: order.store, totalAmountFinal: order.totalAmountFinal },
    { id: 5001, state: 0, store: '视达眼镜(徐家汇店)', totalAmountFinal: 1958 },
  );
  // Ownership decides who may read the order, but the owner's id is not part of the answer.
  assert.equal('memberId' in order, false);
  for (const id of ['5004', '9999', '', 'abc']) {
    // The id is put into both arrays so that a failure shows which one was answered wrongly.
    assert.deepEqual([id, (await getOrder(app, wang, id)).status], [id, 'warn']);
  }
});

test('wxpay answers signed parameters of a new prepay order for an unpaid order', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  const first = await post(app, WXPAY, wang, { 'item.id': '5001' });
  assert.equal(first.body.status, 'success');
  const params = first.body.data as WxPayParams;
  // Ten digits are a Unix time in seconds, sent as text; a value in milliseconds would have
  // thirteen and fail.
  assert.match(params.timeStamp, /^\d{10}$/);
  assert.match(params.nonceStr, /^[A-Za-z0-9]{32}$/);
  assert.match(params.package, /^prepay_id=wx\d{14}[0-9a-f]{24}$/);
  assert.equal(params.signType, 'MD5');
  // The signature can't cover itself, so `paySign` is taken out before the signature is computed
  // again from the remaining fields.
  const { paySign, ...signed } = params;
  assert.equal(paySign, wxPaySign(signed));
  assert.match(paySign, /^[0-9A-F]{32}$/);

  // The order is still unpaid, so it may be requested again, and each request must get its own
  // nonce and prepay id.
  const second = (await post(app, WXPAY, wang, { 'item.id': '5001' })).body.data as WxPayParams;
  assert.notEqual(second.nonceStr, params.nonceStr);
  assert.notEqual(second.package, params.package);
});

test('wxpay refuses orders that are not the member’s to pay', async () => {
  const app = testServer();
  const wang = await memberToken(app, WANG.mobile);
  // Another member's order gets the same message as an unknown one, so the answer doesn't reveal
  // that the order exists. NOT_PAYABLE is reserved here for the member's own order in the wrong
  // state.
  const cases: [string, Record<string, string>, string][] = [
    ['another member’s order', { 'item.id': '5004' }, NO_SUCH_ORDER],
    ['an unknown order', { 'item.id': '9999' }, NO_SUCH_ORDER],
    ['no order id', {}, NO_SUCH_ORDER],
    ['a paid order', { 'item.id': '5003' }, NOT_PAYABLE],
  ];
  for (const [name, fields, message] of cases) {
    const { body } = await post(app, WXPAY, wang, fields);
    assert.deepEqual([name, body.status, body.message, body.data], [name, 'warn', message, null]);
  }
});

test('the payment notice hook marks the order paid once, after a prepay order was placed', async () => {
  const app = testServer({ testHooks: true });
  const wang = await memberToken(app, WANG.mobile);
  const li = await memberToken(app, LI.mobile);
  // No prepay order has been placed yet, so a notice for this order is refused although the order
  // is unpaid.
  assert.equal((await notify(app, 5001)).status, 'warn');

  await post(app, WXPAY, wang, { 'item.id': '5001' });
  const paid = await notify(app, 5001);
  assert.equal(paid.status, 'success');
  assert.deepEqual((paid.data as { state: number }).state, 1);
  assert.equal(((await getOrder(app, wang, '5001')).data as { state: number }).state, 1);
  // Once paid, the order can neither be paid for again nor accept a second notice; a repeated
  // notice must not count as a new success.
  assert.equal((await post(app, WXPAY, wang, { 'item.id': '5001' })).body.message, NOT_PAYABLE);
  assert.equal((await notify(app, 5001)).status, 'warn');
  // Another member's unpaid order is untouched.
  assert.equal(((await getOrder(app, li, '5004')).data as { state: number }).state, 0);

  // The reset puts the seeded orders back, so 5001 is unpaid again. The test signs in anew
  // afterwards instead of relying on the earlier token.
  await app.inject({ method: 'POST', url: '/__test/reset' });
  const again = await memberToken(app, WANG.mobile);
  assert.equal(((await getOrder(app, again, '5001')).data as { state: number }).state, 0);
});

test('a created order is unpaid, numbered after the others, with totals from its lines', () => {
  const store = new OrderStore();
  store.reset([]);
  const line = {
    productId: 1001,
    productSkuId: 70011,
    skuCode: '澄岚 TR90超轻全框近视镜架 方框 CL8012',
    skuName: '黑色',
    imageThumb: '/product/1001.png',
    model: 'CL8012',
    size: '52',
  };
  // The lines give 268 × 2 + 169.5 = 705.5. Postage of 10 makes `totalAmount` 715.5, and the
  // discount of 20 leaves 695.5 as `totalAmountFinal`. The month in `Date.UTC` counts from zero,
  // so 5 is June.
  const order = store.createOrder(
    {
      memberId: WANG.id,
      lines: [
        { ...line, priceSell2: 268, num: 2 },
        { ...line, productId: 1041, priceSell2: 169.5, num: 1 },
      ],
      store: '视达眼镜(徐家汇店)',
      name: WANG.name,
      tel: WANG.mobile,
      address: '上海市徐汇区漕溪北路88号',
      postage: 10,
      discount: 20,
    },
    Date.UTC(2024, 5, 10, 6, 5, 23),
  );
  assert.deepEqual(
    [order.id, order.state, order.total, order.totalAmount, order.totalAmountFinal],
    [5001, 0, 705.5, 715.5, 695.5],
  );
  assert.deepEqual(
    order.billSellItemList.map((l) => l.billSellItemId),
    [90001, 90002],
  );
  // A lookup by the wrong member gives `undefined`, the same as for an order that isn't there.
  assert.equal(store.orderOfMember(LI.id, order.id), undefined);
  assert.equal(store.markPaid(order.id, Date.now())?.state, 1);
  // `markPaid` returns the order only when it changes the state, so a caller can tell a repeat by
  // `undefined`.
  assert.equal(store.markPaid(order.id, Date.now()), undefined);
});
