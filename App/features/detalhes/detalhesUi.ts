import { criarReducer } from '@/state/acoes';
import { PrestadoresActions, type FalhaPrestador } from '@/state/prestadores';
import type { EstadoRaiz } from '@/state/estadoRaiz';

// What became of the last request for one provider's own record, so that a page with no record to
// show can say why. Never stored: a new run asks again.
export type SituacaoPedido = 'carregando' | 'respondido' | 'naoEncontrado' | 'falhou';

export interface EstadoDetalhesUi {
  readonly pedido: { readonly idPrestador: number; readonly situacao: SituacaoPedido } | null;
}

declare module '@/state/estadoRaiz' {
  interface EstadoUi {
    readonly detalhes: EstadoDetalhesUi;
  }
}

export const INITIAL_STATE: EstadoDetalhesUi = { pedido: null };

type Acao<K extends keyof typeof PrestadoresActions> = ReturnType<(typeof PrestadoresActions)[K]>;

const pedir = (_estado: EstadoDetalhesUi, acao: Acao<'prestadoresRequisicaoPrestador'>): EstadoDetalhesUi => ({
  pedido: { idPrestador: acao.idPrestador, situacao: 'carregando' },
});

// An answer ends the request running; the page then looks for the record in the collection.
const responder = (estado: EstadoDetalhesUi): EstadoDetalhesUi =>
  estado.pedido?.situacao === 'carregando' ? { pedido: { ...estado.pedido, situacao: 'respondido' } } : estado;

const falhar = (estado: EstadoDetalhesUi, acao: { readonly falhaPrestador?: FalhaPrestador }): EstadoDetalhesUi => {
  const { falhaPrestador } = acao;
  if (!falhaPrestador) return estado;
  const situacao = falhaPrestador.naoEncontrado ? 'naoEncontrado' : 'falhou';
  return { pedido: { idPrestador: falhaPrestador.idPrestador, situacao } };
};

export const reducer = criarReducer(INITIAL_STATE, PrestadoresActions, {
  prestadoresRequisicaoPrestador: pedir,
  prestadoresSucesso: responder,
  prestadoresFalha: falhar,
});

// The outcome of the last request for this provider; null when none was made for it in this run.
export function situacaoPedido(estado: Pick<EstadoRaiz, 'ui'>, idPrestador: number | null): SituacaoPedido | null {
  const { pedido } = estado.ui.detalhes;
  return pedido && pedido.idPrestador === idPrestador ? pedido.situacao : null;
}

export default reducer;
