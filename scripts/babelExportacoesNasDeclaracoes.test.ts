/** @jest-environment node */
import { transformSync } from '@babel/core';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * The transform gets the plugin by path and loads it from there, so nothing of it is imported
 * here.
 */
const plugin = join(__dirname, 'babelExportacoesNasDeclaracoes.js');

/**
 * Set once before the tests and removed after them; every relative file name given to transformar
 * is resolved against it.
 */
let raiz: string;
beforeAll(() => {
  raiz = mkdtempSync(join(tmpdir(), 'exportacoes-'));
  // The plugin reads each package.json from disk, so the two packages must really exist. Both have
  // a name, which ends its search upwards at that folder: livre is then known to have no side
  // effects, while comum, which doesn't say, is treated as having them.
  for (const [pacote, manifesto] of Object.entries({
    livre: { name: 'livre', sideEffects: false },
    comum: { name: 'comum' },
  })) {
    mkdirSync(join(raiz, 'node_modules', pacote, 'dist'), { recursive: true });
    writeFileSync(join(raiz, 'node_modules', pacote, 'package.json'), JSON.stringify(manifesto));
  }
});
afterAll(() => rmSync(raiz, { recursive: true, force: true }));

/**
 * The source is passed as text, so the file itself need not exist; only its path matters. An
 * absolute path is kept, which lets a test place code outside the temporary packages. The default
 * caller stands for a phone bundle, and a .ts file also has its types stripped.
 */
function transformar(codigo: string, arquivo: string, caller: object = { name: 'metro', platform: 'android' }): string {
  const resultado = transformSync(codigo, {
    filename: arquivo.startsWith('/') ? arquivo : join(raiz, arquivo),
    babelrc: false,
    configFile: false,
    sourceType: 'module',
    caller: caller as never,
    plugins: [plugin],
    presets: arquivo.endsWith('.ts') ? [['@babel/preset-typescript', { onlyRemoveTypeImports: true }]] : [],
  });
  return resultado?.code ?? '';
}

// What an ES module exports, read as CommonJS, with its imports answered by `dependencias`.
function avaliar(codigo: string, dependencias: Record<string, object>): Record<string, unknown> {
  // As CommonJS the module needs no loader: its imports become require calls, and its exports land
  // on the object passed in below.
  const cjs = transformSync(codigo, {
    babelrc: false,
    configFile: false,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  })?.code;
  const modulo = { exports: {} as Record<string, unknown> };
  new Function('require', 'module', 'exports', cjs ?? '')((nome: string) => dependencias[nome], modulo, modulo.exports);
  // Functions and classes by their names: each evaluation makes its own.
  return Object.fromEntries(
    Object.entries(modulo.exports).map(([nome, valor]) => [
      nome,
      typeof valor === 'function' ? `ƒ ${valor.name}` : valor,
    ]),
  );
}

/**
 * One case of each kind: a default and a renamed import with no other use, an import the module
 * also reads, three constants in one declaration, a function, a class, and d exported under two
 * names. Nothing here defines calcular, so a test that evaluates the text has to put it in front.
 */
const BIBLIOTECA = `
import Marcador, { Camada as Fundo } from './marcador';
import { usado } from './usado';
const a = 1, b = () => a, c = calcular();
function f() { return b(); }
class K {}
let d = 4;
export { a, b, c, f, K, d as e, Marcador, Fundo, usado, d };
export const g = usado;
`;
/**
 * With __esModule set, the default import reads the default property; without it the whole object
 * would be taken as the default. The module usado is only read by name, so it needs no mark.
 */
const DEPENDENCIAS = {
  './marcador': { __esModule: true, default: 'marcador', Camada: 'camada' },
  './usado': { usado: 'usado' },
};

describe('export lists of a phone bundle', () => {
  it.each(['livre', 'comum'])('leave the module of a package (%s) exporting the same values', (pacote) => {
    const saida = transformar(BIBLIOTECA, `node_modules/${pacote}/dist/index.mjs`);
    const calcular = () => 'calculado';
    const dependencias = { ...DEPENDENCIAS };
    // The arrow is interpolated as its own source text, which gives both evaluations the same
    // calcular. Functions are compared by name only, so this proves that names and plain values
    // survive, not that bodies do.
    const antes = avaliar(`const calcular = ${calcular};\n${BIBLIOTECA}`, dependencias);
    const depois = avaliar(`const calcular = ${calcular};\n${saida}`, dependencias);
    expect(depois).toEqual(antes);
  });

  it('put each named declaration and imported name behind its own export, so tree shaking can drop it', () => {
    const saida = transformar(BIBLIOTECA, 'node_modules/livre/dist/index.mjs');
    // The m flag ties each pattern to a whole line, so a, b and c must have been split into
    // declarations of their own.
    expect(saida).toMatch(/^export const a = 1;$/m);
    expect(saida).toMatch(/^export const b = \(\) => a;$/m);
    expect(saida).toMatch(/^export const c = calcular\(\);$/m);
    expect(saida).toMatch(/^export function f\(\)/m);
    expect(saida).toMatch(/^export class K \{\}$/m);
    expect(saida).toContain("export { default as Marcador } from './marcador';");
    expect(saida).toContain("export { Camada as Fundo } from './marcador';");
    // Exported twice, or used by the module itself: left in the list.
    expect(saida).toContain('export { d as e, usado, d };');
    expect(saida).toContain("import { usado } from './usado';");
  });

  it('keep in the list a declaration that runs code, unless its package says it has no side effects', () => {
    // The declaration is split in both packages and only the export differs: a call is not pure,
    // so c stays in the list of comum, while livre skips that check.
    expect(transformar(BIBLIOTECA, 'node_modules/comum/dist/index.mjs')).toMatch(/^const c = calcular\(\);$/m);
    expect(transformar(BIBLIOTECA, 'node_modules/livre/dist/index.mjs')).toMatch(/^export const c = calcular\(\);$/m);
  });

  it('leave type-only exports to the type stripping', () => {
    const saida = transformar(
      "import { type Props, Vista } from './vista';\nexport type { Props };\nexport { Vista };",
      'node_modules/comum/src/index.ts',
    );
    // Comparing the whole output also shows that no import of './vista' is left: once Vista moves,
    // only a type remains in that import, and it goes too.
    expect(saida).toBe("export { Vista } from './vista';");
  });

  // The first two cases differ from a phone bundle only by their caller; the third has a phone
  // caller but a path outside any package.
  it.each([
    ['the web', 'node_modules/livre/dist/index.mjs', { name: 'metro', platform: 'web' }],
    ['the tests', 'node_modules/livre/dist/index.mjs', { name: 'babel-jest' }],
    ["the app's own code", '/projeto/App/base/dados.ts', { name: 'metro', platform: 'ios' }],
  ])('leave %s as written', (_caso, arquivo, caller) => {
    const codigo = 'const a = 1;\nexport { a };';
    expect(transformar(codigo, arquivo, caller)).toBe(codigo);
  });
});
