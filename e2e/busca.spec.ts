/*
 * Drives the provider search in a browser and checks both the rows it shows and the requests it
 * makes. Requests are watched from two sides: `buscas` reads the server's log, which holds only
 * what arrived, while `buscasDaPagina` listens in the page and has to be attached before the first
 * navigation to catch the suggestions' request. Tests that count requests note the length of the
 * list, act, and compare what came after. To show that nothing was sent, a test sends a marker
 * request and waits for that instead of sleeping. The last blocks measure the layout in several
 * window sizes.
 */
import type { Page } from '@playwright/test';

import { medirFaixaBusca } from './apoioTelas';
import { expect, test, verificarAcessibilidade } from './harness';

type Servidor = { requisicoes: { rota: string | null; caminho: string }[] };

/**
 * Decoding lets the patterns below be written in plain text, accents and spaces included. The log
 * is read anew on each call, so a poll has to call this again rather than keep its result.
 */
const buscas = (servidor: Servidor) =>
  servidor.requisicoes.filter((r) => r.rota === 'buscarPrestadores').map((r) => decodeURIComponent(r.caminho));

const linhas = (page: Page) => page.locator('[data-testid^="credenciado-"]');

// The searches the page sends, in the order it sends them.
function buscasDaPagina(page: Page): string[] {
  // The same array is returned at once and keeps growing as the page sends more, which is why
  // callers can note its length and later take `slice(antes)`.
  const enviadas: string[] = [];
  page.on('request', (pedido) => {
    const caminho = decodeURIComponent(new URL(pedido.url()).pathname + new URL(pedido.url()).search);
    if (caminho.includes('/prestadores/filtro/')) enviadas.push(caminho);
  });
  return enviadas;
}

// A request the page sends after everything it has sent so far: once it is seen, so is every
// request sent before it.
let marcas = 0;
/**
 * The wait is set up before the fetch starts, so the marker can't slip past it. The page doesn't
 * wait for the fetch's answer and a failed one is swallowed: only the sending matters. The counter
 * makes each marker's path new, and that path lacks `/prestadores/filtro/`, so `buscasDaPagina`
 * doesn't count it.
 */
async function depoisDoQueFoiEnviado(page: Page): Promise<void> {
  const marca = `/marca-${++marcas}`;
  await Promise.all([
    page.waitForRequest((pedido) => pedido.url().endsWith(marca)),
    page.evaluate((url) => void fetch(url).catch(() => undefined), marca),
  ]);
}

/**
 * Returns once the field is visible, which may be before any row or answer is in. Tests that count
 * requests or read rows must wait for those themselves.
 */
async function abrirBusca(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Busque por credenciados' }).click();
  await expect(page.getByTestId('campo-busca')).toBeVisible();
}

async function rolarAteOFim(page: Page) {
  await page.getByTestId('lista-busca').evaluate((lista) => {
    // The element that scrolls may be the list or something inside it, so the first one with more
    // than 1 px of hidden content and an overflow other than visible is taken. The 1 px leaves
    // room for rounding in the two heights.
    const rolavel = [lista, ...Array.from(lista.querySelectorAll('*'))].find(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    );
    // When nothing overflows this does nothing, and the caller notices only because the next page
    // never comes.
    if (rolavel) rolavel.scrollTop = rolavel.scrollHeight;
  });
}

test.describe('busca', () => {
  test('sem filtros nem vistos: sugeridos de "clinica", sem distância, e a página 1 ao rolar até o fim', async ({
    page,
    servidor,
  }) => {
    await abrirBusca(page);
    await expect(page.getByTestId('titulo-lista')).toHaveText('Sugeridos');
    await expect(linhas(page).first()).toBeVisible();
    // The whole list is compared, so a second request sent by now would fail here just as a wrong
    // address would.
    expect(buscas(servidor)).toEqual([expect.stringMatching(/filtro\/clinica\?ordem=id&page=0&size=15$/)]);
    await expect(linhas(page)).toHaveCount(15);
    await expect(linhas(page).filter({ hasText: ' km' })).toHaveCount(0);
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/busca-sugeridos.png' });

    await rolarAteOFim(page);
    await expect
      .poll(() => buscas(servidor).some((c) => /filtro\/clinica\?ordem=id&page=1&size=15$/.test(c)))
      .toBe(true);
    // Page 1 is merged under page 0: more rows than one page, each id once.
    await expect.poll(async () => linhas(page).count()).toBeGreaterThan(15);
    const ids = await linhas(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('três mudanças rápidas do texto guardam e buscam só a última, uma vez', async ({ page }) => {
    const enviadas = buscasDaPagina(page);
    await abrirBusca(page);
    await expect(page.getByTestId('titulo-lista')).toHaveText('Sugeridos');
    // The suggestions' answer is in: their request is counted before the typing starts.
    await expect(linhas(page).first()).toBeVisible();
    const antes = enviadas.length;
    const campo = page.getByTestId('campo-busca');
    // The keys come 30 ms apart, so the three letters are in within about a tenth of a second,
    // meant to be shorter than the pause the screen waits before it searches.
    await campo.pressSequentially('ped', { delay: 30 });
    await expect(page.getByTestId('titulo-lista')).toHaveText('Encontrados');
    // One more letter, once the answer is in: whatever else the three letters would have sent went before its search.
    await Promise.all([page.waitForRequest(/filtro\/pedi\?/), campo.press('i')]);
    // Exactly two searches are accepted, "ped" and "pedi". One for "p" or "pe", or "ped" sent
    // twice, would make the list longer and fail.
    expect(enviadas.slice(antes)).toEqual([
      expect.stringMatching(/filtro\/ped\?ordem=id&page=0&size=15$/),
      expect.stringMatching(/filtro\/pedi\?ordem=id&page=0&size=15$/),
    ]);
  });

  test('um texto sem resultados mostra só "Nenhum resultado encontrado"', async ({ page }) => {
    await abrirBusca(page);
    await page.getByTestId('campo-busca').fill('qwxzkj');
    await expect(page.getByText('Nenhum resultado encontrado')).toBeVisible();
    await expect(page.getByTestId('titulo-lista')).toHaveCount(0);
    await expect(linhas(page)).toHaveCount(0);
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/busca-vazia.png' });
  });

  test('uma busca que falha diz isso no lugar do título, mantém as linhas de antes, e "Tentar novamente" busca outra vez', async ({
    page,
    servidor,
  }) => {
    const falha = 'Não foi possível buscar. Verifique sua conexão.';
    await abrirBusca(page);
    await expect(linhas(page)).toHaveCount(15);
    const antes = await linhas(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The failure is set only after the 15 suggestions are in, so there are earlier rows to keep.
    // It lasts for each later search until `limparFalhas`, which is why reopening the screen below
    // fails too.
    servidor.definirFalha('buscarPrestadores', { status: 500 });
    const pedidos = buscas(servidor).length;
    await page.getByTestId('campo-busca').fill('ped');
    // If one request had been made before, `pedidos` is 1: typing "ped" takes the count to 2, and
    // reopening the screen further down takes it to 3.
    await expect.poll(() => buscas(servidor).length).toBe(pedidos + 1);
    await expect(page.getByTestId('falha-busca')).toContainText(falha);
    await expect(page.getByTestId('carregando-busca')).toHaveCount(0);
    // The rows are the suggestions' still, and no title calls them an answer.
    await expect(page.getByTestId('titulo-lista')).toHaveCount(0);
    // Compares the ids in order, so rows that were reordered or partly replaced would fail too.
    expect(await linhas(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual(antes);
    await expect(page.getByText('Nenhum resultado encontrado')).toHaveCount(0);
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/busca-falha.png' });

    // With nothing shown before either, the failure is said over an empty list.
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('button', { name: 'Busque por credenciados' }).click();
    await expect.poll(() => buscas(servidor).length).toBe(pedidos + 2);
    await expect(page.getByTestId('falha-busca')).toContainText(falha);
    await expect(page.getByTestId('carregando-busca')).toHaveCount(0);
    await expect(linhas(page)).toHaveCount(0);
    await expect(page.getByText('Nenhum resultado encontrado')).toHaveCount(0);

    // This has to come before the retry, which would otherwise get the same 500 again.
    servidor.limparFalhas();
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByTestId('titulo-lista')).toHaveText('Sugeridos');
    await expect(linhas(page).first()).toBeVisible();
    await expect(page.getByTestId('falha-busca')).toHaveCount(0);
    // The retry repeats the search the screen stands at now. "ped" was dropped with "Cancelar", so
    // the request is the suggestions' one.
    expect(buscas(servidor).at(-1)).toMatch(/filtro\/clinica\?ordem=id&page=0/);
  });

  test('sem conexão, a busca de um termo novo não mostra as linhas do anterior como encontradas', async ({
    page,
    context,
    servidor,
  }) => {
    await abrirBusca(page);
    await page.getByTestId('campo-busca').fill('cardio');
    await expect(page.getByTestId('titulo-lista')).toHaveText('Encontrados');
    const cardio = await linhas(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // Guards the last comparison of the test: against an empty list, any rows at all would count
    // as different.
    expect(cardio.length).toBeGreaterThan(0);

    // Offline, the request fails inside the browser and never reaches the server's log, so the
    // test waits for the failure message and not for a count.
    await context.setOffline(true);
    await page.getByTestId('campo-busca').fill('pediatria');
    await expect(page.getByTestId('falha-busca')).toBeVisible();
    await expect(page.getByTestId('titulo-lista')).toHaveCount(0);
    await expect(page.getByTestId('carregando-busca')).toHaveCount(0);

    await context.setOffline(false);
    await page.getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(page.getByTestId('falha-busca')).toHaveCount(0);
    await expect(page.getByTestId('titulo-lista')).toHaveText('Encontrados');
    // The field isn't typed in again, so this shows that the retry kept the term that failed.
    expect(buscas(servidor).at(-1)).toMatch(/filtro\/pediatria\?/);
    await expect(linhas(page).first()).toBeVisible();
    expect(await linhas(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).not.toEqual(cardio);
  });

  test('"Cancelar" logo depois de digitar não guarda nem busca o texto', async ({ page }) => {
    const enviadas = buscasDaPagina(page);
    await abrirBusca(page);
    await expect(page.getByTestId('titulo-lista')).toHaveText('Sugeridos');
    // The suggestions' answer is in: their request is counted before the typing starts.
    await expect(linhas(page).first()).toBeVisible();
    const antes = enviadas.length;
    // No delay between the keys and no wait before "Cancelar": the screen has to be left while the
    // search for "xz" is still pending.
    await page.getByTestId('campo-busca').pressSequentially('xz');
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByTestId('tela-inicial')).toBeVisible();

    // The next search opens clean.
    await page.getByRole('button', { name: 'Busque por credenciados' }).click();
    await expect(page.getByTestId('campo-busca')).toHaveValue('');
    await expect(page.getByTestId('titulo-lista')).toHaveText('Sugeridos');
    // A letter typed now is searched after the pause that "xz" would have been searched after.
    await Promise.all([page.waitForRequest(/filtro\/a\?/), page.getByTestId('campo-busca').press('a')]);
    // Only searches containing "xz" are looked for, since reopening the screen and typing "a" may
    // rightly send others.
    expect(enviadas.slice(antes).filter((c) => c.includes('xz'))).toEqual([]);
  });

  test('a folha de planos: Cancelar não muda nada, um plano filtra, Todos limpa', async ({ page, servidor }) => {
    await abrirBusca(page);
    await expect(page.getByTestId('titulo-lista')).toHaveText('Sugeridos');
    const filtro = page.getByTestId('filtro-plano');
    await expect(filtro).toHaveText('Todos');

    await filtro.click();
    await expect(page.getByText('Filtro de Busca por Plano')).toBeVisible();
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/busca-planos.png' });
    // Taken before the sheet is cancelled, so a request caused by that "Cancelar" would show up in
    // the slice checked after a plan is chosen.
    const antes = buscas(servidor).length;
    // The search screen has a "Cancelar" of its own; the last one in the document is the sheet's.
    await page.getByText('Cancelar', { exact: true }).last().click();
    await expect(page.getByText('Filtro de Busca por Plano')).toHaveCount(0);
    await expect(filtro).toHaveText('Todos');

    await filtro.click();
    await page.getByText('Tarvena Saude', { exact: true }).click();
    await expect(filtro).toHaveText('Tarvena Saude');
    // One request is expected since the sheet first opened. It carries the plan and no text, so
    // the query follows the path directly.
    await expect
      .poll(() => buscas(servidor).slice(antes))
      .toEqual([expect.stringMatching(/\?plano=4&ordem=id&page=0/)]);
    await expect(page.getByTestId('titulo-lista')).toHaveText('Encontrados');

    await filtro.click();
    await page.getByText('Todos', { exact: true }).last().click();
    await expect(filtro).toHaveText('Todos');
    // Two more than before the sheet was cancelled: one for the plan, one for the return to the
    // suggestions, which are asked for again.
    await expect.poll(() => buscas(servidor).length).toBe(antes + 2);
    expect(buscas(servidor).at(-1)).toMatch(/filtro\/clinica\?ordem=id&page=0/);
  });

  test('Escape ainda cancela depois de a folha de planos fechar com ele, e depois de sair com ela aberta e voltar', async ({
    page,
  }) => {
    const folhaPlanos = page.getByText('Filtro de Busca por Plano');
    // Opens the sheet and returns only when it can take Escape: shown, fully opaque and holding
    // the focus. A key pressed any earlier could be lost or reach the screen behind it.
    const abrirFolha = async () => {
      await page.getByTestId('filtro-plano').click();
      await expect(folhaPlanos).toBeVisible();
      // It takes no key while it fades in.
      await expect(page.locator('[aria-modal="true"] [style*="translateY"]')).toHaveCSS('opacity', '1');
      await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[aria-modal="true"]'))).toBe(true);
    };
    await abrirBusca(page);
    await expect(page.getByTestId('titulo-lista')).toHaveText('Sugeridos');

    // The sheet's own Escape closes it alone; the next one is the screen's.
    await abrirFolha();
    await page.keyboard.press('Escape');
    await expect(folhaPlanos).toHaveCount(0);
    await expect(page.getByTestId('tela-busca')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tela-inicial')).toBeVisible();

    // The browser's Back leaves the screen with the sheet up: the sheet goes with it.
    await page.getByRole('button', { name: 'Busque por credenciados' }).click();
    await expect(page.getByTestId('titulo-lista')).toHaveText('Sugeridos');
    await abrirFolha();
    // Leaves without closing the sheet first, so whatever it did to Escape has to be undone by its
    // removal. The Escape after reopening tests that.
    await page.goBack();
    await expect(page.getByTestId('tela-inicial')).toBeVisible();
    await expect(folhaPlanos).toHaveCount(0);
    await page.getByRole('button', { name: 'Busque por credenciados' }).click();
    await expect(page.getByTestId('campo-busca')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('tela-inicial')).toBeVisible();
    await expect(page.getByTestId('tela-busca')).toHaveCount(0);
  });

  test('vistos recentemente na volta à busca: sem pedido, com "Limpar"', async ({ page }) => {
    const enviadas = buscasDaPagina(page);
    await abrirBusca(page);
    const primeira = linhas(page).first();
    await expect(primeira).toBeVisible();
    // The row's first text block is taken as the name, to be found again in the recently viewed
    // list.
    const nome = (await primeira.locator('div[dir="auto"]').first().textContent()) ?? '';
    await primeira.click();
    await expect(page.getByTestId('detalhes-endereco')).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).last().click();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByTestId('tela-inicial')).toBeVisible();

    // Noted once the home screen is back, so requests made by the first visit and by the details
    // are not held against the second visit.
    const antes = enviadas.length;
    await page.getByRole('button', { name: 'Busque por credenciados' }).click();
    await expect(page.getByTestId('titulo-lista')).toHaveText('Vistos Recentemente');
    await expect(linhas(page)).toHaveCount(1);
    await expect(linhas(page).first()).toContainText(nome);
    await expect(linhas(page).filter({ hasText: ' km' })).toHaveCount(0);
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/busca-vistos.png' });
    // Without the marker, the count below could be read before a late request had been seen and
    // would pass too early.
    await depoisDoQueFoiEnviado(page);
    expect(enviadas.length).toBe(antes);

    // Clearing starts no request either: the list turns to what the store holds.
    await page.getByRole('button', { name: 'Limpar' }).click();
    await expect(page.getByTestId('titulo-lista')).toHaveText('Sugeridos');
    await depoisDoQueFoiEnviado(page);
    expect(enviadas.length).toBe(antes);
  });

  test.describe('com a posição do navegador', () => {
    // Both settings are needed: the coordinates are what the browser would answer, the permission
    // lets it answer. They apply to this block only.
    test.use({ geolocation: { latitude: -15.79, longitude: -47.88 }, permissions: ['geolocation'] });

    test('com filtros as linhas mostram a distância', async ({ page }) => {
      await page.goto('/');
      // The home screen asks for the position each time it comes back to the front.
      await page.getByRole('button', { name: 'Ver todos de uma especialidade' }).click();
      await page.getByRole('button', { name: 'Voltar' }).click();
      await page.getByRole('button', { name: 'Busque por credenciados' }).click();
      await page.getByTestId('campo-busca').fill('clinica');
      await expect(page.getByTestId('titulo-lista')).toHaveText('Encontrados');
      // The tilde and the number are both required, with one decimal at most: "~3 km" and "~3.4
      // km" match, "3 km" doesn't.
      await expect(
        linhas(page)
          .filter({ hasText: /~\d+(\.\d)? km/ })
          .first(),
      ).toBeVisible();
    });
  });

  test('sem permissão de posição nenhuma linha mostra distância', async ({ page }) => {
    await abrirBusca(page);
    await page.getByTestId('campo-busca').fill('clinica');
    await expect(page.getByTestId('titulo-lista')).toHaveText('Encontrados');
    // A row has to be there first, as an empty list would also have no distances and pass the next
    // check.
    await expect(linhas(page).first()).toBeVisible();
    await expect(linhas(page).filter({ hasText: ' km' })).toHaveCount(0);
  });
});

const JANELAS_BUSCA = [
  ['um telefone', { width: 412, height: 915 }],
  ['uma janela larga', { width: 1280, height: 800 }],
] as const;

// `test.use` can't be called inside a test, so each window gets a describe block of its own.
for (const [janela, viewport] of JANELAS_BUSCA) {
  test.describe(janela, () => {
    test.use({ viewport });

    test('o bloco dos filtros segue a coluna e as margens do campo e das linhas', async ({ page }) => {
      await abrirBusca(page);
      await expect(linhas(page).first()).toBeVisible();
      // Rounds the edges, not the width, so fractions of a pixel don't break the comparisons. With
      // x at 15.6 and a width of 100.2 the edges are 16 and 116, the latter from 115.8.
      const caixa = async (alvo: ReturnType<Page['locator']>) => {
        const medida = await alvo.boundingBox();
        if (!medida) throw new Error('sem caixa');
        return { esquerda: Math.round(medida.x), direita: Math.round(medida.x + medida.width) };
      };
      const campo = await caixa(page.getByTestId('campo-busca'));
      const cancelar = await caixa(page.getByTestId('botao-cancelar'));
      const nome = await caixa(linhas(page).first().locator('div[dir="auto"]').first());
      const titulo = await caixa(page.getByText('Filtro Busca', { exact: true }));
      const plano = await caixa(page.getByTestId('filtro-plano'));
      // The title is compared with two left edges, the field's and the first row's name; the plan
      // filter is held to the right edge of "Cancelar".
      expect(titulo.esquerda).toBe(campo.esquerda);
      expect(titulo.esquerda).toBe(nome.esquerda);
      expect(plano.direita).toBe(cancelar.direita);
      // The band itself still runs the window's width.
      expect((await page.getByTestId('filtros-busca').boundingBox())?.width).toBe(viewport.width);
      await page.screenshot({ path: `test-results/telas/busca-filtros-${viewport.width}.png` });
    });
  });
}

// A 390-wide phone with its text at 200% lays the page out at 195 px; a small phone at 320; the
// phone itself, where the row is one line.
for (const janela of [
  { width: 195, height: 422 },
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test(`em ${janela.width}x${janela.height} a dica do campo cabe inteira e "Cancelar" fica inteiro e tocável`, async ({
    page,
  }) => {
    // Set before the page loads, so the first layout is already made for this window and not
    // resized into it.
    await page.setViewportSize(janela);
    await abrirBusca(page);
    // The app's own screen, once it has slid in (the field takes the focus then).
    await expect(page.locator('#root [data-testid="campo-busca"]')).toBeFocused();
    // Limited to `#root` so that the measures come from the field and button there, not from a
    // copy elsewhere in the page.
    const faixa = await medirFaixaBusca(page, '#root');
    // Both are widths in CSS pixels, the second without the side paddings: a field 200 wide with
    // 16 on each side leaves 168 for the hint.
    expect(faixa.dica).toBeLessThanOrEqual(faixa.espaco);
    // `cancelarNoAlto` holds when the element found at the button's centre is the button or
    // something inside it, so nothing lies over that point.
    expect(faixa).toMatchObject({ cancelarInteiro: true, cancelarNoAlto: true });
    await page.screenshot({ path: `test-results/telas/busca-faixa-${janela.width}.png` });
    // A real click backs up the measures: Playwright waits until the button can receive it, and
    // the address then has to end in a slash.
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page).toHaveURL(/\/$/);
  });
}
