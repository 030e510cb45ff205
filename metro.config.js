// Metro: Expo's defaults, with the app's public configuration in the transform cache key, the
// worklet animation runtime left out of the bundle, and React Native's old renderer left out of the
// release Android bundle.
const { createHash } = require('node:crypto');
const path = require('node:path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web bundle carries the app's configuration (its build settings among it) inlined when a file
// is transformed, and Metro keeps transformed files from build to build. With the configuration in
// the key, a build never reuses what a build with other settings transformed.
const { exp } = getConfig(__dirname, { isPublicConfig: true, skipSDKVersionRequirement: true });
const configHash = createHash('sha256')
  .update(JSON.stringify(exp))
  .update(process.env.APP_MANIFEST ?? '')
  .update(process.env.EXPO_PUBLIC_USE_RN_FETCH ?? '')
  .digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${configHash}`;

// The gesture handler and the widget kit look for react-native-reanimated when it is installed
// (npm installs it as a peer of the widget kit). No part of the app animates through it, so both it
// and its worklet runtime resolve to an empty module: the gesture handler then uses its own code.
const LEFT_OUT = new Set(['react-native-reanimated', 'react-native-worklets']);
// The zoom viewer imports only `debounce` from lodash: it gets that function alone.
const ZOOM_VIEWER = `${path.sep}@openspacelabs${path.sep}react-native-zoomable-view${path.sep}`;
const DEBOUNCE_ONLY = path.join(__dirname, 'config', 'lodashDebounce.js');
// expo-sqlite requires Expo's dev-tools client only in development (behind `__DEV__`); a release
// bundle (`expo export` runs with NODE_ENV=production) leaves that client out.
const SQLITE = `${path.sep}expo-sqlite${path.sep}`;
const release = process.env.NODE_ENV === 'production';

// --- Release Android bundle: React Native's old renderer left out ---
// The app runs on the new architecture (React Native 0.85 has no other), where only the Fabric
// renderer draws. React Native's renderer switch still takes findNodeHandle and a few other helpers
// from the old renderer's module (and the gesture handler imports it for a development check): in
// the release Android bundle that module is a stand-in that gives Fabric's own helpers
// (config/fabricRenderer.js), and the old renderer stays out. tools/build-checks holds the checks
// (the stand-in has every helper React Native takes; the bundle carries no old renderer).
const OLD_RENDERER = path.join('react-native', 'Libraries', 'Renderer', 'shims', 'ReactNative.js');
const FABRIC_RENDERER = path.join(__dirname, 'config', 'fabricRenderer.js');
function releaseAndroidModule(resolved, platform) {
  if (!release || platform !== 'android') return resolved;
  if (resolved.type === 'sourceFile' && resolved.filePath.endsWith(OLD_RENDERER)) {
    return { type: 'sourceFile', filePath: FABRIC_RENDERER };
  }
  return resolved;
}
// --- end of the release Android block ---

// --- Release bundles: the streams polyfill left out ---
// Expo's command line puts a streams polyfill before every bundle for Expo's own fetch, which reads
// ReadableStream. The app uses React Native's fetch (EXPO_PUBLIC_USE_RN_FETCH in .env), so on the
// phone nothing reads it, and a browser has its own streams. Release bundles leave it out
// (tools/build-checks: the Android bundle then names no ReadableStream at all).
const STREAMS_POLYFILL = path.join('expo', 'virtual', 'streams.js');
const rnFetch = ['1', 'true'].includes(process.env.EXPO_PUBLIC_USE_RN_FETCH ?? '');
if (release && rnFetch) {
  const keep = config.serializer.processModuleFilter ?? (() => true);
  config.serializer.processModuleFilter = (module) =>
    !module.path.endsWith(STREAMS_POLYFILL) && keep(module);
}
// --- end of the streams block ---

const resolveRequest = config.resolver.resolveRequest;

// --- Web start without caught exceptions -------------------------------------------------------
// Two library modules that the web start evaluates throw an exception and catch it; the web build
// takes a copy of each (config/web/) that leaves the throw out. See the copies for what changed.
const EXPO_UUID = path.join(path.dirname(require.resolve('expo-modules-core/package.json')), 'src', 'uuid');
const RNW_SHEET_DOM = path.join(
  path.dirname(require.resolve('react-native-web/package.json')),
  'dist',
  'exports',
  'StyleSheet',
  'dom',
);
function webWithoutCaughtThrows(context, moduleName) {
  const from = path.dirname(context.originModulePath);
  if (from === EXPO_UUID && moduleName === './lib/v35') {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'config', 'web', 'uuidV35.ts') };
  }
  if (from === RNW_SHEET_DOM && moduleName === './createOrderedCSSStyleSheet') {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'config', 'web', 'createOrderedCSSStyleSheet.js'),
    };
  }
  return null;
}
// ------------------------------------------------------------------------------------------------

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web') {
    const copy = webWithoutCaughtThrows(context, moduleName);
    if (copy) return copy;
  }
  if (LEFT_OUT.has(moduleName)) return { type: 'empty' };
  if (release && moduleName === 'expo/devtools' && context.originModulePath.includes(SQLITE)) {
    return { type: 'empty' };
  }
  if (moduleName === 'lodash' && context.originModulePath.includes(ZOOM_VIEWER)) {
    return { type: 'sourceFile', filePath: DEBOUNCE_ONLY };
  }
  const resolved = resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  return releaseAndroidModule(resolved, platform);
};

module.exports = config;
