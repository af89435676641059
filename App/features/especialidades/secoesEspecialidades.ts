import { createSelector } from 'reselect';

import type { Especialidade } from '../../data/registros';
import { especialidadesSeletores } from '../../state/seletores';
import { normalizarSeparaListaPalavrasPorLetraInicial, normalizarStringMinusculaSemAcento } from '../../util';

export interface SecaoEspecialidades {
  inicial: string;
  data: Especialidade[];
}

// Initials compared by character code, so an accented capital comes after Z.
export function agruparPorInicial(especialidades: readonly Especialidade[] | null | undefined): SecaoEspecialidades[] {
  if (!especialidades || especialidades.length === 0) return [];
  const grupos = normalizarSeparaListaPalavrasPorLetraInicial.objeto({ dados: especialidades, chave: 'nome' });
  return Object.keys(grupos)
    .sort()
    .map((inicial) => ({ inicial, data: Object.values(grupos[inicial]) }));
}

export const sectionList = createSelector([especialidadesSeletores.dados], agruparPorInicial);

// Always filters the store's sections, never the ones shown before.
export function filtrarSecoes(secoes: readonly SecaoEspecialidades[], texto: string): readonly SecaoEspecialidades[] {
  if (texto === '') return secoes;
  const busca = normalizarStringMinusculaSemAcento(texto);
  const resultado: SecaoEspecialidades[] = [];
  for (const secao of secoes) {
    const data = secao.data.filter((e) => normalizarStringMinusculaSemAcento(e.nome).includes(busca));
    if (data.length) resultado.push({ inicial: secao.inicial, data });
  }
  return resultado;
}
