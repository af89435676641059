/*
 * Checks that the screens follow the system's display preferences: more contrast, reduced motion
 * and forced colours. Each test switches the emulated preference and measures computed styles in
 * the page, both with and without it, so a pass cannot come from a style that is always there. The
 * measuring helpers return plain numbers, leaving the thresholds to the tests.
 */
import type { Page } from '@playwright/test';

import { abrirBusca, abrirInicio } from './apoioTelas';
import { expect, test, verificarAcessibilidade } from './harness';

// The lowest contrast between each white text of the header band and the band's gradient colours,
// measured in the page from the computed styles.
function menorContrasteFaixa(page: Page, faixa: string, textos: string[]): Promise<number> {
  // The callback runs in the browser and cannot see this module, so its helpers are defined inside
  // it and its inputs passed as an argument.
  return page.evaluate(
    ({ faixa, textos }) => {
      // Keeps red, green and blue and drops any alpha: "rgba(0, 128, 64, 0.5)" gives [0, 128, 64].
      const rgb = (cor: string) => (cor.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
      const lum = (cor: number[]) => {
        // The WCAG relative luminance: each channel is made linear before weighting, so black
        // gives 0 and white gives 1.
        const [r, g, b] = cor.map((c) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const razao = (a: number[], b: number[]) => {
        // Lighter first, so the argument order does not matter; white on black gives 1.05 / 0.05 =
        // 21.
        const [x, y] = [lum(a), lum(b)].sort((m, n) => n - m);
        return (x + 0.05) / (y + 0.05);
      };
      // The band is the screen's first element drawn with a gradient.
      const tela = document.querySelector(`[data-testid="${faixa}"]`);
      const fundo = [...(tela?.querySelectorAll('div') ?? [])].find((n) =>
        getComputedStyle(n).backgroundImage.startsWith('linear-gradient'),
      );
      if (!fundo?.parentElement) throw new Error(`sem faixa em ${faixa}`);
      const cores = (getComputedStyle(fundo).backgroundImage.match(/rgba?\([^)]*\)/g) ?? []).map(rgb);
      // The texts are looked up from the gradient's parent, since they need not lie inside the
      // gradient element itself.
      const cabecalho = fundo.parentElement;
      const razoes = textos.map((texto) => {
        const no = [...cabecalho.querySelectorAll('[dir="auto"]')].find((n) => n.textContent === texto);
        if (!no) throw new Error(`sem o texto ${texto}`);
        const cor = rgb(getComputedStyle(no).color);
        // The worst gradient colour counts for each text, and below, the worst text counts for the
        // band.
        return Math.min(...cores.map((c) => razao(cor, c)));
      });
      return Math.min(...razoes);
    },
    { faixa, textos },
  );
}

test.describe('mais contraste nas faixas do cabeçalho', () => {
  test('os textos brancos das faixas verdes chegam a 4.5:1 com o pedido, e o tema fica como é sem ele', async ({
    page,
  }) => {
    await abrirInicio(page);
    await page.getByTestId('botao-sobre').click();
    const sobre = () => menorContrasteFaixa(page, 'cabecalho-tela', ['Voltar', 'Sobre']);
    await expect(page.getByRole('heading', { name: 'Sobre' })).toBeVisible();
    // Shows that the plain theme is below the target, so the later 4.5 is due to the preference.
    expect(await sobre()).toBeLessThan(3);
    await page.emulateMedia({ contrast: 'more' });
    await expect.poll(sobre).toBeGreaterThanOrEqual(4.5);
    await verificarAcessibilidade(page);

    await abrirBusca(page);
    expect(await menorContrasteFaixa(page, 'tela-busca', ['Cancelar'])).toBeGreaterThanOrEqual(4.5);
    await page.emulateMedia({ contrast: 'no-preference' });
    await expect.poll(() => menorContrasteFaixa(page, 'tela-busca', ['Cancelar'])).toBeLessThan(3);
  });
});

// Records, frame by frame, how far the sheet is moved while it comes in, until its fade ends.
async function deslocamentosDaFolha(page: Page): Promise<number[]> {
  // The recorder must be running before the click, or the first frames of the movement would be
  // lost.
  await page.evaluate(() => {
    const w = window as unknown as { __deslocamentos: number[] };
    w.__deslocamentos = [];
    const medir = () => {
      const caixa = document.querySelector('[aria-modal="true"] [style*="translateY"]');
      if (caixa) {
        const estilo = getComputedStyle(caixa);
        // m42 is the vertical shift in pixels: matrix(1, 0, 0, 1, 0, 120) gives 120.
        w.__deslocamentos.push(estilo.transform === 'none' ? 0 : new DOMMatrix(estilo.transform).m42);
        if (estilo.opacity === '1') return;
      }
      requestAnimationFrame(medir);
    };
    requestAnimationFrame(medir);
  });
  await page.getByTestId('filtro-plano').click();
  await expect(page.locator('[aria-modal="true"] [style*="translateY"]')).toHaveCSS('opacity', '1');
  // Waits for a last sample at rest, so the returned list covers the whole movement.
  await page.waitForFunction(() => {
    const lista = (window as unknown as { __deslocamentos: number[] }).__deslocamentos;
    return lista.length > 0 && lista[lista.length - 1] === 0;
  });
  return page.evaluate(() => (window as unknown as { __deslocamentos: number[] }).__deslocamentos);
}

test.describe('movimento reduzido', () => {
  test('a folha só esmaece ao abrir quando o sistema pede menos movimento; sem o pedido ela sobe', async ({ page }) => {
    await abrirBusca(page);
    // Proves that the recorder does see movement; without it the zero below would mean little.
    expect(Math.max(...(await deslocamentosDaFolha(page)))).toBeGreaterThan(50);
    await page.keyboard.press('Escape');
    // A sheet still on the page would be sampled by the next recording, and its full opacity would
    // end it at once.
    await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);

    await page.emulateMedia({ reducedMotion: 'reduce' });
    const deslocamentos = await deslocamentosDaFolha(page);
    expect(deslocamentos.length).toBeGreaterThan(0);
    // Absolute values catch a shift in either direction, and turn -0 into the 0 that toBe demands.
    expect(Math.max(...deslocamentos.map(Math.abs))).toBe(0);
  });
});

test.describe('cores forçadas', () => {
  const contorno = (page: Page, testId: string) =>
    page.getByTestId(testId).evaluate((no) => {
      const estilo = getComputedStyle(no);
      // A width can be computed even when no outline is drawn, so the style decides first.
      return estilo.outlineStyle === 'none' ? 0 : parseFloat(estilo.outlineWidth);
    });

  test('o campo de busca e os botões guardam um contorno visível', async ({ page }) => {
    await abrirBusca(page);
    // A focused element may draw its own focus outline, which would blur the comparison.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const ids = ['campo-busca', 'botao-cancelar', 'filtro-plano', 'filtro-especialidade'];
    await page.emulateMedia({ forcedColors: 'active' });
    for (const id of ids) expect(await contorno(page, id), id).toBeGreaterThanOrEqual(1);
    await verificarAcessibilidade(page);
    await page.emulateMedia({ forcedColors: 'none' });
    // No outline in normal colours shows that the one above comes from the forced mode.
    for (const id of ids) expect(await contorno(page, id), id).toBe(0);
  });
});
