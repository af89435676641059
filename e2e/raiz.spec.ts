/*
 * Smoke test of the root address: the app renders accessibly, and each request logged by the local
 * service carries the key and forbids cached answers.
 */
import { expect, test, verificarAcessibilidade } from './harness';

test('o app abre na raiz, dentro de um landmark main, e fala com o serviço local com a chave', async ({
  page,
  servidor,
}) => {
  await page.goto('/');
  await expect(page.getByRole('main')).toBeVisible();
  await verificarAcessibilidade(page);
  // With an empty log the loop below would check nothing.
  await expect.poll(() => servidor.requisicoes.length).toBeGreaterThan(0);
  for (const pedido of servidor.requisicoes) {
    expect(pedido.temChave).toBe(true);
    expect(pedido.cacheControl).toBe('no-cache');
  }
});
