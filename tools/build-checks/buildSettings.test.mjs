// Two web builds in a row with different settings: each bundle carries its own settings and none
// of the other's (the bundler keeps transformed files between builds).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(import.meta.dirname, '../..');

/**
 * Every value contains `name` or `key`, so two calls that differ in both share no value, which the
 * test's check for the other build's values relies on: the hotlines become '400-first-build' and
 * '400-second-build'.
 */
const settingsFor = (name, key) => ({
  API_SERVER_URL: `https://api.${name}.test/api`,
  IMG_SERVER_URL: `https://img.${name}.test/upload`,
  WEB_SERVER_URL: `https://www.${name}.test`,
  STORAGE_ENCRYPT_KEY: key,
  SERVICE_HOTLINE: `400-${name}`,
});
const builds = [settingsFor('first-build', 'first-key-01'), settingsFor('second-build', 'second-key-2')];

/**
 * Joins the scripts directly in the web output folder into one string, so a setting is found
 * whichever file holds it.
 */
function bundleText(dir) {
  const jsDir = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(jsDir, f), 'utf8'))
    .join('\n');
}

test('each web build carries its own settings, and not those of the build before', () => {
  const out = mkdtempSync(path.join(os.tmpdir(), 'vado-settings-'));
  try {
    builds.forEach((settings, i) => {
      const dir = path.join(out, String(i));
      // `spawnSync` blocks, so the second build starts only after the first has ended and can meet
      // the transformed files it kept. `settings` is spread last to win over variables of the same
      // name in the caller's environment.
      const run = spawnSync('npm', ['run', 'build:web', '--', '--output-dir', dir], {
        cwd: root,
        env: { ...process.env, CI: '1', ...settings },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      assert.equal(run.status, 0, `build ${i + 1} failed`);
      const text = bundleText(dir);
      // With two builds, `1 - i` picks the other: 0 gives 1, 1 gives 0.
      const other = builds[1 - i];
      for (const [name, value] of Object.entries(settings)) {
        assert.ok(text.includes(value), `build ${i + 1} lacks its ${name}`);
        assert.ok(!text.includes(other[name]), `build ${i + 1} carries the other build's ${name}`);
      }
    });
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
});
