import { expect, openApp, openSavedKey, savedEntry, TAB_LABELS, test } from './fixtures';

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
  // The entry under exactly "vado_app"; each key's row under "vado_app/" and its name.
  expect(keys.filter((k) => k.includes('vado_app') && !k.startsWith('vado_app/'))).toEqual(['vado_app']);
  const { entry, rows } = await savedEntry(page);
  expect(entry.version).toBe(1);
  expect(entry.keys).toHaveLength(49);
  expect(entry.keys).not.toContain('nav');
  expect([...rows.keys()].sort()).toEqual([...(entry.keys ?? [])].sort());
  for (const [name, sealed] of rows) {
    await expect(openSavedKey(name, sealed), name).resolves.toBeDefined();
  }
});
