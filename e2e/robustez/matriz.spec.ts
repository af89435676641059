/*
 * Puts each operation in OPERACOES through each fault in FALHAS and checks that stored data
 * survives the fault, stays on screen and is replaced once the fault is lifted. An operation is a
 * set of callbacks that celula calls in a fixed order, handing the value from carregar to the
 * later steps; each step relies on the screen the one before it left open. One test covers one
 * operation and collects the failures of its cells instead of stopping at the first. Results pass
 * between tests through files, because worker processes share no memory, and the test that
 * completes the set prints the table.
 */
import { mkdirSync, openSync, closeSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import type { NomeRota, Servidor } from '../../server/servidor';
import { expect, test } from '../harness';
import {
  abrirBusca,
  abrirEVoltar,
  alterarResposta,
  desligarFalhas,
  esperarFalhaGuardada,
  FALHAS,
  fatiaGuardada,
  idsNaTela,
  linhasBusca,
  recarregarSemDados,
  recarregarSemErroGuardado,
  TELAS,
  voltarAoInicio,
  type TipoFalha,
} from './apoio';

// One operation of the client, exercised the way the app uses it: load good
// data, break the operation and ask again, then lift the fault and ask again.
interface Operacao {
  /**
   * Route that the fault and the altered answer apply to. It also names the test and its result
   * file, so two operations must not share one.
   */
  rota: NomeRota;
  /**
   * Slice of the stored state whose erro and carregando flags show when a request has settled.
   */
  fatia: string;
  // Another screen to open while the fault is on.
  outraTela: keyof typeof TELAS;
  // Loads good data and gives what the device then holds of it.
  carregar(page: Page): Promise<unknown>;
  /**
   * Reads the device without asking the server, null when nothing is held. Its shape must equal
   * what carregar returns, as celula compares the two with toEqual.
   */
  guardado(page: Page): Promise<unknown>;
  // Asks again with the fault on, at least once after a reload; ends when the failure is stored.
  pedirComFalha(page: Page): Promise<void>;
  /**
   * Runs with the fault still on and must end at the home screen, because celula opens outraTela
   * straight after it.
   */
  mostraAntigos(page: Page, antigos: unknown): Promise<void>;
  /**
   * Makes the second answer differ from the first. The search leaves it out and asks for another
   * term instead.
   */
  alterar?: (corpo: unknown) => unknown;
  // Asks again with the fault lifted; ends when the device holds the new data.
  pedirDeNovo(page: Page, antigos: unknown): Promise<void>;
  /**
   * Starts from whatever screen pedirDeNovo left open, so the two have to be changed together.
   */
  mostraNovos(page: Page): Promise<void>;
}

type Registro = Record<string, unknown>;
const MARCA = 'RENOVADO XYZ';
/**
 * Ignores letter case, so the check holds whatever casing a screen gives the name.
 */
const marcaNaTela = /renovado xyz/i;

// Renames the entry with the given id in a list answer.
const renomear =
  (campoId: string, id: number, campoNome: string) =>
  (corpo: unknown): unknown => {
    // Answers come as a bare array or as an object with the array under content; the same wrapping
    // is put back on return.
    const lista = Array.isArray(corpo) ? corpo : ((corpo as Registro).content as Registro[]);
    // Copies only the entry that matches. An id absent from the answer changes nothing, and
    // pedirDeNovo would then wait for a difference until it times out.
    const alterada = (lista as Registro[]).map((r) => (r[campoId] === id ? { ...r, [campoNome]: MARCA } : r));
    return Array.isArray(corpo) ? alterada : { ...(corpo as Registro), content: alterada };
  };

// Clinica Alves: a provider that is no emergency unit, so only its own request brings its record.
const ID_PRESTADOR = 3499;

/**
 * Needs the search screen with the provider among its rows. Both locators must match the same
 * element, so a marker or card elsewhere with that test id is not clicked.
 */
async function abrirDetalhes(page: Page): Promise<void> {
  await linhasBusca(page)
    .and(page.getByTestId(`credenciado-${ID_PRESTADOR}`))
    .click();
  await expect(page.getByTestId('detalhes-prestador')).toBeVisible();
}

/**
 * Several controls may read Cancelar; the last in document order is taken as the sheet's. Waiting
 * for the sheet to go keeps it from covering the next click.
 */
async function fecharFolhaPlanos(page: Page): Promise<void> {
  await page.getByText('Cancelar', { exact: true }).last().click();
  await expect(page.getByText('Filtro de Busca por Plano')).toHaveCount(0);
}

/**
 * Waits for a slice that is settled, free of error and filled, then reads the value again for the
 * caller to keep as the old data.
 */
async function esperarDados(page: Page, ler: () => Promise<unknown>, fatia: string): Promise<unknown> {
  await expect
    .poll(async () => {
      const f = await fatiaGuardada(page, fatia);
      // A slice not stored yet makes this undefined or null rather than true, so the poll goes on.
      return f && f.carregando === false && f.erro === false && (await ler()) !== null;
    })
    .toBe(true);
  return ler();
}

// Types a search and waits until the device holds its answer, settled: opening the
// screen searches too, so any other stored answer is not this one's.
async function buscarAteGuardar(page: Page, termo: string): Promise<string[]> {
  // The term goes into the pattern unescaped, so it must be a plain word. The closing question
  // mark ties the match to the whole term: a request for "clinic" does not pass for "clinica".
  const caminho = new RegExp(`/filtro/${termo}\\?`);
  // The handler is set before typing, so the answer cannot slip by. A promise settles once, so the
  // first matching answer is the one compared.
  const resposta = new Promise<{ content: { id: number }[] }>((fim) => {
    void page.route(caminho, async (r) => {
      // The real server answers; the test reads the body and hands the same response on to the
      // app.
      const original = await r.fetch();
      fim((await original.json()) as { content: { id: number }[] });
      await r.fulfill({ response: original });
    });
  });
  await page.getByTestId('campo-busca').fill(termo);
  // Stored results are keyed by id, and object keys are strings. Both sides are therefore turned
  // to text and sorted as text: 20 and 3 become "20", "3".
  const ids = (await resposta).content.map((e) => String(e.id)).sort();
  await page.unroute(caminho);
  await expect
    .poll(async () => {
      // Ids and flags are compared in one reading, so an older answer or a request still running
      // cannot satisfy part of the check.
      const busca = await fatiaGuardada(page, 'busca');
      const dados = busca?.dados as { conteudo: Registro } | null | undefined;
      return {
        ids: dados ? Object.keys(dados.conteudo).sort() : null,
        erro: busca?.erro,
        carregando: busca?.carregando,
      };
    })
    .toEqual({ ids, erro: false, carregando: false });
  return ids;
}

// The five start-up lists share their road: a reload asks for them again.
function listaDaPartida(
  rota: NomeRota,
  fatia: string,
  outraTela: keyof typeof TELAS,
  tela: {
    /**
     * antigo and novo run right after abrir and must leave a screen from which voltarAoInicio
     * works; anything they find open on top, they close.
     */
    abrir: (page: Page) => Promise<void>;
    antigo: (page: Page) => Promise<void>;
    novo: (page: Page) => Promise<void>;
  },
  alterar: (corpo: unknown) => unknown,
  guardado: (page: Page) => Promise<unknown> = async (page) => (await fatiaGuardada(page, fatia))?.dados ?? null,
): Operacao {
  return {
    rota,
    fatia,
    outraTela,
    guardado,
    alterar,
    async carregar(page) {
      await page.goto('/');
      return esperarDados(page, () => guardado(page), fatia);
    },
    async pedirComFalha(page) {
      await recarregarSemErroGuardado(page, fatia);
      // The home screen has to come up even though one of its start-up requests fails.
      await expect(page.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
      await esperarFalhaGuardada(page, fatia);
    },
    async mostraAntigos(page) {
      await tela.abrir(page);
      await tela.antigo(page);
      await voltarAoInicio(page);
    },
    async pedirDeNovo(page, antigos) {
      await page.reload();
      // The altered answer makes the new value differ from the old one, so any change in the JSON
      // text shows that it has been stored.
      await expect.poll(async () => JSON.stringify(await guardado(page)) !== JSON.stringify(antigos)).toBe(true);
      expect(await fatiaGuardada(page, fatia)).toMatchObject({ erro: false, carregando: false });
    },
    async mostraNovos(page) {
      await tela.abrir(page);
      await tela.novo(page);
      await voltarAoInicio(page);
    },
  };
}

/**
 * Takes the test id now and the page later, which gives the shape that abrir asks for.
 */
const abrirPor = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).click();
};

/**
 * The order here is the order of the rows in the printed table.
 */
const OPERACOES: Operacao[] = [
  listaDaPartida(
    'obterAuditorias',
    'auditorias',
    'sobre',
    {
      abrir: abrirPor('atalho-pericias'),
      antigo: (page) => expect(page.getByTestId('pericia-7')).toContainText(/jo[aã]o carlos/i),
      novo: (page) => expect(page.getByTestId('pericia-7')).toContainText(marcaNaTela),
    },
    renomear('idAuditoria', 7, 'nomeAuditor'),
  ),
  listaDaPartida(
    'obterContatos',
    'contatos',
    'pericias',
    {
      abrir: abrirPor('botao-sobre'),
      antigo: (page) => expect(page.getByTestId('rolagem-sobre')).toContainText('Central de Atendimento'),
      novo: (page) => expect(page.getByTestId('rolagem-sobre')).toContainText(marcaNaTela),
    },
    renomear('idContato', 3, 'tipoContato'),
  ),
  listaDaPartida(
    'obterEspecialidades',
    'especialidades',
    'sobre',
    {
      abrir: abrirPor('link-especialidades'),
      antigo: (page) => expect(page.getByTestId('lista-especialidades')).toContainText('Acupuntura'),
      // Renamed to sort first, so the row is drawn without scrolling.
      novo: (page) => expect(page.getByTestId('lista-especialidades')).toContainText(/aaa renovado xyz/i),
    },
    (corpo) => {
      // Picks the first entry instead of a fixed id, and keeps the other fields of the answer as
      // they were.
      const c = corpo as Registro;
      const [primeira, ...resto] = c.content as Registro[];
      return { ...c, content: [{ ...primeira, nome: `AAA ${MARCA}` }, ...resto] };
    },
  ),
  listaDaPartida(
    'obterPlanos',
    'planos',
    'sobre',
    {
      abrir: async (page) => {
        // The plan list is a sheet over the search screen, which is why antigo and novo both close
        // it before the way home.
        await abrirBusca(page);
        await page.getByTestId('filtro-plano').click();
        await expect(page.getByText('Filtro de Busca por Plano')).toBeVisible();
      },
      antigo: async (page) => {
        await expect(page.getByText('Tarvena Saude', { exact: true })).toBeVisible();
        await fecharFolhaPlanos(page);
      },
      novo: async (page) => {
        await expect(page.getByText(marcaNaTela)).toBeVisible();
        await fecharFolhaPlanos(page);
      },
    },
    renomear('idRedeAtendimento', 4, 'nomeRedeAtendimento'),
  ),
  listaDaPartida(
    'obterUrgencias',
    'urgencias',
    'sobre',
    {
      abrir: abrirPor('atalho-urgencias'),
      antigo: async (page) => {
        // The units around the head office, where the map opens; the others are out of view.
        await expect(page.locator('[data-testid^="marcador-urgencia-"]').first()).toBeVisible();
        await expect(page.getByTestId('marcador-urgencia-2948')).toHaveAttribute('aria-label', /santa helena/i);
      },
      novo: (page) => expect(page.getByTestId('marcador-urgencia-2948')).toHaveAttribute('aria-label', marcaNaTela),
    },
    renomear('idPrestador', 2948, 'nomePrestador'),
    // The unit list is ids; their records live in the provider collection.
    async (page) => {
      // Ids are turned into names because a rename leaves the ids untouched and would not show as
      // a change. An id without a record gives null in its place; an empty or missing list gives
      // null as a whole, which esperarDados takes as not loaded.
      const ids = (await fatiaGuardada(page, 'urgencias'))?.prestadores as number[] | undefined;
      const colecao = ((await fatiaGuardada(page, 'prestadores'))?.dados ?? {}) as Record<string, Registro>;
      return ids?.length ? ids.map((id) => colecao[String(id)]?.nome ?? null) : null;
    },
  ),
  {
    rota: 'buscarPrestadores',
    fatia: 'busca',
    outraTela: 'sobre',
    // Only the sorted ids are compared, the same form that buscarAteGuardar returns, so carregar
    // can hand that result on as the old data.
    guardado: async (page) => {
      const dados = (await fatiaGuardada(page, 'busca'))?.dados as { conteudo: Registro } | null | undefined;
      return dados ? Object.keys(dados.conteudo).sort() : null;
    },
    async carregar(page) {
      await page.goto('/');
      await abrirBusca(page);
      const guardado = await buscarAteGuardar(page, 'clinica');
      await expect(page.getByTestId('titulo-lista')).toHaveText('Encontrados');
      return guardado;
    },
    async pedirComFalha(page) {
      // A new search in place, then a fresh start whose first search fails.
      await page.getByTestId('campo-busca').fill('hospital');
      await esperarFalhaGuardada(page, 'busca');
      // The earlier answer's rows stay, but no title calls them this search's.
      await expect(page.getByTestId('falha-busca')).toBeVisible();
      await expect(page.getByTestId('titulo-lista')).toHaveCount(0);
      // The reload keeps the search screen, which searches first thing.
      await recarregarSemErroGuardado(page, 'busca');
      await esperarFalhaGuardada(page, 'busca');
    },
    async mostraAntigos(page, antigos) {
      await expect(page.getByTestId('falha-busca')).toBeVisible();
      await expect(page.getByTestId('titulo-lista')).toHaveCount(0);
      // The rows must still be those of "clinica", though "hospital" was typed since and the
      // screen has been reloaded.
      await expect.poll(() => idsNaTela(page)).toEqual(antigos);
      await voltarAoInicio(page);
    },
    async pedirDeNovo(page, antigos) {
      await abrirBusca(page);
      // A third term with other results stands in for an altered answer: the new ids must differ
      // from those of "clinica".
      expect(await buscarAteGuardar(page, 'cooperativa')).not.toEqual(antigos);
    },
    async mostraNovos(page) {
      // Relies on being called as op.mostraNovos(page); taken out of its object, the method would
      // lose this.
      const novos = await this.guardado(page);
      await expect(page.getByTestId('titulo-lista')).toHaveText('Encontrados');
      await expect.poll(() => idsNaTela(page)).toEqual(novos);
      await voltarAoInicio(page);
    },
  },
  {
    rota: 'obterPrestador',
    fatia: 'prestadores',
    outraTela: 'salvos',
    alterar: renomear('idPrestador', ID_PRESTADOR, 'nomeFantasia'),
    // Looks at one record of the collection, so other providers arriving in it do not count as a
    // change.
    guardado: async (page) => {
      const dados = (await fatiaGuardada(page, 'prestadores'))?.dados as Record<string, Registro> | null | undefined;
      return dados?.[String(ID_PRESTADOR)] ?? null;
    },
    async carregar(page) {
      await page.goto('/');
      await abrirBusca(page);
      await page.getByTestId('campo-busca').fill('clinica alves');
      await abrirDetalhes(page);
      // The details can be on screen before the record is stored, so the old data is taken only
      // once the slice has settled.
      const guardado = await esperarDados(page, () => this.guardado(page), 'prestadores');
      await voltarAoInicio(page);
      return guardado;
    },
    async pedirComFalha(page) {
      await recarregarSemErroGuardado(page, 'prestadores');
      // The provider comes back as recently viewed; opening it asks for its record.
      await abrirBusca(page);
      // This title shows that the row about to be opened comes from the device and not from a
      // search answer.
      await expect(page.getByTestId('titulo-lista')).toHaveText('Vistos Recentemente');
      await abrirDetalhes(page);
      await esperarFalhaGuardada(page, 'prestadores');
    },
    async mostraAntigos(page) {
      // The details are still open from pedirComFalha. The address and the name must be there
      // although the request for the record failed.
      const detalhes = page.getByTestId('detalhes-prestador');
      await expect(detalhes.getByTestId('detalhes-endereco')).toBeVisible();
      await expect(detalhes.getByTestId('detalhes-titulo')).toContainText(/clinica alves/i);
      await voltarAoInicio(page);
    },
    async pedirDeNovo(page, antigos) {
      await abrirBusca(page);
      await abrirDetalhes(page);
      // Opening the details asks for the record again; the wait ends when the renamed one has
      // replaced the old.
      await expect.poll(async () => JSON.stringify(await this.guardado(page)) !== JSON.stringify(antigos)).toBe(true);
      expect(await fatiaGuardada(page, 'prestadores')).toMatchObject({ erro: false, carregando: false });
    },
    async mostraNovos(page) {
      // pedirDeNovo leaves the details open, so there is nothing to open here.
      await expect(page.getByTestId('detalhes-prestador')).toContainText(marcaNaTela);
      await voltarAoInicio(page);
    },
  },
];

/**
 * Runs one operation under one fault and throws at the first check that does not hold. The old
 * data must be loaded before the fault goes on, or there would be nothing to survive it.
 */
async function celula(page: Page, servidor: Servidor, erros: string[], op: Operacao, falha: TipoFalha): Promise<void> {
  // The cell before may have thrown halfway with its fault still on, so each cell clears up at its
  // start instead of its end.
  await desligarFalhas(servidor, page);
  // A reload needs the app already open, and the first cell of a test starts on a blank page.
  await page.goto('/');
  await recarregarSemDados(page);
  // The error list is shared by all cells of a row. With two entries already there, the check at
  // the end looks from index 2 on and does not blame this cell for them.
  const errosAntes = erros.length;

  const antigos = await op.carregar(page);
  await falha.ligar(servidor, page, op.rota);
  await op.pedirComFalha(page);
  // A failed request may set the error flag but must not clear or change what was held.
  expect(await op.guardado(page), 'os dados bons continuam no aparelho').toEqual(antigos);
  await op.mostraAntigos(page, antigos);
  await abrirEVoltar(page, op.outraTela);

  await desligarFalhas(servidor, page);
  // Set before asking again, so that the new data can be told from the old both on the device and
  // on the screen.
  if (op.alterar) await alterarResposta(page, op.rota, op.alterar);
  await op.pedirDeNovo(page, antigos);
  await op.mostraNovos(page);
  expect(erros.slice(errosAntes), 'erros não tratados na página').toEqual([]);
}

// Cells are written as files, one per operation, so that the last test to end can print the whole table.
const DIR_MATRIZ = join(__dirname, '..', '..', 'test-results', 'robustez', `matriz-${process.ppid}`);
/**
 * Routes without a test of their own, each with the reason that fills its row.
 */
const NAO_USADA: Record<string, string> = {
  obterPrestadores: 'não usado pelo app (nenhuma tela pede a lista inteira; coberto no teste das sagas)',
};
const LINHAS = [...OPERACOES.map((o) => o.rota as string), ...Object.keys(NAO_USADA)];

/**
 * Stores one finished row and prints the table if it was the last one missing. The folder carries
 * the parent process id, which the workers of one run share, so rows of different runs do not mix.
 * A repeated test overwrites its own row.
 */
function gravarLinha(rota: string, celulas: Record<string, string>): void {
  mkdirSync(DIR_MATRIZ, { recursive: true });
  writeFileSync(join(DIR_MATRIZ, `${rota}.json`), JSON.stringify(celulas));
  const prontas = readdirSync(DIR_MATRIZ).filter((n) => n.endsWith('.json'));
  if (!OPERACOES.every((o) => prontas.includes(`${o.rota}.json`))) return;
  try {
    // The flag wx creates the file and fails if it exists. When two workers finish together, both
    // may see all rows ready, but only one gets past this line and prints.
    closeSync(openSync(join(DIR_MATRIZ, 'impressa'), 'wx'));
  } catch {
    return;
  }
  const colunas = FALHAS.map((f) => f.nome);
  const linhas = LINHAS.map((r) => {
    // The reason takes the first fault column and the others stay empty: with five faults, four
    // blank cells follow it.
    if (NAO_USADA[r]) return `| ${r} | ${NAO_USADA[r]} |${' |'.repeat(colunas.length - 1)}`;
    const lidas = JSON.parse(readFileSync(join(DIR_MATRIZ, `${r}.json`), 'utf8')) as Record<string, string>;
    return `| ${r} | ${colunas.map((c) => lidas[c] ?? '—').join(' | ')} |`;
  });
  console.log(
    [
      '',
      'Matriz de falhas (operação × falha):',
      `| operação | ${colunas.join(' | ')} |`,
      `|---|${colunas.map(() => '---').join('|')}|`,
      ...linhas,
    ].join('\n'),
  );
}

test.describe('matriz de falhas', () => {
  // A stuck control fails its cell, not the whole row.
  test.use({ actionTimeout: 10_000 });

  for (const op of OPERACOES) {
    test(`${op.rota} sobrevive a cada falha e se recupera`, async ({ page, servidor, errosPagina }) => {
      // One test holds a whole row, that is, a full cycle of loads and reloads for each fault.
      test.setTimeout(240_000);
      const celulas: Record<string, string> = {};
      const falhas: string[] = [];
      for (const falha of FALHAS) {
        // Caught so that the remaining faults still run; the failures are asserted together after
        // the loop.
        try {
          await celula(page, servidor, errosPagina, op, falha);
          celulas[falha.nome] = 'sobreviveu';
        } catch (e) {
          celulas[falha.nome] = 'falhou';
          // Playwright messages carry long call logs; the first four lines are enough to tell what
          // failed.
          falhas.push(`${falha.nome}: ${(e as Error).message.split('\n').slice(0, 4).join(' ')}`);
        }
      }
      // Written before the assertion, so a row with failed cells still reaches the table.
      gravarLinha(op.rota, celulas);
      expect(falhas, `células que falharam em ${op.rota}`).toEqual([]);
    });
  }
});
