import { camelo, criarAcoes, reducerDeCasos, semCampos, type Camelo, type CriadorAcao } from './acoes';
import { ehRegistro } from './validacao';

// The saved and recently viewed lists: each id once, in the text order of the
// ids' decimal digits (1000 before 25 before 3), whatever the order of adding.

export interface EstadoListaIds {
  readonly prestadores: readonly number[];
}

function compararComoTexto(a: number, b: number): number {
  const ta = String(a);
  const tb = String(b);
  return ta < tb ? -1 : ta > tb ? 1 : 0;
}

// Where `id` stands, or would stand, in a list in text order.
function posicao(lista: readonly number[], id: number): number {
  let inicio = 0;
  let fim = lista.length;
  while (inicio < fim) {
    const meio = (inicio + fim) >>> 1;
    if (compararComoTexto(lista[meio], id) < 0) inicio = meio + 1;
    else fim = meio;
  }
  return inicio;
}

export function adicionarId(lista: readonly number[], id: number): readonly number[] {
  const i = posicao(lista, id);
  if (lista[i] === id) return lista;
  return [...lista.slice(0, i), id, ...lista.slice(i)];
}

/** A provider id as the service gives them: a whole number from 1 to 2^53 − 1. */
const ehIdPrestador = (valor: unknown): valor is number =>
  typeof valor === 'number' && Number.isSafeInteger(valor) && valor > 0;

/** The valid ids of a stored list, each once, in text order; whatever else it holds is dropped. */
export function idsValidos(valores: readonly unknown[]): readonly number[] {
  return [...new Set(valores.filter(ehIdPrestador))].sort(compararComoTexto);
}

/** Two lists in text order, as one, each id once, in one pass. */
export function unirIds(a: readonly number[], b: readonly number[]): readonly number[] {
  const unida: number[] = [];
  let i = 0;
  let j = 0;
  while (i < a.length || j < b.length) {
    const ordem = i >= a.length ? 1 : j >= b.length ? -1 : compararComoTexto(a[i], b[j]);
    const id = ordem <= 0 ? a[i] : b[j];
    if (ordem <= 0) i++;
    if (ordem >= 0) j++;
    if (unida[unida.length - 1] !== id) unida.push(id);
  }
  return unida;
}

export function removerId(lista: readonly number[], id: number): readonly number[] {
  return lista.includes(id) ? lista.filter((valor) => valor !== id) : lista;
}

type Nomes<P extends string> = {
  adicionar: `${Camelo<P>}AdicionarItem`;
  remover: `${Camelo<P>}RemoverItem`;
  limpar: `${Camelo<P>}Limpar`;
};

interface ComId {
  readonly idPrestador: number;
}
type Transicao<A> = (estado: EstadoListaIds, acao: A) => EstadoListaIds;

type AcoesListaIds<P extends string> = {
  readonly [N in Nomes<P>['adicionar']]: CriadorAcao<`${P}_ADICIONAR_ITEM`, [idPrestador: number], ComId>;
} & { readonly [N in Nomes<P>['remover']]: CriadorAcao<`${P}_REMOVER_ITEM`, [idPrestador: number], ComId> } & {
  readonly [N in Nomes<P>['limpar']]: CriadorAcao<`${P}_LIMPAR`, []>;
};

type TransicoesListaIds<P extends string> = { readonly [N in Nomes<P>['adicionar' | 'remover']]: Transicao<ComId> } & {
  readonly [N in Nomes<P>['limpar']]: () => EstadoListaIds;
};

type TiposListaIds<P extends string> = { readonly [T in `${P}_${'ADICIONAR_ITEM' | 'REMOVER_ITEM' | 'LIMPAR'}`]: T };

const mudarLista =
  (mudar: (lista: readonly number[], id: number) => readonly number[]): Transicao<ComId> =>
  (estado, acao) => {
    const prestadores = mudar(estado.prestadores, acao.idPrestador);
    return prestadores === estado.prestadores ? estado : { ...estado, prestadores };
  };

const INITIAL_STATE: EstadoListaIds = { prestadores: [] };

// One odd element costs only itself: the member's other ids stay.
function restaurar(valor: unknown): EstadoListaIds | undefined {
  return ehRegistro(valor) && Array.isArray(valor.prestadores)
    ? { prestadores: idsValidos(valor.prestadores as unknown[]) }
    : undefined;
}

// A slice that holds a list of provider ids kept by the member; its
// transitions are published under the names of its creators.
export function criarListaIds<P extends string>(prefixo: P) {
  const adicionar = `${prefixo}_ADICIONAR_ITEM`;
  const remover = `${prefixo}_REMOVER_ITEM`;
  const limpar = `${prefixo}_LIMPAR`;
  const comId = (idPrestador: number) => ({ idPrestador });
  const { Types, Actions } = criarAcoes({ [adicionar]: comId, [remover]: comId, [limpar]: semCampos });
  const casos = {
    [adicionar]: mudarLista(adicionarId),
    [remover]: mudarLista(removerId),
    [limpar]: () => INITIAL_STATE,
  };
  const nome = camelo(prefixo);
  return {
    Types: Types as unknown as TiposListaIds<P>,
    Actions: Actions as unknown as AcoesListaIds<P>,
    INITIAL_STATE,
    // Under the names of the creators.
    transicoes: {
      [`${nome}AdicionarItem`]: casos[adicionar],
      [`${nome}RemoverItem`]: casos[remover],
      [`${nome}Limpar`]: casos[limpar],
    } as unknown as TransicoesListaIds<P>,
    restaurar,
    reducer: reducerDeCasos(INITIAL_STATE, casos),
  };
}
