import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ColecaoChaveada, Plano } from '@/base/registros';
import {
  estadoInicialLista,
  falhaLista,
  requisicaoLista,
  restaurarLista,
  sucessoLista,
  type EstadoListaRemota,
} from './listaRemota';
import { puro } from './transicoes';
import { ehPlano } from './validacao';

export const PlanosTypes = {
  PLANOS_REQUISICAO: 'PLANOS_REQUISICAO',
  PLANOS_SUCESSO: 'PLANOS_SUCESSO',
  PLANOS_FALHA: 'PLANOS_FALHA',
} as const;

export const PlanosActions = {
  planosRequisicao: createAction(PlanosTypes.PLANOS_REQUISICAO),
  planosSucesso: createAction(PlanosTypes.PLANOS_SUCESSO, (dados: ColecaoChaveada<Plano>) => ({ payload: { dados } })),
  planosFalha: createAction(PlanosTypes.PLANOS_FALHA),
};

export type EstadoPlanos = EstadoListaRemota<Plano>;

export const INITIAL_STATE: EstadoPlanos = estadoInicialLista<Plano>();

export const requisicao = (estado: EstadoPlanos): EstadoPlanos => requisicaoLista(estado);
export const sucesso = (estado: EstadoPlanos, acao: ReturnType<typeof PlanosActions.planosSucesso>): EstadoPlanos =>
  sucessoLista(estado, acao);
export const falha = (estado: EstadoPlanos): EstadoPlanos => falhaLista(estado);

export const restaurar = (valor: unknown): EstadoPlanos | undefined => restaurarLista(valor, ehPlano);

export const reducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(PlanosActions.planosRequisicao, puro(requisicao))
    .addCase(PlanosActions.planosSucesso, puro(sucesso))
    .addCase(PlanosActions.planosFalha, puro(falha));
});

export default reducer;
