import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ColecaoChaveada, Especialidade } from '@/base/registros';
import {
  estadoInicialLista,
  falhaLista,
  requisicaoLista,
  restaurarLista,
  sucessoLista,
  type EstadoListaRemota,
} from './listaRemota';
import { puro } from './transicoes';
import { ehEspecialidade } from './validacao';

export const EspecialidadesTypes = {
  ESPECIALIDADES_REQUISICAO: 'ESPECIALIDADES_REQUISICAO',
  ESPECIALIDADES_SUCESSO: 'ESPECIALIDADES_SUCESSO',
  ESPECIALIDADES_FALHA: 'ESPECIALIDADES_FALHA',
} as const;

export const EspecialidadesActions = {
  especialidadesRequisicao: createAction(EspecialidadesTypes.ESPECIALIDADES_REQUISICAO),
  especialidadesSucesso: createAction(
    EspecialidadesTypes.ESPECIALIDADES_SUCESSO,
    (dados: ColecaoChaveada<Especialidade>) => ({ payload: { dados } }),
  ),
  especialidadesFalha: createAction(EspecialidadesTypes.ESPECIALIDADES_FALHA),
};

export type EstadoEspecialidades = EstadoListaRemota<Especialidade>;

export const INITIAL_STATE: EstadoEspecialidades = estadoInicialLista<Especialidade>();

export const requisicao = (estado: EstadoEspecialidades): EstadoEspecialidades => requisicaoLista(estado);
export const sucesso = (
  estado: EstadoEspecialidades,
  acao: ReturnType<typeof EspecialidadesActions.especialidadesSucesso>,
): EstadoEspecialidades => sucessoLista(estado, acao);
export const falha = (estado: EstadoEspecialidades): EstadoEspecialidades => falhaLista(estado);

export const restaurar = (valor: unknown): EstadoEspecialidades | undefined => restaurarLista(valor, ehEspecialidade);

export const reducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(EspecialidadesActions.especialidadesRequisicao, puro(requisicao))
    .addCase(EspecialidadesActions.especialidadesSucesso, puro(sucesso))
    .addCase(EspecialidadesActions.especialidadesFalha, puro(falha));
});

export default reducer;
