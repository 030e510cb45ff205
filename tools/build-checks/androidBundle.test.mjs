// The release Android bundle: `npm run build:android` writes the bytecode the Gradle release task
// writes, reports its size, stays within 2.4 MB (2,400,000 bytes), registers the app's component, and carries none
// of the code that the app leaves out of it (React Native's old renderer, the widget kit's form
// library, Redux Toolkit with immer, Expo's streaming fetch with the streams polyfill).
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

const require = createRequire(import.meta.url);
const root = path.resolve(import.meta.dirname, '../..');
const MAX_BYTES = 2_400_000;
const settings = {
  API_SERVER_URL: 'http://127.0.0.1:4000/api',
  IMG_SERVER_URL: 'http://127.0.0.1:4000/upload',
  WEB_SERVER_URL: 'http://127.0.0.1:4000',
  STORAGE_ENCRYPT_KEY: 'local-dev-01',
  SERVICE_HOTLINE: '400-820-0000',
};
const env = { ...process.env, CI: '1', ...settings };
// Hermes bytecode: 8 bytes of magic, a 4-byte version, the 20-byte SHA-1 of the source text; at its
// end the SHA-1 of all before it.
const HBC_SOURCE_HASH_END = 32;
const HBC_FOOTER = 20;

// Source paths (as the source map names them) of code that must not be in the bundle.
const LEFT_OUT = [
  ['the old renderer', /\/Renderer\/(implementations\/ReactNativeRenderer-|shims\/ReactNative\.js$)/],
  ['the form library', /\/node_modules\/(rc-field-form|@rc-component\/async-validator)\//],
  ['the decimal library', /\/node_modules\/@rc-component\/mini-decimal\//],
  ["the widget kit's form and input", /\/@ant-design\/react-native\/lib\/(form|input|input-item|stepper)\//],
  ['Redux Toolkit', /\/node_modules\/(@reduxjs\/toolkit|immer|reselect)\//],
  ["Expo's streaming fetch", /\/node_modules\/expo\/src\/winter\/fetch\//],
  ['the streams polyfill', /\/node_modules\/expo\/virtual\/streams\.js$/],
];

function run(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { cwd: root, env, encoding: 'utf8', ...options });
  assert.equal(result.status, 0, `${cmd} ${args.join(' ')} failed:\n${result.stderr}`);
  return result.stdout;
}

describe('the release Android bundle', () => {
  const out = mkdtempSync(path.join(os.tmpdir(), 'vado-android-'));
  let stdout;
  let hbcFile;
  let map;
  before(() => {
    stdout = run(process.execPath, [path.join(root, 'scripts', 'build-android.mjs'), '--output-dir', out]);
    const jsDir = path.join(out, '_expo', 'static', 'js', 'android');
    const files = readdirSync(jsDir).filter((f) => f.endsWith('.hbc'));
    assert.equal(files.length, 1, `expected one bytecode file, found ${files.join(', ')}`);
    hbcFile = path.join(jsDir, files[0]);
    map = JSON.parse(readFileSync(`${hbcFile}.map`, 'utf8'));
  });
  after(() => rmSync(out, { recursive: true, force: true }));

  test('reports the size of its bytecode, which is at most 2,400,000', () => {
    const size = statSync(hbcFile).size;
    assert.match(stdout, new RegExp(`${path.basename(hbcFile)} ${size.toLocaleString('en-US')} bytes`));
    assert.ok(size <= MAX_BYTES, `${size} bytes, more than ${MAX_BYTES}`);
  });

  test('registers the component the Android activity starts', () => {
    const appConfig = readFileSync(path.join(root, 'app.config.ts'), 'utf8');
    assert.match(appConfig, /\['\.\/plugins\/withMainComponentName', 'vado_app'\]/);
    const entry = map.sources.indexOf('/index.ts');
    assert.ok(entry >= 0, 'the entry file is not in the bundle');
    assert.match(map.sourcesContent[entry], /AppRegistry\.registerComponent\(AppConfig\.STORAGE_KEY,/);
    assert.ok(readFileSync(hbcFile).includes('vado_app'), 'the bytecode has no "vado_app"');
  });

  test('carries none of the left-out code, and Fabric stands in for the old renderer', () => {
    for (const [name, pattern] of LEFT_OUT) {
      const found = map.sources.filter((source) => pattern.test(source));
      assert.deepEqual(found, [], `${name} is in the bundle`);
    }
    // Without the polyfill nothing may read ReadableStream: the bytecode's strings name none.
    assert.ok(!readFileSync(hbcFile).includes('ReadableStream'), 'the bytecode reads ReadableStream');
    for (const kept of ['/config/fabricRenderer.js', '/Renderer/implementations/ReactFabric-prod.js']) {
      assert.ok(
        map.sources.some((source) => source.endsWith(kept)),
        `${kept} is not in the bundle`,
      );
    }
  });

  test('is the bytecode the Gradle release task compiles', () => {
    // The release task's two steps (react-native's Gradle plugin, BundleHermesCTask): the bundle
    // without development code and unminified, then hermesc with the plugin's default flags.
    const gradle = path.join(out, 'gradle');
    const bundle = path.join(gradle, 'index.android.bundle');
    run(process.execPath, [
      path.join(root, 'scripts', 'release.mjs'),
      'npx',
      'expo',
      'export:embed',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      'index.ts',
      '--bundle-output',
      bundle,
      '--assets-dest',
      path.join(gradle, 'res'),
      '--sourcemap-output',
      `${bundle}.packager.map`,
      '--minify',
      'false',
    ]);
    const rnDir = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
    const compilerDir = path.dirname(require.resolve('hermes-compiler/package.json', { paths: [rnDir] }));
    const hermesc = path.join(compilerDir, 'hermesc', 'linux64-bin', 'hermesc');
    const flags = ['-w', '-emit-binary', '-max-diagnostic-width=80', '-out', `${bundle}.hbc`, bundle];
    run(hermesc, [...flags, '-O', '-output-source-map']);
    // The two differ only in the SHA-1 of the source text that the header carries (Expo minifies the
    // text before compiling; the release task does not) and in the file's closing SHA-1.
    const [gradleHbc, ours] = [readFileSync(`${bundle}.hbc`), readFileSync(hbcFile)];
    assert.equal(ours.length, gradleHbc.length, 'the bytecode differs in size');
    const body = (buffer) => buffer.subarray(HBC_SOURCE_HASH_END, buffer.length - HBC_FOOTER);
    assert.ok(body(ours).equals(body(gradleHbc)), 'the bytecode differs');
  });
});

test("the old renderer's stand-in has every helper React Native takes from the old renderer", () => {
  const rnDir = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const switchSource = readFileSync(
    path.join(rnDir, 'Libraries', 'ReactNative', 'RendererImplementation.js'),
    'utf8',
  );
  const types = readFileSync(
    path.join(rnDir, 'Libraries', 'Renderer', 'shims', 'ReactNativeTypes.js'),
    'utf8',
  );
  const taken = new Set([
    ...[...switchSource.matchAll(/getPaperMethod\('(\w+)'\)/g)].map((m) => m[1]),
    ...[...switchSource.matchAll(/getPaperRenderer\(\)\.(\w+)/g)].map((m) => m[1]),
    ...[
      ...types.match(/export type ReactNativeType = \{([^]*?)\n\};/)[1].matchAll(/^ {2}\+?(\w+)[<:(]/gm),
    ].map((m) => m[1]),
  ]);
  assert.ok(taken.has('findNodeHandle') && taken.has('render'), `read ${[...taken].join(', ')}`);
  const standIn = require(path.join(root, 'config', 'fabricRenderer.js')).default;
  const missing = [...taken].filter((name) => typeof standIn[name] !== 'function');
  assert.deepEqual(missing, [], 'the stand-in lacks these');
  // The new architecture is the only one: React Native 0.82 and later have no old one to turn to.
  const [major, minor] = require(path.join(rnDir, 'package.json')).version.split('.').map(Number);
  assert.ok(major > 0 || minor >= 82, 'this React Native can still run the old architecture');
});
