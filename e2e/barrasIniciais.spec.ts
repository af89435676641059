import { expect, test } from './harness';

const caminho = (url: string) => new URL(url).pathname;

// A path the browser reads as another host (`//sobre`) must still open its screen.
test.describe('endereços que começam com mais de uma barra', () => {
  const casos: [string, string, string][] = [
    ['//sobre', 'Sobre · Tarvena', '/sobre'],
    ['///credenciado/5', 'Credenciado · Tarvena', '/credenciado/5'],
    // The browser makes this `//sobre`.
    ['/\\sobre', 'Sobre · Tarvena', '/sobre'],
    ['//nada/aqui', 'Tarvena', '/'],
  ];
  for (const [endereco, titulo, esperado] of casos) {
    test(`${endereco} abre ${esperado}`, async ({ page, baseURL }) => {
      await page.goto(`${baseURL}${endereco}`);
      await expect(page).toHaveTitle(titulo);
      await expect(page.locator('#root')).not.toBeEmpty();
      await expect.poll(() => caminho(page.url())).toBe(esperado);
      // Reloading keeps the screen at its own address.
      await page.reload();
      await expect(page).toHaveTitle(titulo);
      expect(caminho(page.url())).toBe(esperado);
    });
  }
});
