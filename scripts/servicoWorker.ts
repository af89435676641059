import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { getConfig } from '@expo/config';
import { generateImageAsync } from '@expo/image-utils';
import { generateSW } from 'workbox-build';

import { scriptEmbutido } from './scriptEmbutido';

// What makes the exported web app open offline and installable: the web manifest with its
// icons, and a service worker that precaches the export and keeps the map tiles already seen.

const raiz = join(__dirname, '..');
const ICONE = join(raiz, 'App', 'Images', 'icone-app.png');
const TAMANHOS_ICONE = [192, 512];
// The app's own default when the build gives no URL_TILES.
const URL_TILES_PADRAO = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
// A few hundred tiles: a few neighbourhoods at street level.
const MAXIMO_TILES = 300;
const IDADE_MAXIMA_TILES_S = 30 * 24 * 60 * 60;

export interface ConfiguracaoOffline {
  URL_TILES?: string;
  URL_API?: string;
}

function escaparRegex(texto: string): string {
  return texto.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

// Leaflet's URL template as a pattern for full request URLs; a path without origin matches on any.
export function padraoTiles(modelo: string): RegExp {
  const marcadores: Record<string, string> = { z: '\\d+', x: '\\d+', y: '\\d+', s: '[a-z0-9-]+', r: '(?:@2x)?' };
  const corpo = modelo
    .split(/(\{[a-z]+\})/)
    .map((parte) => {
      const nome = /^\{([a-z]+)\}$/.exec(parte)?.[1];
      return nome ? (marcadores[nome] ?? '[^/?#]+') : escaparRegex(parte);
    })
    .join('');
  const origem = modelo.startsWith('/') ? 'https?:\\/\\/[^/]+' : '';
  return new RegExp(`^${origem}${corpo}(?:\\?.*)?$`);
}

async function escreverManifesto(dirWeb: string): Promise<void> {
  const { web = {} } = getConfig(raiz, { skipSDKVersionRequirement: true }).exp;
  const icones = await Promise.all(
    TAMANHOS_ICONE.map(async (tamanho) => {
      const arquivo = `icone-${tamanho}.png`;
      const { source } = await generateImageAsync(
        { projectRoot: raiz, cacheType: 'manifesto-web' },
        { src: ICONE, width: tamanho, height: tamanho, resizeMode: 'contain' },
      );
      writeFileSync(join(dirWeb, arquivo), source);
      return { src: `/${arquivo}`, sizes: `${tamanho}x${tamanho}`, type: 'image/png', purpose: 'any' };
    }),
  );
  const manifesto = {
    name: web.name,
    short_name: web.shortName ?? web.name,
    description: web.description,
    lang: web.lang,
    start_url: web.startUrl ?? '/',
    scope: '/',
    display: web.display ?? 'standalone',
    orientation: 'portrait',
    theme_color: web.themeColor,
    background_color: web.backgroundColor,
    icons: icones,
  };
  writeFileSync(join(dirWeb, 'manifest.json'), JSON.stringify(manifesto, null, 2));
}

// The navigations the worker answers with the app's page, as the hosting rules have it: paths
// without a file extension (the app's screens), never the service's path on this origin.
export function navegacoesDoApp(URL_API = ''): { aceitas: RegExp[]; negadas: RegExp[] } {
  const caminhoServico = new URL(URL_API, 'http://origem.invalid').pathname.replace(/\/+$/, '');
  return {
    aceitas: [/^[^?]*\/[^/.?]*(?:\?|$)/],
    negadas: caminhoServico ? [new RegExp(`^${escaparRegex(caminhoServico)}(?:[/?]|$)`)] : [],
  };
}

// The worker's part that takes a new build at the next navigation, as one script for the top of sw.js.
function scriptTrocaNaNavegacao(): string {
  return scriptEmbutido(
    join(raiz, 'App', 'shell', 'offline'),
    "import { trocarNaNavegacao } from './trocaNaNavegacao';\ntrocarNaNavegacao(self);",
    'es2019',
  );
}

async function escreverServiceWorker(dirWeb: string, { URL_TILES, URL_API }: ConfiguracaoOffline): Promise<void> {
  const { aceitas, negadas } = navegacoesDoApp(URL_API);
  const destino = join(dirWeb, 'sw.js');
  const { warnings } = await generateSW({
    swDest: destino,
    globDirectory: dirWeb,
    globPatterns: ['**/*.{html,js,css,json,png,jpg,jpeg,gif,webp,svg,ico,ttf,otf,woff,woff2}'],
    // Precompressed siblings are the same files: the plain ones are precached once.
    globIgnores: ['**/*.br', '**/*.gz', '**/*.map', 'sw.js', 'metadata.json'],
    // Bundles and pictures carry their content hash in the name.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}(?:@\dx)?\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: aceitas,
    navigateFallbackDenylist: negadas,
    cleanupOutdatedCaches: true,
    // A new build waits for the next navigation (trocaNaNavegacao); the first install takes the open page at once.
    skipWaiting: false,
    clientsClaim: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    runtimeCaching: [
      {
        urlPattern: padraoTiles(URL_TILES || URL_TILES_PADRAO),
        handler: 'CacheFirst',
        options: {
          cacheName: 'tiles-mapa',
          expiration: { maxEntries: MAXIMO_TILES, maxAgeSeconds: IDADE_MAXIMA_TILES_S, purgeOnQuotaError: true },
          // The map asks for tiles with CORS, so only whole answers are kept: an opaque one
          // would be charged megabytes against the storage quota.
          cacheableResponse: { statuses: [200] },
        },
      },
    ],
  });
  for (const aviso of warnings) console.warn(aviso);
  writeFileSync(destino, `${scriptTrocaNaNavegacao()}\n${readFileSync(destino, 'utf8')}`);
}

export async function prepararOffline(dirWeb: string, configuracao: ConfiguracaoOffline): Promise<void> {
  await escreverManifesto(dirWeb);
  await escreverServiceWorker(dirWeb, configuracao);
}

// For the synchronous build scripts, right after an export: runs the step above in a child
// process, with the build's settings.
export function prepararOfflineSincrono(dirWeb: string, ambiente: Record<string, string>): void {
  const { status, stderr } = spawnSync('npx', ['tsx', __filename, dirWeb], {
    cwd: raiz,
    env: { ...process.env, ...ambiente },
    encoding: 'utf8',
  });
  if (status !== 0) throw new Error(`service worker não gerado em ${dirWeb}: ${stderr}`);
}

if (require.main === module) {
  const [dirWeb] = process.argv.slice(2);
  prepararOffline(dirWeb, { URL_TILES: process.env.URL_TILES, URL_API: process.env.URL_API }).catch((erro: unknown) => {
    console.error(erro);
    process.exit(1);
  });
}
