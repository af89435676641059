/*
 * Checks that letters typed right after tapping the home search button all reach the search field,
 * and that leaving the search gives the home screen back with its focus. The first group repeats
 * one typing run for each mix of window, CPU rate, moment and delay; the second closes the search
 * by its "Cancelar" button or by Escape and looks at what remains. Both go through abrirApp, which
 * decides how settled the page is before the tap. Where the CPU is slowed, that is done before
 * abrirApp, so loading is slowed as well.
 */
import type { Page } from '@playwright/test';

import { abrirInicio, LARGO } from './apoioTelas';
import { expect, test } from './harness';

const PALAVRA = 'cardiologia';
const botaoBusca = (page: Page) => page.getByRole('button', { name: 'Busque por credenciados' });
/**
 * Looks only under #root. The closing tests count the same test id over the whole page instead, so
 * a field left outside #root fails them too.
 */
const campoDoApp = (page: Page) => page.locator('#root [data-testid="campo-busca"]');

type Momento = 'logo depois de carregar' | 'depois de um tempo parada';

// The running app: its navigator is up (a tap goes to its own search screen, not the page's).
// Idle: the screens' code fetched in the background is in, and the page has had nothing to do
// for a while.
async function abrirApp(page: Page, momento: Momento): Promise<void> {
  await abrirInicio(page);
  // Returns with background code possibly still loading, which is the state these cases want to
  // type into.
  if (momento === 'logo depois de carregar') return;
  // Waits until the resource timing entries name the SobreScreen- file. This comes before the
  // network wait because waitForLoadState returns at once if that state was already reached.
  await page.waitForFunction(`performance.getEntriesByType('resource').some((e) => /SobreScreen-/.test(e.name))`);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(300);
}

/**
 * The empty options leave the configured device as it is; the wide window also turns off touch and
 * the mobile mode.
 */
const JANELAS = [
  ['um telefone', {}],
  ['uma janela larga', { viewport: LARGO, deviceScaleFactor: 1, isMobile: false, hasTouch: false }],
] as const;

for (const [janela, opcoes] of JANELAS) {
  test.describe(janela, () => {
    test.use(opcoes);

    // Two CPU rates, two moments and two delays give 8 tests per window, 16 in all.
    for (const cpu of [1, 4]) {
      for (const momento of ['logo depois de carregar', 'depois de um tempo parada'] as const) {
        for (const atraso of [0, 150]) {
          test(`com a CPU ${cpu}x, ${momento}, digitando ${atraso} ms depois do toque: todas as letras vão ao campo`, async ({
            page,
            servidor,
          }) => {
            if (cpu > 1) {
              // The slowdown goes through a DevTools session, which Playwright offers only on
              // Chromium. A rate of 4 makes the CPU four times slower.
              const cdp = await page.context().newCDPSession(page);
              await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
            }
            await abrirApp(page, momento);
            await botaoBusca(page).click();
            if (atraso) await page.waitForTimeout(atraso);
            // Keys go to whatever holds the focus, not to a located field, so letters pressed
            // before the app's field exists are tested too. Eleven letters 50 ms apart spread the
            // typing over about half a second, long enough for the screen to change under it.
            await page.keyboard.type(PALAVRA, { delay: 50 });
            await expect(campoDoApp(page)).toHaveValue(PALAVRA);
            await expect(campoDoApp(page)).toBeFocused();
            // The search went with the whole word.
            await expect(page.getByTestId('titulo-lista')).toHaveText('Encontrados');
            // Only the latest search request counts, since earlier ones may carry part of the
            // word. The question mark required right after the word refuses a path such as
            // filtro/cardio?.
            await expect
              .poll(() =>
                servidor.requisicoes
                  .filter((r) => r.rota === 'buscarPrestadores')
                  .map((r) => decodeURIComponent(r.caminho))
                  .at(-1),
              )
              .toMatch(new RegExp(`filtro/${PALAVRA}\\?`));
          });
        }
      }
    }
  });
}

/**
 * dispatchEvent skips Playwright's wait for a stable, uncovered button, so "Cancelar" can be
 * pressed while the screen is still coming in.
 */
const FECHAR = [
  ['"Cancelar"', (page: Page) => page.getByTestId('botao-cancelar').dispatchEvent('click')],
  ['Escape', (page: Page) => page.keyboard.press('Escape')],
] as const;

test.describe('saindo da busca', () => {
  for (const [como, fechar] of FECHAR) {
    for (const quando of ['assim que ela aparece', 'depois que ela buscou'] as const) {
      test(`${como} ${quando} volta ao início, limpa a busca e devolve o foco ao botão da busca`, async ({ page }) => {
        await abrirApp(page, 'depois de um tempo parada');
        await botaoBusca(page).click();
        await page.keyboard.type('ped');
        if (quando === 'depois que ela buscou')
          await expect(page.getByTestId('titulo-lista')).toHaveText('Encontrados');
        // As soon as its field is there, before the screen has settled or its first answer came.
        else await campoDoApp(page).waitFor({ state: 'attached' });
        await fechar(page);
        await expect(page.getByTestId('campo-busca')).toHaveCount(0);
        await expect(page).toHaveURL(/\/$/);
        await expect(botaoBusca(page)).toBeFocused();

        // Enter works on the button only because the focus came back to it. The empty field and
        // the "Sugeridos" heading then show that "ped" was not kept.
        await page.keyboard.press('Enter');
        await expect(campoDoApp(page)).toBeFocused();
        await expect(campoDoApp(page)).toHaveValue('');
        await expect(page.getByTestId('titulo-lista')).toHaveText('Sugeridos');
      });
    }
  }

  test('Escape logo depois do toque, antes que a busca apareça, também volta ao início', async ({ page }) => {
    // Slowed before loading, and with no wait for the field, so that Escape can arrive while the
    // search is still being put up.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await abrirApp(page, 'logo depois de carregar');
    await botaoBusca(page).click();
    await page.keyboard.type('pe');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('campo-busca')).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(botaoBusca(page)).toBeFocused();
  });

  test('Escape com a folha de planos aberta não fecha a busca, nem sobre os detalhes', async ({ page }) => {
    await abrirApp(page, 'depois de um tempo parada');
    await botaoBusca(page).click();
    await expect(page.locator('[data-testid^="credenciado-"]').first()).toBeVisible();
    await page.getByTestId('filtro-plano').click();
    await expect(page.getByText('Filtro de Busca por Plano')).toBeVisible();
    // Escape may close the sheet or leave it open: the test accepts both, and asks only that the
    // search stays.
    await page.keyboard.press('Escape');
    // The sheet's own "Cancelar" then, and the search is still there under it.
    if (await page.getByText('Filtro de Busca por Plano').count()) {
      // The search below has a "Cancelar" of its own, so the last match is taken to reach the
      // sheet's.
      await page.getByText('Cancelar', { exact: true }).last().click();
    }
    await expect(page.getByText('Filtro de Busca por Plano')).toHaveCount(0);
    await expect(campoDoApp(page)).toBeVisible();
    await expect(page).toHaveURL(/\/busca$/);

    await page.locator('[data-testid^="credenciado-"]').first().click();
    const detalhes = page.getByTestId('detalhes-prestador');
    await expect(detalhes.getByTestId('detalhes-endereco')).toBeVisible();
    await page.keyboard.press('Escape');
    // Still the details over the search: their "Voltar" leads back to it.
    await detalhes.getByRole('button', { name: 'Voltar' }).first().click();
    await expect(campoDoApp(page)).toBeVisible();
    await expect(page.getByTestId('titulo-lista')).toHaveText('Vistos Recentemente');
  });
});
