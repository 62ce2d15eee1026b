module.exports = function (api) {
  // Also keys babel's cache on the environment.
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS: a lazily loaded module becomes a require there. The bundler keeps
    // `import()` and loads such a module on first use.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
