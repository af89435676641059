import { createSelector } from 'reselect';

import type { Prestador } from '../../data/registros';
import { locaisSalvosSeletores } from '../../state/seletores';
import { normalizarSeparaListaPalavrasPorLetraInicial, normalizarStringMinusculaSemAcento } from '../../util';

export interface SecaoPrestadores {
  inicial: string;
  data: readonly Prestador[];
}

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

// Always narrows the full list, never what was shown before.
export function filtrarSecoes(secoes: readonly SecaoPrestadores[], texto: string): readonly SecaoPrestadores[] {
  if (texto === '') return secoes;
  const procurado = normalizarStringMinusculaSemAcento(texto);
  const resultado: SecaoPrestadores[] = [];
  for (const secao of secoes) {
    const data = secao.data.filter((p) => normalizarStringMinusculaSemAcento(p.nome).includes(procurado));
    if (data.length > 0) resultado.push({ inicial: secao.inicial, data });
  }
  return resultado;
}

export const sectionList = createSelector([locaisSalvosSeletores.dados], agruparPorInicial);
