/** @jest-environment node */
import { transformSync } from '@babel/core';

const plugin = require.resolve('./babelFuncoesExportadas.js');

/**
 * Runs of whitespace become one space, so an expected declaration can be written on one line
 * however Babel breaks it. The default path is app code and the default platform a phone, the case
 * in which the plugin acts.
 */
function transformar(codigo: string, arquivo = '/projeto/App/x.ts', plataforma = 'android'): string {
  return (
    transformSync(codigo, {
      filename: arquivo,
      babelrc: false,
      configFile: false,
      sourceType: 'module',
      caller: { name: 'metro', platform: plataforma } as never,
      plugins: [plugin],
    })?.code ?? ''
  ).replace(/\s+/g, ' ');
}

// An arrow giving a value gets a block with a return, so `await a` becomes `{ return await a; }`,
// and the async and generator marks carry over. A let or var qualifies too while nothing assigns
// it again. The inner function's this is its own, so it does not hold back the arrow around it.
it.each([
  {
    forma: 'an arrow with a body',
    codigo: 'export const f = (a, b) => { return a + b; };',
    esperado: 'export function f(a, b) { return a + b; }',
  },
  {
    forma: 'an arrow giving a value',
    codigo: 'export const f = async a => await a;',
    esperado: 'export async function f(a) { return await a; }',
  },
  {
    forma: 'an anonymous function',
    codigo: 'export let f = function* () { yield 1; };',
    esperado: 'export function* f() { yield 1; }',
  },
  {
    forma: 'a function of the same name',
    codigo: 'export var f = function f(n) { return n && f(n - 1); };',
    esperado: 'export function f(n) { return n && f(n - 1); }',
  },
  {
    forma: 'an arrow whose inner function reads its own this',
    codigo: 'export const f = () => function () { return this; };',
    esperado: 'export function f() { return function () { return this; }; }',
  },
])('an exported constant holding $forma becomes its declaration', ({ codigo, esperado }) => {
  expect(transformar(codigo)).toContain(esperado);
});

// Each would change meaning as a declaration: this and arguments would become the function's own,
// g would lose its binding, and an assigned or computed value is not just that function.
it.each([
  { caso: 'an arrow reading the module’s this', codigo: 'export const f = () => this;' },
  { caso: 'an arrow reading its arguments', codigo: 'function g() { return 1; } export const f = () => arguments;' },
  { caso: 'a function of another name', codigo: 'export const f = function g() { return g; };' },
  { caso: 'a binding assigned again', codigo: 'export let f = () => 1; f = () => 2;' },
  { caso: 'a value made by a call', codigo: 'export const f = memo(() => 1);' },
])('$caso stays an exported constant', ({ codigo }) => {
  // Empty output would pass the negative check below by itself; this one requires that an export
  // is still there.
  expect(transformar(codigo)).toContain('export ');
  expect(transformar(codigo)).not.toContain('export function f');
});

// Each case fails one condition only: the first is a phone build with React Native's path, the
// second app code with the web platform.
it.each([
  {
    onde: "React Native's own code",
    arquivo: '/projeto/node_modules/react-native/Libraries/X.js',
    plataforma: 'android',
  },
  { onde: 'the web bundle', arquivo: '/projeto/App/x.ts', plataforma: 'web' },
])('leaves $onde as it is', ({ arquivo, plataforma }) => {
  expect(transformar('export const f = () => 1;', arquivo, plataforma)).toContain('export const f');
});

it('gives the function the same name and result', () => {
  // The result is run as well as compared as text: the function must keep the name the constant
  // gave it, and 2 + 3 must still give 5. The module imports nothing, so no require is supplied.
  const saida = transformSync(transformar('export const soma = (a, b) => a + b;'), {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })?.code;
  const modulo = { exports: {} as Record<string, (a: number, b: number) => number> };
  new Function('module', 'exports', saida ?? '')(modulo, modulo.exports);
  expect([modulo.exports.soma.name, modulo.exports.soma(2, 3)]).toEqual(['soma', 5]);
});
