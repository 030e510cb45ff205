const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    // Build scripts, the sample servers and the browser tests run on Node.
    files: ['tools/**', 'scripts/**', 'sample-server/**', 'e2e/**', 'config/**', 'plugins/**', '*.config.*', 'jest.setup*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
]);
