import { statSync } from 'node:fs';
import { join } from 'node:path';

import { CHUNK_COMUM, CHUNK_CONTAINER, ATRIBUTO_NAVEGADOR_PRONTO } from '../App/kit/paginaPronta/contrato';
import { expect, test } from './harness';
import { dirVariante } from './variantes';

// What the page may load before its first frame, and what the app may fetch more until its
// navigator is on screen, in gzip bytes as the build writes them.
const ANTES_DO_PRIMEIRO_QUADRO = 150 * 1024;
const ATE_O_NAVEGADOR = 200 * 1024;

const PASTA_JS = '/_expo/static/js/web/';
const gzip = (caminho: string) => statSync(join(dirVariante('app'), `${caminho}.gz`)).size;
const soma = (caminhos: string[]) => caminhos.reduce((total, caminho) => total + gzip(caminho), 0);
const nome = (caminho: string) => caminho.slice(PASTA_JS.length);

// When the navigator's screens came, in the page's clock: the screens' code fetched in the background
// afterwards is not the start's.
const MARCAR_NAVEGADOR = `new MutationObserver((_m, observador) => {
  if (!document.getElementById('root')?.hasAttribute('${ATRIBUTO_NAVEGADOR_PRONTO}')) return;
  window.__navegadorPronto = performance.now();
  observador.disconnect();
}).observe(document, { subtree: true, attributes: true, attributeFilter: ['${ATRIBUTO_NAVEGADOR_PRONTO}'] });`;

test('o JavaScript antes do primeiro quadro e até o navegador fica no orçamento', async ({ page }) => {
  await page.addInitScript(MARCAR_NAVEGADOR);
  await page.goto('/');
  await page.locator(`[${ATRIBUTO_NAVEGADOR_PRONTO}]`).waitFor({ state: 'attached' });
  // Every script the page asked for, and when, against its first paint, read in the page.
  const { primeiroQuadro, navegador, scripts } = await page.evaluate(() => ({
    primeiroQuadro: performance.getEntriesByName('first-paint')[0]?.startTime ?? Infinity,
    navegador: (window as unknown as { __navegadorPronto: number }).__navegadorPronto,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entrada) => new URL(entrada.name).pathname.endsWith('.js'))
      .map((entrada) => ({ caminho: new URL(entrada.name).pathname, inicio: entrada.startTime })),
  }));
  const antes = scripts.filter((s) => s.inicio < primeiroQuadro).map((s) => s.caminho);
  const depois = scripts.filter((s) => s.inicio >= primeiroQuadro && s.inicio < navegador).map((s) => s.caminho);
  expect(antes.length).toBeGreaterThan(0);
  expect(soma(antes)).toBeLessThanOrEqual(ANTES_DO_PRIMEIRO_QUADRO);
  // After the first frame, until the navigator: the shared chunk and the root container's, no screen's.
  expect(depois.map(nome).filter((n) => !CHUNK_COMUM.test(n) && !CHUNK_CONTAINER.test(n))).toEqual([]);
  expect(soma(depois)).toBeLessThanOrEqual(ATE_O_NAVEGADOR);
});
