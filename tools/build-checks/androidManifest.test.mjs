// Generates the Android project (`npm run prebuild:android`) in a scratch copy of the app and checks
// the permissions of the manifest that the Android build merges from it: the app's own manifest and
// those of the native libraries it links, less what the app's manifest removes.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { autolinkedAndroid } from './lib/autolinked.mjs';

const require = createRequire(import.meta.url);
const { AndroidConfig } = require('expo/config-plugins');
const { localSettings } = require('../../config/settings.js');

const root = path.resolve(import.meta.dirname, '../..');
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  '.expo',
  'test-results',
  'playwright-report',
]);

/** What the app uses, and the highest Android version each is asked for on (null: all). */
const NEEDED = {
  'android.permission.INTERNET': null, // the API, upload and web servers
  'android.permission.ACCESS_COARSE_LOCATION': null, // the city and the nearest stores
  'android.permission.ACCESS_FINE_LOCATION': null,
  'android.permission.CAMERA': null, // the barcode scanner, taking a photo
  'android.permission.VIBRATE': null, // the scanner's feedback
  // Picking a picture on Android 12 and older; from 13 on the system photo picker needs none.
  'android.permission.READ_EXTERNAL_STORAGE': '32',
  'android.permission.WRITE_EXTERNAL_STORAGE': '32',
};

const entries = (manifest) => (manifest.manifest['uses-permission'] ?? []).map((p) => p.$);

function mergedPermissions(appManifest, libraryManifests) {
  const removed = new Set(
    entries(appManifest)
      .filter((p) => p['tools:node'] === 'remove')
      .map((p) => p['android:name']),
  );
  const merged = new Map();
  for (const manifest of [appManifest, ...libraryManifests]) {
    for (const p of entries(manifest)) {
      const name = p['android:name'];
      if (removed.has(name) || merged.has(name)) continue;
      merged.set(name, p['android:maxSdkVersion'] ?? null);
    }
  }
  return { merged: Object.fromEntries([...merged].sort()), removed: [...removed].sort() };
}

test('the merged Android manifest asks for exactly the permissions the app uses', async () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vado-prebuild-'));
  try {
    cpSync(root, dir, {
      recursive: true,
      filter: (src) => {
        const first = path.relative(root, src).split(path.sep)[0];
        return !LEFT_OUT.has(first) && !first.startsWith('dist');
      },
    });
    symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    // A release prebuild: it takes all five settings from the environment.
    execFileSync('npm', ['run', 'prebuild:android', '--', '--no-install'], {
      cwd: dir,
      env: { ...process.env, CI: '1', ...localSettings('4000') },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const read = AndroidConfig.Manifest.readAndroidManifestAsync;
    const app = await read(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'));
    const libraryFiles = autolinkedAndroid(dir)
      .flatMap((library) => library.sourceDirs)
      .map((source) => path.join(source, 'src', 'main', 'AndroidManifest.xml'))
      .filter((file) => existsSync(file));
    assert.ok(libraryFiles.length > 0, 'no linked library manifest found');
    const { merged, removed } = mergedPermissions(app, await Promise.all(libraryFiles.map(read)));
    assert.deepEqual(merged, Object.fromEntries(Object.entries(NEEDED).sort()));
    assert.deepEqual(removed, ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
