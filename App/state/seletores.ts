import { createSelector } from 'reselect';

import type { ColecaoChaveada, Especialidade, Prestador } from '@/base/registros';
import { temCoordenadas } from '@/base/dados';
import type { EstadoRaiz } from './estadoRaiz';
import type { EstadoListaRemota } from './listaRemota';

// Each selector asks only for the slices it reads, so callers (and tests) can
// hand it any state that has them.
type Com<K extends keyof EstadoRaiz> = Pick<EstadoRaiz, K>;

const VAZIA: readonly never[] = Object.freeze([]);

function valores<T>(colecao: ColecaoChaveada<T> | null): readonly T[] {
  return colecao ? Object.values(colecao) : VAZIA;
}

function compararTexto(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

function seletoresLista<E, T>(fatia: (estado: E) => EstadoListaRemota<T>) {
  const dados = (estado: E) => fatia(estado).dados;
  return {
    carregando: (estado: E) => fatia(estado).carregando,
    erro: (estado: E) => fatia(estado).erro,
    dados,
    listaDados: createSelector([dados], (colecao) => valores(colecao)),
  };
}

export const auditoriasSeletores = seletoresLista((estado: Com<'auditorias'>) => estado.auditorias);
export const contatosSeletores = seletoresLista((estado: Com<'contatos'>) => estado.contatos);
export const planosSeletores = seletoresLista((estado: Com<'planos'>) => estado.planos);

const dadosBusca = (estado: Com<'busca'>) => estado.busca.dados;

export const buscaSeletores = {
  carregando: (estado: Com<'busca'>) => estado.busca.carregando,
  carregandoMaisItens: (estado: Com<'busca'>) => estado.busca.carregandoMaisItens,
  dados: createSelector([dadosBusca], (dados) => valores(dados ? dados.conteudo : null)),
  paginacao: (estado: Com<'busca'>) => estado.busca.dados?.paginacao ?? null,
  erro: (estado: Com<'busca'>) => estado.busca.erro,
};

export const especialidadesSeletores = {
  carregando: (estado: Com<'especialidades'>) => estado.especialidades.carregando,
  erro: (estado: Com<'especialidades'>) => estado.especialidades.erro,
  // By name, character code; the sort is stable, so equal names stay in id order.
  dados: createSelector([(estado: Com<'especialidades'>) => estado.especialidades.dados], (colecao) =>
    [...valores<Especialidade>(colecao)].sort((a, b) => compararTexto(a.nome, b.nome)),
  ),
};

const dadosPrestadores = (estado: Com<'prestadores'>) => estado.prestadores.dados;

export const prestadoresSeletores = {
  carregando: (estado: Com<'prestadores'>) => estado.prestadores.carregando,
  erro: (estado: Com<'prestadores'>) => estado.prestadores.erro,
  dados: dadosPrestadores,
};

// Ids whose record never arrived (a details request that failed) are left out
// rather than leaving holes that the screens would trip over.
function resolverIds(colecao: ColecaoChaveada<Prestador> | null, ids: readonly number[]): readonly Prestador[] {
  if (!colecao || ids.length === 0) return VAZIA;
  const lista: Prestador[] = [];
  for (const id of ids) {
    const prestador = Object.prototype.hasOwnProperty.call(colecao, id) ? colecao[id] : undefined;
    if (prestador) lista.push(prestador);
  }
  return lista;
}

export const locaisSalvosSeletores = {
  dados: createSelector(
    [dadosPrestadores, (estado: Com<'locaisSalvos'>) => estado.locaisSalvos.prestadores],
    resolverIds,
  ),
};

// Memoised like the saved list, so a screen that reads it is not redrawn by unrelated changes.
export const vistosRecentementeSeletores = {
  dados: createSelector(
    [dadosPrestadores, (estado: Com<'vistosRecentemente'>) => estado.vistosRecentemente.prestadores],
    resolverIds,
  ),
};

export const urgenciasSeletores = {
  carregando: (estado: Com<'urgencias'>) => estado.urgencias.carregando,
  erro: (estado: Com<'urgencias'>) => estado.urgencias.erro,
  // Only units that can be put on the map: their first address has a position.
  dados: createSelector(
    [dadosPrestadores, (estado: Com<'urgencias'>) => estado.urgencias.prestadores],
    (colecao, ids) => resolverIds(colecao, ids).filter((p) => temCoordenadas(p.enderecos[0]?.localizacao)),
  ),
};

export const usuarioSeletores = {
  localizacao: (estado: Com<'usuario'>) => estado.usuario.localizacao,
};
