module.exports = function configuracaoBabel(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Phone bundles only: let tree shaking reach the libraries that export through a list or are
    // imported as a namespace, and leave out the development props some ship in their elements.
    plugins: [
      './scripts/babelExportacoesNasDeclaracoes.js',
      './scripts/babelFuncoesExportadas.js',
      './scripts/babelImportacoesNaOrigem.js',
      './scripts/babelImportacoesPorNome.js',
      './scripts/babelSemFonteJsx.js',
    ],
    env: { test: { plugins: ['./scripts/babelImportDinamicoJest.js'] } },
  };
};
