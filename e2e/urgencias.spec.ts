/*
 * Drives the emergency map in a real browser: single markers and groups, zooming, the user's dot,
 * the recentre control and the list of nearest units. The tests open '/' and enter the map by its
 * shortcut, then read its state from test ids, labels and boxes in the DOM. Tests that need a
 * position from the start grant the permission and set the coordinates before loading the page;
 * one grants them midway to exercise the retry. Map movement is animated, so checks that follow a
 * zoom or drag poll instead of reading once.
 */
import type { Page } from '@playwright/test';

import { expect, test, verificarAcessibilidade } from './harness';

// The sample data: 11 emergency units, all but id 8709 with a position.
const COM_COORDENADAS = [6162, 7096, 1519, 8271, 566, 2948, 646, 146, 4407, 1537];
/**
 * Matches single markers only; groups carry the prefix `grupo-urgencias-` and have to be counted
 * separately.
 */
const marcadores = '[data-testid^="marcador-urgencia-"]';

// Units the map covers now: one per single marker, the count of each group.
async function unidadesCobertas(page: Page): Promise<{ ids: number[]; emGrupos: number }> {
  // Markers and groups are read in one evaluate, so both come from the same moment; two calls
  // could straddle a regrouping and count a unit twice or not at all.
  return page.evaluate(() => {
    // The id is the last piece between dashes: `marcador-urgencia-6162` gives 6162.
    const ids = Array.from(document.querySelectorAll('[data-testid^="marcador-urgencia-"]')).map((e) =>
      Number(e.getAttribute('data-testid')?.split('-').pop()),
    );
    // A group's size is the number its label starts with. A label without one yields NaN, which
    // spoils the whole sum, so the comparison with the expected total fails instead of quietly
    // coming up short.
    const emGrupos = Array.from(document.querySelectorAll('[data-testid^="grupo-urgencias-"]')).reduce(
      (soma, e) => soma + Number(/^\d+/.exec(e.getAttribute('aria-label') ?? '')?.[0] ?? NaN),
      0,
    );
    return { ids, emGrupos };
  });
}

// Leaflet's zoom proxy carries the zoom's scale. A press that lands while a zoom still animates is
// dropped by Leaflet, so each press is repeated until the scale changes.
async function afastar(page: Page, vezes: number): Promise<void> {
  const escala = () => page.locator('.leaflet-proxy').evaluate((e) => (e as HTMLElement).style.transform);
  for (let i = 0; i < vezes; i++) {
    // Read outside the retry, so each attempt compares with the transform from before the first
    // press.
    const antes = await escala();
    await expect(async () => {
      await page.getByRole('button', { name: 'Afastar' }).click();
      // The short timeout gets a dropped press repeated after a second instead of after the
      // configured ten. `toPass` sets no limit of its own by default; the test's timeout ends the
      // loop.
      await expect.poll(escala, { timeout: 1000 }).not.toBe(antes);
    }).toPass();
  }
  // The markers follow at the end of the move.
  await page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim'));
}

// A single marker whose pin lies well inside the map, where a press reaches it.
async function marcadorNoMapa(page: Page) {
  // A DOM element can't be returned from the page to the test, so only its test id comes back and
  // the locator is rebuilt from it.
  const id = await page.evaluate(() => {
    const mapa = document.querySelector('[data-testid="mapa-urgencias"]')?.getBoundingClientRect();
    if (!mapa) return null;
    const dentro = Array.from(document.querySelectorAll('[data-testid^="marcador-urgencia-"]')).find((e) => {
      const r = e.getBoundingClientRect();
      const x = r.x + r.width / 2;
      // The point checked is 10 px above the marker's bottom edge, at its horizontal middle, not
      // the centre of its box.
      const y = r.bottom - 10;
      // On a map spanning x from 0 to 412, the point must lie strictly between 60 and 352. The
      // bottom margin, 70 px, is larger than the 20 px at the top.
      return x > mapa.x + 60 && x < mapa.right - 60 && y > mapa.y + 20 && y < mapa.bottom - 70;
    });
    return dentro?.getAttribute('data-testid') ?? null;
  });
  // Stops here with a readable message when the map is absent or no marker qualifies, rather than
  // at a later press on nothing.
  expect(id, 'um marcador no meio do mapa').not.toBeNull();
  return page.getByTestId(id ?? '');
}

test.describe('Urgências Próximas', () => {
  test('sem geolocalização: as unidades com coordenadas, soltas ou em grupos, abrem os detalhes e voltam ao mapa', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('atalho-urgencias').click();

    await expect(page.getByRole('heading', { name: 'Urgências Próximas' })).toBeVisible();
    // Waiting for a marker first gives the next check its meaning: a map not yet drawn has no user
    // dot either.
    await expect(page.locator(marcadores).first()).toBeVisible();
    // No position: no user dot.
    await expect(page.locator('.tarvena-posicao-usuario')).toHaveCount(0);
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/urgencias.png' });

    // Farther out every unit with a position is on the map, alone or in a group, and no other.
    await afastar(page, 3);
    // For example, four single markers with groups of 4 and 2 make 10. Unit 8709 showing up would
    // make 11.
    await expect
      .poll(async () => {
        const { ids, emGrupos } = await unidadesCobertas(page);
        return ids.length + emGrupos;
      })
      .toBe(COM_COORDENADAS.length);
    // The total alone could hide one unit standing in for another, so the ids of the single
    // markers are checked as well; groups reveal only how many they hold.
    const { ids } = await unidadesCobertas(page);
    expect(ids.every((id) => COM_COORDENADAS.includes(id))).toBe(true);
    await expect(page.getByTestId('marcador-urgencia-8709')).toHaveCount(0);

    // A press on a group zooms in on it, until it comes apart.
    const grupos = page.locator('[data-testid^="grupo-urgencias-"]');
    // `count()` doesn't wait, which is fine here because the poll above has already seen the map
    // settle.
    expect(await grupos.count()).toBeGreaterThan(0);
    // Keeps the id of the group about to be pressed. `grupos.first()` is looked up afresh at each
    // use and may mean another group after the zoom.
    const idGrupo = (await grupos.first().getAttribute('data-testid')) ?? '';
    const escala = () => page.locator('.leaflet-proxy').evaluate((e) => (e as HTMLElement).style.transform);
    const antes = await escala();
    await grupos.first().click();
    await expect.poll(escala).not.toBe(antes);
    await expect(page.getByTestId(idGrupo)).toHaveCount(0);

    const marcador = await marcadorNoMapa(page);
    // Read before the press, since the details may replace the map and its markers.
    const nome = await marcador.getAttribute('aria-label');
    await marcador.click();
    const detalhes = page.getByTestId('detalhes-prestador');
    await expect(detalhes).toBeVisible();
    await expect(detalhes).toContainText(nome ?? '');

    // The name matches by substring, so several buttons may qualify; without `first()` Playwright
    // refuses an ambiguous click.
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await expect(detalhes).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Urgências Próximas' })).toBeVisible();
    await expect(page.locator(marcadores).first()).toBeVisible();

    await page.getByTestId('botao-voltar-urgencias').click();
    await expect(page.getByTestId('tela-inicial')).toBeVisible();
  });

  test('com geolocalização: o ponto do usuário aparece e o mapa não se move quando a posição chega', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -15.79, longitude: -47.88 });
    // Holds the browser's answers until the test lets them through, so the map is surely drawn first.
    await page.addInitScript(() => {
      const geo = navigator.geolocation;
      // The native method needs `navigator.geolocation` as its `this`; called unbound it throws.
      const original = geo.getCurrentPosition.bind(geo);
      const pendentes: (() => void)[] = [];
      let liberado = false;
      const janela = window as unknown as { liberarPosicao: () => void };
      // The flag is set before the queue is drained, so requests made from then on go straight
      // through. `splice(0)` empties the queue as it reads it, so a second call repeats nothing.
      janela.liberarPosicao = () => {
        liberado = true;
        pendentes.splice(0).forEach((f) => f());
      };
      // Until released, a request is stored with its callbacks and gets neither success nor error,
      // which leaves the app waiting.
      geo.getCurrentPosition = (ok, erro, opcoes) => {
        const pedir = () => original(ok, erro, opcoes);
        if (liberado) pedir();
        else pendentes.push(pedir);
      };
    });
    await page.goto('/');
    // Opened twice: the position wrapper may miss the very first focus of a screen.
    await page.getByTestId('atalho-urgencias').click();
    await expect(page.locator(marcadores).first()).toBeVisible();
    await page.getByTestId('botao-voltar-urgencias').click();
    await page.getByTestId('atalho-urgencias').click();
    await expect(page.locator(marcadores).first()).toBeVisible();

    const painel = page.locator('.leaflet-map-pane');
    // Leaflet pans by changing this pane's transform, so an identical string before and after
    // means the map stayed put.
    const antes = await painel.evaluate((e) => (e as HTMLElement).style.transform);
    await page.evaluate(() => (window as unknown as { liberarPosicao: () => void }).liberarPosicao());
    // The dot shows that the position has arrived. Comparing transforms before that would pass
    // without testing anything.
    await expect(page.locator('.tarvena-posicao-usuario')).toHaveCount(1);
    expect(await painel.evaluate((e) => (e as HTMLElement).style.transform)).toBe(antes);
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/urgencias-geolocalizacao.png' });
  });

  test('lista de urgências que falhou: mapa sem marcadores e sem mensagem', async ({ page, servidor }) => {
    // Set before the page loads, so the first request for the list already gets the 500.
    servidor.definirFalha('obterUrgencias', { status: 500 });
    await page.goto('/');
    await page.getByTestId('atalho-urgencias').click();
    await expect(page.getByTestId('mapa-urgencias')).toBeVisible();
    // An empty map also looks like this before the list is requested, so the request is confirmed
    // before counting markers.
    await expect.poll(() => servidor.requisicoes.some((r) => r.rota === 'obterUrgencias')).toBe(true);
    await expect(page.locator(marcadores)).toHaveCount(0);
  });
});

interface Caixa {
  x: number;
  y: number;
  width: number;
  height: number;
}
/**
 * Strict comparisons let boxes touch: one from x 0 to 10 and another starting at 10 don't cross.
 */
const cruzam = (a: Caixa, b: Caixa) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

const SEDE_PERTO = { latitude: -15.79, longitude: -47.88 };

test.describe('o mapa de urgências em uso', () => {
  for (const [orientacao, janela] of [
    ['em pé', { width: 412, height: 839 }],
    ['deitado', { width: 915, height: 412 }],
  ] as const) {
    test(`${orientacao}: nomes dentro do mapa, longe dos controles e uns dos outros`, async ({ page, context }) => {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(SEDE_PERTO);
      // Sized before loading, so the map is laid out for this orientation from the start.
      await page.setViewportSize(janela);
      await page.goto('/');
      await page.getByTestId('atalho-urgencias').click();
      await expect(page.locator('.tarvena-posicao-usuario')).toHaveCount(1);
      // Zooming out brings the units closer together on screen, where their names are likeliest to
      // collide.
      await afastar(page, 2);
      const nomes = page.locator(`${marcadores} div[dir="auto"]`);
      await expect(nomes.first()).toBeVisible();

      const mapa = (await page.getByTestId('mapa-urgencias').boundingBox()) as Caixa;
      const controles = [
        (await page.locator('.leaflet-control-zoom').boundingBox()) as Caixa,
        (await page.locator('.leaflet-control-attribution').boundingBox()) as Caixa,
        (await page.getByTestId('botao-localizacao-urgencias').boundingBox()) as Caixa,
      ];
      // All names are measured in one call, so the boxes belong to one layout.
      const caixas = (await nomes.evaluateAll((els) =>
        els.map((e) => {
          const r = e.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        }),
      )) as Caixa[];
      // With a single name the pairwise check below would compare nothing.
      expect(caixas.length).toBeGreaterThan(1);
      for (const [i, c] of caixas.entries()) {
        expect(c.x).toBeGreaterThanOrEqual(mapa.x);
        expect(c.y).toBeGreaterThanOrEqual(mapa.y);
        expect(c.x + c.width).toBeLessThanOrEqual(mapa.x + mapa.width);
        expect(c.y + c.height).toBeLessThanOrEqual(mapa.y + mapa.height);
        for (const controle of controles) expect(cruzam(c, controle)).toBe(false);
        // Starting at `i + 1` compares each pair once and never a box with itself: three names
        // give 0-1, 0-2 and 1-2.
        for (const outra of caixas.slice(i + 1)) expect(cruzam(c, outra)).toBe(false);
      }
      await page.screenshot({ path: `test-results/telas/urgencias-nomes-${janela.width}.png` });
    });
  }

  test('um toque num pino chega inteiro ao app (começo e fim) e abre a unidade sem avisos', async ({ page }) => {
    const avisos: string[] = [];
    // Attached before the page loads, so messages from the start of the app are collected too.
    page.on('console', (m) => {
      if (m.type() === 'warning' || m.type() === 'error') avisos.push(m.text());
    });
    await page.goto('/');
    await page.getByTestId('atalho-urgencias').click();
    await expect(page.locator(marcadores).first()).toBeVisible();
    // The app's touch handling listens on the document: both halves of each gesture must reach it.
    await page.evaluate(() => {
      const vistos: Record<string, number> = {};
      (window as unknown as { gestos: Record<string, number> }).gestos = vistos;
      // These listeners run in the bubble phase, so an event stopped on its way up to the document
      // goes uncounted.
      for (const tipo of ['touchstart', 'touchend', 'mousedown', 'mouseup']) {
        document.addEventListener(tipo, () => (vistos[tipo] = (vistos[tipo] ?? 0) + 1));
      }
    });
    await (await marcadorNoMapa(page)).tap();
    await expect(page.getByTestId('detalhes-prestador')).toBeVisible();
    const gestos = await page.evaluate(() => (window as unknown as { gestos: Record<string, number> }).gestos);
    // Checked first, because two missing counts would also be equal to each other.
    expect(gestos.touchend).toBeGreaterThan(0);
    expect(gestos.touchstart).toBe(gestos.touchend);
    // A tap may produce no mouse events at all; missing counts are taken as 0 and only the balance
    // matters.
    expect(gestos.mousedown ?? 0).toBe(gestos.mouseup ?? 0);
    expect(avisos.filter((a) => /touch (end|start|move)/i.test(a))).toEqual([]);
  });

  test('o controle de localização volta à posição do membro depois de arrastar o mapa', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SEDE_PERTO);
    await page.goto('/');
    await page.getByTestId('atalho-urgencias').click();
    const ponto = page.locator('.tarvena-posicao-usuario');
    await expect(ponto).toHaveCount(1);
    const mapa = (await page.getByTestId('mapa-urgencias').boundingBox()) as Caixa;
    const centro = { x: mapa.x + mapa.width / 2, y: mapa.y + mapa.height / 2 };
    // Measures the dot's box again at each call, so polling follows it while the map moves.
    const distanciaDoCentro = async () => {
      const c = (await ponto.boundingBox()) as Caixa;
      return Math.hypot(c.x + c.width / 2 - centro.x, c.y + c.height / 2 - centro.y);
    };

    await page.mouse.move(centro.x, centro.y);
    await page.mouse.down();
    // Intermediate steps make this a drag that Leaflet can follow. The shift is about 192 px (the
    // hypotenuse of 150 and 120), well over the 100 expected below.
    await page.mouse.move(centro.x - 150, centro.y - 120, { steps: 8 });
    await page.mouse.up();
    await expect.poll(distanciaDoCentro).toBeGreaterThan(100);

    await page.getByRole('button', { name: 'Voltar à minha posição' }).click();
    // Polled because the return may be animated; 3 px leaves room for rounding.
    await expect.poll(distanciaDoCentro).toBeLessThan(3);
  });

  test('sem posição: uma linha diz que as distâncias precisam dela e pede de novo', async ({ page, context }) => {
    await page.goto('/');
    await page.getByTestId('atalho-urgencias').click();
    const aviso = page.getByTestId('aviso-localizacao-urgencias');
    await expect(aviso).toContainText('As distâncias precisam da sua localização.');
    const lista = page.getByTestId('lista-urgencias-proximas');
    // Waits for a row, since an empty list would also lack 'km'.
    await expect(lista.getByRole('button', { name: /^Abrir / }).first()).toBeVisible();
    await expect(lista).not.toContainText('km');
    await verificarAcessibilidade(page);

    // The permission arrives without a reload, so only the retry button can make the distances
    // appear.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SEDE_PERTO);
    await page.getByRole('button', { name: 'Tentar de novo' }).click();
    await expect(aviso).toHaveCount(0);
    await expect(lista).toContainText('km');
  });

  test('as mais próximas sob o mapa: a mais perto primeiro, poucas, seguindo o mapa', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(SEDE_PERTO);
    await page.goto('/');
    await page.getByTestId('atalho-urgencias').click();
    const linhas = page.getByTestId('lista-urgencias-proximas').getByRole('button', { name: /^Abrir / });
    await expect(linhas.first()).toContainText('');
    // `evaluateAll` below doesn't wait, so the distances must be in the list before the labels are
    // read.
    await expect(page.getByTestId('lista-urgencias-proximas')).toContainText('km');
    const rotulos = await linhas.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    expect(rotulos.length).toBeGreaterThan(1);
    expect(rotulos.length).toBeLessThanOrEqual(5);
    // A label containing `~3.2 km` gives 3.2.
    const km = rotulos.map((r) => Number(/~([\d.]+) km/.exec(r)?.[1]));
    // Sorts a copy: `sort` works in place, and sorting `km` itself would compare the array with
    // itself.
    expect(km).toEqual([...km].sort((a, b) => a - b));

    // Panned far away, the list follows the map's middle.
    const primeira = rotulos[0];
    const mapa = (await page.getByTestId('mapa-urgencias').boundingBox()) as Caixa;
    await afastar(page, 2);
    await page.mouse.move(mapa.x + mapa.width / 2, mapa.y + mapa.height / 2);
    await page.mouse.down();
    // Dragging the middle to the top left corner brings ground from the south-east under the map's
    // centre.
    await page.mouse.move(mapa.x + 10, mapa.y + 10, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => linhas.first().getAttribute('aria-label')).not.toBe(primeira);

    // 'Abrir X, ~3.2 km' becomes 'X'. A name containing a comma is cut short, but the details
    // still contain that part.
    const nome = ((await linhas.first().getAttribute('aria-label')) ?? '').replace(/^Abrir /, '').split(',')[0];
    await linhas.first().click();
    await expect(page.getByTestId('detalhes-prestador')).toContainText(nome);
  });
});
