import type { UnknownAction } from '@reduxjs/toolkit';
import { createTransform, KEY_PREFIX, type PersistConfig, type PersistedState } from 'redux-persist';

import { restaurar as restaurarAuditorias } from '@/state/auditorias';
import { restaurar as restaurarBusca } from '@/state/busca';
import { restaurar as restaurarContatos } from '@/state/contatos';
import { restaurar as restaurarEspecialidades } from '@/state/especialidades';
import type { ChaveArmazenada } from '@/state/estadoRaiz';
import { restaurar as restaurarLocaisSalvos } from '@/state/locaisSalvos';
import { restaurar as restaurarPlanos } from '@/state/planos';
import { PrestadoresActions, restaurar as restaurarPrestadores } from '@/state/prestadores';
import { restaurar as restaurarUrgencias } from '@/state/urgencias';
import { restaurar as restaurarUsuario } from '@/state/usuario';
import { restaurar as restaurarVistosRecentemente } from '@/state/vistosRecentemente';
import { ehRegistro } from '@/state/validacao';
import {
  acoesParaAdotar,
  CHAVES_MEMBRO,
  ehChaveMembro,
  MEMBRO_INICIAL,
  mesclarMembro,
  separarMembro,
  textoMembro,
  type EstadoMembro,
} from './membro';
import { criarEscritaAdiada, ESPERA_CACHE, type OpcoesEscritaAdiada } from './escritaAdiada';
import { criarCodificadorPrestadores } from './orcamento';
import { ouvirOutrasAbas } from './outrasAbas';
import type { EstadoStore } from './reducerRaiz';

// Whether the store is kept on the device at all.
export const PERSISTENCIA_LIGADA = true;
export const CHAVE_PERSISTENCIA = 'primary';
export const ENTRADA_ESTADO = `${KEY_PREFIX}${CHAVE_PERSISTENCIA}`;
export const ENTRADA_VERSAO = 'reducerVersion';
export const VERSAO_ESTADO = '0.2';
export const ENTRADA_MEMBRO = `${ENTRADA_ESTADO}:membro`;
// Where a member's entry that could not be decoded is set aside before it is written anew.
export const ENTRADA_MEMBRO_ILEGIVEL = `${ENTRADA_MEMBRO}:ilegivel`;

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

// Decodes a stored text. Anything that can't be decoded counts as nothing
// stored; each slice that comes back is validated on its own. `integro` tells
// whether the text came back whole, every slice it holds valid.
export function decodificar(texto: string | null): { estado: Partial<EstadoStore>; integro: boolean } {
  if (texto === null) return { estado: {}, integro: true };
  let bruto: unknown;
  try {
    bruto = JSON.parse(texto);
  } catch {
    return { estado: {}, integro: false };
  }
  if (!ehRegistro(bruto)) return { estado: {}, integro: false };
  const estado: Record<string, unknown> = {};
  let integro = true;
  for (const chave of Object.keys(RESTAURADORES)) {
    if (!Object.prototype.hasOwnProperty.call(bruto, chave)) continue;
    const fatia: unknown = transformacaoEstado.out(bruto[chave], chave, bruto);
    if (fatia !== undefined) estado[chave] = fatia;
    else integro = false;
  }
  return { estado: estado as Partial<EstadoStore>, integro };
}

// Slices are immutable, so each one's JSON is kept by identity: a write encodes
// only the slices that changed. The provider records are held to their budget.
export function criarCodificadorCache() {
  const textos = new WeakMap<object, string>();
  const codificarPrestadores = criarCodificadorPrestadores();
  return (estado: Record<string, unknown>): string => {
    const partes: string[] = [];
    for (const chave of Object.keys(estado)) {
      if (!ehChaveArmazenada(chave) || ehChaveMembro(chave)) continue;
      const fatia = estado[chave];
      if (typeof fatia !== 'object' || fatia === null) continue;
      let texto: string | undefined;
      if (chave === 'prestadores') {
        const { locaisSalvos, vistosRecentemente, urgencias } = estado as Partial<EstadoStore>;
        texto = codificarPrestadores(fatia as EstadoStore['prestadores'], [
          ...(locaisSalvos?.prestadores ?? []),
          ...(vistosRecentemente?.prestadores ?? []),
          ...(urgencias?.prestadores ?? []),
        ]);
      } else {
        texto = textos.get(fatia);
        if (texto === undefined) {
          texto = JSON.stringify(fatia);
          textos.set(fatia, texto);
        }
      }
      partes.push(`${JSON.stringify(chave)}:${texto}`);
    }
    return `{${partes.join(',')}}`;
  };
}

// Reads one entry; null when the read itself fails.
async function lerEntrada(armazenamento: Armazenamento, chave: string): Promise<{ texto: string | null } | null> {
  try {
    return { texto: await armazenamento.getItem(chave) };
  } catch {
    return null;
  }
}

interface Loja {
  getState(): Partial<EstadoStore>;
  dispatch(acao: UnknownAction): unknown;
}

// The stored state lives in two entries: the cache of the service's lists
// ("persist:primary") and the member's own slices (ENTRADA_MEMBRO). The cache
// is written over freely, a moment after a burst of changes (a search's request
// and its answer) and at once when the app is left; the member's entry is written
// at each change, read and merged first, never written over unread, and a copy
// that can't be decoded is set aside first.
export function criarPersistencia(armazenamento: Armazenamento, esperaCache: OpcoesEscritaAdiada = ESPERA_CACHE) {
  let loja: Loja | null = null;
  // What this run last knew the member's entry to hold.
  let base: EstadoMembro = MEMBRO_INICIAL;
  let fila: Promise<void> = Promise.resolve();
  // The member's slices waiting for the queued write, if one is queued.
  let pendente: EstadoMembro | null = null;
  const codificarCache = criarCodificadorCache();

  const membroDaLoja = (): EstadoMembro => separarMembro(loja?.getState() ?? {});

  // Brings the store to `alvo`, keeping whatever the store changed since `de`.
  function adotar(de: EstadoMembro, alvo: EstadoMembro): void {
    if (!loja) return;
    const atual = membroDaLoja();
    for (const acao of acoesParaAdotar(atual, mesclarMembro(de, atual, alvo))) loja.dispatch(acao);
  }

  async function gravarMembro(): Promise<void> {
    const meu = pendente;
    pendente = null;
    if (!meu || textoMembro(meu) === textoMembro(base)) return;
    const lido = await lerEntrada(armazenamento, ENTRADA_MEMBRO);
    // Unknown content is never written over: the next change tries again.
    if (!lido) return;
    const { estado, integro } = decodificar(lido.texto);
    try {
      if (lido.texto !== null && !integro) await armazenamento.setItem(ENTRADA_MEMBRO_ILEGIVEL, lido.texto);
      const mesclado = mesclarMembro(base, meu, estado);
      const texto = textoMembro(mesclado);
      if (texto !== lido.texto) await armazenamento.setItem(ENTRADA_MEMBRO, texto);
      base = mesclado;
      adotar(meu, mesclado);
    } catch {
      // The next change writes again.
    }
  }

  // Until loading has ended there is no base to merge with; the next write reads the entry afresh anyway.
  let carregado = false;
  function aoMudarOutraAba(texto: string | null): void {
    if (!carregado) return;
    fila = fila.then(() => {
      const { estado, integro } = decodificar(texto);
      if (texto === null || !integro) return;
      const deles = separarMembro(estado);
      const antes = base;
      base = deles;
      adotar(antes, deles);
    });
  }

  async function carregar(): Promise<Partial<EstadoStore>> {
    const [cache, membro] = await Promise.all([
      lerEntrada(armazenamento, ENTRADA_ESTADO),
      lerEntrada(armazenamento, ENTRADA_MEMBRO),
    ]);
    const estado: Partial<EstadoStore> = cache ? decodificar(cache.texto).estado : {};
    // Before the member's entry existed, the cache entry held the member's slices too.
    cacheAntigoPorLer = !cache && membro?.texto == null;
    if (membro && membro.texto !== null) {
      for (const chave of CHAVES_MEMBRO) delete estado[chave];
      const deles = decodificar(membro.texto).estado;
      Object.assign(estado, separarMembro(deles));
      base = separarMembro(deles);
    }
    carregado = true;
    return estado;
  }

  // A cache entry that couldn't be read may be one of the old layout, holding the
  // member's slices: it is read again before it is first written over.
  let cacheAntigoPorLer = false;
  // The text this run last wrote: the same text again is not written.
  let ultimoCache: string | null = null;
  // Gives whether the device holds the state now.
  async function gravarCache(estado: Record<string, unknown>): Promise<boolean> {
    if (cacheAntigoPorLer) {
      const lido = await lerEntrada(armazenamento, ENTRADA_ESTADO);
      if (!lido) return false;
      cacheAntigoPorLer = false;
      const antigo = decodificar(lido.texto).estado;
      if (CHAVES_MEMBRO.some((chave) => antigo[chave] !== undefined)) adotar(MEMBRO_INICIAL, separarMembro(antigo));
      // The records it held stay, under the ones this run has loaded since.
      const registros = antigo.prestadores?.dados;
      const atuais = loja?.getState().prestadores?.dados ?? {};
      const faltantes = registros ? Object.keys(registros).filter((id) => atuais[id] === undefined) : [];
      if (registros && faltantes.length > 0 && loja) {
        loja.dispatch(
          PrestadoresActions.prestadoresAdicionaPrestadores(
            Object.fromEntries(faltantes.map((id) => [id, registros[id]])),
          ),
        );
      }
    }
    const texto = codificarCache(estado);
    if (texto === ultimoCache) return true;
    try {
      await armazenamento.setItem(ENTRADA_ESTADO, texto);
    } catch {
      // The store stays as it is; the write is tried again.
      return false;
    }
    ultimoCache = texto;
    return true;
  }
  // Each change hands over the whole state: only the newest one is written.
  const escritaCache = criarEscritaAdiada(gravarCache, esperaCache);

  const storage = {
    getItem: (chave: string) => armazenamento.getItem(chave),
    setItem: (chave: string, valor: unknown): Promise<void> => {
      if (typeof valor === 'string') return armazenamento.setItem(chave, valor).catch(() => undefined);
      const estado = valor as Record<string, unknown>;
      const escrita = escritaCache.pedir(estado);
      const meu = separarMembro(estado as Partial<EstadoMembro>);
      if (textoMembro(meu) !== textoMembro(base)) {
        // One write at a time, of the newest state.
        if (!pendente) fila = fila.then(gravarMembro);
        pendente = meu;
      }
      return Promise.all([escrita, fila]).then(() => undefined);
    },
    removeItem: (chave: string) => armazenamento.removeItem(chave),
  };

  const config: PersistConfig<EstadoStore> = {
    key: CHAVE_PERSISTENCIA,
    storage,
    blacklist: ['ui'],
    transforms: [transformacaoEstado],
    serialize: false,
    // Loading waits for the storage however long it takes: a store started
    // empty on a time-out would write that emptiness over what was stored.
    timeout: 0,
    // The reconciler takes the slices found; the `_persist` record is the reducer's own.
    getStoredState: () => carregar() as Promise<PersistedState>,
  };

  return {
    config,
    ligar(destino: Loja, ouvir: typeof ouvirOutrasAbas = ouvirOutrasAbas): void {
      loja = destino;
      ouvir(ENTRADA_MEMBRO, aoMudarOutraAba);
    },
    // Writes the cache's pending state at once.
    descarregar: escritaCache.descarregar,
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
