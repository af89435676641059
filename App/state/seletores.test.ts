/*
 * Runs the selectors on small hand-built states holding only the slices each one reads. The
 * helpers make provider records, file them by id and set one id list in three slices at once. The
 * cases cover empty slices, ordering, ids without a record, the map filter and the reuse of a
 * computed list.
 */
import type { Especialidade, Prestador } from '@/base/registros';
import { INITIAL_STATE as auditoriasInicial } from './auditorias';
import { INITIAL_STATE as buscaInicial } from './busca';
import { INITIAL_STATE as planosInicial } from './planos';
import {
  auditoriasSeletores,
  buscaSeletores,
  especialidadesSeletores,
  locaisSalvosSeletores,
  planosSeletores,
  urgenciasSeletores,
  vistosRecentementeSeletores,
} from './seletores';

/**
 * Files each record under the text of its id; a repeated id would keep only the last record.
 */
const lista = <T>(...registros: (T & { id: number })[]) => Object.fromEntries(registros.map((r) => [String(r.id), r]));

/**
 * Each position makes one address, and a null one makes an address with null coordinates. With no
 * positions the address list is empty.
 */
const prestador = (id: number, ...posicoes: ([number, number] | null)[]) =>
  ({
    id,
    nome: `P${id}`,
    enderecos: posicoes.map((p) => ({
      localizacao: p ? { latitude: p[0], longitude: p[1] } : { latitude: null, longitude: null },
    })),
  }) as unknown as Prestador;

/**
 * Provider 2 has latitude 0 in its first address and a full position in its second; provider 3 has
 * no address.
 */
const colecao = lista(
  prestador(1, [-15.8, -47.9]),
  prestador(2, [0, -47.9], [-15.8, -47.9]),
  prestador(3),
  prestador(4, [-15.7, -47.8]),
);
const comPrestadores = (dados: Record<string, Prestador> | null, ids: number[]) => ({
  prestadores: { carregando: false, erro: false, dados },
  locaisSalvos: { prestadores: ids },
  vistosRecentemente: { prestadores: ids },
  urgencias: { carregando: false, erro: false, prestadores: ids },
});

describe('list selectors on empty slices', () => {
  it('give empty lists and false flags before anything is loaded', () => {
    const estado = { auditorias: auditoriasInicial, planos: planosInicial, busca: buscaInicial };
    expect(auditoriasSeletores.listaDados(estado)).toEqual([]);
    expect([auditoriasSeletores.carregando(estado), auditoriasSeletores.erro(estado)]).toEqual([false, false]);
    expect(planosSeletores.listaDados(estado)).toEqual([]);
    expect(buscaSeletores.dados(estado)).toEqual([]);
    expect(buscaSeletores.paginacao(estado)).toBeNull();
  });
});

describe('ordered lists', () => {
  it('list plans in ascending id whatever the order received', () => {
    // Integer-like keys are enumerated in ascending order, so Object.values gives 2, 5, 7 without
    // a sort.
    const dados = { 7: { id: 7 }, 2: { id: 2 }, 5: { id: 5 } } as never;
    expect(planosSeletores.listaDados({ planos: { ...planosInicial, dados } }).map((p) => p.id)).toEqual([2, 5, 7]);
  });

  it('sort specialties by character code, equal names in id order', () => {
    // Ids follow the position here, from 1 to 5. Capitals come before small letters and accented
    // letters after both, hence "alergologia" after "Urologia" and "Ângio" last.
    const nomes = ['Urologia', 'Alergia', 'alergologia', 'Ângio', 'Alergia'];
    const dados = lista<Especialidade>(...nomes.map((nome, i) => ({ id: i + 1, nome, situacao: 'A' })));
    const estado = { especialidades: { carregando: false, erro: false, dados } };
    expect(especialidadesSeletores.dados(estado).map((e) => `${e.nome}#${e.id}`)).toEqual([
      'Alergia#2',
      'Alergia#5',
      'Urologia#1',
      'alergologia#3',
      'Ângio#4',
    ]);
  });
});

describe('provider lists from id lists', () => {
  it.each([
    ['saved places', locaisSalvosSeletores.dados],
    ['recently viewed', vistosRecentementeSeletores.dados],
  ])('%s follow the id list and leave out ids without a record', (_nome, seletor) => {
    // Id 99 has no record and is skipped; 3 stays although it has no address, since these lists
    // don't filter by position.
    const estado = comPrestadores(colecao, [3, 99, 1]);
    expect(seletor(estado).map((p) => p.id)).toEqual([3, 1]);
    expect(seletor(comPrestadores(null, [1]))).toEqual([]);
  });

  it('emergencies keep only units whose first address has a position, in server order', () => {
    // Provider 2 drops out on its first address alone, 3 for having none and 99 for having no
    // record.
    expect(urgenciasSeletores.dados(comPrestadores(colecao, [4, 2, 3, 99, 1])).map((p) => p.id)).toEqual([4, 1]);
  });

  it.each([
    ['saved places', locaisSalvosSeletores.dados],
    ['emergencies', urgenciasSeletores.dados],
  ])('%s give the very same list while their inputs are unchanged', (_nome, seletor) => {
    const estado = comPrestadores(colecao, [1, 4]);
    const primeira = seletor(estado);
    expect(seletor({ ...estado })).toBe(primeira);
    // The copied collection has equal contents but a new reference, and the memoised selector
    // compares references, so it builds a new list.
    expect(seletor({ ...estado, prestadores: { ...estado.prestadores, dados: { ...colecao } } })).not.toBe(primeira);
  });

  it('show a record updated in the collection', () => {
    const atualizado = { ...colecao, 1: { ...colecao[1], nome: 'Novo' } };
    expect(locaisSalvosSeletores.dados(comPrestadores(atualizado, [1]))[0].nome).toBe('Novo');
  });
});
