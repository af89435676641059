import { createAction, createReducer } from '@reduxjs/toolkit';

import { falhaLista, requisicaoLista } from './listaRemota';
import { puro } from './transicoes';
import { ehBooleano, ehListaDe, ehNumero, ehRegistro } from './validacao';

export const UrgenciasTypes = {
  URGENCIAS_REQUISICAO: 'URGENCIAS_REQUISICAO',
  URGENCIAS_SUCESSO: 'URGENCIAS_SUCESSO',
  URGENCIAS_FALHA: 'URGENCIAS_FALHA',
} as const;

export const UrgenciasActions = {
  urgenciasRequisicao: createAction(UrgenciasTypes.URGENCIAS_REQUISICAO),
  // The ids of the emergency-care providers, in the server's order.
  urgenciasSucesso: createAction(UrgenciasTypes.URGENCIAS_SUCESSO, (dados: readonly number[]) => ({
    payload: { dados },
  })),
  urgenciasFalha: createAction(UrgenciasTypes.URGENCIAS_FALHA),
};

export interface EstadoUrgencias {
  readonly carregando: boolean;
  readonly erro: boolean;
  readonly prestadores: readonly number[];
}

export const INITIAL_STATE: EstadoUrgencias = { carregando: false, erro: false, prestadores: [] };

export const requisicao = (estado: EstadoUrgencias): EstadoUrgencias => requisicaoLista(estado);

export const sucesso = (
  estado: EstadoUrgencias,
  acao: ReturnType<typeof UrgenciasActions.urgenciasSucesso>,
): EstadoUrgencias => ({ ...estado, carregando: false, erro: false, prestadores: acao.payload.dados });

export const falha = (estado: EstadoUrgencias): EstadoUrgencias => falhaLista(estado);

export function restaurar(valor: unknown): EstadoUrgencias | undefined {
  if (!ehRegistro(valor) || !ehBooleano(valor.carregando) || !ehBooleano(valor.erro)) return undefined;
  if (!ehListaDe(valor.prestadores, ehNumero)) return undefined;
  return { carregando: false, erro: valor.erro, prestadores: valor.prestadores };
}

export const reducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(UrgenciasActions.urgenciasRequisicao, puro(requisicao))
    .addCase(UrgenciasActions.urgenciasSucesso, puro(sucesso))
    .addCase(UrgenciasActions.urgenciasFalha, puro(falha));
});

export default reducer;
