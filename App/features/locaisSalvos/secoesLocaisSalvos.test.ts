import type { Prestador } from '@/base/registros';
import { INITIAL_STATE as PRESTADORES_INICIAL } from '@/state/prestadores';
import { agruparPorInicial, filtrarSecoes, sectionList, type SecaoPrestadores } from './secoesLocaisSalvos';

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

const resumo = (secoes: readonly SecaoPrestadores[]) => secoes.map((s) => [s.inicial, s.data.map((p) => p.nome)]);

describe('agruparPorInicial', () => {
  test.each([
    ['nada salvo', [], []],
    [
      'iniciais por código de caractere, nomes ordenados em cada letra',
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

  test('ids sem registro na coleção ficam de fora', () => {
    expect(resumo(agruparPorInicial([undefined, prestador('Hospital'), null]))).toEqual([['H', ['Hospital']]]);
  });
});

describe('filtrarSecoes', () => {
  const secoes = agruparPorInicial(
    ['Clínica São José', 'Centro Médico', 'Hospital Clínico', 'Laboratório Ágil'].map(prestador),
  );

  test.each([
    [
      'texto vazio devolve a lista original',
      '',
      [
        ['C', ['Centro Médico', 'Clínica São José']],
        ['H', ['Hospital Clínico']],
        ['L', ['Laboratório Ágil']],
      ],
    ],
    [
      'sem acento e em outra caixa, em qualquer parte do nome',
      'CLINIC',
      [
        ['C', ['Clínica São José']],
        ['H', ['Hospital Clínico']],
      ],
    ],
    ['espaços em volta são ignorados', '  sao jose ', [['C', ['Clínica São José']]]],
    ['acentuado acha o nome sem acento e vice-versa', 'ágil', [['L', ['Laboratório Ágil']]]],
    ['secoes sem registros somem', 'medico', [['C', ['Centro Médico']]]],
    ['nada encontrado', 'xyz', []],
  ])('%s', (_caso, texto, esperado) => {
    expect(resumo(filtrarSecoes(secoes, texto))).toEqual(esperado);
  });

  test('texto vazio devolve as seções da loja sem cópia', () => {
    expect(filtrarSecoes(secoes, '')).toBe(secoes);
  });
});

describe('sectionList', () => {
  const zeta = prestador('Zeta Clínica');
  const alfa = prestador('Alfa Hospital');
  const estado = (ids: number[]) => ({
    prestadores: { ...PRESTADORES_INICIAL, dados: { [zeta.id]: zeta, [alfa.id]: alfa } },
    locaisSalvos: { prestadores: ids },
  });

  test('agrupa os salvos e só recalcula quando a lista muda', () => {
    const primeiro = estado([zeta.id, alfa.id]);
    const secoes = sectionList(primeiro);
    expect(resumo(secoes)).toEqual([
      ['A', ['Alfa Hospital']],
      ['Z', ['Zeta Clínica']],
    ]);
    expect(sectionList({ ...primeiro })).toBe(secoes);
    expect(resumo(sectionList(estado([zeta.id])))).toEqual([['Z', ['Zeta Clínica']]]);
  });
});
