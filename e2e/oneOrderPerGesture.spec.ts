import type { Locator, Page } from '@playwright/test';

import { baseUrl, expect, openApp, openShopProduct, signIn, test } from './fixtures';

// Money is never sent twice by one gesture: double and triple taps, at several spacings, on both
// "提交订单" buttons and on "立即支付" reach the server as one order and one pay request. The
// sample server's request log counts what arrived.

test.use({ geolocation: { latitude: 31.1956, longitude: 121.4365 }, permissions: ['geolocation'] });

const CREATE = '/member/bill/sell/createBillSell.htm';
const CREATE_NOW = '/member/bill/sell/createBillSellNow.htm';
const WXPAY = '/member/bill/sell/wxpay.htm';

/** Taps and the time between them, in ms (0: one right after the other). */
const GESTURES: [number, number][] = [
  [2, 0],
  [2, 40],
  [2, 150],
  [2, 400],
  [3, 0],
  [3, 40],
  [3, 150],
];

/** How many requests to a path the sample server has answered since the test began. */
async function answered(path: string): Promise<number> {
  const res = await fetch(`${baseUrl()}/__test/requests?path=${encodeURIComponent(path)}`);
  return (await res.json()).data.requests.length;
}

/** Taps the middle of the button `taps` times, `spacing` ms apart, as a finger would: wherever the button went. */
async function gesture(page: Page, button: Locator, taps: number, spacing: number): Promise<void> {
  // Waits until the button stands still (a card may still be sliding in).
  await button.click({ trial: true });
  const box = await button.boundingBox();
  if (!box) throw new Error('the button is not on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let i = 0; i < taps; i++) {
    if (i > 0 && spacing > 0) await page.waitForTimeout(spacing);
    await page.mouse.click(x, y);
  }
  // Whatever the gesture set off has time to reach the server.
  await page.waitForTimeout(1200);
}

const card = (page: Page, route: string) => page.getByTestId(`card-${route}`);

/**
 * The pay desk the order opened: one pay request per gesture. A later tap of the gesture may land on
 * the WeChat Pay sheet that the first one opened, which is the member's own doing.
 */
async function payOnce(page: Page, taps: number, spacing: number): Promise<void> {
  const desk = card(page, 'ProductOrderPayScreen');
  await expect(desk.getByTestId('pay-store')).not.toHaveText('');
  await gesture(page, desk.getByTestId('pay-submit'), taps, spacing);
  expect(await answered(WXPAY), `pay requests after ${taps} taps ${spacing} ms apart`).toBe(1);
  // The member leaves the payment: the sheet, if a later tap has not closed it already.
  const sheet = page.getByText('模拟微信支付');
  if (await sheet.isVisible()) await page.getByText('取消', { exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** Back from the pay desk, the checkout's button stays inactive: the order is made. */
async function noSecondOrder(
  page: Page,
  checkout: Locator,
  button: string,
  path: string,
  taps: number,
  spacing: number,
) {
  await card(page, 'ProductOrderPayScreen').getByTestId('header-back').click();
  const submit = checkout.getByTestId(button);
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await gesture(page, submit, taps, spacing);
  expect(await answered(path), 'orders after a gesture back on the checkout').toBe(1);
}

/** A checkout, opened on a fresh app: its route, its order button and the order request it sends. */
interface Checkout {
  name: string;
  route: string;
  button: string;
  /** The store line, filled once the checkout has its nearest store. */
  storeName: string;
  path: string;
  open: (page: Page) => Promise<void>;
}

const CHECKOUTS: Checkout[] = [
  {
    name: 'cart checkout',
    route: 'ProductOrderConfirmScreen',
    button: 'order-confirm-submit',
    storeName: 'order-confirm-store-name',
    path: CREATE,
    open: async (page) => {
      await openApp(page);
      await page.getByRole('tab', { name: '商城' }).click();
      await page.getByTestId('product-tab-cart').click();
      await card(page, 'ProductCartScreen').getByTestId('cart-row-302').getByRole('checkbox').click();
      await page.getByTestId('cart-order').click();
    },
  },
  {
    name: 'buy-now checkout',
    route: 'ProductOrderConfirmNowScreen',
    button: 'order-confirm-now-submit',
    storeName: 'order-confirm-now-store-name',
    path: CREATE_NOW,
    open: async (page) => {
      await openShopProduct(page, '眼镜配件', '澄岚 皮质眼镜盒');
      await page.getByTestId('product-detail-buy').click();
    },
  },
];

for (const checkout of CHECKOUTS) {
  for (const [taps, spacing] of GESTURES) {
    test(`${checkout.name}: ${taps} taps ${spacing} ms apart make one order, then one pay request, none back on the checkout`, async ({
      page,
    }) => {
      await signIn(page);
      await checkout.open(page);
      const screen = card(page, checkout.route);
      await expect(screen.getByTestId(checkout.storeName)).not.toHaveText('');

      await gesture(page, screen.getByTestId(checkout.button), taps, spacing);
      await expect(card(page, 'ProductOrderPayScreen').getByText('支付收银台')).toBeVisible();
      expect(await answered(checkout.path), `orders after ${taps} taps ${spacing} ms apart`).toBe(1);
      await payOnce(page, taps, spacing);
      await noSecondOrder(page, screen, checkout.button, checkout.path, taps, spacing);
    });
  }
}
