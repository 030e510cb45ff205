module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    // No worklet plugin: the app does not use react-native-reanimated (see metro.config.js).
    presets: [['babel-preset-expo', { reanimated: false, worklets: false }]],
    // Metro loads `import()` on demand; Jest runs the tests as CommonJS, where it becomes a require.
    plugins: process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
