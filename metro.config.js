const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { getConfig } = require('@expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { arquivosLidos } = require('./scripts/babelImportacoesNaOrigem');

const config = getDefaultConfig(__dirname);

// The web bundle inlines the app config (build settings in `extra` included) when a module is
// transformed, and Metro's cache key knows nothing of it: keep the cache in the project and key it
// by the config and the EXPO_PUBLIC_ variables, so each build embeds the settings it runs with.
function impressaoConfiguracoes() {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const publicas = Object.entries(process.env)
    .filter(([nome]) => nome.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return (
    createHash('sha256')
      .update(JSON.stringify([exp, publicas]))
      // The Babel plugins of the phone bundles, whose changes its cache would not see either.
      .update(readFileSync(path.join(__dirname, 'scripts', 'babelExportacoesNasDeclaracoes.js')))
      .update(readFileSync(path.join(__dirname, 'scripts', 'babelImportacoesPorNome.js')))
      .update(readFileSync(path.join(__dirname, 'scripts', 'babelSemFonteJsx.js')))
      .update(readFileSync(path.join(__dirname, 'scripts', 'babelFuncoesExportadas.js')))
      .update(readFileSync(path.join(__dirname, 'scripts', 'babelImportacoesNaOrigem.js')))
      .update(readFileSync(path.join(__dirname, 'scripts', 'babelNosFones.js')))
      // The package indexes that plugin reads to find where each name it passes on is declared.
      .update(
        arquivosLidos()
          .map((arquivo) => readFileSync(arquivo, 'utf8'))
          .join('\n'),
      )
      .digest('hex')
  );
}
config.cacheVersion = impressaoConfiguracoes();
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

const { SUBSTITUTOS_FONES, SUBSTITUTOS_WEB } = require('./scripts/substitutosMetro');

// Packages whose CommonJS build the phones resolve, though an ES module build ships beside it (as the
// "module" condition or main field): CommonJS can't be tree-shaken, and redux came twice, once each way.
const MODULOS_ES_FONES = /^(redux-saga|@redux-saga\/[^/]+|redux-persist)(\/|$)/;

function comSubstitutos(configuracao) {
  const resolverAnterior = configuracao.resolver.resolveRequest;
  configuracao.resolver.resolveRequest = (contexto, nome, plataforma) => {
    let pedido = contexto;
    if (plataforma !== 'web') {
      const troca = SUBSTITUTOS_FONES.find(
        (s) =>
          s.nome === nome &&
          (s.plataforma ?? plataforma) === plataforma &&
          contexto.originModulePath.endsWith(s.origem),
      );
      if (troca) return { type: 'sourceFile', filePath: troca.arquivo };
      if (MODULOS_ES_FONES.test(nome)) {
        const campos = contexto.mainFields.filter((campo) => campo !== 'module');
        campos.splice(Math.max(0, campos.indexOf('main')), 0, 'module');
        pedido = {
          ...contexto,
          unstable_conditionNames: [...contexto.unstable_conditionNames, 'module'],
          mainFields: campos,
        };
      }
    }
    const resolver = resolverAnterior ?? contexto.resolveRequest;
    const resultado = resolver(pedido, nome, plataforma);
    if (plataforma !== 'web' || resultado.type !== 'sourceFile') return resultado;
    const chave = Object.keys(SUBSTITUTOS_WEB).find((fim) => resultado.filePath.endsWith(fim));
    return chave ? { type: 'sourceFile', filePath: SUBSTITUTOS_WEB[chave] } : resultado;
  };
  return configuracao;
}

// ---- Development material: only in the builds that turn it on ----
// On phones a lazy import() is inlined into the one bundle, so whatever a debug flag alone shows would
// ship in every package. With its build setting off, the module is swapped for a stand-in without it.
const MATERIAL_DESENVOLVIMENTO = [
  {
    configuracao: 'USAR_FIXTURES',
    modulo: path.join(__dirname, 'App', 'data', 'fixtures', 'conjuntos.ts'),
    substituto: path.join(__dirname, 'App', 'data', 'fixtures', 'semConjuntos.ts'),
  },
  {
    configuracao: 'CATALOGO_COMPONENTES',
    modulo: path.join(__dirname, 'App', 'shell', 'RaizCatalogo.tsx'),
    substituto: path.join(__dirname, 'App', 'shell', 'semCatalogo.tsx'),
  },
];

function semMaterialDesenvolvimento(configuracao) {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const trocas = new Map(
    MATERIAL_DESENVOLVIMENTO.filter((m) => exp.extra?.[m.configuracao] !== 'sim').map((m) => [m.modulo, m.substituto]),
  );
  const resolverAnterior = configuracao.resolver.resolveRequest;
  configuracao.resolver.resolveRequest = (contexto, nome, plataforma) => {
    const resolver = resolverAnterior ?? contexto.resolveRequest;
    const resultado = resolver(contexto, nome, plataforma);
    const troca = resultado.type === 'sourceFile' ? trocas.get(resultado.filePath) : undefined;
    return troca ? { type: 'sourceFile', filePath: troca } : resultado;
  };
  return configuracao;
}
// ---- end of development material ----

// ---- Phone start: inline requires ----
// Expo leaves them off, so a phone build evaluates every module of the app before its first frame.
// With them, a module runs when it is first used: a screen's modules when the screen is first opened.
// The web has its own start (its chunks evaluated a part per task) and keeps the default.
const opcoesTransformacao = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entradas, opcoes, ...resto) => {
  const anteriores = await opcoesTransformacao(entradas, opcoes, ...resto);
  if (opcoes.platform === 'web') return anteriores;
  return { ...anteriores, transform: { ...anteriores.transform, inlineRequires: true } };
};
// Expo's tree shaking drops the exports nobody imports (most of what the libraries export) from every
// production bundle, the phones' too: a store build runs `expo export:embed` with this config and no
// flags of its own. Its switches are Expo's environment variables, read when each bundle is made, so
// they are set here unless the build sets them itself. With it, a module that has side effects (or
// imports one) keeps its imports at the top instead of inlined.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
// ---- end of phone start ----

module.exports = semMaterialDesenvolvimento(comSubstitutos(config));
