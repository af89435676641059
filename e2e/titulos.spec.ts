/*
 * Opens the list and one of its items by clicks, then replays that history with Back and Forward,
 * checking URL and window title at each stop. The replay depends on the clicks having pushed one
 * history entry per screen.
 */
import { expect, test } from './harness';

test('o título da janela segue a tela mostrada, também depois de sair do app e voltar com Avançar', async ({
  page,
}) => {
  await page.goto('/');
  await page.locator('#root[data-navegador-pronto]').waitFor({ state: 'attached' });
  await page.getByTestId('atalho-pericias').click();
  await expect(page).toHaveTitle('Perícias · Tarvena');
  await page.locator('[data-testid^="pericia-"]').first().click();
  await expect(page).toHaveURL(/\/pericias\/\d+$/);
  await expect(page).toHaveTitle('Perícia · Tarvena');

  const passos: [string | RegExp, string][] = [
    [/\/pericias$/, 'Perícias · Tarvena'],
    [/\/$/, 'Tarvena'],
  ];
  for (const [endereco, titulo] of passos) {
    await page.goBack();
    await expect(page).toHaveURL(endereco);
    await expect(page).toHaveTitle(titulo);
  }
  // The tab's history starts at about:blank, so one more Back leaves the app, and the first
  // Forward has to bring it back.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');

  for (const [endereco, titulo] of [
    [/\/$/, 'Tarvena'],
    [/\/pericias$/, 'Perícias · Tarvena'],
    [/\/pericias\/\d+$/, 'Perícia · Tarvena'],
  ] as const) {
    await page.goForward();
    await expect(page).toHaveURL(endereco);
    await expect(page).toHaveTitle(titulo);
  }
});
