import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { AuditoriasActions } from '@/state/auditorias';
import { ContatosActions } from '@/state/contatos';
import { EspecialidadesActions } from '@/state/especialidades';
import { PlanosActions } from '@/state/planos';
import { UrgenciasActions } from '@/state/urgencias';

// The five reference lists, asked for in this order without waiting between
// them, so that all five are in flight together.
export function* startup(): SagaIterator {
  yield put(AuditoriasActions.auditoriasRequisicao());
  yield put(ContatosActions.contatosRequisicao());
  yield put(EspecialidadesActions.especialidadesRequisicao());
  yield put(PlanosActions.planosRequisicao());
  yield put(UrgenciasActions.urgenciasRequisicao());
}
