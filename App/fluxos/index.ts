/*
 * Ties request actions to the workflows that answer them. The root saga receives one data source,
 * puts a shared set of refused ids into the saga context, and then starts a watcher for each row
 * of a table. A watcher passes the source first and the action second to its workflow, which
 * reports back by putting actions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { all, setContext, takeLatest } from 'redux-saga/effects';

import { FlagsDepuracao } from '@/config/flagsDepuracao';
import type { CriadorAcao } from '@/state/acoes';
import { AuditoriasActions } from '@/state/auditorias';
import { BuscaActions } from '@/state/busca';
import { ContatosActions } from '@/state/contatos';
import { EspecialidadesActions } from '@/state/especialidades';
import { PlanosActions } from '@/state/planos';
import { PrestadoresActions } from '@/state/prestadores';
import { StartupActions } from '@/state/startup';
import { UrgenciasActions } from '@/state/urgencias';
import { create } from '@/data/api';
import { criarFonteFixtures } from '@/data/fonteFixtures';
import type { FonteDados } from '@/base/registros';
import { buscarPrestadores } from './busca';
import { LISTAS } from './listas';
import { CONTEXTO_RECUSADOS, obterPrestador, obterUrgencias } from './prestadores';
import { startup } from './startup';

export { buscarPrestadores } from './busca';
export { LISTAS } from './listas';
export { idsSemRegistro, obterPrestador, obterPrestadoresSemRegistro, obterUrgencias } from './prestadores';
export { startup } from './startup';

// One data source for the whole run, chosen once, here.
export function escolherFonte(): FonteDados {
  return FlagsDepuracao.useFixtures ? criarFonteFixtures() : create();
}

/**
 * The action type is widened to UnknownAction here, so that workflows expecting different actions
 * fit in one array. The cast sits in vigiar, after it has checked creator against workflow; a row
 * written as a plain literal would skip that check.
 */
interface Vigia {
  readonly tipo: string;
  readonly fluxo: (fonte: FonteDados, acao: UnknownAction) => SagaIterator;
}

// A row of the table: the request, by its creator, and the workflow that answers its action.
const vigiar = <C extends CriadorAcao<string, never>>(
  criador: C,
  fluxo: (fonte: FonteDados, acao: ReturnType<C>) => SagaIterator,
): Vigia => ({ tipo: criador.type, fluxo: fluxo as Vigia['fluxo'] });

// One watcher per row, registered in this order.
const VIGIAS: readonly Vigia[] = [
  vigiar(StartupActions.startup, startup),
  vigiar(AuditoriasActions.auditoriasRequisicao, LISTAS.obterAuditorias),
  vigiar(BuscaActions.buscaRequisicao, buscarPrestadores),
  vigiar(BuscaActions.buscaRequisicaoMaisItens, buscarPrestadores),
  vigiar(ContatosActions.contatosRequisicao, LISTAS.obterContatos),
  vigiar(PlanosActions.planosRequisicao, LISTAS.obterPlanos),
  vigiar(PrestadoresActions.prestadoresRequisicao, LISTAS.obterPrestadores),
  vigiar(PrestadoresActions.prestadoresRequisicaoPrestador, obterPrestador),
  vigiar(UrgenciasActions.urgenciasRequisicao, obterUrgencias),
  vigiar(EspecialidadesActions.especialidadesRequisicao, LISTAS.obterEspecialidades),
];

// On each row, the latest request wins: a new action cancels the workflow its row started before.
export default function* raizSagas(fonte: FonteDados = escolherFonte()): SagaIterator {
  // Child sagas inherit this context, so successive starts in one run share the set. It is set
  // before the watchers exist: a workflow that found none would fall back to a set of its own and
  // forget its ids when it ended.
  yield setContext({ [CONTEXTO_RECUSADOS]: new Set<number>() });
  // An error that escaped a workflow would end this saga and every watcher with it, so workflows
  // must report failure by an action.
  yield all(VIGIAS.map(({ tipo, fluxo }) => takeLatest(tipo, fluxo, fonte)));
}

export { raizSagas };
