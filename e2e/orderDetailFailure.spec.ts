/*
 * Fakes failing answers to the detail request inside the browser, while the order list keeps
 * loading from the server. The list is opened once, and each round taps its first order, checks
 * the failed card and goes back. The first round also retries with the fake removed, and a plain
 * load closes the test.
 */
import type { Page, Route } from '@playwright/test';

import { expect, openApp, signIn, test } from './fixtures';

// An order detail that cannot be loaded shows no order at all (no made-up number, lines or pay button),
// but says why and offers to load it again.

test.use({ geolocation: { latitude: 31.1956, longitude: 121.4365 }, permissions: ['geolocation'] });

/**
 * The pattern has to match the whole address, so a request with a query string would slip past it.
 */
const DETAIL = '**/api/member/bill/sell/getMemberBillSellDetailById.htm';

const card = (page: Page, route: string) => page.getByTestId(`card-${route}`);

/**
 * Name for messages, faked answer, expected text. The 500 page's body holds no such text, so the
 * app supplies it; the "warn" message is shown as sent.
 */
const FAILURES: [string, (route: Route) => Promise<void>, string][] = [
  [
    'an HTTP 500',
    (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }),
    '服务器开小差了..',
  ],
  [
    'a "warn" answer',
    (route) => route.fulfill({ json: { status: 'warn', message: '订单不存在' } }),
    '订单不存在',
  ],
];

test('a failed detail load says why with a retry and no order; the retry or a good load shows the order', async ({
  page,
}) => {
  await signIn(page);
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('tab-screen-MemberTabScreen').getByText('我的订单').click();
  const orders = card(page, 'MyOrderListScreen');
  await orders.getByText('待收货').click();
  await expect(orders.getByText('确认收货').first()).toBeVisible();
  const detail = card(page, 'MyOrderDetailScreen');
  const retry = detail.getByTestId('order-detail-status-retry');

  for (const [i, [name, answer, text]] of FAILURES.entries()) {
    await page.route(DETAIL, answer);
    await orders.getByText('合计：').first().click();
    await expect(retry, name).toContainText(text);
    await expect(retry).toContainText('点击重试');
    // A count of zero also holds before anything has loaded, so these checks come after the retry
    // text has appeared.
    await expect(detail.getByText(/订单编号：/)).toHaveCount(0);
    for (const shown of ['立即支付', '确认收货', '1234567', 'skuCode', '2019-01-01', '等待买家付款'])
      await expect(detail.getByText(shown), `${name}: ${shown}`).toHaveCount(0);
    // The card has slid in by now.
    await page.waitForTimeout(600);
    await page.screenshot({ path: test.info().outputPath(`detail-failed-${i}.png`) });
    // Has to precede the retry, which would otherwise get the faked answer again.
    await page.unroute(DETAIL);
    if (i === 0) {
      // The retry loads the order once the server answers again.
      await retry.click();
      await expect(detail.getByText('订单编号：VD202405280941375102')).toBeVisible();
    }
    await detail.getByTestId('header-back').click();
    // The old card must be gone before the next round, or its retry text could be read as the new
    // one's.
    await expect(detail).toHaveCount(0);
  }

  await orders.getByText('合计：').first().click();
  await expect(detail.getByText('订单编号：VD202405280941375102')).toBeVisible();
  await expect(detail.getByText('确认收货')).toBeVisible();
});
