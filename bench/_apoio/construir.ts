import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, lstatSync, readdirSync, readFileSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ambienteVariante } from '../../e2e/variantes';
import { chaveLocal } from '../../scripts/chaveLocal';
import { OTIMIZACAO_WEB } from '../../scripts/construirWeb';

export const RAIZ = join(__dirname, '..', '..');
export const DIR_BUILD = join(RAIZ, 'bench', '.build');
export const DIR_APP_VAZIO = join(RAIZ, 'bench', 'appVazio');

function arquivos(caminho: string): string[] {
  if (!existsSync(caminho)) return [];
  if (statSync(caminho).isFile()) return [caminho];
  return readdirSync(caminho)
    .filter((nome) => nome !== 'node_modules' && nome !== '.expo' && !/\.test\.tsx?$/.test(nome))
    .sort()
    .flatMap((nome) => arquivos(join(caminho, nome)));
}

function impressao(projeto: string, entradas: string[], extra: unknown): string {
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
  entradas: string[];
  ambiente?: Record<string, string>;
  // External source maps, for the bundle and profile analysis.
  mapas?: boolean;
}

// `expo export --platform web`, skipped while the inputs and settings are those of the last export.
export function exportarWeb({ projeto, saida, entradas, ambiente = {}, mapas = false }: PedidoExport): string {
  const marca = join(saida, '.impressao');
  // Both apps get the same bundle optimisation as the app's own builds.
  const ambienteTotal = { ...OTIMIZACAO_WEB, ...ambiente };
  const atual = impressao(projeto, entradas, { ambiente: ambienteTotal, mapas });
  if (existsSync(marca) && readFileSync(marca, 'utf8') === atual) return saida;
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', saida, '--clear'];
  if (mapas) args.push('--source-maps', 'external');
  const resultado = spawnSync('npx', args, {
    cwd: projeto,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...ambienteTotal, CI: '1' },
  });
  if (resultado.status !== 0) throw new Error(`expo export falhou em ${projeto} (${resultado.status})`);
  writeFileSync(marca, atual);
  return saida;
}

// The blank app resolves its packages from the main project's node_modules.
function ligarNodeModules(): void {
  const link = join(DIR_APP_VAZIO, 'node_modules');
  let existe = false;
  try {
    existe = lstatSync(link) !== undefined;
  } catch {
    existe = false;
  }
  if (!existe) symlinkSync(join('..', '..', 'node_modules'), link, 'dir');
}

export function construirAppVazio(): string {
  ligarNodeModules();
  return exportarWeb({
    projeto: DIR_APP_VAZIO,
    saida: join(DIR_BUILD, 'vazio'),
    entradas: ['App.tsx', 'index.ts', 'app.json', 'package.json', join('..', '..', 'package-lock.json')],
  });
}

// The app as the browser tests build it, plus source maps beside the bundles.
export function construirApp(): string {
  return exportarWeb({
    projeto: RAIZ,
    saida: join(DIR_BUILD, 'app'),
    entradas: ['App', 'index.ts', 'app.config.ts', 'package-lock.json', 'babel.config.js', 'metro.config.js'],
    ambiente: ambienteVariante('app', chaveLocal()),
    mapas: true,
  });
}
