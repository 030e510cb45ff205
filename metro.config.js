// Metro: Expo's defaults, with the app's public configuration in the transform cache key and the
// worklet animation runtime left out of the bundle.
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
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LEFT_OUT.has(moduleName)) return { type: 'empty' };
  if (release && moduleName === 'expo/devtools' && context.originModulePath.includes(SQLITE)) {
    return { type: 'empty' };
  }
  if (moduleName === 'lodash' && context.originModulePath.includes(ZOOM_VIEWER)) {
    return { type: 'sourceFile', filePath: DEBOUNCE_ONLY };
  }
  return resolveRequest
    ? resolveRequest(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
