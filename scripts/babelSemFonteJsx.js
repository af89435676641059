// Some libraries ship their build with the JSX development transform's `__source` and `__self` props in
// every element, which React reads only in development: the phone bundles leave them out.
const { nosFones, PACOTE } = require('./babelNosFones');
const SO_DESENVOLVIMENTO = new Set(['__source', '__self']);

module.exports = function semFonteJsx({ types: t }) {
  return {
    name: 'sem-fonte-jsx',
    visitor: {
      CallExpression(chamada, estado) {
        if (!nosFones(estado)) return;
        if (!PACOTE.test(estado.filename ?? '')) return;
        const { callee, arguments: argumentos } = chamada.node;
        const nome = t.isMemberExpression(callee) && !callee.computed ? callee.property.name : callee.name;
        const props = argumentos[1];
        // `React.createElement`, or the name a namespace import's read became (`_React$createElement`).
        if (!/(^|\$)createElement$/.test(nome ?? '') || !t.isObjectExpression(props)) return;
        props.properties = props.properties.filter(
          (p) => !(t.isObjectProperty(p) && !p.computed && t.isIdentifier(p.key) && SO_DESENVOLVIMENTO.has(p.key.name)),
        );
      },
    },
  };
};
