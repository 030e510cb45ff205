/*
 * Checks the home tab and the screens reached from it against the sample server's JSON fixtures,
 * which supply the expected titles, picture paths and store names. The tests fall into two groups
 * that differ in the browser context: one grants a fixed position, the other grants no permission,
 * so the position request is refused. Test ids scope each lookup to one tab or card, since screens
 * below the top one can stay in the page. Picture checks count images that really decoded, and
 * they are polled because the count is taken at a single moment.
 */
import type { Locator, Page } from '@playwright/test';

import adverts from '../sample-server/fixtures/adverts.json';
import home from '../sample-server/fixtures/home.json';
import stores from '../sample-server/fixtures/stores.json';
import { baseUrl, expect, openApp, signIn, test } from './fixtures';

const homeTab = (page: Page): Locator => page.getByTestId('tab-screen-HomeTabScreen');
const card = (page: Page, routeName: string): Locator => page.getByTestId(`card-${routeName}`);
const articleOf = (id: number) => home.articles.find((a) => a.id === id)!;
/**
 * Keeps the fixture's order, and the tests below pick entries by index: the first for its picture
 * and label, the third for the member's actions.
 */
const recommended = home.articles.filter((a) => a.recommend);

/** A screenshot once the cards have finished sliding in. */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** Pictures of the upload server that have loaded inside `scope`. */
const loadedPictures = (scope: Locator, selector = 'img[src*="/upload/"]') =>
  scope
    .locator(selector)
    .evaluateAll((els) => els.filter((el) => (el as HTMLImageElement).naturalWidth > 0).length);

test.describe("with the phone on People's Square", () => {
  test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

  test('the home tab shows banners, the city, the nearest stores and the recommended articles', async ({
    page,
  }) => {
    await openApp(page);
    const tab = homeTab(page);
    await expect(tab.getByTestId('home-city')).toHaveText('上海市');
    for (const article of recommended)
      await expect(tab.getByText(article.label, { exact: true })).toBeVisible();
    for (const text of [
      '我的档案',
      '预约检查',
      '在线咨询',
      '积分商城',
      '服务介绍',
      '报告解读',
      '小澄知识库',
      '门店特色',
    ])
      await expect(tab.getByText(text, { exact: true })).toBeVisible();
    await expect(tab.getByText(stores.find((s) => s.id === 501)!.storeName)).toBeVisible();
    // Requires whole digits directly before 米, so 距离350米 passes and a distance written with a
    // decimal point does not.
    await expect(tab.getByTestId('home-store-0')).toContainText(/距离\d+米/);
    // Prefix and suffix together select ids such as home-store-0-book and leave out the row
    // home-store-0 itself.
    await expect(tab.locator('[data-testid^="home-store-"][data-testid$="-book"]')).toHaveCount(12);
    await expect
      .poll(() => loadedPictures(tab, `img[src$="/upload${adverts.carouselAppFigureList[0].path}"]`))
      .toBeGreaterThan(0);
    // The full path at the end of the address ties the count to one fixture picture. This one must
    // have loaded exactly once, whereas the banner above may have more than one loaded copy.
    await expect.poll(() => loadedPictures(tab, `img[src$="/upload${recommended[0].path}"]`)).toBe(1);
    await expect
      .poll(() => loadedPictures(tab, `img[src$="/upload${adverts.checkCmsList[0].path}"]`))
      .toBe(1);
    await shot(page, 'home-tab');

    // Scrolled past the carousel the bar turns solid.
    const scroller = tab.getByTestId('home-scroll');
    // Setting scrollTop moves the list in one jump, and the browser still fires the scroll event.
    await scroller.evaluate((el) => (el.scrollTop = 900));
    // The computed colour has to be fully opaque to match: a bar that is still partly transparent
    // would read as rgba(...) with its alpha.
    await expect(tab.getByTestId('home-bar')).toHaveCSS('background-color', 'rgb(11, 179, 204)');
    await shot(page, 'home-tab-lower');
  });

  test('a search hands its text to the product list of frames', async ({ page }) => {
    await openApp(page);
    const field = homeTab(page).getByPlaceholder('请输入搜索内容');
    // Enter on the empty field is tried first, while no product list is on the stack that could
    // hide an unwanted one.
    await field.press('Enter');
    await expect(card(page, 'ProductListScreen')).toHaveCount(0);
    await field.fill('猫眼');
    await field.press('Enter');
    const list = page.getByTestId('product-list');
    await expect(list.getByText('镜界 板材猫眼镜框 女款 JJ2213')).toBeVisible();
    await expect(list.locator('[data-testid^="product-card-"][data-testid$="-image"]')).toHaveCount(1);
    await shot(page, 'home-search-results');
  });

  test('the library and an article: its script never runs', async ({ page }) => {
    await openApp(page);
    await homeTab(page).getByText('更多', { exact: true }).click();
    const library = card(page, 'IndexSchoolScreen');
    await expect(library.getByText(articleOf(3001).name)).toBeVisible();
    await expect(library.getByText('没有更多了')).toBeVisible();
    await expect.poll(() => loadedPictures(library)).toBeGreaterThan(5);
    await shot(page, 'library');

    const search = library.getByPlaceholder('请输入您要搜索的文章');
    await search.fill('眼压');
    await search.press('Enter');
    // One row left shows that the search replaced the full list instead of adding to it.
    await expect(library.locator('[data-testid^="school-row-"]')).toHaveCount(1);
    await library.getByText(articleOf(3009).name).click();

    const detail = card(page, 'SchoolDetailScreen');
    await expect(detail.getByText('文章详情')).toBeVisible();
    await expect(detail.getByTestId('school-detail-title')).toHaveText(articleOf(3009).name);
    const body = page.frameLocator('iframe[title="文章内容"]');
    await expect(body.getByText(/正常人的眼压范围/)).toBeVisible();
    await expect.poll(() => loadedPictures(detail.locator('iframe').contentFrame().locator('body'))).toBe(1);
    // An empty sandbox value is the strictest form: it blocks scripts and gives the frame an
    // origin of its own. A token such as allow-scripts would loosen it and fail this check.
    await expect(detail.locator('iframe')).toHaveAttribute('sandbox', '');
    // The body's script would mark the frame, add a paragraph and reach for the app's window.
    await expect(body.locator('#script-marker')).toHaveCount(0);
    await expect(body.locator('body[data-script-ran]')).toHaveCount(0);
    // evaluate runs in the app's own window, so undefined means that nothing in the frame set the
    // flag there. The checks come after the article's text and picture have loaded, so a script in
    // the body would have had its turn.
    expect(
      await page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan),
    ).toBeUndefined();
    await shot(page, 'article');
  });

  test('a signed-in member praises, collects and comments an article', async ({ page }) => {
    await signIn(page);
    await openApp(page);
    // The two texts of an article are used in different places: its label finds it on the home
    // tab, while its name is the title on the detail and library screens.
    const target = recommended[2];
    await homeTab(page).getByText(target.label, { exact: true }).click();
    const detail = card(page, 'SchoolDetailScreen');
    await expect(detail.getByTestId('school-detail-title')).toHaveText(target.name);
    const likes = detail.getByTestId('school-detail-like-num');
    // Read before the tap, so that the expected value is relative: a shown '128' must become
    // '129', whatever the fixture starts with.
    const before = Number(await likes.textContent());

    await detail.getByTestId('school-detail-praise').click();
    await expect(page.getByText('点赞成功')).toBeVisible();
    await expect(likes).toHaveText(String(before + 1));
    await expect(detail.getByLabel('已点赞').first()).toBeVisible();

    await detail.getByTestId('school-detail-collect').click();
    await expect(page.getByText('收藏成功')).toBeVisible();
    await expect(detail.getByLabel('已收藏')).toBeVisible();

    // Sending with an empty field must give the prompt and no comment, so this comes before the
    // text is filled in.
    await detail.getByTestId('school-detail-send').click();
    await expect(page.getByText('请输入评论')).toBeVisible();
    await detail.getByTestId('school-detail-comment').fill('讲得很清楚，孩子的眼镜也该换了');
    await detail.getByTestId('school-detail-send').click();
    await expect(page.getByText('评论成功')).toBeVisible();
    await expect(detail.getByTestId('school-comment-0')).toContainText('讲得很清楚，孩子的眼镜也该换了');
    await expect(detail.getByTestId('school-comment-0')).toContainText('王晓明');
    // The field keeps its text after a successful send, unlike the reply field of a consultation,
    // which is emptied.
    await expect(detail.getByTestId('school-detail-comment')).toHaveValue('讲得很清楚，孩子的眼镜也该换了');
    await shot(page, 'article-signed-in');

    // The library shows the article as collected.
    await page.getByTestId('header-back').last().click();
    await homeTab(page).getByText('更多', { exact: true }).click();
    const library = card(page, 'IndexSchoolScreen');
    // Filtering the rows by the article's name ties the collected mark to this article and not to
    // another one in the list.
    const row = library.locator('[data-testid^="school-row-"]', { hasText: target.name });
    await expect(row.getByLabel('已收藏')).toBeVisible();
  });

  test('the update notice offers the Android package when the server names another version', async ({
    page,
  }) => {
    // This has to happen before the app opens, because the notice is expected right after the
    // start. The automatic fixture has already reset the server by the time the test body runs, so
    // that reset does not undo the setting.
    const hook = await fetch(`${baseUrl()}/__test/updateConfig`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ isHintUpdate: 1, version: '2.0.0' }),
    });
    expect(hook.ok).toBe(true);
    // Replaces window.open before any script of the app runs. The stub records each address and
    // returns null, so no tab opens and no package is fetched. The list hangs on window so that a
    // later evaluate can read it.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as { __opened?: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await openApp(page);
    await expect(page.getByText('更新提醒')).toBeVisible();
    await expect(page.getByText('有最新版本，是否更新，当前系统版本：1.0.0最新版本:2.0.0')).toBeVisible();
    await shot(page, 'update-notice');
    await page.getByText('更新', { exact: true }).click();
    // Comparing the whole array also proves that the address was opened once and that nothing else
    // was.
    await expect
      .poll(() => page.evaluate(() => (window as { __opened?: string[] }).__opened))
      .toEqual([`${baseUrl()}/app/android/vado.apk`]);
    await expect(page.getByText('更新提醒')).toHaveCount(0);
  });
});

test.describe('without leave to read the position', () => {
  test.use({ permissions: [] });

  test('the home tab says so and still shows the rest', async ({ page }) => {
    await openApp(page);
    // Only the start of the message is fixed here, as the reason after the colon comes from the
    // failure. first() is needed because a locator matching several elements would make
    // toBeVisible throw.
    await expect(page.getByText(/^获取位置失败：/).first()).toBeVisible();
    await shot(page, 'home-no-position');
    const tab = homeTab(page);
    await expect(tab.getByTestId('home-city')).toHaveText('');
    // The prefix covers the store rows as well as their booking buttons, so no part of the store
    // list may appear without a position. The articles checked next do not depend on it.
    await expect(tab.locator('[data-testid^="home-store-"]')).toHaveCount(0);
    await expect(tab.getByText(recommended[0].label, { exact: true })).toBeVisible();
  });
});
