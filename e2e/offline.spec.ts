import type { Page } from '@playwright/test';

import { expect, test } from './harnessServiceWorker';

// A sample provider with a position, so its page shows the map.
const SAO_JOSE = { id: 8271, busca: 'sao jose' };

const tilesCarregados = (page: Page) => page.locator('.leaflet-tile-loaded').count();
const marcadores = (page: Page) => page.locator('.tarvena-marcador').count();

async function abrirSalvo(page: Page): Promise<string> {
  await page.getByTestId('atalho-locais-salvos').click();
  await page.getByTestId(`salvo-${SAO_JOSE.id}`).click();
  await expect(page.getByTestId('detalhes-prestador')).toBeVisible();
  await expect.poll(() => tilesCarregados(page)).toBeGreaterThan(0);
  await expect.poll(() => marcadores(page)).toBeGreaterThan(0);
  return page.getByTestId('detalhes-prestador').innerText();
}

test('depois de uma visita, o app abre sem rede: início, locais salvos, detalhes e o mapa já visto', async ({
  page,
  context,
  frente,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('tela-inicial')).toBeVisible();
  // The first install takes this page over: what it loads from now on is kept.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.getByTestId('botao-busca').click();
  await page.getByTestId('campo-busca').fill(SAO_JOSE.busca);
  await page.getByTestId(`credenciado-${SAO_JOSE.id}`).click();
  await page.getByTestId('botao-favorito').click();
  await expect(page.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
  await page.goto('/');
  const detalhesComRede = await abrirSalvo(page);

  await context.setOffline(true);
  const vistos = frente.pedidos.length;
  const resposta = await page.goto('/');
  expect(resposta?.fromServiceWorker()).toBe(true);
  await expect(page.getByTestId('tela-inicial')).toBeVisible();
  await expect(page.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
  expect(await abrirSalvo(page)).toBe(detalhesComRede);
  await page.screenshot({ path: 'test-results/telas/offline-detalhes.png' });
  // Everything came from the browser's caches and stored state.
  expect(frente.pedidos.slice(vistos)).toEqual([]);
});
