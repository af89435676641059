/** @jest-environment node */
import { transformSync } from '@babel/core';
import { parse } from '@babel/parser';
import { readFileSync, statSync } from 'node:fs';

import { origensDoIndice } from './babelImportacoesNaOrigem';

const plugin = require.resolve('./babelImportacoesNaOrigem.js');
/**
 * The core and routers indexes have no entry of their own; names reach them through native, as
 * useNavigation and CommonActions do further down.
 */
const PACOTES = [
  '@react-navigation/native',
  '@react-navigation/elements',
  '@react-navigation/stack',
  '@/kit',
  '@/kit/tema',
  '@/base',
  '@/data/transforms',
  '@/fluxos',
];

/**
 * With isDev false the app's indexes are rewritten along with the navigation ones. The TypeScript
 * plugin only parses here and nothing strips types, so a type left in an import can be seen in the
 * output.
 */
function transformar(codigo: string, plataforma = 'android', isDev = false): string {
  return (
    transformSync(codigo, {
      filename: '/projeto/App/x.ts',
      babelrc: false,
      configFile: false,
      sourceType: 'module',
      parserOpts: { plugins: ['typescript'] },
      caller: { name: 'metro', platform: plataforma, isDev } as never,
      plugins: [plugin],
    })?.code ?? ''
  ).replace(/\s+/g, ' ');
}

// What a module exports by name, read from its source (an app module's path has no extension).
function exportados(caminho: string): Set<string> {
  const nomes = new Set<string>();
  // The same endings in the same order as the plugin tries, so both settle on the same file. A
  // navigation path already has its extension and matches the empty ending; a folder is passed
  // over by isFile and found by its index.
  const arquivo = ['', '.ts', '.tsx', '.native.ts', '.native.tsx', '/index.ts', '/index.tsx']
    .map((fim) => caminho + fim)
    .find((c) => statSync(c, { throwIfNoEntry: false })?.isFile());
  // A path that leads to no file gives an empty set, so the test of that name fails instead of
  // throwing.
  if (!arquivo) return nomes;
  const { body } = parse(readFileSync(arquivo, 'utf8'), {
    sourceType: 'module',
    plugins: ['typescript', 'jsx'],
  }).program;
  // Names in export lists count whether declared here or passed on, which covers a namespace that
  // an index imports and exports itself. An `export *` is not followed.
  for (const d of body) {
    if (d.type !== 'ExportNamedDeclaration') continue;
    for (const e of d.specifiers) if (e.exported.type === 'Identifier') nomes.add(e.exported.name);
    const declaracao = d.declaration;
    if (declaracao?.type === 'VariableDeclaration') {
      for (const v of declaracao.declarations) if (v.id.type === 'Identifier') nomes.add(v.id.name);
    } else if (declaracao && 'id' in declaracao && declaracao.id?.type === 'Identifier') {
      nomes.add(declaracao.id.name);
    }
  }
  return nomes;
}

describe.each(PACOTES)("the names %s's index passes on", (pacote) => {
  // Read while the tests are being collected, not inside one, because it.each below needs its rows
  // by then.
  const origens = [...origensDoIndice(pacote)].map(([passado, { arquivo, nome }]) => ({ passado, arquivo, nome }));

  it('are found, through the indexes it passes on in turn', () => {
    // The cases below cover just the names that were found, so a map that came out nearly empty
    // would go unnoticed without this floor.
    expect(origens.length).toBeGreaterThan(5);
  });

  it.each(origens)('$passado is exported by $arquivo as $nome', ({ arquivo, nome }) => {
    expect(exportados(arquivo).has(nome)).toBe(true);
  });
});

it("imports a navigation index's names from where they are declared, on phones", () => {
  const saida = transformar(
    `import { NavigationContainer, useNavigation as usar, CommonActions, type Theme } from '@react-navigation/native';
     import { Assets, HeaderTitle } from '@react-navigation/elements';`,
  );
  // The rewritten imports hold absolute paths in double quotes, and the pattern leaves the part
  // before the package open because it depends on where the project is.
  expect(saida).toMatch(/import \{ NavigationContainer \} from "[^"]*native\/lib\/module\/NavigationContainer\.js"/);
  // The lookup goes by the imported name, useNavigation, and the local name usar is kept, so the
  // code using it needs no change.
  expect(saida).toMatch(/import \{ useNavigation as usar \} from "[^"]*core\/lib\/module\/useNavigation\.js"/);
  // A namespace an index makes is taken from that index, whole.
  expect(saida).toMatch(/import \{ CommonActions \} from "[^"]*routers\/lib\/module\/index\.js"/);
  expect(saida).toMatch(/import \{ HeaderTitle \} from "[^"]*elements\/lib\/module\/Header\/HeaderTitle\.js"/);
  // What the index declares itself, and types, stay with it.
  expect(saida).toContain(`import { type Theme } from '@react-navigation/native';`);
  expect(saida).toContain(`import { Assets } from '@react-navigation/elements';`);
  // The pattern stops at a semicolon, so it looks within one statement: the name must have left
  // the index's import, not just gained a second one.
  expect(saida).not.toMatch(/NavigationContainer[^;]*'@react-navigation\/native'/);
});

it("imports an app index's names from their modules in a build made once, not on a development server", () => {
  const codigo = `import { Colors, Metrics, type Cores } from '@/kit/tema';`;
  const saida = transformar(codigo);
  // The path has no extension, which leaves the choice of a platform's file to the bundler.
  expect(saida).toMatch(/import \{ Colors \} from "[^"]*\/App\/kit\/tema\/Colors"/);
  expect(saida).toMatch(/import \{ Metrics \} from "[^"]*\/App\/kit\/tema\/Metrics"/);
  expect(transformar(codigo, 'android', true)).toContain(codigo);
});

// Both run with isDev false, so the platform alone keeps the app's index from being rewritten.
it.each([
  {
    caso: 'the web bundle',
    codigo: `import { NavigationContainer } from '@react-navigation/native';`,
    plataforma: 'web',
  },
  { caso: 'the web bundle', codigo: `import { Colors } from '@/kit/tema';`, plataforma: 'web' },
])('leaves $caso as it is ($codigo)', ({ codigo, plataforma }) => {
  expect(transformar(codigo, plataforma)).toContain(codigo);
});
