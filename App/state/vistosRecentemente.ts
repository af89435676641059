/*
 * Builds the recently-viewed slice from the same id-list factory as the saved places, with its own
 * key and exported names.
 */
import { criarListaIds } from './listaIds';

const fatia = criarListaIds('VISTOS_RECENTEMENTE');
export const {
  Types: VistosRecentementeTypes,
  Actions: VistosRecentementeActions,
  INITIAL_STATE,
  restaurar,
  reducer,
} = fatia;
export const { vistosRecentementeAdicionarItem, vistosRecentementeRemoverItem, vistosRecentementeLimpar } =
  fatia.transicoes;
export type EstadoVistosRecentemente = typeof INITIAL_STATE;
export default reducer;
