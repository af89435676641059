// Jest runs without ES module support: turn `import('x')` into a promise of
// `require('x')` there. The bundler keeps real dynamic imports (split bundles).
module.exports = function importDinamicoParaJest({ types: t }) {
  return {
    name: 'import-dinamico-para-jest',
    visitor: {
      CallExpression(caminho) {
        if (caminho.node.callee.type !== 'Import') return;
        const requerer = t.callExpression(t.identifier('require'), caminho.node.arguments);
        const prometido = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        caminho.replaceWith(
          t.callExpression(t.memberExpression(prometido, t.identifier('then')), [
            t.arrowFunctionExpression([], requerer),
          ]),
        );
      },
    },
  };
};
