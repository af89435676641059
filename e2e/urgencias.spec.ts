import { expect, test, verificarAcessibilidade } from './harness';

// The sample data: 11 emergency units, all but id 8709 with a position.
const COM_COORDENADAS = [6162, 7096, 1519, 8271, 566, 2948, 646, 146, 4407, 1537];
const marcadores = '[data-testid^="marcador-urgencia-"]';

test.describe('Urgências Próximas', () => {
  test('sem geolocalização: um marcador por unidade com coordenadas, abre os detalhes e volta ao mapa', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByTestId('atalho-urgencias').click();

    await expect(page.getByRole('heading', { name: 'Urgências Próximas' })).toBeVisible();
    await expect(page.locator(marcadores)).toHaveCount(COM_COORDENADAS.length);
    const ids = await page
      .locator(marcadores)
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')?.split('-').pop())));
    expect(ids.sort()).toEqual([...COM_COORDENADAS].sort());
    await expect(page.getByTestId('marcador-urgencia-8709')).toHaveCount(0);
    // No position: no user dot.
    await expect(page.locator('.tarvena-posicao-usuario')).toHaveCount(0);
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/urgencias.png' });

    // A unit inside the first view of the map, around the head office.
    const marcador = page.getByTestId('marcador-urgencia-2948');
    const nome = await marcador.getAttribute('aria-label');
    await marcador.click();
    const detalhes = page.getByTestId('detalhes-prestador');
    await expect(detalhes).toBeVisible();
    await expect(detalhes).toContainText(nome ?? '');

    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await expect(detalhes).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Urgências Próximas' })).toBeVisible();
    await expect(page.locator(marcadores)).toHaveCount(COM_COORDENADAS.length);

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
      const original = geo.getCurrentPosition.bind(geo);
      const pendentes: (() => void)[] = [];
      let liberado = false;
      const janela = window as unknown as { liberarPosicao: () => void };
      janela.liberarPosicao = () => {
        liberado = true;
        pendentes.splice(0).forEach((f) => f());
      };
      geo.getCurrentPosition = (ok, erro, opcoes) => {
        const pedir = () => original(ok, erro, opcoes);
        if (liberado) pedir();
        else pendentes.push(pedir);
      };
    });
    await page.goto('/');
    // Opened twice: the position wrapper may miss the very first focus of a screen.
    await page.getByTestId('atalho-urgencias').click();
    await expect(page.locator(marcadores)).toHaveCount(COM_COORDENADAS.length);
    await page.getByTestId('botao-voltar-urgencias').click();
    await page.getByTestId('atalho-urgencias').click();
    await expect(page.locator(marcadores)).toHaveCount(COM_COORDENADAS.length);

    const painel = page.locator('.leaflet-map-pane');
    const antes = await painel.evaluate((e) => (e as HTMLElement).style.transform);
    await page.evaluate(() => (window as unknown as { liberarPosicao: () => void }).liberarPosicao());
    await expect(page.locator('.tarvena-posicao-usuario')).toHaveCount(1);
    expect(await painel.evaluate((e) => (e as HTMLElement).style.transform)).toBe(antes);
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/urgencias-geolocalizacao.png' });
  });

  test('lista de urgências que falhou: mapa sem marcadores e sem mensagem', async ({ page, servidor }) => {
    servidor.definirFalha('obterUrgencias', { status: 500 });
    await page.goto('/');
    await page.getByTestId('atalho-urgencias').click();
    await expect(page.getByTestId('mapa-urgencias')).toBeVisible();
    await expect.poll(() => servidor.requisicoes.some((r) => r.rota === 'obterUrgencias')).toBe(true);
    await expect(page.locator(marcadores)).toHaveCount(0);
  });
});
