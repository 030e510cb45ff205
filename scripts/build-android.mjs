#!/usr/bin/env node
// Builds the Android bundle as a release build of the app makes it, and prints its size.
//   node scripts/build-android.mjs [--output-dir DIR] [more `expo export` options]
// The Gradle release task bundles without the development code and compiles the bundle with
// `hermesc -O -output-source-map`: the source positions go to the source map instead of the
// bytecode. `expo export --source-maps` runs hermesc with the same flags, so the .hbc written here
// is the one the phone gets (the source map beside it reads its stack traces).
import { spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const args = process.argv.slice(2);
const at = args.indexOf('--output-dir');
const outputDir = at >= 0 && args[at + 1] ? args[at + 1] : 'dist-android';
const outputArgs = at >= 0 ? [] : ['--output-dir', outputDir];

const run = spawnSync(
  process.execPath,
  [
    path.join(root, 'scripts', 'release.mjs'),
    'npx',
    'expo',
    'export',
    '--platform',
    'android',
    '--source-maps',
    ...outputArgs,
    ...args,
  ],
  { cwd: root, stdio: 'inherit' },
);
if (run.status !== 0) process.exit(run.status ?? 1);

const jsDir = path.resolve(root, outputDir, '_expo', 'static', 'js', 'android');
const bytecode = readdirSync(jsDir).filter((name) => name.endsWith('.hbc'));
if (bytecode.length === 0) {
  console.error(`No Hermes bytecode in ${jsDir}: is Hermes off for Android?`);
  process.exit(1);
}
for (const name of bytecode) {
  const file = path.join(jsDir, name);
  const size = statSync(file).size;
  const shown = file.startsWith(root + path.sep) ? path.relative(root, file) : file;
  console.log(
    `Android bundle (Hermes bytecode, release build): ${shown} ` +
      `${size.toLocaleString('en-US')} bytes (${(size / 1024 / 1024).toFixed(2)} MiB)`,
  );
}
