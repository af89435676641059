export {
  AuditoriaMedicaActions,
  AuditoriaMedicaTypes,
  INITIAL_STATE,
  auditoriaMedicaSelecionarAuditoria,
  reducer,
} from './auditoriaMedicaUi';
export { detalhesAuditoriaMedica, sectionList, type SecaoAuditorias } from './periciasSeletores';
