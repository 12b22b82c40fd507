// Expo's own preset, as Metro uses when no config is given; written out so Jest's platform presets find it.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['expo/internal/babel-preset'] };
};
