import type { Locator, Page, Request } from '@playwright/test';

import { baseUrl, expect, openApp, signIn, test } from './fixtures';

// My bookings against the sample server: answers held back or slowed with request routing.

test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

const MY_BOOKINGS = '**/api/member/services/order/listArrivalOrVisitServicesOrderByPage.htm';
const ZHANG = '13700000003';

const bookings = (page: Page): Locator => page.getByTestId('card-MyReservationStoreListScreen');
const rowsOf = (page: Page, tab: number): Locator =>
  bookings(page).locator(`[data-testid^="my-booking-${tab}-"]`);

/** The fields of a request's multipart body, by name. */
function formOf(request: Request): Map<string, string> {
  const body = request.postData() ?? '';
  const fields = new Map<string, string>();
  for (const m of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields.set(m[1], m[2]);
  return fields;
}

async function openBookings(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的预约', { exact: true }).click();
  await expect(bookings(page)).toBeVisible();
}

test('a store-visit answer that arrives after the switch to "预约上门" stays out of the home visits', async ({
  page,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let heldOne = false;
  await page.route(MY_BOOKINGS, async (route) => {
    // The first store-visit page waits until the home visits have answered.
    if (!heldOne && formOf(route.request()).get('condition.type') === '1') {
      heldOne = true;
      await held;
    }
    await route.continue();
  });
  await signIn(page);
  await openApp(page);
  await openBookings(page);
  await expect.poll(() => heldOne).toBe(true);

  await bookings(page).getByText('预约上门', { exact: true }).click();
  const visits = rowsOf(page, 1);
  await expect(visits).toHaveCount(2);
  await expect(visits.first()).toContainText('预约人数：2 人');
  const answered = page.waitForResponse(
    (r) =>
      r.url().includes('listArrivalOrVisitServicesOrderByPage') &&
      formOf(r.request()).get('condition.type') === '1',
  );
  release();
  await answered;
  // Let the late answer fold in and the screen draw.
  await page.waitForTimeout(500);
  await expect(visits).toHaveCount(2);
  for (const text of await visits.allTextContents()) {
    expect(text).toMatch(/预约人数：\d+ 人/);
    expect(text).not.toMatch(/备注说明：$/);
  }
  await expect(bookings(page).getByText('预约人数： 人')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('home-visits-after-late-answer.png') });

  // The late answer went to the store visits, behind their tab.
  await expect(rowsOf(page, 0)).toHaveCount(3);
  await bookings(page).getByText('预约到店', { exact: true }).click();
  await expect(rowsOf(page, 0).first()).toBeVisible();
  await expect(rowsOf(page, 0).first()).toContainText('检查项目：');
});

test('23 store visits are paged to the end ten times in a row', async ({ page }) => {
  const seeded = await fetch(`${baseUrl()}/__test/serviceOrders`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: ZHANG, count: 23, type: 1 }),
  }).then((r) => r.json());
  expect(seeded.status).toBe('success');

  // Each opening answers its pages after another delay, so the end is reached at every moment:
  // before page 1 has answered, just after, and while page 2 is on its way.
  let delay = 0;
  await page.route(MY_BOOKINGS, async (route) => {
    await new Promise((r) => setTimeout(r, delay));
    await route.continue();
  });
  await signIn(page, ZHANG);
  await openApp(page);
  const list = () => bookings(page).getByTestId('my-bookings-list-0');
  for (let run = 0; run < 10; run += 1) {
    delay = [0, 40, 120, 250, 400][run % 5];
    await openBookings(page);
    // The member keeps swiping to the end until the footer shows.
    await expect
      .poll(
        async () => {
          await list().evaluate((el) => {
            const scroller = el.scrollHeight > el.clientHeight ? el : (el.firstElementChild as HTMLElement);
            scroller.scrollTop = scroller.scrollHeight;
          });
          return rowsOf(page, 0).count();
        },
        { message: `run ${run + 1}`, intervals: [50, 100, 200], timeout: 10_000 },
      )
      .toBe(23);
    await expect(bookings(page).getByText('没有更多了')).toBeVisible();
    await page.getByTestId('header-back').last().click();
    await expect(bookings(page)).toHaveCount(0);
  }
});
