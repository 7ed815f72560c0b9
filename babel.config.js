// Gives Babel its plugin list, cached after the first call, with one addition under Jest.
module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.NODE_ENV === 'test';
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './scripts/englishCountryNames',
      ...(underJest ? ['./jest/dynamicImportPlugin'] : []),
    ],
  };
};
