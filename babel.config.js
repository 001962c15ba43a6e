module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Lets tree shaking keep only the valibot schema functions in use (see the plugin).
    plugins: [require('./scripts/babel-export-declarations')],
  };
};
