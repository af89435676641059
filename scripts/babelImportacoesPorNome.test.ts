/** @jest-environment node */
import { transformSync } from '@babel/core';

/**
 * Only the path is passed to Babel, which loads the plugin itself.
 */
const plugin = require.resolve('./babelImportacoesPorNome.js');
const BIBLIOTECA = '/projeto/node_modules/biblioteca/lib/modulo.js';

/**
 * Runs this plugin alone, with configuration files switched off. The caller has to be named metro
 * and carry a platform, because nosFones reads both. Whitespace is collapsed so that expectations
 * fit on one line whatever layout Babel prints.
 */
function transformar(codigo: string, arquivo = BIBLIOTECA, plataforma = 'android'): string {
  const resultado = transformSync(codigo, {
    filename: arquivo,
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    caller: { name: 'metro', platform: plataforma } as never,
    plugins: [plugin],
  });
  return (resultado?.code ?? '').replace(/\s+/g, ' ').trim();
}

describe('a namespace import in a library read only by fixed names', () => {
  it('becomes an import of those names, each read by its own binding', () => {
    // Two reads of useState and one of useRef give two specifiers, since names are gathered in a
    // map. The React inside f is a separate binding, so it is not among the references replaced.
    const saida = transformar(`
      import * as React from 'react';
      const x = React.useState(0), y = React['useRef']?.(null);
      function f() { const React = 1; return React; }
      export const z = React.useState;`);
    expect(saida).toContain('import { useState as _React$useState, useRef as _React$useRef } from');
    expect(saida).not.toContain('* as React');
    expect(saida).toContain('const x = _React$useState(0), y = _React$useRef?.(null);');
    expect(saida).toContain('const React = 1; return React;');
    expect(saida).toContain('export const z = _React$useState;');
  });

  it('reads what the namespace read, from a CommonJS module as from an ES one', () => {
    const codigo = `import * as M from 'm'; export const soma = M.a + M.b(); export const nada = M.ausente;`;
    // A second transform turns the imports into require calls, so the result can run as a function
    // body with a stub for require: soma is 1 + 2, and a name the module lacks reads as undefined
    // instead of throwing.
    const saida = transformSync(transformar(codigo), {
      babelrc: false,
      configFile: false,
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    })?.code;
    for (const dependencia of [
      { a: 1, b: () => 2 },
      { __esModule: true, a: 1, b: () => 2 },
    ]) {
      const modulo = { exports: {} as Record<string, unknown> };
      new Function('require', 'module', 'exports', saida ?? '')(() => dependencia, modulo, modulo.exports);
      expect(modulo.exports).toMatchObject({ soma: 3, nada: undefined });
    }
  });
});

// The first five cases make nomeLido return null, and one null is enough to keep the whole
// namespace; the last has no reference at all.
it.each([
  { caso: 'passed on whole', codigo: `import * as M from 'm'; usar(M);` },
  { caso: 'read by a name computed at run time', codigo: `import * as M from 'm'; usar(M[nome]);` },
  { caso: 'exported', codigo: `import * as M from 'm'; export { M };` },
  { caso: 'written to', codigo: `import * as M from 'm'; M.a = 1;` },
  { caso: 'deleted from', codigo: `import * as M from 'm'; delete M.a;` },
  { caso: 'imported for its side effects alone', codigo: `import * as M from 'm';` },
])('a namespace $caso stays a namespace', ({ codigo }) => {
  expect(transformar(codigo)).toContain('* as M');
});

// The same code would be rewritten under transformar's defaults, so only the path or the platform
// holds the plugin back here.
it.each([
  {
    onde: "React Native's own code",
    arquivo: '/projeto/node_modules/react-native/Libraries/X.js',
    plataforma: 'android',
  },
  {
    onde: 'a React Native package',
    arquivo: '/projeto/node_modules/@react-native/virtualized-lists/X.js',
    plataforma: 'ios',
  },
  { onde: "the app's own code", arquivo: '/projeto/App/x.ts', plataforma: 'android' },
  { onde: 'the web bundle', arquivo: BIBLIOTECA, plataforma: 'web' },
])('leaves $onde as it is', ({ arquivo, plataforma }) => {
  expect(transformar(`import * as M from 'm'; usar(M.a);`, arquivo, plataforma)).toContain('* as M');
});
