/* global __dirname */
const { readFileSync, statSync } = require('node:fs');
const { dirname, join, resolve } = require('node:path');

const { parse } = require('@babel/parser');
const { nosFones } = require('./babelNosFones');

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

// The app's own indexes likewise, by the folder the app imports them as ('@/kit/tema'). What each runs
// of its own on phones is nothing (the theme's page styles are the web's alone).
const APP = join(__dirname, '..', 'App');
const INDICES_APP = ['kit', 'kit/tema', 'base', 'data/transforms', 'fluxos'];

function arquivoDoIndice(pacote) {
  if (pacote.startsWith('@/')) return join(APP, pacote.slice(2), 'index.ts');
  const dir = dirname(require.resolve(`${pacote}/package.json`));
  return join(dir, JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')).main);
}

// The file a path without extension names, as the bundler would complete it (the phone's first).
const COMPLEMENTOS = ['', '.ts', '.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx'];
function arquivoEm(caminho) {
  return COMPLEMENTOS.map((fim) => caminho + fim).find((c) => statSync(c, { throwIfNoEntry: false })?.isFile());
}

function ler(arquivo) {
  return parse(readFileSync(arquivo, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] }).program;
}

// The names an app module declares and exports, for an `export *` of it (a path without extension,
// which the bundler completes by platform; its names are read from the first file there is).
function declaradosEm(caminho) {
  const arquivo = arquivoEm(caminho);
  const nomes = [];
  if (!arquivo) return nomes;
  for (const d of ler(arquivo).body) {
    if (d.type !== 'ExportNamedDeclaration' || d.source || d.exportKind === 'type') continue;
    const { declaration } = d;
    if (declaration?.type === 'VariableDeclaration') {
      for (const v of declaration.declarations) if (v.id.type === 'Identifier') nomes.push(v.id.name);
    } else if (declaration && declaration.id && !declaration.type.startsWith('TS')) {
      nomes.push(declaration.id.name);
    }
    for (const e of d.specifiers) {
      if (e.exportKind !== 'type' && e.exported.type === 'Identifier') nomes.push(e.exported.name);
    }
  }
  return nomes;
}

// Name passed on → { arquivo, nome } where it is declared; an `export *` of another index is followed.
const origens = new Map();
function origensDoIndice(pacote) {
  if (origens.has(pacote)) return origens.get(pacote);
  const mapa = new Map();
  origens.set(pacote, mapa);
  const arquivo = arquivoDoIndice(pacote);
  const program = ler(arquivo);
  const doApp = pacote.startsWith('@/');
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
    } else if (declaracao.type === 'ExportAllDeclaration' && doApp && declaracao.source.value.startsWith('.')) {
      const caminho = resolve(dirname(arquivo), declaracao.source.value);
      for (const nome of declaradosEm(caminho)) mapa.set(nome, { arquivo: caminho, nome });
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
        if (!nosFones(estado)) return;
        // The app's indexes change as it is written, and a development server would keep what it made of
        // a module that imports one: only the builds made once, whose cache is keyed by what was read.
        const indices = caller.isDev === false ? [...INDICES, ...INDICES_APP.map((dir) => `@/${dir}`)] : INDICES;
        let mudou = false;
        for (const importacao of programa.get('body')) {
          if (importacao.isImportDeclaration() && indices.includes(importacao.node.source.value)) {
            mudou = naOrigem(importacao) || mudou;
          }
        }
        // TypeScript drops the imports only its types use by their bindings, which moved.
        if (mudou) programa.scope.crawl();
      },
    },
  };

  function naOrigem(importacao) {
    const pacote = importacao.node.source.value;
    if (importacao.node.importKind === 'type') return false;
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
    if (novas.length === 0) return false;
    importacao.insertAfter(novas);
    if (restantes.length === 0) importacao.remove();
    else importacao.node.specifiers = restantes;
    return true;
  }
};

// Every file the plugin reads: the indexes, and the app modules whose names an index passes on whole.
module.exports.arquivosLidos = () => {
  const arquivos = new Set();
  for (const indice of [...INDICES, ...INDICES_APP.map((dir) => `@/${dir}`)]) {
    arquivos.add(arquivoDoIndice(indice));
    for (const { arquivo } of origensDoIndice(indice).values()) {
      const lido = indice.startsWith('@/') && arquivoEm(arquivo);
      if (lido) arquivos.add(lido);
    }
  }
  return [...arquivos];
};
module.exports.origensDoIndice = origensDoIndice;
