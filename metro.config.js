const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('@expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The web bundle inlines the app config (build settings in `extra` included) when a module is
// transformed, and Metro's cache key knows nothing of it: keep the cache in the project and key it
// by the config and the EXPO_PUBLIC_ variables, so each build embeds the settings it runs with.
function impressaoConfiguracoes() {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const publicas = Object.entries(process.env)
    .filter(([nome]) => nome.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => (a < b ? -1 : 1));
  return createHash('sha256')
    .update(JSON.stringify([exp, publicas]))
    .digest('hex');
}
config.cacheVersion = impressaoConfiguracoes();
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Modules swapped on the web for a leaner copy with the same exports.
const SUBSTITUTOS_WEB = {
  [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js')]: path.join(
    __dirname,
    'App',
    'shell',
    'partida',
    'InteractionManager.js',
  ),
};

function comSubstitutosWeb(configuracao) {
  const resolverAnterior = configuracao.resolver.resolveRequest;
  configuracao.resolver.resolveRequest = (contexto, nome, plataforma) => {
    const resolver = resolverAnterior ?? contexto.resolveRequest;
    const resultado = resolver(contexto, nome, plataforma);
    if (plataforma !== 'web' || resultado.type !== 'sourceFile') return resultado;
    const chave = Object.keys(SUBSTITUTOS_WEB).find((fim) => resultado.filePath.endsWith(fim));
    return chave ? { type: 'sourceFile', filePath: SUBSTITUTOS_WEB[chave] } : resultado;
  };
  return configuracao;
}

module.exports = comSubstitutosWeb(config);
