import { createAction, createReducer } from '@reduxjs/toolkit';

import { adicionarId, removerId } from './listaIds';
import { puro } from './transicoes';
import { ehListaDe, ehNumero, ehRegistro } from './validacao';

export const LocaisSalvosTypes = {
  LOCAIS_SALVOS_ADICIONAR_ITEM: 'LOCAIS_SALVOS_ADICIONAR_ITEM',
  LOCAIS_SALVOS_REMOVER_ITEM: 'LOCAIS_SALVOS_REMOVER_ITEM',
  LOCAIS_SALVOS_LIMPAR: 'LOCAIS_SALVOS_LIMPAR',
} as const;

const comId = (idPrestador: number) => ({ payload: { idPrestador } });

export const LocaisSalvosActions = {
  locaisSalvosAdicionarItem: createAction(LocaisSalvosTypes.LOCAIS_SALVOS_ADICIONAR_ITEM, comId),
  locaisSalvosRemoverItem: createAction(LocaisSalvosTypes.LOCAIS_SALVOS_REMOVER_ITEM, comId),
  locaisSalvosLimpar: createAction(LocaisSalvosTypes.LOCAIS_SALVOS_LIMPAR),
};

export interface EstadoLocaisSalvos {
  readonly prestadores: readonly number[];
}

interface AcaoId {
  readonly payload: { readonly idPrestador: number };
}

export const INITIAL_STATE: EstadoLocaisSalvos = { prestadores: [] };

export function locaisSalvosAdicionarItem(estado: EstadoLocaisSalvos, acao: AcaoId): EstadoLocaisSalvos {
  const prestadores = adicionarId(estado.prestadores, acao.payload.idPrestador);
  return prestadores === estado.prestadores ? estado : { ...estado, prestadores };
}

export function locaisSalvosRemoverItem(estado: EstadoLocaisSalvos, acao: AcaoId): EstadoLocaisSalvos {
  const prestadores = removerId(estado.prestadores, acao.payload.idPrestador);
  return prestadores === estado.prestadores ? estado : { ...estado, prestadores };
}

export const locaisSalvosLimpar = (): EstadoLocaisSalvos => INITIAL_STATE;

export function restaurar(valor: unknown): EstadoLocaisSalvos | undefined {
  return ehRegistro(valor) && ehListaDe(valor.prestadores, ehNumero) ? { prestadores: valor.prestadores } : undefined;
}

export const reducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(LocaisSalvosActions.locaisSalvosAdicionarItem, puro(locaisSalvosAdicionarItem))
    .addCase(LocaisSalvosActions.locaisSalvosRemoverItem, puro(locaisSalvosRemoverItem))
    .addCase(LocaisSalvosActions.locaisSalvosLimpar, locaisSalvosLimpar);
});

export default reducer;
