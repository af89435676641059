/*
 * Builds the whole-list slice for the `AUDITORIAS` prefix, accepting stored entries only through
 * `ehAuditoria`, and republishes its parts.
 */
import { criarListaRemota } from './listaRemota';
import { ehAuditoria } from './validacao';

const fatia = criarListaRemota('AUDITORIAS', ehAuditoria);
export const { Types: AuditoriasTypes, Actions: AuditoriasActions, INITIAL_STATE, reducer } = fatia;
export const { requisicao, sucesso, falha, restaurar } = fatia;
export type EstadoAuditorias = typeof INITIAL_STATE;
export default reducer;
