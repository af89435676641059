/*
 * Reads the search out of the store: the filters and selection as they stand, the selected
 * provider's result entry or full details, and a provider list filtered on the device. Plain input
 * selectors feed the two memoized ones, which recompute when an input changes by reference, so
 * state has to be replaced, not mutated.
 */
import { createSelector } from 'reselect';

import type { EspecialidadePrestador, Prestador, PrestadorDetalhado } from '@/base/registros';
import type { EstadoRaiz } from '@/state/estadoRaiz';
import { normalizarStringMinusculaSemAcento } from '@/base/dados';

/**
 * A selector declares only the slices it reads, so callers may pass a partial state.
 */
type Com<K extends keyof EstadoRaiz> = Pick<EstadoRaiz, K>;

export const NOME_OUTRAS_ESPECIALIDADES = 'Outras Especialidades';

/**
 * Compares by UTF-16 code units, not by locale: a name starting with "Ó" sorts after one starting
 * with "Z".
 */
function compararTexto(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const filtros = (estado: Com<'ui'>) => estado.ui.busca.filtros;
const prestadorSelecionado = (estado: Com<'ui'>) => estado.ui.busca.prestadorSelecionado;
const dadosPrestadores = (estado: Com<'prestadores'>) => estado.prestadores.dados;

function temChave(colecao: object, chave: string | number): boolean {
  return Object.prototype.hasOwnProperty.call(colecao, chave);
}

// Specialties with staff first, by name; the staff-less ones only by name,
// gathered under one closing entry that is there even when it is empty.
export function rearranjarEspecialidades(prestador: Prestador): PrestadorDetalhado {
  // These arrays are sorted in place below, so they must be new ones; the provider in the store
  // keeps its own order.
  const comCorpoClinico: EspecialidadePrestador[] = [];
  const outras: string[] = [];
  for (const especialidade of Object.values(prestador.especialidades)) {
    if (especialidade.corpoClinico.length > 0) comCorpoClinico.push(especialidade);
    else outras.push(especialidade.nome);
  }
  comCorpoClinico.sort((a, b) => compararTexto(a.nome, b.nome));
  outras.sort(compararTexto);
  return {
    ...prestador,
    especialidades: [...comCorpoClinico, { id: 0, nome: NOME_OUTRAS_ESPECIALIDADES, corpoClinico: outras }],
  };
}

export const buscaSeletores = {
  filtros,
  prestadorSelecionado,
  // Null means there are no results at all; undefined means results exist but nothing is selected
  // or they lack the selected id.
  detalhesPrestadorBusca: (estado: Com<'ui' | 'busca'>) => {
    const dados = estado.busca.dados;
    if (!dados) return null;
    const id = prestadorSelecionado(estado);
    return id !== null && temChave(dados.conteudo, id) ? dados.conteudo[id] : undefined;
  },
  detalhesPrestador: createSelector([dadosPrestadores, prestadorSelecionado], (colecao, id) =>
    colecao && id !== null && temChave(colecao, id) ? rearranjarEspecialidades(colecao[id]) : null,
  ),
  // The plan filter is not applied here: providers carry no plans.
  resultadoBusca: createSelector([dadosPrestadores, filtros], (colecao, { especialidade, nomeCredenciado }) => {
    if (!colecao) return [];
    // The term is normalized once, and each name goes through the same folding, so "SAO" can meet
    // "São".
    const termo = nomeCredenciado === null ? null : normalizarStringMinusculaSemAcento(nomeCredenciado);
    return Object.values(colecao).filter((prestador) => {
      if (especialidade && !temChave(prestador.especialidades, especialidade.id)) return false;
      if (termo === null) return true;
      const { nome, nomeFantasia } = prestador;
      // A match in either name is enough; the null check must come before the trade name is
      // normalized.
      return (
        normalizarStringMinusculaSemAcento(nome).includes(termo) ||
        (nomeFantasia !== null && normalizarStringMinusculaSemAcento(nomeFantasia).includes(termo))
      );
    });
  }),
};
