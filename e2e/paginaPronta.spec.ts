import type { Page } from '@playwright/test';

import { ATRIBUTO_NAVEGADOR_PRONTO } from '../App/kit/paginaPronta/contrato';
import { medirFaixaBusca } from './apoioTelas';
import { expect, test, verificarAcessibilidade } from './harness';

const TEXTOS = [
  'Bem-vindo(a) à Tarvena!',
  'Vamos começar?',
  'Busque por credenciados',
  'Ver todos de uma especialidade',
];
const CONTROLES = [
  'botao-sobre',
  'botao-busca',
  'link-especialidades',
  'atalho-locais-salvos',
  'atalho-pericias',
  'atalho-urgencias',
];

test.describe('sem JavaScript', () => {
  test.use({ javaScriptEnabled: false });

  test('a página já traz o início: textos, controles e rótulos, e nada que o app não mostraria', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Bem-vindo(a) à Tarvena!' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Busque por credenciados' })).toBeVisible();
    for (const nome of ['Locais Salvos', 'Perícias', 'Urgências Próximas', 'Sobre a Tarvena e telefones úteis']) {
      await expect(page.getByRole('button', { name: nome, exact: true })).toBeVisible();
    }
    await expect(page.getByRole('img', { name: 'Tarvena' }).first()).toBeVisible();
    // The date line needs the day the page is opened: without a script it stays empty.
    await expect(page.getByTestId('linha-data')).toHaveText('');
    const texto = (await page.locator('body').innerText()).replace(/\s+/g, ' ').trim();
    expect(texto).toBe(
      'Bem-vindo(a) à Tarvena! Vamos começar? Busque por credenciados Ver todos de uma especialidade Locais Salvos Perícias Urgências Próximas',
    );
  });
});

// Where each control and text sits, in the page's own coordinates.
const CAIXAS = `(() => {
  const caixa = (e) => { const r = e.getBoundingClientRect(); return [r.x, r.y, r.width, r.height].map((v) => Math.round(v * 10) / 10); };
  const porId = (id) => document.querySelector('[data-testid="' + id + '"]');
  const porTexto = (t) => [...document.querySelectorAll('#root *')].find((e) => e.children.length === 0 && e.textContent === t);
  return {
    controles: ${JSON.stringify(CONTROLES)}.map((id) => porId(id) && caixa(porId(id))),
    textos: ${JSON.stringify(TEXTOS)}.map((t) => porTexto(t) && caixa(porTexto(t))),
    data: porId('linha-data') && caixa(porId('linha-data')),
  };
})()`;

const OBSERVAR = `
  window.__deslocamento = 0;
  new PerformanceObserver((l) => l.getEntries().forEach((e) => { window.__deslocamento += e.value; }))
    .observe({ type: 'layout-shift', buffered: true });
  document.addEventListener('DOMContentLoaded', () => {
    window.__antes = ${CAIXAS};
  });
`;

// The app made to draw its home anew over the page's, as it would without a drawn page.
const SEM_ADOCAO = `document.addEventListener('DOMContentLoaded', () => {
  document.getElementById('root').removeAttribute('data-prerenderizado');
});`;

// The page's own elements, kept before any of the app's scripts runs.
const GUARDAR_ELEMENTOS = `document.addEventListener('DOMContentLoaded', () => {
  window.__daPagina = [...document.querySelectorAll('#root *')];
});`;

// Loaded, with the navigator (and the store) come in its own bundle after the first frame.
async function abrirAteONavegador(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('[data-navegador-pronto]').waitFor({ state: 'attached' });
  await expect(page.getByTestId('tela-inicial')).toBeVisible();
  await page.waitForTimeout(1000);
}

const JANELAS = [
  ['o telefone em que a página foi desenhada', {}],
  ['outro telefone', { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 }],
  ['um telefone deitado', { viewport: { width: 844, height: 390 } }],
  [
    'uma janela larga',
    { viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false },
  ],
] as const;

for (const [janela, opcoes] of JANELAS) {
  test.describe(janela, () => {
    test.use(opcoes);

    test('o app assume a marcação da página sem mudar o layout, e ela é a que ele desenharia nesta janela', async ({
      page,
      context,
    }) => {
      const referencia = await context.newPage();
      await referencia.addInitScript(SEM_ADOCAO);
      await abrirAteONavegador(referencia);
      const desenhoDoApp = await referencia.evaluate(CAIXAS);
      await referencia.close();

      await page.addInitScript(OBSERVAR);
      await abrirAteONavegador(page);
      const antes = await page.evaluate('window.__antes');
      expect(antes).toEqual(desenhoDoApp);
      expect(await page.evaluate(CAIXAS)).toEqual(desenhoDoApp);
      expect(await page.evaluate('window.__deslocamento')).toBe(0);
    });
  });
}

// A silent fallback to drawing anew would pass the boxes' comparison: the app's home must be the
// page's own elements, taken over, until the navigator's screens come.
test('o app assume os próprios elementos da página, sem desenhá-los de novo', async ({ page }) => {
  const { soltar, pedida } = await segurarScripts(
    page,
    /\/_expo\/static\/js\/web\/(ContainerRaiz|__common)-[^/]*\.js$/,
  );
  await page.addInitScript(GUARDAR_ELEMENTOS);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await pedida;
  // The app's home is drawn, whether it took the page over or drew its own: every element the page
  // drew is the app's now, or one of them was dropped. React takes the page over a boundary at a time.
  await page.waitForFunction(() => {
    const daPagina = (window as unknown as { __daPagina?: Element[] }).__daPagina ?? [];
    const doReact = (e: Element) => Object.keys(e).some((k) => k.startsWith('__reactFiber'));
    return daPagina.length > 0 && (daPagina.some((e) => !e.isConnected) || daPagina.every(doReact));
  });
  const elementos = await page.evaluate(() => {
    const daPagina = (window as unknown as { __daPagina: Element[] }).__daPagina;
    return {
      daPagina: daPagina.length,
      soltos: daPagina.filter((e) => !e.isConnected).length,
      semReact: daPagina.filter((e) => !Object.keys(e).some((k) => k.startsWith('__reactFiber'))).length,
    };
  });
  soltar();
  expect(elementos.daPagina).toBeGreaterThan(20);
  expect(elementos).toEqual({ daPagina: elementos.daPagina, soltos: 0, semReact: 0 });
});

test.describe('o código que as partes sob demanda compartilham', () => {
  // It comes beside the start bundle, not a round trip after that bundle has run; and the app
  // takes the page's load of it over instead of adding a script of its own.
  test('a página o pede antes de o app rodar, e o app não o pede de novo', async ({ page }) => {
    const comum: string[] = [];
    page.on('request', (pedido) => {
      if (/\/__common-[^/]*\.js$/.test(pedido.url())) comum.push(pedido.url());
    });
    const { soltar, pedida } = await segurarScripts(page, /\/_expo\/static\/js\/web\/index-[^/]*\.js$/);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await pedida;
    await expect.poll(() => comum.length).toBe(1);
    soltar();
    await page.locator(`[${ATRIBUTO_NAVEGADOR_PRONTO}]`).waitFor({ state: 'attached' });
    expect(await page.locator('script[src*="/__common-"]').count()).toBe(1);
    expect(comum).toHaveLength(1);
  });

  // On a slow link the first paint can be reported before the frame's own callbacks have run: the
  // chunk must still run after the start bundle, whose module system it fills.
  test('com a primeira pintura avisada antes de tudo, ele roda depois do pacote de partida', async ({ page }) => {
    await page.addInitScript(() => {
      const Original = window.PerformanceObserver;
      window.PerformanceObserver = class extends Original {
        readonly aviso: PerformanceObserverCallback;
        constructor(aviso: PerformanceObserverCallback) {
          super(aviso);
          this.aviso = aviso;
        }
        observe(opcoes: PerformanceObserverInit): void {
          if (opcoes.type !== 'paint') return super.observe(opcoes);
          this.aviso({ getEntries: () => [] } as unknown as PerformanceObserverEntryList, this);
        }
      };
    });
    await page.goto('/');
    await page.locator(`[${ATRIBUTO_NAVEGADOR_PRONTO}]`).waitFor({ state: 'attached' });
    const scripts = await page.evaluate(() =>
      [...document.scripts].filter((s) => s.src).map((s) => new URL(s.src).pathname.split('/').pop() ?? ''),
    );
    const posicao = (prefixo: string) => scripts.findIndex((nome) => nome.startsWith(prefixo));
    expect(posicao('index-')).toBeGreaterThanOrEqual(0);
    expect(posicao('__common-')).toBeGreaterThan(posicao('index-'));
  });
});

// Holds the app's scripts until `soltar`; `pedida` is settled once the page has asked for one.
async function segurarScripts(page: Page, padrao: RegExp = /\/_expo\/static\/js\//) {
  let soltar: () => void = () => undefined;
  const solto = new Promise<void>((aceitar) => (soltar = aceitar));
  let pedido: () => void = () => undefined;
  const pedida = new Promise<void>((aceitar) => (pedido = aceitar));
  await page.route(padrao, async (rota) => {
    pedido();
    await solto;
    await rota.fallback();
  });
  return { soltar, pedida };
}

const buscaDesenhada = (page: Page) => page.locator('#busca-pronta-ativa');
const campoDoApp = (page: Page) => page.locator('#root [data-testid="campo-busca"]');

test('um toque na página antes de o app rodar é atendido quando ele chega', async ({ page }) => {
  const { soltar, pedida } = await segurarScripts(page);
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await pedida;
  // The drawn page alone passes the same accessibility checks as the app's home.
  await verificarAcessibilidade(page);
  await page.getByRole('button', { name: 'Busque por credenciados' }).click();
  soltar();
  await expect(campoDoApp(page)).toBeFocused();
});

test.describe('a busca desenhada na página', () => {
  test('abre com o toque, antes de qualquer script, e o app assume o texto, o cursor e o foco', async ({ page }) => {
    const { soltar, pedida } = await segurarScripts(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await pedida;
    await page.getByRole('button', { name: 'Busque por credenciados' }).click();
    const campo = page.getByRole('textbox', { name: 'Busque por Credenciados' });
    await expect(campo).toBeFocused();
    // Only what the app's search screen shows every member as it opens: no list title, which
    // depends on what is stored.
    expect((await buscaDesenhada(page).innerText()).replace(/\s+/g, ' ').trim()).toBe(
      'Cancelar Filtro Busca Especialidade Todos Planos Todos',
    );
    await expect(page.getByRole('progressbar', { name: 'Carregando' })).toBeVisible();
    // The home under it is out of reach of taps, the keyboard and screen readers.
    await expect(page.getByRole('heading', { name: 'Bem-vindo(a) à Tarvena!' })).toHaveCount(0);
    await verificarAcessibilidade(page);
    await page.keyboard.type('clinica');
    await page.keyboard.press('ArrowLeft');
    soltar();
    await expect(campoDoApp(page)).toBeFocused();
    await expect(buscaDesenhada(page)).toHaveCount(0);
    await expect(page.getByTestId('campo-busca')).toHaveCount(1);
    await expect(campoDoApp(page)).toHaveValue('clinica');
    expect(await campoDoApp(page).evaluate((e: HTMLInputElement) => e.selectionStart)).toBe(6);
    // The search went with the text typed before the app came.
    await expect(page.getByTestId('titulo-lista')).toHaveText('Encontrados');
    await expect(page.getByText('Clinica Santa Clara LTDA')).toBeVisible();
    await expect(page).toHaveURL(/\/busca$/);
    await page.keyboard.type('s');
    await expect(campoDoApp(page)).toHaveValue('clinicsa');
  });

  for (const [como, fechar] of [
    ['Cancelar', (page: Page) => page.getByRole('button', { name: 'Cancelar' }).click()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`fechada com ${como} antes de o app chegar, devolve o início e o app fica nele`, async ({ page }) => {
      const { soltar, pedida } = await segurarScripts(page);
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      await pedida;
      await page.getByRole('button', { name: 'Busque por credenciados' }).click();
      await expect(buscaDesenhada(page)).toHaveCount(1);
      await fechar(page);
      await expect(buscaDesenhada(page)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Busque por credenciados' })).toBeFocused();
      soltar();
      await expect(page.locator('[data-navegador-pronto]')).toHaveCount(1);
      await page.waitForTimeout(500);
      await expect(page.getByTestId('tela-inicial')).toBeVisible();
      await expect(page.getByTestId('campo-busca')).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);
    });
  }

  // The navigator has the tap and its search screen is on its way (its code held back): the
  // drawn screen's Cancelar still wins, and the search screen that comes closes at once.
  test('fechada com Cancelar quando o navegador já tem o toque, o app volta ao início e fica nele', async ({
    page,
  }) => {
    const { soltar, pedida } = await segurarScripts(page);
    const busca = await segurarScripts(page, /\/_expo\/static\/js\/web\/BuscaScreen-[^/]*\.js$/);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await pedida;
    await page.getByRole('button', { name: 'Busque por credenciados' }).click();
    soltar();
    await page.locator('[data-navegador-pronto]').waitFor({ state: 'attached' });
    await busca.pedida;
    await expect(page).toHaveURL(/\/busca$/);
    await expect(buscaDesenhada(page)).toHaveCount(1);
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(buscaDesenhada(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    const chegou = page.waitForEvent('requestfinished', (pedido) => /\/BuscaScreen-[^/]*\.js$/.test(pedido.url()));
    busca.soltar();
    await chegou;
    // The screen's code has come and been run, and the frames after it drawn.
    await page.evaluate(
      () => new Promise((pronto) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(pronto, 0)))),
    );
    await expect(page.getByTestId('campo-busca')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByTestId('tela-inicial')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Busque por credenciados' })).toBeFocused();
  });

  test('também abre com um toque depois que o app assumiu o início, enquanto o navegador não veio', async ({
    page,
  }) => {
    const { soltar, pedida } = await segurarScripts(
      page,
      /\/_expo\/static\/js\/web\/(ContainerRaiz|__common)-[^/]*\.js$/,
    );
    // The held scripts hold the page's load event too.
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    await pedida;
    // The app's own home has taken the page's markup over: its controls get the taps.
    await page.waitForFunction(
      `Object.keys(document.querySelector('[data-testid="botao-busca"]')).some((k) => k.startsWith('__reactFiber'))`,
    );
    await page.getByRole('button', { name: 'Busque por credenciados' }).click();
    await expect(page.getByRole('textbox', { name: 'Busque por Credenciados' })).toBeFocused();
    await page.keyboard.type('hosp');
    soltar();
    await expect(campoDoApp(page)).toHaveValue('hosp');
    await expect(campoDoApp(page)).toBeFocused();
  });

  test.describe('numa janela estreita (um telefone com o texto a 200%)', () => {
    test.use({ viewport: { width: 195, height: 422 } });

    test('a dica do campo cabe inteira e "Cancelar" fica inteiro e tocável, antes do app', async ({ page }) => {
      const { soltar, pedida } = await segurarScripts(page);
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      await pedida;
      await page.getByRole('button', { name: 'Busque por credenciados' }).click();
      const faixa = await medirFaixaBusca(page, '#busca-pronta-ativa');
      soltar();
      expect(faixa.dica).toBeLessThanOrEqual(faixa.espaco);
      expect(faixa).toMatchObject({ cancelarInteiro: true, cancelarNoAlto: true });
    });
  });

  test.describe('numa janela larga', () => {
    test.use({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1, isMobile: false, hasTouch: false });

    test('cobre a janela toda e passa ao app do mesmo jeito', async ({ page }) => {
      const { soltar, pedida } = await segurarScripts(page);
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      await pedida;
      await page.getByRole('button', { name: 'Busque por credenciados' }).click();
      expect(await buscaDesenhada(page).boundingBox()).toEqual({ x: 0, y: 0, width: 1280, height: 800 });
      await page.keyboard.type('lab');
      soltar();
      await expect(campoDoApp(page)).toBeFocused();
      await expect(campoDoApp(page)).toHaveValue('lab');
    });
  });
});

test('se o código do navegador não chega, o início fica como está e ele vem numa tentativa seguinte', async ({
  page,
}) => {
  let recusar = true;
  let recusados = 0;
  await page.route(/\/_expo\/static\/js\/web\/(ContainerRaiz|__common)-[^/]*\.js$/, async (rota) => {
    if (!recusar) return rota.fallback();
    recusados++;
    return rota.abort('connectionrefused');
  });
  await page.goto('/');
  await expect.poll(() => recusados).toBeGreaterThan(0);
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: 'Bem-vindo(a) à Tarvena!' })).toBeVisible();
  // Meanwhile the page's own search screen takes the member's typing.
  await page.getByRole('button', { name: 'Busque por credenciados' }).click();
  await page.keyboard.type('vida');
  recusar = false;
  await expect(campoDoApp(page)).toBeFocused();
  await expect(campoDoApp(page)).toHaveValue('vida');
});
