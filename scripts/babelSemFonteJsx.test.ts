/** @jest-environment node */
import { transformSync } from '@babel/core';

const plugin = require.resolve('./babelSemFonteJsx.js');
const BIBLIOTECA = '/projeto/node_modules/biblioteca/lib/module/Folha.js';
/**
 * The props are the second argument, the one place the plugin filters, and a child follows them to
 * show that later arguments survive.
 */
const ELEMENTO = `React.createElement(View, { style: s, __source: { fileName: f, lineNumber: 3 }, __self: this }, filho);`;

function transformar(codigo: string, arquivo = BIBLIOTECA, plataforma = 'android'): string {
  return (
    transformSync(codigo, {
      filename: arquivo,
      babelrc: false,
      configFile: false,
      caller: { name: 'metro', platform: plataforma } as never,
      plugins: [plugin],
    })?.code ?? ''
  ).replace(/\s+/g, ' ');
}

// The first callee is a member expression and the second a plain identifier, so both ways the
// plugin finds the name are covered; the pattern accepts createElement at the start or right after
// a dollar sign.
it.each([
  { forma: 'React.createElement', codigo: ELEMENTO },
  { forma: 'a namespace read by name', codigo: ELEMENTO.replace('React.createElement', '_React$createElement') },
])("a library's element made by $forma keeps its props but the development ones", ({ codigo }) => {
  const saida = transformar(codigo);
  expect(saida).toContain('{ style: s }, filho)');
  expect(saida).not.toMatch(/__source|__self/);
});

it.each([
  { onde: "the app's own code", arquivo: '/projeto/App/x.tsx', plataforma: 'android' },
  { onde: 'the web bundle', arquivo: BIBLIOTECA, plataforma: 'web' },
])('leaves $onde as it is', ({ arquivo, plataforma }) => {
  expect(transformar(ELEMENTO, arquivo, plataforma)).toContain('__source');
});

// The second argument is an object holding __source, so the callee's name alone decides.
it('leaves the same props of a call that is not an element', () => {
  expect(transformar(`registrar(View, { __source: 1 });`)).toContain('__source: 1');
});
