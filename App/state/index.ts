export * as auditorias from './auditorias';
export * as busca from './busca';
export * as contatos from './contatos';
export * as especialidades from './especialidades';
export * as locaisSalvos from './locaisSalvos';
export * as planos from './planos';
export * as prestadores from './prestadores';
export * as urgencias from './urgencias';
export * as usuario from './usuario';
export * as vistosRecentemente from './vistosRecentemente';

export { AuditoriasActions, AuditoriasTypes, type EstadoAuditorias } from './auditorias';
export { BuscaActions, BuscaTypes, type DadosBusca, type EstadoBusca } from './busca';
export { ContatosActions, ContatosTypes, type EstadoContatos } from './contatos';
export { EspecialidadesActions, EspecialidadesTypes, type EstadoEspecialidades } from './especialidades';
export { LocaisSalvosActions, LocaisSalvosTypes, type EstadoLocaisSalvos } from './locaisSalvos';
export { PlanosActions, PlanosTypes, type EstadoPlanos } from './planos';
export { PrestadoresActions, PrestadoresTypes, type EstadoPrestadores } from './prestadores';
export { UrgenciasActions, UrgenciasTypes, type EstadoUrgencias } from './urgencias';
export { UsuarioActions, UsuarioTypes, type EstadoUsuario } from './usuario';
export {
  VistosRecentementeActions,
  VistosRecentementeTypes,
  type EstadoVistosRecentemente,
} from './vistosRecentemente';
export { StartupActions, StartupTypes, startup } from './startup';
export type { ChaveArmazenada, EstadoArmazenado, EstadoRaiz, EstadoUi } from './estadoRaiz';
export { useAppDispatch, useAppSelector } from './hooks';
export { criarAcoes, criarReducer, type Acao, type CriadorAcao } from './acoes';
export {
  auditoriasSeletores,
  buscaSeletores,
  contatosSeletores,
  especialidadesSeletores,
  locaisSalvosSeletores,
  planosSeletores,
  prestadoresSeletores,
  urgenciasSeletores,
  usuarioSeletores,
  vistosRecentementeSeletores,
} from './seletores';
