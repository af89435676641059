import type { SagaIterator } from 'redux-saga';
import { all, takeLatest } from 'redux-saga/effects';

import { FlagsDepuracao } from '@/config/flagsDepuracao';
import { AuditoriasTypes } from '@/state/auditorias';
import { BuscaTypes } from '@/state/busca';
import { ContatosTypes } from '@/state/contatos';
import { EspecialidadesTypes } from '@/state/especialidades';
import { PlanosTypes } from '@/state/planos';
import { PrestadoresTypes } from '@/state/prestadores';
import { StartupTypes } from '@/state/startup';
import { UrgenciasTypes } from '@/state/urgencias';
import { create } from '@/data/api';
import { criarFonteFixtures } from '@/data/fonteFixtures';
import type { FonteDados } from '@/base/registros';
import { buscarPrestadores } from './busca';
import { obterAuditorias, obterContatos, obterEspecialidades, obterPlanos, obterPrestadores } from './listas';
import { obterPrestador, obterUrgencias } from './prestadores';
import { startup } from './startup';

export { buscarPrestadores } from './busca';
export { obterAuditorias, obterContatos, obterEspecialidades, obterPlanos, obterPrestadores } from './listas';
export { obterPrestador, obterUrgencias } from './prestadores';
export { startup } from './startup';

// One data source for the whole run, chosen once, here.
export function escolherFonte(): FonteDados {
  return FlagsDepuracao.useFixtures ? criarFonteFixtures() : create();
}

// One watcher per action type; on each, the latest request wins.
export default function* raizSagas(fonte: FonteDados = escolherFonte()): SagaIterator {
  yield all([
    takeLatest(StartupTypes.STARTUP, startup),
    takeLatest(AuditoriasTypes.AUDITORIAS_REQUISICAO, obterAuditorias, fonte),
    takeLatest(BuscaTypes.BUSCA_REQUISICAO, buscarPrestadores, fonte),
    takeLatest(BuscaTypes.BUSCA_REQUISICAO_MAIS_ITENS, buscarPrestadores, fonte),
    takeLatest(ContatosTypes.CONTATOS_REQUISICAO, obterContatos, fonte),
    takeLatest(PlanosTypes.PLANOS_REQUISICAO, obterPlanos, fonte),
    takeLatest(PrestadoresTypes.PRESTADORES_REQUISICAO, obterPrestadores, fonte),
    takeLatest(PrestadoresTypes.PRESTADORES_REQUISICAO_PRESTADOR, obterPrestador, fonte),
    takeLatest(UrgenciasTypes.URGENCIAS_REQUISICAO, obterUrgencias, fonte),
    takeLatest(EspecialidadesTypes.ESPECIALIDADES_REQUISICAO, obterEspecialidades, fonte),
  ]);
}

export { raizSagas };
