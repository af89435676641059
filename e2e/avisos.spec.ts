/*
 * Checks what the share button does when the browser offers no share sheet, and how the search
 * fields show keyboard focus. The share tests replace parts of `navigator` with init scripts,
 * which have to be registered before the first navigation because the app could otherwise read the
 * real ones. They then open a provider's details and follow the message either to the clipboard or
 * to a panel for copying by hand. The focus tests need no such setup: they open a screen, reach
 * its field with Tab and read the computed outline.
 */
import type { Page } from '@playwright/test';

import { expect, test, verificarAcessibilidade } from './harness';

async function abrirDetalhes(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Busque por credenciados' }).click();
  await page.locator('[data-testid^="credenciado-"]').first().click();
  await expect(page.getByTestId('detalhes-prestador').getByTestId('detalhes-endereco')).toBeVisible();
}

test.describe('compartilhar sem folha de compartilhamento', () => {
  test('copia a mensagem e diz "Copiado" numa região que o leitor de tela anuncia', async ({ page, context }) => {
    // Writing is the app's part; the read permission is for the test itself, which reads the
    // clipboard back below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // An own property on `navigator` hides the one inherited from its prototype, so reading
      // `navigator.share` gives undefined.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await abrirDetalhes(page);
    const detalhes = page.getByTestId('detalhes-prestador');
    await detalhes.getByTestId('botao-compartilhar').click();
    const aviso = detalhes.getByRole('status');
    await expect(aviso).toHaveText('Copiado');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/google\.com\/maps\/search/);
    await verificarAcessibilidade(page);
    // The text goes but the element has to stay, since `toHaveText('')` fails when nothing
    // matches.
    await expect(aviso).toHaveText('', { timeout: 5000 });
  });

  // No share sheet, and a clipboard the browser refuses, or none at all (a page not served securely).
  const semAreaTransferencia: [string, () => void][] = [
    [
      'recusada pelo navegador',
      () =>
        Object.defineProperty(navigator, 'clipboard', {
          value: { writeText: () => Promise.reject(new Error('negado')) },
        }),
    ],
    ['que não existe', () => Object.defineProperty(navigator, 'clipboard', { value: undefined })],
  ];
  for (const [caso, preparar] of semAreaTransferencia) {
    test(`com a área de transferência ${caso}, mostra a mensagem para copiar à mão, sem dizer "Copiado"`, async ({
      page,
    }) => {
      await page.addInitScript(() => {
        Object.defineProperty(navigator, 'share', { value: undefined });
      });
      // Playwright doesn't define the order in which several init scripts run. These two touch
      // different properties, so either order gives the same page.
      await page.addInitScript(preparar);
      await abrirDetalhes(page);
      const detalhes = page.getByTestId('detalhes-prestador');
      await detalhes.getByTestId('botao-compartilhar').click();
      const painel = detalhes.getByTestId('mensagem-para-copiar');
      await expect(painel).toContainText('Não foi possível copiar');
      const texto = (await painel.getByTestId('texto-para-copiar').textContent()) ?? '';
      // Four lines means at least three line breaks survive in the text offered for copying.
      expect(texto.split('\n').length).toBeGreaterThanOrEqual(4);
      expect(texto).toMatch(/google\.com\/maps\/search/);
      await expect(page.getByText('Copiado')).toHaveCount(0);
      await verificarAcessibilidade(page);
      await page.screenshot({ path: 'test-results/telas/detalhes-copiar-a-mao.png' });
      await painel.getByRole('button', { name: 'Fechar' }).click();
      await expect(painel).toHaveCount(0);
    });
  }
});

test.describe('foco dos campos de busca', () => {
  const campos: [string, (page: Page) => Promise<void>, string][] = [
    [
      'busca',
      async (page) => {
        await page.goto('/');
        await page.getByRole('button', { name: 'Busque por credenciados' }).click();
      },
      'campo-busca',
    ],
    [
      'especialidades',
      async (page) => {
        await page.goto('/');
        await page.getByTestId('link-especialidades').click();
      },
      'caixa-busca-cabecalho',
    ],
  ];

  for (const [tela, abrir, campo] of campos) {
    test(`na tela de ${tela}, o foco pelo teclado desenha o anel da app, rente à forma do campo`, async ({ page }) => {
      await abrir(page);
      // The app's own field: the search screen drawn into the page goes once the app's is up.
      const alvo = page.locator('#root').getByTestId(campo);
      await alvo.blur();
      await alvo.focus();
      // Shift+Tab leaves the field and Tab comes back, so the focus measured is one the keyboard
      // gave, not the script's `focus()`, which only sets where Tab starts from.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      await expect(alvo).toBeFocused();
      const anel = await alvo.evaluate((no) => {
        const estilo = getComputedStyle(no);
        return [
          estilo.outlineStyle,
          estilo.outlineWidth,
          estilo.outlineColor,
          estilo.outlineOffset,
          estilo.borderRadius,
        ];
      });
      // The first four values must match exactly. The radius is only held to a minimum, and
      // `parseFloat` reads just its first number: "24px" gives 24.
      expect(anel.slice(0, 4)).toEqual(['solid', '2px', 'rgb(47, 47, 47)', '2px']);
      expect(parseFloat(anel[4])).toBeGreaterThanOrEqual(20);
    });
  }
});
