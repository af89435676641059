import { createSelector } from 'reselect';

import type { Prestador } from '@/base/registros';
import { locaisSalvosSeletores } from '@/state/seletores';
import { filtrarSecoesPorNome, normalizarSeparaListaPalavrasPorLetraInicial, type SecaoPorInicial } from '@/base';

export type SecaoPrestadores = SecaoPorInicial<Prestador>;

function ehPrestador(item: Prestador | null | undefined): item is Prestador {
  return item != null;
}

// Initials compared by character code, never by locale.
function porCodigo(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function agruparPorInicial(prestadores: readonly (Prestador | null | undefined)[]): SecaoPrestadores[] {
  // An id whose record never reached the collection has nothing to show.
  const grupos = normalizarSeparaListaPalavrasPorLetraInicial.array({ dados: prestadores.filter(ehPrestador) });
  return Object.keys(grupos)
    .sort(porCodigo)
    .map((inicial) => ({ inicial, data: grupos[inicial] }));
}

export const filtrarSecoes = filtrarSecoesPorNome<Prestador>;

export const sectionList = createSelector([locaisSalvosSeletores.dados], agruparPorInicial);
