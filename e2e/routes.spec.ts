/*
 * Checks how the app's start, its later script file and its navigator behave in a real browser.
 * The two script patterns tell the start file from the later one, and routing on the later file
 * lets tests hold it back or answer it with an error. Screens are opened by sending navigator
 * actions straight to the app's store, so no tab or button has to lead to them. A separate test
 * pauses the page's debugger on exceptions to list what is thrown before the first frame is drawn.
 * Listeners, routes and debugger settings are put in place before the app opens, since requests
 * and exceptions of the start would otherwise be missed.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, signIn, test } from './fixtures';

// Every route above the tab frame, with params taken from the sample server's records.
const ROUTES: [string, unknown?][] = [
  ['LoginScreen'],
  ['ResetCheckPhotoNumScreen'],
  ['ResetPasswordScreen', { mobile: '13800000001', verCode: '123456' }],
  ['RegisterCheckPhotoNumScreen'],
  ['RegisterInfoScreen', { mobile: '13900000009', verCode: '123456' }],
  ['ProductListScreen', { obj: {} }],
  ['ProductDetailScreen', { productId: 1001 }],
  ['ProductCartScreen'],
  ['PropertySelectionScreen', { id: 1001 }],
  ['ProductCouponGetScreen'],
  ['ProductOrderConfirmScreen', { selIds: '301' }],
  ['ProductOrderConfirmNowScreen', { skuId: 10011, num: 1, lensId: 7001, coupon: '', productName: '镜架' }],
  ['ProductOrderPayScreen', { billSellId: 5001 }],
  ['ReservationStoreDetailScreen', { item: 501 }],
  ['ReservationOrderArrivalScreen', { id: 501 }],
  ['ReservationOrderResultScreen'],
  ['MyReservationStoreListScreen'],
  ['MyOrderListScreen'],
  ['MyOrderDetailScreen', { id: 5101 }],
  ['MyOrderTraceScreen', { id: 5101 }],
  ['FamilyMemberBinDingScreen', { mobile: '13700000003' }],
  ['PersonalInformationScreen'],
  ['MemberCodeScreen', { mobile: '13800000001' }],
  ['MemberHistoryArchivesScreen'],
  ['MemberArchivesScreen', 10001],
  ['MemberArchivesDetailScreen', 30001],
  ['MemberArchivesEyeInspectScreen', 30001],
  ['MemberArchivesEyeFunctionScreen', { id: 30001 }],
  ['MessageInformScreen'],
  ['MyCouponScreen'],
  ['ActivityRemindScreen'],
  ['DiscountRemindScreen'],
  ['LogisticsUpdateScreen'],
  ['MemberArchivesEyePressureInfoScreen', { id: 30001 }],
  ['MemberArchivesEyeFrontEndInfoScreen', { id: 30001 }],
  ['MemberArchivesEyeGroundInfoScreen', { id: 30001 }],
  ['MyCollectScreen'],
  ['MemberAddressScreen', { selIds: '301' }],
  ['MemberAddressNowScreen', { selIds: '301' }],
  ['MemberAddressEditScreen', { id: 501 }],
  ['ExpertAdviceScreen'],
  ['MyAdviceScreen', { id: 4001 }],
  ['LeaveMessageScreen'],
  ['IndexSchoolScreen'],
  ['SchoolDetailScreen', { id: 3001 }],
  ['ScanScreen'],
];

/**
 * Dispatches a navigator action through the app's store, which the page reaches through the
 * store provider's props on React's own records of the root element.
 */
async function dispatch(page: Page, action: Record<string, unknown>): Promise<void> {
  // The callback runs inside the page and sees none of this module's variables, so the action goes
  // in as a serialized argument. It must therefore hold plain data only.
  await page.evaluate((a) => {
    type Fiber = {
      memoizedProps?: { store?: { dispatch(x: unknown): void } };
      child?: Fiber;
      sibling?: Fiber;
    };
    const root = document.getElementById('root') as unknown as Record<string, Fiber>;
    // React adds a random suffix to this property name on each load, so it is found by its prefix.
    // Without such a key the list stays empty and the call ends in the error below.
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    const todo: Fiber[] = key ? [root[key]] : [];
    while (todo.length) {
      const fiber = todo.pop()!;
      const store = fiber.memoizedProps?.store;
      // The check on the function skips components that happen to have a different kind of "store"
      // prop. Returning at once keeps the action from being dispatched a second time by a provider
      // further down.
      if (store && typeof store.dispatch === 'function') {
        store.dispatch(a);
        return;
      }
      if (fiber.sibling) todo.push(fiber.sibling);
      // The child is pushed last and so popped first: the walk goes down a branch before it turns
      // to the siblings, and a component is looked at before its descendants.
      if (fiber.child) todo.push(fiber.child);
    }
    throw new Error('no store provider in the page');
  }, action);
}

const START_SCRIPT = /^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;
/**
 * Not anchored at the start, because it is matched against whole addresses in page.route as well
 * as against bare paths in the tests.
 */
const LATER_SCRIPT = /\/_expo\/static\/js\/web\/laterModules-[0-9a-f]+\.js$/;

test('the first frame needs one script; the later modules come in one file after it and bring the hidden tabs and the screens', async ({
  page,
}) => {
  const scripts: string[] = [];
  // The listener goes on before the app opens, and it notes paths in the order of the requests,
  // which is why scripts[0] can stand for the start file.
  page.on('request', (req) => {
    if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname);
  });
  // The later file is held back until the first frame is checked: the frame draws without it.
  let release: () => void = () => undefined;
  // A promise runs its callback at once, so release already is the real resolver when the route
  // below is registered. Until it is called, each request for the later file waits in the handler.
  const held = new Promise<void>((go) => (release = go));
  await page.route(LATER_SCRIPT, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  for (const label of ['首页', '预约', '商城', '档案', '我的'])
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  await expect(page.getByTestId('tab-screen-HomeTabScreen').getByPlaceholder(/搜索/)).toBeVisible();
  // Fetched apart from the page, so the count covers the script tags the server sends and not
  // those added while the app runs. Such a fetch does not reach the page's request listener
  // either, so scripts keeps its length.
  const html = await (await page.request.get(page.url())).text();
  expect(html.match(/<script\b/g)).toHaveLength(1);
  expect(scripts[0]).toMatch(START_SCRIPT);
  // The held request may or may not have been noted by now. Both cases pass, since every() is true
  // for an empty list.
  expect(scripts.slice(1).every((s) => LATER_SCRIPT.test(s))).toBe(true);
  // What the first frame does without is in the later file only: the zoom viewer's library, the
  // widget kit's toasts and the virtualized lists.
  const start = await (await page.request.get(new URL(scripts[0], page.url()).href)).text();
  for (const code of ['ReactNativeZoomableView', 'stackable', 'VirtualizedList'])
    expect(start.includes(code), code).toBe(false);

  // From here on the later file may arrive. The shop tab's content and the cart screen need it, so
  // the clicks below would wait in vain before this.
  release();
  await page.getByRole('tab', { name: '商城' }).click();
  await expect(page.getByTestId('product-tab-cart')).toBeVisible();
  await page.getByTestId('product-tab-cart').click();
  await expect(page.getByTestId('card-ProductCartScreen').getByText('购物车', { exact: true })).toBeVisible();
  // One tab and one screen have been drawn by now, and the count is still the start file plus one:
  // both came out of the same later file.
  expect(scripts).toHaveLength(2);
  expect(scripts[1]).toMatch(LATER_SCRIPT);
  const later = await (await page.request.get(new URL(scripts[1], page.url()).href)).text();
  for (const code of ['ReactNativeZoomableView', 'stackable', 'VirtualizedList'])
    expect(later.includes(code), code).toBe(true);
});

test('no exception is thrown, not even a caught one, while the start runs up to its first frame', async ({
  page,
}) => {
  // The first animation frame whose page shows the tab bar ends the start; what runs in the
  // frames after it (the later file, the hidden tabs) is not the start's.
  await page.addInitScript(() => {
    const w = window as { __firstFrameDrawn?: boolean };
    const check = () => {
      // The body can still be missing in the earliest frames, hence the optional access. The check
      // books another frame until the text turns up and then stops.
      if (document.body?.innerText.includes('我的')) w.__firstFrameDrawn = true;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Debugger.enable');
  // The state "all" also pauses on exceptions that the app catches itself. It has to be set before
  // the page loads.
  await cdp.send('Debugger.setPauseOnExceptions', { state: 'all' });
  const thrown: string[] = [];
  // The page stands still at each pause, so the handler must end in a resume or the app would
  // hang. The flag is read on the paused call frame, because an ordinary page.evaluate would wait
  // for the page to run again.
  cdp.on('Debugger.paused', async (event) => {
    const where = event.callFrames[0];
    const after = await cdp
      .send('Debugger.evaluateOnCallFrame', {
        callFrameId: where.callFrameId,
        expression: 'window.__firstFrameDrawn === true',
        returnByValue: true,
      })
      .then(
        (r) => r.result.value === true,
        () => false,
      );
    // A failed evaluation counts as "before the first frame", so an exception of unknown timing is
    // reported and not dropped.
    if (!after) {
      // The description carries the stack too, so just its first line is kept. A thrown value
      // without a description is listed by the pause reason.
      const text = String((event.data as { description?: string } | undefined)?.description ?? event.reason);
      thrown.push(`${text.split('\n')[0]} (in ${where.functionName || 'anonymous'})`);
    }
    // The pause may have ended already, with the session's debugger turned off at the end.
    await cdp.send('Debugger.resume').catch(() => undefined);
  });
  await openApp(page);
  await expect
    .poll(() => page.evaluate(() => (window as { __firstFrameDrawn?: boolean }).__firstFrameDrawn))
    .toBe(true);
  // Pausing is switched off before the comparison, so that exceptions in later frames no longer
  // stop the page.
  await cdp.send('Debugger.setPauseOnExceptions', { state: 'none' });
  await cdp.send('Debugger.disable');
  expect(thrown).toEqual([]);
});

test('every route opens in its own card above the tab frame and draws without an error', async ({ page }) => {
  // One test walks through the whole route table, which takes longer than a usual test; the limit
  // is three minutes.
  test.setTimeout(180_000);
  await signIn(page);
  await openApp(page);
  for (const [route, params] of ROUTES) {
    // A route without params gets an action without that key. The others pass theirs as they
    // stand, which can be a bare number such as 10001 as well as an object.
    await dispatch(page, {
      type: 'Navigation/NAVIGATE',
      routeName: route,
      ...(params === undefined ? {} : { params }),
    });
    // While a screen's code loads, only its own card waits: the tab frame below stays drawn.
    await expect(page.getByTestId('tab-HomeTabScreen'), route).toBeVisible();
    const card = page.getByTestId(`card-${route}`).last();
    // Any text will do, so this catches a card that stays blank. The route name is the message, as
    // the loop would otherwise not tell which screen failed.
    await expect
      .poll(async () => (await card.innerText()).trim().length, { message: route })
      .toBeGreaterThan(0);
    await expect(card.getByText('服务器开小差了..'), route).toHaveCount(0);
    await dispatch(page, { type: 'Navigation/BACK' });
    // The card must be gone before the next round, or cards would pile up and the next screen
    // would not open straight above the tab frame.
    await expect(page.getByTestId(`card-${route}`), route).toHaveCount(0);
  }
});

test('the later file answered with HTTP 500: the cards and the hidden tabs keep their place and offer a retry that opens them', async ({
  page,
}) => {
  const answered: number[] = [];
  // The route handler reads this flag anew for each request, so flipping it later changes the
  // answers without registering another route.
  let failing = true;
  await page.route(LATER_SCRIPT, async (route) => {
    if (failing) {
      answered.push(500);
      await route.fulfill({ status: 500, contentType: 'text/plain', body: 'busy' });
    } else {
      answered.push(200);
      await route.continue();
    }
  });
  await openApp(page);
  // Waits until the file has really been refused once, so that the screen below opens after a
  // failure and not during the first load.
  await expect.poll(() => answered.length).toBeGreaterThan(0);
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'MessageInformScreen' });
  const card = page.getByTestId('card-MessageInformScreen');
  await expect(card.getByText('加载失败，点击重试')).toBeVisible();
  await expect(card.getByText('通知', { exact: true })).toBeVisible();
  await expect(card.getByTestId('header-back')).toBeVisible();
  // The page is not white: the frame below is still there.
  await expect(page.getByRole('tab', { name: /首页/ })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('screen-load-failed.png') });

  // The server must be well again before the tap, because the retry sends its request right away.
  failing = false;
  await card.getByText('加载失败，点击重试').click();
  await expect(card.getByText('活动专区')).toBeVisible();
  await expect(card.getByText('加载失败，点击重试')).toHaveCount(0);
  // A single good answer is enough for the screen. The same count at the end of the test shows
  // that neither the login screen nor the shop tab fetched the file again.
  expect(answered.filter((a) => a === 200)).toHaveLength(1);

  // Back on the tab frame, and another screen of that file opens at once.
  await card.getByTestId('header-back').click();
  await expect(page.getByTestId('card-MessageInformScreen')).toHaveCount(0);
  await dispatch(page, { type: 'Navigation/NAVIGATE', routeName: 'LoginScreen' });
  await expect(page.getByTestId('card-LoginScreen').getByText('忘记密码？点击找回')).toBeVisible();
  await dispatch(page, { type: 'Navigation/BACK' });

  // A hidden tab whose code failed to arrive offers the retry too, and draws after it.
  await page.getByRole('tab', { name: '商城' }).click();
  const shop = page.getByTestId('tab-screen-ProductTabScreen');
  // The tab keeps its failure text although the file has arrived through the card's retry
  // meanwhile; it takes its own tap to draw.
  await shop.getByText('加载失败，点击重试').click();
  await expect(page.getByTestId('product-tab-cart')).toBeVisible();
  expect(answered.filter((a) => a === 200)).toHaveLength(1);
});
