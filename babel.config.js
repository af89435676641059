module.exports = function configuracaoBabel(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Phone bundles only: lets tree shaking reach the libraries that export through a list.
    plugins: ['./scripts/babelExportacoesNasDeclaracoes.js'],
    env: { test: { plugins: ['./scripts/babelImportDinamicoJest.js'] } },
  };
};
