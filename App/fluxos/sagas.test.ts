/*
 * Exercises the workflows through a store whose data source is a fake that the test answers by
 * hand. A dispatch makes the fake record a call under the operation's name, and the test then
 * answers or rejects that call by its index, in whichever order it wants to try. Assertions look
 * at the resulting state and at the calls made, not at the sagas' single effects. The last group
 * differs in starting from stored device content, so the start-up requests run there too.
 */
import { criarArmazenamentoFalso, criarFonteFalsa, esvaziarFila, falhou, ok, servidor } from '@testes/apoioStore';
import { normalizarArrayObjeto } from '@/base/dados';
import type { Resposta } from '@/base/registros';
import { transformarRespostaPrestadores } from '@/data/transforms';
import { LIMITE_SEM_REGISTRO_POR_PARTIDA } from './prestadores';
import { criarStore } from '@/shell/store/criarStore';
import { ENTRADA_ESTADO, ENTRADA_VERSAO } from '@/shell/store/persistencia';
import { AuditoriasActions } from '@/state/auditorias';
import { BuscaActions } from '@/state/busca';
import { ContatosActions } from '@/state/contatos';
import { EspecialidadesActions } from '@/state/especialidades';
import { PlanosActions } from '@/state/planos';
import { PrestadoresActions } from '@/state/prestadores';
import { StartupActions } from '@/state/startup';
import { locaisSalvosSeletores, vistosRecentementeSeletores } from '@/state/seletores';
import { UrgenciasActions } from '@/state/urgencias';

/**
 * Each test gets its own store and fake source, so call indexes start again at 0.
 */
function montar() {
  const falsa = criarFonteFalsa();
  const { store } = criarStore({
    fonte: falsa.fonte,
    armazenamento: criarArmazenamentoFalso().armazenamento,
    persistir: false,
  });
  return { ...falsa, store };
}

/**
 * Object.keys lists integer-like keys in ascending order, so this tells which ids are present, not
 * the order in which the service sent them. Without results it gives an empty array.
 */
const idsBusca = (estado: ReturnType<ReturnType<typeof montar>['store']['getState']>) =>
  Object.keys(estado.busca.dados?.conteudo ?? {}).map(Number);

describe('search workflow', () => {
  it('lets only the latest of two quick searches reach the store; both are sent', async () => {
    const { store, chamadas } = montar();
    store.dispatch(BuscaActions.buscaRequisicao({ termoBusca: 'a', numeroPagina: 0 }));
    store.dispatch(BuscaActions.buscaRequisicao({ termoBusca: 'ab', numeroPagina: 0 }));
    // Nothing is awaited before this check: a dispatch runs the workflow synchronously as far as
    // its call to the source.
    expect(chamadas.buscarPrestadores.map((c) => c.argumentos[0])).toEqual([
      { termoBusca: 'a', numeroPagina: 0 },
      { termoBusca: 'ab', numeroPagina: 0 },
    ]);
    // The newer search is answered first. If the older workflow were still running, its late
    // answer would then replace [2] with [1].
    await chamadas.buscarPrestadores[1].responder(ok(servidor.paginaBusca(0, [2])));
    await chamadas.buscarPrestadores[0].responder(ok(servidor.paginaBusca(0, [1])));
    expect(idsBusca(store.getState())).toEqual([2]);
    expect(store.getState().busca.carregando).toBe(false);
  });

  // The page number in the answer picks the action. In the first case a further-page request
  // answered as page 0 goes through buscaSucesso, so [1, 2] becomes [9]; in the second a plain
  // search answered as page 1 goes through buscaSucessoMaisItens and gives [1, 2, 9].
  it.each([
    ['a further page answered as page 0 replaces', BuscaActions.buscaRequisicaoMaisItens, 0, [9]],
    ['a first-page request answered as page 1 extends', BuscaActions.buscaRequisicao, 1, [1, 2, 9]],
  ])('%s the results', async (_caso, pedir, numero, esperado) => {
    const { store, chamadas } = montar();
    store.dispatch(BuscaActions.buscaRequisicao({ numeroPagina: 0 }));
    await chamadas.buscarPrestadores[0].responder(ok(servidor.paginaBusca(0, [1, 2])));
    // Both cases ask for page 1, so only the action and the number in the answer differ.
    store.dispatch(pedir({ numeroPagina: 1 }));
    await chamadas.buscarPrestadores[1].responder(ok(servidor.paginaBusca(numero, [9])));
    expect(idsBusca(store.getState())).toEqual(esperado);
    expect(store.getState().busca.dados?.paginacao.numero).toBe(numero);
  });

  it('reports a failed further page as buscaFalha and keeps the results', async () => {
    const { store, chamadas } = montar();
    store.dispatch(BuscaActions.buscaRequisicao({ numeroPagina: 0 }));
    await chamadas.buscarPrestadores[0].responder(ok(servidor.paginaBusca(0, [1])));
    store.dispatch(BuscaActions.buscaRequisicaoMaisItens({ numeroPagina: 1 }));
    await chamadas.buscarPrestadores[1].responder(falhou);
    // A further page fails with the same buscaFalha as a first page, so that one action has to end
    // the footer's loading flag too.
    expect(store.getState().busca).toMatchObject({ carregandoMaisItens: false, erro: true });
    expect(idsBusca(store.getState())).toEqual([1]);
  });

  it('drops a further page of the old query once a new query starts, and ends its spinner', async () => {
    const { store, chamadas } = montar();
    store.dispatch(BuscaActions.buscaRequisicao({ termoBusca: 'velha', numeroPagina: 0 }));
    await chamadas.buscarPrestadores[0].responder(ok(servidor.paginaBusca(0, [1])));
    store.dispatch(BuscaActions.buscaRequisicaoMaisItens({ termoBusca: 'velha', numeroPagina: 1 }));
    // The two search actions have separate watchers, so takeLatest does not cancel the further
    // page here; the race inside buscarPrestadores does, by taking this action.
    store.dispatch(BuscaActions.buscaRequisicao({ termoBusca: 'nova', numeroPagina: 0 }));
    // Checked before any answer arrives: the new query alone ends the footer spinner, and
    // cancelling the further page must leave the new query's own loading flag up.
    expect(store.getState().busca).toMatchObject({ carregando: true, carregandoMaisItens: false });

    await chamadas.buscarPrestadores[2].responder(ok(servidor.paginaBusca(0, [50])));
    // Call 1 is the dropped further page. Were it still awaited, its answer would extend the new
    // results to [2, 50].
    await chamadas.buscarPrestadores[1].responder(ok(servidor.paginaBusca(1, [2])));
    expect(idsBusca(store.getState())).toEqual([50]);
  });

  it('keeps a further page that no new query overtook', async () => {
    const { store, chamadas } = montar();
    store.dispatch(BuscaActions.buscaRequisicao({ numeroPagina: 0 }));
    // The race only sees queries dispatched after it begins, so the first-page request still in
    // flight does not drop this page.
    store.dispatch(BuscaActions.buscaRequisicaoMaisItens({ numeroPagina: 1 }));
    await chamadas.buscarPrestadores[0].responder(ok(servidor.paginaBusca(0, [1])));
    await chamadas.buscarPrestadores[1].responder(ok(servidor.paginaBusca(1, [2])));
    expect(idsBusca(store.getState())).toEqual([1, 2]);
  });
});

describe('a successful answer of the wrong form', () => {
  // Each body is sent as a successful answer, so the failure has to come from the transform step
  // and be caught there.
  const erradas: [string, unknown][] = [
    ['a record instead of a list', { mensagem: 'manutenção' }],
    ['a list of the wrong records', [{ qualquer: 1 }]],
    ['no body', null],
  ];

  it.each(erradas)('is the list failure, not a crash: %s', async (_caso, corpo) => {
    const { store, chamadas } = montar();
    store.dispatch(AuditoriasActions.auditoriasRequisicao());
    store.dispatch(BuscaActions.buscaRequisicao({ numeroPagina: 0 }));
    store.dispatch(UrgenciasActions.urgenciasRequisicao());
    store.dispatch(EspecialidadesActions.especialidadesRequisicao());
    await chamadas.obterAuditorias[0].responder(ok(corpo));
    await chamadas.buscarPrestadores[0].responder(ok(corpo));
    await chamadas.obterUrgencias[0].responder(ok(corpo));
    await chamadas.obterEspecialidades[0].responder(ok(corpo));
    const estado = store.getState();
    expect([estado.auditorias.erro, estado.busca.erro, estado.urgencias.erro, estado.especialidades.erro]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The emergency workflow also writes to this collection; null shows that it stopped before
    // adding anything.
    expect(estado.prestadores.dados).toBeNull();

    // Every watcher is still alive, the failed ones included.
    store.dispatch(AuditoriasActions.auditoriasRequisicao());
    // Plans were not requested earlier. An error escaping any one workflow would have ended the
    // root saga, and this request would then never reach the source.
    store.dispatch(PlanosActions.planosRequisicao());
    await chamadas.obterAuditorias[1].responder(ok(servidor.auditorias([1])));
    await chamadas.obterPlanos[0].responder(ok(servidor.planos([7, 2])));
    expect(Object.keys(store.getState().auditorias.dados ?? {})).toEqual(['1']);
    // Sent as 7, 2 but read back as 2, 7, because integer-like keys are listed in ascending order.
    expect(Object.keys(store.getState().planos.dados ?? {})).toEqual(['2', '7']);
  });

  it('treats a data source that throws instead of answering as a failure', async () => {
    const { store, chamadas } = montar();
    store.dispatch(ContatosActions.contatosRequisicao());
    // The promise rejects here, unlike `falhou`, which is an ordinary answer reporting failure.
    await chamadas.obterContatos[0].rejeitar(new Error('rede'));
    expect(store.getState().contatos).toMatchObject({ carregando: false, erro: true });
    store.dispatch(ContatosActions.contatosRequisicao());
    // The second call shows that the watcher outlived the rejection.
    expect(chamadas.obterContatos).toHaveLength(2);
  });
});

describe('emergency workflow', () => {
  it('adds the providers before it names their ids, in answer order', async () => {
    const { store, chamadas } = montar();
    const idsSemRegistro: number[] = [];
    // The final state would look the same whichever action came first, so the order is checked at
    // each store change: an id listed while its record is absent is noted.
    store.subscribe(() => {
      const { urgencias, prestadores } = store.getState();
      for (const id of urgencias.prestadores) if (!prestadores.dados?.[id]) idsSemRegistro.push(id);
    });
    store.dispatch(UrgenciasActions.urgenciasRequisicao());
    // The ids are deliberately out of numeric order. The list must keep 30, 4, 200, while the
    // collection's keys read 4, 30, 200, so the list cannot be rebuilt from the keys.
    await chamadas.obterUrgencias[0].responder(ok([30, 4, 200].map((id) => servidor.prestador(id))));
    expect(store.getState().urgencias.prestadores).toEqual([30, 4, 200]);
    expect(Object.keys(store.getState().prestadores.dados ?? {})).toEqual(['4', '30', '200']);
    expect(idsSemRegistro).toEqual([]);
  });

  it('adds nothing when it fails', async () => {
    const { store, chamadas } = montar();
    store.dispatch(UrgenciasActions.urgenciasRequisicao());
    await chamadas.obterUrgencias[0].responder(falhou);
    // Still null rather than an empty collection: the add action is not put at all after a
    // failure.
    expect(store.getState().prestadores.dados).toBeNull();
    expect(store.getState().urgencias).toMatchObject({ erro: true, prestadores: [] });
  });
});

describe('single provider workflow', () => {
  it('adds only the second of two quick picks', async () => {
    const { store, chamadas } = montar();
    store.dispatch(PrestadoresActions.prestadoresRequisicaoPrestador(1));
    store.dispatch(PrestadoresActions.prestadoresRequisicaoPrestador(2));
    expect(chamadas.obterPrestador.map((c) => c.argumentos[0])).toEqual([1, 2]);
    // The first pick was cancelled by the second, so its record is dropped even though its answer
    // comes first.
    await chamadas.obterPrestador[0].responder(ok([servidor.prestador(1)]));
    await chamadas.obterPrestador[1].responder(ok([servidor.prestador(2)]));
    expect(Object.keys(store.getState().prestadores.dados ?? {})).toEqual(['2']);
    expect(store.getState().prestadores.carregando).toBe(false);
  });

  // The details page says "not found" only for what the service said it doesn't know.
  it.each<[string, Resposta, string]>([
    ['a 404', { ok: false, problema: 'HTTP 404' }, 'naoEncontrado'],
    ['a 500', falhou, 'falhou'],
    ['a body of the wrong form', { ok: true, data: { nada: 1 } }, 'falhou'],
    ['an answer holding the record', ok([servidor.prestador(5)]), 'respondido'],
  ])('tells the page what became of its request after %s', async (_caso, resposta, situacao) => {
    const { store, chamadas } = montar();
    store.dispatch(PrestadoresActions.prestadoresRequisicaoPrestador(5));
    // The request action itself records the id and the loading state, before the service has said
    // anything.
    expect(store.getState().ui.detalhes.pedido).toEqual({ idPrestador: 5, situacao: 'carregando' });
    await chamadas.obterPrestador[0].responder(resposta);
    // Only a failed answer whose problema is exactly 'HTTP 404' counts as not found. The
    // wrong-form body arrives with ok true and fails in the transform, so naoEncontrado is false
    // and the page is told 'falhou'.
    expect(store.getState().ui.detalhes.pedido).toEqual({ idPrestador: 5, situacao });
    expect(store.getState().prestadores.carregando).toBe(false);
  });
});

describe("records missing for the member's own providers", () => {
  // Compared with the recorded call order by toEqual, so the sequence of these names matters.
  const LISTAS_DE_PARTIDA = [
    'obterAuditorias',
    'obterContatos',
    'obterEspecialidades',
    'obterPlanos',
    'obterUrgencias',
  ];

  // A run that starts from what the device holds: saved and recently viewed
  // ids, and the records of `comRegistro` only.
  async function partir(salvos: number[], vistos: number[], comRegistro: number[]) {
    const falsa = criarFonteFalsa();
    // Built with the same transform and keying as a real answer, so the stored records have the
    // form the workflows produce.
    const dados = normalizarArrayObjeto({
      dados: transformarRespostaPrestadores(comRegistro.map((id) => servidor.prestador(id))),
    });
    const { armazenamento } = criarArmazenamentoFalso({
      [ENTRADA_VERSAO]: '0.2',
      [ENTRADA_ESTADO]: JSON.stringify({
        locaisSalvos: { prestadores: salvos },
        vistosRecentemente: { prestadores: vistos },
        prestadores: { carregando: false, erro: false, dados },
      }),
    });
    const { store } = criarStore({ fonte: falsa.fonte, armazenamento });
    // Loading the stored state and starting up take several asynchronous turns. Flushing
    // repeatedly lets them run on until they wait for answers, which the test then gives.
    for (let i = 0; i < 30; i++) await esvaziarFila();
    return { ...falsa, store };
  }

  // The background queue and the details screen use the same operation, so requests from both
  // appear here, in the order they were made.
  const pedidos = (chamadas: ReturnType<typeof criarFonteFalsa>['chamadas']) =>
    chamadas.obterPrestador.map((c) => c.argumentos[0]);
  const ids = (lista: readonly { id: number }[]) => lista.map((p) => p.id);

  it('asks for them after the five start-up lists, three at a time, saved ones first', async () => {
    // Saved 11, 5, 7, 9 followed by viewed 13, 7 gives 11, 5, 7, 9, 13 once the repeated 7 is
    // dropped. Id 9 already has its record, so the queue is 11, 5, 7, 13: three go out and 13
    // waits. None of the start-up lists has been answered, so the queue waits for them to be
    // asked, not to finish.
    const { store, chamadas, ordem } = await partir([11, 5, 7, 9], [13, 7], [9]);
    expect(ordem).toEqual([...LISTAS_DE_PARTIDA, 'obterPrestador', 'obterPrestador', 'obterPrestador']);
    expect(pedidos(chamadas)).toEqual([11, 5, 7]);

    // A failure is left for the next start, and frees its place for the next id.
    await chamadas.obterPrestador[0].responder(falhou);
    expect(pedidos(chamadas)).toEqual([11, 5, 7, 13]);
    // Call 0 was the failed 11, hence the shift by one: 5, 7 and 13 are calls 1, 2 and 3.
    for (const [i, id] of [5, 7, 13].entries())
      await chamadas.obterPrestador[i + 1].responder(ok([servidor.prestador(id)]));

    // 11 is still saved but has no record, so the selector leaves it out; the others keep their
    // saved order.
    expect(ids(locaisSalvosSeletores.dados(store.getState()))).toEqual([5, 7, 9]);
    expect(ids(vistosRecentementeSeletores.dados(store.getState()))).toEqual([13, 7]);
    // The flags belong to the screen's own requests.
    expect(store.getState().prestadores).toMatchObject({ carregando: false, erro: false });
  });

  it('skips an id whose record another request brought while it waited', async () => {
    const { chamadas } = await partir([1, 2, 3, 4], [], []);
    expect(pedidos(chamadas)).toEqual([1, 2, 3]);
    await chamadas.obterUrgencias[0].responder(ok([servidor.prestador(4)]));
    // This answer frees a place and 4 leaves the queue. The emergency list has just brought its
    // record, so it is passed over without a call.
    await chamadas.obterPrestador[0].responder(ok([servidor.prestador(1)]));
    expect(pedidos(chamadas)).toEqual([1, 2, 3]);
  });

  it("neither cancels the details screen's own request nor is cancelled by it", async () => {
    const { store, chamadas } = await partir([5], [], []);
    store.dispatch(PrestadoresActions.prestadoresRequisicaoPrestador(40));
    expect(pedidos(chamadas)).toEqual([5, 40]);

    // The background record joins through the add action, which must not touch the loading flag.
    await chamadas.obterPrestador[0].responder(ok([servidor.prestador(5)]));
    // The screen's request is still running: its loading flag stays up.
    expect(store.getState().prestadores.carregando).toBe(true);
    await chamadas.obterPrestador[1].responder(ok([servidor.prestador(40)]));
    expect(Object.keys(store.getState().prestadores.dados ?? {})).toEqual(['5', '40']);
    expect(store.getState().prestadores.carregando).toBe(false);
  });

  it('asks for a bounded number per start, saved ones first, and leaves the rest for the next starts', async () => {
    // The saved ids alone exceed the limit of 30, so any viewed id among the requests would mean
    // the order was not kept.
    const salvos = Array.from({ length: 40 }, (_, i) => 1000 + i);
    const vistos = Array.from({ length: 2000 }, (_, i) => 5000 + i);
    const { chamadas } = await partir(salvos, vistos, []);
    let respondidas = 0;
    // The length is read afresh each round because an answer can release a further request; the
    // loop ends once all calls made have been answered.
    while (respondidas < chamadas.obterPrestador.length) {
      const chamada = chamadas.obterPrestador[respondidas++];
      await chamada.responder(ok([servidor.prestador(chamada.argumentos[0] as number)]));
    }
    expect(pedidos(chamadas)).toHaveLength(LIMITE_SEM_REGISTRO_POR_PARTIDA);
    expect(pedidos(chamadas).every((id) => salvos.includes(id as number))).toBe(true);
  });

  it('asks again in the same run for an id that failed, never for one the service did not know', async () => {
    const { store, chamadas } = await partir([4, 8], [], []);
    expect(pedidos(chamadas)).toEqual([4, 8]);
    await chamadas.obterPrestador[0].responder({ ok: false, problema: 'HTTP 404' });
    await chamadas.obterPrestador[1].responder(falhou);

    // Both ids still lack a record, but 4 was put in the refused set by its 404. Only 8 passes the
    // filter, which makes the calls 4, 8, 8.
    store.dispatch(StartupActions.startup());
    for (let i = 0; i < 30; i++) await esvaziarFila();
    expect(pedidos(chamadas)).toEqual([4, 8, 8]);
  });

  // The run's refused ids are the background requests' own: the details screen neither reads nor fills them.
  it("still opens a refused id on the details screen, and a details 404 is not taken as the queue's", async () => {
    const { store, chamadas } = await partir([4, 8], [], []);
    await chamadas.obterPrestador[0].responder({ ok: false, problema: 'HTTP 404' });
    await chamadas.obterPrestador[1].responder(falhou);

    store.dispatch(PrestadoresActions.prestadoresRequisicaoPrestador(4));
    // The details workflow does not consult the refused set, so the request for 4 goes out.
    expect(pedidos(chamadas)).toEqual([4, 8, 4]);
    await chamadas.obterPrestador[2].responder(ok([servidor.prestador(4)]));
    expect(store.getState().ui.detalhes.pedido).toEqual({ idPrestador: 4, situacao: 'respondido' });

    store.dispatch(PrestadoresActions.prestadoresRequisicaoPrestador(8));
    // This 404 reaches the details workflow, which reports it to the page without adding 8 to the
    // refused set.
    await chamadas.obterPrestador[3].responder({ ok: false, problema: 'HTTP 404' });
    expect(store.getState().ui.detalhes.pedido).toEqual({ idPrestador: 8, situacao: 'naoEncontrado' });

    store.dispatch(StartupActions.startup());
    for (let i = 0; i < 30; i++) await esvaziarFila();
    // By now 4 has its record and is no longer missing, while 8 is missing and not refused, so the
    // new start adds one more request for 8.
    expect(pedidos(chamadas)).toEqual([4, 8, 4, 8, 8]);
  });

  it('asks for nothing when every record is there', async () => {
    // With an empty queue the number of parallel workers is min(3, 0) = 0, so the workflow ends
    // without a request.
    const { ordem } = await partir([9], [9], [9]);
    expect(ordem).toEqual(LISTAS_DE_PARTIDA);
  });
});
