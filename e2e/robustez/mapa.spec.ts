/*
 * Drives the app's maps in a real browser: leaving one in mid-zoom, framing a provider together
 * with the member, opening a perícia that has no coordinates, and the look of the names on the
 * urgências map. Positions, routes and stubs are put in place before the page loads, because the
 * app may use them from its first moment. The framing tests all open the same provider and poll
 * one measuring function until it returns an empty list.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { abrirBusca, voltarAoInicio } from './apoio';

// Each screen with a map, opened from the home screen.
const TELAS_COM_MAPA: [string, (page: Page) => Promise<void>][] = [
  [
    'detalhes do credenciado',
    async (page) => {
      await abrirBusca(page);
      await page.locator('[data-testid^="credenciado-"]').first().click();
      await expect(page.getByTestId('detalhes-prestador')).toBeVisible();
    },
  ],
  [
    'detalhes da perícia',
    async (page) => {
      await page.getByTestId('atalho-pericias').click();
      await page.getByTestId('pericia-7').click();
      await expect(page.getByTestId('detalhes-pericia')).toBeVisible();
    },
  ],
  [
    'Urgências Próximas',
    async (page) => {
      await page.getByTestId('atalho-urgencias').click();
      await expect(page.getByTestId('mapa-urgencias')).toBeVisible();
    },
  ],
];

test.describe('mapa que se fecha no meio de uma animação', () => {
  test.use({ actionTimeout: 10_000 });

  for (const [nome, abrir] of TELAS_COM_MAPA) {
    for (const botao of ['Aproximar', 'Afastar']) {
      test(`${nome}: ${botao} e sair logo em seguida não deixa erro na página`, async ({ page, errosPagina }) => {
        await page.goto('/');
        await abrir(page);
        // On the details pages the header row lies over the zoom-in control, so the click is sent to it directly.
        await page.getByRole('button', { name: botao }).dispatchEvent('click');
        await voltarAoInicio(page);
        // Leaflet ends a zoom animation 250 ms later; the map must be gone before that.
        await page.waitForTimeout(600);
        expect(errosPagina).toEqual([]);
      });
    }
  }
});

test.describe('controles do mapa nos detalhes', () => {
  test.use({ actionTimeout: 3_000 });

  test('o botão Aproximar pode ser tocado por cima do mapa', async ({ page }) => {
    await page.goto('/');
    await abrirBusca(page);
    await page.locator('[data-testid^="credenciado-"]').first().click();
    // A plain click, unlike the dispatched one above, waits until the button itself would receive
    // the pointer. With something lying over it, the test fails at the 3-second action timeout.
    await page.getByRole('button', { name: 'Aproximar' }).click();
  });
});

// The details map of "CLINICA ALVES" (provider 3499).
const LUGAR = { latitude: -15.8741294, longitude: -47.9253523 };
/**
 * Where the map is expected to open when a perícia has no coordinates. The same latitude must not
 * turn up in the links handed to the member.
 */
const SEDE = { latitude: -15.7942, longitude: -47.8822 };

/**
 * Starts from the home screen. The member positions in the tests below are offsets from LUGAR, so
 * they only mean what their names say while this same provider is opened.
 */
async function abrirClinicaAlves(page: Page): Promise<void> {
  await abrirBusca(page);
  await page.getByTestId('campo-busca').fill('clinica alves');
  await page.getByTestId('credenciado-3499').click();
  await expect(page.getByTestId('detalhes-prestador')).toBeVisible();
}

// What of the framed drawings is cut off by the map's edge or lies under the header, the zoom buttons or
// the locate button; asked only once the map has stopped moving.
async function problemasDoEnquadramento(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use only what it declares itself. An empty list
  // means a good framing; a missing map, a moving one or missing controls each return a text
  // instead, which keeps a poll for an empty list waiting.
  return page.evaluate(async () => {
    const cabecalho = document.querySelector('[data-testid="cabecalho-mapa"]');
    if (!cabecalho) return ['sem mapa'];
    const ler = () => {
      const caixa = (el: Element | null | undefined) => el?.getBoundingClientRect() ?? null;
      return {
        mapa: caixa(cabecalho.querySelector('.leaflet-container')),
        topo: caixa(cabecalho.querySelector('[data-testid="cabecalho-sobre-mapa"]')),
        zoom: caixa(cabecalho.querySelector('.leaflet-control-zoom')),
        botao: caixa(cabecalho.querySelector('[data-testid="botao-centralizar"]')),
        balao: caixa(cabecalho.querySelector('[data-testid="pino-prestador-callout"]')),
        pino: caixa(cabecalho.querySelector('[data-testid="pino-prestador"]')),
        membro: caixa(cabecalho.querySelector('.tarvena-posicao-usuario')),
      };
    };
    // Two readings 200 ms apart are compared as text, every side of every box included. A drawing
    // that moves from left 100 to left 101 between them already counts as movement, so
    // half-finished framings are not judged.
    const antes = JSON.stringify(ler());
    await new Promise((r) => setTimeout(r, 200));
    const agora = ler();
    if (JSON.stringify(agora) !== antes) return ['em movimento'];
    // Whatever isn't named as the map or a control here is treated as a drawing. A new drawing
    // added to ler is checked without further changes, but a new control must be taken out on this
    // line and added to the overlap loop.
    const { mapa, topo, zoom, botao, ...desenhos } = agora;
    if (!mapa || !topo || !zoom || !botao) return ['controles ausentes'];
    const dentro = (r: DOMRect) =>
      r.left >= mapa.left && r.right <= mapa.right && r.top >= mapa.top && r.bottom <= mapa.bottom;
    // The comparisons are strict, so boxes that merely touch don't overlap: one ending at 50 and
    // another starting at 50 give 50 < 50, which is false.
    const cruza = (a: DOMRect, b: DOMRect) =>
      a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    const problemas: string[] = [];
    for (const [nome, r] of Object.entries(desenhos)) {
      // A drawing not on the page yet is itself a problem, so the poll also waits for the balloon
      // and the member's dot to appear. Skipping ahead keeps the checks below from reading the
      // sides of null.
      if (!r) {
        problemas.push(`${nome} ausente`);
        continue;
      }
      if (!dentro(r)) problemas.push(`${nome} cortado pela borda`);
      for (const [controle, c] of Object.entries({ cabeçalho: topo, zoom, 'botão de centralizar': botao })) {
        if (cruza(r, c)) problemas.push(`${nome} sob ${controle}`);
      }
    }
    return problemas;
  });
}

test.describe('enquadramento do mapa nos detalhes', () => {
  // A degree of latitude is about 111 km, so 0.072 is about 8 km. At this latitude a degree of
  // longitude is about 107 km, hence 0.075 for the same distance. Latitudes here are negative, and
  // adding to them still moves north.
  for (const [nome, membro] of [
    ['8 km ao norte', { latitude: LUGAR.latitude + 0.072, longitude: LUGAR.longitude }],
    ['8 km ao sul', { latitude: LUGAR.latitude - 0.072, longitude: LUGAR.longitude }],
    ['8 km a leste', { latitude: LUGAR.latitude, longitude: LUGAR.longitude + 0.075 }],
    ['8 km a oeste', { latitude: LUGAR.latitude, longitude: LUGAR.longitude - 0.075 }],
    ['8 km a nordeste', { latitude: LUGAR.latitude + 0.05, longitude: LUGAR.longitude + 0.053 }],
    ['30 km a nordeste', { latitude: LUGAR.latitude + 0.19, longitude: LUGAR.longitude + 0.2 }],
  ] as const) {
    test(`membro a ${nome}: balão, pino e ponto do membro inteiros no mapa, também depois de centralizar`, async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(membro);
      await page.goto('/');
      await abrirClinicaAlves(page);
      await expect.poll(() => problemasDoEnquadramento(page), { timeout: 10_000 }).toEqual([]);
      // Spaces become hyphens in the file name: "8 km ao norte" is saved as
      // enquadramento-8-km-ao-norte.png.
      await page.screenshot({ path: `test-results/telas/enquadramento-${nome.replace(/\s+/g, '-')}.png` });

      // Zoomed in until the member falls off the map, the locate button frames the same way again.
      // A press that lands while the framing still animates is dropped by the map: pressed again.
      await expect(async () => {
        await page.getByRole('button', { name: 'Aproximar' }).dispatchEvent('click');
        expect(await problemasDoEnquadramento(page)).not.toEqual([]);
      }).toPass({ timeout: 10_000 });
      await page.getByTestId('botao-centralizar').click();
      await expect.poll(() => problemasDoEnquadramento(page), { timeout: 10_000 }).toEqual([]);
    });
  }

  for (const [largura, altura] of [
    [844, 390],
    [1280, 800],
  ] as const) {
    test(`numa janela de ${largura}x${altura}, o mesmo enquadramento`, async ({ page, context }) => {
      // Set before the page opens, so the map is laid out and framed at this size from the start
      // rather than resized afterwards.
      await page.setViewportSize({ width: largura, height: altura });
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: LUGAR.latitude + 0.05, longitude: LUGAR.longitude + 0.053 });
      await page.goto('/');
      await abrirClinicaAlves(page);
      await expect.poll(() => problemasDoEnquadramento(page), { timeout: 10_000 }).toEqual([]);
      await page.screenshot({ path: `test-results/telas/enquadramento-${largura}x${altura}.png` });
    });
  }

  test('uma posição que chega antes de o mapa existir é enquadrada quando ele surge', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: LUGAR.latitude + 0.072, longitude: LUGAR.longitude });
    // The map's code arrives well after the position does.
    let mapaPedido = false;
    await page.route(/MapaLeaflet[^/]*\.js$/, async (rota) => {
      mapaPedido = true;
      await new Promise((r) => setTimeout(r, 3000));
      await rota.continue();
    });
    await page.goto('/');
    await abrirClinicaAlves(page);
    await expect(page.locator('[data-testid="cabecalho-mapa"] .leaflet-container')).toHaveCount(0);
    // Shows that the pattern matched a real request, so the map is absent above because its script
    // is being held back.
    expect(mapaPedido).toBe(true);
    // The longer limit leaves room for the 3 seconds the script is held as well as for the
    // framing.
    await expect.poll(() => problemasDoEnquadramento(page), { timeout: 15_000 }).toEqual([]);
  });
});

test.describe('perícia sem coordenadas', () => {
  // Column and row of a tile, as shares of the world: where a map is looking.
  const fracaoDoTile = (url: string) => {
    // The path reads zoom, column, row: /tiles/1/1/0.png gives x = 1/2 and y = 0, the tile's top
    // left corner. An address of another shape gives NaN, which fails the comparisons below.
    const [z, x, y] = (/\/tiles\/(\d+)\/(\d+)\/(\d+)\.png/.exec(url) ?? []).slice(1).map(Number);
    return { x: x / 2 ** z, y: y / 2 ** z, z };
  };
  // The Web Mercator projection on the same 0 to 1 scale as the tiles, with y growing southwards
  // from the top. SEDE comes out at about x 0.367 and y 0.544.
  const fracaoDe = ({ latitude, longitude }: { latitude: number; longitude: number }) => {
    const lat = (latitude * Math.PI) / 180;
    return { x: (longitude + 180) / 360, y: (1 - Math.log(Math.tan(lat) + 1 / Math.cos(lat)) / Math.PI) / 2 };
  };

  test('o mapa abre na sede; o link compartilhado e o escolhedor de apps vão pelo endereço', async ({ page }) => {
    await page.route(/\/api\/pericias$/, async (rota) => {
      const resposta = await rota.fetch();
      const corpo = (await resposta.json()) as { data?: Record<string, unknown>[] } | Record<string, unknown>[];
      const lista = Array.isArray(corpo) ? corpo : (corpo.data ?? []);
      // The list may come bare or under data. Either way lista holds the same objects as corpo, so
      // changing one here changes the body sent on below.
      for (const pericia of lista)
        if (pericia.idAuditoria === 7) Object.assign(pericia, { latitude: null, longitude: null });
      await rota.fulfill({ response: resposta, json: corpo });
    });
    // Runs before the app's own scripts, so the app finds these recorders in place of the real
    // window.open and share. Nothing leaves the page, and the tests read the links from the two
    // lists.
    await page.addInitScript(() => {
      const janela = window as unknown as { abertos: string[]; compartilhados: string[] };
      janela.abertos = [];
      janela.compartilhados = [];
      window.open = (url?: string | URL) => {
        janela.abertos.push(String(url));
        return null;
      };
      Object.defineProperty(navigator, 'share', {
        value: (dados: { text?: string }) => {
          janela.compartilhados.push(dados.text ?? '');
          return Promise.resolve();
        },
        configurable: true,
      });
    });
    const tiles: string[] = [];
    // Listening starts before the page opens, so the map's very first tiles are counted too.
    page.on('request', (r) => {
      if (r.url().includes('/tiles/')) tiles.push(r.url());
    });

    await page.goto('/');
    await page.getByTestId('atalho-pericias').click();
    await page.getByTestId('pericia-7').click();
    await expect(page.getByTestId('detalhes-pericia')).toBeVisible();

    // Without at least one tile the loop below would have nothing to check and would pass.
    await expect.poll(() => tiles.length).toBeGreaterThan(0);
    const sede = fracaoDe(SEDE);
    // Tiles requested on the way count as well, so a map that opened elsewhere and then moved here
    // would fail. At zoom 10 the tolerance is about 0.004, while a map at 0,0 would ask for tiles
    // near x 0.5 instead of 0.367.
    for (const tile of tiles.map(fracaoDoTile)) {
      // A tile is 1/2^z of the world wide; the visible ones lie within a few of the centre.
      expect(Math.abs(tile.x - sede.x)).toBeLessThan(4 / 2 ** tile.z);
      expect(Math.abs(tile.y - sede.y)).toBeLessThan(4 / 2 ** tile.z);
    }

    await page.getByTestId('botao-compartilhar').click();
    const compartilhados = () =>
      page.evaluate(() => (window as unknown as { compartilhados: string[] }).compartilhados);
    await expect.poll(compartilhados).toHaveLength(1);
    // The map shows it at the head office, but the member is sent to its own address, never there.
    const [mensagem] = await compartilhados();
    // The links must be encoded this same way, with a space as %20 and a comma as %2C; a plus sign
    // for a space would not match.
    const porEndereco = encodeURIComponent('Avenida W3 Sul, 508 - Asa Sul, Brasilia - DF');
    expect(mensagem).toContain(`/maps/search/?api=1&query=${porEndereco}`);
    expect(mensagem).not.toContain(String(SEDE.latitude));
    // Null turned into a number is 0, so careless handling of the missing coordinates would send
    // the member to 0,0, a real point on the map.
    expect(mensagem).not.toContain('query=0,0');

    await page.getByRole('button', { name: 'Abrir no mapa' }).click();
    await page.getByText('Google Maps', { exact: true }).click();
    const abertos = () => page.evaluate(() => (window as unknown as { abertos: string[] }).abertos);
    await expect.poll(abertos).toHaveLength(1);
    expect((await abertos())[0]).toContain(`destination=${porEndereco}`);
    expect((await abertos())[0]).not.toContain(String(SEDE.latitude));
  });
});

test.describe('nomes no mapa de urgências', () => {
  test('em laranja com um halo claro, legíveis sobre o mapa e o ponto do membro', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -15.79, longitude: -47.88 });
    await page.goto('/');
    await page.getByTestId('atalho-urgencias').click();
    const nome = page.locator('[data-testid^="marcador-urgencia-"] div[dir="auto"]').first();
    await expect(nome).toBeVisible();
    const estilo = await nome.evaluate((el) => {
      const s = getComputedStyle(el);
      return { cor: s.color, sombra: s.textShadow };
    });
    expect(estilo.cor).toBe('rgb(255, 144, 68)');
    // Only the halo's colour is fixed; its offsets and blur can change without failing here.
    expect(estilo.sombra).toMatch(/rgb\(255, 255, 255\)/);
    await expect(page.locator('.tarvena-posicao-usuario')).toHaveCount(1);
    // Farther out, the names crowd each other and the member's dot.
    for (let i = 0; i < 2; i++) await page.getByRole('button', { name: 'Afastar' }).click();
    // Lets the zoom animation end before the picture is taken. The picture is saved for a person
    // to look at and isn't compared with another.
    await page.waitForTimeout(600);
    await page.getByTestId('mapa-urgencias').screenshot({ path: 'test-results/telas/urgencias-nomes.png' });
  });
});
