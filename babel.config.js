module.exports = function (api) {
  // Under jest there is no bundler to load an `import()` chunk: it runs as a `require`. The
  // bundler keeps `import()` as it is, to split the web build where a screen area loads.
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
