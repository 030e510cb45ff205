/**
 * Tests only: the app's own modules run in strict mode, as the transform leaves them sloppy. So a
 * write to a frozen record (the store's records are frozen in the shop's and member centre's tests)
 * throws where it is made instead of being dropped without a word.
 */
function strictAppModules({ types: t }) {
  return {
    visitor: {
      Program(path, state) {
        const file = state.filename ?? '';
        if (!/[\\/]app[\\/]/.test(file) || /[\\/]node_modules[\\/]/.test(file)) return;
        if (path.node.directives.some((d) => d.value.value === 'use strict')) return;
        path.unshiftContainer('directives', t.directive(t.directiveLiteral('use strict')));
      },
    },
  };
}

module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const test = process.env.NODE_ENV === 'test';
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    // No worklet plugin: the app does not use react-native-reanimated (see metro.config.js).
    presets: [['babel-preset-expo', { reanimated: false, worklets: false }]],
    plugins: test
      ? // Metro loads `import()` on demand; Jest runs the tests as CommonJS, where it becomes a require.
        ['@babel/plugin-transform-dynamic-import', strictAppModules]
      : web
        ? // The web build takes each export of react-native from its own react-native-web module,
          // so the start evaluates only the ones it uses (not the 195 modules of the package's index).
          ['./config/babelReactNativeWebExports', 'babel-plugin-react-native-web']
        : [],
  };
};
