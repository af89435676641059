// Expo's module transform exports a function declaration by assigning it once, but anything else
// (`export const f = () => …` too) through a getter, itself a function in the bytecode: in the phone
// bundles an exported constant whose value is a function becomes that function's declaration. Only
// where nothing tells them apart: an arrow that reads no `this` or `arguments`, a function expression
// without a name of its own, a binding never assigned again. React Native itself is left as it ships.

const { NUCLEO, nosFones } = require('./babelNosFones');

function leContexto(seta) {
  let le = false;
  seta.traverse({
    Function(funcao) {
      if (!funcao.isArrowFunctionExpression()) funcao.skip();
    },
    ThisExpression() {
      le = true;
    },
    Super() {
      le = true;
    },
    MetaProperty() {
      le = true;
    },
    Identifier(id) {
      if (id.node.name === 'arguments' && id.isReferencedIdentifier()) le = true;
    },
  });
  return le;
}

module.exports = function funcoesExportadas({ types: t }) {
  return {
    name: 'funcoes-exportadas',
    visitor: {
      Program(programa, estado) {
        if (!nosFones(estado)) return;
        if (NUCLEO.test(estado.filename ?? '')) return;
        programa.scope.crawl();
        for (const exportacao of programa.get('body')) {
          if (!exportacao.isExportNamedDeclaration()) continue;
          const declaracao = exportacao.get('declaration');
          if (!declaracao.isVariableDeclaration() || declaracao.node.declarations.length !== 1) continue;
          const [declarado] = declaracao.get('declarations');
          const { id, init } = declarado.node;
          if (!t.isIdentifier(id) || !init) continue;
          const valor = declarado.get('init');
          const ligacao = programa.scope.getBinding(id.name);
          if (!ligacao || !ligacao.constant) continue;
          let corpo;
          if (valor.isFunctionExpression()) {
            if (init.id && init.id.name !== id.name) continue;
            corpo = init.body;
          } else if (valor.isArrowFunctionExpression()) {
            if (leContexto(valor)) continue;
            corpo = t.isBlockStatement(init.body) ? init.body : t.blockStatement([t.returnStatement(init.body)]);
          } else continue;
          const funcao = t.functionDeclaration(t.identifier(id.name), init.params, corpo, init.generator, init.async);
          funcao.typeParameters = init.typeParameters;
          funcao.returnType = init.returnType;
          exportacao.node.declaration = funcao;
        }
        programa.scope.crawl();
      },
    },
  };
};
