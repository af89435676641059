/*
 * Checks that the address and the screen on display stay in step: on a cold opening, on a reload,
 * along the browser's history and through the app's own back step. The ids come from
 * carregarDados, read in the test process, so the tests know which provider and which perícia to
 * ask for. Most cases then open a provider by its address, with its record found, slow, failing or
 * unknown, and end by reading the shared message from the clipboard. caminho supplies the path
 * that is compared with the screen.
 */
import type { Page } from '@playwright/test';

import { carregarDados } from '../server/dados';
import { expect, test, verificarAcessibilidade } from './harness';

/**
 * Read once when the module loads and only read from by the tests. The first provider and the
 * first auditoria are used throughout, and later tests expect their names as text, so reordering
 * the data breaks those tests.
 */
const dados = carregarDados();
const prestador = dados.prestadores[0];
const auditoria = dados.auditorias[0];

const linhas = (page: Page) => page.locator('[data-testid^="credenciado-"]');
const detalhes = (page: Page) => page.getByTestId('detalhes-prestador');
/**
 * Gives the path alone, without origin or query, as it is at the moment of the call. It does not
 * wait, so callers poll it where the address may change after the screen does.
 */
const caminho = (page: Page) => new URL(page.url()).pathname;
/**
 * Screens underneath may keep a "Voltar" of their own in the document, so the last one is pressed.
 */
const voltarNoApp = (page: Page) => page.getByRole('button', { name: 'Voltar' }).last().click();

// A provider's page lies on the search screen, whatever opened it: its back step returns there.
async function voltarABusca(page: Page) {
  await voltarNoApp(page);
  await expect(page.getByTestId('campo-busca')).toBeVisible();
  expect(caminho(page)).toBe('/busca');
}

/**
 * Expects the home screen to be open already. It adds two steps to the history, the search and
 * then the details, which the tests below walk back one at a time.
 */
async function abrirPrimeiroResultado(page: Page) {
  await page.getByRole('button', { name: 'Busque por credenciados' }).click();
  await linhas(page).first().click();
  await expect(detalhes(page)).toBeVisible();
}

test.describe('endereços e histórico', () => {
  // Each screen opened cold from its address, kept by a reload, and its own back step.
  const telas: [string, string, string | null][] = [
    ['/busca', 'Busca de credenciados', null],
    ['/especialidades', 'Especialidades', '/'],
    ['/locais-salvos', 'Locais Salvos', '/'],
    ['/urgencias', 'Urgências Próximas', '/'],
    ['/pericias', 'Perícias', '/'],
    [`/pericias/${auditoria.idAuditoria}`, 'Perícia', '/pericias'],
    ['/sobre', 'Sobre', '/'],
  ];
  // The third value is the path expected after the back step: a perícia opened cold goes back to
  // /pericias, and the list itself to /. null marks the search, which is left by "Cancelar" and
  // not by "Voltar".
  for (const [endereco, titulo, depoisDeVoltar] of telas) {
    test(`${endereco} abre ${titulo}, continua nela ao recarregar, e volta ao que está por baixo`, async ({ page }) => {
      await page.goto(endereco);
      await expect(page).toHaveTitle(`${titulo} · Tarvena`);
      await page.reload();
      await expect(page).toHaveTitle(`${titulo} · Tarvena`);
      // Checked after the reload, so it covers both the opening and the reload.
      expect(caminho(page)).toBe(endereco);
      if (depoisDeVoltar === null) {
        await page.getByRole('button', { name: 'Cancelar' }).click();
        await expect(page.getByTestId('tela-inicial')).toBeVisible();
        expect(caminho(page)).toBe('/');
        return;
      }
      await voltarNoApp(page);
      // Polled because the address may settle a moment after the press.
      await expect.poll(() => caminho(page)).toBe(depoisDeVoltar);
      // /pericias is the only other path in the table, which is why the other branch can name its
      // title outright.
      if (depoisDeVoltar === '/') await expect(page.getByTestId('tela-inicial')).toBeVisible();
      else await expect(page).toHaveTitle('Perícias · Tarvena');
    });
  }

  test('a perícia aberta a frio mostra a sua própria', async ({ page }) => {
    await page.goto(`/pericias/${auditoria.idAuditoria}`);
    await expect(page.getByTestId('detalhes-pericia')).toBeVisible();
    // The pattern ignores case and takes the name with or without its accent.
    await expect(page.getByTestId('detalhes-pericia')).toContainText(/jo[aã]o carlos/i);
  });

  test('Voltar e Avançar do navegador andam entre as telas do app', async ({ page }) => {
    await page.goto('/');
    await abrirPrimeiroResultado(page);
    expect(caminho(page)).toMatch(/^\/credenciado\/\d+$/);
    // Kept so that going forward can be checked against this very provider, not just any details
    // address.
    const enderecoDetalhes = caminho(page);

    await page.goBack();
    // The details must leave the document, not merely be covered by the search.
    await expect(detalhes(page)).toHaveCount(0);
    await expect(page.getByTestId('titulo-lista')).toBeVisible();
    expect(caminho(page)).toBe('/busca');

    await page.goForward();
    await expect(detalhes(page)).toBeVisible();
    expect(caminho(page)).toBe(enderecoDetalhes);

    // Two steps back, from details to search and from search to home; the single step forward
    // after them must stop at the search.
    await page.goBack();
    await page.goBack();
    await expect(page.getByTestId('tela-inicial')).toBeVisible();
    expect(caminho(page)).toBe('/');
    await page.goForward();
    await expect(page.getByTestId('campo-busca')).toBeVisible();
    expect(caminho(page)).toBe('/busca');
  });

  // Forward pressed as the page loads can move the address after the navigator has read it and
  // before it listens: here the address moves as the navigator's screens go in.
  test('um passo do histórico dado enquanto o navegador se desenha leva à tela do novo endereço', async ({ page }) => {
    // An init script runs before the page's own scripts, so the observer is in place before
    // anything is drawn.
    await page.addInitScript(() => {
      // A record may hold the home element itself or a wrapper around it, so both are looked for.
      // Nodes that are not elements, such as text, have no matches method and are ruled out first.
      const inicio = (n: Node) =>
        n instanceof Element &&
        (n.matches('[data-testid="tela-inicial"]') || !!n.querySelector('[data-testid="tela-inicial"]'));
      // The navigator's home takes the place of the page's own.
      const observador = new MutationObserver((registros) => {
        // Looks through one batch of records for a home among the nodes that went in or came out.
        const trocado = (lista: 'addedNodes' | 'removedNodes') => registros.some((r) => [...r[lista]].some(inicio));
        // Both must happen in the same batch. A home that is only added, as on a first drawing,
        // does not count as the exchange.
        if (!trocado('addedNodes') || !trocado('removedNodes')) return;
        // Stops observing first, so the address is moved only once.
        observador.disconnect();
        // replaceState changes the address without firing popstate. The navigator is told nothing,
        // just as when a step is taken before it listens, and has to notice the new path by
        // itself.
        history.replaceState(history.state, '', '/pericias');
      });
      // Observes the document itself, which exists even before the root element is parsed.
      observador.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/');
    await expect(page.locator('[data-testid^="pericia-"]').first()).toBeVisible();
    await expect(page).toHaveTitle('Perícias · Tarvena');
    expect(caminho(page)).toBe('/pericias');
    // The home screen must lie under the list even though its own history entry was overwritten.
    await voltarNoApp(page);
    await expect(page.getByTestId('tela-inicial')).toBeVisible();
  });

  test('Voltar do navegador nos detalhes vindos de locais salvos volta a locais salvos, e depois ao início', async ({
    page,
  }) => {
    await page.goto('/');
    await abrirPrimeiroResultado(page);
    // Saves the provider, then returns to the search and to the home screen, so that the next
    // opening starts from the saved places.
    await page.getByRole('button', { name: 'Salvar nos favoritos' }).click();
    await voltarNoApp(page);
    await page.getByRole('button', { name: 'Cancelar' }).click();

    await page.getByRole('button', { name: 'Locais Salvos', exact: true }).click();
    // Takes the last button in main whose text lacks "Voltar"; with one provider just saved, that
    // is its entry.
    await page.locator('main').getByRole('button').filter({ hasNotText: 'Voltar' }).last().click();
    await expect(detalhes(page)).toBeVisible();
    expect(caminho(page)).toMatch(/^\/credenciado\/\d+$/);

    await page.goBack();
    await expect(page).toHaveTitle('Locais Salvos · Tarvena');
    await expect(detalhes(page)).toHaveCount(0);
    // The browser's step follows the real path and must not show the search, whereas the app's own
    // "Voltar" on a provider's page leads there.
    await expect(page.getByTestId('campo-busca')).toHaveCount(0);
    expect(caminho(page)).toBe('/locais-salvos');
    await page.goBack();
    await expect(page.getByTestId('tela-inicial')).toBeVisible();
  });

  test('recarregar os detalhes mantém o credenciado; voltar leva à busca e "Cancelar" ao início', async ({ page }) => {
    await page.goto('/');
    await abrirPrimeiroResultado(page);
    // Kept from before the reload, to compare with the title of the page rebuilt from its address
    // alone.
    const titulo = await detalhes(page).getByTestId('detalhes-titulo').textContent();
    const endereco = caminho(page);
    await page.reload();
    // The plans show that the full record is in again, so the title is compared in its final form.
    await expect(detalhes(page).getByText('Plano Médico')).toBeVisible();
    await expect(detalhes(page).getByTestId('detalhes-titulo')).toHaveText(titulo ?? '');
    expect(caminho(page)).toBe(endereco);
    await voltarABusca(page);
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByTestId('tela-inicial')).toBeVisible();
    expect(caminho(page)).toBe('/');
  });

  test('o endereço de um credenciado aberto a frio pede o registro completo e mostra-o', async ({ page, servidor }) => {
    // Holds the answer for 1.5 s, so that the empty waiting page can be looked at before the
    // record fills it.
    servidor.definirFalha('obterPrestador', { atrasoMs: 1500 });
    await page.goto(`/credenciado/${prestador.idPrestador}`);
    // Nothing is known of it yet: the wait and the way back, no map of the head office, nothing to share.
    await expect(detalhes(page).getByTestId('carregando-detalhes')).toBeVisible();
    await expect(detalhes(page).getByRole('button', { name: 'Voltar' })).toBeVisible();
    await expect(detalhes(page).getByTestId('botao-compartilhar')).toHaveCount(0);
    await expect(detalhes(page).getByTestId('pino-prestador')).toHaveCount(0);
    await expect(detalhes(page).getByText('Plano Médico')).toBeVisible({ timeout: 8000 });
    await expect(detalhes(page).getByTestId('botao-compartilhar')).toBeVisible();
    await expect(detalhes(page).getByTestId('detalhes-titulo')).toContainText(/clinica alves e pereira/i);
    const pedidos = servidor.requisicoes.filter((r) => r.rota === 'obterPrestador');
    // Comparing the whole list checks two things at once: a single request was made, and it
    // carried this provider's id.
    expect(pedidos.map((r) => r.caminho)).toEqual([expect.stringContaining(String(prestador.idPrestador))]);
    await expect(page).toHaveTitle('Credenciado · Tarvena');
    await verificarAcessibilidade(page);

    await voltarABusca(page);
  });

  test('um credenciado aberto a frio cujo pedido falha diz que não foi possível carregá-lo, e tenta de novo', async ({
    page,
    servidor,
  }) => {
    // Unlike the failure reached from a list, there is no search entry to fall back on here, so
    // the page has only its message to show.
    servidor.definirFalha('obterPrestador', { status: 500 });
    await page.goto(`/credenciado/${prestador.idPrestador}`);
    await expect(detalhes(page)).toContainText('Não foi possível carregar este credenciado.');
    await expect(detalhes(page).getByTestId('carregando-detalhes')).toHaveCount(0);
    await expect(detalhes(page).getByTestId('botao-compartilhar')).toHaveCount(0);
    await expect(detalhes(page).getByTestId('pino-prestador')).toHaveCount(0);
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/detalhes-indisponivel.png' });

    // The fault is lifted before the button is pressed, so the second request can bring the
    // record.
    servidor.limparFalhas();
    await detalhes(page).getByRole('button', { name: 'Tentar novamente' }).click();
    await expect(detalhes(page).getByText('Plano Médico')).toBeVisible();
    await expect(detalhes(page).getByTestId('detalhes-titulo')).toContainText(/clinica alves e pereira/i);
    await voltarABusca(page);
  });

  test('um credenciado que o serviço não conhece (404) diz que não foi encontrado, sem mapa nem distância', async ({
    page,
    context,
    servidor,
  }) => {
    // With a position granted, a distance could be worked out if the provider had a place. The
    // missing "km" below is therefore due to the provider, not to a missing position.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -15.8, longitude: -47.9 });
    // No fault is set for this id: the 404 comes from the service's own lookup, so the id must
    // stay out of the data.
    const idDesconhecido = 987654;
    await page.goto(`/credenciado/${idDesconhecido}`);
    await expect(detalhes(page)).toContainText('Credenciado não encontrado.');
    expect(servidor.requisicoes.filter((r) => r.rota === 'obterPrestador').map((r) => r.caminho)).toEqual([
      expect.stringContaining(`prestadores/${idDesconhecido}`),
    ]);
    await expect(detalhes(page)).not.toContainText('km');
    await expect(detalhes(page).getByTestId('pino-prestador')).toHaveCount(0);
    await expect(detalhes(page).getByTestId('botao-compartilhar')).toHaveCount(0);
    // Asking again would not help with an id the service does not know, so the button offered
    // after a 500 is absent here.
    await expect(detalhes(page).getByRole('button', { name: 'Tentar novamente' })).toHaveCount(0);
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/detalhes-nao-encontrado.png' });
    await voltarABusca(page);
  });

  // Four ways to miss: an unknown path, an id that is not a number, an id of zero, and one segment
  // too many after a perícia.
  for (const desconhecido of ['/nada/aqui', '/credenciado/abc', '/credenciado/0', '/pericias/7/outra']) {
    test(`${desconhecido} abre o início`, async ({ page }) => {
      await page.goto(desconhecido);
      await expect(page.getByTestId('tela-inicial')).toBeVisible();
      // The address must be corrected to / as well, and this may come just after the home screen
      // shows.
      await expect.poll(() => caminho(page)).toBe('/');
      await expect(page).toHaveTitle('Tarvena');
    });
  }

  test.describe('com a área de transferência', () => {
    // Writing is for the page's share button, reading for the test, which checks the message by
    // reading the clipboard back.
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('compartilhar leva também o endereço da página', async ({ page, baseURL }) => {
      await page.goto(`/credenciado/${prestador.idPrestador}`);
      await expect(detalhes(page).getByText('Plano Médico')).toBeVisible();
      await detalhes(page).getByTestId('botao-compartilhar').click();
      // Polled because the clipboard is filled asynchronously after the click. The pattern wants
      // the map link first and the page's address alone on the last line.
      await expect
        .poll(() => page.evaluate(() => navigator.clipboard.readText()))
        .toMatch(new RegExp(`google\\.com/maps/search/.*\\n${baseURL}/credenciado/${prestador.idPrestador}$`));
    });

    test('a mensagem guarda a quebra de linha do endereço: a rua numa linha, o CEP e a cidade na outra', async ({
      page,
    }) => {
      await page.goto(`/credenciado/${prestador.idPrestador}`);
      await expect(detalhes(page).getByText('Plano Médico')).toBeVisible();
      await detalhes(page).getByTestId('botao-compartilhar').click();
      // Waits for the link to be in the clipboard before the message is split, or an older content
      // could be read.
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/google\.com/);
      // Inside this test linhas is the message's lines and hides the row helper of the same name.
      const linhas = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
      expect(linhas[0]).toMatch(/clinica alves e pereira/i);
      expect(linhas[1]).toMatch(/pau brasil, s\/n - loja 12 - samambaia$/i);
      // The hyphen is optional, so 71836-351 and 71836351 both pass, as do both spellings of the
      // city.
      expect(linhas[2]).toMatch(/^71836-?351 - bras[ií]lia - df$/i);
      expect(linhas[4]).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=-15\.87/);
    });

    test('um credenciado sem coordenadas: sem distância, e a mensagem leva uma busca pelo endereço, não a sede', async ({
      page,
      context,
    }) => {
      // Checks the data before the page: if this provider were given coordinates, the test would
      // stop here with a plain reason.
      const semCoordenadas = dados.prestadores.find((p) => p.idPrestador === 8709);
      expect(semCoordenadas?.listaEnderecoPrestador?.[0]?.localizacao).toEqual({ latitude: null, longitude: null });
      // The position is granted so that the missing distance can only come from the provider's
      // empty coordinates.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: -15.8, longitude: -47.9 });
      await page.goto('/credenciado/8709');
      await expect(detalhes(page).getByText('Plano Médico')).toBeVisible();
      await expect(detalhes(page).getByTestId('detalhes-titulo')).not.toContainText('km');
      await page.screenshot({ path: 'test-results/telas/detalhes-sem-coordenadas.png' });
      await detalhes(page).getByTestId('botao-compartilhar').click();
      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/google\.com/);
      const mensagem = await page.evaluate(() => navigator.clipboard.readText());
      const link = mensagem.split('\n').find((l) => l.includes('google.com')) ?? '';
      // Decoded first, since the address is percent-encoded in the link. The query may not begin
      // with a digit or a minus sign, which refuses a coordinate such as -15.87 and leaves room
      // for an address in words.
      expect(decodeURIComponent(link)).toMatch(/\/maps\/search\/\?api=1&query=[^\d-].*bras[ií]lia/i);
      expect(link).not.toContain('-15.7942');
    });
  });
});
