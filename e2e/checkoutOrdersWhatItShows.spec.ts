/*
 * Runs one browser scenario twice, once for each entry in a table of checkout routes. An entry
 * supplies the test ids, the order endpoint and an open function that drives the app from its
 * start to that checkout, so the loop body stays free of differences between the two. Sign-in
 * comes before opening because the token is planted by an init script, which takes effect on the
 * next page load. The failing store search is installed only once the checkout shows its first
 * store, so earlier requests still reach the sample server.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, openShopProduct, signIn, test } from './fixtures';

// An address picked on the address list whose store search fails: back on the checkout, the order
// carries the address and the store that the checkout shows.

test.use({ geolocation: { latitude: 31.1885, longitude: 121.4365 }, permissions: ['geolocation'] });

const STORES_PATH = '**/api/store/listStoreByDistance.htm';

/** A multipart form's field, as the request carried it. */
function field(body: string, name: string): string | undefined {
  // The value ends at the first carriage return, so the part `name="item.storeId"`, a blank line
  // and `503` gives '503'. A field that is absent gives undefined, which fails the comparison in
  // the test.
  return new RegExp(`name="${name.replace('.', '\\.')}"\\r\\n\\r\\n([^\\r]*)\\r\\n`).exec(body)?.[1];
}

interface Road {
  card: string;
  id: string;
  addresses: string;
  create: string;
  open: (page: Page) => Promise<void>;
}

const ROADS: [string, Road][] = [
  [
    'the cart checkout',
    {
      card: 'card-ProductOrderConfirmScreen',
      id: 'order-confirm',
      addresses: 'card-MemberAddressScreen',
      create: '/api/member/bill/sell/createBillSell.htm',
      open: async (page) => {
        await openApp(page);
        await page.getByRole('tab', { name: '商城' }).click();
        await page.getByTestId('product-tab-cart').click();
        const cart = page.getByTestId('card-ProductCartScreen');
        await cart.getByTestId('cart-row-301').getByRole('checkbox').click();
        await cart.getByText('立即下单', { exact: true }).click();
      },
    },
  ],
  [
    'the buy-now checkout',
    {
      card: 'card-ProductOrderConfirmNowScreen',
      id: 'order-confirm-now',
      addresses: 'card-MemberAddressNowScreen',
      create: '/api/member/bill/sell/createBillSellNow.htm',
      open: async (page) => {
        await openShopProduct(page, '眼镜配件', '澄岚 皮质眼镜盒');
        await page.getByTestId('product-detail-buy').click();
      },
    },
  ],
];

for (const [name, road] of ROADS) {
  test(`${name}: a store search answered HTTP 500 for another address leaves the address and store shown, and orders them`, async ({
    page,
  }) => {
    await signIn(page);
    await road.open(page);
    const checkout = page.getByTestId(road.card);
    await expect(checkout.getByText('收货人：王晓明')).toBeVisible();
    await expect(checkout.getByTestId(`${road.id}-store-name`)).toHaveText('澄视眼视光 徐家汇店');

    // From here on the store search fails.
    let refused = 0;
    await page.route(STORES_PATH, async (route) => {
      refused++;
      await route.fulfill({ status: 500, body: 'busy' });
    });
    await checkout.getByTestId(`${road.id}-address`).click();
    const addresses = page.getByTestId(road.addresses);
    await addresses.getByTestId('address-row-502').click();
    // The count proves that the tap reached the stub. The pause after it gives the app time to act
    // on the HTTP 500 before the test checks that the address list is still open.
    await expect.poll(() => refused).toBe(1);
    await page.waitForTimeout(300);
    await expect(addresses.getByTestId('address-row-502')).toBeVisible();
    await addresses.getByTestId('header-back').click();
    await expect(addresses).toHaveCount(0);

    await expect(checkout.getByText('收货人：王晓明')).toBeVisible();
    await expect(checkout.getByText('收货人：陈丽')).toHaveCount(0);
    await expect(checkout.getByTestId(`${road.id}-store-name`)).toHaveText('澄视眼视光 徐家汇店');
    await page.screenshot({ path: test.info().outputPath('checkout-after-failed-hand-back.png') });

    // Listening starts before the tap, or the request could leave unseen. The `.htm` ending keeps
    // the two endpoints apart: createBillSellNow.htm does not contain createBillSell.htm.
    const created = page.waitForRequest((req) => req.url().includes(road.create));
    await checkout.getByTestId(`${road.id}-submit`).click();
    const body = (await created).postData() ?? '';
    expect(field(body, 'memberAddressId')).toBe('501');
    expect(field(body, 'item.storeId')).toBe('503');
    await expect(page.getByText('支付收银台')).toBeVisible();
  });
}
