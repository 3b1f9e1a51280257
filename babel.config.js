/** Expo's own Babel preset; Jest's per-platform projects need it named here. */
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
