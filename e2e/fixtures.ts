import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { webcrypto } from 'node:crypto';

import { associatedData, NONCE_BYTES, SEALED_PREFIX } from '../app/shell/store/savedStateFormat';
import { deriveStorageKey } from '../app/shell/store/savedStateKey';

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run through playwright with the global set-up');
  return url;
};

/** Every test fails on an uncaught page error. The sample server is reset before each test. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page }, use) => {
      const errors: Error[] = [];
      page.on('pageerror', (err) => errors.push(err));
      await fetch(`${baseUrl()}/__test/reset`, { method: 'POST' });
      await use(errors);
      expect(
        errors.map((e) => e.message),
        'uncaught page errors',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The labels of the tab frame's five tabs, in order. */
export const TAB_LABELS = ['首页', '预约', '商城', '档案', '我的'];

/** Opens the app and waits for the tab bar. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(`${baseUrl()}/`);
  await expect(page.getByRole('tab', { name: /首页/ })).toBeVisible();
}

/** Sets a fault mode of the sample server for the next requests ('' turns it off). */
export async function setFaults(spec: string): Promise<void> {
  const res = await fetch(`${baseUrl()}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ faults: spec }),
  });
  if (!res.ok) throw new Error(`could not set faults: ${res.status}`);
}

/**
 * Signs a member in through the API and hands the token to the app as the phone would keep it
 * (the web build keeps it in local storage), before the app's first page script runs.
 */
export async function signIn(page: Page, mobile = '13800000001', password = 'vado1234'): Promise<string> {
  const api = `${baseUrl()}/api`;
  const headers = { 'Vexa-Access-Origin': 'Android' };
  const created = await fetch(`${api}/access/token/create.htm`, {
    method: 'POST',
    headers: { ...headers, 'Vexa-Access-DeviceId': 'e2e-device' },
  }).then((r) => r.json());
  const form = new FormData();
  form.append('account', mobile);
  form.append('password', password);
  const login = await fetch(`${api}/token/member/login.htm`, {
    method: 'POST',
    headers: { ...headers, 'Vexa-Access-Token': created.data.token },
    body: form,
  }).then((r) => r.json());
  if (login.status !== 'success') throw new Error(`sign-in failed: ${login.message}`);
  const token: string = login.data.token;
  // Only the app's own page: init scripts also run in frames, and an article's sandboxed frame has no storage.
  await page.addInitScript((t) => {
    if (window === window.top) window.localStorage.setItem('Vexa-Access-Token', t);
  }, token);
  return token;
}

/** Opens the app and, from a category of the shop tab's grid, the product page of one product. */
export async function openShopProduct(page: Page, category: string, product: string): Promise<void> {
  await openApp(page);
  await page.getByRole('tab', { name: '商城' }).click();
  await page.getByTestId('tab-screen-ProductTabScreen').getByText(category, { exact: true }).click();
  await page.getByTestId('product-list').getByText(product, { exact: true }).click();
}

/**
 * The saved state in the page's local storage: the entry under "vado_app" (the version and the
 * keys), each key's sealed text under "vado_app/" and its name (`rows`), and all of it as one text.
 */
export async function savedEntry(
  page: Page,
): Promise<{ entry: { version?: number; keys?: string[] }; rows: Map<string, string>; text: string }> {
  const items = await page.evaluate(() =>
    Object.keys(window.localStorage)
      .filter((k) => k === 'vado_app' || k.startsWith('vado_app/'))
      .map((k) => [k, window.localStorage.getItem(k) ?? ''] as [string, string]),
  );
  const rows = new Map<string, string>();
  let entry = {};
  for (const [item, value] of items) {
    if (item === 'vado_app') entry = JSON.parse(value) as object;
    else rows.set(item.slice('vado_app/'.length), value);
  }
  return { entry, rows, text: items.map(([, value]) => value).join('\n') };
}

/** Opens one sealed key of the saved entry with the build's storage setting (AES-256-GCM). */
export async function openSavedKey(name: string, sealed: string | undefined): Promise<unknown> {
  if (sealed === undefined || !sealed.startsWith(SEALED_PREFIX)) throw new Error(`${name} is not sealed`);
  const bytes = Buffer.from(sealed.slice(SEALED_PREFIX.length), 'base64');
  const key = await webcrypto.subtle.importKey(
    'raw',
    deriveStorageKey(process.env.E2E_STORAGE_KEY as string) as Uint8Array<ArrayBuffer>,
    'AES-GCM',
    false,
    ['decrypt'],
  );
  const plain = await webcrypto.subtle.decrypt(
    {
      name: 'AES-GCM',
      iv: bytes.subarray(0, NONCE_BYTES),
      additionalData: associatedData(name) as Uint8Array<ArrayBuffer>,
    },
    key,
    bytes.subarray(NONCE_BYTES),
  );
  return JSON.parse(Buffer.from(plain).toString('utf8'));
}

/** Drags a box sideways with the mouse, as a finger would swipe it. */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + Math.min(box.height / 2, 60);
  const x = dx < 0 ? box.x + box.width - 20 : box.x + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 20; i++) {
    await page.mouse.move(x + (dx * i) / 20, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.waitForTimeout(400);
}

/** An action button that a swipe reveals beside `row`: the nearest one that shares an ancestor with it. */
export function swipeAction(row: Locator, label: string): Locator {
  return row
    .locator(`xpath=ancestor::*[.//*[normalize-space(text())="${label}"]][1]`)
    .getByText(label, { exact: true });
}
