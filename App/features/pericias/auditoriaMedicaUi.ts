import { createAction, createReducer } from '@reduxjs/toolkit';

import { puro } from '@/state/transicoes';

// The perícias screens' own slice: which audit the details page shows. Never stored.

export const AuditoriaMedicaTypes = {
  AUDITORIA_MEDICA_SELECIONAR_AUDITORIA: 'AUDITORIA_MEDICA_SELECIONAR_AUDITORIA',
} as const;

export const AuditoriaMedicaActions = {
  auditoriaMedicaSelecionarAuditoria: createAction(
    AuditoriaMedicaTypes.AUDITORIA_MEDICA_SELECIONAR_AUDITORIA,
    (idAuditoria: number) => ({ payload: { idAuditoria } }),
  ),
};

export interface EstadoAuditoriaMedicaUi {
  readonly auditoriaSelecionada: number | null;
}

export const INITIAL_STATE: EstadoAuditoriaMedicaUi = { auditoriaSelecionada: null };

export const auditoriaMedicaSelecionarAuditoria = (
  estado: EstadoAuditoriaMedicaUi,
  acao: ReturnType<typeof AuditoriaMedicaActions.auditoriaMedicaSelecionarAuditoria>,
): EstadoAuditoriaMedicaUi => ({ ...estado, auditoriaSelecionada: acao.payload.idAuditoria });

export const reducer = createReducer(INITIAL_STATE, (builder) => {
  builder.addCase(AuditoriaMedicaActions.auditoriaMedicaSelecionarAuditoria, puro(auditoriaMedicaSelecionarAuditoria));
});

export default reducer;
