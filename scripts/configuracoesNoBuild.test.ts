/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { JSDOM } from 'jsdom';

import { ID_BUSCA_PRONTA } from '../App/kit/paginaPronta/contrato';
import { desenharPagina } from './paginaPronta/desenharNoServidor';

// Two web exports in a row, without clearing the bundler's cache: each must carry its own settings.
const BUILDS = [
  { URL_API: 'https://um.exemplo.test/api', CHAVE_ENDPOINTS_PUBLICOS: 'chave-build-1' },
  { URL_API: 'https://dois.exemplo.test/api', CHAVE_ENDPOINTS_PUBLICOS: 'chave-build-2' },
];

/**
 * Joins every script of an export into one text, so a setting is found whichever chunk it landed
 * in.
 */
function scripts(dir: string): string {
  return readdirSync(join(dir, '_expo', 'static', 'js', 'web'))
    .map((nome) => readFileSync(join(dir, '_expo', 'static', 'js', 'web', nome), 'utf8'))
    .join('\n');
}

let temporario: string;
let saidas: string[];
// Each build's settings, exported one after the other.
beforeAll(() => {
  temporario = mkdtempSync(join(tmpdir(), 'exports-'));
  // spawnSync blocks, so the first export has finished, and left its cache behind, before the
  // second starts.
  saidas = BUILDS.map((ambiente, i) => {
    const saida = join(temporario, String(i));
    const { status, stderr } = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', saida, '--max-workers', '4'],
      {
        cwd: join(__dirname, '..'),
        env: { ...process.env, ...ambiente, CI: '1' },
        encoding: 'utf8',
      },
    );
    // Comparing both fields at once puts Expo's error output in the failure message. On success
    // the text is blanked, so warnings do not fail the build.
    expect({ status, stderr: status === 0 ? '' : stderr }).toEqual({ status: 0, stderr: '' });
    return saida;
  });
}, 180_000);
afterAll(() => rmSync(temporario, { recursive: true, force: true }));

test('each web export embeds the settings of its own environment', () => {
  const bundles = saidas.map(scripts);
  // Tells, for one bundle and one build's settings, which of the values appear in it literally.
  const embutido = (bundle: string, { URL_API, CHAVE_ENDPOINTS_PUBLICOS }: (typeof BUILDS)[number]) => ({
    URL_API: bundle.includes(URL_API),
    CHAVE_ENDPOINTS_PUBLICOS: bundle.includes(CHAVE_ENDPOINTS_PUBLICOS),
  });
  const tudo = { URL_API: true, CHAVE_ENDPOINTS_PUBLICOS: true };
  const nada = { URL_API: false, CHAVE_ENDPOINTS_PUBLICOS: false };
  // Rows are bundles and columns are the settings searched for. A second export that reused the
  // first one's cached settings would show up as a second row of tudo, nada.
  expect(bundles.map((bundle) => BUILDS.map((ambiente) => embutido(bundle, ambiente)))).toEqual([
    [tudo, nada],
    [nada, tudo],
  ]);
});

// With the service on another origin, as in production, the search screen is still drawn with its
// first search on its way.
test('the search screen is drawn waiting for its first search when URL_API is on another origin', async () => {
  // Changes the exported folder in place, so index.html has to be read after it.
  await desenharPagina(saidas[0]);
  const doc = new JSDOM(readFileSync(join(saidas[0], 'index.html'), 'utf8')).window.document;
  // A template's children live in its separate content fragment, which queries on the document do
  // not enter; hence the search through busca.content below.
  const busca = doc.getElementById(ID_BUSCA_PRONTA) as HTMLTemplateElement;
  // One object for both checks, so a failure shows the state of the home and of the search
  // together.
  expect({
    inicio: doc.getElementById('root')?.textContent?.includes('Bem-vindo(a) à Tarvena!'),
    carregando: busca.content.querySelectorAll('[data-testid="carregando-busca"]').length,
  }).toEqual({ inicio: true, carregando: 1 });
}, 60_000);
