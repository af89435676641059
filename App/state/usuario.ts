import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Coordenadas } from '@/base/registros';
import { puro } from './transicoes';
import { ehCoordenadas, ehRegistro } from './validacao';

export const UsuarioTypes = {
  USUARIO_DEFINIR_LOCALIZACAO: 'USUARIO_DEFINIR_LOCALIZACAO',
} as const;

export const UsuarioActions = {
  usuarioDefinirLocalizacao: createAction(
    UsuarioTypes.USUARIO_DEFINIR_LOCALIZACAO,
    (coordenadas: Coordenadas | null) => ({ payload: { coordenadas } }),
  ),
};

export interface EstadoUsuario {
  readonly localizacao: Readonly<Coordenadas> | null;
}

export const INITIAL_STATE: EstadoUsuario = { localizacao: null };

export const usuarioDefinirLocalizacao = (
  estado: EstadoUsuario,
  acao: ReturnType<typeof UsuarioActions.usuarioDefinirLocalizacao>,
): EstadoUsuario => ({ ...estado, localizacao: acao.payload.coordenadas });

export function restaurar(valor: unknown): EstadoUsuario | undefined {
  if (!ehRegistro(valor)) return undefined;
  const { localizacao } = valor;
  if (localizacao !== null && !ehCoordenadas(localizacao)) return undefined;
  return { localizacao };
}

export const reducer = createReducer(INITIAL_STATE, (builder) => {
  builder.addCase(UsuarioActions.usuarioDefinirLocalizacao, puro(usuarioDefinirLocalizacao));
});

export default reducer;
