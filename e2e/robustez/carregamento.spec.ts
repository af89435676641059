/*
 * Blocks or slows the scripts of screens loaded on demand and checks that the member can still get
 * back home, or sees the screen once it comes. Each route is set before the page opens and matches
 * only that screen's script, so home itself loads normally.
 */
import { expect, test } from '../harness';
import { naInicio, TELAS } from './apoio';

// Screens fetched on demand on the web: their code can fail to arrive on a bad network.
const PEDACOS: [keyof typeof TELAS, RegExp][] = [
  ['sobre', /\/_expo\/static\/js\/web\/SobreScreen-[^/]*\.js$/],
  ['especialidades', /\/_expo\/static\/js\/web\/EspecialidadesScreen-[^/]*\.js$/],
  ['salvos', /\/_expo\/static\/js\/web\/LocaisSalvosScreen-[^/]*\.js$/],
];

test.describe('tela cujo código não chega', () => {
  test.use({ actionTimeout: 5_000 });

  for (const [tela, pedaco] of PEDACOS) {
    test(`${tela}: sem erro não tratado e com caminho de volta ao início`, async ({ page }) => {
      await page.route(pedaco, (r) => r.abort('connectionrefused'));
      await page.goto('/');
      await expect(naInicio(page)).toBeVisible();
      await page.getByTestId(TELAS[tela].abrir).click();
      await expect(page.getByRole('button').first()).toBeVisible();
      await page.unrouteAll();
      await page.getByRole('button', { name: 'Voltar' }).first().click();
      await expect(naInicio(page)).toBeVisible();
    });
  }

  test('um código que chega devagar mostra a tela quando chega, sem erro', async ({ page }) => {
    // The first pair in PEDACOS is the sobre screen, the one opened below; with another pair
    // first, the delay would fall on a script this test doesn't wait for.
    await page.route(PEDACOS[0][1], async (r) => {
      await new Promise((fim) => setTimeout(fim, 1500));
      await r.continue();
    });
    await page.goto('/');
    await page.getByTestId('botao-sobre').click();
    await expect(page.getByTestId('rolagem-sobre')).toContainText('Quem Somos');
  });
});
