import type { FastifyInstance } from 'fastify';
import { memberOnly, ok, warn, type ApiRouter, type ServerContext } from '../core';
import { billSellRecord, OrderState } from '../orderData';

// The pay desk: the order to pay, and the WeChat Pay parameters of a payment. WeChat's notice that
// a payment went through is played by a test hook; the app itself never reports a payment.

export const NO_SUCH_ORDER = '订单不存在';
export const NOT_PAYABLE = '该订单已支付或已关闭，无需重复支付';

export default function payRoutes(api: ApiRouter): void {
  api.get(
    '/member/bill/sell/getBillSell.htm',
    memberOnly((ctx) => {
      const order = ctx.data.orders.orderOfMember(ctx.member.id, ctx.form.int('item.id'));
      return order ? ok(billSellRecord(order)) : warn(NO_SUCH_ORDER);
    }),
  );

  api.post(
    '/member/bill/sell/wxpay.htm',
    memberOnly((ctx) => {
      const order = ctx.data.orders.orderOfMember(ctx.member.id, ctx.form.int('item.id'));
      if (!order) return warn(NO_SUCH_ORDER);
      if (order.state !== OrderState.WAIT_PAY) return warn(NOT_PAYABLE);
      const params = ctx.data.payments.issue(order.id, ctx.member.id, ctx.now());
      // The parameters carry a signature: only the order id goes to the console.
      ctx.log(`wxpay prepay placed for order ${order.id}`);
      return ok(params, { message: '获取支付参数成功' });
    }),
  );
}

/**
 * Test hook `POST /__test/wxpay/notify` with JSON {"billSellId": 5001}: plays WeChat Pay's notice
 * that the newest prepay order of that order was paid, so the order becomes paid (state 1).
 */
export function registerPayTestHooks(app: FastifyInstance, server: ServerContext): void {
  app.post<{ Body: { billSellId?: unknown } | undefined }>('/__test/wxpay/notify', async (req) => {
    const id = Number(req.body?.billSellId);
    if (!Number.isInteger(id) || !server.data.payments.latestOf(id)) {
      return warn('该订单没有待支付的微信预支付单');
    }
    const order = server.data.orders.markPaid(id, server.now());
    if (!order) return warn(NOT_PAYABLE);
    server.data.payments.close(id);
    return ok({ id: order.id, state: order.state, payTime: order.payTime }, { message: '支付结果已通知' });
  });
}
