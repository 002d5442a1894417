module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own rewrite of its named imports into the modules that define them, so a page loads
    // the few components it shows rather than the library's whole index.
    plugins: ['react-native-paper/babel'],
    // Jest runs CommonJS, where a page's `import()` becomes a deferred require.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
