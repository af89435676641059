/*
 * Checks the audit selection slice: the published action names, the exact shape of the action, and
 * that selecting 3 and then 8 leaves 8.
 */
import { conferirNomesPublicados } from '@testes/apoioStore';
import { AuditoriaMedicaActions as A, AuditoriaMedicaTypes, INITIAL_STATE, reducer } from './auditoriaMedicaUi';

describe('audits UI slice', () => {
  it("selects an audit with an action in the store's form; a new tap replaces the selection", () => {
    conferirNomesPublicados(AuditoriaMedicaTypes, A);
    expect(A.auditoriaMedicaSelecionarAuditoria(3)).toStrictEqual({
      type: 'AUDITORIA_MEDICA_SELECIONAR_AUDITORIA',
      idAuditoria: 3,
    });
    const estado = [A.auditoriaMedicaSelecionarAuditoria(3), A.auditoriaMedicaSelecionarAuditoria(8)].reduce(
      reducer,
      INITIAL_STATE,
    );
    expect(estado).toEqual({ auditoriaSelecionada: 8 });
  });
});
