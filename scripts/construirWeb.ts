import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const raiz = join(__dirname, '..');

// Everything a web export depends on; a build is reused while none of it changed.
const ENTRADAS = ['App', 'index.ts', 'app.config.ts', 'package-lock.json', 'babel.config.js', 'metro.config.js'];

function arquivos(caminho: string): string[] {
  if (!existsSync(caminho)) return [];
  if (statSync(caminho).isFile()) return [caminho];
  return readdirSync(caminho)
    .filter((nome) => !nome.endsWith('.test.ts') && !nome.endsWith('.test.tsx'))
    .sort()
    .flatMap((nome) => arquivos(join(caminho, nome)));
}

function impressao(ambiente: Record<string, string>): string {
  const hash = createHash('sha256');
  hash.update(JSON.stringify(ambiente));
  for (const entrada of ENTRADAS) {
    for (const arquivo of arquivos(join(raiz, entrada))) {
      hash.update(relative(raiz, arquivo));
      hash.update(readFileSync(arquivo));
    }
  }
  return hash.digest('hex');
}

export const OTIMIZACAO_WEB = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

// Exports the web app into `saida` with the given build settings, unless the
// same sources were already exported there with the same settings.
export function construirWeb(saida: string, ambiente: Record<string, string>): void {
  const marca = join(saida, '.impressao');
  const atual = impressao({ ...OTIMIZACAO_WEB, ...ambiente });
  if (existsSync(marca) && readFileSync(marca, 'utf8') === atual) return;
  const resultado = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', saida, '--clear'], {
    cwd: raiz,
    stdio: ['ignore', 'inherit', 'inherit'],
    // Tree shaking drops the unused parts of react-native-web and friends from the web bundle.
    env: { ...process.env, ...OTIMIZACAO_WEB, ...ambiente, CI: '1' },
  });
  if (resultado.status !== 0) throw new Error(`expo export falhou (${resultado.status})`);
  writeFileSync(marca, atual);
}
