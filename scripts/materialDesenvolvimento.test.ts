/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import prestadoresConsulta from '../App/data/fixtures/prestadoresConsulta.json';

// A sample record of the fixture source, and a sample the catalogue alone draws: a build carries
// them only with its debug flag on (the phone bundles as Hermes bytecode, whose string table
// holds them as plain text).
const MARCAS = { fixtures: prestadoresConsulta[0].nomePrestador, catalogo: 'Hospital Santa Luzia Ltda.' };
const COM_FLAGS = { USAR_FIXTURES: 'sim', CATALOGO_COMPONENTES: 'sim' };

const raiz = join(__dirname, '..');

/**
 * Walks the folders depth first and returns one flat list of file paths; an empty folder adds
 * nothing.
 */
function arquivos(dir: string): string[] {
  return readdirSync(dir).flatMap((nome) => {
    const caminho = join(dir, nome);
    return statSync(caminho).isDirectory() ? arquivos(caminho) : [caminho];
  });
}

function exportar(saida: string, plataforma: string, ambiente: Record<string, string> = {}): Record<string, boolean> {
  const { status, stderr } = spawnSync(
    'npx',
    ['expo', 'export', '--platform', plataforma, '--output-dir', saida, '--max-workers', '4'],
    { cwd: raiz, env: { ...process.env, ...ambiente, CI: '1' }, encoding: 'utf8' },
  );
  // Status and stderr are compared as one object so that a failed export shows its error output in
  // the diff. On success stderr is blanked, since warnings printed there must not fail the test.
  expect({ status, stderr: status === 0 ? '' : stderr }).toEqual({ status: 0, stderr: '' });
  // Decoding as latin1 turns each byte into exactly one character, so binary bytecode comes
  // through without loss and ASCII text inside it can still be found.
  const codigo = arquivos(join(saida, '_expo', 'static', 'js'))
    .map((arquivo) => readFileSync(arquivo).toString('latin1'))
    .join('\n');
  // Keeps the keys of MARCAS and swaps each text for whether it was found, so a bundle with
  // neither gives { fixtures: false, catalogo: false }.
  return Object.fromEntries(Object.entries(MARCAS).map(([nome, marca]) => [nome, codigo.includes(marca)]));
}

let temporario: string;
beforeAll(() => {
  temporario = mkdtempSync(join(tmpdir(), 'material-'));
});
afterAll(() => rmSync(temporario, { recursive: true, force: true }));

const nenhum = { fixtures: false, catalogo: false };

test.each(['android', 'ios', 'web'])(
  'a production %s build carries neither the sample data nor the catalogue',
  (plataforma) => {
    // Each platform exports into its own subfolder, so the code searched comes from that
    // platform's build alone.
    expect(exportar(join(temporario, plataforma), plataforma)).toEqual(nenhum);
  },
  300_000,
);

test('a build with the debug flags on carries both', () => {
  expect(exportar(join(temporario, 'com-flags'), 'android', COM_FLAGS)).toEqual({ fixtures: true, catalogo: true });
}, 300_000);
