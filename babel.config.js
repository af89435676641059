module.exports = function configuracaoBabel(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Phone bundles only: let tree shaking reach the libraries that export through a list or are
    // imported as a namespace.
    plugins: ['./scripts/babelExportacoesNasDeclaracoes.js', './scripts/babelImportacoesPorNome.js'],
    env: { test: { plugins: ['./scripts/babelImportDinamicoJest.js'] } },
  };
};
