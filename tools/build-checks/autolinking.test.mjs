// The Android build links no native library whose JavaScript the bundler leaves out: a package that
// Metro resolves to the empty module would ship and start its native code for nothing.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import path from 'node:path';
import { test } from 'node:test';

import { autolinkedAndroid } from './lib/autolinked.mjs';

const require = createRequire(import.meta.url);
const root = path.resolve(import.meta.dirname, '../..');

/** What the app's Metro configuration resolves `name` to, imported from the app's entry file. */
function metroResolves(resolveRequest, name) {
  const context = {
    originModulePath: path.join(root, 'index.ts'),
    // The default resolution: a file of the package, never the empty module.
    resolveRequest: (_context, moduleName) => ({ type: 'sourceFile', filePath: `${moduleName}/index.js` }),
  };
  return resolveRequest(context, name, 'android').type;
}

test('no autolinked Android library is one that Metro resolves to the empty module', () => {
  const { resolver } = require(path.join(root, 'metro.config.js'));
  const linked = autolinkedAndroid(root).map((library) => library.name);
  assert.ok(linked.includes('expo'), `autolinking listed no expo module: ${linked.join(', ')}`);
  // The probe sees the packages that the bundler leaves out.
  for (const name of ['react-native-reanimated', 'react-native-worklets'])
    assert.equal(metroResolves(resolver.resolveRequest, name), 'empty', `${name} is bundled`);
  const emptyButLinked = linked.filter((name) => metroResolves(resolver.resolveRequest, name) === 'empty');
  assert.deepEqual(emptyButLinked, [], 'linked natively, but left out of the bundle');
});
