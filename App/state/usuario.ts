/*
 * Holds the user's position, or null while there is none, and checks it when the slice is restored
 * from a stored value.
 */
import type { Coordenadas } from '@/base/registros';
import { criarAcoes, criarReducer } from './acoes';
import { ehCoordenadas, ehRegistro } from './validacao';

export const { Types: UsuarioTypes, Actions: UsuarioActions } = criarAcoes({
  USUARIO_DEFINIR_LOCALIZACAO: (coordenadas: Coordenadas | null) => ({ coordenadas }),
});

export interface EstadoUsuario {
  readonly localizacao: Readonly<Coordenadas> | null;
}

export const INITIAL_STATE: EstadoUsuario = { localizacao: null };

/**
 * A null in the action clears the position.
 */
export const usuarioDefinirLocalizacao = (
  estado: EstadoUsuario,
  acao: { readonly coordenadas: Coordenadas | null },
): EstadoUsuario => ({ ...estado, localizacao: acao.coordenadas });

export function restaurar(valor: unknown): EstadoUsuario | undefined {
  if (!ehRegistro(valor)) return undefined;
  const { localizacao } = valor;
  // Null is a valid stored state and skips the check; anything else, a missing field included,
  // must pass ehCoordenadas.
  if (localizacao !== null && !ehCoordenadas(localizacao)) return undefined;
  return { localizacao };
}

export const reducer = criarReducer(INITIAL_STATE, UsuarioActions, { usuarioDefinirLocalizacao });

export default reducer;
