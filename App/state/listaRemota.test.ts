/*
 * Holds the slices that keep a whole list from the service to one contract, then covers what the
 * provider collection does differently. The shared table runs request, success and failure in
 * various orders and compares the full state after each run. No shared case stores a success over
 * other data, so slices that replace and the provider slice, which merges, can both pass. The
 * merging has its own tests at the end.
 */
import * as auditorias from './auditorias';
import * as contatos from './contatos';
import * as especialidades from './especialidades';
import * as planos from './planos';
import * as prestadores from './prestadores';

// The one pattern of the whole-list slices, run against each of them.
const fatias = [
  [
    'auditorias',
    auditorias.reducer,
    auditorias.AuditoriasActions.auditoriasRequisicao,
    auditorias.AuditoriasActions.auditoriasSucesso,
    auditorias.AuditoriasActions.auditoriasFalha,
  ],
  [
    'contatos',
    contatos.reducer,
    contatos.ContatosActions.contatosRequisicao,
    contatos.ContatosActions.contatosSucesso,
    contatos.ContatosActions.contatosFalha,
  ],
  [
    'especialidades',
    especialidades.reducer,
    especialidades.EspecialidadesActions.especialidadesRequisicao,
    especialidades.EspecialidadesActions.especialidadesSucesso,
    especialidades.EspecialidadesActions.especialidadesFalha,
  ],
  [
    'planos',
    planos.reducer,
    planos.PlanosActions.planosRequisicao,
    planos.PlanosActions.planosSucesso,
    planos.PlanosActions.planosFalha,
  ],
  [
    'prestadores',
    prestadores.reducer,
    prestadores.PrestadoresActions.prestadoresRequisicao,
    prestadores.PrestadoresActions.prestadoresSucesso,
    prestadores.PrestadoresActions.prestadoresFalha,
  ],
] as const;

/**
 * A loose common signature: each reducer has its own state type, and the shared cases need to call
 * them all alike.
 */
type Reducer = (
  estado: unknown,
  acao: { type: string },
) => { carregando: boolean; erro: boolean; dados: object | null };

describe.each(fatias)('%s slice', (_nome, reducerTipado, requisicao, sucessoTipado, falha) => {
  const reducer = reducerTipado as unknown as Reducer;
  // The cast lets one sample collection stand for every slice's records; the creator only puts it
  // on the action, so its short records are enough.
  const sucesso = sucessoTipado as unknown as (dados: object) => { type: string };
  const colecao = { 1: { id: 1, nome: 'A' } };
  // Folds the actions from the slice's own initial state, obtained with a type it doesn't know;
  // with no actions it returns that state.
  const passos = (...acoes: { type: string }[]) =>
    acoes.reduce<unknown>(reducer, reducer(undefined, { type: '@@INICIO' }));

  it('publishes type texts equal to their names', () => {
    // The creator's `type` property and the type on the action it makes must agree, since the
    // reducer's cases are keyed by the first and matched by the second.
    expect(requisicao().type).toBe(requisicao.type);
    expect(requisicao.type).toMatch(/^[A-Z_]+_REQUISICAO$/);
  });

  // Flags move one at a time: a request leaves `erro` as it was, and only a success clears it. A
  // failure keeps the last good data, and an empty collection stays distinct from null, which
  // means nothing has arrived yet.
  it.each([
    ['starts empty', [], { carregando: false, dados: null, erro: false }],
    ['a request raises loading', [requisicao()], { carregando: true, dados: null, erro: false }],
    ['a success stores the data', [requisicao(), sucesso(colecao)], { carregando: false, dados: colecao, erro: false }],
    [
      'a failure after a success keeps the data',
      [sucesso(colecao), requisicao(), falha()],
      { carregando: false, dados: colecao, erro: true },
    ],
    [
      'a request after a failure keeps the error',
      [falha(), requisicao()],
      { carregando: true, dados: null, erro: true },
    ],
    [
      'a success after a failure clears the error',
      [falha(), sucesso(colecao)],
      { carregando: false, dados: colecao, erro: false },
    ],
    ['an empty success is empty, not absent', [sucesso({})], { carregando: false, dados: {}, erro: false }],
  ])('%s', (_caso, acoes, esperado) => {
    expect(passos(...acoes)).toEqual(esperado);
  });

  it('leaves the state as it is for an action it does not know', () => {
    const estado = passos(sucesso(colecao));
    // Identity matters here, as a fresh copy for every foreign action would make this slice look
    // changed each time.
    expect(reducer(estado, { type: 'OUTRA_COISA' })).toBe(estado);
  });
});

describe('provider collection', () => {
  const { reducer, INITIAL_STATE, PrestadoresActions: A } = prestadores;
  const p = (id: number, nome: string) => ({ id, nome }) as unknown as import('@/base/registros').Prestador;

  it('only grows: later records replace by id, whole, and keep the others', () => {
    // Step by step: ids 1 and 2 arrive; the addition replaces 2 with B2 and brings 3; the second
    // success replaces 1 with A2. That success names only id 1, yet 2 and 3 must remain.
    const estado = [
      A.prestadoresSucesso({ 1: p(1, 'A'), 2: p(2, 'B') }),
      A.prestadoresAdicionaPrestadores({ 2: p(2, 'B2'), 3: p(3, 'C') }),
      A.prestadoresSucesso({ 1: p(1, 'A2') }),
    ].reduce(reducer, INITIAL_STATE);
    expect(estado.dados).toEqual({ 1: p(1, 'A2'), 2: p(2, 'B2'), 3: p(3, 'C') });
  });

  it('adds providers on the initial state without touching the flags', () => {
    const estado = reducer(INITIAL_STATE, A.prestadoresAdicionaPrestadores({ 5: p(5, 'E') }));
    // `dados` starts as null, so the addition must create the collection, while both flags keep
    // their initial false.
    expect(estado).toEqual({ carregando: false, erro: false, dados: { 5: p(5, 'E') } });
  });

  it('raises loading for a single-provider request too', () => {
    // A request for one provider shares the `carregando` flag with the whole-list request.
    expect(reducer(INITIAL_STATE, A.prestadoresRequisicaoPrestador(9)).carregando).toBe(true);
  });
});
