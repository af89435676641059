/*
 * Walks through the saved places screen as a member would: providers are saved from the search,
 * then the list is read back for its grouping, order, filter and empty message. Saving goes
 * through one helper that starts and ends on the search screen, so calls can be chained. The list
 * is read in two ways, as ids from the rows' test ids and as the lines of text drawn. Reads are
 * mostly polled, because the screen updates some time after each action.
 */
import type { Page } from '@playwright/test';

import { expect, test, verificarAcessibilidade } from './harness';

// Sample providers: two whose names hold "São", one that does not, with three different initials.
const SAO_JOSE = { id: 8271, busca: 'sao jose' };
const SAO_LUCAS = { id: 3402, busca: 'sao lucas' };
const VITORIA = { id: 7379, busca: 'clinica vitoria' };

/**
 * Needs the search screen open and the provider not yet saved, because the same button also
 * removes. The changed label confirms the save before leaving.
 */
async function salvarPelaBusca(page: Page, { id, busca }: { id: number; busca: string }): Promise<void> {
  await page.getByTestId('campo-busca').fill(busca);
  await page.getByTestId(`credenciado-${id}`).click();
  await expect(page.getByTestId('detalhes-prestador')).toBeVisible();
  await page.getByTestId('botao-favorito').click();
  await expect(page.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(page.getByTestId('campo-busca')).toBeVisible();
}

/**
 * Cuts the six characters of "salvo-" off the test id, so "salvo-8271" gives 8271. Ids come in
 * document order, so comparing the arrays checks the order too.
 */
const itensSalvos = (page: Page) =>
  page
    .locator('[data-testid^="salvo-"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')?.slice(6))));

// Section letters and rows, in the order they are drawn.
const listaDesenhada = (page: Page) =>
  page
    .getByTestId('lista-locais-salvos')
    .evaluate((lista) => (lista as HTMLElement).innerText.split('\n').filter((l) => l.trim() !== ''));

test('locais salvos: agrupa por inicial, filtra sem acento, segue as remoções e persiste', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('botao-busca').click();
  for (const prestador of [SAO_JOSE, SAO_LUCAS, VITORIA]) await salvarPelaBusca(page, prestador);
  await page.getByTestId('botao-cancelar').click();

  await page.getByTestId('atalho-locais-salvos').click();
  await expect(page.getByText('Salvos', { exact: true })).toBeVisible();
  // Saved as 8271, 3402, 7379 but listed as 7379, 8271, 3402: the order follows the section
  // letters C, H, L and not the time of saving.
  await expect.poll(() => itensSalvos(page)).toEqual([VITORIA.id, SAO_JOSE.id, SAO_LUCAS.id]);
  const linhas = await listaDesenhada(page);
  // Lines of a single character are the section letters; the longer ones are the text of the rows.
  expect(linhas.filter((l) => l.length === 1)).toEqual(['C', 'H', 'L']);
  await verificarAcessibilidade(page);
  await page.screenshot({ path: 'test-results/telas/salvos.png' });

  // A text that matches none says so; the list comes back with the next text.
  await page.getByTestId('busca-salvos').fill('xqzw');
  await expect(page.getByTestId('locais-salvos-vazio')).toHaveText('Nenhum local salvo com esse nome.');
  await page.screenshot({ path: 'test-results/telas/salvos-nada-encontrado.png' });

  // Blanks at both ends, capitals and a missing accent at once: the text must still find the two
  // names that hold "São".
  await page.getByTestId('busca-salvos').fill('  SAO ');
  await expect.poll(() => itensSalvos(page)).toEqual([SAO_JOSE.id, SAO_LUCAS.id]);
  await expect(page.getByTestId('locais-salvos-vazio')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/telas/salvos-filtrado.png' });

  await page.getByTestId(`salvo-${SAO_JOSE.id}`).click();
  await expect(page.getByTestId('detalhes-prestador')).toBeVisible();
  await page.getByRole('button', { name: 'Remover dos favoritos' }).click();
  await expect(page.getByRole('button', { name: 'Salvar nos favoritos' })).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).first().click();

  // Coming back from the details keeps the text exactly as typed, blanks included, and the filter
  // still applies to the shortened list.
  await expect(page.getByTestId('busca-salvos')).toHaveValue('  SAO ');
  await expect.poll(() => itensSalvos(page)).toEqual([SAO_LUCAS.id]);

  await page.getByTestId('busca-salvos').fill('');
  // With the filter gone, the provider it was hiding is back, and the removed one stays away.
  await expect.poll(() => itensSalvos(page)).toEqual([VITORIA.id, SAO_LUCAS.id]);

  // A reload keeps the screen, and the stored list.
  await page.reload();
  await expect(page.getByTestId('busca-salvos')).toBeVisible();
  await expect.poll(() => itensSalvos(page)).toEqual([VITORIA.id, SAO_LUCAS.id]);

  // Going back must lead home even when the screen came up from a reload and not from the
  // shortcut.
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('tela-inicial')).toBeVisible();
});

test('sem locais salvos: o cabeçalho com a busca e uma frase que diz como salvar um', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('atalho-locais-salvos').click();
  await expect(page.getByTestId('busca-salvos')).toBeVisible();
  // The list itself is absent, not merely empty, while the search field above it stays.
  await expect(page.getByTestId('lista-locais-salvos')).toHaveCount(0);
  await expect(page.getByTestId('locais-salvos-vazio')).toHaveText(/^Você ainda não salvou nenhum local\. .*coração/);
  await verificarAcessibilidade(page);
  await page.screenshot({ path: 'test-results/telas/salvos-vazio.png' });
});

test('um salvo de nome em branco aparece sob um rótulo próprio, abre e pode ser removido', async ({ page }) => {
  // The service sends this provider's record with a name of blanks.
  await page.route(`**/api/prestadores/${SAO_JOSE.id}`, async (rota) => {
    // The real answer is fetched and only the two names are replaced, so the rest of the record is
    // what the service sends. The body stays an array of one, the shape it arrived in.
    const resposta = await rota.fetch();
    const [registro] = (await resposta.json()) as Record<string, unknown>[];
    await rota.fulfill({ response: resposta, json: [{ ...registro, nomePrestador: '   ', nomeFantasia: null }] });
  });
  await page.goto('/');
  await page.getByTestId('botao-busca').click();
  // Only the details address is intercepted, so the search still finds the provider by its real
  // name.
  await salvarPelaBusca(page, SAO_JOSE);
  await page.getByTestId('botao-cancelar').click();

  await page.getByTestId('atalho-locais-salvos').click();
  await expect.poll(() => itensSalvos(page)).toEqual([SAO_JOSE.id]);
  // Section label, the row's substitute name, and one further line whose text is left open.
  expect(await listaDesenhada(page)).toEqual(['Sem nome', 'Credenciado sem nome', expect.any(String)]);
  await page.screenshot({ path: 'test-results/telas/salvos-sem-nome.png' });
  await page.getByTestId(`salvo-${SAO_JOSE.id}`).click();
  await expect(page.getByTestId('detalhes-prestador')).toBeVisible();
  await page.getByRole('button', { name: 'Remover dos favoritos' }).click();
  await page.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(page.getByTestId('locais-salvos-vazio')).toContainText('Você ainda não salvou nenhum local.');
  await expect.poll(() => itensSalvos(page)).toEqual([]);
});
