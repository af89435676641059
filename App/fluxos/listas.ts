/*
 * Builds the workflows that load a complete list and hand it to the store. A factory takes an
 * operation name, a transform and two action creators, and returns a generator that needs only the
 * data source; a table holds the finished generators. A run that is not cancelled ends with a
 * single action, success or failure, and runs share no state.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { AuditoriasActions } from '@/state/auditorias';
import { ContatosActions } from '@/state/contatos';
import { EspecialidadesActions } from '@/state/especialidades';
import { PlanosActions } from '@/state/planos';
import { PrestadoresActions } from '@/state/prestadores';
import { normalizarArrayObjeto } from '@/base/dados';
import type { ColecaoChaveada, FonteDados, Resposta } from '@/base/registros';
import {
  conteudoPagina,
  transformarRespostaAuditorias,
  transformarRespostaContatos,
  transformarRespostaEspecialidades,
  transformarRespostaPlanos,
  transformarRespostaPrestadores,
} from '@/data/transforms';
import { respostaSegura, tentar } from './seguro';

/**
 * LISTAS is typed over these names, so a name added here without an entry there does not compile.
 */
type OperacaoLista = 'obterAuditorias' | 'obterContatos' | 'obterEspecialidades' | 'obterPlanos' | 'obterPrestadores';

// The steps every whole list shares: ask, transform, key by id, report.
function obterLista<T extends object>(
  operacao: OperacaoLista,
  transformar: (data: unknown) => readonly T[],
  sucesso: (dados: ColecaoChaveada<T>) => UnknownAction,
  falha: () => UnknownAction,
) {
  return function* (fonte: FonteDados): SagaIterator {
    // The arrow function leaves it to respostaSegura to start the request, and calling through
    // fonte[operacao] keeps the source as `this`.
    const resposta: Resposta = yield call(respostaSegura, () => fonte[operacao]());
    // Transform and keying both run inside tentar, so an answer that arrived well but has the
    // wrong form also ends as a failure.
    const colecao = resposta.ok ? tentar(() => normalizarArrayObjeto({ dados: transformar(resposta.data) })) : null;
    // A null colecao (the request failed) and a failed transform take the same path: falha carries
    // no cause.
    yield put(colecao?.ok ? sucesso(colecao.valor) : falha());
  };
}

const { auditoriasSucesso, auditoriasFalha } = AuditoriasActions;
const { contatosSucesso, contatosFalha } = ContatosActions;
const { especialidadesSucesso, especialidadesFalha } = EspecialidadesActions;
const { planosSucesso, planosFalha } = PlanosActions;
const { prestadoresSucesso, prestadoresFalha } = PrestadoresActions;

// The whole-list workflows, each named after the data-source operation it calls.
export const LISTAS: { readonly [O in OperacaoLista]: (fonte: FonteDados) => SagaIterator } = {
  obterAuditorias: obterLista('obterAuditorias', transformarRespostaAuditorias, auditoriasSucesso, auditoriasFalha),
  obterContatos: obterLista('obterContatos', transformarRespostaContatos, contatosSucesso, contatosFalha),
  // Only the page's content is keyed; its paging fields are of no use here.
  obterEspecialidades: obterLista(
    'obterEspecialidades',
    (data) => transformarRespostaEspecialidades(conteudoPagina(data)),
    especialidadesSucesso,
    especialidadesFalha,
  ),
  obterPlanos: obterLista('obterPlanos', transformarRespostaPlanos, planosSucesso, planosFalha),
  obterPrestadores: obterLista(
    'obterPrestadores',
    transformarRespostaPrestadores,
    prestadoresSucesso,
    prestadoresFalha,
  ),
};
