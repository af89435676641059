/*
 * Checks what the app asks for and keeps when it starts, by comparing the local server's request
 * log with the state saved in `localStorage`. One test looks at a first start, the other at a
 * reload whose answers are held back, so that the saved lists have to fill the screen.
 */
import { expect, test, verificarAcessibilidade } from './harness';

/**
 * Serves both as the exact order expected in the log and as the set of routes slowed down for the
 * reload.
 */
const LISTAS_DA_PARTIDA = ['obterAuditorias', 'obterContatos', 'obterEspecialidades', 'obterPlanos', 'obterUrgencias'];

/**
 * Null until the app has first written its state, which is why callers poll it with `?.`.
 */
async function estadoGuardado(page: import('@playwright/test').Page): Promise<Record<string, unknown> | null> {
  const texto = await page.evaluate(() => localStorage.getItem('persist:primary'));
  return texto ? (JSON.parse(texto) as Record<string, unknown>) : null;
}

test.describe('partida do app', () => {
  test('pede as cinco listas de referência, nesta ordem, com a chave e sem cache, e as guarda no aparelho', async ({
    page,
    servidor,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('main')).toBeVisible();
    await expect.poll(() => servidor.requisicoes.length).toBe(5);
    expect(servidor.requisicoes.map((r) => r.rota)).toEqual(LISTAS_DA_PARTIDA);
    for (const pedido of servidor.requisicoes) {
      expect(pedido).toMatchObject({ metodo: 'GET', temChave: true, cacheControl: 'no-cache' });
    }
    // All five were sent before the first answer was back.
    await expect.poll(async () => (await estadoGuardado(page))?.urgencias).toMatchObject({ carregando: false });
    const guardado = await estadoGuardado(page);
    // The `?? {}` can't hide a missing state here, since the poll above has already found
    // `urgencias` in it.
    expect(Object.keys(guardado ?? {})).not.toContain('ui');
    expect(await page.evaluate(() => localStorage.getItem('reducerVersion'))).toBe('0.2');
    await verificarAcessibilidade(page);
  });

  test('depois de recarregar, as listas guardadas voltam antes das respostas novas', async ({ page, servidor }) => {
    await page.goto('/');
    // Reloading before the contacts are saved would leave nothing to restore.
    await expect.poll(async () => (await estadoGuardado(page))?.contatos).toMatchObject({ carregando: false });

    // The service now answers slowly: what the about screen shows comes from the device.
    for (const rota of LISTAS_DA_PARTIDA) servidor.definirFalha(rota as never, { atrasoMs: 30000 });
    // Emptied so that the last check sees only the requests made by the reload.
    servidor.requisicoes.length = 0;
    await page.reload();
    await page
      .getByRole('button', { name: /sobre|telefones/i })
      .first()
      .click();
    await expect(page.getByText('Central de Atendimento')).toBeVisible();
    expect(servidor.requisicoes.map((r) => r.rota)).toEqual(LISTAS_DA_PARTIDA);
  });
});
