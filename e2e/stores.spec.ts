/*
 * Follows a member from the list of nearby stores through the service filter and a store page to a
 * booking, and checks that it turns up in the member's own list. The browser's position is fixed,
 * so the order of the stores is known and can be compared with ids from the fixtures. Values read
 * on one screen, such as the first row's distance and the picked time, are kept and compared on
 * later screens, which makes the order of the steps matter. A second test replaces one store
 * answer with a page that is not JSON and checks the retry.
 */
import type { Locator, Page } from '@playwright/test';

import products from '../sample-server/fixtures/products.json';
import stores from '../sample-server/fixtures/stores.json';
import { expect, openApp, signIn, test } from './fixtures';

// The phone stands on People's Square in Shanghai.
test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

const storeName = (id: number): string => {
  const store = stores.find((s) => s.id === id);
  if (!store) throw new Error(`no store ${id} in the fixtures`);
  return store.storeName;
};
/**
 * The nearest store to the position set above. Its record supplies the expected name, address and
 * first product on the screens that follow.
 */
const PEOPLES_SQUARE = stores.find((s) => s.id === 501)!;

const storeTab = (page: Page): Locator => page.getByTestId('tab-screen-ReservationTabScreen');
/**
 * The booking button and the stars within a row share its id prefix and are left out, so the count
 * is one per store.
 */
const storeRows = (page: Page): Locator =>
  storeTab(page).locator(
    '[data-testid^="store-row-"]:not([data-testid$="-book"]):not([data-testid$="-stars"])',
  );

/** The store names and distance texts of the rows shown, in order. */
async function shownStores(page: Page): Promise<{ name: string; distance: string }[]> {
  return storeRows(page).evaluateAll((els) =>
    els.map((el) => {
      // The name is the text before the first "验光配镜". From "距离350米" the pattern takes "350米", and
      // from "距离1.2km" it takes "1.2km"; a row without a distance gives an empty string.
      const text = el.textContent ?? '';
      return {
        name: text.split('验光配镜')[0].trim(),
        distance: /距离([\d.]+(?:米|km))/.exec(text)?.[1] ?? '',
      };
    }),
  );
}

/**
 * Brings both units to one scale: "1.2km" becomes 1200 and "350米" becomes 350, as parseFloat stops
 * at the unit. An empty text gives NaN.
 */
const metres = (text: string) => (text.endsWith('km') ? parseFloat(text) * 1000 : parseFloat(text));

/** A screenshot once the cards and panels have finished sliding in. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('stores by distance, the service filter, a store page, a booking and my bookings', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  await page.getByRole('tab', { name: '预约' }).click();
  await expect(storeTab(page).getByText('附近门店')).toHaveCount(0); // the title sits in the tab frame's header
  await expect(page.getByText('附近门店')).toBeVisible();

  // Nearest first, from the position the browser gives.
  await expect(storeRows(page)).toHaveCount(12);
  // Read before the filter is used; the first distance is needed again on the store page.
  const near = await shownStores(page);
  // Store 504 stands before 503, so a list sorted by id would not pass.
  expect(near.slice(0, 5).map((s) => s.name)).toEqual([501, 502, 504, 503, 505].map(storeName));
  expect(near[0].distance).toMatch(/^\d+米$/);
  expect(near.at(-1)!.distance).toMatch(/km$/);
  const distances = near.map((s) => metres(s.distance));
  // The copy is needed because sort() changes its array in place, and the list would then be
  // compared with itself. The numeric comparison matters too: by default 1200 would sort before
  // 350.
  expect([...distances].sort((a, b) => a - b)).toEqual(distances);
  await expect(storeTab(page).getByText('没有更多了')).toBeVisible();
  await shot(page, 'store-tab');

  // The filter: stores that offer ortho-k fitting.
  await page.getByTestId('header-filter').click();
  const panel = page.getByTestId('service-filter');
  await expect(panel.getByText('角膜塑形镜验配')).toBeVisible();
  await panel.getByText('角膜塑形镜验配').click();
  // The chip's colour shows that the choice has been taken up before it is confirmed.
  await expect(panel.getByTestId('service-chip-3')).toHaveCSS('background-color', 'rgb(11, 179, 204)');
  await shot(page, 'service-filter');
  await panel.getByText('确定选择').click();
  await expect(panel).toBeHidden();
  await expect(storeRows(page)).toHaveCount(5);
  // The filter drops stores but keeps the order by distance: of the five nearest just 501 and 503
  // remain, followed by 510, 506 and 507.
  expect((await shownStores(page)).map((s) => s.name)).toEqual([501, 503, 510, 506, 507].map(storeName));

  // The store page.
  await storeRows(page).first().click();
  await expect(page.getByTestId('store-detail-name')).toHaveText(PEOPLES_SQUARE.storeName);
  const detail = page.getByTestId('store-detail-scroll');
  // The store page must give the same distance text as the row that opened it.
  await expect(detail.getByText(`距离${near[0].distance}`)).toBeVisible();
  await expect(page.getByTestId('store-detail-address')).toHaveText(PEOPLES_SQUARE.address);
  await expect(detail.getByText('服务介绍')).toBeVisible();
  const firstProduct = products.find((p) => p.id === PEOPLES_SQUARE.productIds[0])!;
  // The product and its price only have to be in the document; they need not be visible at this
  // point.
  await expect(detail.getByText(firstProduct.name)).toBeAttached();
  await expect(detail.getByText(`RMB ${firstProduct.priceSell2}`)).toBeAttached();
  await expect
    .poll(() =>
      page
        .locator('img[src*="/upload/store/501-"]')
        .evaluateAll((els) => els.filter((el) => (el as HTMLImageElement).naturalWidth > 0).length),
    )
    .toBeGreaterThan(0);
  await shot(page, 'store-page');

  // The booking form: an untouched form says what is missing first.
  await page.getByTestId('store-detail-book').click();
  await expect(page.getByText('预约门店')).toBeVisible();
  await expect(page.getByTestId('booking-store-name')).toHaveText(PEOPLES_SQUARE.storeName);
  await page.getByTestId('booking-submit').click();
  // With all fields empty the name is the first one complained about.
  await expect(page.getByText('真实姓名不能为空!')).toBeVisible();
  await page.getByPlaceholder('请输入您的真实姓名').fill('王晓明');
  await page.getByPlaceholder('请输入您的联系方式').fill('13800000001');
  await page.getByTestId('booking-time').click();
  await expect(page.getByText('确定', { exact: true })).toBeVisible();
  await shot(page, 'booking-time-picker');
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('booking-time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  // The picker's default is confirmed, so the time differs from run to run and is read from the
  // form. The first 16 characters are the part up to the minutes, as in "2030-01-02 09:30".
  const bookedTime = ((await page.getByTestId('booking-time').textContent()) ?? '').slice(0, 16);
  await page.getByTestId('booking-services').click();
  const sheet = page.getByTestId('booking-sheet');
  await sheet.getByText('验光配镜', { exact: true }).click();
  await sheet.getByText('眼压检查', { exact: true }).click();
  await shot(page, 'booking-services');
  await sheet.getByText('确定选择').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('booking-services-text')).toHaveText('验光配镜,眼压检查');
  await page.getByPlaceholder('请输入备注内容').fill('想顺便测一下眼压');
  await shot(page, 'booking-form');
  await page.getByTestId('booking-submit').click();

  // The summary opens once the server accepted the booking.
  await expect(page.getByText('恭喜您！预约成功')).toBeVisible();
  // The whole text has to match, so the summary shows the time to the minute and nothing after it.
  await expect(page.getByTestId('booking-result-time')).toHaveText(bookedTime);
  await expect(page.getByTestId('booking-result-address')).toHaveText(PEOPLES_SQUARE.address);
  await expect(page.getByTestId('booking-result-services')).toHaveText('验光配镜,眼压检查');
  await expect(page.getByTestId('booking-result-name')).toHaveText('王晓明');
  await expect(page.getByTestId('booking-result-mobile')).toHaveText('13800000001');
  await expect(page.getByText('400-820-0000')).toBeVisible();
  await shot(page, 'booking-result');

  // Back to the tab frame, then the member tab's "我的预约".
  await page.getByTestId('header-back').last().click();
  await expect(page.getByText('预约门店')).toBeVisible();
  await page.getByTestId('header-back').last().click();
  await page.getByTestId('store-detail-back').click();
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的预约', { exact: true }).click();
  // The ids hold the list and then the row, so the new booking must be at the head of the first
  // list.
  const first = page.getByTestId('my-booking-0-0');
  await expect(first).toContainText(bookedTime);
  await expect(first).toContainText(PEOPLES_SQUARE.storeName);
  await expect(first).toContainText('检查项目：验光配镜,眼压检查');
  await shot(page, 'my-bookings');
  await page.getByText('预约上门', { exact: true }).click();
  // This test books no home visit, so the sample server has to hold one for the member already.
  await expect(page.getByTestId('my-booking-1-0')).toContainText('预约人数：2 人');
  await expect(page.getByTestId('my-booking-1-0')).toContainText('家中老人行动不便');
  await shot(page, 'my-home-visits');

  // "立即预约" under the list starts over from the store tab, in a new tab frame.
  await page.getByTestId('my-bookings-book-1').click();
  // The earlier tab frame is still in the page with the same title, so the last match is the new
  // frame's.
  await expect(page.getByText('附近门店').last()).toBeVisible();
});

test('a store page whose first load fails says why; its retry shows the store', async ({ page }) => {
  await signIn(page);
  await openApp(page);
  await page.getByRole('tab', { name: '预约' }).click();
  await expect(storeRows(page).first()).toBeVisible();
  // Only the first request for the store gets this answer; the retry reaches the server. The
  // status is 200, so the failure lies in the body, which cannot be read as JSON.
  await page.route(
    '**/store/getStoreDetailById.htm*',
    (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>维护中</html>' }),
    { times: 1 },
  );
  await storeRows(page).first().click();
  const retry = page.getByTestId('store-detail-status-retry');
  await expect(retry).toContainText('服务器开小差了..');
  await expect(retry).toContainText('点击重试');
  // While the retry is offered, the store's sections must not be drawn without their data.
  await expect(page.getByTestId('store-detail-scroll').getByText('服务介绍')).toHaveCount(0);
  await shot(page, 'store-first-load-failed');
  await retry.click();
  await expect(page.getByTestId('store-detail-name')).toHaveText(PEOPLES_SQUARE.storeName);
  // Once the store is there the retry has to disappear, not merely stand behind the content.
  await expect(retry).toHaveCount(0);
});
