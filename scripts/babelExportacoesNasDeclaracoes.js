const { existsSync, readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

// Expo's tree shaking drops an unused `export const x = …`, `export function x` or re-export, but never
// a name of an `export { x }` list (the list is itself a use of x), and bundled libraries export all
// they have that way. In the phone bundles such a list goes onto the declarations it names, and an
// imported name passed on becomes `export { y as x } from '…'`: the same module, read the same way.
// A declaration whose value takes work to compute moves only where its package says it has no side
// effects, as removing it then skips that work.

const { nosFones, PACOTE } = require('./babelNosFones');
const semEfeitos = new Map();

function pacoteSemEfeitos(arquivo) {
  let dir = dirname(arquivo);
  const vistos = [];
  while (PACOTE.test(dir) && !semEfeitos.has(dir)) {
    vistos.push(dir);
    const manifesto = join(dir, 'package.json');
    if (existsSync(manifesto)) {
      const { name, sideEffects } = JSON.parse(readFileSync(manifesto, 'utf8'));
      // A package.json without a name only sets the module type of its folder.
      if (name !== undefined) {
        semEfeitos.set(dir, sideEffects === false);
        break;
      }
    }
    dir = dirname(dir);
  }
  const resposta = semEfeitos.get(dir) ?? false;
  for (const visto of vistos) semEfeitos.set(visto, resposta);
  return resposta;
}

function nomeExportado(especificador) {
  const { exported } = especificador;
  return exported.type === 'Identifier' ? exported.name : exported.value;
}

module.exports = function exportacoesNasDeclaracoes({ types: t }) {
  return {
    name: 'exportacoes-nas-declaracoes',
    visitor: {
      Program(programa, estado) {
        const arquivo = estado.filename ?? '';
        if (!nosFones(estado) || !PACOTE.test(arquivo)) return;
        const listas = programa
          .get('body')
          .filter(
            (p) =>
              p.isExportNamedDeclaration() && !p.node.source && !p.node.declaration && p.node.exportKind !== 'type',
          );
        if (listas.length === 0) return;

        // A name exported twice (or under two names) stays in its list.
        const vezes = new Map();
        for (const lista of listas) {
          for (const e of lista.node.specifiers) {
            if (e.type === 'ExportSpecifier') vezes.set(e.local.name, (vezes.get(e.local.name) ?? 0) + 1);
          }
        }
        // `const a = 1, b = 2` as one declaration each, in their order, so each can take its `export`.
        for (const declaracao of programa.get('body')) {
          const { node } = declaracao;
          if (!declaracao.isVariableDeclaration() || node.declarations.length < 2) continue;
          if (!node.declarations.some((d) => t.isIdentifier(d.id) && vezes.has(d.id.name))) continue;
          declaracao.replaceWithMultiple(node.declarations.map((d) => t.variableDeclaration(node.kind, [d])));
        }
        programa.scope.crawl();
        const livre = pacoteSemEfeitos(arquivo);

        for (const lista of listas) {
          const restantes = lista.node.specifiers.filter((especificador) => {
            if (especificador.type !== 'ExportSpecifier' || especificador.exportKind === 'type') return true;
            const local = especificador.local.name;
            const nome = nomeExportado(especificador);
            const ligacao = programa.scope.getBinding(local);
            if (!ligacao || vezes.get(local) !== 1 || nome === 'default') return true;
            return !(ligacao.kind === 'module'
              ? reexportar(ligacao, nome)
              : local === nome && exportarNaDeclaracao(ligacao, livre));
          });
          if (restantes.length === 0) lista.remove();
          else lista.node.specifiers = restantes;
        }
      },
    },
  };

  // `import { y as x } from 'm'; export { x }` → `export { y as x } from 'm'`, where x has no other use.
  function reexportar(ligacao, nome) {
    const especificador = ligacao.path;
    const importacao = especificador.parentPath;
    if (ligacao.referencePaths.length !== 1 || !importacao?.isImportDeclaration()) return false;
    if (importacao.node.importKind === 'type' || especificador.node.importKind === 'type') return false;
    let importado;
    if (especificador.isImportDefaultSpecifier()) importado = t.identifier('default');
    else if (especificador.isImportSpecifier()) importado = especificador.node.imported;
    else return false;
    const exportado = t.isValidIdentifier(nome) ? t.identifier(nome) : t.stringLiteral(nome);
    importacao.insertAfter(
      t.exportNamedDeclaration(
        null,
        [t.exportSpecifier(t.cloneNode(importado), exportado)],
        t.cloneNode(importacao.node.source),
      ),
    );
    // An import left with types alone would stay behind as a bare import, which tree shaking keeps.
    const outros = importacao.node.specifiers.filter((e) => e !== especificador.node);
    if (outros.every((e) => e.importKind === 'type')) importacao.remove();
    else especificador.remove();
    return true;
  }

  function exportarNaDeclaracao(ligacao, livre) {
    const { path: declarado } = ligacao;
    if (declarado.isFunctionDeclaration() || declarado.isClassDeclaration()) {
      if (
        !declarado.parentPath.isProgram() ||
        (declarado.isClassDeclaration() && !livre && !declarado.scope.isPure(declarado.node))
      )
        return false;
      declarado.replaceWith(t.exportNamedDeclaration(declarado.node, []));
      return true;
    }
    if (!declarado.isVariableDeclarator() || !t.isIdentifier(declarado.node.id)) return false;
    const declaracao = declarado.parentPath;
    if (!declaracao.parentPath.isProgram() || declaracao.node.declarations.length !== 1) return false;
    const { init } = declarado.node;
    if (!livre && init && !declarado.scope.isPure(init)) return false;
    declaracao.replaceWith(t.exportNamedDeclaration(declaracao.node, []));
    return true;
  }
};
