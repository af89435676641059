module.exports = function configuracaoBabel(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['./scripts/babelImportDinamicoJest.js'] } },
  };
};
