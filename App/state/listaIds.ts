import { camelo, criarAcoes, reducerDeCasos, semCampos, type Camelo, type CriadorAcao } from './acoes';
import { ehListaDe, ehNumero, ehRegistro } from './validacao';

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

export function adicionarId(lista: readonly number[], id: number): readonly number[] {
  if (lista.includes(id)) return lista;
  const ordenada = [...lista, id].sort(compararComoTexto);
  return ordenada.filter((valor, i) => i === 0 || valor !== ordenada[i - 1]);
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

function restaurar(valor: unknown): EstadoListaIds | undefined {
  return ehRegistro(valor) && ehListaDe(valor.prestadores, ehNumero) ? { prestadores: valor.prestadores } : undefined;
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
