module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS, where an `import()` of the browser's screen bundles is a
    // require; Metro splits them into bundles of their own.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
