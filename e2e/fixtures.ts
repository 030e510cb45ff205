import { test as base, expect, type Page } from '@playwright/test';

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
      expect(errors.map((e) => e.message), 'uncaught page errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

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
