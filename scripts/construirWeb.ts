import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { CHUNK_COMUM, CHUNK_CONTAINER } from '../App/kit/paginaPronta/contrato';
import { fontesDaPagina } from './paginaPronta/montarPagina';
import { prepararOfflineSincrono } from './servicoWorker';
import { comprimirDiretorio } from './comprimirWeb';

const raiz = join(__dirname, '..');

// Everything the app's web export depends on; a build is reused while none of it changed.
const ENTRADAS_APP = [
  'App',
  'public',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
  'scripts/construirWeb.ts',
  'scripts/comprimirWeb.ts',
  'scripts/paginaPronta',
  'scripts/servicoWorker.ts',
  'scripts/scriptEmbutido.ts',
];

// The build settings app.config.ts reads from the environment.
const CONFIGURACOES_BUILD = [
  'URL_API',
  'CHAVE_ENDPOINTS_PUBLICOS',
  'TEMPO_LIMITE_REQUISICAO_MS',
  'URL_TILES',
  'COORDENADAS_TARVENA',
  'CATALOGO_COMPONENTES',
  'USAR_FIXTURES',
];

// Tree shaking drops the unused parts of react-native-web and friends from the web bundle.
export const OTIMIZACAO_WEB = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function arquivos(caminho: string): string[] {
  if (!existsSync(caminho)) return [];
  if (statSync(caminho).isFile()) return [caminho];
  return readdirSync(caminho)
    .filter((nome) => nome !== 'node_modules' && nome !== '.expo' && !/\.test\.tsx?$/.test(nome))
    .sort()
    .flatMap((nome) => arquivos(join(caminho, nome)));
}

function impressao(projeto: string, entradas: readonly string[], extra: unknown): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(extra));
  for (const entrada of entradas) {
    for (const arquivo of arquivos(join(projeto, entrada))) {
      hash.update(relative(projeto, arquivo));
      hash.update(readFileSync(arquivo));
    }
  }
  return hash.digest('hex');
}

export interface PedidoExport {
  projeto: string;
  saida: string;
  // What the export depends on, relative to the project.
  entradas: readonly string[];
  ambiente?: Record<string, string>;
  // External source maps, for the bundle and profile analysis.
  mapas?: boolean;
  // Steps on the exported folder, before the export counts as done.
  depois?: (saida: string) => void;
}

// `expo export --platform web`, skipped while the inputs and settings are those of the last export.
export function exportarWeb({ projeto, saida, entradas, ambiente = {}, mapas = false, depois }: PedidoExport): string {
  const marca = join(saida, '.impressao');
  const ambienteTotal = { ...OTIMIZACAO_WEB, ...ambiente };
  // The settings the build reads, wherever they come from: a build is never reused for other settings.
  const efetivo: Record<string, string | undefined> = { ...process.env, ...ambienteTotal };
  const configuracoes = CONFIGURACOES_BUILD.map((nome) => efetivo[nome] ?? '');
  const atual = impressao(projeto, entradas, { ambiente: ambienteTotal, configuracoes, mapas });
  if (existsSync(marca) && readFileSync(marca, 'utf8') === atual) return saida;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', saida, '--clear'];
  if (mapas) args.push('--source-maps', 'external');
  const resultado = spawnSync('npx', args, {
    cwd: projeto,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...ambienteTotal, CI: '1' },
  });
  if (resultado.status !== 0) throw new Error(`expo export falhou em ${projeto} (${resultado.status})`);
  depois?.(saida);
  writeFileSync(marca, atual);
  return saida;
}

// The home and the search screen drawn into the page by react-native-web's server rendering (a child
// process, so the build stays synchronous).
function desenharPagina(saida: string): void {
  const resultado = spawnSync('npx', ['tsx', join(raiz, 'scripts', 'paginaPronta', 'desenharNoServidor.ts'), saida], {
    cwd: raiz,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  if (resultado.status !== 0) throw new Error(`o desenho da página falhou (${resultado.status})`);
}

// V8 compiles every function of a script so marked right away, on a background thread while
// it streams in, instead of lazily on the main thread at each first call.
const DICA_COMPILACAO = '//# allFunctionsCalledOnLoad\n';
// The chunks run right after the first frame: the shared one and the root container's.
const aposPrimeiroQuadro = (nome: string) => CHUNK_COMUM.test(nome) || CHUNK_CONTAINER.test(nome);

// The page's start scripts and the chunks run right after the first frame get the compile
// hint. Every hinted script's source map gains the empty line the hint takes, so profiles and
// size reports still find the sources.
function marcarCompilacaoAntecipada(saida: string): void {
  const prefixo = '/_expo/static/js/web/';
  const dir = join(saida, prefixo);
  if (!existsSync(dir)) return;
  const pagina = join(saida, 'index.html');
  const daPagina = new Set(existsSync(pagina) ? fontesDaPagina(readFileSync(pagina, 'utf8')) : []);
  for (const nome of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    if (!daPagina.has(prefixo + nome) && !aposPrimeiroQuadro(nome)) continue;
    const js = join(dir, nome);
    const codigo = readFileSync(js, 'utf8');
    if (!codigo.startsWith(DICA_COMPILACAO)) writeFileSync(js, DICA_COMPILACAO + codigo);
    const mapa = `${js}.map`;
    if (!existsSync(mapa)) continue;
    const conteudo = JSON.parse(readFileSync(mapa, 'utf8')) as { mappings: string };
    // The bundles' first line is code with mappings of its own: a map whose first line is empty was moved already.
    if (!conteudo.mappings.startsWith(';')) {
      writeFileSync(mapa, JSON.stringify({ ...conteudo, mappings: `;${conteudo.mappings}` }));
    }
  }
}

// What the exported folder goes through, in this order. A build that shows the
// component catalogue has no home to draw.
function aposExportar(saida: string, ambiente: Record<string, string>): void {
  if (ambiente.CATALOGO_COMPONENTES !== 'sim') desenharPagina(saida);
  marcarCompilacaoAntecipada(saida);
  // Steps that add or change files go here, before the compressed copies are made: the offline
  // shell precaches the page as drawn.
  prepararOfflineSincrono(saida, ambiente);
  comprimirDiretorio(saida);
}

// The app's web export into `saida` with the given build settings.
export function construirWeb(saida: string, ambiente: Record<string, string>, mapas = false): string {
  return exportarWeb({
    projeto: raiz,
    saida,
    entradas: ENTRADAS_APP,
    ambiente,
    mapas,
    depois: (dir) => aposExportar(dir, ambiente),
  });
}

// `npm run build:web`: the web app into `dist/` (or the folder named), with the build settings from the environment.
if (require.main === module) {
  const ambiente = Object.fromEntries(
    CONFIGURACOES_BUILD.flatMap((nome) => (process.env[nome] ? [[nome, process.env[nome] as string]] : [])),
  );
  construirWeb(process.argv[2] ?? join(raiz, 'dist'), ambiente);
}
