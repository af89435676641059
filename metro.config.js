const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Modules swapped on the web for a leaner copy with the same exports.
const SUBSTITUTOS_WEB = {
  [path.join('@react-navigation', 'stack', 'lib', 'module', 'views', 'InteractionManager.js')]: path.join(
    __dirname,
    'scripts',
    'metro',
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
