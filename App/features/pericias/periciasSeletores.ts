/*
 * Turns the stored audits into one section per plan and finds the audit selected in the ui state.
 * Sections are memoised on the audit list, while the detail lookup reads the collection directly
 * on each call.
 */
import { createSelector } from 'reselect';

import type { Auditoria } from '@/base/registros';
import type { EstadoRaiz } from '@/state/estadoRaiz';
import { auditoriasSeletores } from '@/state/seletores';

export interface SecaoAuditorias {
  readonly title: string;
  readonly data: readonly Auditoria[];
  readonly index: number;
}

// One section per plan name, in the order each name first occurs in the list
// (lowest id first), not alphabetically.
export const sectionList = createSelector([auditoriasSeletores.listaDados], (auditorias) => {
  // A Map keeps insertion order, which fixes the section order: plans B, B, A give B index 0 and A
  // index 1.
  const porPlano = new Map<string, Auditoria[]>();
  for (const auditoria of auditorias) {
    const grupo = porPlano.get(auditoria.plano);
    if (grupo) grupo.push(auditoria);
    else porPlano.set(auditoria.plano, [auditoria]);
  }
  return Array.from(porPlano, ([title, data], index): SecaoAuditorias => ({ title, data, index }));
});

export const auditoriaSelecionada = (estado: Pick<EstadoRaiz, 'ui'>) => estado.ui.auditorias.auditoriaSelecionada;

export function detalhesAuditoriaMedica(estado: Pick<EstadoRaiz, 'auditorias' | 'ui'>): Auditoria | undefined {
  const id = estado.ui.auditorias.auditoriaSelecionada;
  const dados = estado.auditorias.dados;
  // Comparing with null keeps id 0 selectable, and the own-key check stops inherited properties
  // from passing as records.
  if (id === null || !dados || !Object.prototype.hasOwnProperty.call(dados, id)) return undefined;
  return dados[id];
}
