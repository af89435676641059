/*
 * Follows the provider's details page, opened from the search list, through its three forms: full
 * record, record still loading, and record request failed. Each test enters through
 * abrirPrimeiroResultado and compares the page's title with the name read from the row. The
 * servidor fixture delays or fails chosen routes and logs the requests, which lets the last test
 * count them. Faults are set before the page is opened, because emergency units are already
 * requested at start.
 */
import type { Page } from '@playwright/test';

import { expect, test, verificarAcessibilidade } from './harness';

const linhas = (page: Page) => page.locator('[data-testid^="credenciado-"]');

// Opens the first suggested provider; gives its name as the list shows it.
async function abrirPrimeiroResultado(page: Page): Promise<string> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Busque por credenciados' }).click();
  const primeira = linhas(page).first();
  await expect(primeira).toBeVisible();
  // Read before the click, while the row is still on screen; the first text of a row is its name.
  const nome = (await primeira.locator('div[dir="auto"]').first().textContent()) ?? '';
  await primeira.click();
  return nome;
}

const detalhes = (page: Page) => page.getByTestId('detalhes-prestador');

test.describe('detalhes do credenciado', () => {
  test('forma completa: endereço em duas linhas, planos, e o favorito que alterna', async ({ page }) => {
    const nome = await abrirPrimeiroResultado(page);
    await expect(detalhes(page).getByTestId('detalhes-endereco')).toBeVisible();
    // Asks for the name within the title, not for equality, since a distance can follow it.
    await expect(detalhes(page).getByTestId('detalhes-titulo')).toContainText(nome);
    await expect(detalhes(page).getByText('Plano Médico')).toBeVisible();
    await expect(detalhes(page).getByText('Outras Especialidades')).toBeVisible();
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/detalhes.png' });

    // The button is named after what it will do next, so each press is confirmed by the opposite
    // name. The second press also leaves the provider unsaved again.
    await detalhes(page).getByRole('button', { name: 'Salvar nos favoritos' }).click();
    await expect(detalhes(page).getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    await detalhes(page).getByRole('button', { name: 'Remover dos favoritos' }).click();
    await expect(detalhes(page).getByRole('button', { name: 'Salvar nos favoritos' })).toBeVisible();
  });

  test('enquanto o registro completo carrega: nome da busca, indicador, sem favorito', async ({ page, servidor }) => {
    // Emergency units land in the provider collection at start; without them no full record is at hand.
    servidor.definirFalha('obterUrgencias', { status: 500 });
    // The answer is held for 2.5 s so that the loading form lasts through the checks made on it.
    servidor.definirFalha('obterPrestador', { atrasoMs: 2500 });
    const nome = await abrirPrimeiroResultado(page);
    await expect(detalhes(page).getByTestId('carregando-detalhes')).toBeVisible();
    await expect(detalhes(page).getByTestId('detalhes-titulo')).toContainText(nome);
    // Saving needs the full record, while sharing works with what the search entry holds.
    await expect(detalhes(page).getByRole('button', { name: 'Salvar nos favoritos' })).toHaveCount(0);
    await expect(detalhes(page).getByTestId('botao-compartilhar')).toBeVisible();
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/detalhes-carregando.png' });
    // The answer then turns it into the full form.
    await expect(detalhes(page).getByTestId('detalhes-endereco')).toBeVisible({ timeout: 8000 });
    await expect(detalhes(page).getByTestId('carregando-detalhes')).toHaveCount(0);
  });

  test('pedido do registro falhou: a forma parcial com o que a busca sabe, e um pedido novo ao abrir de novo', async ({
    page,
    servidor,
  }) => {
    servidor.definirFalha('obterUrgencias', { status: 500 });
    servidor.definirFalha('obterPrestador', { status: 500 });
    // A function, so that each call counts the log as it stands: 1 after the failure, 2 after the
    // page is opened again.
    const pedidosRegistro = () => servidor.requisicoes.filter((r) => r.rota === 'obterPrestador').length;
    const nome = await abrirPrimeiroResultado(page);
    await expect(detalhes(page).getByTestId('detalhes-titulo')).toContainText(nome);
    // With the indicator gone the failure has been taken in, so the checks after this look at the
    // partial form and not at the loading one.
    await expect(detalhes(page).getByTestId('carregando-detalhes')).toHaveCount(0);
    // The search entry's address, map and share; what needs the full record stays out.
    await expect(detalhes(page).getByTestId('detalhes-endereco')).toContainText(/\S, \S+ - \S/);
    await expect(detalhes(page).getByTestId('pino-prestador')).toBeVisible();
    await expect(detalhes(page).getByTestId('botao-compartilhar')).toBeVisible();
    // The plans come only with the full record, so their absence here and their presence at the
    // end tell the two forms apart.
    await expect(detalhes(page).getByText('Plano Médico')).toHaveCount(0);
    await expect(detalhes(page).getByRole('button', { name: 'Salvar nos favoritos' })).toHaveCount(0);
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/detalhes-falhou.png' });
    // Nothing is retried by itself.
    await page.waitForTimeout(500);
    // The pause before this gives an automatic retry time to show up in the log, where it would
    // raise the count to 2.
    expect(pedidosRegistro()).toBe(1);

    // Back records an id without a record: the next search shows no row for it, and does not fail.
    await detalhes(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('titulo-lista')).toHaveText('Sugeridos');
    // Leaves the search altogether, so that the next press opens it anew with the recorded id
    // already in place.
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('button', { name: 'Busque por credenciados' }).click();
    await expect(page.getByTestId('titulo-lista')).toHaveText('Sugeridos');
    await expect(linhas(page).first()).toBeVisible();

    // Opened again, the page asks for the record again, and shows it whole.
    servidor.limparFalhas();
    await linhas(page).first().click();
    await expect(detalhes(page).getByText('Plano Médico')).toBeVisible();
    // One more request than before: the failed answer was not kept as if it were the record.
    expect(pedidosRegistro()).toBe(2);
  });
});
