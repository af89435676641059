import type { Page } from '@playwright/test';

import type { Servidor } from '../server/servidor';
import { carregarDados } from '../server/dados';
import { expect, test } from './harness';
import { ENTRADA_ESTADO } from './robustez/apoio';

// Ids the member saved or viewed whose records the device no longer holds
// (their details request failed, say): the app asks for them after start-up.
const SALVOS = [3499, 7379];
const VISTO = 8271;

async function prepararAparelho(page: Page, salvos = SALVOS, vistos = [VISTO]): Promise<void> {
  const estado = {
    locaisSalvos: { prestadores: salvos },
    vistosRecentemente: { prestadores: vistos },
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

test('com centenas de ids sem registro, a partida pede só um número limitado, os salvos primeiro', async ({
  page,
  servidor,
}) => {
  // None of them on the emergency list, whose answer would bring its records along.
  const { prestadores, urgencias } = carregarDados();
  const urgentes = new Set(urgencias.map((p) => p.idPrestador));
  const ids = prestadores.map((p) => p.idPrestador).filter((id) => !urgentes.has(id));
  const salvos = ids.slice(0, 40);
  await prepararAparelho(page, salvos, ids.slice(40, 400));
  let respondidos = 0;
  page.on('response', (r) => {
    if (/\/api\/prestadores\/\d+$/.test(r.url())) respondidos++;
  });
  await page.goto('/');
  await expect.poll(() => respondidos).toBe(30);
  // A search sent after the last answer: a further record request would have been sent before it.
  await page.getByRole('button', { name: 'Busque por credenciados' }).click();
  await page.getByTestId('campo-busca').fill('clinica');
  await expect.poll(() => servidor.requisicoes.filter((r) => r.rota === 'buscarPrestadores').length).toBeGreaterThan(0);
  const pedidos = pedidosDeRegistro(servidor);
  expect(pedidos).toHaveLength(30);
  expect(pedidos.every((id) => salvos.includes(id))).toBe(true);
});
