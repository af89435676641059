import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { abrirBusca, ENTRADA_ESTADO, voltarAoInicio } from './apoio';

const ENTRADA_MEMBRO = `${ENTRADA_ESTADO}:membro`;

const salvosNoAparelho = (page: Page) =>
  page.evaluate((chave) => {
    const texto = localStorage.getItem(chave);
    return texto
      ? (JSON.parse(texto) as { locaisSalvos?: { prestadores?: number[] } }).locaisSalvos?.prestadores
      : null;
  }, ENTRADA_MEMBRO);

async function buscar(page: Page, termo: string, id: number): Promise<void> {
  await abrirBusca(page);
  await page.getByTestId('campo-busca').fill(termo);
  await expect(page.getByTestId(`credenciado-${id}`)).toBeVisible();
}

async function alternarFavorito(page: Page, termo: string, id: number, depois: string): Promise<void> {
  await buscar(page, termo, id);
  await page.getByTestId(`credenciado-${id}`).click();
  await page.getByTestId('botao-favorito').click();
  await expect(page.getByRole('button', { name: depois })).toBeVisible();
  await voltarAoInicio(page);
}

test.describe('duas abas no mesmo aparelho', () => {
  test('uma busca numa aba não desfaz o favorito salvo na outra, e cada aba vê o da outra', async ({
    page,
    context,
  }) => {
    // Tab B opens first, then tab A.
    const abaB = page;
    await abaB.goto('/');
    await expect(abaB.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
    const abaA = await context.newPage();
    await abaA.goto('/');

    await alternarFavorito(abaA, 'clinica alves', 3499, 'Remover dos favoritos');
    await expect.poll(() => salvosNoAparelho(abaA)).toEqual([3499]);

    await buscar(abaB, 'clinica vitoria', 7379);
    // B's search was written (its results are in the cache) and the favourite is still there.
    await expect
      .poll(() => abaB.evaluate((c) => (localStorage.getItem(c) ?? '').includes('"7379":'), ENTRADA_ESTADO))
      .toBe(true);
    await voltarAoInicio(abaB);
    expect(await salvosNoAparelho(abaB)).toEqual([3499]);

    // B saves one of its own and A removes its first: each change survives the other.
    await alternarFavorito(abaB, 'clinica vitoria', 7379, 'Remover dos favoritos');
    await expect.poll(() => salvosNoAparelho(abaB)).toEqual([3499, 7379]);
    await alternarFavorito(abaA, 'clinica alves', 3499, 'Salvar nos favoritos');
    await expect.poll(() => salvosNoAparelho(abaA)).toEqual([7379]);

    // A's list shows B's favourite, whose record A loaded from its own search... once it has it.
    await buscar(abaA, 'clinica vitoria', 7379);
    await abaA.getByTestId('credenciado-7379').click();
    await expect(abaA.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
    await voltarAoInicio(abaA);

    await abaB.reload();
    await abaB.getByTestId('atalho-locais-salvos').click();
    await expect(abaB.getByTestId('salvo-7379')).toBeVisible();
    await expect(abaB.getByTestId('salvo-3499')).toHaveCount(0);
  });
});
