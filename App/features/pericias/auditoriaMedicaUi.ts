/*
 * Defines the action, state and reducer that remember the id of the selected audit. The list
 * screen dispatches the action on a press, and the details screen when its route names another
 * audit.
 */
import { criarAcoes, criarReducer } from '@/state/acoes';

// The perícias screens' own slice: which audit the details page shows. Never stored.

export const { Types: AuditoriaMedicaTypes, Actions: AuditoriaMedicaActions } = criarAcoes({
  AUDITORIA_MEDICA_SELECIONAR_AUDITORIA: (idAuditoria: number) => ({ idAuditoria }),
});

export interface EstadoAuditoriaMedicaUi {
  readonly auditoriaSelecionada: number | null;
}

/**
 * Adds this slice to the shared ui state type; the key must match the one its reducer is combined
 * under.
 */
declare module '@/state/estadoRaiz' {
  interface EstadoUi {
    readonly auditorias: EstadoAuditoriaMedicaUi;
  }
}

export const INITIAL_STATE: EstadoAuditoriaMedicaUi = { auditoriaSelecionada: null };

export const auditoriaMedicaSelecionarAuditoria = (
  estado: EstadoAuditoriaMedicaUi,
  acao: { readonly idAuditoria: number },
): EstadoAuditoriaMedicaUi => ({ ...estado, auditoriaSelecionada: acao.idAuditoria });

export const reducer = criarReducer(INITIAL_STATE, AuditoriaMedicaActions, { auditoriaMedicaSelecionarAuditoria });

export default reducer;
