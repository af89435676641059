import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ColecaoChaveada, Contato } from '@/base/registros';
import {
  estadoInicialLista,
  falhaLista,
  requisicaoLista,
  restaurarLista,
  sucessoLista,
  type EstadoListaRemota,
} from './listaRemota';
import { puro } from './transicoes';
import { ehContato } from './validacao';

export const ContatosTypes = {
  CONTATOS_REQUISICAO: 'CONTATOS_REQUISICAO',
  CONTATOS_SUCESSO: 'CONTATOS_SUCESSO',
  CONTATOS_FALHA: 'CONTATOS_FALHA',
} as const;

export const ContatosActions = {
  contatosRequisicao: createAction(ContatosTypes.CONTATOS_REQUISICAO),
  contatosSucesso: createAction(ContatosTypes.CONTATOS_SUCESSO, (dados: ColecaoChaveada<Contato>) => ({
    payload: { dados },
  })),
  contatosFalha: createAction(ContatosTypes.CONTATOS_FALHA),
};

export type EstadoContatos = EstadoListaRemota<Contato>;

export const INITIAL_STATE: EstadoContatos = estadoInicialLista<Contato>();

export const requisicao = (estado: EstadoContatos): EstadoContatos => requisicaoLista(estado);
export const sucesso = (
  estado: EstadoContatos,
  acao: ReturnType<typeof ContatosActions.contatosSucesso>,
): EstadoContatos => sucessoLista(estado, acao);
export const falha = (estado: EstadoContatos): EstadoContatos => falhaLista(estado);

export const restaurar = (valor: unknown): EstadoContatos | undefined => restaurarLista(valor, ehContato);

export const reducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(ContatosActions.contatosRequisicao, puro(requisicao))
    .addCase(ContatosActions.contatosSucesso, puro(sucesso))
    .addCase(ContatosActions.contatosFalha, puro(falha));
});

export default reducer;
