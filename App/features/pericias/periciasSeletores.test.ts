/*
 * Exercises the plan grouping and the selected-audit lookup against small hand-built states. The
 * successful lookup first runs the reducer and passes its result to the selector, so the id
 * written by the action is the one read back.
 */
import type { Auditoria } from '@/base/registros';
import { AuditoriaMedicaActions, INITIAL_STATE as uiInicial, reducer } from './auditoriaMedicaUi';
import { detalhesAuditoriaMedica, sectionList } from './periciasSeletores';

/**
 * The cast lets a record carry just an id and a plan instead of every Auditoria field.
 */
const auditoria = (id: number, plano: string) => ({ id, plano }) as unknown as Auditoria;

function estado(dados: Record<string, Auditoria> | null, selecionada: number | null = null) {
  return {
    auditorias: { carregando: false, erro: false, dados },
    ui: { auditorias: { auditoriaSelecionada: selecionada }, busca: undefined as never, detalhes: undefined as never },
  };
}

describe('audit sections', () => {
  it('group by plan in order of first occurrence, audits by id', () => {
    // Integer-like keys enumerate in ascending order however they are written, so audit 1 (plan B)
    // comes before audit 2 (plan A) and B opens the first section.
    const dados = { 3: auditoria(3, 'B'), 1: auditoria(1, 'B'), 2: auditoria(2, 'A') };
    expect(sectionList(estado(dados))).toEqual([
      { title: 'B', data: [auditoria(1, 'B'), auditoria(3, 'B')], index: 0 },
      { title: 'A', data: [auditoria(2, 'A')], index: 1 },
    ]);
  });

  it('give no sections without audits', () => {
    expect(sectionList(estado(null))).toEqual([]);
  });
});

describe('selected audit', () => {
  const dados = { 4: auditoria(4, 'A') };

  it('is the record under the selected id', () => {
    const ui = reducer(uiInicial, AuditoriaMedicaActions.auditoriaMedicaSelecionarAuditoria(4));
    // `toBe` compares identity: the stored record itself must come back, not a copy.
    expect(detalhesAuditoriaMedica(estado(dados, ui.auditoriaSelecionada))).toBe(dados[4]);
  });

  it.each([
    ['nothing is selected', dados, null],
    ['there is no collection', null, 4],
    ['the id is not in the collection', dados, 5],
  ])('is absent when %s', (_caso, colecao, id) => {
    expect(detalhesAuditoriaMedica(estado(colecao, id))).toBeUndefined();
  });
});
