import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import { runInThisContext } from 'node:vm';

import { build, type Plugin } from 'esbuild';

import { CHUNK_CONTAINER, CHUNK_MAPA } from '../../App/kit/paginaPronta/contrato';
import { montarPagina, type DesenhoBusca, type DesenhoInicio } from './montarPagina';
import { cabecalhoPng } from '../cabecalhoPng';

const raiz = join(__dirname, '..', '..');

export interface TelasDesenhadas {
  inicio: DesenhoInicio;
  busca: DesenhoBusca;
}

// A picture as the web export names it (`/assets/<folder>/<name>.<hash>.png`), with the size of its
// 1x file, the same object the app's bundle gets for it.
export function imagemDoExport(dirExport: string, arquivo: string): { uri: string; width: number; height: number } {
  const pasta = relative(raiz, dirname(arquivo));
  const [nome, extensao] = [basename(arquivo).replace(/\.[^.]+$/, ''), arquivo.slice(arquivo.lastIndexOf('.') + 1)];
  const dir = join(dirExport, 'assets', pasta);
  const padrao = new RegExp(`^${nome.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.[0-9a-f]{32}\\.${extensao}$`);
  const achado = existsSync(dir) ? readdirSync(dir).find((n) => padrao.test(n)) : undefined;
  if (!achado) throw new Error(`imagem fora do export: ${arquivo}`);
  const { largura, altura } = cabecalhoPng(join(dir, achado));
  return { uri: `/assets/${pasta.split('\\').join('/')}/${achado}`, width: largura, height: altura };
}

// Expo's export swaps some of react-native-web's modules for its own (the root container without
// its wrapping views): the drawing takes the same ones.
function shimsDoExpo(): Plugin {
  const cli = dirname(
    require.resolve('@expo/cli/package.json', { paths: [dirname(require.resolve('expo/package.json'))] }),
  );
  const dirShims = join(cli, 'static', 'shims');
  return {
    name: 'shims-do-expo',
    setup(build) {
      build.onResolve({ filter: /\/AppContainer$|\/BackHandler$/ }, async (args) => {
        if (args.pluginData === 'shim') return undefined;
        const resolvido = await build.resolve(args.path, {
          kind: args.kind,
          resolveDir: args.resolveDir,
          pluginData: 'shim',
        });
        const marca = `${join('node_modules', 'react-native-web')}/`;
        const i = resolvido.path.lastIndexOf(marca);
        if (i < 0) return resolvido;
        const shim = join(dirShims, 'react-native-web', resolvido.path.slice(i + marca.length));
        return existsSync(shim) ? { path: shim } : resolvido;
      });
    },
  };
}

// Pictures as the export names them, already loaded: the page shows them from its first paint,
// and the app takes them as loaded when it takes the page over.
function imagens(dirExport: string): Plugin {
  return {
    name: 'imagens-do-export',
    setup(build) {
      build.onLoad({ filter: /\.png$/ }, (args) => {
        const imagem = imagemDoExport(dirExport, args.path);
        return {
          contents:
            `import { ImageUriCache } from 'react-native-web/dist/modules/ImageLoader';\n` +
            `const imagem = ${JSON.stringify(imagem)};\nImageUriCache.add(imagem.uri);\nmodule.exports = imagem;`,
          loader: 'js',
          resolveDir: raiz,
        };
      });
    },
  };
}

// What the app loads later (a lazy import) is never part of the first drawing: left out.
const semCarregamentosTardios: Plugin = {
  name: 'sem-carregamentos-tardios',
  setup(build) {
    build.onResolve({ filter: /.*/ }, (args) =>
      args.kind === 'dynamic-import' ? { path: args.path, external: true } : undefined,
    );
  },
};

/**
 * The home and the search screen's first form, drawn at build time in Node by the app's own
 * components (`telasNoServidor.tsx`), bundled as the web export bundles them: react-native-web for
 * react-native, the web's own files first, the export's pictures.
 */
export async function desenharNoServidor(dirExport: string): Promise<TelasDesenhadas> {
  const { outputFiles } = await build({
    entryPoints: [join(__dirname, 'telasNoServidor.tsx')],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    write: false,
    alias: { 'react-native': 'react-native-web' },
    // One copy of each library, as in the app's bundle (react-native-web's modules are shared state).
    mainFields: ['module', 'main'],
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    loader: { '.js': 'jsx', '.css': 'empty' },
    jsx: 'automatic',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    plugins: [semCarregamentosTardios, shimsDoExpo(), imagens(dirExport)],
    logLevel: 'error',
  });
  const modulo: { exports: Record<string, unknown> } = { exports: {} };
  const executar = runInThisContext(`(function (module, exports, require) {${outputFiles[0].text}\n})`) as (
    m: typeof modulo,
    e: unknown,
    r: NodeJS.Require,
  ) => void;
  executar(modulo, modulo.exports, require);
  const telas = modulo.exports as { desenharTelas: () => TelasDesenhadas };
  return telas.desenharTelas();
}

/** The exported page with the home and the search screen drawn into it. */
export async function desenharPagina(dir: string): Promise<void> {
  const arquivo = join(dir, 'index.html');
  const { inicio, busca } = await desenharNoServidor(dir);
  if (!inicio.marcacao.includes('data-testid="tela-inicial"') || !inicio.estilos)
    throw new Error('início não desenhado');
  // The root container's chunk: the first thing the app fetches after the first frame;
  // and the maps' code, fetched into the cache once the app is up.
  const dirJs = '/_expo/static/js/web/';
  const chunks = (padrao: RegExp) =>
    readdirSync(join(dir, dirJs))
      .filter((nome) => padrao.test(nome))
      .map((nome) => dirJs + nome);
  writeFileSync(
    arquivo,
    montarPagina(readFileSync(arquivo, 'utf8'), inicio, chunks(CHUNK_CONTAINER), busca, chunks(CHUNK_MAPA)),
  );
}

if (require.main === module) {
  desenharPagina(process.argv[2] ?? 'dist').catch((erro: unknown) => {
    console.error(erro);
    process.exit(1);
  });
}
