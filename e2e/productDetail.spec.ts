import type { Locator, Page } from '@playwright/test';

import details from '../sample-server/fixtures/productDetails.json';
import products from '../sample-server/fixtures/products.json';
import shop from '../sample-server/fixtures/shop.json';
import { expect, openApp, signIn, test } from './fixtures';

// The home tab reads the position at start; a granted one keeps its failure alert away.
test.use({ geolocation: { latitude: 31.1956, longitude: 121.4365 }, permissions: ['geolocation'] });

const FRAME_ID = shop.topSellerIds[0];
const frame = products.find((p) => p.id === FRAME_ID)!;
const frameDetail = details.find((d) => d.productId === FRAME_ID)!;

const detailPage = (page: Page): Locator => page.getByTestId('product-detail');

/** How many of the pictures whose address ends so have loaded. */
const loaded = (scope: Locator, ending: string) =>
  scope
    .locator(`img[src$="${ending}"]`)
    .evaluateAll((els) => els.filter((el) => (el as HTMLImageElement).naturalWidth > 0).length);

async function picture(page: Page, name: string): Promise<void> {
  // The card slide and the sheet's 600 ms slide end first.
  await page.waitForTimeout(700);
  await page.screenshot({ path: test.info().outputPath(name) });
}

/** Opens the first of the shop tab's top sellers. */
async function openTopSeller(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('tab', { name: '商城' }).click();
  const tab = page.getByTestId('tab-screen-ProductTabScreen');
  await tab.getByText(frame.name, { exact: true }).click();
  await expect(
    detailPage(page).getByTestId('product-detail-section-0').getByText(frame.name, { exact: true }),
  ).toBeVisible();
}

test('a top seller shows its pictures, price and description; the sheet changes the SKU', async ({
  page,
}) => {
  await openTopSeller(page);
  const detail = detailPage(page);
  await expect(
    detail.getByText(`￥${frameDetail.skus[0].priceSell2}`, { exact: true }).first(),
  ).toBeVisible();
  await expect(detail.getByText(`已选: ${frameDetail.skus[0].skuName.split(' / ').join(' ')}`)).toBeVisible();
  await expect.poll(() => loaded(detail, frameDetail.photos[0])).toBeGreaterThan(0);
  await expect(detail.getByText('温馨提示：商品颜色因显示器不同可能略有差异，请以实物为准。')).toBeVisible();
  await expect.poll(() => loaded(detail, `/product/desc/${FRAME_ID}-1.png`)).toBe(1);
  // The description carries a script; it never runs.
  expect(
    await page.evaluate(() => (window as { __vadoDescriptionScript?: boolean }).__vadoDescriptionScript),
  ).toBe(undefined);
  await picture(page, 'product-detail.png');

  // The "细节" tab scrolls the description to the top and lights itself.
  await detail.getByTestId('product-detail-tab-2').click();
  await expect(detail.getByTestId('product-detail-tab-2')).toHaveAttribute('aria-selected', 'true');
  await picture(page, 'product-detail-description.png');

  // Choosing the second size asks the server for that SKU: its price and stock replace the default's.
  await detail.getByTestId('product-detail-choice-row').click();
  const sheet = page.getByTestId('choice-sheet');
  await expect(sheet).toBeVisible();
  const larger = frameDetail.skus[1];
  await sheet.getByText(larger.skuName.split(' / ')[1], { exact: true }).click();
  await expect(sheet.getByText(`￥${larger.priceSell2}`, { exact: true })).toBeVisible();
  await expect(sheet.getByText(`库存${larger.stock}件`, { exact: true })).toBeVisible();
  await picture(page, 'choice-sheet.png');
});

test('a frame goes through the frame and lens selection into the cart with a lens and an archive', async ({
  page,
}) => {
  await signIn(page);
  await openTopSeller(page);
  await detailPage(page).getByTestId('product-detail-add').click();
  const selection = page.getByTestId('property-selection');
  await expect(page.getByText('光学镜架属性选择')).toBeVisible();
  await expect(selection.getByText(`￥${frameDetail.skus[0].priceSell2}`, { exact: true })).toBeVisible();

  // The archive picker: the wheel moves from "请选择" to the member's own archive.
  await selection.getByTestId('property-archive').click();
  const picker = page.getByTestId('property-picker');
  await expect(picker.getByText('王小宇', { exact: true })).toBeVisible();
  await picture(page, 'archive-picker.png');
  await picker.getByText('王晓明', { exact: true }).hover();
  await expect
    .poll(async () => {
      if (await picker.isVisible()) await page.mouse.wheel(0, 60);
      return picker.isVisible();
    })
    .toBe(false);
  // The wheel stops on one of the three owners; the field shows that name.
  await expect(selection.getByTestId('property-archive').getByText(/^(王晓明|李静|王小宇)$/)).toBeVisible();

  await selection.getByText('功能镜片', { exact: true }).click();
  await selection.getByText('锐视 1.60防蓝光镜片 2片装', { exact: true }).click();
  await expect(selection.getByTestId('property-lens-1-0')).toHaveAttribute('aria-selected', 'true');
  await picture(page, 'property-selection.png');

  const added = page.waitForResponse((r) => r.url().includes('/cart/item/add_cart_lens.htm'));
  await selection.getByTestId('property-confirm').click();
  const answer = await (await added).json();
  expect(answer.status).toBe('success');
  const form = (await added).request().postData() ?? '';
  expect(form).toContain('name="lensId"\r\n\r\n7001');
  expect(form).toContain(`name="item.productSkuId"\r\n\r\n${frameDetail.skus[0].id}`);
  await expect(page.getByText('购物车', { exact: true }).first()).toBeVisible();
});

test('the picture viewer zooms by double tap and pinch, drags a zoomed picture, swipes, and closes on a tap', async ({
  page,
}) => {
  await openTopSeller(page);
  await detailPage(page).getByTestId('product-detail-photo-0').first().click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  const count = frameDetail.photos.length;
  await expect(viewer.getByText(`1/${count}`)).toBeVisible();
  await expect.poll(() => loaded(viewer, frameDetail.photos[0])).toBe(1);
  const shown = viewer.getByTestId('image-viewer-picture');
  const box = async () => (await shown.boundingBox())!;
  const unzoomed = await box();
  const centre = { x: unzoomed.x + unzoomed.width / 2, y: unzoomed.y + unzoomed.height / 2 };
  const zoom = async () => (await box()).width / unzoomed.width;
  const drag = async (dx: number, dy: number) => {
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + dx, centre.y + dy, { steps: 8 });
    await page.mouse.up();
  };

  // A double tap zooms to three times; a drag then moves the zoomed picture and leaves the viewer open.
  await page.mouse.dblclick(centre.x, centre.y);
  await expect.poll(zoom).toBeGreaterThan(2.9);
  await picture(page, 'viewer-zoomed.png');
  const before = await box();
  await drag(120, 60);
  await expect.poll(async () => (await box()).x - before.x).toBeGreaterThan(60);
  await expect(viewer.getByText(`1/${count}`)).toBeVisible();
  // At the largest zoom a double tap goes back; unzoomed, a swipe to the left turns to the next picture.
  await page.mouse.dblclick(centre.x, centre.y);
  await expect.poll(zoom).toBe(1);
  await drag(-150, 0);
  await expect(viewer.getByText(`2/${count}`)).toBeVisible();
  await expect.poll(() => loaded(viewer, frameDetail.photos[1])).toBe(1);

  // Two fingers spreading apart zoom in.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
  const fingers = (spread: number) => [
    { x: centre.x - spread, y: centre.y },
    { x: centre.x + spread, y: centre.y },
  ];
  await touch('touchStart', fingers(30));
  for (let spread = 40; spread <= 120; spread += 10) await touch('touchMove', fingers(spread));
  await touch('touchEnd', []);
  await expect.poll(zoom).toBeGreaterThan(1.5);
  await picture(page, 'viewer-pinched.png');

  // A single tap closes the viewer.
  await touch('touchStart', [centre]);
  await touch('touchEnd', []);
  await expect(viewer).toBeHidden();
  await expect(detailPage(page).getByTestId('product-detail-section-0')).toBeVisible();
});
