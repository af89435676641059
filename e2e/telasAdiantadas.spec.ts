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

test('com o código das telas já buscado, a primeira abertura de cada uma não passa pelo indicador de carga', async ({
  page,
}) => {
  await page.addInitScript(`
    window.__indicador = false;
    new MutationObserver(() => {
      if (document.querySelector('[aria-label="Carregando"]')) window.__indicador = true;
    }).observe(document, { childList: true, subtree: true });
  `);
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
