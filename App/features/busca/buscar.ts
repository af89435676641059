import type { UnknownAction } from '@reduxjs/toolkit';

import type { EstadoRaiz } from '@/state/estadoRaiz';
import { BuscaActions as BuscaResultadosActions } from '@/state/busca';
import { buscaSeletores as resultadosSeletores, vistosRecentementeSeletores } from '@/state/seletores';
import { buscaSeletores } from './buscaSeletores';
import { filtrosDeBuscaMudaram, parametrosCarregarMais, parametrosPrimeiraPagina } from './logicaBusca';

type Estado = Pick<EstadoRaiz, 'busca' | 'prestadores' | 'ui' | 'vistosRecentemente'>;

export interface LojaBusca {
  getState(): Estado;
  dispatch(acao: UnknownAction): unknown;
}

export interface LojaVigiada extends LojaBusca {
  subscribe(ouvinte: () => void): () => void;
}

/**
 * The one road of a first-page search: the filters and the recently viewed list
 * as the store holds them at this moment. With recently viewed providers and no
 * filter it asks for nothing.
 */
export function buscar(loja: LojaBusca): void {
  const estado = loja.getState();
  const parametros = parametrosPrimeiraPagina(
    buscaSeletores.filtros(estado),
    vistosRecentementeSeletores.dados(estado),
  );
  if (parametros) loja.dispatch(BuscaResultadosActions.buscaRequisicao(parametros));
}

/** The next page of the current query, unless the last one is in or no query is shown. */
export function buscarMais(loja: LojaBusca): void {
  const estado = loja.getState();
  const parametros = parametrosCarregarMais(
    buscaSeletores.filtros(estado),
    vistosRecentementeSeletores.dados(estado),
    resultadosSeletores.paginacao(estado),
  );
  if (parametros) loja.dispatch(BuscaResultadosActions.buscaRequisicaoMaisItens(parametros));
}

/**
 * Searches again whenever the specialty or the plan changes by value, whichever
 * screen changed it (the specialties screen does while the search lies beneath).
 * The name alone never does: typing searches by itself. Gives the stop.
 */
export function vigiarFiltros(loja: LojaVigiada): () => void {
  let anteriores = buscaSeletores.filtros(loja.getState());
  return loja.subscribe(() => {
    const atuais = buscaSeletores.filtros(loja.getState());
    if (atuais === anteriores) return;
    const mudaram = filtrosDeBuscaMudaram(anteriores, atuais);
    anteriores = atuais;
    if (mudaram) buscar(loja);
  });
}
