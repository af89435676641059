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

// The slices kept on the device: every top-level slice but `ui`.
export interface EstadoArmazenado {
  readonly auditorias: EstadoAuditorias;
  readonly busca: EstadoBusca;
  readonly contatos: EstadoContatos;
  readonly especialidades: EstadoEspecialidades;
  readonly locaisSalvos: EstadoLocaisSalvos;
  readonly planos: EstadoPlanos;
  readonly prestadores: EstadoPrestadores;
  readonly urgencias: EstadoUrgencias;
  readonly usuario: EstadoUsuario;
  readonly vistosRecentemente: EstadoVistosRecentemente;
}

export type ChaveArmazenada = keyof EstadoArmazenado;

// The screen slices under `ui` live with their features; each feature adds
// its own entry here (`declare module '@/state/estadoRaiz'`), so this floor
// never imports them. Empty until they do, hence the lint exception.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EstadoUi {}

// The whole store, as selectors and the typed hooks read it. The store's own
// state type (with the persistence bookkeeping) fits this shape.
export interface EstadoRaiz extends EstadoArmazenado {
  readonly ui: EstadoUi;
}
