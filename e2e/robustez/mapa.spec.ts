import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { abrirBusca, voltarAoInicio } from './apoio';

// Each screen with a map, opened from the home screen.
const TELAS_COM_MAPA: [string, (page: Page) => Promise<void>][] = [
  [
    'detalhes do credenciado',
    async (page) => {
      await abrirBusca(page);
      await page.locator('[data-testid^="credenciado-"]').first().click();
      await expect(page.getByTestId('detalhes-prestador')).toBeVisible();
    },
  ],
  [
    'detalhes da perícia',
    async (page) => {
      await page.getByTestId('atalho-pericias').click();
      await page.getByTestId('pericia-7').click();
      await expect(page.getByTestId('detalhes-pericia')).toBeVisible();
    },
  ],
  [
    'Urgências Próximas',
    async (page) => {
      await page.getByTestId('atalho-urgencias').click();
      await expect(page.getByTestId('mapa-urgencias')).toBeVisible();
    },
  ],
];

test.describe('mapa que se fecha no meio de uma animação', () => {
  test.use({ actionTimeout: 10_000 });

  for (const [nome, abrir] of TELAS_COM_MAPA) {
    for (const botao of ['Aproximar', 'Afastar']) {
      test(`${nome}: ${botao} e sair logo em seguida não deixa erro na página`, async ({ page, errosPagina }) => {
        await page.goto('/');
        await abrir(page);
        // On the details pages the header row lies over the zoom-in control, so the click is sent to it directly.
        await page.getByRole('button', { name: botao }).dispatchEvent('click');
        await voltarAoInicio(page);
        // Leaflet ends a zoom animation 250 ms later; the map must be gone before that.
        await page.waitForTimeout(600);
        expect(errosPagina).toEqual([]);
      });
    }
  }
});

test.describe('controles do mapa nos detalhes', () => {
  test.use({ actionTimeout: 3_000 });

  test('o botão Aproximar pode ser tocado por cima do mapa', async ({ page }) => {
    await page.goto('/');
    await abrirBusca(page);
    await page.locator('[data-testid^="credenciado-"]').first().click();
    await page.getByRole('button', { name: 'Aproximar' }).click();
  });
});
