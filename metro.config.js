// Metro: Expo's defaults, with the app's public configuration in the transform cache key.
const { createHash } = require('node:crypto');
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

module.exports = config;
