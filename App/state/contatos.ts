/*
 * Builds the whole-list slice for the `CONTATOS` prefix, checking stored entries with `ehContato`,
 * and republishes its parts.
 */
import { criarListaRemota } from './listaRemota';
import { ehContato } from './validacao';

const fatia = criarListaRemota('CONTATOS', ehContato);
export const { Types: ContatosTypes, Actions: ContatosActions, INITIAL_STATE, reducer } = fatia;
export const { requisicao, sucesso, falha, restaurar } = fatia;
export type EstadoContatos = typeof INITIAL_STATE;
export default reducer;
