/*
 * Checks the shell of the web app in a browser: its tab bar, the state it keeps in localStorage,
 * and the resources and layout steadiness of the page itself. Each test opens the app through the
 * shared openApp. The last one registers its response listener, init script and route before that
 * call, because each of them sees only what happens after it is set up.
 */
import { expect, openApp, openSavedKey, savedEntry, TAB_LABELS, test } from './fixtures';

test('opens on the home tab with the five-tab bar', async ({ page }) => {
  await openApp(page);
  for (const label of TAB_LABELS) await expect(page.getByRole('tab', { name: label })).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '预约' }).click();
  await expect(page.getByText('附近门店')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('tabs.png') });
});

test('keeps the saved state under "vado_app", versioned, without navigation, encrypted', async ({ page }) => {
  await openApp(page);
  // The entry need not be written yet when openApp returns, so the test waits for it before it
  // lists the keys.
  await expect
    .poll(async () => page.evaluate(() => window.localStorage.getItem('vado_app') !== null))
    .toBe(true);
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  // The entry under exactly "vado_app"; each key's row under "vado_app/" and its name.
  expect(keys.filter((k) => k.includes('vado_app') && !k.startsWith('vado_app/'))).toEqual(['vado_app']);
  const { entry, rows } = await savedEntry(page);
  expect(entry.version).toBe(1);
  // A key added to the saved state or dropped from it changes this count, so the number has to
  // move with it.
  expect(entry.keys).toHaveLength(49);
  expect(entry.keys).not.toContain('nav');
  // Sorted on both sides because only membership counts: a listed key without a row fails, and so
  // does a row that is not listed.
  expect([...rows.keys()].sort()).toEqual([...(entry.keys ?? [])].sort());
  for (const [name, sealed] of rows) {
    // The key's name doubles as the message, so a row that cannot be opened is reported by name.
    await expect(openSavedKey(name, sealed), name).resolves.toBeDefined();
  }
});

test('the page: in Chinese, the app icon as favicon, no font that nothing draws, no jump when the adverts arrive', async ({
  page,
}) => {
  const missing: string[] = [];
  const fonts: string[] = [];
  page.on('response', (res) => {
    if (res.status() >= 400) missing.push(`${res.status()} ${new URL(res.url()).pathname}`);
    if (/\.(ttf|otf|woff2?)$/.test(new URL(res.url()).pathname)) fonts.push(new URL(res.url()).pathname);
  });
  // Every layout shift from the first draw on (what Lighthouse adds up as CLS).
  await page.addInitScript(() => {
    const w = window as unknown as { shifts: number[] };
    w.shifts = [];
    // `buffered` also delivers shifts recorded before the observer was attached. Shifts shortly
    // after user input carry hadRecentInput and are left out.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[])
        if (!entry.hadRecentInput) w.shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  // The adverts answer well after the first draw.
  await page.route('**/cms/cmsAdvPhotoList.htm', async (route) => {
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await openApp(page);
  await expect(page.getByTestId('home-check-0')).toBeVisible();
  await page.waitForTimeout(1000); // the pictures that came with the adverts are drawn
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const favicon = await page.request.get(new URL(icon!, page.url()).href);
  expect(favicon.status()).toBe(200);
  expect(favicon.headers()['content-type']).toMatch(/icon/);
  expect(missing).toEqual([]);
  expect(fonts.some((f) => f.includes('iconfont'))).toBe(true);
  expect(fonts.filter((f) => /FontAwesome/.test(f))).toEqual([]);
  const shifts = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts);
  // The sum runs over the whole visit: two shifts of 0.06 far apart give 0.12 and fail, though
  // neither exceeds the limit alone.
  expect(shifts.reduce((sum, v) => sum + v, 0)).toBeLessThanOrEqual(0.1);
});
