/*
 * Builds the saved-places slice from the shared id-list factory and gives its parts the names this
 * slice exports.
 */
import { criarListaIds } from './listaIds';

const fatia = criarListaIds('LOCAIS_SALVOS');
export const { Types: LocaisSalvosTypes, Actions: LocaisSalvosActions, INITIAL_STATE, restaurar, reducer } = fatia;
export const { locaisSalvosAdicionarItem, locaisSalvosRemoverItem, locaisSalvosLimpar } = fatia.transicoes;
export type EstadoLocaisSalvos = typeof INITIAL_STATE;
export default reducer;
