import type { ColecaoChaveada } from '@/base/registros';
import { criarAcoes, reducerDeCasos, semCampos, type Camelo, type CriadorAcao } from './acoes';
import { ehBooleano, ehColecao, ehRegistro, type Guarda } from './validacao';

// The shape shared by the slices that hold one list from the service.
export interface EstadoListaRemota<T> {
  readonly carregando: boolean;
  readonly dados: ColecaoChaveada<T> | null;
  readonly erro: boolean;
}

export function estadoInicialLista<T>(): EstadoListaRemota<T> {
  return { carregando: false, dados: null, erro: false };
}

export function requisicaoLista<E extends { readonly carregando: boolean }>(estado: E): E {
  return estado.carregando ? estado : { ...estado, carregando: true };
}

export function falhaLista<E extends { readonly carregando: boolean; readonly erro: boolean }>(estado: E): E {
  return { ...estado, carregando: false, erro: true };
}

// A stored slice of the wrong form gives nothing; a loading flag is never
// restored, since the request that raised it belonged to an earlier run.
export function restaurarLista<T extends { id: number }>(
  valor: unknown,
  ehItem: Guarda<T>,
): EstadoListaRemota<T> | undefined {
  if (!ehRegistro(valor) || !ehBooleano(valor.carregando) || !ehBooleano(valor.erro)) return undefined;
  const { dados } = valor;
  if (dados !== null && !ehColecao(dados, ehItem)) return undefined;
  return { carregando: false, dados, erro: valor.erro };
}

type AcoesLista<P extends string, T> = {
  readonly [N in `${Camelo<P>}Requisicao`]: CriadorAcao<`${P}_REQUISICAO`, []>;
} & {
  readonly [N in `${Camelo<P>}Sucesso`]: CriadorAcao<
    `${P}_SUCESSO`,
    [dados: ColecaoChaveada<T>],
    { dados: ColecaoChaveada<T> }
  >;
} & { readonly [N in `${Camelo<P>}Falha`]: CriadorAcao<`${P}_FALHA`, []> };

type TiposLista<P extends string> = { readonly [T in `${P}_${'REQUISICAO' | 'SUCESSO' | 'FALHA'}`]: T };

// A slice that holds one whole list from the service, keyed by id: a request
// raises `carregando`, a success replaces `dados` and clears both flags, a
// failure raises `erro` and keeps the last good data.
export function criarListaRemota<P extends string, T extends { id: number }>(prefixo: P, ehItem: Guarda<T>) {
  const pedido = `${prefixo}_REQUISICAO`;
  const chegada = `${prefixo}_SUCESSO`;
  const falhou = `${prefixo}_FALHA`;
  const { Types, Actions } = criarAcoes({
    [pedido]: semCampos,
    [chegada]: (dados: ColecaoChaveada<T>) => ({ dados }),
    [falhou]: semCampos,
  });
  const INITIAL_STATE = estadoInicialLista<T>();
  const requisicao = (estado: EstadoListaRemota<T>) => requisicaoLista(estado);
  const sucesso = (
    estado: EstadoListaRemota<T>,
    acao: { readonly dados: ColecaoChaveada<T> },
  ): EstadoListaRemota<T> => ({ ...estado, carregando: false, erro: false, dados: acao.dados });
  const falha = (estado: EstadoListaRemota<T>) => falhaLista(estado);
  return {
    Types: Types as unknown as TiposLista<P>,
    Actions: Actions as unknown as AcoesLista<P, T>,
    INITIAL_STATE,
    requisicao,
    sucesso,
    falha,
    restaurar: (valor: unknown) => restaurarLista(valor, ehItem),
    reducer: reducerDeCasos(INITIAL_STATE, { [pedido]: requisicao, [chegada]: sucesso, [falhou]: falha }),
  };
}
