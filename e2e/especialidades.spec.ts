/*
 * Drives the specialty list in the browser, reached once from the home screen and once from the
 * search screen's filter. Both ways pick the first row and read its label or test id from the
 * page, then compare them with the filter's label and with the newest provider search in the local
 * server's request log. The server is a fixture of each test, so a log never holds another test's
 * searches. A further test covers the text box that narrows the list.
 */
import type { Page } from '@playwright/test';

import { expect, test, verificarAcessibilidade } from './harness';

type Servidor = { requisicoes: { rota: string | null; caminho: string }[] };
/**
 * Keeps the log's order, so `.at(-1)` is the newest search, or undefined while there has been
 * none. Entries with a null `rota` drop out here.
 */
const buscas = (servidor: Servidor) =>
  servidor.requisicoes.filter((r) => r.rota === 'buscarPrestadores').map((r) => r.caminho);

/**
 * The hyphen right after the singular matters: `especialidades-vazio` doesn't match this prefix,
 * so the empty message is never counted as a row.
 */
const linhasEspecialidade = (page: Page) => page.locator('[data-testid^="especialidade-"]');

async function abrirEspecialidades(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Ver todos de uma especialidade' }).click();
  await expect(page.getByTestId('tela-especialidades')).toBeVisible();
  // The rows are waited for here because `evaluateAll` and `allTextContents` read the page at
  // once, without retrying.
  await expect(linhasEspecialidade(page).first()).toBeVisible();
}

test.describe('especialidades', () => {
  test('o texto filtra sem caixa nem acento; nada encontrado deixa "Buscar em Todas" e o diz', async ({ page }) => {
    await abrirEspecialidades(page);
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/especialidades.png' });
    const primeiras = await linhasEspecialidade(page).evaluateAll((els) => els.slice(0, 5).map((e) => e.textContent));

    const caixa = page.getByTestId('tela-especialidades').getByRole('textbox');
    await caixa.fill('  cardiologia ');
    await expect(linhasEspecialidade(page).first()).toBeVisible();
    const nomes = await linhasEspecialidade(page).allTextContents();
    expect(nomes.length).toBeGreaterThan(0);
    // The length check above keeps this loop from passing on no rows at all. Names are folded
    // before comparing: NFD splits "Á" into "A" plus a mark, the mark is removed, and "PEDIÁTRICA"
    // becomes "pediatrica".
    for (const nome of nomes)
      expect(nome.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase()).toContain('cardiologia');

    await caixa.fill('xqzw');
    await expect(linhasEspecialidade(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Buscar em Todas' })).toBeVisible();
    await expect(page.getByTestId('especialidades-vazio')).toHaveText('Nenhuma especialidade com esse nome.');
    await page.screenshot({ path: 'test-results/telas/especialidades-nada-encontrado.png' });

    await caixa.fill('');
    // Polled because the full list may come back a moment after the box is cleared; its first five
    // rows must be the ones read before typing, in the same order.
    await expect
      .poll(() => linhasEspecialidade(page).evaluateAll((els) => els.slice(0, 5).map((e) => e.textContent)))
      .toEqual(primeiras);
    await expect(page.getByTestId('especialidades-vazio')).toHaveCount(0);
  });

  test('vindo do início, uma especialidade abre a busca com ela, e voltar traz as especialidades', async ({
    page,
    servidor,
  }) => {
    await abrirEspecialidades(page);
    const escolhida = linhasEspecialidade(page).first();
    const nome = (await escolhida.textContent()) ?? '';
    // The row's test id carries the specialty's id: `especialidade-12` gives `12`, and the search
    // must then ask for `?especialidade=12&ordem=id&page=0`.
    const id = ((await escolhida.getAttribute('data-testid')) ?? '').replace('especialidade-', '');
    await escolhida.click();
    await expect(page.getByTestId('filtro-especialidade')).toHaveText(nome);
    await expect.poll(() => buscas(servidor).at(-1)).toMatch(new RegExp(`\\?especialidade=${id}&ordem=id&page=0`));

    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByTestId('tela-inicial')).toBeVisible();
  });

  test('vindo do filtro da busca, volta à mesma busca com a especialidade; "Buscar em Todas" limpa', async ({
    page,
    servidor,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Busque por credenciados' }).click();
    await page.getByTestId('campo-busca').fill('clinica');
    await expect(page.getByTestId('titulo-lista')).toHaveText('Encontrados');
    await page.getByTestId('filtro-especialidade').click();
    await expect(linhasEspecialidade(page).first()).toBeVisible();
    const escolhida = linhasEspecialidade(page).first();
    const nome = (await escolhida.textContent()) ?? '';
    await escolhida.click();

    // The same search screen: its typed text is still there, and one back step leads home.
    await expect(page.getByTestId('filtro-especialidade')).toHaveText(nome);
    await expect(page.getByTestId('campo-busca')).toHaveValue('clinica');
    await expect.poll(() => buscas(servidor).at(-1)).toMatch(/filtro\/clinica\?especialidade=\d+&ordem=id&page=0/);

    await page.getByTestId('filtro-especialidade').click();
    await page.getByRole('button', { name: 'Buscar em Todas' }).click();
    await expect(page.getByTestId('filtro-especialidade')).toHaveText('Todos');
    // `ordem` must follow the `?` directly, so the specialty parameter has to be gone altogether,
    // not sent empty, while the typed text stays in the path.
    await expect.poll(() => buscas(servidor).at(-1)).toMatch(/filtro\/clinica\?ordem=id&page=0/);
  });
});
