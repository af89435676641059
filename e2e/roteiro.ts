/*
 * Drives one page through the app's screens in a fixed order and calls the caller's function at
 * each stop, after an expected element has become visible. Some stops depend on earlier ones: the
 * saved places list has a row because the details stop saved a provider. Elsewhere a fresh load of
 * the home page discards whatever sheet or screen the last stop left open.
 */
import type { Page } from '@playwright/test';

import { expect } from './harness';

// Every screen, sheet and card of the app, visited in one walk. At each stop the caller looks at
// what is shown (a screenshot, an accessibility check) under the stop's name.
export type Parada = (nome: string) => Promise<void>;

/**
 * Matches by prefix, so it finds result rows whatever their ids; callers take the first and depend
 * on no particular provider.
 */
const linhas = (page: Page) => page.locator('[data-testid^="credenciado-"]');

export async function percorrerApp(page: Page, parar: Parada): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('tela-inicial')).toBeVisible();
  await parar('inicio');

  await page.getByRole('button', { name: 'Busque por credenciados' }).click();
  await expect(linhas(page).first()).toBeVisible();
  await parar('busca');
  await page.getByTestId('filtro-plano').click();
  await expect(page.getByText('Filtro de Busca por Plano')).toBeVisible();
  await parar('busca-planos');

  // The plan sheet is still open here; loading the home again is what clears it away.
  await page.goto('/');
  await page.getByRole('button', { name: 'Busque por credenciados' }).click();
  await page.getByTestId('campo-busca').fill('zzzz nada assim');
  await expect(page.getByText('Nenhum resultado encontrado')).toBeVisible();
  await parar('busca-vazia');
  // Emptying the field brings the rows back, and one of them is needed for the details stop.
  await page.getByTestId('campo-busca').fill('');
  await expect(linhas(page).first()).toBeVisible();
  await linhas(page).first().click();
  const detalhes = page.getByTestId('detalhes-prestador');
  await expect(detalhes.getByTestId('detalhes-endereco')).toBeVisible();
  // This save feeds the "salvos" stop below. The walk expects the provider not to be a favourite
  // yet, or the button would bear another label.
  await detalhes.getByRole('button', { name: 'Salvar nos favoritos' }).click();
  await parar('detalhes');

  // More than one button in the details may answer to this name, and a click on several matches
  // would be refused.
  await detalhes.getByRole('button', { name: 'Voltar' }).first().click();
  await page.getByTestId('botao-cancelar').click();
  await page.getByTestId('atalho-locais-salvos').click();
  await expect(page.locator('[data-testid^="salvo-"]').first()).toBeVisible();
  await parar('salvos');

  await page.goto('/');
  await page.getByTestId('link-especialidades').click();
  await expect(page.getByTestId('lista-especialidades')).toBeVisible();
  await parar('especialidades');

  await page.goto('/');
  await page.getByTestId('atalho-pericias').click();
  await expect(page.getByTestId('pericia-7')).toBeVisible();
  await parar('pericias');
  await page.getByTestId('pericia-7').click();
  await expect(page.getByTestId('detalhes-pericia')).toBeVisible();
  await parar('pericia');

  await page.goto('/');
  await page.getByTestId('atalho-urgencias').click();
  await expect(page.locator('[data-testid^="marcador-urgencia-"]').first()).toBeVisible();
  await parar('urgencias');

  await page.goto('/');
  await page.getByTestId('botao-sobre').click();
  await expect(page.getByTestId('contato-0')).toBeVisible();
  await parar('sobre');
  await page.getByTestId('contato-0-telefones').click();
  await expect(page.getByRole('button', { name: 'Cancelar' })).toBeVisible();
  await parar('sobre-telefones');
  // Starts over so that the telephone sheet no longer covers the contact's info button.
  await page.goto('/');
  await page.getByTestId('botao-sobre').click();
  await page.getByTestId('contato-0-info').click();
  await expect(page.getByTestId('modal-contato')).toBeVisible();
  await parar('sobre-cartao');
}
