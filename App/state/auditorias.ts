import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ColecaoChaveada, Auditoria } from '@/base/registros';
import {
  estadoInicialLista,
  falhaLista,
  requisicaoLista,
  restaurarLista,
  sucessoLista,
  type EstadoListaRemota,
} from './listaRemota';
import { puro } from './transicoes';
import { ehAuditoria } from './validacao';

export const AuditoriasTypes = {
  AUDITORIAS_REQUISICAO: 'AUDITORIAS_REQUISICAO',
  AUDITORIAS_SUCESSO: 'AUDITORIAS_SUCESSO',
  AUDITORIAS_FALHA: 'AUDITORIAS_FALHA',
} as const;

export const AuditoriasActions = {
  auditoriasRequisicao: createAction(AuditoriasTypes.AUDITORIAS_REQUISICAO),
  auditoriasSucesso: createAction(AuditoriasTypes.AUDITORIAS_SUCESSO, (dados: ColecaoChaveada<Auditoria>) => ({
    payload: { dados },
  })),
  auditoriasFalha: createAction(AuditoriasTypes.AUDITORIAS_FALHA),
};

export type EstadoAuditorias = EstadoListaRemota<Auditoria>;

export const INITIAL_STATE: EstadoAuditorias = estadoInicialLista<Auditoria>();

export const requisicao = (estado: EstadoAuditorias): EstadoAuditorias => requisicaoLista(estado);
export const sucesso = (
  estado: EstadoAuditorias,
  acao: ReturnType<typeof AuditoriasActions.auditoriasSucesso>,
): EstadoAuditorias => sucessoLista(estado, acao);
export const falha = (estado: EstadoAuditorias): EstadoAuditorias => falhaLista(estado);

export const restaurar = (valor: unknown): EstadoAuditorias | undefined => restaurarLista(valor, ehAuditoria);

export const reducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(AuditoriasActions.auditoriasRequisicao, puro(requisicao))
    .addCase(AuditoriasActions.auditoriasSucesso, puro(sucesso))
    .addCase(AuditoriasActions.auditoriasFalha, puro(falha));
});

export default reducer;
