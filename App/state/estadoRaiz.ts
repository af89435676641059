import type { EstadoAuditoriaMedicaUi } from '@/features/pericias/auditoriaMedicaUi';
import type { EstadoBuscaUi } from '@/features/busca/buscaUi';
import type { EstadoAuditorias } from './auditorias';
import type { EstadoBusca } from './busca';
import type { EstadoContatos } from './contatos';
import type { EstadoEspecialidades } from './especialidades';
import type { EstadoLocaisSalvos } from './locaisSalvos';
import type { EstadoPlanos } from './planos';
import type { EstadoPrestadores } from './prestadores';
import type { EstadoUrgencias } from './urgencias';
import type { EstadoUsuario } from './usuario';
import type { EstadoVistosRecentemente } from './vistosRecentemente';

// The slices of the store, as selectors read them. The store's own state type
// (with the persistence bookkeeping) fits this shape.
export interface EstadoRaiz {
  readonly auditorias: EstadoAuditorias;
  readonly busca: EstadoBusca;
  readonly contatos: EstadoContatos;
  readonly especialidades: EstadoEspecialidades;
  readonly locaisSalvos: EstadoLocaisSalvos;
  readonly planos: EstadoPlanos;
  readonly prestadores: EstadoPrestadores;
  readonly ui: { readonly auditorias: EstadoAuditoriaMedicaUi; readonly busca: EstadoBuscaUi };
  readonly urgencias: EstadoUrgencias;
  readonly usuario: EstadoUsuario;
  readonly vistosRecentemente: EstadoVistosRecentemente;
}

// The stored slices: everything but `ui`.
export type ChaveArmazenada = Exclude<keyof EstadoRaiz, 'ui'>;
