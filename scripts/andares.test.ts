/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// The floor rule judges resolved paths: if the `@/` alias stopped resolving, it would pass everything
// in silence. These cases lint small texts under the repo's own config, in a plain Node process.
const RAIZ = join(__dirname, '..');

/**
 * `recusada` is the verdict expected from the floor rule; `descricao` only identifies the case
 * when a comparison fails.
 */
type Caso = [descricao: string, arquivo: string, importacao: string, recusada: boolean];

/**
 * Accepted imports matter as much as refused ones: they catch a rule that refuses everything. The
 * importing files needn't exist, since their paths only tell ESLint which config and zones apply.
 */
const CASOS: Caso[] = [
  ['base importing settings', 'App/base/x.ts', '@/config/configuracao', true],
  ['data importing state, by a relative path', 'App/data/x.ts', '../state/seletores', true],
  ['kit importing the route table', 'App/kit/x.tsx', '@/rotas/navegarPara', true],
  ['a feature importing another feature', 'App/features/urgencias/x.tsx', '@/features/sobre/SobreScreen', true],
  ['the search importing another feature', 'App/features/busca/x.tsx', '@/features/detalhes/DetalhesScreen', true],
  [
    "a feature selecting a provider in the search's slice",
    'App/features/urgencias/x.tsx',
    '@/features/busca/buscaUi',
    false,
  ],
  ['a feature importing the shell', 'App/features/urgencias/x.tsx', '@/shell/store', true],
  ['the catalogue importing the shell', 'App/catalogo/x.tsx', '@/shell/store', true],
  ['app code importing the test doubles', 'App/kit/x.ts', '@testes/apoioStore', true],
  ['a feature importing its own folder', 'App/features/urgencias/x.tsx', './estilos', false],
  ['a feature importing the kit', 'App/features/urgencias/x.tsx', '@/kit/tema', false],
  ['the shell opening the catalogue', 'App/shell/x.tsx', '@/catalogo/Catalogo', false],
  ['state importing data', 'App/state/x.ts', '@/data/api', false],
  ['a test importing the test doubles', 'App/kit/x.test.ts', '@testes/apoioStore', false],
];

/**
 * With `node -e`, the first extra argument is `process.argv[1]`. The doubled backslashes leave
 * `\n` for the child to interpret inside its own string. Verdicts are pushed in the order of the
 * cases, and messages from other rules are ignored.
 */
const SCRIPT = `
const { ESLint } = require('eslint');
const casos = JSON.parse(process.argv[1]);
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const respostas = [];
  for (const [, arquivo, importacao] of casos) {
    const texto = "import * as m from '" + importacao + "';\\nexport const x = m;\\n";
    const [resultado] = await eslint.lintText(texto, { filePath: arquivo });
    respostas.push(resultado.messages.some((m) => m.ruleId === 'import/no-restricted-paths'));
  }
  process.stdout.write(JSON.stringify(respostas));
})();
`;

test('each folder imports only from the floors below it', () => {
  const { stdout, stderr, status } = spawnSync(process.execPath, ['-e', SCRIPT, JSON.stringify(CASOS)], {
    cwd: RAIZ,
    encoding: 'utf8',
  });
  // Checked before parsing, so a crash in the child shows its own error instead of a JSON failure
  // on empty output.
  expect(stderr).toBe('');
  expect(status).toBe(0);
  const recusadas = JSON.parse(stdout) as boolean[];
  // Pairing each verdict with its description makes a mismatch name the case, as in ['state
  // importing data', false], rather than show a bare list of booleans.
  expect(CASOS.map(([descricao], i) => [descricao, recusadas[i]])).toEqual(
    CASOS.map(([descricao, , , recusada]) => [descricao, recusada]),
  );
});
