// `import * as X from 'm'` costs a phone bundle twice: Expo's module transform writes a namespace helper
// into every module that has one, and tree shaking keeps all that m exports, as X may reach any of it.
// Where X is only read by a fixed name (`X.a`, `X.b(…)`), the phone bundles import those names instead:
// `import { a as _X$a, b as _X$b } from 'm'`. Libraries only; React Native itself, which every app has
// whole, is left as it ships.

const { NUCLEO, nosFones, PACOTE } = require('./babelNosFones');

// The name read, when a reference is `X.name` or `X['name']` and nothing else (no assignment, no delete).
function nomeLido(referencia) {
  const membro = referencia.parentPath;
  if (!membro?.isMemberExpression() && !membro?.isOptionalMemberExpression()) return null;
  if (membro.node.object !== referencia.node) return null;
  const { property, computed } = membro.node;
  let nome = null;
  if (!computed && property.type === 'Identifier') nome = property.name;
  else if (computed && property.type === 'StringLiteral') nome = property.value;
  if (nome === null) return null;
  const acima = membro.parentPath;
  if (acima.isAssignmentExpression({ left: membro.node }) || acima.isUpdateExpression()) return null;
  if (acima.isUnaryExpression({ operator: 'delete' })) return null;
  return nome;
}

module.exports = function importacoesPorNome({ types: t }) {
  return {
    name: 'importacoes-por-nome',
    visitor: {
      Program(programa, estado) {
        const arquivo = estado.filename ?? '';
        if (!nosFones(estado)) return;
        if (!PACOTE.test(arquivo) || NUCLEO.test(arquivo)) return;
        programa.scope.crawl();
        for (const importacao of programa.get('body')) {
          if (!importacao.isImportDeclaration() || importacao.node.importKind === 'type') continue;
          const { specifiers } = importacao.node;
          if (specifiers.length !== 1 || specifiers[0].type !== 'ImportNamespaceSpecifier') continue;
          const local = specifiers[0].local.name;
          const ligacao = programa.scope.getBinding(local);
          if (!ligacao || !ligacao.constant || ligacao.referencePaths.length === 0) continue;
          const lidos = ligacao.referencePaths.map(nomeLido);
          if (lidos.some((nome) => nome === null)) continue;

          const locais = new Map();
          for (const nome of lidos) {
            if (!locais.has(nome)) locais.set(nome, programa.scope.generateUidIdentifier(`${local}$${nome}`));
          }
          ligacao.referencePaths.forEach((referencia, i) => {
            referencia.parentPath.replaceWith(t.cloneNode(locais.get(lidos[i])));
          });
          importacao.node.specifiers = [...locais].map(([nome, id]) =>
            t.importSpecifier(id, t.isValidIdentifier(nome) ? t.identifier(nome) : t.stringLiteral(nome)),
          );
        }
        programa.scope.crawl();
      },
    },
  };
};
