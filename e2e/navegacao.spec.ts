/*
 * Walks through the home, search, specialties, saved places and record screens by pressing their
 * own buttons, and checks where each way back ends. Every test starts at the root address and
 * builds the path it needs. The page title and test ids tell which screen is showing, and a count
 * of zero demands that a screen has left the page, not merely that it is hidden.
 */
import type { Page } from '@playwright/test';

import { expect, test, verificarAcessibilidade } from './harness';

/**
 * Matches rows by the start of their test id, whatever follows it, so a test needs no particular
 * record.
 */
const linhas = (page: Page) => page.locator('[data-testid^="credenciado-"]');
const botaoBusca = (page: Page) => page.getByRole('button', { name: 'Busque por credenciados' });

test.describe('navegação', () => {
  test('início → busca → resultado → voltar mostra a busca com a sua lista', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Tarvena');
    await botaoBusca(page).click();
    await page.getByTestId('campo-busca').fill('clinica');
    await expect(page.getByTestId('titulo-lista')).toHaveText('Encontrados');
    // The whole first page drawn (the list draws its rows in batches).
    await expect(linhas(page)).toHaveCount(15);
    // Counting doesn't wait, so this relies on the check above having settled at 15; the list must
    // show the same number after the return.
    const antes = await linhas(page).count();
    await linhas(page).first().click();
    await expect(page.getByTestId('detalhes-prestador')).toBeVisible();
    await expect(page).toHaveTitle('Credenciado · Tarvena');
    // Searched for inside the record only, because a "Voltar" on another screen still in the page
    // would make the match ambiguous and fail the click.
    await page.getByTestId('detalhes-prestador').getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('detalhes-prestador')).toHaveCount(0);
    await expect(page.getByTestId('titulo-lista')).toHaveText('Encontrados');
    await expect(linhas(page)).toHaveCount(antes);
    // Back from a result never puts the focus in the field.
    await expect(page.getByTestId('campo-busca')).not.toBeFocused();
  });

  test('"Cancelar" de qualquer profundidade volta ao único início, fechando as especialidades', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Ver todos de uma especialidade' }).click();
    await page.locator('[data-testid^="especialidade-"]').first().click();
    await expect(page.getByTestId('campo-busca')).toBeVisible();
    await linhas(page).first().click();
    await page.getByTestId('detalhes-prestador').getByRole('button', { name: 'Voltar' }).click();
    // Pressed with the search opened from the specialties, so going back a single step would land
    // there. The checks below want the home showing and both other screens gone.
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByTestId('tela-inicial')).toBeVisible();
    await expect(page.getByTestId('tela-especialidades')).toHaveCount(0);
    await expect(page.getByTestId('campo-busca')).toHaveCount(0);
    await expect(page).toHaveTitle('Tarvena');
  });

  test('locais salvos → credenciado → voltar: locais salvos, e depois o início', async ({ page }) => {
    await page.goto('/');
    await botaoBusca(page).click();
    await linhas(page).first().click();
    // The saved places opened later depend on this press: it puts the record in the list.
    await page.getByRole('button', { name: 'Salvar nos favoritos' }).click();
    await page.getByTestId('detalhes-prestador').getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('button', { name: 'Cancelar' }).click();

    // Without the exact match, any button whose name merely contains these words would match too.
    await page.getByRole('button', { name: 'Locais Salvos', exact: true }).click();
    await expect(page).toHaveTitle('Locais Salvos · Tarvena');
    // Takes the buttons of the saved places screen, or of a main element, and drops those with the
    // text "Voltar". What is left should hold the saved record, and the last one is pressed.
    const salvo = page
      .locator('[data-testid="tela-locais-salvos"], main')
      .getByRole('button')
      .filter({ hasNotText: 'Voltar' });
    await salvo.last().click();
    await expect(page.getByTestId('detalhes-prestador')).toBeVisible();
    // The button now offers removal, which shows that the record opened from the list is held as a
    // favourite.
    await expect(page.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    await verificarAcessibilidade(page);
    await page.getByTestId('detalhes-prestador').getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveTitle('Locais Salvos · Tarvena');
    await expect(page.getByTestId('campo-busca')).toHaveCount(0);
    await page.getByRole('button', { name: 'Voltar' }).first().click();
    await expect(page.getByTestId('tela-inicial')).toBeVisible();
  });
});
