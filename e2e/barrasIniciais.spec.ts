import { expect, test } from './harness';

const caminho = (url: string) => new URL(url).pathname;

// A path the browser reads as another host (`//sobre`) must still open its screen.
test.describe('endereços que começam com mais de uma barra', () => {
  const casos: [string, string, string, string][] = [
    ['//sobre', 'Sobre · Tarvena', '/sobre', 'rolagem-sobre'],
    ['///credenciado/5', 'Credenciado · Tarvena', '/credenciado/5', 'detalhes-prestador'],
    // The browser makes this `//sobre`.
    ['/\\sobre', 'Sobre · Tarvena', '/sobre', 'rolagem-sobre'],
    ['//nada/aqui', 'Tarvena', '/', 'tela-inicial'],
  ];
  for (const [endereco, titulo, esperado, tela] of casos) {
    test(`${endereco} abre ${esperado}`, async ({ page, baseURL }) => {
      await page.goto(`${baseURL}${endereco}`);
      await expect(page).toHaveTitle(titulo);
      await expect(page.getByTestId(tela)).toBeVisible();
      if (endereco === '//sobre') await page.screenshot({ path: 'test-results/telas/barra-dupla-sobre.png' });
      await expect.poll(() => caminho(page.url())).toBe(esperado);
      // Reloading keeps the screen at its own address.
      await page.reload();
      await expect(page).toHaveTitle(titulo);
      await expect(page.getByTestId(tela)).toBeVisible();
      expect(caminho(page.url())).toBe(esperado);
    });
  }
});
