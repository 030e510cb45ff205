// The web build takes each react-native export from its own react-native-web module, and gives the
// web two library modules without their caught exceptions; the phone's and Jest's transforms and
// resolutions stay as they were.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

const require = createRequire(import.meta.url);
const root = path.resolve(import.meta.dirname, '../..');
const babel = require(path.join(root, 'node_modules/@babel/core'));

/** The module names `code` requires after the app's Babel configuration for `platform`. */
function requiredAfter(code, platform, filename = path.join(root, 'node_modules/some-kit/lib/index.js')) {
  const previous = process.env.NODE_ENV;
  // Babel picks its environment from NODE_ENV when BABEL_ENV is not set, so this has to come
  // before the transform. Everything up to the finally block is synchronous, so no other test runs
  // in between.
  process.env.NODE_ENV = 'production';
  try {
    // The source is passed in as text, so `filename` need not exist; its default under
    // node_modules presents the code as a library's. `caller` stands in for Metro and carries the
    // platform that the configuration is tested with.
    const out = babel.transformSync(code, {
      filename,
      cwd: root,
      root,
      configFile: path.join(root, 'babel.config.js'),
      caller: { name: 'metro', bundler: 'metro', platform, isDev: false },
    }).code;
    // Reads the double-quoted requires in the generated code and drops those of other packages,
    // such as Babel's helpers. Repeats are kept, so a module required twice would fail the
    // comparisons.
    return [...out.matchAll(/require\("([^"]+)"\)/g)]
      .map((m) => m[1])
      .filter((m) => m.includes('react-native'));
  } finally {
    process.env.NODE_ENV = previous;
  }
}

const INDEX = 'react-native-web/dist/index';
const exportsOf = (...names) => names.map((n) => `react-native-web/dist/exports/${n}`);

test('web: each export read comes from its own module; any other use keeps the whole index', async (t) => {
  // The first three cases name their exports in the source and can be split up. The others need
  // the whole index: a computed name is unknown at build time, enumeration and writes act on the
  // complete object, and an unknown name has no module to point to.
  const cases = [
    [
      'an import of named exports',
      "import { View, StyleSheet } from 'react-native'; export default [View, StyleSheet];",
      exportsOf('View', 'StyleSheet'),
    ],
    [
      'a compiled module reading exports',
      'var RN = require("react-native"); exports.a = RN.View; (0, RN.findNodeHandle)(null);',
      exportsOf('View', 'findNodeHandle'),
    ],
    [
      'a compiled module reading react-native-web',
      'var RN = require("react-native-web"); exports.a = RN.Text;',
      exportsOf('Text'),
    ],
    ['the index enumerated', 'var RN = require("react-native"); exports.a = Object.keys(RN);', [INDEX]],
    [
      'an export read by a computed name',
      'var RN = require("react-native"); exports.a = (n) => RN[n];',
      [INDEX],
    ],
    [
      'a name the index does not export',
      'var RN = require("react-native"); exports.a = RN.NoSuchExport;',
      [INDEX],
    ],
    ['an export written', 'var RN = require("react-native"); RN.View = null;', [INDEX]],
    ['the binding reassigned', 'var RN = require("react-native"); RN = {}; exports.a = RN.View;', [INDEX]],
  ];
  // Both sides are sorted because the order of the requires does not matter here. Each subtest is
  // awaited, since the runner cancels those still pending when their parent ends.
  for (const [name, code, expected] of cases)
    await t.test(name, () => assert.deepEqual(requiredAfter(code, 'web').sort(), [...expected].sort()));
});

test('android and ios: react-native stays react-native', () => {
  for (const platform of ['android', 'ios']) {
    assert.deepEqual(requiredAfter("import { View } from 'react-native'; export default View;", platform), [
      'react-native',
    ]);
    assert.deepEqual(requiredAfter('var RN = require("react-native"); exports.a = RN.View;', platform), [
      'react-native',
    ]);
  }
});

test('web only: the uuid factory and the ordered style sheet resolve to the copies without a caught throw', () => {
  const { resolver } = require(path.join(root, 'metro.config.js'));
  // Going through package.json finds the folder wherever the package is installed.
  const uuidIndex = path.join(
    path.dirname(require.resolve('expo-modules-core/package.json')),
    'src/uuid/index.web.ts',
  );
  const sheetIndex = path.join(
    path.dirname(require.resolve('react-native-web/package.json')),
    'dist/exports/StyleSheet/dom/index.js',
  );
  const resolve = (origin, name, platform) =>
    resolver.resolveRequest(
      { originModulePath: origin, resolveRequest: () => ({ type: 'sourceFile', filePath: 'library' }) },
      name,
      platform,
    ).filePath;
  assert.equal(resolve(uuidIndex, './lib/v35', 'web'), path.join(root, 'config/web/uuidV35.ts'));
  assert.equal(
    resolve(sheetIndex, './createOrderedCSSStyleSheet', 'web'),
    path.join(root, 'config/web/createOrderedCSSStyleSheet.js'),
  );
  assert.equal(resolve(uuidIndex, './lib/v35', 'android'), 'library');
  assert.equal(resolve(sheetIndex, './createOrderedCSSStyleSheet', 'android'), 'library');
});
