/*
 * Drives the archive tab and the screens reached from it: a person's overview with its six
 * reports, the history carousel, and the binding of a relative by mobile number. Except for the
 * signed-out case, each test signs in and then enters through openArchiveTab. Screens below the
 * top one stay in the page, so lookups go through onTop, archiveTab or frameOverlay, which are
 * resolved anew at every use and therefore follow the stack. Bad answers are staged with routes
 * that serve one request, after which the same call reaches the server again.
 */
import type { Locator, Page, Route } from '@playwright/test';

import { expect, openApp, signIn, swipe, test } from './fixtures';

// The home hub asks for the position when the app opens.
test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

/** The card on top of the stack (the screens below stay in the page). */
const onTop = (page: Page): Locator => page.locator('[data-testid^="card-"]').last();
/**
 * `last()` picks the newest tab frame, which matters after a binding: that puts up a second frame,
 * and the first may still be in the page.
 */
const archiveTab = (page: Page): Locator => page.getByTestId('tab-screen-ArchiveTabScreen').last();
/** What lies over the whole tab frame: the archive tab's search panel. */
const frameOverlay = (page: Page): Locator => page.getByTestId('tab-frame-overlay').last();

async function shot(page: Page, name: string): Promise<void> {
  // Let pictures and slide-ins settle before the picture is taken.
  await page.waitForTimeout(400);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/**
 * Goes through onTop because the cards underneath keep header-back buttons of their own in the
 * page.
 */
async function back(page: Page): Promise<void> {
  await onTop(page).getByTestId('header-back').click();
}

/**
 * Needs a signIn beforehand: without one the tab leads to the sign-in screen, and the wait for the
 * member's own name would run out.
 */
async function openArchiveTab(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('tab', { name: /档案/ }).click();
  await expect(archiveTab(page).getByText('王晓明', { exact: true })).toBeVisible();
}

test('a member reads their archive, every report and the history', async ({ page }) => {
  await signIn(page);
  await openArchiveTab(page);
  const tab = archiveTab(page);
  await expect(tab.getByText('李静(配偶)')).toBeVisible();
  await expect(tab.getByText('王小宇(儿子)')).toBeVisible();
  await expect(tab.getByText('2026-09-20')).toBeVisible();
  await shot(page, 'archive-tab');

  await tab.getByTestId('archive-tab-own').click();
  // This is a query, not a fixed element: it means the overview only while no card lies above it.
  // That is why the loop below takes onTop again for each report.
  const overview = onTop(page);
  await expect(overview.getByText('我的档案')).toBeVisible();
  // The badge under the figure: the date of the archive, as the list showed it.
  await expect(overview.getByTestId('member-archives-date')).toHaveText('2026-09-20');
  await expect(overview.getByText('-3.50')).toBeVisible();
  await expect(overview.getByTestId('member-archives-exception-count')).toHaveText('3');
  await overview.getByTestId('member-archives-exception').click();
  await expect(overview.getByText('左眼视疲劳，干眼倾向，右眼眼压偏高')).toBeVisible();
  await overview.getByTestId('member-archives-remake').click();
  await shot(page, 'overview');

  // Each row holds the entry's test id, the report's title and a text expected in its body. The
  // body text shows that the record itself was drawn, not just the header. The title also goes
  // into the screenshot's name.
  const reports: [string, string, string][] = [
    ['member-archives-prescription', '配镜处方', '近用处方'],
    ['member-archives-inspect', '视光检查', '旧镜参数'],
    ['member-archives-function', '视功能', 'H向融合范围看近'],
    ['member-archives-pressure', '眼压检查', '高于正常范围（正常范围：10~21mmHg）'],
    ['member-archives-front', '眼前段检查', '充血'],
    ['member-archives-ground', '眼底检查', '左24.8MM'],
  ];
  for (const [entry, title, text] of reports) {
    await onTop(page).getByTestId(entry).click();
    const report = onTop(page);
    // `exact` keeps a short word such as 充血 from matching inside a longer sentence, and `first()`
    // allows for the same words appearing more than once on a report.
    await expect(report.getByText(title, { exact: true }).first()).toBeVisible();
    await expect(report.getByText(text, { exact: true }).first()).toBeVisible();
    // The note only has to be in the page; unlike the two texts above, it is not required to be
    // visible.
    await expect(report.getByText('此次结果仅对本次标本负责，仅供参考').first()).toBeAttached();
    if (entry === 'member-archives-prescription') {
      await report.getByTestId('prescription-tabs-tab-1').click();
      await expect(report.getByText('+1.25').first()).toBeVisible();
    }
    if (entry === 'member-archives-front' || entry === 'member-archives-ground') {
      const photo = entry === 'member-archives-front' ? 'anterior-photo-left' : 'fundus-photo-left';
      // naturalWidth is 0 until a picture has loaded, and stays 0 for a broken one, so a positive
      // width shows that the photo really arrived. A read that fails counts as 0 too, which makes
      // the poll try again instead of ending the test.
      await expect
        .poll(() =>
          report
            .getByTestId(photo)
            .first()
            .locator('img')
            .evaluate((img) => (img as HTMLImageElement).naturalWidth)
            .catch(() => 0),
        )
        .toBeGreaterThan(0);
    }
    await shot(page, `report-${title}`);
    // Every pass has to end on the overview, since the next entry is looked up on the top card.
    await back(page);
  }
  await back(page);

  // The history: one card per person; a swipe brings the next one to the front.
  await archiveTab(page).getByTestId('archive-tab-history').click();
  const history = onTop(page);
  // Bound to the front position, not to a person, so the same locator reads whichever card a swipe
  // has brought forward. The first swipe shows 李静, and two more bring 王晓明 back: three cards that
  // go round in a ring.
  const frontCard = history.getByTestId('history-carousel-front');
  await expect(frontCard.getByText('王晓明')).toBeVisible();
  await expect(frontCard.getByText('2025-03-12')).toBeVisible();
  await shot(page, 'history');
  await swipe(page, frontCard, -200);
  await expect(frontCard.getByText('李静')).toBeVisible();
  await swipe(page, frontCard, -200);
  await swipe(page, frontCard, -200);
  await expect(frontCard.getByText('王晓明')).toBeVisible();
  await frontCard.getByText('2025-03-12').click();
  // The older record differs from the current one in all three places checked: -3.00 against
  // -3.50, one exception against three, and 2025-03-12 against 2026-09-20. Opening the newest
  // record by mistake would fail here.
  await expect(onTop(page).getByText('-3.00')).toBeVisible();
  await expect(onTop(page).getByTestId('member-archives-exception-count')).toHaveText('1');
  await expect(onTop(page).getByTestId('member-archives-date')).toHaveText('2025-03-12');
  await shot(page, 'overview-from-history');
});

test('the history keeps its cards on an answer it cannot read, and says so', async ({ page }) => {
  await signIn(page);
  await openArchiveTab(page);
  // This first opening has to succeed, because it loads the cards that the bad answers below must
  // leave in place.
  await archiveTab(page).getByTestId('archive-tab-history').click();
  await expect(onTop(page).getByTestId('history-carousel-front').getByText('王晓明')).toBeVisible();
  await back(page);

  // Both answers come with status 200, so the status code does not give them away: one body is not
  // JSON at all, the other is valid JSON whose swiperList is a string.
  const answers: [string, string][] = [
    ['text/html', '<html><body>502 Bad Gateway</body></html>'],
    ['application/json', JSON.stringify({ status: 'success', message: '', data: { swiperList: 'x' } })],
  ];
  for (const [contentType, body] of answers) {
    // With `times: 1` the route is used up by the one request of this opening, so the next pass
    // starts with its own answer and no leftover handler.
    await page.route(
      '**/getFamilyMemberHistoryArchivesList.htm',
      (route) => route.fulfill({ status: 200, contentType, body }),
      { times: 1 },
    );
    await archiveTab(page).getByTestId('archive-tab-history').click();
    await expect(page.getByText('服务器开小差了..')).toBeVisible();
    await expect(onTop(page).getByTestId('history-carousel-front').getByText('王晓明')).toBeVisible();
    // Checked after the toast has been seen; asked earlier, a count of 0 would pass simply because
    // no message had been drawn yet.
    await expect(page.getByText(/JSON|Unexpected/)).toHaveCount(0);
    // Only the part after the slash is used ("html", "json"), as a slash in the name would turn
    // into a folder in the output path.
    await shot(page, `history-kept-${contentType.split('/')[1]}`);
    await back(page);
    // The failure toast goes before the next opening.
    await expect(page.getByText('服务器开小差了..')).toHaveCount(0, { timeout: 5_000 });
  }
});

test('a first history load that fails says why and tries again; an empty history says so', async ({
  page,
}) => {
  await signIn(page);
  await openArchiveTab(page);
  const HISTORY = '**/getFamilyMemberHistoryArchivesList.htm';

  // A fresh install holds no cards: the card area keeps the failure's words and the retry.
  await page.route(
    HISTORY,
    (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' }),
    { times: 1 },
  );
  await archiveTab(page).getByTestId('archive-tab-history').click();
  // One element holds both the reason and the invitation to tap, so the same locator serves for
  // the text checks and for the click.
  const retry = onTop(page).getByTestId('history-status-retry');
  await expect(retry).toContainText('服务器开小差了..');
  await expect(retry).toContainText('点击重试');
  // Looking again after 2.5 seconds shows that the reason stays in the card area and does not
  // vanish like a passing notice.
  await page.waitForTimeout(2500);
  await expect(retry).toBeVisible();
  await shot(page, 'history-first-load-failed');
  // The staged failure is spent by now, so this request gets the server's real answer.
  await retry.click();
  await expect(onTop(page).getByTestId('history-carousel-front').getByText('王晓明')).toBeVisible();
  await back(page);

  // A family without archives.
  await page.route(
    HISTORY,
    (route) => route.fulfill({ json: { status: 'success', message: '', data: [] } }),
    {
      times: 1,
    },
  );
  await archiveTab(page).getByTestId('archive-tab-history').click();
  await expect(onTop(page).getByText('暂无历史档案')).toBeVisible();
  // The retry above had loaded cards, and a readable empty answer clears them. An unreadable
  // answer, by contrast, leaves the held cards standing.
  await expect(onTop(page).getByTestId('history-carousel-front')).toHaveCount(0);
  await shot(page, 'history-empty');
  await back(page);

  // Nothing held again, and a refusal without a reason: the app's own words.
  await page.route(HISTORY, (route) => route.fulfill({ json: { status: 'warn', message: '' } }), {
    times: 1,
  });
  await archiveTab(page).getByTestId('archive-tab-history').click();
  await expect(onTop(page).getByTestId('history-status-retry')).toContainText('历史档案加载失败');
  await onTop(page).getByTestId('history-status-retry').click();
  await expect(onTop(page).getByTestId('history-carousel-front').getByText('王晓明')).toBeVisible();
});

test('an archive overview or report whose first load fails says why; its retry shows the record', async ({
  page,
}) => {
  await signIn(page);
  await openArchiveTab(page);
  const fail500 = (route: Route) =>
    route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>500</h1>' });
  await page.route('**/getMemberArchivesByMemberIdOrArchivesId.htm', fail500, { times: 1 });
  await archiveTab(page).getByTestId('archive-tab-own').click();
  const retry = onTop(page).getByTestId('archive-load-retry');
  await expect(retry).toContainText('服务器开小差了..');
  // While the load has failed, the summary must be absent altogether, so that no half-filled
  // record is shown beside the retry.
  await expect(onTop(page).getByTestId('member-archives-summary')).toHaveCount(0);
  await shot(page, 'overview-first-load-failed');
  await retry.click();
  await expect(onTop(page).getByText('-3.50')).toBeVisible();

  // Registered while the overview is already loaded: only the pressure report asks this address,
  // so the failure is confined to that report.
  await page.route(
    '**/getMemberArchivesEyePressureInfoByArchivesId.htm',
    (route) => route.fulfill({ json: { status: 'warn', message: '' } }),
    { times: 1 },
  );
  await onTop(page).getByTestId('member-archives-pressure').click();
  // The answer carries no message, so the screen's own wording appears; the HTTP 500 above led to
  // the general server-failure text instead.
  await expect(onTop(page).getByTestId('archive-load-retry')).toContainText('档案加载失败');
  await shot(page, 'report-first-load-failed');
  await onTop(page).getByTestId('archive-load-retry').click();
  await expect(onTop(page).getByText('高于正常范围（正常范围：10~21mmHg）')).toBeVisible();
});

test('a member binds a relative by mobile number and unbinds them again', async ({ page }) => {
  await signIn(page);
  await openArchiveTab(page);
  await archiveTab(page).getByTestId('archive-tab-add').click();
  const panel = frameOverlay(page);
  const input = panel.getByTestId('archive-search-input');
  await expect(input).toBeVisible();
  // boundingBox measures once and does not retry, so the panel must have come to rest first. The
  // expected 390 by 844 is the full window size these tests run with.
  await page.waitForTimeout(400);
  // The panel covers the whole window: a tap where "首页" lies stays on the panel.
  expect(await panel.getByTestId('archive-search-panel').boundingBox()).toEqual({
    x: 0,
    y: 0,
    width: 390,
    height: 844,
  });
  // The position is null when the tab is not drawn, hence the check. A raw mouse click is used
  // because a locator's click would wait for the tab itself to receive it, which the panel on top
  // prevents.
  const home = await page.getByRole('tab', { name: /首页/ }).last().boundingBox();
  if (!home) throw new Error('no tab bar');
  await page.mouse.click(home.x + home.width / 2, home.y + home.height / 2);
  // The selected tab is the proof that the tap did not go through: had it reached 首页, the
  // selection would have moved.
  await expect(page.getByRole('tab', { name: /档案/ }).last()).toHaveAttribute('aria-selected', 'true');
  await expect(input).toBeVisible();
  await shot(page, 'search-panel-open');

  // An answer that is not JSON: the member reads the app's words, not the parser's.
  await page.route(
    '**/regist/member/checkMobileExist.htm',
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>维护中</body></html>' }),
    { times: 1 },
  );
  await input.fill('13600000000');
  await panel.getByTestId('archive-search-go').click();
  await expect(page.getByText('服务器开小差了..')).toBeVisible();
  await expect(page.getByText(/JSON|Unexpected/)).toHaveCount(0);
  // Same number, second search: the first was served by the staged page, this one reaches the
  // server, which reports that the number belongs to no member.
  await panel.getByTestId('archive-search-go').click();
  await expect(page.getByText('该用户非会员')).toBeVisible();
  await input.fill('13700000003');
  await shot(page, 'search-panel');
  await panel.getByTestId('archive-search-go').click();

  const binding = onTop(page);
  await expect(binding.getByText('张伟')).toBeVisible();
  await expect(binding.getByText('手机号码：13700000003')).toBeVisible();
  await binding.getByTestId('binding-submit').click();
  // Submitting without a relation must be refused with this hint, leaving the card open. `exact`
  // is needed because the picker's heading is the same wording plus an exclamation mark.
  await expect(page.getByText('请选择亲属关系', { exact: true })).toBeVisible();
  await binding.getByTestId('binding-relation').click();
  await expect(page.getByText('请选择亲属关系！')).toBeVisible();
  await page.waitForTimeout(700);
  await shot(page, 'relation-picker');
  await page.getByText('兄弟', { exact: true }).click();
  // The choice has to show on the card before submitting again; this time the binding goes
  // through.
  await expect(binding.getByText('兄弟', { exact: true })).toBeVisible();
  await page.waitForTimeout(700);
  await shot(page, 'binding');
  await binding.getByTestId('binding-submit').click();

  // A new tab frame with the archive tab in front, whose list holds the new relative.
  const tab = archiveTab(page);
  await expect(tab.getByText('张伟(兄弟)')).toBeVisible();
  await shot(page, 'bound');

  // Two relatives were listed before, at 0 and 1, so the new one sits at index 2. Another relative
  // in the sample data would shift this number.
  const row = tab.getByTestId('archive-tab-relative-2');
  await swipe(page, row, -160);
  await tab.getByText('删除').last().click();
  await expect(tab.getByText('张伟(兄弟)')).toHaveCount(0);
  // The other relative must still be there, so that a deletion hitting the wrong row or emptying
  // the list is noticed.
  await expect(tab.getByText('李静(配偶)')).toBeVisible();
});

test('signed out, tapping "档案" lands on the sign-in screen', async ({ page }) => {
  // openArchiveTab cannot be used here, since it waits for a record that a signed-out visitor does
  // not get.
  await openApp(page);
  await page.getByRole('tab', { name: /档案/ }).click();
  await expect(page.getByPlaceholder('手机号码')).toBeVisible();
  await shot(page, 'signed-out');
});
