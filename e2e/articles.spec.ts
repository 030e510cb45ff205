/*
 * Opens ten library articles in turn and checks that each body is laid out and painted inside its
 * iframe, while the scripts in it leave no trace. Titles and expected words come from the sample
 * server's own fixture, so the test follows that data. Each pass returns to the library before the
 * next begins.
 */
import type { Page } from '@playwright/test';

import home from '../sample-server/fixtures/home.json';
import { expect, openApp, test } from './fixtures';
import { inkedPixels } from './pixels';

test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

/** The first words of an article's first paragraph, as the frame should show them. */
const openingWords = (content: string): string => (/<p>([^<]+)<\/p>/.exec(content)?.[1] ?? '').slice(0, 12);

/**
 * The footer appears at the end of the list, so waiting for it means the titles are loaded before
 * they are looked up.
 */
async function openLibrary(page: Page): Promise<void> {
  await page.getByTestId('tab-screen-HomeTabScreen').getByText('更多', { exact: true }).click();
  await expect(page.getByTestId('card-IndexSchoolScreen').getByText('没有更多了')).toBeVisible();
}

test('an article opened ten times in a row draws its body every time, and its script never runs', async ({
  page,
}) => {
  await openApp(page);
  await openLibrary(page);
  const library = page.getByTestId('card-IndexSchoolScreen');
  // Newest first in the library; each opening shows another article than the one held before.
  const shown = home.articles.slice(0, 10);
  for (const [run, article] of shown.entries()) {
    await library.getByText(article.name, { exact: true }).click();
    const detail = page.getByTestId('card-SchoolDetailScreen');
    await expect(detail.getByTestId('school-detail-title')).toHaveText(article.name);
    const frame = detail.locator('iframe[title="文章内容"]');
    const body = frame.contentFrame();
    const words = openingWords(article.content);
    await expect(body.locator('p', { hasText: words }), `run ${run + 1}: the text`).toBeVisible();
    const size = await body
      .locator('p', { hasText: words })
      .evaluate((el) => el.getBoundingClientRect().height);
    expect(size, `run ${run + 1}: the paragraph's height`).toBeGreaterThan(0);
    // Drawn, not only laid out: the frame's pixels hold the text.
    await page.waitForTimeout(400); // the card comes to rest
    // Each try takes a fresh screenshot, as painting can lag behind layout.
    await expect
      .poll(async () => inkedPixels(await frame.screenshot()), { message: `run ${run + 1}: drawn` })
      .toBeGreaterThan(500);
    await expect(body.locator('#script-marker')).toHaveCount(0);
    await expect(body.locator('body[data-script-ran]')).toHaveCount(0);
    // A sandbox without any allow- token blocks scripts in the frame. The checks above look for
    // traces inside it, the one after the loop for a flag on the app's window.
    await expect(frame).toHaveAttribute('sandbox', '');
    if (run === 0) await page.screenshot({ path: test.info().outputPath('article-first.png') });
    await page.getByTestId('header-back').last().click();
    // The old card must be gone, or the next pass could read its title and frame.
    await expect(detail).toHaveCount(0);
  }
  expect(
    await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan),
  ).toBeUndefined();
});
