import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from '../harness';
import { abrirBusca, alterarResposta, ENTRADA_ESTADO, voltarAoInicio } from './apoio';

const GUARDADO = { id: 3499, busca: 'clinica alves' };
const NOVO = { id: 7379, busca: 'clinica vitoria' };

// The member's own slices live in an entry of their own, apart from the cache.
const ENTRADA_MEMBRO = `${ENTRADA_ESTADO}:membro`;
const ENTRADA_ILEGIVEL = `${ENTRADA_MEMBRO}:ilegivel`;

// A device's entries as the app left them.
interface Entradas {
  cache: string;
  membro: string;
}

// What the device holds when the app starts, and how its storage behaves.
interface Aparelho {
  cache?: string;
  membro?: string;
  versao?: string;
  // The first read of each entry throws, or every read does, until the page is reloaded.
  falharLeitura?: 'uma' | 'sempre';
  // Every write throws, or only the cache's, on every load.
  falharEscrita?: 'todas' | 'cache';
}

interface Caso {
  nome: string;
  // Built from the entries of a good run, with GUARDADO saved.
  aparelho(bom: Entradas): Aparelho;
  // Whether GUARDADO shows among the favourites at this start.
  guardadoVolta: boolean;
  // The favourites on the device once NOVO was saved in this run, and shown after a reload.
  depois: number[];
  // What was set aside instead of being written over.
  separado?: (bom: Entradas) => string;
}

const trocar = (texto: string, trocas: Record<string, unknown>) => JSON.stringify({ ...JSON.parse(texto), ...trocas });
const AMBOS = [GUARDADO.id, NOVO.id];

const CASOS: Caso[] = [
  {
    nome: 'cache que não é JSON',
    aparelho: ({ membro }) => ({ cache: '{"contatos": {"carregando": fal', membro, versao: '0.2' }),
    // The favourite's record went with the cache; its id stays and the record is asked for again.
    guardadoVolta: true,
    depois: AMBOS,
  },
  {
    nome: 'cache cortado em 10 caracteres',
    aparelho: ({ cache, membro }) => ({ cache: cache.slice(0, -10), membro, versao: '0.2' }),
    // The favourite's record went with the cache; its id stays and the record is asked for again.
    guardadoVolta: true,
    depois: AMBOS,
  },
  {
    nome: 'cache JSON que não é um registro',
    aparelho: ({ membro }) => ({ cache: '[1, 2, 3]', membro, versao: '0.2' }),
    // The favourite's record went with the cache; its id stays and the record is asked for again.
    guardadoVolta: true,
    depois: AMBOS,
  },
  {
    nome: 'fatias de tipos errados ao lado de favoritos válidos',
    aparelho: ({ cache, membro }) => ({
      cache: trocar(cache, {
        busca: [],
        contatos: { carregando: false, erro: false, dados: 5 },
        especialidades: null,
        auditorias: 7,
        planos: { carregando: 'não', erro: false, dados: {} },
        urgencias: { carregando: false, erro: false, prestadores: [null, {}] },
      }),
      membro: trocar(membro, { usuario: 'aqui', vistosRecentemente: { prestadores: 'todos' } }),
      versao: '0.2',
    }),
    guardadoVolta: true,
    depois: AMBOS,
    separado: ({ membro }) => trocar(membro, { usuario: 'aqui', vistosRecentemente: { prestadores: 'todos' } }),
  },
  {
    nome: 'favoritos de tipo errado',
    aparelho: ({ cache, membro }) => ({
      cache,
      membro: trocar(membro, { locaisSalvos: { prestadores: '3499' } }),
      versao: '0.2',
    }),
    guardadoVolta: false,
    depois: [NOVO.id],
    separado: ({ membro }) => trocar(membro, { locaisSalvos: { prestadores: '3499' } }),
  },
  {
    nome: 'ids estranhos entre os favoritos',
    // Only the odd elements go: a text, a null, a repeat, a negative id.
    aparelho: ({ cache, membro }) => ({
      cache,
      membro: trocar(membro, { locaisSalvos: { prestadores: ['5', GUARDADO.id, null, GUARDADO.id, -3] } }),
      versao: '0.2',
    }),
    guardadoVolta: true,
    depois: AMBOS,
  },
  {
    nome: 'favoritos cortados em 10 caracteres',
    aparelho: ({ cache, membro }) => ({ cache, membro: membro.slice(0, -10), versao: '0.2' }),
    guardadoVolta: false,
    depois: [NOVO.id],
    separado: ({ membro }) => membro.slice(0, -10),
  },
  {
    nome: 'favorito sem registro do credenciado',
    aparelho: ({ cache, membro }) => ({
      cache: trocar(cache, { prestadores: { carregando: false, erro: false, dados: {} } }),
      membro,
      versao: '0.2',
    }),
    // Its record is asked for again after start-up.
    guardadoVolta: true,
    depois: AMBOS,
  },
  {
    nome: 'estado de outra versão do layout',
    // This run keeps what it loaded; the cache is purged and written anew.
    aparelho: ({ cache, membro }) => ({ cache, membro, versao: '0.1' }),
    guardadoVolta: true,
    depois: AMBOS,
  },
  {
    nome: 'estado de antes da entrada própria dos favoritos',
    aparelho: ({ cache, membro }) => ({ cache: trocar(cache, JSON.parse(membro)), versao: '0.2' }),
    guardadoVolta: true,
    depois: AMBOS,
  },
  {
    nome: 'uma leitura que falha',
    // Nothing stored at this start; the first write reads again and merges.
    aparelho: ({ cache, membro }) => ({ cache, membro, versao: '0.2', falharLeitura: 'uma' }),
    guardadoVolta: false,
    depois: AMBOS,
  },
  {
    nome: 'leituras que sempre falham',
    // What can't be read is never written over: what is new stays in this run.
    aparelho: ({ cache, membro }) => ({ cache, membro, versao: '0.2', falharLeitura: 'sempre' }),
    guardadoVolta: false,
    depois: [GUARDADO.id],
  },
];

// Sets the device up before the app loads, on the first load only: a reload
// shows what the app itself wrote meanwhile.
async function prepararAparelho(page: Page, aparelho: Aparelho): Promise<void> {
  await page.addInitScript(
    ({ aparelho, cache, membro }) => {
      const navegacao = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
      const recarga = navegacao?.type === 'reload';
      const { getItem, setItem, removeItem } = Storage.prototype;
      // The test's own reads go around the failing storage.
      (window as unknown as { lerArmazenamentoOriginal: (chave: string) => string | null }).lerArmazenamentoOriginal = (
        chave,
      ) => getItem.call(localStorage, chave);
      if (!recarga) {
        for (const chave of [cache, membro, `${membro}:ilegivel`, 'reducerVersion'])
          removeItem.call(localStorage, chave);
        if (aparelho.cache !== undefined) setItem.call(localStorage, cache, aparelho.cache);
        if (aparelho.membro !== undefined) setItem.call(localStorage, membro, aparelho.membro);
        if (aparelho.versao !== undefined) setItem.call(localStorage, 'reducerVersion', aparelho.versao);
        const lidas = new Set<string>();
        if (aparelho.falharLeitura) {
          Storage.prototype.getItem = function (chave: string) {
            const primeira = !lidas.has(chave);
            lidas.add(chave);
            if (aparelho.falharLeitura === 'sempre' || primeira)
              throw new DOMException('leitura negada', 'SecurityError');
            return getItem.call(this, chave);
          };
        }
      }
      if (aparelho.falharEscrita) {
        Storage.prototype.setItem = function (chave: string, valor: string) {
          if (aparelho.falharEscrita === 'todas' || chave === cache) {
            throw new DOMException('sem espaço', 'QuotaExceededError');
          }
          setItem.call(this, chave, valor);
        };
      }
    },
    { aparelho, cache: ENTRADA_ESTADO, membro: ENTRADA_MEMBRO },
  );
}

const lerEntrada = (page: Page, chave: string) =>
  page.evaluate((chave) => {
    const original = (window as unknown as { lerArmazenamentoOriginal?: (c: string) => string | null })
      .lerArmazenamentoOriginal;
    return original ? original(chave) : localStorage.getItem(chave);
  }, chave);

// The favourites on the device, as the next start reads them.
async function salvosNoAparelho(page: Page): Promise<unknown> {
  const texto = await lerEntrada(page, ENTRADA_MEMBRO);
  try {
    return (JSON.parse(texto ?? 'null') as { locaisSalvos?: { prestadores?: unknown } } | null)?.locaisSalvos
      ?.prestadores;
  } catch {
    return undefined;
  }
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

const ordenados = (ids: number[]) => [...ids].sort((a, b) => String(a).localeCompare(String(b)));

// A good run, written by the app itself, with GUARDADO saved.
async function entradasBoas(page: Page): Promise<Entradas> {
  await page.goto('/');
  await favoritar(page, GUARDADO);
  await expect.poll(() => salvosNoAparelho(page)).toEqual([GUARDADO.id]);
  await expect.poll(() => lerEntrada(page, ENTRADA_ESTADO)).toContain(`"${GUARDADO.id}":`);
  const [cache, membro] = await Promise.all([lerEntrada(page, ENTRADA_ESTADO), lerEntrada(page, ENTRADA_MEMBRO)]);
  if (!cache || !membro) throw new Error('nada guardado');
  return { cache, membro };
}

// A good run in one page, then a fresh page on a device built from it.
async function partirDeAparelho(
  page: Page,
  context: BrowserContext,
  montar: (bom: Entradas) => Aparelho,
): Promise<{ pagina: Page; bom: Entradas }> {
  const bom = await entradasBoas(page);
  await page.close();
  const pagina = await context.newPage();
  await prepararAparelho(pagina, montar(bom));
  await pagina.goto('/');
  await expect(pagina.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
  return { pagina, bom };
}

test.describe('dados guardados no aparelho', () => {
  test.use({ actionTimeout: 10_000 });

  for (const caso of CASOS) {
    test(`${caso.nome}: a partida segue com o que é válido e nada do que o membro salvou se perde`, async ({
      page,
      context,
    }) => {
      const { pagina, bom } = await partirDeAparelho(page, context, caso.aparelho);
      await expect.poll(() => salvos(pagina)).toEqual(caso.guardadoVolta ? [GUARDADO.id] : []);
      // The start-up lists still arrive and show.
      await pagina.getByTestId('botao-sobre').click();
      await expect(pagina.getByTestId('rolagem-sobre')).toContainText('Central de Atendimento');
      await voltarAoInicio(pagina);

      await favoritar(pagina, NOVO);
      await expect.poll(() => salvosNoAparelho(pagina)).toEqual(ordenados(caso.depois));
      if (caso.separado) expect(await lerEntrada(pagina, ENTRADA_ILEGIVEL)).toBe(caso.separado(bom));
      await pagina.reload();
      await expect(pagina.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
      // A favourite whose record the cache lost shows once its record is back.
      const mostrados = await salvos(pagina);
      expect(mostrados).toEqual(expect.arrayContaining(caso.depois.filter((id) => id === NOVO.id)));
      expect(caso.depois).toEqual(expect.arrayContaining(mostrados));
      expect(await pagina.evaluate(() => localStorage.getItem('reducerVersion'))).toBe('0.2');
    });
  }

  test('escritas que sempre falham: nada quebra, o favorito vale enquanto o app vive e o aparelho fica como estava', async ({
    page,
    context,
  }) => {
    const { pagina, bom } = await partirDeAparelho(page, context, (bom) => ({
      ...bom,
      versao: '0.2',
      falharEscrita: 'todas',
    }));
    await favoritar(pagina, NOVO);
    expect(await salvos(pagina)).toEqual([GUARDADO.id, NOVO.id]);
    // Removing goes through the same failing writes.
    await abrirCredenciado(pagina, GUARDADO);
    await pagina.getByTestId('botao-favorito').click();
    await expect(pagina.getByRole('button', { name: 'Salvar nos favoritos' })).toBeVisible();
    await voltarAoInicio(pagina);
    expect(await salvos(pagina)).toEqual([NOVO.id]);

    await pagina.reload();
    await expect(pagina.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
    expect(await lerEntrada(pagina, ENTRADA_MEMBRO)).toBe(bom.membro);
    expect(await lerEntrada(pagina, ENTRADA_ESTADO)).toBe(bom.cache);
    expect(await salvos(pagina)).toEqual([GUARDADO.id]);
  });

  test('só a escrita do cache falha: os favoritos continuam guardados', async ({ page, context }) => {
    const { pagina } = await partirDeAparelho(page, context, (bom) => ({
      ...bom,
      versao: '0.2',
      falharEscrita: 'cache',
    }));
    await favoritar(pagina, NOVO);
    await expect.poll(() => salvosNoAparelho(pagina)).toEqual(ordenados(AMBOS));
    await pagina.reload();
    await expect(pagina.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
    // NOVO's record couldn't be written to the cache: it is asked for again at start.
    await expect.poll(() => salvos(pagina)).toEqual(AMBOS);
    expect(await salvosNoAparelho(pagina)).toEqual(ordenados(AMBOS));
  });

  test('a resposta de uma busca pintada no instante em que a página é deixada está no aparelho na próxima partida', async ({
    page,
  }) => {
    // What the next start reads, taken before the app's own scripts run.
    await page.addInitScript((chave) => {
      (window as unknown as { cacheNaPartida: string | null }).cacheNaPartida = localStorage.getItem(chave);
    }, ENTRADA_ESTADO);
    await page.goto('/');
    await abrirBusca(page);
    // Reloads in the very task that draws the answer's first row, before any later write.
    await page.evaluate((id) => {
      new MutationObserver((_mudancas, observador) => {
        if (!document.querySelector(`[data-testid="credenciado-${id}"]`)) return;
        observador.disconnect();
        location.reload();
      }).observe(document.body, { childList: true, subtree: true });
    }, GUARDADO.id);
    const recarga = page.waitForEvent('domcontentloaded');
    await page.getByTestId('campo-busca').fill(GUARDADO.busca);
    await recarga;
    const texto = await page.evaluate(() => (window as unknown as { cacheNaPartida: string | null }).cacheNaPartida);
    const busca = (JSON.parse(texto ?? '{}') as { busca?: { carregando: boolean; dados: { conteudo: object } | null } })
      .busca;
    expect(busca?.carregando).toBe(false);
    expect(Object.keys(busca?.dados?.conteudo ?? {})).toContain(String(GUARDADO.id));
  });

  test('um registro enorme da lista de urgências não enche o aparelho nem impede de salvar', async ({ page }) => {
    await alterarResposta(page, 'obterUrgencias', (corpo) => {
      const [primeiro, ...resto] = corpo as Record<string, unknown>[];
      return [{ ...primeiro, nomeFantasia: 'X'.repeat(6_000_000) }, ...resto];
    });
    await page.goto('/');
    await expect(page.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
    await expect
      .poll(async () => (await lerEntrada(page, ENTRADA_ESTADO))?.includes('"urgencias":{"carregando":false'))
      .toBe(true);
    await favoritar(page, NOVO);
    await expect.poll(() => salvosNoAparelho(page)).toEqual([NOVO.id]);
    await page.unrouteAll();
    await page.reload();
    await expect(page.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
    expect(await salvos(page)).toEqual([NOVO.id]);
    expect((await lerEntrada(page, ENTRADA_ESTADO))?.length).toBeLessThan(2_000_000);
  });
});
