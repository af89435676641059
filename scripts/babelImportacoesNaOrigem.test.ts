/** @jest-environment node */
import { transformSync } from '@babel/core';
import { parse } from '@babel/parser';
import { readFileSync } from 'node:fs';

import { origensDoIndice } from './babelImportacoesNaOrigem';

const plugin = require.resolve('./babelImportacoesNaOrigem.js');
const PACOTES = ['@react-navigation/native', '@react-navigation/elements', '@react-navigation/stack'];

function transformar(codigo: string, plataforma = 'android'): string {
  return (
    transformSync(codigo, {
      filename: '/projeto/App/x.ts',
      babelrc: false,
      configFile: false,
      sourceType: 'module',
      parserOpts: { plugins: ['typescript'] },
      caller: { name: 'metro', platform: plataforma } as never,
      plugins: [plugin],
    })?.code ?? ''
  ).replace(/\s+/g, ' ');
}

// What a module exports by name, read from its source.
function exportados(arquivo: string): Set<string> {
  const nomes = new Set<string>();
  for (const d of parse(readFileSync(arquivo, 'utf8'), { sourceType: 'module' }).program.body) {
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
  const origens = [...origensDoIndice(pacote)].map(([passado, { arquivo, nome }]) => ({ passado, arquivo, nome }));

  it('are found, through the indexes it passes on in turn', () => {
    expect(origens.length).toBeGreaterThan(10);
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
  expect(saida).toMatch(/import \{ NavigationContainer \} from "[^"]*native\/lib\/module\/NavigationContainer\.js"/);
  expect(saida).toMatch(/import \{ useNavigation as usar \} from "[^"]*core\/lib\/module\/useNavigation\.js"/);
  // A namespace an index makes is taken from that index, whole.
  expect(saida).toMatch(/import \{ CommonActions \} from "[^"]*routers\/lib\/module\/index\.js"/);
  expect(saida).toMatch(/import \{ HeaderTitle \} from "[^"]*elements\/lib\/module\/Header\/HeaderTitle\.js"/);
  // What the index declares itself, and types, stay with it.
  expect(saida).toContain(`import { type Theme } from '@react-navigation/native';`);
  expect(saida).toContain(`import { Assets } from '@react-navigation/elements';`);
  expect(saida).not.toMatch(/NavigationContainer[^;]*'@react-navigation\/native'/);
});

it('leaves the web bundle as it is', () => {
  const codigo = `import { NavigationContainer } from '@react-navigation/native';`;
  expect(transformar(codigo, 'web')).toContain(codigo);
});
