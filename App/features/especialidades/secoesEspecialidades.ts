/*
 * Turns the store's specialities into sections by initial and narrows them by typed text. The
 * selector feeds the store's list to the grouping and reuses the result while that list stays the
 * same; the filter then works on the finished sections.
 */
import { createSelector } from 'reselect';

import type { Especialidade } from '@/base/registros';
import { especialidadesSeletores } from '@/state/seletores';
import { filtrarSecoesPorNome, normalizarSeparaListaPalavrasPorLetraInicial, type SecaoPorInicial } from '@/base';

export type SecaoEspecialidades = SecaoPorInicial<Especialidade>;

// Initials compared by character code, so an accented capital comes after Z.
export function agruparPorInicial(especialidades: readonly Especialidade[] | null | undefined): SecaoEspecialidades[] {
  if (!especialidades || especialidades.length === 0) return [];
  const grupos = normalizarSeparaListaPalavrasPorLetraInicial.objeto({ dados: especialidades, chave: 'nome' });
  // The default sort compares UTF-16 code units: "U" (85), "a" (97), "Â" (194).
  return Object.keys(grupos)
    .sort()
    .map((inicial) => ({ inicial, data: Object.values(grupos[inicial]) }));
}

export const sectionList = createSelector([especialidadesSeletores.dados], agruparPorInicial);

export const filtrarSecoes = filtrarSecoesPorNome<Especialidade>;
