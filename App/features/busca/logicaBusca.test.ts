/*
 * Pins down, through tables of cases, the functions that decide which rows and title the search
 * list shows, which search to send, what a choice in the plans sheet means and what a row says.
 * The functions get plain records and return values, so no store or screen is set up. A few shared
 * fixtures feed the cases, which spread them into new objects instead of changing them. The same
 * pair of inputs, filters and viewed providers, steers both the list and the search parameters, so
 * a change to that choice shows up in both groups.
 */
import type { EntradaBusca, Paginacao, Plano, Prestador } from '@/base/registros';
import type { FiltrosBusca } from './buscaUi';
import {
  dadosLista,
  deveExibirVistosRecentemente,
  distanciaDoRegistro,
  enderecoDoRegistro,
  filtrosDeBuscaMudaram,
  opcoesPlanos,
  parametrosCarregarMais,
  parametrosPrimeiraPagina,
  planoDaOpcao,
  temFiltros,
} from './logicaBusca';

const semFiltros: FiltrosBusca = { especialidade: null, nomeCredenciado: null, plano: null };
const cardio = { id: 7, nome: 'Cardiologia', situacao: 'ATIVO' };
const ouro: Plano = { id: 3, nome: 'Ouro', situacao: 'ATIVO' };
const prata: Plano = { id: 4, nome: 'Prata', situacao: 'ATIVO' };
/**
 * Shares its name with `ouro` but not its id, so cases can tell a lookup by name from one by id.
 */
const ouroRepetido: Plano = { id: 9, nome: 'Ouro', situacao: 'ATIVO' };

/**
 * The id doubles as the street number, so entry 1 reads "Rua A, 1, Centro". The default position
 * can be overridden to test distances.
 */
const entrada = (id: number, lat = -25.43, lon = -49.27): EntradaBusca => ({
  id,
  nome: `Clínica ${id}`,
  categoria: 'CLINICA',
  endereco: {
    logradouro: 'Rua A',
    numero: String(id),
    bairro: 'Centro',
    localizacao: { latitude: lat, longitude: lon },
  },
});

/**
 * Carries a list under `enderecos` and no `endereco` key. `enderecoDoRegistro` tells the two kinds
 * of row apart by that key, so adding it here would send the provider down the other branch.
 */
const prestador = (id: number): Prestador => ({
  id,
  nome: `Prestador ${id}`,
  nomeFantasia: null,
  tipo: 'CLINICA',
  grupo: 'G',
  tipoPessoa: 'J',
  especialidades: {},
  enderecos: [
    {
      logradouro: 'Av. B',
      numero: '9',
      complemento: null,
      bairro: 'Batel',
      cidade: 'Curitiba',
      estado: 'PR',
      cep: null,
      telefone: null,
      situacao: 'ATIVO',
      localizacao: { latitude: -25.44, longitude: -49.29 },
    },
  ],
});

describe('filters and the list shown', () => {
  test.each<[string, FiltrosBusca | null, boolean]>([
    ['nothing set', semFiltros, false],
    ['no filter record', null, false],
    ['an empty name does not count', { ...semFiltros, nomeCredenciado: '' }, false],
    ['a name of blanks only counts', { ...semFiltros, nomeCredenciado: '  ' }, true],
    ['specialty', { ...semFiltros, especialidade: cardio }, true],
    ['plan', { ...semFiltros, plano: ouro }, true],
  ])('temFiltros: %s', (_caso, filtros, esperado) => {
    // `toBe` demands a real boolean: a truthy specialty object leaking out of the function would
    // fail.
    expect(temFiltros(filtros)).toBe(esperado);
  });

  // The ids of the two sources don't overlap, so the ids that come out show which source the list
  // was built from.
  const resultados = [entrada(1), entrada(2)];
  const vistos = [prestador(5)];
  test.each<[string, FiltrosBusca, (Prestador | undefined)[], EntradaBusca[], string, number[]]>([
    ['no filters, with viewed providers', semFiltros, vistos, resultados, 'Vistos Recentemente', [5]],
    ['no filters and nothing viewed', semFiltros, [], resultados, 'Sugeridos', [1, 2]],
    ['viewed ids without records count as none', semFiltros, [undefined], resultados, 'Sugeridos', [1, 2]],
    ['filters and results', { ...semFiltros, nomeCredenciado: 'cli' }, vistos, resultados, 'Encontrados', [1, 2]],
    ['filters and no results', { ...semFiltros, plano: ouro }, vistos, [], '', []],
    ['empty suggestions keep the title', semFiltros, [], [], 'Sugeridos', []],
  ])('list data: %s', (_caso, filtros, v, r, titulo, ids) => {
    // The failure argument is left out and defaults to false, hence `falhou` is false in each case
    // of this table.
    const dados = dadosLista(filtros, v, r);
    expect(dados.titulo).toBe(titulo);
    expect(dados.falhou).toBe(false);
    expect(dados.resultados.map((x) => x.id)).toEqual(ids);
    // The title and the predicate must agree. If they drifted apart, the screen could show viewed
    // rows while also asking for a search, or show suggestions without having asked for them.
    expect(deveExibirVistosRecentemente(filtros, v)).toBe(titulo === 'Vistos Recentemente');
  });

  // The store keeps an earlier answer's rows when a search fails: they may stay, under no title.
  test.each<[string, FiltrosBusca, (Prestador | undefined)[], EntradaBusca[], string, number[], boolean]>([
    ['a name searched offline', { ...semFiltros, nomeCredenciado: 'pediatria' }, [], resultados, '', [1, 2], true],
    ['with nothing from before', { ...semFiltros, plano: ouro }, [], [], '', [], true],
    ['the suggestions', semFiltros, [], resultados, '', [1, 2], true],
    ['the viewed list, which asks for nothing', semFiltros, vistos, resultados, 'Vistos Recentemente', [5], false],
  ])('after a failed search: %s', (_caso, filtros, v, r, titulo, ids, falhou) => {
    const dados = dadosLista(filtros, v, r, true);
    // The rows are matched loosely here because the ids are compared on the next line; the title
    // and the failure flag are exact.
    expect(dados).toEqual({ titulo, resultados: expect.anything(), falhou });
    expect(dados.resultados.map((x) => x.id)).toEqual(ids);
  });

  test('a viewed list with an id without a record shows only the records', () => {
    // The list counts as viewed as soon as one record exists, so the missing one must be dropped
    // before `x.id` is read.
    expect(dadosLista(semFiltros, [undefined, prestador(8)], []).resultados.map((x) => x.id)).toEqual([8]);
  });
});

describe('search parameters', () => {
  // An absent filter must add no id to the parameters. In "plan only" the null name goes through
  // as a null term: the suggested term stands in only when no filter is set at all.
  test.each([
    ['suggested', semFiltros, { termoBusca: 'clinica', numeroPagina: 0 }],
    ['the name as typed', { ...semFiltros, nomeCredenciado: '  ' }, { termoBusca: '  ', numeroPagina: 0 }],
    [
      'all filters',
      { nomeCredenciado: 'ana', especialidade: cardio, plano: ouro },
      { termoBusca: 'ana', idEspecialidade: 7, idPlano: 3, numeroPagina: 0 },
    ],
    ['plan only', { ...semFiltros, plano: ouro }, { termoBusca: null, idPlano: 3, numeroPagina: 0 }],
  ])('first page: %s', (_caso, filtros, esperado) => {
    // The viewed list is empty on purpose; with a record in it, the case without filters would
    // return null.
    expect(parametrosPrimeiraPagina(filtros, [])).toEqual(esperado);
  });

  test('with viewed providers and no filters there is no search', () => {
    expect(parametrosPrimeiraPagina(semFiltros, [prestador(1)])).toBeNull();
  });

  // `numero` counts from zero, so the last of 3 pages is 2. The next page is asked for while
  // `numero < totalPaginas - 1`: 0 < 2 gives page 1, 2 < 2 gives nothing, and with zero pages 0 <
  // -1 gives nothing.
  const pag = (numero: number, totalPaginas: number): Paginacao => ({
    numero,
    totalPaginas,
    tamanho: 15,
    totalElementos: 0,
  });
  test.each<[string, Paginacao | null, FiltrosBusca, Prestador[], number | null]>([
    ['no paging', null, semFiltros, [], null],
    ['page 0 of 3', pag(0, 3), semFiltros, [], 1],
    ['last page', pag(2, 3), semFiltros, [], null],
    ['zero pages', pag(0, 0), semFiltros, [], null],
    ['viewed providers on show', pag(0, 3), semFiltros, [prestador(1)], null],
    [
      'viewed providers do not stop it with filters',
      pag(1, 3),
      { ...semFiltros, especialidade: cardio },
      [prestador(1)],
      2,
    ],
  ])('more items: %s', (_caso, paginacao, filtros, vistos, pagina) => {
    const parametros = parametrosCarregarMais(filtros, vistos, paginacao);
    // A refusal comes back as null parameters; `?? null` lets one column hold both the expected
    // page and "no request".
    expect(parametros?.numeroPagina ?? null).toBe(pagina);
    // Later pages must repeat the first page's criteria, or the rows added would belong to another
    // search.
    if (parametros && !filtros.especialidade) expect(parametros.termoBusca).toBe('clinica');
    if (parametros && filtros.especialidade) expect(parametros.idEspecialidade).toBe(7);
  });
});

describe('plans sheet', () => {
  const planos = [ouro, prata, ouroRepetido];
  test('options: "Cancelar", the plans in order, "Todos"', () => {
    expect(opcoesPlanos(planos)).toEqual(['Cancelar', 'Ouro', 'Prata', 'Ouro', 'Todos']);
    expect(opcoesPlanos([])).toEqual(['Cancelar', 'Todos']);
  });
  // A null result means "leave the filter alone", while `{ plano: null }` means "clear it"; the
  // two must not be merged. Index 3 is looked up by its name, so it yields the first "Ouro", id 3,
  // and not id 9.
  test.each<[string, number | undefined, { plano: Plano | null } | null]>([
    ['Cancelar', 0, null],
    ['closed without a choice', undefined, null],
    ['Todos', 4, { plano: null }],
    ['one plan', 2, { plano: prata }],
    ['a repeated name gives the first', 3, { plano: ouro }],
    ['index out of range', 9, null],
  ])('%s', (_caso, indice, esperado) => {
    expect(planoDaOpcao(indice, planos)).toEqual(esperado);
  });
});

describe('filter changes', () => {
  // Records are compared field by field, so a copy is no change, while plans 3 and 9 differ by id
  // despite the equal name.
  test.each<[string, FiltrosBusca, FiltrosBusca, boolean]>([
    ['the name only', semFiltros, { ...semFiltros, nomeCredenciado: 'x' }, false],
    [
      'the same specialty in another object',
      { ...semFiltros, especialidade: cardio },
      { ...semFiltros, especialidade: { ...cardio } },
      false,
    ],
    ['a new specialty', semFiltros, { ...semFiltros, especialidade: cardio }, true],
    ['plan changed', { ...semFiltros, plano: ouro }, { ...semFiltros, plano: ouroRepetido }, true],
    ['plan removed', { ...semFiltros, plano: ouro }, semFiltros, true],
  ])('%s', (_caso, a, b, esperado) => {
    expect(filtrosDeBuscaMudaram(a, b)).toBe(esperado);
  });
});

describe('list row', () => {
  // On the same latitude as the default entry and 0.07 degrees of longitude east of it, which is
  // about 7 km at this latitude.
  const usuario = { latitude: -25.43, longitude: -49.2 };
  test("address from the search entry, or from the provider's first address", () => {
    expect(enderecoDoRegistro(entrada(1))).toBe('Rua A, 1, Centro');
    expect(enderecoDoRegistro(prestador(2))).toBe('Av. B, 9, Batel');
  });
  test('distance only with filters and when both positions exist', () => {
    // The pattern fixes the label's shape, not its number: a tilde, digits, at most one decimal,
    // then "km".
    expect(distanciaDoRegistro(entrada(1), usuario, true)).toMatch(/^~\d+(\.\d)? km$/);
    expect(distanciaDoRegistro(entrada(1), usuario, false)).toBeNull();
    expect(distanciaDoRegistro(entrada(1), null, true)).toBeNull();
    // A position of 0, 0 counts as no position, so no distance to it is shown.
    expect(distanciaDoRegistro(entrada(1, 0, 0), usuario, true)).toBeNull();
    // Equal positions give no label either, instead of a distance of zero.
    expect(distanciaDoRegistro(entrada(1, usuario.latitude, usuario.longitude), usuario, true)).toBeNull();
  });
});
