/*
 * Runs the searches against a real store and checks which requests they dispatch. Preparatory
 * actions shape the state, a recording middleware collects the two kinds of search request, and
 * the tests read that list after a direct call or after a filter change under the watch. Nothing
 * here answers a request, so result pages are dispatched by hand.
 */
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';

import type { Especialidade, ParametrosBusca, Plano, Prestador } from '@/base/registros';
import { BuscaActions as BuscaResultadosActions, reducer as busca } from '@/state/busca';
import { PrestadoresActions, reducer as prestadores } from '@/state/prestadores';
import { reducer as vistosRecentemente, VistosRecentementeActions } from '@/state/vistosRecentemente';
import { reducer as auditorias } from '@/features/pericias/auditoriaMedicaUi';
import { reducer as detalhes } from '@/features/detalhes/detalhesUi';
import { BuscaActions, reducer as buscaUi } from './buscaUi';
import { buscar, buscarMais, vigiarFiltros } from './buscar';

const cardio: Especialidade = { id: 7, nome: 'Cardiologia', situacao: 'A' };
const ouro: Plano = { id: 3, nome: 'Ouro', situacao: 'A' };
const visto = {
  id: 5,
  nome: 'Clínica 5',
  nomeFantasia: null,
  enderecos: [],
  especialidades: {},
} as unknown as Prestador;

// A store of the slices a search reads, recording the search requests it receives.
function criarLoja(...preparo: UnknownAction[]) {
  // The tests hold this same array, so requests dispatched later show up in it without asking
  // again.
  const pedidos: UnknownAction[] = [];
  const tipos: string[] = [
    BuscaResultadosActions.buscaRequisicao.type,
    BuscaResultadosActions.buscaRequisicaoMaisItens.type,
  ];
  // Records the request and still passes it on, so the reducers handle it as usual.
  const registrar: Middleware = () => (proximo) => (acao) => {
    if (tipos.includes((acao as UnknownAction).type)) pedidos.push(acao as UnknownAction);
    return proximo(acao);
  };
  const loja = configureStore({
    reducer: { busca, prestadores, vistosRecentemente, ui: combineReducers({ busca: buscaUi, auditorias, detalhes }) },
    middleware: (padrao) => padrao({ serializableCheck: false }).concat(registrar),
  });
  // These go through the recorder too: a search request among them would count in `pedidos`.
  preparo.forEach((acao) => loja.dispatch(acao));
  return { loja, pedidos };
}

/**
 * The provider enters the collection under 5, and the viewed list then takes that id alone, so the
 * two numbers must agree.
 */
const comVisto = [
  PrestadoresActions.prestadoresSucesso({ 5: visto }),
  VistosRecentementeActions.vistosRecentementeAdicionarItem(5),
];

describe('a search, from the store as it is at that moment', () => {
  // The last case expects the two typed blanks to go out untouched, and the ids of the specialty
  // and plan instead of their records.
  test.each<[string, UnknownAction[], ParametrosBusca[]]>([
    ['no filters and nothing viewed: the suggested', [], [{ termoBusca: 'clinica', numeroPagina: 0 }]],
    ['no filters, with viewed providers: nothing to ask for', comVisto, []],
    [
      'all filters, even with viewed providers',
      [
        ...comVisto,
        BuscaActions.buscaDefinirNomeCredenciado('  '),
        BuscaActions.buscaDefinirEspecialidade(cardio),
        BuscaActions.buscaDefinirPlano(ouro),
      ],
      [{ termoBusca: '  ', idEspecialidade: 7, idPlano: 3, numeroPagina: 0 }],
    ],
  ])('%s', (_caso, preparo, esperado) => {
    const { loja, pedidos } = criarLoja(...preparo);
    buscar(loja);
    // Reads the parameters from the action itself or, failing that, from its payload, so the check
    // holds for either action form.
    expect(
      pedidos.map((p) => p.parametrosBusca ?? (p.payload as { parametrosBusca: unknown }).parametrosBusca),
    ).toEqual(esperado);
  });

  test('the next page only while there is one', () => {
    // Pages count from 0. With three in all, page 1 still has page 2 to ask for, while page 2 is
    // the last, so the second `buscarMais` must add nothing.
    const pagina = (numero: number) =>
      BuscaResultadosActions.buscaSucesso({}, { tamanho: 15, numero, totalPaginas: 3, totalElementos: 40 });
    const { loja, pedidos } = criarLoja(BuscaActions.buscaDefinirPlano(ouro), pagina(1));
    buscarMais(loja);
    loja.dispatch(pagina(2));
    buscarMais(loja);
    expect(pedidos).toEqual([
      BuscaResultadosActions.buscaRequisicaoMaisItens({ termoBusca: null, idPlano: 3, numeroPagina: 2 }),
    ]);
  });
});

describe('the filter watch', () => {
  test('a specialty or plan changed by value searches again; the name alone does not; once stopped, it searches no more', () => {
    const { loja, pedidos } = criarLoja(BuscaActions.buscaDefinirNomeCredenciado('ped'));
    // The watch starts after the name is set, so "ped" belongs to its starting filters and causes
    // no search.
    const parar = vigiarFiltros(loja);
    // Each number is the running total of requests, not the count for that step. The second step
    // sets an equal copy of the specialty: a new reference with the same values, so the total
    // stays at 1.
    const passos: [UnknownAction, number][] = [
      [BuscaActions.buscaDefinirEspecialidade(cardio), 1],
      [BuscaActions.buscaDefinirEspecialidade({ ...cardio }), 1],
      [BuscaActions.buscaDefinirNomeCredenciado('pedi'), 1],
      [BuscaActions.buscaDefinirPlano(ouro), 2],
      [BuscaActions.buscaDefinirPlano(null), 3],
    ];
    for (const [acao, total] of passos) {
      loja.dispatch(acao);
      // Store listeners run before `dispatch` returns, so the request is already recorded here
      // without waiting.
      expect(pedidos).toHaveLength(total);
    }
    // Each search carries the filters of that moment, the name typed included.
    expect(pedidos[1]).toEqual(
      BuscaResultadosActions.buscaRequisicao({ termoBusca: 'pedi', idEspecialidade: 7, idPlano: 3, numeroPagina: 0 }),
    );
    parar();
    // Clearing takes the specialty from 7 to null, so a watch still running would bring the total
    // to 4.
    loja.dispatch(BuscaActions.buscaLimparFiltros());
    expect(pedidos).toHaveLength(3);
  });
});
