import { openValue, deriveStorageKey } from '../app/shell/store/sealing';
import { expect, openApp, TAB_LABELS, test } from './fixtures';

async function savedEntry(page: import('@playwright/test').Page): Promise<Record<string, string>> {
  const text = await page.evaluate(() => window.localStorage.getItem('vado_app'));
  expect(text, 'the saved entry under "vado_app"').not.toBeNull();
  return JSON.parse(text as string) as Record<string, string>;
}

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
  await expect
    .poll(async () => page.evaluate(() => window.localStorage.getItem('vado_app') !== null))
    .toBe(true);
  const keys = await page.evaluate(() => Object.keys(window.localStorage));
  expect(keys.filter((k) => k.includes('vado_app'))).toEqual(['vado_app']);
  const entry = await savedEntry(page);
  expect(JSON.parse(entry._persist)).toMatchObject({ version: 1 });
  expect(entry).not.toHaveProperty('nav');
  const key = deriveStorageKey(process.env.E2E_STORAGE_KEY as string);
  for (const [name, value] of Object.entries(entry)) {
    if (name === '_persist') continue;
    const sealed = JSON.parse(value) as string;
    expect(sealed.startsWith('v1:')).toBe(true);
    expect(() => openValue(key, name, sealed)).not.toThrow();
  }
});
