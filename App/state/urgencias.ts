/*
 * Keeps the ids of the emergency providers with the loading and error flags of their request. The
 * records themselves are not here: the selectors look the ids up in the providers slice.
 */
import { criarAcoes, criarReducer, semCampos } from './acoes';
import { falhaLista, requisicaoLista } from './listaRemota';
import { ehBooleano, ehListaDe, ehNumero, ehRegistro } from './validacao';

export const { Types: UrgenciasTypes, Actions: UrgenciasActions } = criarAcoes({
  URGENCIAS_REQUISICAO: semCampos,
  // The ids of the emergency-care providers, in the server's order.
  URGENCIAS_SUCESSO: (dados: readonly number[]) => ({ dados }),
  URGENCIAS_FALHA: semCampos,
});

export interface EstadoUrgencias {
  readonly carregando: boolean;
  readonly erro: boolean;
  readonly prestadores: readonly number[];
}

export const INITIAL_STATE: EstadoUrgencias = { carregando: false, erro: false, prestadores: [] };

export const requisicao = (estado: EstadoUrgencias): EstadoUrgencias => requisicaoLista(estado);

/**
 * Replaces the list instead of merging: [9, 1] followed by [30, 4] leaves [30, 4].
 */
export const sucesso = (estado: EstadoUrgencias, acao: { readonly dados: readonly number[] }): EstadoUrgencias => ({
  ...estado,
  carregando: false,
  erro: false,
  prestadores: acao.dados,
});

export const falha = (estado: EstadoUrgencias): EstadoUrgencias => falhaLista(estado);

/**
 * Gives undefined unless both flags are booleans and the ids are a list of numbers.
 */
export function restaurar(valor: unknown): EstadoUrgencias | undefined {
  if (!ehRegistro(valor) || !ehBooleano(valor.carregando) || !ehBooleano(valor.erro)) return undefined;
  if (!ehListaDe(valor.prestadores, ehNumero)) return undefined;
  // A stored carregando of true is dropped, as no request would be there to lower it; erro is
  // kept.
  return { carregando: false, erro: valor.erro, prestadores: valor.prestadores };
}

export const reducer = criarReducer(INITIAL_STATE, UrgenciasActions, {
  urgenciasRequisicao: requisicao,
  urgenciasSucesso: sucesso,
  urgenciasFalha: falha,
});

export default reducer;
