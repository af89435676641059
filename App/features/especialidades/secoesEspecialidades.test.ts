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

const forma = (secoes: readonly { inicial: string; data: readonly Especialidade[] }[]) =>
  secoes.map((s) => [s.inicial, s.data.map((e) => e.nome)]);

describe('seções por inicial', () => {
  test('uma seção por inicial como escrita, em ordem de código', () => {
    expect(forma(agruparPorInicial(ordenadas))).toEqual([
      ['A', ['Alergia', 'Angiologia']],
      ['C', ['Cardiologia', 'Clínica Geral']],
      ['U', ['Urologia']],
      ['a', ['alergologia']],
      ['Â', ['Ângio']],
    ]);
  });

  test.each([[[]], [null], [undefined]])('entrada vazia (%p) não dá seções', (entrada) => {
    expect(agruparPorInicial(entrada)).toEqual([]);
  });

  test('o seletor só recalcula quando a lista muda', () => {
    const estado = (dados: Record<string, Especialidade> | null) =>
      ({ especialidades: { carregando: false, erro: false, dados } }) as Parameters<
        typeof especialidadesSeletores.dados
      >[0];
    const a = estado({ 1: esp(1, 'Alergia') });
    expect(sectionList(a)).toBe(sectionList({ ...a }));
    expect(sectionList(estado({ 1: esp(1, 'Alergia') }))).not.toBe(sectionList(a));
  });
});

describe('filtro do texto digitado', () => {
  const secoes = agruparPorInicial(ordenadas);
  test.each<[string, string, (string | string[])[][]]>([
    ['texto vazio devolve tudo', '', forma(secoes)],
    ['sem acento e em outra caixa, com espaços', '  CLINICA ', [['C', ['Clínica Geral']]]],
    ['trecho do meio, várias seções', 'ergi', [['A', ['Alergia']]]],
    [
      'acento no texto digitado',
      'ângi',
      [
        ['A', ['Angiologia']],
        ['Â', ['Ângio']],
      ],
    ],
    ['nada encontrado', 'xyz', []],
  ])('%s', (_caso, texto, esperado) => {
    expect(forma(filtrarSecoes(secoes, texto))).toEqual(esperado);
  });

  test('texto vazio devolve as próprias seções da loja', () => {
    expect(filtrarSecoes(secoes, '')).toBe(secoes);
  });
});
