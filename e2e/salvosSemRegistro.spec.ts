import type { Page } from '@playwright/test';

import type { Servidor } from '../server/servidor';
import { expect, test } from './harness';
import { ENTRADA_ESTADO } from './robustez/apoio';

// Ids the member saved or viewed whose records the device no longer holds
// (their details request failed, say): the app asks for them after start-up.
const SALVOS = [3499, 7379];
const VISTO = 8271;

async function prepararAparelho(page: Page): Promise<void> {
  const estado = {
    locaisSalvos: { prestadores: SALVOS },
    vistosRecentemente: { prestadores: [VISTO] },
    prestadores: { carregando: false, erro: false, dados: {} },
  };
  await page.addInitScript(
    ({ entrada, texto }) => {
      // Planted once per tab: later starts find what the app itself wrote.
      if (sessionStorage.getItem('aparelho-preparado')) return;
      sessionStorage.setItem('aparelho-preparado', '1');
      localStorage.setItem(entrada, texto);
      localStorage.setItem('reducerVersion', '0.2');
    },
    { entrada: ENTRADA_ESTADO, texto: JSON.stringify(estado) },
  );
}

const pedidosDeRegistro = (servidor: Servidor) =>
  servidor.requisicoes
    .filter((r) => r.rota === 'obterPrestador')
    .map((r) => Number(/(\d+)$/.exec(r.caminho)?.[1]))
    .sort((a, b) => a - b);

const idsDaLista = (page: Page, prefixo: string) =>
  page
    .locator(`[data-testid^="${prefixo}"]`)
    .evaluateAll(
      (els, p) => els.map((e) => Number(e.getAttribute('data-testid')?.slice(p.length))).sort((a, b) => a - b),
      prefixo,
    );

test('favoritos e vistos sem registro guardado são pedidos na partida e voltam às listas', async ({
  page,
  servidor,
}) => {
  await prepararAparelho(page);
  await page.goto('/');
  await expect(page.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
  await expect.poll(() => pedidosDeRegistro(servidor)).toEqual([...SALVOS, VISTO].sort((a, b) => a - b));

  await page.getByTestId('atalho-locais-salvos').click();
  await expect.poll(() => idsDaLista(page, 'salvo-')).toEqual(SALVOS);
  for (const id of SALVOS) await expect(page.getByTestId(`salvo-${id}`)).not.toBeEmpty();
  await page.getByRole('button', { name: 'Voltar' }).click();

  await page.getByRole('button', { name: 'Busque por credenciados' }).click();
  await expect(page.getByTestId('titulo-lista')).toHaveText('Vistos Recentemente');
  await expect.poll(() => idsDaLista(page, 'credenciado-')).toEqual([VISTO]);

  // The records are stored now: the next start asks for none of them again.
  const antes = pedidosDeRegistro(servidor).length;
  const partidas = () => servidor.requisicoes.filter((r) => r.rota === 'obterUrgencias').length;
  await page.goto('/');
  await expect.poll(partidas).toBe(2);
  await page.getByTestId('atalho-locais-salvos').click();
  await expect.poll(() => idsDaLista(page, 'salvo-')).toEqual(SALVOS);
  expect(pedidosDeRegistro(servidor)).toHaveLength(antes);
});
