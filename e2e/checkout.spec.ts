/*
 * Drives the shop from the cart or a product page to the pay desk, including the choice of coupon,
 * address and store, and the swipe actions on cart and address rows. Each test signs in first and
 * then works on the sample data, so row ids, totals and counts are tied to it. Screens stay in the
 * page beneath the newer ones; lookups are therefore scoped to a card's test id, which keeps equal
 * texts on other screens out.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, openShopProduct, signIn, swipe, swipeAction, test } from './fixtures';

// The home tab asks for the position when the app opens; a granted one lets it pass quietly.
test.use({ geolocation: { latitude: 31.1885, longitude: 121.4365 }, permissions: ['geolocation'] });

/**
 * Compared as part of the request's URL, to count how many orders are really sent.
 */
const CREATE_PATH = '/api/member/bill/sell/createBillSell.htm';

async function shot(page: Page, name: string): Promise<void> {
  // Lets a card finish sliding in and a sheet finish rising.
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

const cartCard = (page: Page) => page.getByTestId('card-ProductCartScreen');

/** Opens the cart from the shop tab's floating cart button. */
async function openCart(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('tab', { name: '商城' }).click();
  await page.getByTestId('product-tab-cart').click();
  await expect(cartCard(page).getByText('购物车', { exact: true })).toBeVisible();
}

/** Ticks a cart row by its checkbox. */
async function tick(page: Page, itemId: number): Promise<void> {
  await cartCard(page).getByTestId(`cart-row-${itemId}`).getByRole('checkbox').click();
}

test('cart to order: tick items, change the address and its store, create the order, reach the pay desk', async ({
  page,
}) => {
  await signIn(page);
  await openCart(page);
  for (const name of [
    '明视 纯钛商务半框镜架 MS3105',
    '清眸 日抛隐形眼镜 30片装',
    '清眸 多功能隐形眼镜护理液 360ml',
  ]) {
    await expect(cartCard(page).getByText(name)).toBeVisible();
  }
  await shot(page, 'cart');

  // There is no total until a row is ticked, so its absence shows that the cart opens with nothing
  // chosen.
  await expect(page.getByTestId('cart-total')).toHaveCount(0);
  await tick(page, 301);
  await tick(page, 303);
  await expect(page.getByTestId('cart-total')).toHaveText('￥1634.00');
  // One button serves both ways: the first click enters editing and turns its label to 保存, the
  // second leaves again. The ticks have to survive this, as the order below is made from them.
  await page.getByTestId('cart-edit').click();
  await expect(cartCard(page).getByText('保存', { exact: true })).toBeVisible();
  await shot(page, 'cart-edit');
  await page.getByTestId('cart-edit').click();
  await cartCard(page).getByText('立即下单', { exact: true }).click();

  // The checkout: the member's first address and the store nearest to it.
  const checkout = page.getByTestId('card-ProductOrderConfirmScreen');
  await expect(checkout.getByText('收货人：王晓明')).toBeVisible();
  // Two rows were ticked, yet three pieces are counted: quantities are added up, not rows.
  await expect(checkout.getByText('共3件商品')).toBeVisible();
  await expect(checkout.getByTestId('order-confirm-store-name')).toHaveText('澄视眼视光 徐家汇店');
  // The text is compared as a whole, so the format counts as well: the cart writes ￥1634.00, the
  // checkout ￥1634.
  await expect(checkout.getByTestId('order-confirm-amount')).toHaveText('￥1634');
  await shot(page, 'checkout');

  await checkout.getByTestId('order-confirm-coupon').click();
  await expect(checkout.getByText('满199减20元')).toBeVisible();
  await shot(page, 'checkout-coupons');
  // The coupon takes 20 off from 199 upwards; 1634 qualifies, which leaves 1614.
  await checkout.getByText('满199减20元').click();
  await expect(checkout.getByTestId('order-confirm-amount')).toHaveText('￥1614');

  // Another address: the store list follows it.
  await checkout.getByTestId('order-confirm-address').click();
  const addresses = page.getByTestId('card-MemberAddressScreen');
  await expect(addresses.getByText('世纪大道100号环球金融中心18楼', { exact: false })).toBeVisible();
  await shot(page, 'addresses');

  await addresses.getByText('添加新地址').click();
  await expect(page.getByText('编辑收货地址')).toBeVisible();
  await expect(page.getByText('请选择')).toBeVisible();
  await shot(page, 'address-edit');
  // The form is left without saving, so the address list is unchanged for the next step.
  await page.getByTestId('card-MemberAddressEditScreen').getByTestId('header-back').click();

  await addresses.getByTestId('address-row-502').click();
  await expect(checkout.getByText('收货人：陈丽')).toBeVisible();
  // The granted position stays the same throughout, so the switch from 徐家汇店 to 陆家嘴店 can only come
  // from the newly chosen address.
  await expect(checkout.getByTestId('order-confirm-store-name')).toHaveText('澄视眼视光 陆家嘴店');
  await checkout.getByTestId('order-confirm-store').click();
  await expect(
    checkout.getByTestId('order-confirm-store-sheet').getByText('澄视眼视光 陆家嘴店'),
  ).toBeVisible();
  await shot(page, 'checkout-stores');
  await checkout.getByTestId('order-confirm-store-sheet-close').click();
  // The sheet has to be out of the way before the submit button beneath it is pressed.
  await expect(checkout.getByTestId('order-confirm-store-sheet')).toBeHidden();

  const creations: string[] = [];
  page.on('request', (req) => {
    if (req.url().includes(CREATE_PATH)) creations.push(req.url());
  });
  // Two quick taps must create one order only. The listener is in place beforehand, and the count
  // is read after the pay desk and the screenshot's pause, so that a late second request would
  // still be counted.
  await checkout.getByTestId('order-confirm-submit').dblclick();
  await expect(page.getByText('支付收银台')).toBeVisible();
  await shot(page, 'pay-desk');
  expect(creations).toHaveLength(1);
});

test('a cart without items shows its empty picture and says so on 编辑', async ({ page }) => {
  // This account has nothing in its cart, unlike the default one the other tests sign in with.
  await signIn(page, '13700000003');
  await openApp(page);
  await page.getByRole('tab', { name: '商城' }).click();
  await page.getByTestId('product-tab-cart').click();
  await expect(cartCard(page).getByText('暂无数据哦')).toBeVisible();
  await page.getByTestId('cart-edit').click();
  await expect(page.getByText('购物车暂无商品哦~')).toBeVisible();
  await shot(page, 'cart-empty');
});

test('buy now from the product page: one line under the product’s name, coupon cards, the order', async ({
  page,
}) => {
  await signIn(page);
  await openShopProduct(page, '眼镜配件', '澄岚 皮质眼镜盒');
  await page.getByTestId('product-detail-buy').click();

  // Buying at once uses a screen of its own, whose test ids begin with order-confirm-now; those of
  // the cart's checkout do not apply.
  const checkout = page.getByTestId('card-ProductOrderConfirmNowScreen');
  await expect(checkout.getByText('澄岚 皮质眼镜盒')).toBeVisible();
  await expect(checkout.getByText('x1')).toBeVisible();
  await expect(checkout.getByTestId('order-confirm-now-store-name')).toHaveText('澄视眼视光 徐家汇店');
  await shot(page, 'buy-now');
  await checkout.getByTestId('order-confirm-now-coupon').click();
  await expect(checkout.getByText('满199可使用')).toBeVisible();
  await shot(page, 'buy-now-coupons');
  await checkout.getByTestId('order-confirm-now-coupon-none').click();
  // Declining is a choice too and must be shown as such on the checkout row.
  await expect(checkout.getByTestId('order-confirm-now-coupon-name')).toHaveText('不使用优惠券');
  await checkout.getByTestId('order-confirm-now-submit').click();
  await expect(page.getByText('支付收银台')).toBeVisible();
});

/** Turns a wheel of the open region picker to `name` and waits until the wheel holds it. */
async function turnWheel(page: Page, name: string): Promise<void> {
  // The name must occur exactly once on the page. The count also waits for a wheel that is still
  // being refilled by the turn before it. Scrolling the item to the centre is what selects it.
  const item = page.getByText(name, { exact: true });
  await expect(item).toHaveCount(1);
  await item.evaluate((el) => el.scrollIntoView({ block: 'center' }));
}

test('a new address in Sichuan: the region data loads with the picker, the saved address carries it', async ({
  page,
}) => {
  await signIn(page);
  // Every script the page loads, with its text: the region data is the one holding the coded lists.
  const scripts: { path: string; text: Promise<string> }[] = [];
  // Attached before the app opens, so that the start-up scripts are recorded too. Each body is
  // requested as it arrives and kept as a promise; one that cannot be read becomes empty text and
  // counts as a script without region data.
  page.on('response', (res) => {
    if (res.request().resourceType() === 'script')
      scripts.push({ path: new URL(res.url()).pathname, text: res.text().catch(() => '') });
  });
  // Recognises the data by its content, so the test does not depend on how the build names its
  // files.
  const regionScripts = async () => {
    const found: string[] = [];
    for (const script of scripts) if ((await script.text).includes('county_list:{')) found.push(script.path);
    return found;
  };
  await openApp(page);
  await page.getByRole('tab', { name: '商城' }).click();
  await page.getByTestId('tab-screen-ProductTabScreen').getByText('眼镜配件', { exact: true }).click();
  await page.getByTestId('product-list').getByText('澄岚 皮质眼镜盒', { exact: true }).click();
  await page.getByTestId('product-detail-buy').click();
  await page.getByTestId('order-confirm-now-address').click();
  await page.getByTestId('card-MemberAddressNowScreen').getByText('添加新地址').click();

  const form = page.getByTestId('card-MemberAddressEditScreen');
  await form.getByTestId('address-edit-linkman').fill('赵敏');
  await form.getByTestId('address-edit-mobile').fill('13912345678');
  await form.getByTestId('address-edit-address').fill('临园路东段88号');
  // Asked before the region field is touched: the start and the form itself must not have fetched
  // the data.
  expect(await regionScripts(), 'region data loaded before the picker opened').toEqual([]);

  await form.getByTestId('address-edit-region').click();
  await expect(page.getByText('确定', { exact: true })).toBeVisible();
  // This read does not retry, so the picker's 确定 is awaited first. One match means the data came
  // in a single script.
  expect(await regionScripts()).toHaveLength(1);
  // Province, city and district have to be turned in this order, because each choice refills the
  // next wheel. Seeing 成都市 confirms the cities of 四川省 are in place, and 北川羌族自治县 the districts of
  // 绵阳市, before the next turn.
  await turnWheel(page, '四川省');
  await expect(page.getByText('成都市', { exact: true })).toBeVisible();
  await turnWheel(page, '绵阳市');
  await expect(page.getByText('北川羌族自治县', { exact: true })).toBeVisible();
  await turnWheel(page, '江油市');
  await page.waitForTimeout(300); // the wheel settles on its item
  await shot(page, 'region-picker');
  await page.getByText('确定', { exact: true }).click();
  await expect(form.getByTestId('address-edit-region-text')).toHaveText('四川省绵阳市江油市');

  // Both waits start before the click, since a quick answer could otherwise pass unseen. The
  // second catches the list being loaded again after the save.
  const saved = page.waitForRequest((r) => r.url().includes('/member/address/saveMemberAddress.htm'));
  const listed = page.waitForResponse((r) =>
    r.url().includes('/member/address/listMemberAddressByMember.htm'),
  );
  await form.getByTestId('address-edit-save').click();
  // The region travels as one field joined by commas, and the line breaks on both sides rule out a
  // longer value. The list returns it split into province, city and district, and the row shows it
  // run together with the street.
  expect((await saved).postData()).toContain('name="item.provinceCity"\r\n\r\n四川省,绵阳市,江油市\r\n');
  const list = (await (await listed).json()).data.memberAddressList as Record<string, unknown>[];
  expect(list).toContainEqual(
    expect.objectContaining({ linkman: '赵敏', province: '四川省', city: '绵阳市', district: '江油市' }),
  );
  await expect(
    page.getByTestId('card-MemberAddressNowScreen').getByText('四川省绵阳市江油市临园路东段88号'),
  ).toBeVisible();
});

test('a cart row swiped to the left shows 删除, which takes that row out', async ({ page }) => {
  await signIn(page);
  await openCart(page);
  // Anchored at both ends, so that test ids with anything after the row's number are not counted
  // as rows.
  const rows = cartCard(page).getByTestId(/^cart-row-\d+$/);
  await expect(rows).toHaveCount(4);
  const row = cartCard(page).getByTestId('cart-row-301');
  const remove = swipeAction(row, '删除');
  // The button is in the page before the swipe but lies outside the window. toBeVisible does not
  // consider the window's edges, hence the viewport check.
  await expect(remove).not.toBeInViewport();
  await swipe(page, row, -160);
  await expect(remove).toBeInViewport();
  await shot(page, 'cart-swiped');
  await remove.click();
  await expect(cartCard(page).getByTestId('cart-row-301')).toHaveCount(0);
  await expect(rows).toHaveCount(3);
});

test('an address row swiped to the left shows 编辑 and 删除: one opens the address, the other deletes one', async ({
  page,
}) => {
  await signIn(page);
  await openCart(page);
  await tick(page, 301);
  // One ticked row is enough to get to the checkout, from which the address list opens.
  await cartCard(page).getByText('立即下单', { exact: true }).click();
  const checkout = page.getByTestId('card-ProductOrderConfirmScreen');
  await checkout.getByTestId('order-confirm-address').click();
  const addresses = page.getByTestId('card-MemberAddressScreen');
  const first = addresses.getByTestId('address-row-501');
  await expect(first).toBeVisible();

  await expect(swipeAction(first, '编辑')).not.toBeInViewport();
  // The drag is longer than the cart's 160, as two actions have to come into view here.
  await swipe(page, first, -200);
  await expect(swipeAction(first, '编辑')).toBeInViewport();
  await expect(swipeAction(first, '删除')).toBeInViewport();
  await shot(page, 'addresses-swiped');
  await swipeAction(first, '编辑').click();
  const edit = page.getByTestId('card-MemberAddressEditScreen');
  // The form must hold the street of the swiped row, which shows that 编辑 opened this address and
  // not a blank or different one.
  await expect(edit.getByTestId('address-edit-address')).toHaveValue('漕溪北路88号圣爱大厦1203室');
  await edit.getByTestId('header-back').click();
  // The form has to be gone before the next swipe, which acts on the list beneath it.
  await expect(edit).toHaveCount(0);

  const second = addresses.getByTestId('address-row-502');
  await swipe(page, second, -200);
  await swipeAction(second, '删除').click();
  await expect(second).toHaveCount(0);
  await expect(first).toBeVisible();
  // The street is checked besides the row's id, so the address must not reappear under another
  // row; the first address staying visible rules out an emptied list.
  await expect(addresses.getByText('世纪大道100号环球金融中心18楼', { exact: false })).toHaveCount(0);
});
