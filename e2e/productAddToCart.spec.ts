/*
 * Checks the add-to-cart hint by taking hold of the add request in the browser: one test delays it
 * and then lets it through, the other answers it with a refusal. The cart is counted by asking the
 * server directly, so the count does not depend on what the page shows.
 */
import type { Page, Route } from '@playwright/test';

import { baseUrl, expect, openShopProduct, signIn, test } from './fixtures';

// "加入购物车" on the product page tells what happened, once the server has said so.

test.use({ geolocation: { latitude: 31.1956, longitude: 121.4365 }, permissions: ['geolocation'] });

const ADD_CART = '**/api/member/bill/sell/cart/item/add_cart.htm';
const ADDED = '添加成功，请至购物车查看~';
const PRODUCT = '澄岚 皮质眼镜盒';

async function openProduct(page: Page): Promise<void> {
  await openShopProduct(page, '眼镜配件', PRODUCT);
  // The chosen colour shows that the product has loaded.
  await expect(page.getByTestId('product-detail').getByText('已选: 棕色')).toBeVisible();
}

/** The member's cart lines as the server holds them. */
async function cartLines(token: string): Promise<number> {
  const form = new FormData();
  form.append('pageResult.currentPage', '1');
  // Only the first 20 lines are requested, so a longer cart would not show a growing count.
  form.append('pageResult.pageSize', '20');
  const res = await fetch(`${baseUrl()}/api/member/bill/sell/cart/item/listBillSellCartItemByPage.htm`, {
    method: 'POST',
    headers: { 'Vexa-Access-Origin': 'Android', 'Vexa-Access-Token': token },
    body: form,
  });
  return (await res.json()).resultList.length;
}

test('the hint waits for a slow answer and shows once the line is in the cart', async ({ page }) => {
  const token = await signIn(page);
  // Counted beforehand, so the test does not rely on a fixed number of lines.
  const before = await cartLines(token);
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is the real resolver before the route can use it.
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(ADD_CART, async (route: Route) => {
    await released;
    await route.continue();
  });
  await openProduct(page);

  await page.getByTestId('product-detail-add').click();
  // Gives a hint shown too early time to appear; the hidden check alone would pass immediately.
  await page.waitForTimeout(1500);
  await expect(page.getByText(ADDED)).toBeHidden();
  expect(await cartLines(token)).toBe(before);

  release();
  await expect(page.getByTestId('product-detail-hint')).toContainText(ADDED);
  expect(await cartLines(token)).toBe(before + 1);
  await page.screenshot({ path: test.info().outputPath('added.png') });
});

test('a refused add shows the server’s message over the sheet, which stays open', async ({ page }) => {
  await signIn(page);
  await page.route(ADD_CART, (route: Route) =>
    route.fulfill({ json: { status: 'warn', message: '该规格库存不足', data: null } }),
  );
  await openProduct(page);

  await page.getByTestId('product-detail-choice-row').click();
  const sheet = page.getByTestId('choice-sheet');
  await expect(sheet).toBeVisible();
  // Scoped to the sheet so that its own button is tapped, not the one on the page behind.
  await sheet.getByText('加入购物车', { exact: true }).click();
  await expect(page.getByTestId('product-detail-hint')).toContainText('该规格库存不足');
  await expect(page.getByText(ADDED)).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('refused.png') });
  // The sheet is checked again after a pause, so a delayed closing would be noticed too.
  await page.waitForTimeout(1800);
  await expect(sheet).toBeVisible();
});
