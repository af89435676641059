/*
 * Measures text contrast while the browser asks for more contrast, and checks that colours follow
 * that preference without a reload. The first test lets percorrerApp walk the app, gathers the
 * faults under each screen's name and asserts once at the end, so one run reports the whole walk.
 * The second reads two computed colours before, during and after the request.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './harness';
import { percorrerApp } from './roteiro';

// Axe with its colour-contrast rule on: what the rule finds on the page shown now.
async function faltasDeContraste(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  // Gives one line per failing element, its selector followed by axe's explanation.
  return violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`));
}

test.describe('contraste', () => {
  test('com o pedido de mais contraste, nenhuma tela, folha ou cartão tem texto abaixo de 4.5:1', async ({ page }) => {
    test.setTimeout(180_000);
    await page.emulateMedia({ contrast: 'more' });
    // A name is added only when it has faults, so an empty object means the walk found none, and a
    // failure prints the screens concerned.
    const faltas: Record<string, string[]> = {};
    await percorrerApp(page, async (nome) => {
      // Sheets and the card fade in; the check looks at them once they are fully drawn.
      await page.waitForTimeout(400);
      const encontradas = await faltasDeContraste(page);
      if (encontradas.length > 0) faltas[nome] = encontradas;
    });
    expect(faltas).toEqual({});
  });

  test('as cores do tema por padrão, as variantes escuras a pedido, e a troca segue a preferência', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Busque por credenciados' }).click();
    const linha = page.locator('[data-testid^="credenciado-"]').first();
    await expect(linha).toBeVisible();
    // A function rather than a value, so that polling reads the colour anew each time.
    const endereco = () =>
      linha
        .locator('div[dir="auto"]')
        .nth(1)
        .evaluate((no) => getComputedStyle(no).color);
    const valorFiltro = () =>
      page
        .getByTestId('filtro-plano')
        .locator('div[dir="auto"]')
        .first()
        .evaluate((no) => getComputedStyle(no).color);

    // Against pure white, rgb(142, 142, 147) gives about 3.3:1 and the darker rgb(110, 110, 115)
    // expected below about 5.1:1, on either side of 4.5:1.
    expect([await endereco(), await valorFiltro()]).toEqual(['rgb(142, 142, 147)', 'rgb(24, 189, 121)']);
    await page.emulateMedia({ contrast: 'more' });
    await expect.poll(endereco).toBe('rgb(110, 110, 115)');
    expect(await valorFiltro()).toBe('rgb(16, 127, 82)');
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect.poll(endereco).toBe('rgb(142, 142, 147)');
  });
});
