import { createAction, createReducer } from '@reduxjs/toolkit';

import { adicionarId, removerId } from './listaIds';
import { puro } from './transicoes';
import { ehListaDe, ehNumero, ehRegistro } from './validacao';

export const VistosRecentementeTypes = {
  VISTOS_RECENTEMENTE_ADICIONAR_ITEM: 'VISTOS_RECENTEMENTE_ADICIONAR_ITEM',
  VISTOS_RECENTEMENTE_REMOVER_ITEM: 'VISTOS_RECENTEMENTE_REMOVER_ITEM',
  VISTOS_RECENTEMENTE_LIMPAR: 'VISTOS_RECENTEMENTE_LIMPAR',
} as const;

const comId = (idPrestador: number) => ({ payload: { idPrestador } });

export const VistosRecentementeActions = {
  vistosRecentementeAdicionarItem: createAction(VistosRecentementeTypes.VISTOS_RECENTEMENTE_ADICIONAR_ITEM, comId),
  vistosRecentementeRemoverItem: createAction(VistosRecentementeTypes.VISTOS_RECENTEMENTE_REMOVER_ITEM, comId),
  vistosRecentementeLimpar: createAction(VistosRecentementeTypes.VISTOS_RECENTEMENTE_LIMPAR),
};

export interface EstadoVistosRecentemente {
  readonly prestadores: readonly number[];
}

interface AcaoId {
  readonly payload: { readonly idPrestador: number };
}

export const INITIAL_STATE: EstadoVistosRecentemente = { prestadores: [] };

export function vistosRecentementeAdicionarItem(
  estado: EstadoVistosRecentemente,
  acao: AcaoId,
): EstadoVistosRecentemente {
  const prestadores = adicionarId(estado.prestadores, acao.payload.idPrestador);
  return prestadores === estado.prestadores ? estado : { ...estado, prestadores };
}

export function vistosRecentementeRemoverItem(
  estado: EstadoVistosRecentemente,
  acao: AcaoId,
): EstadoVistosRecentemente {
  const prestadores = removerId(estado.prestadores, acao.payload.idPrestador);
  return prestadores === estado.prestadores ? estado : { ...estado, prestadores };
}

export const vistosRecentementeLimpar = (): EstadoVistosRecentemente => INITIAL_STATE;

export function restaurar(valor: unknown): EstadoVistosRecentemente | undefined {
  return ehRegistro(valor) && ehListaDe(valor.prestadores, ehNumero) ? { prestadores: valor.prestadores } : undefined;
}

export const reducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(VistosRecentementeActions.vistosRecentementeAdicionarItem, puro(vistosRecentementeAdicionarItem))
    .addCase(VistosRecentementeActions.vistosRecentementeRemoverItem, puro(vistosRecentementeRemoverItem))
    .addCase(VistosRecentementeActions.vistosRecentementeLimpar, vistosRecentementeLimpar);
});

export default reducer;
