/*
 * Drives the perícias list and its details page in the browser against the local test service.
 * Tests enter through the shared opening helper, which waits for the list to load, or go straight
 * to a record's address when the waiting state is the subject. Delays and failures are set on the
 * service before the request they should affect, and its request log shows whether a reload took
 * place. The sample coordinates feed the same distance functions the app exports, so the expected
 * labels are computed, not written out.
 */
import type { Page } from '@playwright/test';

import { distanciaEntreCoordenadas, rotuloDistancia } from '../App/base/dados';
import { expect, test, verificarAcessibilidade } from './harness';

// The sample perícias: ids 3 and 5 in one plan, 7 and 12 in another; the plan of the lowest id comes first.
const COORDENADAS: Record<number, { latitude: number; longitude: number }> = {
  3: { latitude: -15.833175, longitude: -48.056723 },
  5: { latitude: -15.831782, longitude: -48.043265 },
  7: { latitude: -15.808012, longitude: -47.896541 },
  12: { latitude: -15.839456, longitude: -48.026371 },
};
/**
 * Serves both as the browser's reported position and as the origin of the expected distances; the
 * two must stay the same point.
 */
const USUARIO = { latitude: -15.8, longitude: -47.9 };

/**
 * Perícia 12 is the last row of the sample list, so once it is visible the callers can act on
 * loaded data.
 */
async function abrirPericias(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('atalho-pericias').click();
  await expect(page.getByTestId('pericia-12')).toBeVisible();
}

// Browsers have no pull gesture: run the refresh control's own handler, as a pull would.
async function puxarParaAtualizar(page: Page): Promise<void> {
  // React keeps an element's fiber under a property whose name ends in a random suffix, so the key
  // is found by its prefix.
  await page.getByTestId('atualizar-pericias').evaluate((no) => {
    const chave = Object.keys(no).find((k) => k.startsWith('__reactFiber$'));
    type Fibra = { memoizedProps?: { onRefresh?: () => void }; return: Fibra | null };
    let fibra = chave ? ((no as unknown as Record<string, Fibra>)[chave] ?? null) : null;
    // The handler belongs to a component above the DOM node, so the walk follows the parent links
    // up to the first fiber that has it.
    while (fibra && !fibra.memoizedProps?.onRefresh) fibra = fibra.return;
    // Throwing makes a lost handler fail the test here, not later as a request that never came.
    if (!fibra?.memoizedProps?.onRefresh) throw new Error('sem onRefresh');
    fibra.memoizedProps.onRefresh();
  });
}

test.describe('Perícias', () => {
  test('seções por plano, na ordem do menor id, com a faixa só a partir da segunda', async ({ page }) => {
    await abrirPericias(page);
    const secoes = page.locator('[data-testid^="secao-pericias-"]');
    await expect(secoes).toHaveCount(2);
    await expect(secoes.nth(0)).toHaveText(/Essencial/i);
    await expect(secoes.nth(1)).toHaveText(/Sa[uú]de/i);

    // Rows follow their section headers in document order.
    const ordem = await page
      .locator('[data-testid^="secao-pericias-"], [data-testid^="pericia-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
    // The comparison is exact, so an extra, repeated or misplaced row fails too.
    expect(ordem).toEqual([
      'secao-pericias-0',
      'pericia-3',
      'pericia-5',
      'secao-pericias-1',
      'pericia-7',
      'pericia-12',
    ]);

    // The first child of a section tells the two apart: in the second it is the 10 px strip, in
    // the first something taller.
    const alturas = await secoes.evaluateAll((els) =>
      els.map((e) => (e.firstElementChild as HTMLElement).getBoundingClientRect().height),
    );
    expect(alturas[1]).toBe(10);
    expect(alturas[0]).toBeGreaterThan(10);

    await expect(page.getByTestId('pericia-7')).toContainText(/Avenida W3 Sul, 508, Asa Sul/i);
    await expect(page.getByTestId('pericia-7')).toContainText(/08hs/i);
    // No position known: no distances.
    await expect(page.getByTestId('pericia-7')).not.toContainText('km');
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/pericias.png' });
  });

  test('com a posição do usuário cada perícia mostra a sua distância', async ({ page, context }) => {
    // Permission and position are set before the screen opens, so they are there when it asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(USUARIO);
    // Opened twice: the position wrapper may miss the very first focus of a screen.
    await abrirPericias(page);
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByTestId('atalho-pericias').click();
    for (const [id, coordenadas] of Object.entries(COORDENADAS)) {
      const rotulo = rotuloDistancia(distanciaEntreCoordenadas(USUARIO, coordenadas));
      // This also rules out a missing label: the next line would turn it into an empty string,
      // which every row contains. "~3 km" and "~3.4 km" pass.
      expect(rotulo).toMatch(/^~\d+(\.\d)? km$/);
      await expect(page.getByTestId(`pericia-${id}`)).toContainText(rotulo ?? '');
    }
    await page.screenshot({ path: 'test-results/telas/pericias-distancias.png' });
  });

  test('puxar para atualizar pede as perícias de novo e mantém a lista enquanto carrega', async ({
    page,
    servidor,
  }) => {
    await abrirPericias(page);
    // A function, so that each poll counts the log anew.
    const pedidos = () => servidor.requisicoes.filter((r) => r.rota === 'obterAuditorias').length;
    // Opening the list has already made requests, so the pulls are counted from here.
    const antes = pedidos();
    // The held answer leaves 1500 ms in which the old rows must stay on screen.
    servidor.definirFalha('obterAuditorias', { atrasoMs: 1500 });
    await puxarParaAtualizar(page);
    await expect.poll(pedidos).toBe(antes + 1);
    await expect(page.getByTestId('pericia-3')).toBeVisible();

    // A failed reload leaves the previous list in place.
    servidor.definirFalha('obterAuditorias', { status: 500 });
    await puxarParaAtualizar(page);
    await expect.poll(pedidos).toBe(antes + 2);
    await expect(page.getByTestId('pericia-12')).toBeVisible();
  });

  test('a página de detalhes mostra a perícia tocada e volta para a lista', async ({ page }) => {
    await abrirPericias(page);
    await page.getByTestId('pericia-7').click();
    const detalhes = page.getByTestId('detalhes-pericia');
    await expect(detalhes).toBeVisible();
    await expect(detalhes).toContainText(/Jo[aã]o Carlos Magalh[aã]es/i);
    await expect(detalhes).toContainText('Auditoria Médica');
    await expect(detalhes).toContainText(/Avenida W3 Sul, 508 - Asa Sul/i);
    await expect(detalhes).toContainText(/Bras[ií]lia - DF/i);
    await expect(detalhes).toContainText('(61) 3245-1100');
    await expect(detalhes).toContainText(/Tarvena Sa[uú]de/i);
    await expect(detalhes).toContainText('Situação: Ativo');
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/pericias-detalhes.png' });

    await page.getByRole('button', { name: 'Voltar' }).first().click();
    // A count of zero asks for the page to be removed, not just hidden.
    await expect(detalhes).toHaveCount(0);
    await expect(page.getByTestId('pericia-7')).toBeVisible();
  });

  test('aberta pelo endereço enquanto a lista carrega: a espera com o botão de voltar, depois a perícia', async ({
    page,
    servidor,
  }) => {
    // Set before the page opens, so the first request is already held; 2000 ms stays under the
    // 4000 ms at which the test build gives up.
    servidor.definirFalha('obterAuditorias', { atrasoMs: 2000 });
    await page.goto('/pericias/7');
    const espera = page.getByTestId('detalhes-pericia-sem-registro');
    await expect(espera.getByTestId('carregando-detalhes')).toBeVisible();
    await expect(espera.getByRole('button', { name: 'Voltar' })).toBeVisible();
    // Sharing is not offered until there is a record.
    await expect(page.getByTestId('botao-compartilhar')).toHaveCount(0);
    await verificarAcessibilidade(page);
    await page.screenshot({ path: 'test-results/telas/pericias-detalhes-carregando.png' });
    await expect(page.getByTestId('detalhes-pericia')).toContainText(/Jo[aã]o Carlos Magalh[aã]es/i, { timeout: 8000 });
    await expect(espera).toHaveCount(0);
  });

  test('voltar durante a espera leva à lista', async ({ page, servidor }) => {
    servidor.definirFalha('obterAuditorias', { atrasoMs: 2000 });
    await page.goto('/pericias/7');
    // The address was opened directly, so the history holds no list to go back to; the button must
    // still lead there.
    await page.getByTestId('detalhes-pericia-sem-registro').getByRole('button', { name: 'Voltar' }).click();
    await expect(page).toHaveTitle('Perícias · Tarvena');
    await expect(page.getByTestId('pericia-7')).toBeVisible({ timeout: 8000 });
  });
});
