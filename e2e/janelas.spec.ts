/*
 * Measures boxes and font sizes in the rendered page at three window sizes, a wide one, a phone
 * and a phone on its side, and holds the layout to its limits. The two describe blocks fix their
 * window with test.use, while the tests outside them call setViewportSize before opening a screen.
 * Screens are reached by pressing through the app, and the numbers read there are compared with
 * bounds worked out from the window constants. A measurement is a single reading that is not
 * retried, so several steps first wait for an element to show or go away.
 */
import type { Locator } from '@playwright/test';

import { abrirBusca, abrirInicio, caixa, LARGO, linhas, PAISAGEM, TELEFONE } from './apoioTelas';
import { expect, test, verificarAcessibilidade } from './harness';

// The size the browser draws a piece of text at.
const tamanhoTexto = (alvo: Locator) => alvo.evaluate((no) => parseFloat(getComputedStyle(no).fontSize));

test.describe('janelas largas', () => {
  test.use({ viewport: LARGO });

  test('o conteúdo fica numa coluna centrada; as faixas do cabeçalho e o mapa ocupam a janela', async ({ page }) => {
    await abrirBusca(page);
    const linha = await caixa(linhas(page).first());
    expect(linha.width).toBeLessThanOrEqual(720);
    // The row's middle must sit on the window's middle, give or take 2 px. In a window 1280 px
    // wide, a 720 px row starting at x = 280 has its middle at 640.
    expect(Math.abs(linha.x + linha.width / 2 - LARGO.width / 2)).toBeLessThanOrEqual(2);
    expect((await caixa(page.getByTestId('filtros-busca'))).width).toBe(LARGO.width);
    const plano = await caixa(page.getByTestId('filtro-plano'));
    // Right edge of a centred 720 px column: at a width of 1280 it is (1280 + 720) / 2 = 1000. The
    // band behind spans the whole window, but its controls must end by there.
    expect(plano.x + plano.width).toBeLessThanOrEqual((LARGO.width + 720) / 2);
    const campo = await caixa(page.getByTestId('campo-busca'));
    expect(campo.x + campo.width).toBeLessThanOrEqual((LARGO.width + 720) / 2);

    await linhas(page).first().click();
    const detalhes = page.getByTestId('detalhes-prestador');
    await expect(detalhes.getByTestId('detalhes-endereco')).toBeVisible();
    expect((await caixa(detalhes.getByTestId('detalhes-endereco'))).width).toBeLessThanOrEqual(720);
    expect((await caixa(detalhes.locator('.leaflet-container'))).width).toBe(LARGO.width);

    await abrirInicio(page);
    await page.getByTestId('botao-sobre').click();
    expect((await caixa(page.getByTestId('cabecalho-tela'))).width).toBe(LARGO.width);
    // The column's left edge, by the same sum: (1280 - 720) / 2 = 280. The header is as wide as
    // the window, yet the text must not start before the column does.
    expect((await caixa(page.getByText('Quem Somos', { exact: true }))).x).toBeGreaterThanOrEqual(
      (LARGO.width - 720) / 2,
    );
    await verificarAcessibilidade(page);
  });

  test('a folha dos telefones, a folha dos planos e o cartão do contato são painéis centrados', async ({ page }) => {
    await abrirInicio(page);
    await page.getByTestId('botao-sobre').click();
    await page.getByTestId('contato-0-telefones').click();
    // Judges a panel by one element inside it: at most 480 px wide, with its middle within 2 px of
    // the window's.
    const centrado = async (alvo: Locator) => {
      const medida = await caixa(alvo);
      expect(medida.width).toBeLessThanOrEqual(480);
      expect(Math.abs(medida.x + medida.width / 2 - LARGO.width / 2)).toBeLessThanOrEqual(2);
    };
    const cancelar = page.getByRole('button', { name: 'Cancelar' });
    await expect(cancelar).toBeVisible();
    await centrado(cancelar);
    await cancelar.click();
    // Waits until the sheet has left the page, so that the next press can't meet it while it
    // closes.
    await expect(cancelar).toHaveCount(0);
    await page.getByTestId('contato-0-info').click();
    await centrado(page.getByTestId('modal-contato'));

    await abrirBusca(page);
    await page.getByTestId('filtro-plano').click();
    await expect(page.getByText('Filtro de Busca por Plano')).toBeVisible();
    // More than one button may carry this exact name, and a locator with several matches can't be
    // measured, so the last in document order is taken.
    await centrado(page.getByRole('button', { name: 'Todos', exact: true }).last());
  });
});

test('o texto de uma janela larga não é maior que o de um telefone, nem depois que a janela muda', async ({ page }) => {
  const saudacao = () => page.getByRole('heading', { name: 'Bem-vindo(a) à Tarvena!' });
  const rotulo = () => page.getByTestId('atalho-locais-salvos').locator('div[dir="auto"]');
  // Ends on the home, and the order matters: the checks after the final resize read the greeting
  // and the label without opening anything again.
  const medir = async () => {
    await abrirBusca(page);
    const nome = await tamanhoTexto(linhas(page).first().locator('div[dir="auto"]').first());
    await abrirInicio(page);
    return { nome, saudacao: await tamanhoTexto(saudacao()), rotulo: await tamanhoTexto(rotulo()) };
  };
  await page.setViewportSize(TELEFONE);
  const telefone = await medir();
  await page.setViewportSize(LARGO);
  const largo = await medir();
  for (const chave of ['nome', 'saudacao', 'rotulo'] as const)
    expect(largo[chave]).toBeLessThanOrEqual(telefone[chave]);

  // Opened wide and then narrowed to a phone, the page keeps a phone's type: the short label stays on one line.
  await page.setViewportSize(TELEFONE);
  expect(await tamanhoTexto(saudacao())).toBe(telefone.saudacao);
  const linhasRotulo = await rotulo().evaluate((no) => {
    // A range over the label's contents gives rectangles for each line of text, so the distinct
    // tops count the lines. Tops of 100.2 and 100.4 both round to 100 and count as one line;
    // another at 116 would make two.
    const faixa = document.createRange();
    faixa.selectNodeContents(no);
    return new Set([...faixa.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(linhasRotulo).toBe(1);
});

test.describe('telefone deitado', () => {
  test.use({ viewport: PAISAGEM });

  test('na tela inicial os atalhos não cobrem o link, e a tela rola até eles', async ({ page }) => {
    await abrirInicio(page);
    const link = page.getByTestId('link-especialidades');
    await expect(link).toBeVisible();
    const medida = await caixa(link);
    // Asks the browser which element is on top at the link's centre, then climbs to the nearest
    // test id, since the hit may land on a child of the link. Anything covering that point would
    // answer with another id or none.
    const porCima = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
      { x: medida.x + medida.width / 2, y: medida.y + medida.height / 2 },
    );
    expect(porCima).toBe('link-especialidades');
    expect((await caixa(page.getByTestId('atalho-urgencias'))).y).toBeGreaterThanOrEqual(medida.y + medida.height);

    const atalho = page.getByTestId('atalho-pericias');
    await atalho.scrollIntoViewIfNeeded();
    // Scrolling into view does nothing for an element already in sight, so a position above 0
    // shows both that the shortcut began out of view and that this container is what scrolled.
    expect(await page.getByTestId('rolagem-inicio').evaluate((no) => no.scrollTop)).toBeGreaterThan(0);
    await atalho.click();
    await expect(page).toHaveTitle('Perícias · Tarvena');
  });
});

test('os ícones dos atalhos ficam na mesma altura, mesmo com um rótulo de duas linhas', async ({ page }) => {
  await page.setViewportSize(TELEFONE);
  await abrirInicio(page);
  const topos = await Promise.all(
    ['atalho-locais-salvos', 'atalho-pericias', 'atalho-urgencias'].map(async (id) =>
      Math.round((await caixa(page.getByTestId(id).locator('img').first())).y),
    ),
  );
  // The tops are compared with one another, not with a fixed position: rounded to whole pixels,
  // all three must fall on a single value.
  expect(new Set(topos).size).toBe(1);
});
