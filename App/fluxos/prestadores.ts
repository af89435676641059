import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { PrestadoresActions } from '@/state/prestadores';
import { UrgenciasActions } from '@/state/urgencias';
import { normalizarArrayObjeto } from '@/base/dados';
import type { FonteDados, Resposta } from '@/base/registros';
import { transformarRespostaPrestadores } from '@/data/transforms';
import { pedir, tentar } from './seguro';

interface AcaoIdPrestador {
  readonly type: string;
  readonly payload: { readonly idPrestador: number };
}

export function* obterPrestador(fonte: FonteDados, acao: AcaoIdPrestador): SagaIterator {
  const resposta: Resposta = yield call(pedir, () => fonte.obterPrestador(acao.payload.idPrestador));
  const colecao = resposta.ok
    ? tentar(() => normalizarArrayObjeto({ dados: transformarRespostaPrestadores(resposta.data) }))
    : null;
  yield put(colecao?.ok ? PrestadoresActions.prestadoresSucesso(colecao.valor) : PrestadoresActions.prestadoresFalha());
}

// The records go into the provider collection before the list names their
// ids, so a reader of the list never meets an id without its record.
export function* obterUrgencias(fonte: FonteDados): SagaIterator {
  const resposta: Resposta = yield call(pedir, () => fonte.obterUrgencias());
  const registros = resposta.ok ? tentar(() => transformarRespostaPrestadores(resposta.data)) : null;
  if (!registros?.ok) {
    yield put(UrgenciasActions.urgenciasFalha());
    return;
  }
  yield put(PrestadoresActions.prestadoresAdicionaPrestadores(normalizarArrayObjeto({ dados: registros.valor })));
  // Each record's id is the answer's idPrestador, in the answer's order.
  yield put(UrgenciasActions.urgenciasSucesso(registros.valor.map((prestador) => prestador.id)));
}
