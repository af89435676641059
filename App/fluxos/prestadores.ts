import type { SagaIterator } from 'redux-saga';
import { all, call, getContext, put, select } from 'redux-saga/effects';

import type { EstadoRaiz } from '@/state/estadoRaiz';
import { PrestadoresActions } from '@/state/prestadores';
import { UrgenciasActions } from '@/state/urgencias';
import { normalizarArrayObjeto } from '@/base/dados';
import type { ColecaoChaveada, FonteDados, Prestador, Resposta } from '@/base/registros';
import { transformarRespostaPrestadores } from '@/data/transforms';
import { respostaSegura, tentar, type Tentativa } from './seguro';

type Registros = Tentativa<ColecaoChaveada<Prestador>>;

// The service answers 404 for an id it doesn't know; the REST client names a failed answer by its status.
const ehNaoEncontrado = (resposta: Resposta): boolean => !resposta.ok && resposta.problema === 'HTTP 404';

interface Pedido {
  readonly colecao: Registros | null;
  readonly naoEncontrado: boolean;
}

function* pedirPrestador(fonte: FonteDados, idPrestador: number): SagaIterator<Pedido> {
  const resposta: Resposta = yield call(respostaSegura, () => fonte.obterPrestador(idPrestador));
  const colecao = resposta.ok
    ? tentar(() => normalizarArrayObjeto({ dados: transformarRespostaPrestadores(resposta.data) }))
    : null;
  return { colecao, naoEncontrado: ehNaoEncontrado(resposta) };
}

export function* obterPrestador(
  fonte: FonteDados,
  acao: ReturnType<typeof PrestadoresActions.prestadoresRequisicaoPrestador>,
): SagaIterator {
  const { idPrestador } = acao;
  const { colecao, naoEncontrado }: Pedido = yield call(pedirPrestador, fonte, idPrestador);
  yield put(
    colecao?.ok
      ? PrestadoresActions.prestadoresSucesso(colecao.valor)
      : PrestadoresActions.prestadoresFalha({ idPrestador, naoEncontrado }),
  );
}

// The records go into the provider collection before the list names their
// ids, so a reader of the list never meets an id without its record.
export function* obterUrgencias(fonte: FonteDados): SagaIterator {
  const resposta: Resposta = yield call(respostaSegura, () => fonte.obterUrgencias());
  const registros = resposta.ok ? tentar(() => transformarRespostaPrestadores(resposta.data)) : null;
  if (!registros?.ok) {
    yield put(UrgenciasActions.urgenciasFalha());
    return;
  }
  yield put(PrestadoresActions.prestadoresAdicionaPrestadores(normalizarArrayObjeto({ dados: registros.valor })));
  // Each record's id is the answer's idPrestador, in the answer's order.
  yield put(UrgenciasActions.urgenciasSucesso(registros.valor.map((prestador) => prestador.id)));
}

type EstadoDosIds = Pick<EstadoRaiz, 'locaisSalvos' | 'vistosRecentemente' | 'prestadores'>;

const temRegistro = (estado: EstadoDosIds, id: number) =>
  estado.prestadores.dados !== null && Object.prototype.hasOwnProperty.call(estado.prestadores.dados, id);

// The member's saved ids first, then the recently viewed ones, each once.
export function idsSemRegistro(estado: EstadoDosIds): number[] {
  const ids = new Set([...estado.locaisSalvos.prestadores, ...estado.vistosRecentemente.prestadores]);
  return [...ids].filter((id) => !temRegistro(estado, id));
}

const EM_VOO = 3;
// A start asks for this many at most; the rest wait for the next starts, saved ones first.
export const LIMITE_SEM_REGISTRO_POR_PARTIDA = 30;

// The ids the service answered 404 in this run: not asked for again until the app starts anew.
export const CONTEXTO_RECUSADOS = 'prestadoresNaoEncontrados';

function* pedirDaFila(fonte: FonteDados, fila: number[], recusados: Set<number>): SagaIterator {
  for (let id = fila.shift(); id !== undefined; id = fila.shift()) {
    // Another request (the details screen's, the emergency list) may have brought it meanwhile.
    const falta: boolean = yield select((estado: EstadoDosIds) => !temRegistro(estado, id as number));
    if (!falta) continue;
    const { colecao, naoEncontrado }: Pedido = yield call(pedirPrestador, fonte, id);
    if (naoEncontrado) recusados.add(id);
    if (colecao?.ok) yield put(PrestadoresActions.prestadoresAdicionaPrestadores(colecao.valor));
  }
}

// Saved and recently viewed providers whose record never arrived (their
// details request failed, or was superseded) are asked for again, a few at a
// time and a bounded number per start. Outside the single-provider watcher,
// whose latest request wins, so that these requests and the screen's own never
// cancel one another; each record joins the collection as it arrives and
// leaves the slice's flags to the screen's request. A failure leaves the id
// for the next start; a 404 leaves it for the next run.
export function* obterPrestadoresSemRegistro(fonte: FonteDados): SagaIterator {
  const recusados: Set<number> = (yield getContext(CONTEXTO_RECUSADOS)) ?? new Set<number>();
  const faltantes: number[] = yield select(idsSemRegistro);
  const fila = faltantes.filter((id) => !recusados.has(id)).slice(0, LIMITE_SEM_REGISTRO_POR_PARTIDA);
  yield all(Array.from({ length: Math.min(EM_VOO, fila.length) }, () => call(pedirDaFila, fonte, fila, recusados)));
}
