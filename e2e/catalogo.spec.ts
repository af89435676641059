/*
 * Checks the component catalogue, the web variant picked by the variante option, first with a
 * granted position and then without one. The first group goes through the sections' texts and
 * controls, presses the favourite button, and tests the header map's pin, bubble and re-centring.
 * The second group is the counterpart: the same details page must drop the distance and the maps
 * must drop the user's dot. Position and permission are test options, so they are in force before
 * abrir loads the page.
 */
import type { Page } from '@playwright/test';

import { expect, test, verificarAcessibilidade } from './harness';

/**
 * Each name is used three ways: as the end of the section's test id, as its exact heading and as
 * the file name of its picture. A new entry needs a section that matches the first two.
 */
const SECOES = [
  'CabecalhoTela',
  'StatusBarTransparente',
  'CaixaBuscaCabecalho',
  'ItemCredenciadoLista',
  'CabecalhoSecaoLista',
  'Divisoria',
  'BotaoIcone',
  'BotaoLink',
  'CalloutMapa',
  'ItemTelaDetalhes',
  'CabecalhoTelaComMapa',
  'TelaDetalhes',
];

// A little south-west of the head office, the catalogue's sample place.
const posicaoUsuario = { latitude: -15.81, longitude: -47.9 };

async function abrir(page: Page) {
  await page.goto('/');
  // The heading marks the catalogue as drawn; the callers look up sections right after this.
  await expect(page.getByRole('heading', { name: 'Catálogo de componentes' })).toBeVisible();
}

test.describe('catálogo de componentes', () => {
  // The permission is granted along with the position, so the page's request is answered without a
  // prompt.
  test.use({ variante: 'catalogo', geolocation: posicaoUsuario, permissions: ['geolocation'] });

  test('mostra uma seção por componente, com seus textos e controles, sem violações de acessibilidade', async ({
    page,
  }) => {
    await abrir(page);
    for (const nome of SECOES) {
      const secao = page.getByTestId(`catalogo-${nome}`);
      await secao.scrollIntoViewIfNeeded();
      await expect(secao.getByRole('heading', { name: nome, exact: true })).toBeVisible();
    }

    const detalhes = page.getByTestId('catalogo-TelaDetalhes');
    await expect(detalhes.getByText('Endereço', { exact: true })).toBeVisible();
    await expect(detalhes.getByText('Telefone', { exact: true })).toBeVisible();
    await expect(detalhes.getByText('(61) 3445-6000', { exact: true })).toBeVisible();
    await expect(detalhes.getByText('Planos Atendidos', { exact: true })).toBeVisible();
    await expect(detalhes.getByText('Situação: Ativo', { exact: true })).toBeVisible();
    await expect(detalhes.getByRole('button', { name: 'Compartilhar' })).toBeVisible();
    await expect(detalhes.getByRole('button', { name: 'Abrir no mapa' })).toBeVisible();
    await expect(detalhes.getByRole('button', { name: 'Ligar para (61) 3445-6000' })).toBeVisible();

    // The browser's position reaches the store: distance in the title row, the user's dot on the maps.
    await expect(detalhes.getByText(/^Hospital Santa Luzia Ltda\. · ~\d+(\.\d)? km$/)).toBeVisible();
    // Counted inside this one section because the details section draws a map of its own.
    await expect(page.getByTestId('catalogo-CabecalhoTelaComMapa').locator('.tarvena-posicao-usuario')).toHaveCount(1);

    // The favourite button follows the state the page hands back in.
    await detalhes.getByRole('button', { name: 'Salvar nos favoritos' }).click();
    await expect(detalhes.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();

    await verificarAcessibilidade(page);

    // The pictures come last, so the details section is photographed with its favourite already
    // saved.
    for (const nome of SECOES) {
      const secao = page.getByTestId(`catalogo-${nome}`);
      await secao.scrollIntoViewIfNeeded();
      // With animations disabled, Playwright takes finite ones to their end, so the picture does
      // not catch a transition halfway.
      await secao.screenshot({ path: `test-results/catalogo/${nome}.png`, animations: 'disabled' });
    }
  });

  test('o mapa do cabeçalho mostra o pino sem ladrilhos, abre o balão e recentraliza', async ({ page }) => {
    await abrir(page);
    const cabecalho = page.getByTestId('catalogo-CabecalhoTelaComMapa');
    await cabecalho.scrollIntoViewIfNeeded();

    const pino = cabecalho.getByTestId('pino-prestador');
    await expect(pino).toBeVisible();
    // The position's arrival redraws the header, which opens the bubble by itself.
    const balao = cabecalho.getByRole('button', { name: 'Hospital Santa Luzia', exact: true }).last();
    await expect(cabecalho.getByText('Hospital Santa Luzia', { exact: true })).toBeVisible();

    // Pressing the pin closes and reopens the bubble.
    await pino.click();
    // A count of zero asks for the bubble's text to be gone from the section, not merely hidden.
    await expect(cabecalho.getByText('Hospital Santa Luzia', { exact: true })).toHaveCount(0);
    await pino.click();
    await expect(balao).toBeVisible();

    // Both points stay inside the map after re-centring.
    await cabecalho.getByRole('button', { name: 'Centralizar no mapa' }).click();
    // The three boxes share the viewport's coordinates and can be compared directly. boundingBox
    // gives null for an element that is not visible.
    const mapa = await cabecalho.locator('.leaflet-container').boundingBox();
    const caixaPino = await pino.boundingBox();
    const ponto = await cabecalho.locator('.tarvena-posicao-usuario').boundingBox();
    // Fails the test when a box is null; the condition after it repeats the check so that
    // TypeScript accepts the reads.
    expect(mapa && caixaPino && ponto).toBeTruthy();
    if (mapa && caixaPino && ponto) {
      // The whole box has to fit, not just its centre. In a map from x 0 to 390, a pin at x 370
      // that is 30 wide would end at 400 and fail.
      for (const caixa of [caixaPino, ponto]) {
        expect(caixa.x).toBeGreaterThanOrEqual(mapa.x);
        expect(caixa.x + caixa.width).toBeLessThanOrEqual(mapa.x + mapa.width);
        expect(caixa.y).toBeGreaterThanOrEqual(mapa.y);
        expect(caixa.y + caixa.height).toBeLessThanOrEqual(mapa.y + mapa.height);
      }
    }
    await verificarAcessibilidade(page, '[data-testid="catalogo-CabecalhoTelaComMapa"]');
  });
});

test.describe('catálogo sem permissão de localização', () => {
  // No permission is listed here, so the page gets no position.
  test.use({ variante: 'catalogo' });

  test('a página de detalhes não mostra distância e o mapa não mostra o ponto do usuário', async ({ page }) => {
    await abrir(page);
    const detalhes = page.getByTestId('catalogo-TelaDetalhes');
    await detalhes.scrollIntoViewIfNeeded();
    // The pattern ends right after the name, allowing only blanks, so a trailing "· ~2 km" would
    // fail it.
    await expect(detalhes.getByText(/^Hospital Santa Luzia Ltda\.\s*$/)).toBeVisible();
    await expect(page.locator('.tarvena-posicao-usuario')).toHaveCount(0);
    // The pin shows that the map was drawn, so the dot's absence above is not just a map that
    // never appeared.
    await expect(detalhes.getByTestId('pino-prestador')).toBeVisible();
  });
});
