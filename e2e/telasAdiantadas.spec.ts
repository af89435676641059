import { expect, test } from './harness';

// Screens whose code the app fetches in the background once the home is up; none
// of them draws a loading indicator of its own.
const TELAS: [string, string][] = [
  ['Ver todos de uma especialidade', 'Especialidades · Tarvena'],
  ['Locais Salvos', 'Locais Salvos · Tarvena'],
  ['Perícias', 'Perícias · Tarvena'],
  ['Urgências Próximas', 'Urgências Próximas · Tarvena'],
  ['Sobre a Tarvena e telefones úteis', 'Sobre · Tarvena'],
];

// Whether the loading indicator was ever drawn on the page.
const VIGIAR_INDICADOR = `
  window.__indicador = false;
  new MutationObserver(() => {
    if (document.querySelector('[aria-label="Carregando"]')) window.__indicador = true;
  }).observe(document, { childList: true, subtree: true });
`;

test('com o código das telas já buscado, a primeira abertura de cada uma não passa pelo indicador de carga', async ({
  page,
}) => {
  await page.addInitScript(VIGIAR_INDICADOR);
  for (const [botao, titulo] of TELAS) {
    await page.goto('/');
    // The last screen the background fetch brings.
    await page.waitForFunction(`performance.getEntriesByType('resource').some((e) => /SobreScreen-/.test(e.name))`);
    await page.waitForLoadState('networkidle');
    await page.getByRole('button', { name: botao, exact: true }).click();
    await expect(page).toHaveTitle(titulo);
    expect(await page.evaluate('window.__indicador'), botao).toBe(false);
  }
});

test('numa conexão lenta, o código das telas chega ao fundo sem o do mapa, e a primeira abertura não passa pelo indicador', async ({
  page,
}) => {
  await page.addInitScript(VIGIAR_INDICADOR);
  // The browser takes a round trip of this length for a 3G connection.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 300,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.goto('/');
  expect(await page.evaluate('navigator.connection.effectiveType')).toBe('3g');
  await page.waitForFunction(
    `performance.getEntriesByType('resource').some((e) => /SobreScreen-/.test(e.name))`,
    undefined,
    {
      timeout: 30_000,
    },
  );
  await page.waitForLoadState('networkidle');
  const mapa = await page.evaluate(`performance.getEntriesByType('resource').some((e) => /MapaLeaflet-/.test(e.name))`);
  expect(mapa).toBe(false);
  await page.getByRole('button', { name: 'Locais Salvos', exact: true }).click();
  await expect(page).toHaveTitle('Locais Salvos · Tarvena');
  expect(await page.evaluate('window.__indicador')).toBe(false);
});

// The map's code and style sheet come in the background as fetches into the cache (links), not
// run or applied (a run ended the page load's quiet; an early style sheet counts toward the largest
// paint in the audits); the first map opened runs the one and applies the other.
test('o código e o estilo do mapa chegam ao fundo sem ser usados, e o primeiro mapa aberto os usa e aparece', async ({
  page,
}) => {
  const doMapa = `performance.getEntriesByType('resource').filter((e) => /MapaLeaflet-/.test(e.name)).map((e) => e.initiatorType)`;
  const folhasDoMapa = `[...document.querySelectorAll('link[href*="/leaflet-"]')].map((l) => l.rel)`;
  await page.goto('/');
  await page.waitForFunction(`performance.getEntriesByType('resource').some((e) => /SobreScreen-/.test(e.name))`);
  await page.waitForLoadState('networkidle');
  expect(await page.evaluate(doMapa)).toEqual(['link']);
  expect(await page.evaluate(folhasDoMapa)).toEqual(['prefetch']);
  await page.getByTestId('atalho-urgencias').click();
  await expect(page.locator('.leaflet-control-zoom')).toBeVisible();
  expect(await page.evaluate(doMapa)).toEqual(['link', 'script']);
  expect(await page.evaluate(folhasDoMapa)).toEqual(['prefetch', 'stylesheet']);
  // Leaflet's own rules hold its panes in place.
  await expect(page.locator('.leaflet-map-pane')).toHaveCSS('position', 'absolute');
});
