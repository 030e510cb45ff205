// `npm run bench:persist`: the saved state against plain JSON of the same data, in V8 (Jest,
// tools/bench/persist.bench.tsx) and in the Hermes VM (tools/bench/hermes/persist.hermes.ts), in
// one run. The Hermes part runs expo-crypto's own JavaScript wrapper over a native stand-in that
// copies the bytes as the phone's module does; only the native cipher's own work and the
// database's are left out. The last line sums both up; its small action is the Hermes VM's.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { runInHermes } from './hermes.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');

const work = mkdtempSync(path.join(tmpdir(), 'bench-persist-'));
const out = path.join(work, 'v8.json');
const jest = spawnSync('npx', ['jest', '--config', 'jest.bench.config.js', '--verbose=false'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, BENCH_OUT: out },
});
if (jest.status !== 0) process.exit(jest.status ?? 1);
const v8 = JSON.parse(readFileSync(out, 'utf8'));
rmSync(work, { recursive: true, force: true });

const printed = await runInHermes(
  path.join(here, 'hermes/persist.hermes.ts'),
  // The AES part of expo-crypto, as the app uses it, with its native module swapped.
  { 'expo-crypto': path.join(root, 'node_modules/expo-crypto/build/aes/index.js') },
  [[/expo-crypto\/build\/aes\/ExpoCryptoAES\.js$/, path.join(here, 'hermes/nativeAes.ts')]],
);
const lines = printed.trimEnd().split('\n');
const result = lines.pop() ?? '';
if (!result.startsWith('RESULT ')) {
  console.error(printed);
  process.exit(1);
}
console.log(lines.join('\n'));
const hermes = JSON.parse(result.slice('RESULT '.length));
const v1 = v8.sizes.find((s) => s.label === '1 MB');
const h1 = hermes.sizes['1 MB'];
console.log('');
console.log(
  `persist 1MB: write x${v1.writeRatio.median.toFixed(1)} restore x${v1.restoreRatio.median.toFixed(1)} (V8), ` +
    `write x${h1.writeRatio.median.toFixed(1)} restore x${h1.restoreRatio.median.toFixed(1)} (Hermes, cipher native), ` +
    `small action ${hermes.smallAction.median.toFixed(1)} ms`,
);
