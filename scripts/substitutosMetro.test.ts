import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';

import { SUBSTITUTOS_FONES, SUBSTITUTOS_WEB } from './substitutosMetro';

const modulos = join(__dirname, '..', 'node_modules');

function pacoteDe(caminho: string): string {
  const partes = caminho.split(sep);
  return partes[0].startsWith('@') ? `${partes[0]}/${partes[1]}` : partes[0];
}

// A swap whose library file moved silently swaps nothing; a copy taken from one version of a
// library must be taken again when the library moves.
describe('the leaner copies the bundler swaps in', () => {
  const casos = [
    ...Object.entries(SUBSTITUTOS_WEB).map(([origem, arquivo]) => ({ origem, arquivo })),
    ...SUBSTITUTOS_FONES.map(({ origem, arquivo }) => ({ origem, arquivo })),
  ];

  it.each(casos)('$origem is still in its library, and its copy is there', ({ origem, arquivo }) => {
    expect(existsSync(join(modulos, origem))).toBe(true);
    expect(existsSync(arquivo)).toBe(true);
  });

  it.each(casos)('a copy of $origem that names its version names the installed one', ({ origem, arquivo }) => {
    const versao = /\((\d+\.\d+\.\d+), /.exec(readFileSync(arquivo, 'utf8').split('\n', 3).join('\n'))?.[1];
    if (!versao) return;
    const instalada = (
      JSON.parse(readFileSync(join(modulos, pacoteDe(origem), 'package.json'), 'utf8')) as {
        version: string;
      }
    ).version;
    expect(instalada).toBe(versao);
  });
});

// The navigator's modules that get the colour reader in place of the `color` package call on a colour
// only what the reader answers: a new call after an update would fail on a phone alone.
describe('the colour reader the navigator gets on phones', () => {
  const origens = SUBSTITUTOS_FONES.filter((s) => s.nome === 'color').map((s) => s.origem);

  it.each(origens)('answers every call %s makes on a colour', (origem) => {
    const codigo = readFileSync(join(modulos, origem), 'utf8');
    const chamadas = [...codigo.matchAll(/\bColor\((?:[^()]|\([^()]*\))*\)((?:\.\w+\([^()]*\))+)/g)].map((m) => m[1]);
    expect(chamadas.length).toBe(codigo.split('Color(').length - 1);
    const metodos = new Set(chamadas.flatMap((cadeia) => [...cadeia.matchAll(/\.(\w+)\(/g)].map((m) => m[1])));
    expect([...metodos].filter((metodo) => !['alpha', 'string', 'toString'].includes(metodo))).toEqual([]);
  });
});

// The screens' modal native component is answered by the plain one while the stack's cards never
// ask for a presentation.
it("gives react-native-screens' screens no presentation from the stack", () => {
  const dir = join(modulos, '@react-navigation', 'stack', 'lib', 'module');
  const arquivos = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((nome) => nome.endsWith('.js'));
  expect(arquivos.length).toBeGreaterThan(20);
  expect(arquivos.filter((nome) => readFileSync(join(dir, nome), 'utf8').includes('stackPresentation'))).toEqual([]);
});

// iOS answers the action sheet's drawn sheet by the system's, and Android the header's search bar by
// nothing, which is right while no part of the app asks for them.
it.each([
  { parte: "the action sheet's drawn sheet", opcao: 'useCustomActionSheet' },
  { parte: "the header's search bar", opcao: 'headerSearchBarOptions' },
])('asks nowhere in the app for $parte ($opcao)', ({ opcao }) => {
  const arquivos = readdirSync(join(__dirname, '..', 'App'), { recursive: true, encoding: 'utf8' }).filter(
    (nome) => /\.tsx?$/.test(nome) && !/\.test\.tsx?$/.test(nome),
  );
  expect(arquivos.length).toBeGreaterThan(50);
  const pedem = arquivos.filter((nome) => readFileSync(join(__dirname, '..', 'App', nome), 'utf8').includes(opcao));
  expect(pedem).toEqual([]);
});
