import { spawn, spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import path from 'node:path';

import { freePort, waitForServer } from './processes';

const root = path.resolve(__dirname, '..');

/** Builds the web export against a sample server on a free loopback port, then serves both. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  // E2E_PORT fixes the port, so a build kept with E2E_REUSE_BUILD stays valid between runs.
  const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : await freePort();
  // One build folder per port, so runs side by side never overwrite each other's build.
  const webDir = path.join(root, 'dist-e2e', String(port));
  const base = `http://127.0.0.1:${port}`;
  const settings = {
    API_SERVER_URL: `${base}/api`,
    IMG_SERVER_URL: `${base}/upload`,
    WEB_SERVER_URL: base,
    STORAGE_ENCRYPT_KEY: 'e2e-test-key',
    SERVICE_HOTLINE: '400-820-0000',
  };
  if (!(process.env.E2E_REUSE_BUILD && existsSync(path.join(webDir, 'index.html')))) {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'],
      {
        cwd: root,
        env: { ...process.env, ...settings, CI: '1' },
        stdio: 'inherit',
      },
    );
    if (build.status !== 0) throw new Error('the web export failed');
  } else {
    console.log(
      'reusing the web export in dist-e2e (E2E_REUSE_BUILD); it must have been built for this port',
    );
  }
  // One process (node with the tsx loader), so the teardown's signal reaches the server itself.
  const server = spawn(process.execPath, ['--import', 'tsx', 'sample-server/src/main.ts'], {
    cwd: root,
    env: { ...process.env, SAMPLE_PORT: String(port), SAMPLE_TEST_HOOKS: '1', SAMPLE_WEB_DIR: webDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  server.stdout?.on('data', () => undefined);
  await waitForServer(`${base}/`, server);
  process.env.E2E_BASE_URL = base;
  process.env.E2E_STORAGE_KEY = settings.STORAGE_ENCRYPT_KEY;
  return async () => {
    server.kill('SIGTERM');
    if (!process.env.E2E_PORT) rmSync(webDir, { recursive: true, force: true });
  };
}
