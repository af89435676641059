import { createReducer, type CaseReducer, type Reducer, type UnknownAction } from '@reduxjs/toolkit';

import { puro } from './transicoes';

// An action is its type beside its named fields, with no wrapper:
// locaisSalvosAdicionarItem(5) gives { type: 'LOCAIS_SALVOS_ADICIONAR_ITEM', idPrestador: 5 }.
export type Acao<T extends string, C extends object = Record<never, never>> = { readonly type: T } & Readonly<C>;

// Takes the field values in the order of the fields and names them.
type Campos = (...valores: never[]) => object;

export interface CriadorAcao<
  T extends string = string,
  V extends readonly unknown[] = never[],
  C extends object = object,
> {
  (...valores: V): Acao<T, C>;
  readonly type: T;
}

export const semCampos = (): Record<never, never> => ({});

// 'LOCAIS_SALVOS_ADICIONAR_ITEM' -> 'locaisSalvosAdicionarItem'
export type Camelo<S extends string> = S extends `${infer Cabeca}_${infer Resto}`
  ? `${Lowercase<Cabeca>}${Capitalize<Camelo<Resto>>}`
  : Lowercase<S>;

export function camelo<S extends string>(tipo: S): Camelo<S> {
  return tipo.toLowerCase().replace(/_([a-z0-9])/g, (_, letra: string) => letra.toUpperCase()) as Camelo<S>;
}

export type Tipos<M extends Record<string, Campos>> = { readonly [T in keyof M & string]: T };

export type Criadores<M extends Record<string, Campos>> = {
  readonly [T in keyof M & string as Camelo<T>]: CriadorAcao<T, Parameters<M[T]>, ReturnType<M[T]>>;
};

export function criarAcao<T extends string, F extends Campos>(
  type: T,
  campos: F,
): CriadorAcao<T, Parameters<F>, ReturnType<F>> {
  const montar = campos as unknown as (...valores: unknown[]) => object;
  const criador = (...valores: unknown[]) => ({ type, ...montar(...valores) });
  // toString lets a creator stand for its type wherever a pattern is taken (redux-saga's take).
  return Object.assign(criador, { type, toString: () => type }) as unknown as CriadorAcao<
    T,
    Parameters<F>,
    ReturnType<F>
  >;
}

// One table, from each type to the naming of its fields, gives the slice's
// `Types` (each type's text is its name) and its `Actions` (one creator per
// type, named like the type in lower camel case).
export function criarAcoes<M extends Record<string, Campos>>(tabela: M): { Types: Tipos<M>; Actions: Criadores<M> } {
  const Types: Record<string, string> = {};
  const Actions: Record<string, CriadorAcao> = {};
  for (const type of Object.keys(tabela)) {
    Types[type] = type;
    Actions[camelo(type)] = criarAcao(type, tabela[type]);
  }
  return { Types: Types as Tipos<M>, Actions: Actions as unknown as Criadores<M> };
}

type Transicao<E, A> = (estado: E, acao: A) => E;

// The slice's transition function: an action whose type is named in `casos`
// runs that transition; any other action leaves the state as it is.
export function reducerDeCasos<E>(
  inicial: E,
  casos: Readonly<Record<string, Transicao<E, never>>>,
): Reducer<E, UnknownAction, E> {
  return createReducer(inicial, (builder) => {
    for (const tipo of Object.keys(casos)) {
      builder.addCase(
        tipo,
        puro(casos[tipo] as Transicao<E, UnknownAction>) as unknown as CaseReducer<E, UnknownAction>,
      );
    }
  });
}

export type Transicoes<E, C extends Readonly<Record<string, CriadorAcao<string, never>>>> = {
  readonly [K in keyof C]?: Transicao<E, ReturnType<C[K]>>;
};

// The same, with each transition named by the creator of its action.
export function criarReducer<E, C extends Readonly<Record<string, CriadorAcao<string, never>>>>(
  inicial: E,
  criadores: C,
  transicoes: Transicoes<E, C>,
): Reducer<E, UnknownAction, E> {
  const casos: Record<string, Transicao<E, never>> = {};
  for (const nome of Object.keys(transicoes)) casos[criadores[nome].type] = transicoes[nome] as Transicao<E, never>;
  return reducerDeCasos(inicial, casos);
}
