import type { Page } from '@playwright/test';

import { abrirDetalhes, abrirInicio, caixa, LARGO, PAISAGEM, PEQUENO, TELEFONE } from './apoioTelas';
import { expect, test, verificarAcessibilidade } from './harness';

const detalhes = (page: Page) => page.getByTestId('detalhes-prestador');

test.describe('o mapa da página de um credenciado', () => {
  for (const [janela, esperada] of [
    [TELEFONE, 0.3 * TELEFONE.height],
    [LARGO, 0.4 * LARGO.height],
  ] as const) {
    test(`em ${janela.width}x${janela.height} toma ${Math.round(esperada)} px e deixa a página ser lida`, async ({
      page,
    }) => {
      await page.setViewportSize(janela);
      await abrirDetalhes(page);
      const mapa = await caixa(detalhes(page).locator('.leaflet-container'));
      expect(Math.abs(mapa.height - esperada)).toBeLessThanOrEqual(1);
      // What is left between the map and the share bar is the page the member reads.
      const compartilhar = await caixa(detalhes(page).getByTestId('botao-compartilhar'));
      expect(compartilhar.y - (mapa.y + mapa.height)).toBeGreaterThanOrEqual(janela.height * 0.45);
    });
  }

  // Less room would put the open bubble under the back row; the page gets the window as it scrolls.
  test('em 844x390 guarda o lugar do balão e rola com a página, que então ocupa a janela', async ({ page }) => {
    await page.setViewportSize(PAISAGEM);
    await abrirDetalhes(page);
    const mapa = detalhes(page).locator('.leaflet-container');
    expect(Math.round((await caixa(mapa)).height)).toBe(210);
    const compartilhar = await caixa(detalhes(page).getByTestId('botao-compartilhar'));
    const rolagem = detalhes(page).getByTestId('rolagem-detalhes');
    await expect
      .poll(async () => {
        // Again at each try: the whole record may still be on its way, making the page longer.
        await rolagem.evaluate((no) => (no.scrollTop = no.scrollHeight));
        const m = await caixa(mapa);
        return compartilhar.y - Math.max(0, m.y + m.height);
      })
      .toBeGreaterThanOrEqual(PAISAGEM.height * 0.45);
  });

  test('numa janela pequena o balão do local fica longe do "Voltar"', async ({ page }) => {
    await page.setViewportSize(PEQUENO);
    await abrirDetalhes(page);
    await detalhes(page).getByTestId('pino-prestador').click();
    const balao = detalhes(page).getByTestId('pino-prestador-callout');
    await expect(balao).toBeVisible();
    const b = await caixa(balao);
    const voltar = await caixa(detalhes(page).getByTestId('cabecalho-sobre-mapa').getByTestId('botao-voltar'));
    expect(b.y).toBeGreaterThanOrEqual(voltar.y + voltar.height);
    await verificarAcessibilidade(page);
  });
});

test.describe('a tela inicial deitada', () => {
  test.use({ viewport: PAISAGEM });

  test('mostra que a página continua abaixo, até rolar até os atalhos', async ({ page }) => {
    await abrirInicio(page);
    const indicador = page.getByTestId('indicador-rolagem');
    await expect(indicador).toBeVisible();
    expect((await caixa(indicador)).y + (await caixa(indicador)).height).toBeGreaterThan(PAISAGEM.height - 20);
    // It takes no presses: the link under it still takes its own.
    expect(await indicador.evaluate((no) => getComputedStyle(no).pointerEvents)).toBe('none');

    await page.getByTestId('atalho-urgencias').scrollIntoViewIfNeeded();
    await page.getByTestId('rolagem-inicio').evaluate((no) => no.scrollTo({ top: no.scrollHeight }));
    await expect(indicador).toHaveCount(0);

    // Turned upright, the whole page fits and nothing says otherwise.
    await page.getByTestId('rolagem-inicio').evaluate((no) => no.scrollTo({ top: 0 }));
    await expect(indicador).toBeVisible();
    await page.setViewportSize(TELEFONE);
    await expect(indicador).toHaveCount(0);
  });
});
