/*
 * Walks the member centre in a real browser, once as a signed-in member and once as a guest. The
 * signed-in walk is one long test whose steps depend on each other: the name and photo saved
 * halfway are what later checks look for, and the name is checked again after a new sign-in.
 * Sections start with a tap on the member tab, so the one before has to go back there first.
 * Screenshots are only written to the test's output folder; nothing compares them.
 */
import type { Locator, Page } from '@playwright/test';

import { encodePng } from '../sample-server/src/png';
import { expect, openApp, signIn, test } from './fixtures';

// The home tab asks for the position when the app opens: a phone in Shanghai.
test.use({ geolocation: { latitude: 31.1956, longitude: 121.4365 }, permissions: ['geolocation'] });

/**
 * Queries are scoped to one card because the screens beneath stay in the page and can carry the
 * same text.
 */
const card = (page: Page, route: string): Locator => page.getByTestId(`card-${route}`);
const memberTab = (page: Page): Locator => page.getByTestId('tab-screen-MemberTabScreen');

async function back(page: Page): Promise<void> {
  // Stacked cards can each have a back button; the last one in the page is taken as the top
  // card's.
  await page.getByTestId('header-back').last().click();
}

async function shot(page: Page, name: string): Promise<void> {
  // Let a card that is sliding in come to rest first.
  await page.waitForTimeout(400);
  // The output path belongs to the running test, so a name has to be unique only within its test.
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** True once every picture of the locator has loaded with some pixels. */
async function loaded(pictures: Locator): Promise<boolean> {
  // Looks once, without waiting, so callers poll it. The length check matters because `every` is
  // true for an empty list, and the width check because a picture that failed to load also counts
  // as complete.
  return pictures.evaluateAll(
    (els) =>
      els.length > 0 &&
      els.every((el) => (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0),
  );
}

/** A small red square, as a member's photo. */
function photoFile() {
  const size = 40;
  // Three bytes per pixel: 40 * 40 * 3 = 4800.
  const pixels = new Uint8Array(size * size * 3);
  for (let i = 0; i < pixels.length; i += 3) pixels.set([230, 60, 60], i);
  // The final 3 has to match the bytes per pixel filled in above.
  return { name: 'face.png', mimeType: 'image/png', buffer: encodePng(size, size, pixels, 3) };
}

test('a signed-in member walks the member centre and signs out and in again', async ({ page }) => {
  // Signing in comes before the app opens; without it the member tab leads to the sign-in screen,
  // as the guest test shows.
  await signIn(page);
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(memberTab(page).getByText('王晓明')).toBeVisible();
  await expect(memberTab(page).getByText('13800000001')).toBeVisible();
  await expect(page.getByText('个人中心')).toBeVisible();
  await expect.poll(() => loaded(memberTab(page).locator('img'))).toBe(true);
  await shot(page, 'member-tab');
  await memberTab(page).getByText('推荐有礼').click();
  await expect(page.getByText('请选择您要分享的位置')).toBeVisible();
  await shot(page, 'share-sheet');
  await page.getByLabel('朋友圈').click();
  await expect(page.getByText('分享至朋友圈成功')).toBeVisible();

  // Orders: the shipped ones, an order's detail and its tracking.
  await memberTab(page).getByText('我的订单').click();
  // Locators are resolved at each use, so this one still works after returning from the tracking
  // and detail cards.
  const orders = card(page, 'MyOrderListScreen');
  await expect(orders.getByText('待付款')).toBeVisible();
  await expect(orders.getByText('立即支付').first()).toBeVisible();
  await orders.getByText('待收货').click();
  await expect(orders.getByText('确认收货').first()).toBeVisible();
  await expect(orders.getByText('没有更多了')).toBeVisible();
  await shot(page, 'orders');
  await orders.getByText('查看物流').first().click();
  const trace = card(page, 'MyOrderTraceScreen');
  await expect(trace.getByText('国内承运人: 圆通速递')).toBeVisible();
  await expect(trace.getByText(/视达眼镜仓库 已揽收/)).toBeVisible();
  await shot(page, 'trace');
  await back(page);
  // The list still has to show the "待收货" orders after coming back, since the detail is expected to
  // be a shipped one.
  await orders.getByText('合计：').first().click();
  const detail = card(page, 'MyOrderDetailScreen');
  await expect(detail.getByText('已发货，等待确认')).toBeVisible();
  await expect(detail.getByText('订单编号：VD202405280941375102')).toBeVisible();
  // The line's price and the bar's total (no postage on this order).
  await expect(detail.getByText('￥368')).toHaveCount(2);
  await expect(detail.getByText('快递运费：全国包邮')).toBeVisible();
  await shot(page, 'order-detail');
  // Two steps back: from the detail to the list, then from the list to the member tab.
  await back(page);
  await back(page);

  // Personal information: a new name and a new photo show on both screens.
  await memberTab(page).getByText('账号管理').click();
  const personal = card(page, 'PersonalInformationScreen');
  await expect(personal.getByText('王晓明')).toBeVisible();
  await personal.getByText('姓名').click();
  await expect(page.getByText('请在下方输入您的姓名')).toBeVisible();
  // The prompt's field is taken to be the last input in the page; `fill` replaces the old name
  // instead of adding to it.
  await page.locator('input').last().fill('王小明');
  await page.getByText('确定', { exact: true }).click();
  await expect(personal.getByText('王小明')).toBeVisible();
  await expect(page.getByText('请在下方输入您的姓名')).toBeHidden();
  // Listening starts before the tap, otherwise the event could fire unnoticed. The promise is
  // awaited only after the tap, because nothing would open the chooser before it.
  const chooser = page.waitForEvent('filechooser');
  await personal.getByTestId('photo-picker').click();
  await (await chooser).setFiles(photoFile());
  // The upload path in the address shows that the picture comes from the server's stored copy. The
  // poll after it checks that it can really be drawn.
  await expect(personal.locator('img[src*="/upload/member/face/upload/"]')).toHaveCount(1);
  await expect.poll(() => loaded(personal.locator('img[src*="/upload/member/face/upload/"]'))).toBe(true);
  await shot(page, 'personal-information');
  await personal.getByText('修改密码').click();
  await expect(page.getByPlaceholder('请输入旧密码')).toHaveAttribute('type', 'password');
  await expect(page.getByPlaceholder('请输入新密码')).toHaveAttribute('type', 'password');
  await shot(page, 'password-prompt');
  await page.getByText('取消', { exact: true }).last().click();
  await expect(page.getByPlaceholder('请输入旧密码')).toBeHidden();
  await back(page);
  // The tab has to pick up the new name without the app being opened again.
  await expect(memberTab(page).getByText('王小明')).toBeVisible();
  await expect(memberTab(page).locator('img[src*="/upload/member/face/upload/"]')).toHaveCount(1);

  // Collections of products, then of articles.
  await memberTab(page).getByText('我的收藏').click();
  const collections = card(page, 'MyCollectScreen');
  await expect(collections.getByTestId('collect-product').first()).toBeVisible();
  await expect(collections.getByTestId('collect-product')).toHaveCount(20);
  await shot(page, 'collections-products');
  await collections.getByText('文章', { exact: true }).click();
  await expect(collections.getByTestId('collect-article').first()).toBeVisible();
  await shot(page, 'collections-articles');
  await back(page);

  // The member code: both pictures come from the web host.
  await memberTab(page).getByTestId('member-code-entry').click();
  const code = card(page, 'MemberCodeScreen');
  await expect(code.locator('img[src*="/barcode/generate.htm?content=13800000001"]')).toHaveCount(1);
  // Inside the quoted selector the `*` is a literal character, not a wildcard. What follows
  // `content=` is left open.
  await expect(code.locator('img[src*="/qrcode/generate.htm?replace=*&content="]')).toHaveCount(1);
  await expect.poll(() => loaded(code.locator('img'))).toBe(true);
  await shot(page, 'member-code');
  await code.getByTestId('qrcode').click();
  await expect(page.getByTestId('enlarged-qrcode')).toBeVisible();
  await shot(page, 'member-code-enlarged');
  await page.getByTestId('code-enlarged').click();
  await back(page);

  // Signing out lands on the sign-in screen; signing in there shows the tab frame again.
  await memberTab(page).getByText('账号管理').click();
  await card(page, 'PersonalInformationScreen').getByText('退出登录').click();
  await expect(page.getByText('确定要退出当前绑定账号吗？')).toBeVisible();
  // Without `exact`, the question "确定要退出当前绑定账号吗？" would match as well, and a click on two matches
  // fails.
  await page.getByText('确定', { exact: true }).click();
  const login = card(page, 'LoginScreen');
  await expect(login.getByPlaceholder('手机号码')).toBeVisible();
  await shot(page, 'signed-out');
  await login.getByPlaceholder('手机号码').fill('13800000001');
  await login.getByPlaceholder('密码').fill('vado1234');
  await login.getByText('登录', { exact: true }).click();
  // Waits up to 10 seconds for the sign-in card to leave the page altogether, not just to be
  // covered.
  await expect(card(page, 'LoginScreen')).toHaveCount(0, { timeout: 10_000 });
  // The frame comes back on the home tab, so the member tab has to be chosen again.
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '我的' }).click();
  // The changed name outlives the session.
  await expect(memberTab(page).getByText('王小明')).toBeVisible();
});

test('a guest tapping "我的" lands on the sign-in screen', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(card(page, 'LoginScreen').getByPlaceholder('手机号码')).toBeVisible();
  // The sign-in screen takes the place of the tab frame instead of lying on top of it.
  await expect(card(page, 'Tab')).toHaveCount(0);
  await shot(page, 'guest');
});
