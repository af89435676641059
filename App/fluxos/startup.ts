import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { AuditoriasActions } from '@/state/auditorias';
import { ContatosActions } from '@/state/contatos';
import { EspecialidadesActions } from '@/state/especialidades';
import { PlanosActions } from '@/state/planos';
import { UrgenciasActions } from '@/state/urgencias';
import type { FonteDados } from '@/base/registros';
import { obterPrestadoresSemRegistro } from './prestadores';

// The five reference lists, asked for in this order without waiting between
// them, so that all five are in flight together; then the member's own
// providers whose record is missing.
export function* startup(fonte: FonteDados): SagaIterator {
  yield put(AuditoriasActions.auditoriasRequisicao());
  yield put(ContatosActions.contatosRequisicao());
  yield put(EspecialidadesActions.especialidadesRequisicao());
  yield put(PlanosActions.planosRequisicao());
  yield put(UrgenciasActions.urgenciasRequisicao());
  yield call(obterPrestadoresSemRegistro, fonte);
}
