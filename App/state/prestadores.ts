import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ColecaoChaveada, Prestador } from '@/base/registros';
import { estadoInicialLista, falhaLista, requisicaoLista, restaurarLista, type EstadoListaRemota } from './listaRemota';
import { puro } from './transicoes';
import { ehPrestador } from './validacao';

export const PrestadoresTypes = {
  PRESTADORES_REQUISICAO: 'PRESTADORES_REQUISICAO',
  PRESTADORES_REQUISICAO_PRESTADOR: 'PRESTADORES_REQUISICAO_PRESTADOR',
  PRESTADORES_SUCESSO: 'PRESTADORES_SUCESSO',
  PRESTADORES_FALHA: 'PRESTADORES_FALHA',
  PRESTADORES_ADICIONA_PRESTADORES: 'PRESTADORES_ADICIONA_PRESTADORES',
} as const;

type Colecao = ColecaoChaveada<Prestador>;

export const PrestadoresActions = {
  prestadoresRequisicao: createAction(PrestadoresTypes.PRESTADORES_REQUISICAO),
  prestadoresRequisicaoPrestador: createAction(
    PrestadoresTypes.PRESTADORES_REQUISICAO_PRESTADOR,
    (idPrestador: number) => ({ payload: { idPrestador } }),
  ),
  prestadoresSucesso: createAction(PrestadoresTypes.PRESTADORES_SUCESSO, (dados: Colecao) => ({ payload: { dados } })),
  prestadoresFalha: createAction(PrestadoresTypes.PRESTADORES_FALHA),
  prestadoresAdicionaPrestadores: createAction(
    PrestadoresTypes.PRESTADORES_ADICIONA_PRESTADORES,
    (prestadores: Colecao) => ({ payload: { prestadores } }),
  ),
};

export type EstadoPrestadores = EstadoListaRemota<Prestador>;

export const INITIAL_STATE: EstadoPrestadores = estadoInicialLista<Prestador>();

// The collection only grows: a new record replaces the old one whole.
function mesclar(atual: Colecao | null, novos: Colecao): Colecao {
  return atual ? { ...atual, ...novos } : { ...novos };
}

export const requisicao = (estado: EstadoPrestadores): EstadoPrestadores => requisicaoLista(estado);

export const sucesso = (
  estado: EstadoPrestadores,
  acao: ReturnType<typeof PrestadoresActions.prestadoresSucesso>,
): EstadoPrestadores => ({
  ...estado,
  carregando: false,
  erro: false,
  dados: mesclar(estado.dados, acao.payload.dados),
});

export const falha = (estado: EstadoPrestadores): EstadoPrestadores => falhaLista(estado);

export const adicionaPrestadores = (
  estado: EstadoPrestadores,
  acao: ReturnType<typeof PrestadoresActions.prestadoresAdicionaPrestadores>,
): EstadoPrestadores => ({ ...estado, dados: mesclar(estado.dados, acao.payload.prestadores) });

export const restaurar = (valor: unknown): EstadoPrestadores | undefined => restaurarLista(valor, ehPrestador);

export const reducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(PrestadoresActions.prestadoresRequisicao, puro(requisicao))
    .addCase(PrestadoresActions.prestadoresRequisicaoPrestador, puro(requisicao))
    .addCase(PrestadoresActions.prestadoresSucesso, puro(sucesso))
    .addCase(PrestadoresActions.prestadoresFalha, puro(falha))
    .addCase(PrestadoresActions.prestadoresAdicionaPrestadores, puro(adicionaPrestadores));
});

export default reducer;
