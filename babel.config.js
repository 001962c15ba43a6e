module.exports = function (api) {
  const test = api.env('test');
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Lets tree shaking keep only the valibot schema functions in use (see the plugin).
      require('./scripts/babel-export-declarations'),
      // The lazy catalogues' import() runs as a require under Jest (see the plugin).
      ...(test ? [require('./scripts/babel-dynamic-import-require')] : []),
    ],
  };
};
