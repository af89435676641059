/*
 * Builds the whole-list slice for the `ESPECIALIDADES` prefix, with `ehEspecialidade` as the check
 * on stored entries, and republishes its parts.
 */
import { criarListaRemota } from './listaRemota';
import { ehEspecialidade } from './validacao';

const fatia = criarListaRemota('ESPECIALIDADES', ehEspecialidade);
export const { Types: EspecialidadesTypes, Actions: EspecialidadesActions, INITIAL_STATE, reducer } = fatia;
export const { requisicao, sucesso, falha, restaurar } = fatia;
export type EstadoEspecialidades = typeof INITIAL_STATE;
export default reducer;
