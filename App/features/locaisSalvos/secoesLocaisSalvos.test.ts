/*
 * Checks how saved providers are grouped by initial, how the groups are filtered by text, and how
 * the store selector caches its result. Providers are built from names alone and results are
 * reduced to initials and names, so each expectation shows the order of sections and rows
 * directly. The identity checks matter as much as the contents, because the screen keeps these
 * arrays in its state.
 */
import type { Prestador } from '@/base/registros';
import { INITIAL_STATE as PRESTADORES_INICIAL } from '@/state/prestadores';
import {
  agruparPorInicial,
  filtrarSecoes,
  ROTULO_SEM_NOME,
  sectionList,
  type SecaoPrestadores,
} from './secoesLocaisSalvos';

/**
 * Shared by the whole file so that ids never repeat; the selector tests key records by id, and a
 * duplicate would overwrite another record.
 */
let proximoId = 1;
function prestador(nome: string): Prestador {
  return {
    id: proximoId++,
    nome,
    nomeFantasia: null,
    tipo: 'Clínica',
    grupo: 'G',
    tipoPessoa: 'J',
    enderecos: [],
    especialidades: {},
  };
}

/**
 * Arrays rather than an object, so that a wrong order of sections or of names fails the
 * comparison.
 */
const resumo = (secoes: readonly SecaoPrestadores[]) => secoes.map((s) => [s.inicial, s.data.map((p) => p.nome)]);

describe('agruparPorInicial', () => {
  // By character code, '3' is 51, 'A' 65, 'C' 67, 'b' 98 and 'Á' 193. That is why lower-case 'b'
  // follows every capital and 'Á' is a section apart from 'A', at the end.
  test.each([
    ['nothing saved', [], []],
    [
      'initials by character code, names sorted within each letter',
      ['Clínica Sul', 'Árvore Lab', 'Clínica Norte', 'banco', 'Ala', '3M'],
      [
        ['3', ['3M']],
        ['A', ['Ala']],
        ['C', ['Clínica Norte', 'Clínica Sul']],
        ['b', ['banco']],
        ['Á', ['Árvore Lab']],
      ],
    ],
  ])('%s', (_caso, nomes, esperado) => {
    expect(resumo(agruparPorInicial(nomes.map(prestador)))).toEqual(esperado);
  });

  // 'Á' already sorts after 'Z', so its presence proves that the nameless section is appended
  // after the sort and not placed by its own label, whose 'S' would come before both. The blank
  // name itself stays unchanged in the data.
  test.each([
    ['an empty name', ''],
    ['a name of blanks', '   '],
  ])('a saved provider with %s gets a section of its own, after the letters', (_caso, nome) => {
    expect(resumo(agruparPorInicial(['Zeta', nome, 'Ágil'].map(prestador)))).toEqual([
      ['Z', ['Zeta']],
      ['Á', ['Ágil']],
      [ROTULO_SEM_NOME, [nome]],
    ]);
  });

  test('ids without a record in the collection are left out', () => {
    // Both undefined and null are dropped before any name is read; otherwise the blank-name check
    // would throw on them.
    expect(resumo(agruparPorInicial([undefined, prestador('Hospital'), null]))).toEqual([['H', ['Hospital']]]);
  });
});

describe('filtrarSecoes', () => {
  const secoes = agruparPorInicial(
    ['Clínica São José', 'Centro Médico', 'Hospital Clínico', 'Laboratório Ágil'].map(prestador),
  );

  // 'CLINIC' keeps section C but takes 'Centro Médico' out of it, keeps H through the second word
  // of its name, and removes L altogether.
  test.each([
    [
      'empty text returns the original list',
      '',
      [
        ['C', ['Centro Médico', 'Clínica São José']],
        ['H', ['Hospital Clínico']],
        ['L', ['Laboratório Ágil']],
      ],
    ],
    [
      'without accents and in another case, anywhere in the name',
      'CLINIC',
      [
        ['C', ['Clínica São José']],
        ['H', ['Hospital Clínico']],
      ],
    ],
    ['surrounding spaces are ignored', '  sao jose ', [['C', ['Clínica São José']]]],
    ['accented text finds the unaccented name and vice versa', 'ágil', [['L', ['Laboratório Ágil']]]],
    ['sections without records disappear', 'medico', [['C', ['Centro Médico']]]],
    ['nothing found', 'xyz', []],
  ])('%s', (_caso, texto, esperado) => {
    expect(resumo(filtrarSecoes(secoes, texto))).toEqual(esperado);
  });

  // Identity is checked, not equality: handing the same array back to the screen's state leaves
  // that state unchanged.
  test("empty text returns the store's sections without a copy", () => {
    expect(filtrarSecoes(secoes, '')).toBe(secoes);
  });
});

describe('sectionList', () => {
  const zeta = prestador('Zeta Clínica');
  const alfa = prestador('Alfa Hospital');
  // Each call builds new slice objects and a new id array, so two calls never share references,
  // even with the same ids.
  const estado = (ids: number[]) => ({
    prestadores: { ...PRESTADORES_INICIAL, dados: { [zeta.id]: zeta, [alfa.id]: alfa } },
    locaisSalvos: { prestadores: ids },
  });

  test('groups the saved ones and recomputes only when the list changes', () => {
    const primeiro = estado([zeta.id, alfa.id]);
    const secoes = sectionList(primeiro);
    expect(resumo(secoes)).toEqual([
      ['A', ['Alfa Hospital']],
      ['Z', ['Zeta Clínica']],
    ]);
    // The spread makes a new root object around the same slices. Getting the very same array back
    // shows that the cache depends on the slices and not on the root.
    expect(sectionList({ ...primeiro })).toBe(secoes);
    expect(resumo(sectionList(estado([zeta.id])))).toEqual([['Z', ['Zeta Clínica']]]);
  });
});
