import type { SagaIterator } from 'redux-saga';
import { call, put, race, take } from 'redux-saga/effects';

import { BuscaActions, BuscaTypes } from '@/state/busca';
import { normalizarArrayObjeto } from '@/base/dados';
import type { FonteDados, ParametrosBusca, Resposta } from '@/base/registros';
import { transformarRespostaBusca } from '@/data/transforms';
import { respostaSegura, tentar } from './seguro';

type AcaoBusca = ReturnType<typeof BuscaActions.buscaRequisicao | typeof BuscaActions.buscaRequisicaoMaisItens>;

// Whether a page replaces or extends the results follows from the page number
// of the answer, not from the action that asked for it.
function* buscarPagina(fonte: FonteDados, parametrosBusca: ParametrosBusca): SagaIterator {
  const resposta: Resposta = yield call(respostaSegura, () => fonte.buscarPrestadores(parametrosBusca));
  const pagina = resposta.ok
    ? tentar(() => {
        const { conteudo, paginacao } = transformarRespostaBusca(resposta.data);
        return { dados: normalizarArrayObjeto({ dados: conteudo }), paginacao };
      })
    : null;
  if (!pagina?.ok) {
    yield put(BuscaActions.buscaFalha());
    return;
  }
  const { dados, paginacao } = pagina.valor;
  yield put(
    paginacao.numero === 0
      ? BuscaActions.buscaSucesso(dados, paginacao)
      : BuscaActions.buscaSucessoMaisItens(dados, paginacao),
  );
}

export function* buscarPrestadores(fonte: FonteDados, acao: AcaoBusca): SagaIterator {
  const { parametrosBusca } = acao;
  if (acao.type !== BuscaTypes.BUSCA_REQUISICAO_MAIS_ITENS) {
    yield call(buscarPagina, fonte, parametrosBusca);
    return;
  }
  // A further page belongs to the query that was shown when it was asked for:
  // a new query drops it, and its footer spinner with it.
  const { novaBusca } = yield race({
    pagina: call(buscarPagina, fonte, parametrosBusca),
    novaBusca: take(BuscaTypes.BUSCA_REQUISICAO),
  });
  if (novaBusca) yield put(BuscaActions.buscaCancelarMaisItens());
}
