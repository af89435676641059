import type { ColecaoChaveada, Prestador } from '@/base/registros';
import { criarAcoes, criarReducer, semCampos } from './acoes';
import { estadoInicialLista, falhaLista, requisicaoLista, restaurarLista, type EstadoListaRemota } from './listaRemota';
import { ehPrestador } from './validacao';

type Colecao = ColecaoChaveada<Prestador>;

// Which provider's own request failed, and whether the service said it knows no such provider.
export interface FalhaPrestador {
  readonly idPrestador: number;
  readonly naoEncontrado: boolean;
}

export const { Types: PrestadoresTypes, Actions: PrestadoresActions } = criarAcoes({
  PRESTADORES_REQUISICAO: semCampos,
  // The id is for the workflow; the slice only raises its loading flag.
  PRESTADORES_REQUISICAO_PRESTADOR: (idPrestador: number) => ({ idPrestador }),
  PRESTADORES_SUCESSO: (dados: Colecao) => ({ dados }),
  // The single-provider request says which one failed; the whole list's failure says nothing more.
  PRESTADORES_FALHA: (falhaPrestador?: FalhaPrestador) => ({ ...(falhaPrestador ? { falhaPrestador } : {}) }),
  PRESTADORES_ADICIONA_PRESTADORES: (prestadores: Colecao) => ({ prestadores }),
});

export type EstadoPrestadores = EstadoListaRemota<Prestador>;

export const INITIAL_STATE: EstadoPrestadores = estadoInicialLista<Prestador>();

// The collection only grows: a new record replaces the old one whole.
function mesclar(atual: Colecao | null, novos: Colecao): Colecao {
  return atual ? { ...atual, ...novos } : { ...novos };
}

export const requisicao = (estado: EstadoPrestadores): EstadoPrestadores => requisicaoLista(estado);

export const sucesso = (estado: EstadoPrestadores, acao: { readonly dados: Colecao }): EstadoPrestadores => ({
  ...estado,
  carregando: false,
  erro: false,
  dados: mesclar(estado.dados, acao.dados),
});

export const falha = (estado: EstadoPrestadores): EstadoPrestadores => falhaLista(estado);

export const adicionaPrestadores = (
  estado: EstadoPrestadores,
  acao: { readonly prestadores: Colecao },
): EstadoPrestadores => ({ ...estado, dados: mesclar(estado.dados, acao.prestadores) });

export const restaurar = (valor: unknown): EstadoPrestadores | undefined => restaurarLista(valor, ehPrestador);

export const reducer = criarReducer(INITIAL_STATE, PrestadoresActions, {
  prestadoresRequisicao: requisicao,
  prestadoresRequisicaoPrestador: requisicao,
  prestadoresSucesso: sucesso,
  prestadoresFalha: falha,
  prestadoresAdicionaPrestadores: adicionaPrestadores,
});

export default reducer;
