import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { iniciarServidor } from '../server/servidor';
import { chaveLocal } from '../scripts/chaveLocal';
import { comprimirDiretorio } from '../scripts/comprimirWeb';
import { fontesDaPagina } from '../scripts/paginaPronta/montarPagina';
import { prepararOffline } from '../scripts/servicoWorker';
import { expect, test } from './harnessServiceWorker';
import { ambienteVariante, chaveRotacionada, dirVariante, type Variante } from './variantes';

// A sample provider with a position, so its page shows the map.
const SAO_JOSE = { id: 8271, busca: 'sao jose' };

const tilesCarregados = (page: Page) => page.locator('.leaflet-tile-loaded').count();

// What a screen shows, reached from the home: its text and the map's pins and loaded tiles.
interface Vista {
  texto: string;
  pinos: number;
}

const LINHAS_COMPARADAS = 20;

async function ver(page: Page, pronta: string, comMapa: boolean): Promise<Vista> {
  const tela = page.getByTestId(pronta);
  await expect(tela).toBeVisible();
  if (comMapa) await expect.poll(() => tilesCarregados(page)).toBeGreaterThan(0);
  // Long lists draw more rows as time allows: their first rows are what must be the same, once
  // there are that many or the screen has stopped adding them.
  const primeiras = async () => (await tela.innerText()).split('\n').slice(0, LINHAS_COMPARADAS).join('\n');
  let texto = await primeiras();
  for (let antes = ''; texto !== antes && texto.split('\n').length < LINHAS_COMPARADAS;) {
    antes = texto;
    await page.waitForTimeout(300);
    texto = await primeiras();
  }
  return { texto, pinos: await page.locator('.tarvena-marcador').count() };
}

// The screens that must come back without network, each opened from the home.
const TELAS: { nome: string; abrir: (page: Page) => Promise<Vista> }[] = [
  {
    nome: 'detalhes de um local salvo',
    abrir: async (page) => {
      await page.getByTestId('atalho-locais-salvos').click();
      await page.getByTestId(`salvo-${SAO_JOSE.id}`).click();
      return ver(page, 'detalhes-prestador', true);
    },
  },
  {
    nome: 'especialidades',
    abrir: async (page) => {
      await page.getByRole('button', { name: 'Ver todos de uma especialidade' }).click();
      return ver(page, 'tela-especialidades', false);
    },
  },
  {
    nome: 'urgências',
    abrir: async (page) => {
      await page.getByTestId('atalho-urgencias').click();
      await expect(page.locator('[data-testid^="marcador-urgencia-"]').first()).toBeVisible();
      return ver(page, 'mapa-urgencias', true);
    },
  },
];

async function percorrer(page: Page): Promise<Record<string, Vista>> {
  const vistas: Record<string, Vista> = {};
  for (const { nome, abrir } of TELAS) {
    await page.goto('/');
    await expect(page.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
    vistas[nome] = await abrir(page);
  }
  return vistas;
}

test('depois de uma visita, o app abre sem rede: início, locais salvos, detalhes, listas e mapas já vistos', async ({
  page,
  context,
  frente,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('tela-inicial')).toBeVisible();
  // The first install takes this page over: what it loads from now on is kept.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Installable: the manifest reads without errors, and nothing but the test browser's private
  // profile stands in the way.
  const cdp = await context.newCDPSession(page);
  const manifesto = await cdp.send('Page.getAppManifest');
  expect({ url: new URL(manifesto.url).pathname, erros: manifesto.errors }).toEqual({
    url: '/manifest.json',
    erros: [],
  });
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors.map((erro) => erro.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);

  await page.getByTestId('botao-busca').click();
  await page.getByTestId('campo-busca').fill(SAO_JOSE.busca);
  await page.getByTestId(`credenciado-${SAO_JOSE.id}`).click();
  await page.getByTestId('botao-favorito').click();
  await expect(page.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
  const comRede = await percorrer(page);
  expect(comRede['detalhes de um local salvo'].pinos).toBeGreaterThan(0);
  expect(comRede['urgências'].pinos).toBeGreaterThan(0);

  await context.setOffline(true);
  const vistos = frente.pedidos.length;
  const resposta = await page.goto('/');
  expect(resposta?.fromServiceWorker()).toBe(true);
  expect(await percorrer(page)).toEqual(comRede);
  await page.screenshot({ path: 'test-results/telas/offline-urgencias.png' });
  // Everything came from the browser's caches and stored state. (The browser's own check for a
  // new worker script is not held by the emulated offline mode.)
  expect(frente.pedidos.slice(vistos).filter((caminho) => caminho !== '/sw.js')).toEqual([]);
});

// A copy of the build for one test, changed by it as it likes.
async function servirCopia(
  variante: Variante,
  usar: (dir: string) => Promise<void>,
  ajustar?: (dir: string) => Promise<void>,
) {
  const copia = mkdtempSync(join(tmpdir(), 'build-web-'));
  cpSync(dirVariante(variante), copia, { recursive: true });
  await ajustar?.(copia);
  await usar(copia);
  rmSync(copia, { recursive: true, force: true });
}

// The build a page runs: its entry bundle, whose name changes with the build's settings.
const ENTRADA = /\/index-[0-9a-f]+\.js$/;
const buildDaPagina = (p: Page) =>
  p.evaluate(
    () =>
      [...document.querySelectorAll('link[rel="preload"][as="script"]')]
        .map((link) => link.getAttribute('href') ?? '')
        .filter((href) => /\/index-[0-9a-f]+\.js$/.test(href))[0],
  );
const buildDoDiretorio = (dir: string) =>
  fontesDaPagina(readFileSync(join(dir, 'index.html'), 'utf8')).find((fonte) => ENTRADA.test(fonte));

const registroEmEspera = (p: Page) =>
  p.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);

test.describe('um build novo', () => {
  test.use({ dirWeb: async ({ variante }, usar) => servirCopia(variante, usar) });

  test('que troca a chave abre na recarga seguinte, com outra aba do build antigo aberta', async ({
    page,
    context,
    dirWeb,
    frente,
    servidor,
  }) => {
    const antigo = buildDoDiretorio(dirWeb);
    await page.goto('/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const outraAba = await context.newPage();
    await outraAba.goto('/');
    await expect(outraAba.getByTestId('tela-inicial')).toBeVisible();
    expect(await buildDaPagina(page)).toBe(antigo);
    // Both tabs have started: each asked the service for its start lists.
    await expect.poll(() => servidor.requisicoes.filter((r) => r.rota === 'obterUrgencias').length).toBe(2);
    await outraAba.evaluate(() => navigator.serviceWorker.ready.then(() => true));

    // The redeploy: another build in its place, and a service that takes only the new build's key.
    const novoDir = dirVariante('chaveNova');
    const novo = buildDoDiretorio(novoDir);
    expect(novo).not.toBe(antigo);
    const servicoNovo = await iniciarServidor({ porta: 0, chave: chaveRotacionada(chaveLocal()), dirWeb });
    try {
      rmSync(dirWeb, { recursive: true, force: true });
      cpSync(novoDir, dirWeb, { recursive: true });
      frente.apontarPara(servicoNovo.url);

      // The open page searches with the old key and is refused: that alone looks for the new build,
      // with no navigation in between.
      await page.getByTestId('botao-busca').click();
      await page.getByTestId('campo-busca').fill(SAO_JOSE.busca);
      await expect.poll(() => registroEmEspera(page)).toBe(true);

      // One reload opens the new build, whose key the service takes, though the other tab is still open.
      await page.reload();
      await expect(page.getByTestId('tela-inicial')).toBeVisible();
      expect(await buildDaPagina(page)).toBe(novo);
      await page.getByTestId('botao-busca').click();
      await page.getByTestId('campo-busca').fill(SAO_JOSE.busca);
      await expect(page.getByTestId(`credenciado-${SAO_JOSE.id}`)).toBeVisible();
      expect(outraAba.isClosed()).toBe(false);
    } finally {
      await servicoNovo.fechar();
    }
  });
});

test('o service worker responde com o app só os caminhos das telas', async ({ page }) => {
  await page.goto('/');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const casos: [string, number, boolean][] = [
    ['/sobre', 200, true],
    [`/credenciado/${SAO_JOSE.id}`, 200, true],
    ['/busca?termo=a.b', 200, true],
    // The service's own path, and files that don't exist, are what the host answers.
    ['/api/contatos', 401, false],
    ['/nao-existe.pdf', 404, false],
    ['/pasta/nao-existe.json', 404, false],
  ];
  const vistos: [string, number | undefined, boolean | undefined][] = [];
  for (const [caminho] of casos) {
    const resposta = await page.goto(caminho);
    vistos.push([caminho, resposta?.status(), resposta?.fromServiceWorker()]);
  }
  expect(vistos).toEqual(casos);
});

// The public tile servers are of another origin than the app's: the build is given one.
const MODELO_TILES = '/tiles/{z}/{x}/{y}.png';

function apontarTilesPara(dirWeb: string, origem: string): void {
  const pasta = join(dirWeb, '_expo', 'static', 'js', 'web');
  // The build settings are written in the entry bundle as JSON inside a string.
  const antes = `URL_TILES\\":\\"${MODELO_TILES}`;
  const mudados = readdirSync(pasta).filter((nome) => {
    if (!nome.endsWith('.js')) return false;
    const arquivo = join(pasta, nome);
    const codigo = readFileSync(arquivo, 'utf8');
    if (!codigo.includes(antes)) return false;
    writeFileSync(arquivo, codigo.replace(antes, `URL_TILES\\":\\"${origem}${MODELO_TILES}`));
    // A compressed copy would still carry the old address.
    for (const sufixo of ['.br', '.gz']) rmSync(arquivo + sufixo, { force: true });
    return true;
  });
  expect(mudados, 'bundles com URL_TILES').toHaveLength(1);
}

test.describe('tiles de outra origem', () => {
  test.use({
    dirWeb: async ({ variante, origemTiles }, usar) =>
      servirCopia(variante, usar, async (copia) => {
        apontarTilesPara(copia, origemTiles.url);
        await prepararOffline(copia, { ...ambienteVariante(variante, ''), URL_TILES: origemTiles.url + MODELO_TILES });
        comprimirDiretorio(copia);
      }),
  });

  test('são pedidos com CORS, guardados como respostas inteiras, e voltam sem rede', async ({
    page,
    context,
    origemTiles,
  }) => {
    const abrirMapa = async () => {
      await page.goto('/');
      await page.getByTestId('atalho-urgencias').click();
      await expect.poll(() => tilesCarregados(page)).toBeGreaterThan(0);
    };
    await page.goto('/');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await abrirMapa();
    expect(origemTiles.pedidos.length).toBeGreaterThan(0);

    // An opaque answer would be charged megabytes against the storage quota.
    const guardados = () =>
      page.evaluate(async () => {
        const cache = await caches.open('tiles-mapa');
        const respostas = await Promise.all((await cache.keys()).map((pedido) => cache.match(pedido)));
        return respostas.map((resposta) => `${resposta?.type} ${resposta?.status}`);
      });
    await expect.poll(async () => (await guardados()).length).toBeGreaterThan(0);
    expect(new Set(await guardados())).toEqual(new Set(['cors 200']));

    await context.setOffline(true);
    const vistos = origemTiles.pedidos.length;
    await abrirMapa();
    expect(origemTiles.pedidos.length).toBe(vistos);
  });
});
