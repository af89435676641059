/*
 * Builds the plans slice from the shared remote-list factory, passing ehPlano as the guard for its
 * records.
 */
import { criarListaRemota } from './listaRemota';
import { ehPlano } from './validacao';

const fatia = criarListaRemota('PLANOS', ehPlano);
export const { Types: PlanosTypes, Actions: PlanosActions, INITIAL_STATE, reducer } = fatia;
export const { requisicao, sucesso, falha, restaurar } = fatia;
export type EstadoPlanos = typeof INITIAL_STATE;
export default reducer;
