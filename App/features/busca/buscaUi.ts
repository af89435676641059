import { createAction, createReducer } from '@reduxjs/toolkit';

import { puro } from '@/state/transicoes';

import type { Especialidade, Plano } from '@/base/registros';

// The search screen's own slice: the filters and the provider to show next.
// Never stored on the device. Its names differ from the store-level search
// results slice, though both publish `BuscaTypes` and `BuscaActions`.

export const BuscaTypes = {
  BUSCA_DEFINIR_ESPECIALIDADE: 'BUSCA_DEFINIR_ESPECIALIDADE',
  BUSCA_DEFINIR_NOME_CREDENCIADO: 'BUSCA_DEFINIR_NOME_CREDENCIADO',
  BUSCA_DEFINIR_PLANO: 'BUSCA_DEFINIR_PLANO',
  BUSCA_LIMPAR_FILTROS: 'BUSCA_LIMPAR_FILTROS',
  BUSCA_SELECIONAR_PRESTADOR: 'BUSCA_SELECIONAR_PRESTADOR',
} as const;

export const BuscaActions = {
  buscaDefinirEspecialidade: createAction(
    BuscaTypes.BUSCA_DEFINIR_ESPECIALIDADE,
    (especialidade: Especialidade | null) => ({ payload: { especialidade } }),
  ),
  buscaDefinirNomeCredenciado: createAction(
    BuscaTypes.BUSCA_DEFINIR_NOME_CREDENCIADO,
    (nomeCredenciado: string | null) => ({ payload: { nomeCredenciado } }),
  ),
  buscaDefinirPlano: createAction(BuscaTypes.BUSCA_DEFINIR_PLANO, (plano: Plano | null) => ({ payload: { plano } })),
  buscaLimparFiltros: createAction(BuscaTypes.BUSCA_LIMPAR_FILTROS),
  buscaSelecionarPrestador: createAction(BuscaTypes.BUSCA_SELECIONAR_PRESTADOR, (idPrestador: number) => ({
    payload: { idPrestador },
  })),
};

export interface FiltrosBusca {
  readonly especialidade: Readonly<Especialidade> | null;
  readonly nomeCredenciado: string | null;
  readonly plano: Readonly<Plano> | null;
}

export interface EstadoBuscaUi {
  readonly filtros: FiltrosBusca;
  readonly prestadorSelecionado: number | null;
}

export const INITIAL_STATE: EstadoBuscaUi = {
  filtros: { especialidade: null, nomeCredenciado: null, plano: null },
  prestadorSelecionado: null,
};

type Acao<K extends keyof typeof BuscaActions> = ReturnType<(typeof BuscaActions)[K]>;

function comFiltro(estado: EstadoBuscaUi, mudanca: Partial<FiltrosBusca>): EstadoBuscaUi {
  return { ...estado, filtros: { ...estado.filtros, ...mudanca } };
}

export const buscaDefinirEspecialidade = (estado: EstadoBuscaUi, acao: Acao<'buscaDefinirEspecialidade'>) =>
  comFiltro(estado, { especialidade: acao.payload.especialidade });

export const buscaDefinirNomeCredenciado = (estado: EstadoBuscaUi, acao: Acao<'buscaDefinirNomeCredenciado'>) =>
  comFiltro(estado, { nomeCredenciado: acao.payload.nomeCredenciado });

export const buscaDefinirPlano = (estado: EstadoBuscaUi, acao: Acao<'buscaDefinirPlano'>) =>
  comFiltro(estado, { plano: acao.payload.plano });

export const buscaSelecionarPrestador = (
  estado: EstadoBuscaUi,
  acao: Acao<'buscaSelecionarPrestador'>,
): EstadoBuscaUi => ({ ...estado, prestadorSelecionado: acao.payload.idPrestador });

export const limparFiltros = (): EstadoBuscaUi => INITIAL_STATE;

export const reducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(BuscaActions.buscaDefinirEspecialidade, puro(buscaDefinirEspecialidade))
    .addCase(BuscaActions.buscaDefinirNomeCredenciado, puro(buscaDefinirNomeCredenciado))
    .addCase(BuscaActions.buscaDefinirPlano, puro(buscaDefinirPlano))
    .addCase(BuscaActions.buscaLimparFiltros, limparFiltros)
    .addCase(BuscaActions.buscaSelecionarPrestador, puro(buscaSelecionarPrestador));
});

export default reducer;
