/*
 * Defines the actions, initial state and reducer for the search filters and the selected provider.
 * Handler action types are derived from the creators, so a changed field in the action table shows
 * up as a type error in its handler. The three filter setters share one merge helper, which leaves
 * the other filters and the selection alone.
 */
import type { Especialidade, Plano } from '@/base/registros';
import { criarAcoes, criarReducer, semCampos } from '@/state/acoes';

// The search screen's own slice: the filters and the provider to show next.
// Never stored on the device. Its names differ from the store-level search
// results slice, though both publish `BuscaTypes` and `BuscaActions`.

export const { Types: BuscaTypes, Actions: BuscaActions } = criarAcoes({
  // Null clears this filter, so the same action both sets and unsets it.
  BUSCA_DEFINIR_ESPECIALIDADE: (especialidade: Especialidade | null) => ({ especialidade }),
  BUSCA_DEFINIR_NOME_CREDENCIADO: (nomeCredenciado: string | null) => ({ nomeCredenciado }),
  BUSCA_DEFINIR_PLANO: (plano: Plano | null) => ({ plano }),
  BUSCA_LIMPAR_FILTROS: semCampos,
  BUSCA_SELECIONAR_PRESTADOR: (idPrestador: number) => ({ idPrestador }),
});

export interface FiltrosBusca {
  readonly especialidade: Readonly<Especialidade> | null;
  readonly nomeCredenciado: string | null;
  readonly plano: Readonly<Plano> | null;
}

export interface EstadoBuscaUi {
  readonly filtros: FiltrosBusca;
  readonly prestadorSelecionado: number | null;
}

/**
 * Declaration merging adds `busca` to the shared `EstadoUi`, which is what types `estado.ui.busca`
 * for the selectors.
 */
declare module '@/state/estadoRaiz' {
  interface EstadoUi {
    readonly busca: EstadoBuscaUi;
  }
}

export const INITIAL_STATE: EstadoBuscaUi = {
  filtros: { especialidade: null, nomeCredenciado: null, plano: null },
  prestadorSelecionado: null,
};

type Acao<K extends keyof typeof BuscaActions> = ReturnType<(typeof BuscaActions)[K]>;

/**
 * `filtros` becomes a new object on each set, even to an equal value. `vigiarFiltros` notices a
 * change by that reference before it compares values.
 */
function comFiltro(estado: EstadoBuscaUi, mudanca: Partial<FiltrosBusca>): EstadoBuscaUi {
  return { ...estado, filtros: { ...estado.filtros, ...mudanca } };
}

export const buscaDefinirEspecialidade = (estado: EstadoBuscaUi, acao: Acao<'buscaDefinirEspecialidade'>) =>
  comFiltro(estado, { especialidade: acao.especialidade });

export const buscaDefinirNomeCredenciado = (estado: EstadoBuscaUi, acao: Acao<'buscaDefinirNomeCredenciado'>) =>
  comFiltro(estado, { nomeCredenciado: acao.nomeCredenciado });

export const buscaDefinirPlano = (estado: EstadoBuscaUi, acao: Acao<'buscaDefinirPlano'>) =>
  comFiltro(estado, { plano: acao.plano });

export const buscaSelecionarPrestador = (
  estado: EstadoBuscaUi,
  acao: Acao<'buscaSelecionarPrestador'>,
): EstadoBuscaUi => ({ ...estado, prestadorSelecionado: acao.idPrestador });

/**
 * Resets the selection along with the filters. It returns the constant itself, so clearing twice
 * gives the same reference.
 */
export const limparFiltros = (): EstadoBuscaUi => INITIAL_STATE;

/**
 * Handlers are matched by the creators' names, hence `limparFiltros` goes under
 * `buscaLimparFiltros`.
 */
export const reducer = criarReducer(INITIAL_STATE, BuscaActions, {
  buscaDefinirEspecialidade,
  buscaDefinirNomeCredenciado,
  buscaDefinirPlano,
  buscaLimparFiltros: limparFiltros,
  buscaSelecionarPrestador,
});

export default reducer;
