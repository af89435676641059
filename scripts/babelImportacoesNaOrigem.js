const { readFileSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');

const { parse } = require('@babel/parser');

// The navigation packages reach each other (and the app reaches them) through each package's index,
// which only passes on what its modules export: every name it passes on is one more export getter in
// the phone bundles, and core's index, without a "sideEffects" field, keeps all it names. In the phone
// bundles a name imported from one of these indexes is imported from the module that declares it.
const INDICES = [
  '@react-navigation/native',
  '@react-navigation/core',
  '@react-navigation/elements',
  '@react-navigation/routers',
  '@react-navigation/stack',
];

function arquivoDoIndice(pacote) {
  const dir = dirname(require.resolve(`${pacote}/package.json`));
  return join(dir, JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).main);
}

// Name passed on → { arquivo, nome } where it is declared; an `export *` of another index is followed.
const origens = new Map();
function origensDoIndice(pacote) {
  if (origens.has(pacote)) return origens.get(pacote);
  const mapa = new Map();
  origens.set(pacote, mapa);
  const arquivo = arquivoDoIndice(pacote);
  const { program } = parse(readFileSync(arquivo, 'utf8'), { sourceType: 'module' });
  const daqui = [];
  for (const declaracao of program.body) {
    // A name the index makes itself (`import * as X from './x.js'; export { X }`) is taken from the
    // index that makes it, not through the ones that pass it on.
    if (declaracao.type === 'ExportNamedDeclaration' && !declaracao.source && !declaracao.declaration) {
      for (const e of declaracao.specifiers) {
        if (e.exported.type === 'Identifier') daqui.push([e.exported.name, { arquivo, nome: e.exported.name }]);
      }
    }
    if (declaracao.type === 'ExportNamedDeclaration' && declaracao.source && declaracao.exportKind !== 'type') {
      const fonte = declaracao.source.value;
      if (!fonte.startsWith('.')) continue;
      for (const e of declaracao.specifiers) {
        if (e.type !== 'ExportSpecifier' || e.exportKind === 'type') continue;
        const nome = e.exported.type === 'Identifier' ? e.exported.name : e.exported.value;
        const local = e.local.type === 'Identifier' ? e.local.name : e.local.value;
        daqui.push([nome, { arquivo: resolve(dirname(arquivo), fonte), nome: local }]);
      }
    } else if (declaracao.type === 'ExportAllDeclaration' && INDICES.includes(declaracao.source.value)) {
      for (const [nome, origem] of origensDoIndice(declaracao.source.value)) mapa.set(nome, origem);
    }
  }
  // The index's own names win over those of an `export *`.
  for (const [nome, origem] of daqui) mapa.set(nome, origem);
  return mapa;
}

module.exports = function importacoesNaOrigem({ types: t }) {
  return {
    name: 'importacoes-na-origem',
    visitor: {
      // On the program, before the namespace imports are read by name.
      Program(programa, estado) {
        const { caller } = estado.file.opts;
        if (caller?.name !== 'metro' || !['android', 'ios'].includes(caller.platform)) return;
        for (const importacao of programa.get('body')) {
          if (importacao.isImportDeclaration()) naOrigem(importacao);
        }
      },
    },
  };

  function naOrigem(importacao) {
    const pacote = importacao.node.source.value;
    if (!INDICES.includes(pacote) || importacao.node.importKind === 'type') return;
    const mapa = origensDoIndice(pacote);
    const restantes = [];
    const novas = [];
    for (const e of importacao.node.specifiers) {
      const importado = e.type === 'ImportSpecifier' ? e.imported : null;
      const nome = importado && (importado.type === 'Identifier' ? importado.name : importado.value);
      const origem = nome && e.importKind !== 'type' ? mapa.get(nome) : undefined;
      if (!origem) {
        restantes.push(e);
        continue;
      }
      const especificador = t.importSpecifier(t.cloneNode(e.local), t.identifier(origem.nome));
      novas.push(t.importDeclaration([especificador], t.stringLiteral(origem.arquivo)));
    }
    if (novas.length === 0) return;
    importacao.insertAfter(novas);
    if (restantes.length === 0) importacao.remove();
    else importacao.node.specifiers = restantes;
  }
};

module.exports.arquivosLidos = () => INDICES.map(arquivoDoIndice);
module.exports.origensDoIndice = origensDoIndice;
