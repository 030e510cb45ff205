import type { Page, Response } from '@playwright/test';

import { baseUrl, expect, openApp, signIn, test } from './fixtures';

// The home tab reads the position at start; a granted one keeps its failure alert away.
test.use({ geolocation: { latitude: 31.1956, longitude: 121.4365 }, permissions: ['geolocation'] });

const CREATE_ORDER = '/api/member/bill/sell/createBillSell.htm';
const WXPAY = '/api/member/bill/sell/wxpay.htm';

/** The order as the member sees it through the API (the pay desk's own order query). */
async function orderOf(
  token: string,
  id: number,
): Promise<{ state: number; store: string; totalAmountFinal: number }> {
  const res = await fetch(`${baseUrl()}/api/member/bill/sell/getBillSell.htm?item.id=${id}`, {
    headers: { 'Vexa-Access-Origin': 'Android', 'Vexa-Access-Token': token },
  });
  const answer = await res.json();
  if (answer.status !== 'success') throw new Error(`no order ${id}: ${answer.message}`);
  return answer.data;
}

/** Plays WeChat Pay's notice to the server that the order's payment went through. */
async function notifyPaid(billSellId: number): Promise<string> {
  const res = await fetch(`${baseUrl()}/__test/wxpay/notify`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ billSellId }),
  });
  return (await res.json()).status;
}

/** A picture of the page once the card slide, the sheet slide and the alert fade have ended. */
async function picture(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** Orders the first seeded row of the member's cart through the cart checkout; answers the new order's id. */
async function orderFromCart(page: Page): Promise<number> {
  await page.getByRole('tab', { name: '商城' }).click({ timeout: 10_000 });
  await page.getByTestId('product-tab-cart').click({ timeout: 10_000 });
  const row = page.getByTestId('cart-row-302');
  await expect(row).toBeVisible();
  await row.getByRole('checkbox').click();
  await page.getByTestId('cart-order').click();
  const submit = page.getByTestId('order-confirm-submit');
  await expect(submit).toBeVisible();
  await expect(page.getByTestId('order-confirm-store-name')).not.toHaveText('');
  const created = page.waitForResponse((r: Response) => r.url().endsWith(CREATE_ORDER));
  await submit.click();
  const answer = await (await created).json();
  expect(answer.status, answer.message).toBe('success');
  return Number(answer.billSellId);
}

test('a member pays a new order at the pay desk with the WeChat Pay stand-in', async ({ page }) => {
  const token = await signIn(page);
  await openApp(page);
  const billSellId = await orderFromCart(page);
  const order = await orderOf(token, billSellId);
  expect(order.state).toBe(0);

  const desk = page.getByTestId('card-ProductOrderPayScreen');
  await expect(desk.getByText('支付收银台')).toBeVisible();
  await expect(desk.getByTestId('pay-store')).toHaveText(order.store);
  await expect(desk.getByTestId('pay-amount')).toHaveText('￥' + order.totalAmountFinal);
  await expect(desk.getByTestId('pay-countdown')).toHaveText(/^剩余支付时间: 00:1[45]: \d\d$/);
  const payButton = desk.getByTestId('pay-submit');
  await picture(page, 'pay-desk.png');

  // Alipay can be marked, but the desk still pays with WeChat Pay; the member first cancels.
  await desk.getByTestId('pay-method-alipay').click();
  await expect(desk.getByTestId('pay-method-alipay')).toHaveAttribute('aria-checked', 'true');
  await payButton.click();
  await expect(page.getByText('模拟微信支付')).toBeVisible();
  await expect(payButton).toHaveAttribute('aria-disabled', 'true');
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('支付失败')).toBeVisible();
  await expect(payButton).not.toHaveAttribute('aria-disabled', 'true');

  const wxpay = page.waitForResponse((r: Response) => r.url().endsWith(WXPAY));
  await payButton.click();
  expect((await (await wxpay).json()).status).toBe('success');
  await expect(page.getByText('模拟微信支付')).toBeVisible();
  await picture(page, 'pay-stand-in.png');
  await page.getByText('确认支付', { exact: true }).click();

  await expect(page.getByText('成功', { exact: true })).toBeVisible();
  await expect(payButton).toHaveAttribute('aria-disabled', 'true');
  await picture(page, 'pay-paid.png');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('成功', { exact: true })).toBeHidden();
  // The desk stays, and the button stays inactive: the order is not paid twice.
  await payButton.click({ force: true });
  await expect(page.getByText('模拟微信支付')).toBeHidden();
  await expect(desk.getByTestId('pay-countdown')).toBeVisible();

  // WeChat's notice reaches the server: the order is paid, and paying it again is refused.
  expect(await notifyPaid(billSellId)).toBe('success');
  expect((await orderOf(token, billSellId)).state).toBe(1);
});

test('a pay desk whose first order load fails says why in the band; its retry shows the amount', async ({
  page,
}) => {
  const token = await signIn(page);
  await openApp(page);
  await page.route(
    '**/member/bill/sell/getBillSell.htm*',
    (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }),
    { times: 1 },
  );
  const billSellId = await orderFromCart(page);
  const order = await orderOf(token, billSellId);
  const desk = page.getByTestId('card-ProductOrderPayScreen');
  const retry = desk.getByTestId('pay-status-retry');
  await expect(retry).toContainText('服务器开小差了..');
  await expect(desk.getByTestId('pay-amount')).toHaveCount(0);
  await picture(page, 'pay-desk-first-load-failed.png');
  await retry.click();
  await expect(desk.getByTestId('pay-amount')).toHaveText('￥' + order.totalAmountFinal);
  await expect(desk.getByTestId('pay-store')).toHaveText(order.store);
});
