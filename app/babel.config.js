// Applies the Expo preset, adding the local plugin only when NODE_ENV is test.
module.exports = function (api) {
  api.cache(true);
  const plugins = process.env.NODE_ENV === 'test' ? ['./test/babelDynamicImport'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
