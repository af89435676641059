/*
 * Checks the search selectors against a small hand-built state: the details of the selected
 * provider, its entry in the search results, and the list filtered on the device. `estado` wraps
 * one shared collection of three providers with a selection and the filters to override. Results
 * are compared by value, or by identity where the selector must hand back an existing object.
 */
import type { EspecialidadePrestador, Prestador } from '@/base/registros';
import { INITIAL_STATE as buscaInicial } from '@/state/busca';
import { buscaSeletores, NOME_OUTRAS_ESPECIALIDADES } from './buscaSeletores';
import { INITIAL_STATE as uiBuscaInicial } from './buscaUi';
import { INITIAL_STATE as uiAuditoriasInicial } from '@/features/pericias/auditoriaMedicaUi';
import { INITIAL_STATE as uiDetalhesInicial } from '@/features/detalhes/detalhesUi';

/**
 * Staff names are rest arguments: leaving them out gives an empty `corpoClinico`, which is what
 * makes a specialty staff-less for the selectors.
 */
const esp = (id: number, nome: string, ...corpoClinico: string[]): EspecialidadePrestador => ({
  id,
  nome,
  corpoClinico,
});
/**
 * Specialties are keyed by id because the specialty filter looks them up by key. The cast through
 * `unknown` lets the record carry just the fields set here.
 */
const prestador = (
  id: number,
  nome: string,
  nomeFantasia: string | null,
  ...especialidades: EspecialidadePrestador[]
) =>
  ({
    id,
    nome,
    nomeFantasia,
    enderecos: [],
    especialidades: Object.fromEntries(especialidades.map((e) => [e.id, e])),
  }) as unknown as Prestador;

/**
 * Integer-like keys are walked in ascending order, so provider 1 yields 3, 7, 9, 10 however they
 * are listed. Pediatria (3) thus comes before Cardiologia (9) until the sort by name swaps them.
 */
const colecao = {
  1: prestador(
    1,
    'Clínica São José',
    null,
    esp(10, 'Urologia'),
    esp(3, 'Pediatria', 'Dra. B', 'Dr. A'),
    esp(7, 'Alergia'),
    esp(9, 'Cardiologia', 'Dr. C'),
  ),
  2: prestador(2, 'Hospital Norte', 'Ótica Central', esp(3, 'Pediatria')),
  3: prestador(3, 'Laboratorio Sul', null),
};

function estado(selecionado: number | null, filtros: Partial<typeof uiBuscaInicial.filtros> = {}) {
  return {
    prestadores: { carregando: false, erro: false, dados: colecao },
    busca: buscaInicial,
    ui: {
      auditorias: uiAuditoriasInicial,
      detalhes: uiDetalhesInicial,
      busca: { filtros: { ...uiBuscaInicial.filtros, ...filtros }, prestadorSelecionado: selecionado },
    },
  };
}

describe('provider details', () => {
  it('puts specialties with staff first by name, then the others by name under a last entry', () => {
    const detalhes = buscaSeletores.detalhesPrestador(estado(1));
    // Array order counts in `toEqual`. The staff of Pediatria stays "Dra. B", "Dr. A": specialties
    // are sorted, the people within one are not.
    expect(detalhes?.especialidades).toEqual([
      esp(9, 'Cardiologia', 'Dr. C'),
      esp(3, 'Pediatria', 'Dra. B', 'Dr. A'),
      { id: 0, nome: NOME_OUTRAS_ESPECIALIDADES, corpoClinico: ['Alergia', 'Urologia'] },
    ]);
    expect(detalhes?.nome).toBe('Clínica São José');
  });

  it.each([
    ['no specialty at all', 3, []],
    ['only staff-less specialties', 2, ['Pediatria']],
  ])('always closes with the other-specialties entry: %s', (_caso, id, nomes) => {
    // The entry's name is written out here instead of taken from the constant, so a change to the
    // shown wording fails this test.
    expect(buscaSeletores.detalhesPrestador(estado(id))?.especialidades).toEqual([
      { id: 0, nome: 'Outras Especialidades', corpoClinico: nomes },
    ]);
  });

  // Null is no selection at all; 99 is a selection whose id the collection does not hold.
  it.each([null, 99])('gives null for selection %p', (id) => {
    expect(buscaSeletores.detalhesPrestador(estado(id))).toBeNull();
  });

  it('gives the very same record while its inputs are unchanged', () => {
    const base = estado(1);
    // The spread makes a new state object around the same collection and id, so the memoized
    // selector must return its cached record; a rebuilt one would be equal but fail `toBe`.
    expect(buscaSeletores.detalhesPrestador({ ...base })).toBe(buscaSeletores.detalhesPrestador(base));
  });

  it('takes the search entry only while results exist', () => {
    const entrada = { id: 1, nome: 'X' };
    const comResultados = {
      ...estado(1),
      busca: {
        ...buscaInicial,
        dados: { conteudo: { 1: entrada }, paginacao: { tamanho: 15, numero: 0, totalPaginas: 1, totalElementos: 1 } },
      },
    } as never;
    expect(buscaSeletores.detalhesPrestadorBusca(comResultados)).toBe(entrada);
    expect(buscaSeletores.detalhesPrestadorBusca(estado(1))).toBeNull();
  });
});

describe('local result list', () => {
  // The padded "  SAO jose " matches only if normalizing trims as well as folds. "norte" is found
  // in provider 2's registered name, as its trade name lacks it. In the last case specialty 3
  // leaves providers 1 and 2, then "hosp" leaves 2.
  it.each([
    ['no filter', {}, [1, 2, 3]],
    ['name folded for case and accents', { nomeCredenciado: '  SAO jose ' }, [1]],
    ['trade name when present', { nomeCredenciado: 'otica' }, [2]],
    ['registered name even with a trade name', { nomeCredenciado: 'norte' }, [2]],
    ['specialty id', { especialidade: { id: 3, nome: 'Pediatria', situacao: 'A' } }, [1, 2]],
    [
      'specialty then name',
      { especialidade: { id: 3, nome: 'Pediatria', situacao: 'A' }, nomeCredenciado: 'hosp' },
      [2],
    ],
  ])('filters by %s', (_caso, filtros, ids) => {
    expect(buscaSeletores.resultadoBusca(estado(null, filtros)).map((p) => p.id)).toEqual(ids);
  });
});
