/*
 * Checks how specialities are grouped into sections by first letter, how the store selector caches
 * those sections, and how typed text narrows them. One ordered sample list feeds both the grouping
 * and the filter cases, so a change to it shifts the expected values in both.
 */
import type { Especialidade } from '@/base/registros';
import { agruparPorInicial, filtrarSecoes, sectionList } from './secoesEspecialidades';
import { especialidadesSeletores } from '@/state/seletores';

const esp = (id: number, nome: string): Especialidade => ({ id, nome, situacao: 'ATIVO' });
// Already in the store's order (by name, character code).
const ordenadas = [
  esp(1, 'Alergia'),
  esp(2, 'Angiologia'),
  esp(3, 'Cardiologia'),
  esp(4, 'Clínica Geral'),
  esp(5, 'Urologia'),
  esp(6, 'alergologia'),
  esp(7, 'Ângio'),
];

/**
 * Reduces sections to initials and names, so the expectations needn't repeat ids and status.
 */
const forma = (secoes: readonly { inicial: string; data: readonly Especialidade[] }[]) =>
  secoes.map((s) => [s.inicial, s.data.map((e) => e.nome)]);

describe('sections by initial', () => {
  test('one section per initial as written, in code order', () => {
    expect(forma(agruparPorInicial(ordenadas))).toEqual([
      ['A', ['Alergia', 'Angiologia']],
      ['C', ['Cardiologia', 'Clínica Geral']],
      ['U', ['Urologia']],
      ['a', ['alergologia']],
      ['Â', ['Ângio']],
    ]);
  });

  test.each([[[]], [null], [undefined]])('empty input (%p) gives no sections', (entrada) => {
    expect(agruparPorInicial(entrada)).toEqual([]);
  });

  test('the selector recomputes only when the list changes', () => {
    const estado = (dados: Record<string, Especialidade> | null) =>
      ({ especialidades: { carregando: false, erro: false, dados } }) as Parameters<
        typeof especialidadesSeletores.dados
      >[0];
    const a = estado({ 1: esp(1, 'Alergia') });
    // The copied state is a new object around the same slice, so the cached array itself must come
    // back; toBe compares identity, not content.
    expect(sectionList(a)).toBe(sectionList({ ...a }));
    // Equal content in a newly built record still counts as a change.
    expect(sectionList(estado({ 1: esp(1, 'Alergia') }))).not.toBe(sectionList(a));
  });
});

describe('filter by the typed text', () => {
  const secoes = agruparPorInicial(ordenadas);
  test.each<[string, string, (string | string[])[][]]>([
    ['empty text returns everything', '', forma(secoes)],
    ['without accents and in another case, with spaces', '  CLINICA ', [['C', ['Clínica Geral']]]],
    ['a middle fragment, several sections', 'ergi', [['A', ['Alergia']]]],
    [
      'an accent in the typed text',
      'ângi',
      [
        ['A', ['Angiologia']],
        ['Â', ['Ângio']],
      ],
    ],
    ['nothing found', 'xyz', []],
  ])('%s', (_caso, texto, esperado) => {
    // Sections left without a match drop out: "ergi" is found in "Alergia" but not in
    // "alergologia", so only A remains.
    expect(forma(filtrarSecoes(secoes, texto))).toEqual(esperado);
  });

  test("empty text returns the store's own sections", () => {
    expect(filtrarSecoes(secoes, '')).toBe(secoes);
  });
});
