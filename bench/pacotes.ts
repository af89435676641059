// The phone bundles against a blank Expo app exported the same way in the same run: the size of each
// Hermes bundle, and the modules a phone evaluates before its first frame (each JS bundle run in Node
// with the native side stood in for, until the renderer commits its first tree); then what the app's
// bundle holds beyond the blank's, by package, from the JS bundles' source maps.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { OTIMIZACAO_WEB } from '../scripts/construirWeb';
import { DIR_APP_VAZIO, DIR_BUILD, ligarNodeModules, RAIZ } from './_apoio/construir';
import { kb, razao, tabela, veredito } from './_apoio/estatistica';
import { bytesPorGrupo, grupoDaFonte, lerMapaFonte } from './_apoio/mapaFonte';
import { contarModulosPartida, type ModulosPartida } from './_apoio/modulosPartida';

const META_RAZAO_BUNDLE = 1.7;
const PLATAFORMAS = ['android', 'ios'] as const;
type Plataforma = (typeof PLATAFORMAS)[number];
const PROJETOS = { app: RAIZ, vazio: DIR_APP_VAZIO };
type Projeto = keyof typeof PROJETOS;
const TEXTO_INICIO = 'Bem-vindo(a) à Tarvena!';

// After its first frame the app imports its root container, and a moment later every screen in the
// background: each must come with its component (a module that failed to evaluate comes back empty).
function componentesSobDemanda(projeto: Projeto): number {
  if (projeto === 'vazio') return 0;
  const telas = readFileSync(join(RAIZ, 'App', 'shell', 'navegacao', 'telasSobDemanda.tsx'), 'utf8');
  return 1 + (telas.match(/sobDemanda\(\(\) => import\(/g) ?? []).length;
}

// As `npm run export:native` does; the developer switches off, as a release has them.
function exportar(projeto: Projeto, plataforma: Plataforma, bytecode: boolean): string {
  const saida = join(DIR_BUILD, 'pacotes', `${projeto}-${plataforma}-${bytecode ? 'hermes' : 'js'}`);
  rmSync(saida, { recursive: true, force: true });
  const args = ['expo', 'export', '--platform', plataforma, '--output-dir', saida];
  if (!bytecode) args.push('--no-bytecode', '--source-maps');
  // Expo's tree shaking for both, as the app's config turns it on for its own builds.
  const ambiente: NodeJS.ProcessEnv = { ...process.env, ...OTIMIZACAO_WEB, CI: '1' };
  delete ambiente.USAR_FIXTURES;
  delete ambiente.CATALOGO_COMPONENTES;
  const { status, stderr } = spawnSync('npx', args, { cwd: PROJETOS[projeto], env: ambiente, encoding: 'utf8' });
  if (status !== 0) throw new Error(`export de ${projeto} (${plataforma}) falhou:\n${stderr}`);
  const dir = join(saida, '_expo', 'static', 'js', plataforma);
  const [arquivo] = readdirSync(dir).filter((nome) => nome.endsWith(bytecode ? '.hbc' : '.js'));
  return join(dir, arquivo);
}

// The app's own code as one group, each package as its own, and apart what no source maps to:
// Metro's wrapper around each module.
const SEM_FONTE = '(sem mapa)';
function grupo(fonte: string | null): string {
  const nome = grupoDaFonte(fonte, RAIZ);
  return nome.startsWith('App/') || nome === 'index.ts' ? "(the app's own code)" : nome;
}

function bytesPorPacote(bundle: string): Map<string, number> {
  const codigo = readFileSync(bundle, 'utf8');
  const bytes = new Map<string, number>();
  for (const [nome, trechos] of bytesPorGrupo(codigo, lerMapaFonte(`${bundle}.map`), grupo)) {
    const chave = nome === SEM_FONTE ? "(Metro's module wrappers)" : nome;
    bytes.set(chave, (bytes.get(chave) ?? 0) + trechos.reduce((n, t) => n + t.length, 0));
  }
  return bytes;
}

const PACOTES_MOSTRADOS = 25;

async function main(): Promise<void> {
  ligarNodeModules();
  const tamanhos = new Map<string, number>();
  const modulos = new Map<string, ModulosPartida>();
  const pacotes = new Map<Projeto, Map<string, number>>();
  for (const plataforma of PLATAFORMAS) {
    for (const projeto of Object.keys(PROJETOS) as Projeto[]) {
      const chave = `${projeto}-${plataforma}`;
      tamanhos.set(chave, statSync(exportar(projeto, plataforma, true)).size);
      const js = exportar(projeto, plataforma, false);
      if (plataforma === 'android') pacotes.set(projeto, bytesPorPacote(js));
      const medida = await contarModulosPartida(js, {
        componentesSobDemanda: componentesSobDemanda(projeto),
      });
      if (!medida.textos.includes(TEXTO_INICIO)) {
        throw new Error(`o primeiro quadro de ${chave} não mostra a boas-vindas: ${medida.textos.join(' | ')}`);
      }
      modulos.set(chave, medida);
    }
  }

  console.log('Hermes bundle (bytecode), as `npm run export:native` writes it');
  const linhasBundle = PLATAFORMAS.map((plataforma) => {
    const app = tamanhos.get(`app-${plataforma}`) ?? NaN;
    const vazio = tamanhos.get(`vazio-${plataforma}`) ?? NaN;
    return [plataforma, kb(app), kb(vazio), razao(app / vazio), veredito(app / vazio <= META_RAZAO_BUNDLE)];
  });
  console.log(tabela(['platform', 'app', 'blank', 'ratio', `goal <= ${META_RAZAO_BUNDLE}x`], linhasBundle));

  console.log('\nModules evaluated before the first frame (of the modules in the bundle)');
  const linhasModulos = PLATAFORMAS.map((plataforma) => {
    const app = modulos.get(`app-${plataforma}`);
    const vazio = modulos.get(`vazio-${plataforma}`);
    if (!app || !vazio) return [plataforma, '—', '—', '—'];
    return [
      plataforma,
      `${app.noPrimeiroQuadro} of ${app.definidos}`,
      `${vazio.noPrimeiroQuadro} of ${vazio.definidos}`,
      razao(app.noPrimeiroQuadro / vazio.noPrimeiroQuadro),
    ];
  });
  console.log(tabela(['platform', 'app', 'blank', 'ratio'], linhasModulos));
  for (const [chave, medida] of modulos) {
    if (medida.erros.length > 0)
      console.log(`${chave}: errors reported before the first frame: ${medida.erros.join(' | ')}`);
  }

  const app = pacotes.get('app') ?? new Map<string, number>();
  const vazio = pacotes.get('vazio') ?? new Map<string, number>();
  const alem = [...app]
    .map(([nome, bytes]) => [nome, bytes, vazio.get(nome) ?? 0] as const)
    .filter(([, bytes, noVazio]) => bytes > noVazio)
    .sort((a, b) => b[1] - b[2] - (a[1] - a[2]));
  console.log(`\nWhat the app's Android bundle holds beyond the blank's (minified JS, by source map)`);
  console.log(
    tabela(
      ['package', 'app', 'blank', 'beyond'],
      alem
        .slice(0, PACOTES_MOSTRADOS)
        .map(([nome, bytes, noVazio]) => [nome, kb(bytes), kb(noVazio), kb(bytes - noVazio)]),
    ),
  );
  const resto = alem.slice(PACOTES_MOSTRADOS).reduce((n, [, bytes, noVazio]) => n + bytes - noVazio, 0);
  console.log(`${alem.length - PACOTES_MOSTRADOS} more packages: ${kb(resto)}`);
  process.exit(0);
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
