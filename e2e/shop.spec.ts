/*
 * Runs the shop tab, the product list and the filter panel against the sample server, and compares
 * what is drawn with the same fixture records the tests import. Tests usually start with openShop,
 * which waits for server data, and go on with openCategory or a search; the list is then read back
 * as the names on its cards. Later tests look at the traffic and the saved state: the token
 * exchange, a reload while the server fails, and answers of the wrong shape. Faults are set on the
 * server with setFaults, so their place between page loads decides which requests they hit.
 */
import type { Locator, Page, Request } from '@playwright/test';

import products from '../sample-server/fixtures/products.json';
import adverts from '../sample-server/fixtures/adverts.json';
import shop from '../sample-server/fixtures/shop.json';
import { expect, openApp, openSavedKey, savedEntry, setFaults, test } from './fixtures';

/**
 * An id that the fixtures lack stops the run with a clear message, instead of letting a test
 * compare with undefined.
 */
const nameOf = (id: number): string => {
  const product = products.find((p) => p.id === id);
  if (!product) throw new Error(`no product ${id} in the fixtures`);
  return product.name;
};
const CATEGORY_LABELS = shop.categories.map((c) => c.label);
const TOP_SELLER_TITLES = shop.topSellerIds.map(nameOf);

const shopTab = (page: Page): Locator => page.getByTestId('tab-screen-ProductTabScreen');
const productList = (page: Page): Locator => page.getByTestId('product-list');
/**
 * The picture and the "new" mark inside a card have test ids with the same prefix. Without the two
 * exclusions a card would be counted up to three times.
 */
const cards = (page: Page): Locator =>
  productList(page).locator(
    '[data-testid^="product-card-"]:not([data-testid$="-image"]):not([data-testid$="-new"])',
  );

/** The names on the list's cards, in order. */
async function cardNames(page: Page): Promise<string[]> {
  // The name is what stands before the first "RMB": a card reading "A RMB 399" gives "A". A card
  // without a price gives its whole text.
  return cards(page).evaluateAll((els) => els.map((el) => (el.textContent ?? '').split('RMB')[0].trim()));
}

/** Opens the app on the shop tab and waits for the server's categories and top sellers. */
async function openShop(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('tab', { name: '商城' }).click();
  // Both waits are for fixture texts and not for fixed headings, so callers can rely on the
  // server's answers being drawn when this returns.
  await expect(shopTab(page).getByText(CATEGORY_LABELS[0], { exact: true })).toBeVisible();
  await expect(shopTab(page).getByText(TOP_SELLER_TITLES[0], { exact: true })).toBeVisible();
}

/**
 * Needs the shop tab in front with its categories loaded, because the label it clicks comes from
 * the server.
 */
async function openCategory(page: Page, label: string): Promise<void> {
  await shopTab(page).getByText(label, { exact: true }).click();
  await expect(productList(page)).toBeVisible();
}

test('the shop tab shows the categories, advert sections and top sellers of the server', async ({ page }) => {
  await openShop(page);
  const tab = shopTab(page);
  const texts = [
    ...CATEGORY_LABELS,
    '新品推荐',
    '火爆热卖',
    '热销TOP榜',
    ...adverts.hotCmsList.map((a) => a.name),
    ...adverts.selectCmsList.map((a) => a.label),
    ...TOP_SELLER_TITLES,
  ];
  // A locator that matches two elements makes the expectation fail, so each text must be on the
  // tab exactly once, not just somewhere.
  for (const text of texts) await expect(tab.getByText(text, { exact: true })).toBeVisible();
  // react-native-web draws an <img> once its picture has loaded.
  const loaded = (selector: string) =>
    tab
      .locator(selector)
      .evaluateAll((els) => els.filter((el) => (el as HTMLImageElement).naturalWidth > 0).length);
  // A picture counts once its natural width is above zero, so a broken address stays at 0. Polling
  // is needed because pictures load after the texts are drawn.
  await expect.poll(() => loaded(`img[src$="/upload${adverts.newsRecommendList[0].path}"]`)).toBe(1);
  await expect.poll(() => loaded(`img[src$="/upload${shop.categories[0].img}"]`)).toBe(1);
  await expect.poll(() => loaded('img[src*="/upload/"]')).toBeGreaterThan(20);
  await page.screenshot({ path: test.info().outputPath('shop-tab.png') });

  // Scrolled past the carousel the search bar turns to the theme colour, and back above it clear.
  const bar = tab.getByTestId('product-tab-bar');
  const scroller = tab.getByTestId('product-tab-scroll');
  // Setting scrollTop moves the list in one step and still fires the scroll event that the bar's
  // colour depends on.
  await scroller.evaluate((el) => (el.scrollTop = 1400));
  await expect(bar).toHaveCSS('background-color', 'rgb(11, 179, 204)');
  await page.screenshot({ path: test.info().outputPath('shop-tab-lower.png') });
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await expect(bar).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
});

test('a search from the shop tab lists the matching products only', async ({ page }) => {
  await openShop(page);
  const field = shopTab(page).getByPlaceholder('请输入您要搜索的物品');
  await field.fill('猫眼');
  await field.press('Enter');
  await expect(productList(page)).toBeVisible();
  // Cheapest first: 1035 sells at 399, 1007 at 489.
  await expect.poll(() => cardNames(page)).toEqual([nameOf(1035), nameOf(1007)]);
});

test('a category opens its list; the "热门" and "新品" tabs change it', async ({ page }) => {
  // The filter keeps the order of the fixtures. The "热门" and "新品" tabs are expected in that order,
  // while the list first opens sorted by price.
  const frames = products.filter((p) => p.categoryId === 21 && p.publishMedia3 === 1);
  await openShop(page);
  await openCategory(page, '光学镜架');
  // A full first page is 20 cards; the category holds 31, as the scrolling test shows. Reading the
  // first name before the page is there would give undefined.
  await expect.poll(async () => (await cardNames(page)).length).toBe(20);
  // Cheapest frame first (1024 sells at 179).
  expect((await cardNames(page))[0]).toBe(nameOf(1024));
  await page.getByTestId('product-list-tab-2').click();
  await expect.poll(() => cardNames(page)).toEqual(frames.filter((p) => p.isHot === 1).map((p) => p.name));
  await page.getByTestId('product-list-tab-3').click();
  await expect.poll(() => cardNames(page)).toEqual(frames.filter((p) => p.isNew === 1).map((p) => p.name));
  await page.screenshot({ path: test.info().outputPath('product-list.png') });
});

test('scrolling to the end of a list loads page 2 and ends in "没有更多了"', async ({ page }) => {
  await openShop(page);
  await openCategory(page, '光学镜架');
  await expect.poll(async () => (await cardNames(page)).length).toBe(20);
  // With 11 products still to come the end note must not show yet. This also makes sure that the
  // polling below starts from a list that is not finished.
  await expect(productList(page).getByText('没有更多了')).toHaveCount(0);
  // Wheel steps, as a member scrolls: the list asks for more near its end.
  await productList(page).hover();
  // Each round scrolls 800 pixels further and then looks for the note, so the pauses between
  // rounds give page 2 time to arrive. The wheel acts where the mouse is, hence the hover first.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 800);
      return productList(page).getByText('没有更多了').count();
    })
    .toBe(1);
  // 20 cards of page 1 and 11 of page 2 make 31. The set of names below has the same size, so no
  // product was loaded twice at the page border.
  expect(await cardNames(page)).toHaveLength(31);
  expect(new Set(await cardNames(page)).size).toBe(31);
});

test('the filter panel narrows the frames to brand 12 in silver', async ({ page }) => {
  await openShop(page);
  await openCategory(page, '光学镜架');
  await expect.poll(async () => (await cardNames(page)).length).toBe(20);
  await page.getByTestId('product-list-tab-4').click();
  const panel = page.getByTestId('filter-panel');
  await expect(panel.getByText('价格区间(元)')).toBeVisible();
  // The brand is picked by the address of its logo, so the test does not depend on how the brand
  // tiles' ids are numbered.
  const brand12 = panel
    .locator('[data-testid^="filter-brand-"]')
    .filter({ has: page.locator('img[src$="/product/brand/12.png"]') });
  await brand12.click();
  await panel.getByText('银色', { exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('filter-panel.png') });
  await panel.getByText('完成', { exact: true }).click();
  // The panel's layer must be gone before the list is read.
  await expect(page.getByTestId('filter-layer')).toHaveCount(0);
  // By list price: 1029 (738), 1003 (1328), 1004 (1348).
  await expect.poll(() => cardNames(page)).toEqual([nameOf(1029), nameOf(1003), nameOf(1004)]);
});

test('the first request goes out without a token, is sent again with a new one, and fills the tab once', async ({
  page,
}) => {
  const requests: Request[] = [];
  page.on('request', (r) => {
    // Scripts and pictures are left out, so that requests[0] is the first call to the server's
    // interface.
    if (r.url().includes('/api/')) requests.push(r);
  });
  await openShop(page);
  const tab = shopTab(page);
  // A count of exactly one matters here: if both the first answer and the repeated one were added
  // to the tab, the labels would appear twice.
  for (const label of CATEGORY_LABELS) await expect(tab.getByText(label, { exact: true })).toHaveCount(1);
  await expect(tab.getByText(TOP_SELLER_TITLES[0], { exact: true })).toHaveCount(1);

  const first = requests[0];
  expect(first.url()).not.toContain('/access/token/create.htm');
  // The header is sent even without a token and then holds the text "null", not an empty value.
  expect(first.headers()['vexa-access-token']).toBe('null');
  const tokenAt = requests.findIndex((r) => r.url().endsWith('/access/token/create.htm'));
  // The index is -1 when no token was asked for and 0 when that was the very first call. Both
  // fail, so the token request must follow an ordinary one.
  expect(tokenAt).toBeGreaterThan(0);
  // Searching begins behind the token request: with the token at index 3 it starts at 4, so the
  // original request cannot be taken for its repeat.
  const again = requests
    .slice(tokenAt + 1)
    .find((r) => r.url() === first.url() && r.method() === first.method());
  expect(again, 'the first request sent again').toBeDefined();
  expect(requests.filter((r) => r.url() === first.url() && r.method() === first.method())).toHaveLength(2);
  const token = again?.headers()['vexa-access-token'];
  expect(token).toBeTruthy();
  // The text "null" is truthy and would pass the check above, so it is ruled out separately.
  expect(token).not.toBe('null');
});

test('a reload shows the saved shop tab while the server fails', async ({ page }) => {
  await openShop(page);
  // Returns the raw saved text along with the opened "productTab" row. While that row is not saved
  // yet the tab is an empty string, so the poll below goes on instead of failing.
  const savedTab = async () => {
    const { rows, text } = await savedEntry(page);
    return {
      text,
      tab: rows.has('productTab')
        ? JSON.stringify(await openSavedKey('productTab', rows.get('productTab')))
        : '',
    };
  };
  await expect.poll(async () => (await savedTab()).tab).toContain(TOP_SELLER_TITLES[0]);
  const { text } = await savedTab();
  // The names can be read after opening the row but must not stand in plain in the raw saved text.
  expect(text).not.toContain(TOP_SELLER_TITLES[0]);
  expect(text).not.toContain(CATEGORY_LABELS[0]);

  // Comes after the poll has seen the saved tab; with faults any earlier there might be nothing to
  // show after the reload.
  await setFaults('http500:1');
  // The wait is set up before the reload, or a quick answer could slip by. Awaiting it later
  // proves that the server did fail, so the texts checked after it come from the saved state.
  const failed = page.waitForResponse(
    (r) => r.url().includes('/listProductCategoryAll.htm') && r.status() === 500,
  );
  await page.reload();
  await page.getByRole('tab', { name: '商城' }).click();
  await failed;
  const tab = shopTab(page);
  for (const label of CATEGORY_LABELS) await expect(tab.getByText(label, { exact: true })).toBeVisible();
  for (const title of TOP_SELLER_TITLES) await expect(tab.getByText(title, { exact: true })).toBeVisible();
});

test('answers of the wrong shape break none of the shop screens', async ({ page }) => {
  // Opens the filter panel and leaves the way of closing it to the caller, so one check serves
  // both the tap beside the panel and its button.
  const panelRoundTrip = async (close: () => Promise<void>) => {
    await page.getByTestId('product-list-tab-4').click();
    await expect(page.getByTestId('filter-panel').getByText('价格区间(元)')).toBeVisible();
    await close();
    await expect(page.getByTestId('filter-layer')).toHaveCount(0);
  };

  // A fresh start with every answer malformed: the search road.
  await setFaults('malformed:1');
  await openApp(page);
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(shopTab(page).getByText('热销TOP榜')).toBeVisible();
  const field = shopTab(page).getByPlaceholder('请输入您要搜索的物品');
  await field.fill('猫眼');
  await field.press('Enter');
  await expect(productList(page).getByText('暂无数据哦')).toBeVisible();
  await page.getByTestId('product-list-search').fill('镜架');
  await page.getByTestId('product-list-search').press('Enter');
  await productList(page).hover();
  await page.mouse.wheel(0, 2000);
  // The click goes to a point near the left edge of the dimmed layer; by default it would go to
  // the middle.
  await panelRoundTrip(() => page.getByTestId('filter-dim').click({ position: { x: 10, y: 200 } }));
  await page.getByTestId('product-list-back').click();

  // With the categories loaded, the category road while the answers are malformed again.
  await setFaults('');
  // The category road needs real labels to click, so the app starts again with good answers, and
  // the fault returns only once the categories are drawn.
  await page.reload();
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(shopTab(page).getByText(CATEGORY_LABELS[0], { exact: true })).toBeVisible();
  await setFaults('malformed:1');
  await openCategory(page, CATEGORY_LABELS[0]);
  await expect(productList(page).getByText('暂无数据哦')).toBeVisible();
  for (const tabType of [2, 3, 1]) await page.getByTestId(`product-list-tab-${tabType}`).click();
  await panelRoundTrip(() => page.getByTestId('filter-done').click());
  await page.getByTestId('product-list-back').click();

  // After both roads the tabs must still draw their headings, so a screen that broke on the way
  // would show up here.
  for (const [label, text] of [
    ['预约', '附近门店'],
    ['商城', '热销TOP榜'],
  ]) {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
});
