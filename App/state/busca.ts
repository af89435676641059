/*
 * Keeps the results of the current search, page by page, with one spinner for a new query and
 * another for a further page. Creators from `criarAcoes` carry the fields, and `criarReducer` ties
 * each one to a transition below by its name. Transitions return new objects, or the same object
 * where nothing changes. `restaurar` stands apart from the reducer: it checks a stored value and
 * turns it back into a state.
 */
import type { ColecaoChaveada, EntradaBusca, Paginacao, ParametrosBusca } from '@/base/registros';
import { criarAcoes, criarReducer, semCampos } from './acoes';
import { ehBooleano, ehColecao, ehEntradaBusca, ehPaginacao, ehRegistro } from './validacao';

// The search RESULTS slice. The search screen's own slice (filters, selection)
// lives with the search feature and publishes names of its own.

type Conteudo = ColecaoChaveada<EntradaBusca>;

const comPagina = (dados: Conteudo, paginacao: Paginacao) => ({ dados, paginacao });
/**
 * The parameters travel on the action only: no transition here reads them, so the state doesn't
 * tell which query its results answer.
 */
const comParametros = (parametrosBusca: ParametrosBusca) => ({ parametrosBusca });

export const { Types: BuscaTypes, Actions: BuscaActions } = criarAcoes({
  BUSCA_REQUISICAO: comParametros,
  BUSCA_REQUISICAO_MAIS_ITENS: comParametros,
  BUSCA_SUCESSO: comPagina,
  BUSCA_SUCESSO_MAIS_ITENS: comPagina,
  BUSCA_FALHA: semCampos,
  BUSCA_LIMPAR_DADOS: semCampos,
  // A further page dropped because a new query started: only its spinner ends.
  BUSCA_CANCELAR_MAIS_ITENS: semCampos,
});

export interface DadosBusca {
  readonly conteudo: Conteudo;
  readonly paginacao: Paginacao;
}

export interface EstadoBusca {
  readonly carregando: boolean;
  readonly carregandoMaisItens: boolean;
  /**
   * Null until a first success; a search that found nothing has an empty `conteudo` instead.
   */
  readonly dados: DadosBusca | null;
  readonly erro: boolean;
}

type AcaoPagina = Readonly<ReturnType<typeof comPagina>>;

export const INITIAL_STATE: EstadoBusca = { carregando: false, carregandoMaisItens: false, dados: null, erro: false };

/**
 * Old results and an old error stay until the outcome arrives. A repeated request returns the same
 * object, so selectors see no change.
 */
export const requisicao = (estado: EstadoBusca): EstadoBusca =>
  estado.carregando ? estado : { ...estado, carregando: true };

export const requisicaoMaisItens = (estado: EstadoBusca): EstadoBusca =>
  estado.carregandoMaisItens ? estado : { ...estado, carregandoMaisItens: true };

/**
 * Replaces the earlier results whole and leaves `carregandoMaisItens` alone, as that spinner has
 * its own endings.
 */
export const sucesso = (estado: EstadoBusca, acao: AcaoPagina): EstadoBusca => ({
  ...estado,
  carregando: false,
  erro: false,
  dados: { conteudo: acao.dados, paginacao: acao.paginacao },
});

/**
 * Merges by id, the newer record winning: ids 1 and 2 followed by a page with 2 and 3 give 1, the
 * new 2, and 3. `carregando` isn't touched, since a new query may still be running. After a clear
 * there is nothing to merge into, so the page stands alone.
 */
export const sucessoMaisResultados = (estado: EstadoBusca, acao: AcaoPagina): EstadoBusca => ({
  ...estado,
  carregandoMaisItens: false,
  erro: false,
  dados: {
    conteudo: estado.dados ? { ...estado.dados.conteudo, ...acao.dados } : acao.dados,
    paginacao: acao.paginacao,
  },
});

/**
 * Serves both kinds of request, so it lowers both spinners; `dados` survives through the spread.
 */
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

/**
 * Undefined means the stored value was refused as a whole. A null `dados` is valid, but one bad
 * entry in the results refuses everything.
 */
export function restaurar(valor: unknown): EstadoBusca | undefined {
  if (!ehRegistro(valor)) return undefined;
  const { carregando, carregandoMaisItens, dados, erro } = valor;
  if (!ehBooleano(carregando) || !ehBooleano(carregandoMaisItens) || !ehBooleano(erro)) return undefined;
  if (dados !== null && !ehDadosBusca(dados)) return undefined;
  // The requests behind stored loading flags belonged to the last run.
  return { carregando: false, carregandoMaisItens: false, dados, erro };
}

/**
 * The keys must be creator names, since `criarReducer` looks up each action type through them; a
 * creator left out would have no effect on the state.
 */
export const reducer = criarReducer(INITIAL_STATE, BuscaActions, {
  buscaRequisicao: requisicao,
  buscaRequisicaoMaisItens: requisicaoMaisItens,
  buscaSucesso: sucesso,
  buscaSucessoMaisItens: sucessoMaisResultados,
  buscaFalha: falha,
  buscaLimparDados: limparDados,
  buscaCancelarMaisItens: cancelarMaisItens,
});

export default reducer;
