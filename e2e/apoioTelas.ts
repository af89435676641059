import type { Locator, Page } from '@playwright/test';

import { expect } from './harness';

// The window shapes members use.
export const TELEFONE = { width: 390, height: 844 };
export const PAISAGEM = { width: 844, height: 390 };
export const LARGO = { width: 1280, height: 800 };
export const PEQUENO = { width: 320, height: 568 };

export async function caixa(alvo: Locator) {
  const medida = await alvo.boundingBox();
  if (!medida) throw new Error('sem caixa');
  return medida;
}

export const linhas = (page: Page) => page.locator('[data-testid^="credenciado-"]');

// The home drawn into the page, and the one the app draws while the store loads, give way to
// the navigator's: the helpers below start from that one.
export async function abrirInicio(page: Page): Promise<void> {
  await page.goto('/');
  await page.locator('#root[data-navegador-pronto]').waitFor({ state: 'attached' });
}

export async function abrirBusca(page: Page): Promise<void> {
  await abrirInicio(page);
  await page.getByRole('button', { name: 'Busque por credenciados' }).click();
  await expect(linhas(page).first()).toBeVisible();
}

export async function abrirDetalhes(page: Page): Promise<void> {
  await abrirBusca(page);
  await linhas(page).first().click();
  await expect(page.getByTestId('detalhes-prestador').getByTestId('detalhes-endereco')).toBeVisible();
}

// The field's hint against its content box, by the field's own font and letter spacing (a
// placeholder that doesn't fit is cut without a scrollbar), and "Cancelar" against its box.
export async function medirFaixaBusca(page: Page, dentro: string) {
  return page.evaluate((dentro) => {
    const campo = document.querySelector<HTMLInputElement>(`${dentro} [data-testid="campo-busca"]`);
    const cancelar = document.querySelector<HTMLElement>(`${dentro} [data-testid="botao-cancelar"]`);
    if (!campo || !cancelar) throw new Error('sem faixa');
    const estilo = getComputedStyle(campo);
    const contexto = document.createElement('canvas').getContext('2d');
    if (!contexto) throw new Error('sem canvas');
    contexto.font = estilo.font;
    contexto.letterSpacing = estilo.letterSpacing;
    const texto = cancelar.querySelector<HTMLElement>('[dir="auto"]') ?? cancelar;
    const caixa = cancelar.getBoundingClientRect();
    const centro = document.elementFromPoint(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
    return {
      dica: contexto.measureText(campo.placeholder).width,
      espaco: campo.clientWidth - parseFloat(estilo.paddingLeft) - parseFloat(estilo.paddingRight),
      cancelarInteiro: texto.scrollWidth <= texto.clientWidth && caixa.x >= 0 && caixa.right <= innerWidth,
      cancelarNoAlto: cancelar.contains(centro),
    };
  }, dentro);
}
