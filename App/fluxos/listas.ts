import type { Action } from '@reduxjs/toolkit';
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
import { pedir, tentar } from './seguro';

// The steps every whole-list workflow shares: ask, transform, key by id, report.
function* obterLista<T extends object>(
  operacao: () => Promise<Resposta>,
  transformar: (data: unknown) => readonly T[],
  sucesso: (dados: ColecaoChaveada<T>) => Action,
  falha: () => Action,
): SagaIterator {
  const resposta: Resposta = yield call(pedir, operacao);
  const colecao = resposta.ok ? tentar(() => normalizarArrayObjeto({ dados: transformar(resposta.data) })) : null;
  yield put(colecao?.ok ? sucesso(colecao.valor) : falha());
}

export function* obterAuditorias(fonte: FonteDados): SagaIterator {
  const { auditoriasSucesso, auditoriasFalha } = AuditoriasActions;
  yield* obterLista(() => fonte.obterAuditorias(), transformarRespostaAuditorias, auditoriasSucesso, auditoriasFalha);
}

export function* obterContatos(fonte: FonteDados): SagaIterator {
  const { contatosSucesso, contatosFalha } = ContatosActions;
  yield* obterLista(() => fonte.obterContatos(), transformarRespostaContatos, contatosSucesso, contatosFalha);
}

export function* obterPlanos(fonte: FonteDados): SagaIterator {
  const { planosSucesso, planosFalha } = PlanosActions;
  yield* obterLista(() => fonte.obterPlanos(), transformarRespostaPlanos, planosSucesso, planosFalha);
}

export function* obterPrestadores(fonte: FonteDados): SagaIterator {
  const { prestadoresSucesso, prestadoresFalha } = PrestadoresActions;
  yield* obterLista(
    () => fonte.obterPrestadores(),
    transformarRespostaPrestadores,
    prestadoresSucesso,
    prestadoresFalha,
  );
}

// Only the page's content is keyed; its paging fields are of no use here.
export function* obterEspecialidades(fonte: FonteDados): SagaIterator {
  const { especialidadesSucesso, especialidadesFalha } = EspecialidadesActions;
  const transformar = (data: unknown) => transformarRespostaEspecialidades(conteudoPagina(data));
  yield* obterLista(() => fonte.obterEspecialidades(), transformar, especialidadesSucesso, especialidadesFalha);
}
