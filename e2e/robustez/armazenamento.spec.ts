import type { Page } from '@playwright/test';

import { expect, test } from '../harness';
import { abrirBusca, ENTRADA_ESTADO, estadoGuardado, voltarAoInicio, type EstadoGuardado } from './apoio';

const GUARDADO = { id: 3499, busca: 'clinica alves' };
const NOVO = { id: 7379, busca: 'clinica vitoria' };

// What the device holds when the app starts, and how its storage behaves.
interface Aparelho {
  estado?: string;
  versao?: string;
  falharLeitura?: boolean;
  falharEscrita?: boolean;
}

interface Caso {
  nome: string;
  // Built from a good stored state that holds GUARDADO as a favourite.
  aparelho(bom: EstadoGuardado): Aparelho;
  // Whether GUARDADO comes back as a favourite at this start.
  guardadoVolta: boolean;
}

const com = (bom: EstadoGuardado, trocas: Record<string, unknown>) => JSON.stringify({ ...bom, ...trocas });

const CASOS: Caso[] = [
  {
    nome: 'entrada que não é JSON',
    aparelho: () => ({ estado: '{"locaisSalvos": {"prestadores": [3499', versao: '0.2' }),
    guardadoVolta: false,
  },
  {
    nome: 'entrada JSON que não é um registro',
    aparelho: () => ({ estado: '[1, 2, 3]', versao: '0.2' }),
    guardadoVolta: false,
  },
  {
    nome: 'fatias de tipos errados ao lado de favoritos válidos',
    aparelho: (bom) => ({
      estado: com(bom, {
        usuario: 'aqui',
        busca: [],
        contatos: { carregando: false, erro: false, dados: 5 },
        especialidades: null,
        vistosRecentemente: { prestadores: 'todos' },
        auditorias: 7,
        planos: { carregando: 'não', erro: false, dados: {} },
        urgencias: { carregando: false, erro: false, prestadores: [null, {}] },
      }),
      versao: '0.2',
    }),
    guardadoVolta: true,
  },
  {
    nome: 'favoritos de tipo errado',
    aparelho: (bom) => ({ estado: com(bom, { locaisSalvos: { prestadores: '3499' } }), versao: '0.2' }),
    guardadoVolta: false,
  },
  {
    nome: 'favorito sem registro do credenciado',
    aparelho: (bom) => ({
      estado: com(bom, { prestadores: { carregando: false, erro: false, dados: {} } }),
      versao: '0.2',
    }),
    // Its record is asked for again after start-up.
    guardadoVolta: true,
  },
  {
    nome: 'estado de outra versão do layout',
    // This run keeps what it loaded; the device copy is purged and written anew.
    aparelho: (bom) => ({ estado: JSON.stringify(bom), versao: '0.1' }),
    guardadoVolta: true,
  },
  {
    nome: 'armazenamento cujas leituras falham',
    aparelho: (bom) => ({ estado: JSON.stringify(bom), versao: '0.2', falharLeitura: true }),
    guardadoVolta: false,
  },
];

// Sets the device up before the app loads, on the first load only: a reload
// shows what the app itself wrote meanwhile.
async function prepararAparelho(page: Page, aparelho: Aparelho): Promise<void> {
  await page.addInitScript(
    ({ aparelho, entrada }) => {
      const navegacao = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const recarga = navegacao?.type === 'reload';
      const { getItem, setItem, removeItem } = Storage.prototype;
      // The test's own reads go around the failing storage.
      (window as unknown as { lerArmazenamentoOriginal: (chave: string) => string | null }).lerArmazenamentoOriginal = (
        chave,
      ) => getItem.call(localStorage, chave);
      if (!recarga) {
        removeItem.call(localStorage, entrada);
        removeItem.call(localStorage, 'reducerVersion');
        if (aparelho.estado !== undefined) setItem.call(localStorage, entrada, aparelho.estado);
        if (aparelho.versao !== undefined) setItem.call(localStorage, 'reducerVersion', aparelho.versao);
        if (aparelho.falharLeitura) {
          Storage.prototype.getItem = function () {
            throw new DOMException('leitura negada', 'SecurityError');
          };
        }
      }
      if (aparelho.falharEscrita) {
        Storage.prototype.setItem = function () {
          throw new DOMException('sem espaço', 'QuotaExceededError');
        };
      }
    },
    { aparelho, entrada: ENTRADA_ESTADO },
  );
}

async function abrirCredenciado(page: Page, { id, busca }: { id: number; busca: string }): Promise<void> {
  await abrirBusca(page);
  await page.getByTestId('campo-busca').fill(busca);
  await page.getByTestId(`credenciado-${id}`).click();
  await expect(page.getByTestId('detalhes-endereco')).toBeVisible();
}

async function favoritar(page: Page, prestador: { id: number; busca: string }): Promise<void> {
  await abrirCredenciado(page, prestador);
  await page.getByTestId('botao-favorito').click();
  await expect(page.getByRole('button', { name: 'Remover dos favoritos' })).toBeVisible();
  await voltarAoInicio(page);
}

const salvos = async (page: Page): Promise<number[]> => {
  await page.getByTestId('atalho-locais-salvos').click();
  await expect(page.getByTestId('busca-salvos')).toBeVisible();
  const ids = await page
    .locator('[data-testid^="salvo-"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')?.slice('salvo-'.length))));
  await voltarAoInicio(page);
  return ids.sort((a, b) => a - b);
};

// A good stored state, written by the app itself, with GUARDADO saved.
async function estadoBom(page: Page): Promise<EstadoGuardado> {
  await page.goto('/');
  await favoritar(page, GUARDADO);
  await expect.poll(async () => (await estadoGuardado(page))?.locaisSalvos).toEqual({ prestadores: [GUARDADO.id] });
  const bom = await estadoGuardado(page);
  if (!bom) throw new Error('nada guardado');
  return bom;
}

test.describe('dados guardados no aparelho', () => {
  test.use({ actionTimeout: 10_000 });

  for (const caso of CASOS) {
    test(`${caso.nome}: a partida segue com o que é válido e os favoritos novos sobrevivem`, async ({
      page,
      context,
    }) => {
      const bom = await estadoBom(page);
      await page.close();
      const pagina = await context.newPage();
      await prepararAparelho(pagina, caso.aparelho(bom));
      await pagina.goto('/');
      await expect(pagina.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
      await expect.poll(() => salvos(pagina)).toEqual(caso.guardadoVolta ? [GUARDADO.id] : []);
      // The start-up lists still arrive and show.
      await pagina.getByTestId('botao-sobre').click();
      await expect(pagina.getByTestId('rolagem-sobre')).toContainText('Central de Atendimento');
      await voltarAoInicio(pagina);

      await favoritar(pagina, NOVO);
      const esperados = caso.guardadoVolta ? [GUARDADO.id, NOVO.id] : [NOVO.id];
      await expect
        .poll(async () => (await estadoGuardado(pagina))?.locaisSalvos)
        .toEqual({ prestadores: expect.arrayContaining(esperados) });
      await pagina.reload();
      await expect(pagina.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
      expect(await salvos(pagina)).toEqual(esperados.sort((a, b) => a - b));
      expect(await pagina.evaluate(() => localStorage.getItem('reducerVersion'))).toBe('0.2');
    });
  }

  test('armazenamento cujas escritas falham: nada quebra, e o favorito vale enquanto o app vive', async ({ page }) => {
    await prepararAparelho(page, { falharEscrita: true });
    await page.goto('/');
    await expect(page.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
    await favoritar(page, NOVO);
    expect(await salvos(page)).toEqual([NOVO.id]);
    // Removing goes through the same failing writes.
    await abrirCredenciado(page, NOVO);
    await page.getByTestId('botao-favorito').click();
    await expect(page.getByRole('button', { name: 'Salvar nos favoritos' })).toBeVisible();
    await voltarAoInicio(page);
    expect(await salvos(page)).toEqual([]);

    await page.reload();
    await expect(page.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
    expect(await page.evaluate((e) => localStorage.getItem(e), ENTRADA_ESTADO)).toBeNull();
    await abrirBusca(page);
    await expect(page.getByTestId('titulo-lista')).toHaveText('Sugeridos');
  });
});
