/*
 * Works the action sheets from the keyboard and measures them in a wide window. A table pairs each
 * sheet with the way to its opener and the choices it shows, and two nested loops turn it into one
 * test per sheet and window size. Such a test focuses the opener, presses Enter, waits for the
 * fade, walks the focus round, closes with Escape and looks for the focus back on the opener. The
 * remaining tests make a choice by keyboard and compare the panel's place between two sheets.
 */
import type { Locator, Page } from '@playwright/test';

import { abrirBusca, abrirDetalhes, abrirInicio, LARGO, PAISAGEM, PEQUENO, TELEFONE } from './apoioTelas';
import { expect, test, verificarAcessibilidade } from './harness';

/**
 * Four sizes by three sheets make twelve keyboard tests.
 */
const JANELAS = [TELEFONE, PAISAGEM, LARGO, PEQUENO];

/**
 * Finds a sheet by its modal mark alone, so a count of zero is how the tests know that it has
 * closed.
 */
const folha = (page: Page) => page.locator('[aria-modal="true"]');
// The sheet takes no choice while it fades in: wait for the end of its fade.
async function folhaAberta(page: Page): Promise<void> {
  // The assertion retries until the computed opacity is exactly 1; the inline `translateY` is what
  // singles out the animated element inside the sheet.
  await expect(folha(page).locator('[style*="translateY"]')).toHaveCSS('opacity', '1');
}
/**
 * With no sheet on the page the optional chain ends in false instead of throwing, so it can be
 * polled while the sheet is still arriving.
 */
const focoNaFolha = (page: Page) =>
  page.evaluate(() => document.querySelector('[aria-modal="true"]')?.contains(document.activeElement) ?? false);
/**
 * Climbs from the focused element to the nearest one with a test id, itself included, so focus on
 * something inside an opener still counts as that opener. Null when there is none.
 */
const testIdDoFoco = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

// Each sheet, its opener reached and pressed from the keyboard, and the choices it must show.
const folhas: [string, (page: Page) => Promise<Locator>, string[]][] = [
  [
    'dos planos',
    async (page) => {
      await abrirBusca(page);
      return page.getByTestId('filtro-plano');
    },
    ['Cancelar', 'Todos'],
  ],
  [
    'da escolha do app de mapas',
    async (page) => {
      await abrirDetalhes(page);
      return page.getByTestId('detalhes-prestador').getByTestId('botao-endereco');
    },
    ['Google Maps', 'Cancelar'],
  ],
  [
    'dos telefones',
    async (page) => {
      await abrirInicio(page);
      await page.getByTestId('botao-sobre').click();
      return page.getByTestId('contato-0-telefones');
    },
    ['Cancelar'],
  ],
];

for (const janela of JANELAS) {
  test.describe(`folhas de ações pelo teclado em ${janela.width}x${janela.height}`, () => {
    test.use({ viewport: janela });

    for (const [nome, abrirAte, opcoes] of folhas) {
      test(`a folha ${nome} toma o foco, o prende, fecha com Escape e o devolve a quem a abriu`, async ({ page }) => {
        const avisos: string[] = [];
        // Listens before the app is opened, so messages logged while it loads are also held
        // against the `useNativeDriver` check at the end.
        page.on('console', (m) => avisos.push(m.text()));
        const abridor = await abrirAte(page);
        const idAbridor = await abridor.getAttribute('data-testid');
        await abridor.focus();
        await page.keyboard.press('Enter');
        await folhaAberta(page);
        for (const opcao of opcoes) await expect(folha(page).getByRole('button', { name: opcao })).toBeVisible();
        // Polled since the focus may move in after the fade; the role check after it reads only
        // once and relies on this wait.
        await expect.poll(() => focoNaFolha(page)).toBe(true);
        expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).toBe('button');

        // Twice round the sheet's choices, forwards and back: the focus never leaves it.
        const botoes = await folha(page).getByRole('button').count();
        for (const tecla of ['Tab', 'Shift+Tab']) {
          // Two rounds and two steps more: a sheet with 3 buttons gets 3 * 2 + 2 = 8 presses each
          // way, enough to pass both ends.
          for (let i = 0; i < botoes * 2 + 2; i++) {
            await page.keyboard.press(tecla);
            expect(await focoNaFolha(page), `${tecla} ${i + 1}`).toBe(true);
          }
        }
        await verificarAcessibilidade(page);

        await page.keyboard.press('Escape');
        await expect(folha(page)).toHaveCount(0);
        // The sheet leaving the page and the focus coming back are separate steps, so this one is
        // polled too.
        await expect.poll(() => testIdDoFoco(page)).toBe(idAbridor);
        expect(avisos.filter((a) => a.includes('useNativeDriver'))).toEqual([]);
      });
    }
  });
}

test.describe('folhas de ações pelo teclado', () => {
  test('uma escolha feita com o teclado vale, e a folha dos planos marca o plano atual', async ({ page }) => {
    await abrirBusca(page);
    const plano = page.getByTestId('filtro-plano');
    await plano.focus();
    await page.keyboard.press('Enter');
    await folhaAberta(page);
    await expect(folha(page).getByText('Plano atual: Todos')).toBeVisible();
    const marcada = () =>
      folha(page)
        .getByRole('button')
        .filter({ hasText: '✓' })
        .evaluateAll((botoes) => botoes.map((b) => b.getAttribute('aria-label')));
    // Comparing the whole array also proves that no second plan carries the mark.
    expect(await marcada()).toEqual(['Todos']);

    // Down to the first plan (after "Cancelar") and choose it.
    await page.keyboard.press('Tab');
    const escolhido = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // Enter on "Cancelar" would close the sheet as well, so the count of zero below couldn't tell
    // a choice from a cancel.
    expect(escolhido).not.toBe('Cancelar');
    await page.keyboard.press('Enter');
    await expect(folha(page)).toHaveCount(0);
    await expect(plano).toHaveAccessibleName(`Planos: ${escolhido}`);
    await expect.poll(() => testIdDoFoco(page)).toBe('filtro-plano');

    // Pressed without focusing the filter again: it works only because the focus was just seen
    // back on `filtro-plano`.
    await page.keyboard.press('Enter');
    await folhaAberta(page);
    await expect(folha(page).getByText(`Plano atual: ${escolhido}`)).toBeVisible();
    expect(await marcada()).toEqual([escolhido]);
  });
});

test.describe('janela larga', () => {
  test.use({ viewport: LARGO });

  test('a escolha do app de mapas é o mesmo painel centrado da folha dos planos', async ({ page }) => {
    // Measures the "Cancelar" button, which both sheets have, in place of the panel itself.
    // Rounding lets two measures be compared with `toEqual`: x 410.4 and width 460 give a centre
    // of 640.
    const painel = async () => {
      const medida = await folha(page).getByRole('button', { name: 'Cancelar' }).boundingBox();
      if (!medida) throw new Error('sem caixa');
      return { largura: Math.round(medida.width), centro: Math.round(medida.x + medida.width / 2) };
    };
    await abrirBusca(page);
    await page.getByTestId('filtro-plano').click();
    await folhaAberta(page);
    const planos = await painel();
    expect(planos.largura).toBeLessThanOrEqual(480);
    expect(Math.abs(planos.centro - LARGO.width / 2)).toBeLessThanOrEqual(2);
    await page.keyboard.press('Escape');
    await expect(folha(page)).toHaveCount(0);

    await page.locator('[data-testid^="credenciado-"]').first().click();
    await page.getByTestId('detalhes-prestador').getByTestId('botao-endereco').click();
    await folhaAberta(page);
    await expect(folha(page).getByText('Abra com seu app Favorito')).toBeVisible();
    expect(await painel()).toEqual(planos);
    const titulo = await folha(page).getByText('Abra com seu app Favorito').boundingBox();
    // The title may not start left of a centred panel 480 wide; in a window 1280 wide that edge
    // would be at (1280 - 480) / 2 = 400.
    expect(titulo!.x).toBeGreaterThanOrEqual((LARGO.width - 480) / 2);
  });
});
