import { createTransform, KEY_PREFIX, type PersistConfig, type PersistedState } from 'redux-persist';

import { restaurar as restaurarAuditorias } from '@/state/auditorias';
import { restaurar as restaurarBusca } from '@/state/busca';
import { restaurar as restaurarContatos } from '@/state/contatos';
import { restaurar as restaurarEspecialidades } from '@/state/especialidades';
import type { ChaveArmazenada } from '@/state/estadoRaiz';
import { restaurar as restaurarLocaisSalvos } from '@/state/locaisSalvos';
import { restaurar as restaurarPlanos } from '@/state/planos';
import { restaurar as restaurarPrestadores } from '@/state/prestadores';
import { restaurar as restaurarUrgencias } from '@/state/urgencias';
import { restaurar as restaurarUsuario } from '@/state/usuario';
import { restaurar as restaurarVistosRecentemente } from '@/state/vistosRecentemente';
import { ehRegistro } from '@/state/validacao';
import type { EstadoStore } from './reducerRaiz';

// Whether the store is kept on the device at all.
export const PERSISTENCIA_LIGADA = true;
export const CHAVE_PERSISTENCIA = 'primary';
export const ENTRADA_ESTADO = `${KEY_PREFIX}${CHAVE_PERSISTENCIA}`;
export const ENTRADA_VERSAO = 'reducerVersion';
export const VERSAO_ESTADO = '0.2';

// The device key-value storage, as AsyncStorage (or localStorage behind it) offers it.
export interface Armazenamento {
  getItem(chave: string): Promise<string | null>;
  setItem(chave: string, valor: string): Promise<void>;
  removeItem(chave: string): Promise<void>;
}

// How each stored slice is checked and rebuilt when it comes back. A slice of
// the wrong form gives nothing and keeps its initial state.
const RESTAURADORES: { readonly [K in ChaveArmazenada]: (valor: unknown) => EstadoStore[K] | undefined } = {
  auditorias: restaurarAuditorias,
  busca: restaurarBusca,
  contatos: restaurarContatos,
  especialidades: restaurarEspecialidades,
  locaisSalvos: restaurarLocaisSalvos,
  planos: restaurarPlanos,
  prestadores: restaurarPrestadores,
  urgencias: restaurarUrgencias,
  usuario: restaurarUsuario,
  vistosRecentemente: restaurarVistosRecentemente,
};

function ehChaveArmazenada(chave: string): chave is ChaveArmazenada {
  return Object.prototype.hasOwnProperty.call(RESTAURADORES, chave);
}

// Slices are plain data already (texts, numbers, flags, lists and records), so
// writing hands them on as they are; reading validates and rebuilds them.
export const transformacaoEstado = createTransform<unknown, unknown>(
  (fatia) => fatia,
  (armazenado, chave) =>
    typeof chave === 'string' && ehChaveArmazenada(chave) ? RESTAURADORES[chave](armazenado) : undefined,
);

// Slices are immutable, so each one's JSON is kept by identity: a write encodes only
// the slices that changed, not the whole stored state again. Same text as JSON.stringify.
function criarCodificador() {
  const textos = new WeakMap<object, string>();
  return (estado: Record<string, unknown>): string => {
    const partes: string[] = [];
    for (const chave of Object.keys(estado)) {
      const fatia = estado[chave];
      if (fatia === undefined || typeof fatia === 'function') continue;
      let texto = typeof fatia === 'object' && fatia !== null ? textos.get(fatia) : undefined;
      if (texto === undefined) {
        texto = JSON.stringify(fatia);
        if (typeof fatia === 'object' && fatia !== null) textos.set(fatia, texto);
      }
      partes.push(`${JSON.stringify(chave)}:${texto}`);
    }
    return `{${partes.join(',')}}`;
  };
}

// The whole stored state is one JSON text, instead of redux-persist's JSON of JSON
// texts, which doubles the work and the escaping.
export function armazenamentoJson(armazenamento: Armazenamento) {
  const codificar = criarCodificador();
  return {
    getItem: (chave: string) => armazenamento.getItem(chave),
    setItem: (chave: string, valor: unknown): Promise<void> =>
      armazenamento
        .setItem(chave, typeof valor === 'string' ? valor : codificar(valor as Record<string, unknown>))
        // A failed write leaves the store as it is; the next change writes again.
        .catch(() => undefined),
    removeItem: (chave: string) => armazenamento.removeItem(chave),
  };
}

// Decodes the stored text. Anything that can't be decoded counts as nothing
// stored; each slice that comes back is validated on its own.
export function decodificarEstadoArmazenado(texto: string | null): Partial<EstadoStore> | undefined {
  if (typeof texto !== 'string' || texto === '') return undefined;
  let bruto: unknown;
  try {
    bruto = JSON.parse(texto);
  } catch {
    return undefined;
  }
  if (!ehRegistro(bruto)) return undefined;
  const estado: Record<string, unknown> = {};
  for (const chave of Object.keys(RESTAURADORES)) {
    if (!Object.prototype.hasOwnProperty.call(bruto, chave)) continue;
    const fatia: unknown = transformacaoEstado.out(bruto[chave], chave, bruto);
    if (fatia !== undefined) estado[chave] = fatia;
  }
  return estado as Partial<EstadoStore>;
}

// A failed read counts as nothing stored, too.
export async function lerEstadoArmazenado(armazenamento: Armazenamento): Promise<Partial<EstadoStore> | undefined> {
  try {
    return decodificarEstadoArmazenado(await armazenamento.getItem(ENTRADA_ESTADO));
  } catch {
    return undefined;
  }
}

export function criarConfigPersistencia(armazenamento: Armazenamento): PersistConfig<EstadoStore> {
  return {
    key: CHAVE_PERSISTENCIA,
    storage: armazenamentoJson(armazenamento),
    blacklist: ['ui'],
    transforms: [transformacaoEstado],
    serialize: false,
    // The reconciler takes the slices found; the `_persist` record is the reducer's own.
    getStoredState: () => lerEstadoArmazenado(armazenamento) as Promise<PersistedState>,
    // Under test a pending 5 s timer would keep jest from exiting.
    ...(process.env.NODE_ENV === 'test' ? { timeout: 0 } : {}),
  };
}

// Once per process, beside the loading and never waiting for it; it only ever
// touches the device, never the store.
export async function verificarVersao(armazenamento: Armazenamento): Promise<void> {
  let versao: string | null;
  try {
    versao = await armazenamento.getItem(ENTRADA_VERSAO);
  } catch {
    await gravarVersao(armazenamento);
    return;
  }
  if (versao === VERSAO_ESTADO) return;
  try {
    await armazenamento.removeItem(ENTRADA_ESTADO);
  } catch {
    // The next change of a stored slice writes the entry anew anyway.
  }
  await gravarVersao(armazenamento);
}

async function gravarVersao(armazenamento: Armazenamento): Promise<void> {
  try {
    await armazenamento.setItem(ENTRADA_VERSAO, VERSAO_ESTADO);
  } catch {
    // Checked again at the next start.
  }
}
