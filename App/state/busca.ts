import { createAction, createReducer } from '@reduxjs/toolkit';

import type { ColecaoChaveada, EntradaBusca, Paginacao, ParametrosBusca } from '@/base/registros';
import { puro } from './transicoes';
import { ehBooleano, ehColecao, ehEntradaBusca, ehPaginacao, ehRegistro } from './validacao';

// The search RESULTS slice. The search screen's own slice (filters, selection)
// lives with the search feature and publishes names of its own.

export const BuscaTypes = {
  BUSCA_REQUISICAO: 'BUSCA_REQUISICAO',
  BUSCA_REQUISICAO_MAIS_ITENS: 'BUSCA_REQUISICAO_MAIS_ITENS',
  BUSCA_SUCESSO: 'BUSCA_SUCESSO',
  BUSCA_SUCESSO_MAIS_ITENS: 'BUSCA_SUCESSO_MAIS_ITENS',
  BUSCA_FALHA: 'BUSCA_FALHA',
  BUSCA_LIMPAR_DADOS: 'BUSCA_LIMPAR_DADOS',
  BUSCA_CANCELAR_MAIS_ITENS: 'BUSCA_CANCELAR_MAIS_ITENS',
} as const;

type Conteudo = ColecaoChaveada<EntradaBusca>;

const comPagina = (dados: Conteudo, paginacao: Paginacao) => ({ payload: { dados, paginacao } });
const comParametros = (parametrosBusca: ParametrosBusca) => ({ payload: { parametrosBusca } });

export const BuscaActions = {
  buscaRequisicao: createAction(BuscaTypes.BUSCA_REQUISICAO, comParametros),
  buscaRequisicaoMaisItens: createAction(BuscaTypes.BUSCA_REQUISICAO_MAIS_ITENS, comParametros),
  buscaSucesso: createAction(BuscaTypes.BUSCA_SUCESSO, comPagina),
  buscaSucessoMaisItens: createAction(BuscaTypes.BUSCA_SUCESSO_MAIS_ITENS, comPagina),
  buscaFalha: createAction(BuscaTypes.BUSCA_FALHA),
  buscaLimparDados: createAction(BuscaTypes.BUSCA_LIMPAR_DADOS),
  // A further page dropped because a new query started: only its spinner ends.
  buscaCancelarMaisItens: createAction(BuscaTypes.BUSCA_CANCELAR_MAIS_ITENS),
};

export interface DadosBusca {
  readonly conteudo: Conteudo;
  readonly paginacao: Paginacao;
}

export interface EstadoBusca {
  readonly carregando: boolean;
  readonly carregandoMaisItens: boolean;
  readonly dados: DadosBusca | null;
  readonly erro: boolean;
}

interface AcaoPagina {
  readonly payload: { readonly dados: Conteudo; readonly paginacao: Paginacao };
}

export const INITIAL_STATE: EstadoBusca = { carregando: false, carregandoMaisItens: false, dados: null, erro: false };

export const requisicao = (estado: EstadoBusca): EstadoBusca =>
  estado.carregando ? estado : { ...estado, carregando: true };

export const requisicaoMaisItens = (estado: EstadoBusca): EstadoBusca =>
  estado.carregandoMaisItens ? estado : { ...estado, carregandoMaisItens: true };

export const sucesso = (estado: EstadoBusca, acao: AcaoPagina): EstadoBusca => ({
  ...estado,
  carregando: false,
  erro: false,
  dados: { conteudo: acao.payload.dados, paginacao: acao.payload.paginacao },
});

export const sucessoMaisResultados = (estado: EstadoBusca, acao: AcaoPagina): EstadoBusca => ({
  ...estado,
  carregandoMaisItens: false,
  erro: false,
  dados: {
    conteudo: estado.dados ? { ...estado.dados.conteudo, ...acao.payload.dados } : acao.payload.dados,
    paginacao: acao.payload.paginacao,
  },
});

export const falha = (estado: EstadoBusca): EstadoBusca => ({
  ...estado,
  carregando: false,
  carregandoMaisItens: false,
  erro: true,
});

export const limparDados = (): EstadoBusca => INITIAL_STATE;

export const cancelarMaisItens = (estado: EstadoBusca): EstadoBusca =>
  estado.carregandoMaisItens ? { ...estado, carregandoMaisItens: false } : estado;

function ehDadosBusca(valor: unknown): valor is DadosBusca {
  return ehRegistro(valor) && ehColecao(valor.conteudo, ehEntradaBusca) && ehPaginacao(valor.paginacao);
}

export function restaurar(valor: unknown): EstadoBusca | undefined {
  if (!ehRegistro(valor)) return undefined;
  const { carregando, carregandoMaisItens, dados, erro } = valor;
  if (!ehBooleano(carregando) || !ehBooleano(carregandoMaisItens) || !ehBooleano(erro)) return undefined;
  if (dados !== null && !ehDadosBusca(dados)) return undefined;
  // The requests behind stored loading flags belonged to the last run.
  return { carregando: false, carregandoMaisItens: false, dados, erro };
}

export const reducer = createReducer(INITIAL_STATE, (builder) => {
  builder
    .addCase(BuscaActions.buscaRequisicao, puro(requisicao))
    .addCase(BuscaActions.buscaRequisicaoMaisItens, puro(requisicaoMaisItens))
    .addCase(BuscaActions.buscaSucesso, puro(sucesso))
    .addCase(BuscaActions.buscaSucessoMaisItens, puro(sucessoMaisResultados))
    .addCase(BuscaActions.buscaFalha, puro(falha))
    .addCase(BuscaActions.buscaLimparDados, limparDados)
    .addCase(BuscaActions.buscaCancelarMaisItens, puro(cancelarMaisItens));
});

export default reducer;
