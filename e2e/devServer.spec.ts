import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { expect, TAB_LABELS, test } from './fixtures';
import { freePort, waitForServer } from './processes';

const root = path.resolve(__dirname, '..');

const groupAlive = (pid: number) => {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
};

/** Stops every process of the group that `child` leads; resolves when none is left. */
async function stopGroup(child: ChildProcess): Promise<void> {
  const pid = child.pid!;
  if (groupAlive(pid)) process.kill(-pid, 'SIGTERM');
  const deadline = Date.now() + 15_000;
  while (groupAlive(pid) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 200));
  if (groupAlive(pid)) process.kill(-pid, 'SIGKILL');
}

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

// The development server as the README starts it: `npm start`, here without a terminal (CI=1)
// and on free ports. It bundles the whole app in development mode on the first page load.
test('npm start serves the app: the tab frame shows, no page error, and it stops cleanly', async ({
  page,
  pageErrors,
}) => {
  test.setTimeout(8 * 60_000);
  const samplePort = await freePort();
  const expoPort = await freePort();
  let output = '';
  const child = spawn('npm', ['start'], {
    cwd: root,
    detached: true, // its own process group, so the whole tree can be stopped
    env: { ...process.env, CI: '1', SAMPLE_PORT: String(samplePort), EXPO_PORT: String(expoPort) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-20_000);
  };
  child.stdout!.on('data', keep);
  child.stderr!.on('data', keep);
  try {
    await waitForServer(`http://127.0.0.1:${samplePort}/api`, child, 120_000);
    await waitForServer(`http://127.0.0.1:${expoPort}/`, child, 180_000);
    await page.goto(`http://localhost:${expoPort}/`, { timeout: 300_000 });
    // A page error ends the wait at once (a start-up fault leaves the page white).
    const home = page.getByRole('tab', { name: '首页' });
    const deadline = Date.now() + 120_000;
    while (pageErrors.length === 0 && !(await home.isVisible()) && Date.now() < deadline)
      await page.waitForTimeout(250);
    expect(
      pageErrors.map((e) => e.message),
      'page errors',
    ).toEqual([]);
    for (const label of TAB_LABELS)
      await expect(page.getByRole('tab', { name: label })).toBeVisible({ timeout: 120_000 });
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  } catch (error) {
    console.log(`npm start printed:\n${output}`);
    throw error;
  } finally {
    await stopGroup(child);
  }
  expect(groupAlive(child.pid!), 'a process of `npm start` is left').toBe(false);
  expect(await listening(expoPort)).toBe(false);
  expect(await listening(samplePort)).toBe(false);
});
