/*
 * Builds the real store over a fake data source and a fake device storage, and checks what it asks
 * for at start, what it writes and what a later start gets back. A test makes an app with
 * `montar`, dispatches actions, lets the pending work run with `assentar` or a fake clock, then
 * looks at the state, the order of requests or the entries' text. Requests stay open until a test
 * calls their `responder`. `naProximaPartida` starts a second app on the entries the first one
 * left, so a check of what was saved needn't know which entry holds it.
 */
import type { Prestador } from '@/base/registros';
import { AuditoriasActions } from '@/state/auditorias';
import { BuscaActions } from '@/state/busca';
import { LocaisSalvosActions } from '@/state/locaisSalvos';
import { PrestadoresActions } from '@/state/prestadores';
import { UsuarioActions } from '@/state/usuario';
import {
  criarArmazenamentoFalso,
  criarFonteFalsa,
  esvaziarFila,
  ok,
  servidor,
  type OpcoesArmazenamento,
} from '@testes/apoioStore';
import { criarStore, type OpcoesStore } from './criarStore';
import type { Armazenamento } from './persistencia';
import { ENTRADA_ESTADO, ENTRADA_MEMBRO, ENTRADA_MEMBRO_ILEGIVEL, ENTRADA_VERSAO } from './persistencia';

/**
 * Compared with `ordem` as a sequence, so the order of these names counts as much as the names do.
 */
const LISTAS_DE_PARTIDA = ['obterAuditorias', 'obterContatos', 'obterEspecialidades', 'obterPlanos', 'obterUrgencias'];

/**
 * One round is not enough, as an answer can set off further work: a read ends, the requests go
 * out, a write follows.
 */
async function assentar(vezes = 30) {
  for (let i = 0; i < vezes; i++) await esvaziarFila();
}

// The cache's deferred write has tests of its own; here it follows each change within a turn.
const SEM_ESPERA = { esperaMs: 0, maximoMs: 0 };

/**
 * `entradas` is the device's content as it stands at the moment, and `ordem` the requests in the
 * order they went out. The storage's spies sit beneath `adaptar`: a write that it rejects reaches
 * neither the spies nor `entradas`.
 */
function montar(
  inicial: Record<string, string> = {},
  opcoes: OpcoesArmazenamento = {},
  // Changes the storage on its way to the app: slower, failing, full, shared.
  adaptar: (armazenamento: Armazenamento) => Armazenamento = (a) => a,
  outrasAbas?: OpcoesStore['outrasAbas'],
) {
  const falsa = criarFonteFalsa();
  const falso = criarArmazenamentoFalso(inicial, opcoes);
  const { store, persistor } = criarStore({
    fonte: falsa.fonte,
    armazenamento: adaptar(falso.armazenamento),
    outrasAbas,
    esperaCache: SEM_ESPERA,
  });
  return { ...falsa, ...falso, store, persistor };
}

// What the member finds at the next start on this device, whatever the entries' layout.
async function naProximaPartida(entradas: Map<string, string>) {
  // The entries are copied, so what this second app writes doesn't change the first one's device.
  // No `adaptar` is passed: the failures or delays a test gave the first app don't apply to this
  // start.
  const { store } = montar(Object.fromEntries(entradas));
  await assentar();
  const { locaisSalvos, vistosRecentemente, usuario, prestadores } = store.getState();
  return {
    salvos: locaisSalvos.prestadores,
    vistos: vistosRecentemente.prestadores,
    localizacao: usuario.localizacao,
    registros: Object.keys(prestadores.dados ?? {}),
  };
}

const AQUI = { latitude: -15.8, longitude: -47.9 };
const SALVO_ANTES = JSON.stringify({
  locaisSalvos: { prestadores: [5, 7] },
  vistosRecentemente: { prestadores: [7] },
  usuario: { localizacao: AQUI },
});
// A device the app wrote before: the favourites 5 and 7, one viewed, a position.
const APARELHO = { [ENTRADA_VERSAO]: '0.2', [ENTRADA_MEMBRO]: SALVO_ANTES };
// The same, written before the member's slices had an entry of their own.
const APARELHO_ANTIGO = { [ENTRADA_VERSAO]: '0.2', [ENTRADA_ESTADO]: SALVO_ANTES };

const guardado = (estado: object) => JSON.stringify(estado);

const prestador = (id: number): Prestador => ({
  id,
  nome: `P${id}`,
  nomeFantasia: null,
  tipo: 'CLINICA',
  grupo: 'G',
  tipoPessoa: 'J',
  enderecos: [],
  especialidades: {},
});

describe('start-up', () => {
  // The cases differ in when loading ends and whether it brings anything; the requests must be the
  // same in each. A failed read also counts as loading ended, or the app would wait for good.
  it.each<[string, OpcoesArmazenamento]>([
    ['a storage that answers later', {}],
    ['a storage that answers at once', { imediato: true }],
    ['a storage whose reads fail', { falharLeitura: true }],
  ])('asks for the five lists once, in order and together, with %s', async (_caso, opcoes) => {
    const { store, ordem, fonte } = montar({}, opcoes);
    // Nothing goes out before loading has ended, however many changes come first.
    expect(ordem).toEqual([]);
    // Both changes come before the stored state is in. The two record requests expected below show
    // that loading didn't wipe them out.
    store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(7));
    store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(8));
    await assentar();

    // Then the records of the two saved ids, which have none yet.
    expect(ordem).toEqual([...LISTAS_DE_PARTIDA, 'obterPrestador', 'obterPrestador']);
    const estado = store.getState();
    expect(
      [estado.auditorias, estado.contatos, estado.especialidades, estado.planos, estado.urgencias].map(
        (s) => s.carregando,
      ),
    ).toEqual([true, true, true, true, true]);
    await assentar();
    // After a further wait with the first request still unanswered, there is no second one.
    expect(fonte.obterAuditorias).toHaveBeenCalledTimes(1);
    expect(fonte.buscarPrestadores).not.toHaveBeenCalled();
    expect(fonte.obterPrestadores).not.toHaveBeenCalled();
  });

  it('never starts inside the factory, even when storage answers at once', () => {
    const { ordem } = montar({}, { imediato: true });
    // Read in the same turn as the factory's return: whoever builds the store has it in hand
    // before the first request goes out, with `imediato` too.
    expect(ordem).toEqual([]);
  });
});

describe('version check', () => {
  const salvo = guardado({ locaisSalvos: { prestadores: [5] } });

  it('first run: purges and writes the version', async () => {
    const { entradas, armazenamento, store } = montar();
    await assentar();
    // A missing version counts as a different one, so the purge runs even though this device holds
    // nothing.
    expect(armazenamento.removeItem).toHaveBeenCalledWith(ENTRADA_ESTADO);
    expect(entradas.get(ENTRADA_VERSAO)).toBe('0.2');
    expect(store.getState().locaisSalvos.prestadores).toEqual([]);
  });

  it('second run: keeps the stored copy and loads it', async () => {
    const { armazenamento, store } = montar({ [ENTRADA_VERSAO]: '0.2', [ENTRADA_ESTADO]: salvo });
    await assentar();
    expect(armazenamento.removeItem).not.toHaveBeenCalled();
    expect(armazenamento.setItem).not.toHaveBeenCalledWith(ENTRADA_VERSAO, expect.anything());
    expect(store.getState().locaisSalvos.prestadores).toEqual([5]);
  });

  it('another version: the loaded state stays, the device copy is purged and written anew at the next change', async () => {
    // The stored '0.1' differs from the '0.2' the app writes. Loading comes before the purge, so
    // the favourite 5 lives on in memory while its entry goes, and the next change has to put it
    // back on the device together with 40.
    const { entradas, store } = montar({ [ENTRADA_VERSAO]: '0.1', [ENTRADA_ESTADO]: salvo });
    await assentar();
    expect(store.getState().locaisSalvos.prestadores).toEqual([5]);
    expect(entradas.get(ENTRADA_VERSAO)).toBe('0.2');

    store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(40));
    await assentar();
    expect(entradas.has(ENTRADA_ESTADO)).toBe(true);
    // The expected order is that of the ids as text, where "40" comes before "5".
    expect((await naProximaPartida(entradas)).salvos).toEqual([40, 5]);
  });

  it('a failed read writes the version and purges nothing', async () => {
    // A read that fails is not the same as a version that isn't there: the device may still hold
    // the member's data, so nothing may be removed on the strength of it.
    const { armazenamento } = montar({}, { falharLeitura: true });
    await assentar();
    expect(armazenamento.setItem).toHaveBeenCalledWith(ENTRADA_VERSAO, '0.2');
    expect(armazenamento.removeItem).not.toHaveBeenCalled();
  });
});

describe('persisted state', () => {
  it('comes back on the next run without the ui slice and without stale loading flags', async () => {
    const primeira = montar({ [ENTRADA_VERSAO]: '0.2' });
    await assentar();
    // The five start-up requests are still running when the app stops.
    primeira.store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(3));
    await assentar();
    const gravado = JSON.parse(primeira.entradas.get(ENTRADA_ESTADO) ?? 'null');
    // The raised flag goes to the device as it is; lowering it is the next start's work.
    expect(gravado.auditorias.carregando).toBe(true);
    expect(gravado.ui).toBeUndefined();

    const segunda = montar(Object.fromEntries(primeira.entradas));
    await assentar(2);
    const estado = segunda.store.getState();
    expect(estado.locaisSalvos.prestadores).toEqual([3]);
    expect(estado.ui.busca.prestadorSelecionado).toBeNull();
    // Restored false, then raised again by this run's own start-up request.
    expect(segunda.chamadas.obterAuditorias).toHaveLength(1);
    // Even a failed answer ends the loading. The flag then drops, which shows that only this run's
    // request was holding it up.
    await segunda.chamadas.obterAuditorias[0].responder({ ok: false, problema: 'x' });
    expect(segunda.store.getState().auditorias.carregando).toBe(false);
  });

  it('clears a stored further-page spinner that no request will end', async () => {
    // The lists are asked for again at each start, which would end their loading in time. A search
    // is not, so a flag restored as true would stay up until the member searched again.
    const busca = { carregando: true, carregandoMaisItens: true, dados: null, erro: false };
    const { store } = montar({ [ENTRADA_VERSAO]: '0.2', [ENTRADA_ESTADO]: guardado({ busca }) });
    await assentar();
    expect(store.getState().busca).toMatchObject({ carregando: false, carregandoMaisItens: false });
  });

  // The first text doesn't parse. The other two do, so the value's form has to be checked as well:
  // `typeof` gives 'object' for an array and for null.
  it.each([
    ['text that is not JSON', '{"contatos":'],
    ['JSON that is not a record', '[1,2,3]'],
    ['null', 'null'],
  ])("counts a cache entry of %s as nothing stored, keeps the member's entry and still starts", async (_c, texto) => {
    const { store, ordem } = montar({
      [ENTRADA_VERSAO]: '0.2',
      [ENTRADA_ESTADO]: texto,
      [ENTRADA_MEMBRO]: JSON.stringify({ locaisSalvos: { prestadores: [5] } }),
    });
    await assentar();
    expect(store.getState().locaisSalvos.prestadores).toEqual([5]);
    expect(store.getState().contatos.dados).toBeNull();
    // The saved provider's record went with the cache: it is asked for after the lists.
    expect(ordem).toEqual([...LISTAS_DE_PARTIDA, 'obterPrestador']);
  });

  it('loads the valid slices and keeps the initial state of a slice of the wrong form', async () => {
    // Two slices are wrong: a favourite id given as text, and a provider kept under key 9 that has
    // the id 10 and no other field. The position is valid and must come through whatever its
    // neighbours hold.
    const texto = guardado({
      locaisSalvos: { prestadores: ['7'] },
      usuario: { localizacao: { latitude: -15.8, longitude: -47.9 } },
      prestadores: { carregando: false, erro: false, dados: { 9: { id: 10 } } },
    });
    const { store } = montar({ [ENTRADA_VERSAO]: '0.2', [ENTRADA_ESTADO]: texto });
    await assentar();
    const estado = store.getState();
    expect(estado.usuario.localizacao).toEqual({ latitude: -15.8, longitude: -47.9 });
    expect(estado.locaisSalvos.prestadores).toEqual([]);
    expect(estado.prestadores.dados).toBeNull();
  });

  it('goes on working when every write fails, and leaves the device as it was', async () => {
    const { store, chamadas, entradas } = montar(APARELHO, { falharEscrita: true });
    await assentar();
    store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(1));
    store.dispatch(AuditoriasActions.auditoriasRequisicao());
    await assentar();
    expect(store.getState().locaisSalvos.prestadores).toEqual([1, 5, 7]);
    // The start's request and the one dispatched above: failed writes don't stop the store from
    // sending requests.
    expect(chamadas.obterAuditorias).toHaveLength(2);
    expect(await naProximaPartida(entradas)).toMatchObject({ salvos: [5, 7], vistos: [7], localizacao: AQUI });
  });
});

// Reads answer after `atrasoMs`, on a timer.
const lento =
  (atrasoMs: number) =>
  (a: Armazenamento): Armazenamento => ({
    ...a,
    // The wait comes before the real read, so under jest's fake clock nothing is read until the
    // test moves the time on.
    getItem: (chave) => new Promise((fim) => setTimeout(fim, atrasoMs)).then(() => a.getItem(chave)),
  });

// The first read of each entry throws; or every read does.
const leituraFalha =
  (sempre: boolean) =>
  (a: Armazenamento): Armazenamento => {
    const lidas = new Set<string>();
    return {
      ...a,
      getItem: (chave) => {
        const primeira = !lidas.has(chave);
        lidas.add(chave);
        return sempre || primeira ? Promise.reject(new Error('leitura negada')) : a.getItem(chave);
      },
    };
  };

// Writes to one entry throw.
const escritaFalha =
  (entrada: string) =>
  (a: Armazenamento): Armazenamento => ({
    ...a,
    setItem: (chave, valor) => (chave === entrada ? Promise.reject(new Error('sem espaço')) : a.setItem(chave, valor)),
  });

// A device that holds at most `cota` characters in all its entries.
const cheio =
  (cota: number, entradas: () => Map<string, string>) =>
  (a: Armazenamento): Armazenamento => ({
    ...a,
    setItem: (chave, valor) => {
      let total = valor.length;
      // The entry's old text stays out of the sum, since the new text takes its place: rewriting
      // 10 characters as 12 counts 12, not 22.
      for (const [outra, texto] of entradas()) if (outra !== chave) total += texto.length;
      return total > cota ? Promise.reject(new Error('QuotaExceededError')) : a.setItem(chave, valor);
    },
  });

describe("the member's data on the device", () => {
  it('waits for a slow storage however long it takes, as a shipped build does, and leaves no timer', async () => {
    const ambiente = process.env.NODE_ENV;
    jest.useFakeTimers();
    try {
      // Only the building of the store sees 'production'. The value is put back before the clock
      // moves, and once more in `finally` in case the building throws, so that no other test runs
      // with it.
      process.env.NODE_ENV = 'production';
      const { store, ordem, entradas } = montar(APARELHO_ANTIGO, { imediato: true }, lento(6500));
      process.env.NODE_ENV = ambiente;
      // By default redux-persist stops waiting for a read after 5 seconds, and this storage
      // answers at 6500 ms. At 6000 nothing may have gone out yet, as a start without the
      // favourites would be wrong; at 6600 they are in and the requests have followed.
      await jest.advanceTimersByTimeAsync(6000);
      expect(ordem).toEqual([]);
      await jest.advanceTimersByTimeAsync(600);
      expect(store.getState().locaisSalvos.prestadores).toEqual([5, 7]);
      expect(ordem).toEqual([...LISTAS_DE_PARTIDA, 'obterPrestador', 'obterPrestador']);
      // The member's entry is read again, as slowly, before it is first written.
      await jest.advanceTimersByTimeAsync(7000);
      expect(jest.getTimerCount()).toBe(0);
      jest.useRealTimers();
      expect(await naProximaPartida(entradas)).toMatchObject({ salvos: [5, 7], vistos: [7], localizacao: AQUI });
    } finally {
      process.env.NODE_ENV = ambiente;
      jest.useRealTimers();
    }
  });

  it.each<[string, Record<string, string>, boolean, number[]]>([
    // The app starts with nothing; its first write reads the entries again and merges.
    ['one failed read of each entry', APARELHO, false, [5, 7, 9]],
    ['one failed read of each entry, on a device of the old layout', APARELHO_ANTIGO, false, [5, 7, 9]],
    // Never written over unread: what is new in this run stays in this run.
    ['reads that always fail', APARELHO, true, [5, 7]],
    ['reads that always fail, on a device of the old layout', APARELHO_ANTIGO, true, [5, 7]],
  ])('%s: starts with nothing stored and never destroys what was saved', async (_c, aparelho, sempre, depois) => {
    const cache = { prestadores: { carregando: false, erro: false, dados: { 5: prestador(5) } } };
    // On the old layout the member's slices are in the cache entry itself, so the record of
    // provider 5 is added beside them; replacing the entry would take the favourites away before
    // the test starts.
    const anterior = aparelho[ENTRADA_ESTADO] ? JSON.parse(aparelho[ENTRADA_ESTADO]) : {};
    const { store, ordem, entradas } = montar(
      { ...aparelho, [ENTRADA_ESTADO]: JSON.stringify({ ...anterior, ...cache }) },
      {},
      leituraFalha(sempre),
    );
    await assentar();
    // Only the lists: with nothing read, there are no saved ids whose records could be asked for.
    expect(ordem).toEqual(LISTAS_DE_PARTIDA);
    store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(9));
    await assentar();
    // The next start reads without failures, so it shows what is really on the device. Record 5
    // must be there as well: the cache entry, unread at start, may no more be written over blindly
    // than the member's.
    expect(await naProximaPartida(entradas)).toEqual({
      salvos: depois,
      vistos: [7],
      localizacao: AQUI,
      registros: ['5'],
    });
    // Once read, the device's favourites and records show again in this run too.
    expect(store.getState().locaisSalvos.prestadores).toEqual(sempre ? [9] : [5, 7, 9]);
    expect(Object.keys(store.getState().prestadores.dados ?? {})).toEqual(sempre ? [] : ['5']);
  });

  it("a cache entry cut short takes only the cache: the member's slices come back", async () => {
    const primeira = montar({ [ENTRADA_VERSAO]: '0.2' });
    await assentar();
    primeira.store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(5));
    primeira.store.dispatch(UsuarioActions.usuarioDefinirLocalizacao(AQUI));
    primeira.store.dispatch(PrestadoresActions.prestadoresSucesso({ 5: prestador(5) }));
    await assentar();
    const entradas = new Map(primeira.entradas);
    const texto = entradas.get(ENTRADA_ESTADO) ?? '';
    // Without its last ten characters the JSON has no end and can't be parsed at all, so no slice
    // of this entry can be saved from it.
    entradas.set(ENTRADA_ESTADO, texto.slice(0, -10));
    expect(await naProximaPartida(entradas)).toEqual({ salvos: [5], vistos: [], localizacao: AQUI, registros: [] });
  });

  it("a member's entry that can't be decoded is set aside before it is written anew", async () => {
    const cortado = SALVO_ANTES.slice(0, -10);
    const { store, entradas } = montar({ [ENTRADA_VERSAO]: '0.2', [ENTRADA_MEMBRO]: cortado });
    await assentar();
    expect(store.getState().locaisSalvos.prestadores).toEqual([]);
    // Nothing changed yet: nothing is written over it.
    expect(entradas.get(ENTRADA_MEMBRO)).toBe(cortado);
    store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(9));
    await assentar();
    // The text that couldn't be read is kept whole in an entry of its own, as the member's entry
    // now holds only the new favourite 9.
    expect(entradas.get(ENTRADA_MEMBRO_ILEGIVEL)).toBe(cortado);
    expect((await naProximaPartida(entradas)).salvos).toEqual([9]);
  });

  // All three lists come out as [6, 8]: the text '5' is dropped, not turned into a number, null
  // goes too, a repeated id counts once, and -3 is no id. One bad item must not cost the member
  // the whole list.
  it.each<[string, unknown[]]>([
    ['an id given as text', [6, '5', 8]],
    ['a null', [6, null, 8]],
    ['an id three times and a negative one', [6, 6, -3, 6, 8]],
  ])("a saved list holding %s keeps the member's other ids, also after the next save", async (_caso, salvos) => {
    const membro = JSON.stringify({ locaisSalvos: { prestadores: salvos }, vistosRecentemente: { prestadores: [] } });
    const { store, entradas } = montar({ [ENTRADA_VERSAO]: '0.2', [ENTRADA_MEMBRO]: membro });
    await assentar();
    expect(store.getState().locaisSalvos.prestadores).toEqual([6, 8]);
    store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(7));
    await assentar();
    expect((await naProximaPartida(entradas)).salvos).toEqual([6, 7, 8]);
  });

  it("when only the cache's write fails, the member's data are still saved", async () => {
    // The favourites are in the member's entry, and the two entries are written apart: the
    // rejection of one may not hold back the other.
    const { store, entradas } = montar(APARELHO, {}, escritaFalha(ENTRADA_ESTADO));
    await assentar();
    store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(9));
    await assentar();
    expect((await naProximaPartida(entradas)).salvos).toEqual([5, 7, 9]);
  });

  it('a huge provider record is left out of the cache instead of filling the device', async () => {
    // `cheio` asks for this map at each write because the storage is adapted before the app that
    // owns the map exists. Until it is assigned below, the device counts as empty.
    let entradas = new Map<string, string>();
    const app = montar(
      { [ENTRADA_VERSAO]: '0.2' },
      {},
      cheio(3_000_000, () => entradas),
    );
    entradas = app.entradas;
    await assentar();
    // The emergency workflow adds its records first: one with a 6-million-character trade name.
    app.store.dispatch(
      PrestadoresActions.prestadoresAdicionaPrestadores({
        1: { ...prestador(1), nomeFantasia: 'x'.repeat(6_000_000) },
        2: prestador(2),
      }),
    );
    app.store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(2));
    await assentar();
    // The name of provider 1 alone is twice what the device holds, so a cache that included it
    // could not be written. Leaving that one record out lets record 2 through, and the favourite
    // with it.
    expect(await naProximaPartida(entradas)).toMatchObject({ salvos: [2], registros: ['2'] });
  });
});

describe('two tabs on one device', () => {
  // One storage shared by two apps; each hears the other's writes, as browser tabs do.
  function duasAbas(inicial: Record<string, string>) {
    const falso = criarArmazenamentoFalso(inicial);
    const ouvintes: ((chave: string, texto: string | null) => void)[] = [];
    const aba = (indice: number) => {
      const fonte = criarFonteFalsa();
      const armazenamento: Armazenamento = {
        ...falso.armazenamento,
        // The other tab is told only after the write has landed, so that a read it makes on
        // hearing of it finds the new text. The tab that wrote is left out, as with the browser's
        // storage event.
        setItem: async (chave, valor) => {
          await falso.armazenamento.setItem(chave, valor);
          ouvintes.forEach((ouvir, i) => i !== indice && ouvir(chave, valor));
        },
      };
      const { store } = criarStore({
        fonte: fonte.fonte,
        armazenamento,
        outrasAbas: (chave, aoMudar) => {
          // Each tab has a single place here, so a second subscription would replace the first.
          // Only changes to the entry the store asked about are passed on.
          ouvintes[indice] = (mudada, texto) => mudada === chave && aoMudar(texto);
          return () => undefined;
        },
      });
      return { ...fonte, store };
    };
    return { a: aba(0), b: aba(1), entradas: falso.entradas };
  }

  it("a search in one tab doesn't undo a favourite saved in the other, and each tab shows the other's", async () => {
    const { a, b, entradas } = duasAbas({ [ENTRADA_VERSAO]: '0.2' });
    await assentar();
    a.store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(3499));
    await assentar();
    // Tab b loaded its state before 3499 was saved. A change of its own may not put that older,
    // empty list back on the device.
    b.store.dispatch(BuscaActions.buscaRequisicao({ termoBusca: 'clinica', numeroPagina: 0 }));
    await b.chamadas.buscarPrestadores[0].responder(ok(servidor.paginaBusca(0, [1, 2])));
    await assentar();
    expect((await naProximaPartida(entradas)).salvos).toEqual([3499]);
    expect(b.store.getState().locaisSalvos.prestadores).toEqual([3499]);

    b.store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(7379));
    await assentar();
    // Both tabs knew 3499 when one removed it. Merging by simply joining the two lists would bring
    // it back, so a removal has to count as a change too.
    a.store.dispatch(LocaisSalvosActions.locaisSalvosRemoverItem(3499));
    await assentar();
    expect((await naProximaPartida(entradas)).salvos).toEqual([7379]);
    expect(a.store.getState().locaisSalvos.prestadores).toEqual([7379]);
    expect(b.store.getState().locaisSalvos.prestadores).toEqual([7379]);
  });
});

describe("the cache entry's write", () => {
  // A device that answers at once, the real pause before the cache is written, and
  // leaving the app in the test's hand.
  function comSaida(adaptar: (a: Armazenamento) => Armazenamento = (a) => a) {
    // Does nothing until the store hands its own callback to `saida`; from then on, calling it
    // stands for leaving the app.
    let sair = () => undefined as void;
    const falsa = criarFonteFalsa();
    const falso = criarArmazenamentoFalso({ [ENTRADA_VERSAO]: '0.2' }, { imediato: true });
    const { store } = criarStore({
      fonte: falsa.fonte,
      armazenamento: adaptar(falso.armazenamento),
      saida: (aoSair) => {
        sair = aoSair;
        return () => undefined;
      },
    });
    // Takes the cache's writes from the spy in the order they were made. The length tells how many
    // there were, and the index `antes` is the first write after the start's own.
    const cache = () =>
      falso.armazenamento.setItem.mock.calls
        .filter(([chave]) => chave === ENTRADA_ESTADO)
        .map(([, texto]) => JSON.parse(texto) as Partial<Record<string, Record<string, unknown>>>);
    return { ...falsa, ...falso, store, sair: () => sair(), cache };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("a search's request and answer are written once, after the answer, while a favourite is written at once", async () => {
    const app = comSaida();
    await jest.advanceTimersByTimeAsync(2000);
    // The start writes the cache as well; once two seconds have passed, those writes are counted
    // here and kept out of the comparison.
    const antes = app.cache().length;
    app.store.dispatch(BuscaActions.buscaRequisicao({ termoBusca: 'clinica', numeroPagina: 0 }));
    // Counted from the request, the answer comes at 30 ms and the favourite at 31. The member's
    // entry is there at 32, the cache is still unwritten at 82, and by 182 it has been written
    // once, with the answer in it.
    await jest.advanceTimersByTimeAsync(30);
    const resposta = app.chamadas.buscarPrestadores[0].responder(ok(servidor.paginaBusca(0, [1, 2])));
    await jest.advanceTimersByTimeAsync(1);
    await resposta;
    app.store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(9));
    await jest.advanceTimersByTimeAsync(1);
    expect(JSON.parse(app.entradas.get(ENTRADA_MEMBRO) ?? '{}').locaisSalvos).toEqual({ prestadores: [9] });
    await jest.advanceTimersByTimeAsync(50);
    expect(app.cache()).toHaveLength(antes);
    await jest.advanceTimersByTimeAsync(100);
    expect(app.cache()).toHaveLength(antes + 1);
    expect(app.cache()[antes].busca).toMatchObject({ carregando: false, dados: { conteudo: { 1: {}, 2: {} } } });
    // A favourite alone leaves the cache's text as it was: it is not written again.
    app.store.dispatch(LocaisSalvosActions.locaisSalvosRemoverItem(9));
    await jest.advanceTimersByTimeAsync(2000);
    expect(app.cache()).toHaveLength(antes + 1);
    expect(JSON.parse(app.entradas.get(ENTRADA_MEMBRO) ?? '{}').locaisSalvos).toEqual({ prestadores: [] });
  });

  it('leaving writes at once, in the same turn, even a change made in that turn', async () => {
    const app = comSaida();
    await jest.advanceTimersByTimeAsync(2000);
    const antes = app.cache().length;
    app.store.dispatch(BuscaActions.buscaRequisicao({ termoBusca: 'clinica', numeroPagina: 0 }));
    // The clock doesn't move between the change and the leaving: a page being closed may get no
    // later turn, so the write has to reach the storage within this call.
    app.sair();
    expect(app.cache()).toHaveLength(antes + 1);
    expect(app.cache()[antes].busca).toMatchObject({ carregando: true });
    await jest.advanceTimersByTimeAsync(2000);
    // The pause that the change had started is over by now, and must not write the same text a
    // second time.
    expect(app.cache()).toHaveLength(antes + 1);
  });

  it('a failed write is tried again on leaving, with no change in between', async () => {
    let falhar = false;
    const app = comSaida((a) => ({
      ...a,
      setItem: (chave, valor) =>
        falhar && chave === ENTRADA_ESTADO ? Promise.reject(new Error('sem espaço')) : a.setItem(chave, valor),
    }));
    await jest.advanceTimersByTimeAsync(2000);
    falhar = true;
    app.store.dispatch(BuscaActions.buscaRequisicao({ termoBusca: 'clinica', numeroPagina: 0 }));
    await jest.advanceTimersByTimeAsync(2000);
    // The device still has the text from the start, from before the search: the failed write
    // neither changed nor removed it.
    expect(JSON.parse(app.entradas.get(ENTRADA_ESTADO) ?? '{}').busca).toMatchObject({ carregando: false });
    falhar = false;
    // Nothing was dispatched after the failure, so comparing states would show no change. The
    // store has to know that its last text never reached the device.
    app.sair();
    expect(JSON.parse(app.entradas.get(ENTRADA_ESTADO) ?? '{}').busca).toMatchObject({ carregando: true });
  });
});
