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
const ouroRepetido: Plano = { id: 9, nome: 'Ouro', situacao: 'ATIVO' };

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

describe('filtros e lista mostrada', () => {
  test.each<[string, FiltrosBusca | null, boolean]>([
    ['nada definido', semFiltros, false],
    ['sem registro de filtros', null, false],
    ['nome vazio não conta', { ...semFiltros, nomeCredenciado: '' }, false],
    ['nome só de espaços conta', { ...semFiltros, nomeCredenciado: '  ' }, true],
    ['especialidade', { ...semFiltros, especialidade: cardio }, true],
    ['plano', { ...semFiltros, plano: ouro }, true],
  ])('temFiltros: %s', (_caso, filtros, esperado) => {
    expect(temFiltros(filtros)).toBe(esperado);
  });

  const resultados = [entrada(1), entrada(2)];
  const vistos = [prestador(5)];
  test.each<[string, FiltrosBusca, (Prestador | undefined)[], EntradaBusca[], string, number[]]>([
    ['sem filtros, com vistos', semFiltros, vistos, resultados, 'Vistos Recentemente', [5]],
    ['sem filtros nem vistos', semFiltros, [], resultados, 'Sugeridos', [1, 2]],
    ['vistos só com ids sem registro contam como nenhum', semFiltros, [undefined], resultados, 'Sugeridos', [1, 2]],
    ['com filtros e resultados', { ...semFiltros, nomeCredenciado: 'cli' }, vistos, resultados, 'Encontrados', [1, 2]],
    ['com filtros e sem resultados', { ...semFiltros, plano: ouro }, vistos, [], '', []],
    ['sugeridos vazios mantêm o título', semFiltros, [], [], 'Sugeridos', []],
  ])('dados: %s', (_caso, filtros, v, r, titulo, ids) => {
    const dados = dadosLista(filtros, v, r);
    expect(dados.titulo).toBe(titulo);
    expect(dados.resultados.map((x) => x.id)).toEqual(ids);
    expect(deveExibirVistosRecentemente(filtros, v)).toBe(titulo === 'Vistos Recentemente');
  });

  test('uma lista de vistos com um id sem registro mostra só os registros', () => {
    expect(dadosLista(semFiltros, [undefined, prestador(8)], []).resultados.map((x) => x.id)).toEqual([8]);
  });
});

describe('parâmetros de busca', () => {
  test.each([
    ['sugeridos', semFiltros, { termoBusca: 'clinica', numeroPagina: 0 }],
    ['nome como digitado', { ...semFiltros, nomeCredenciado: '  ' }, { termoBusca: '  ', numeroPagina: 0 }],
    [
      'todos os filtros',
      { nomeCredenciado: 'ana', especialidade: cardio, plano: ouro },
      { termoBusca: 'ana', idEspecialidade: 7, idPlano: 3, numeroPagina: 0 },
    ],
    ['só plano', { ...semFiltros, plano: ouro }, { termoBusca: null, idPlano: 3, numeroPagina: 0 }],
  ])('primeira página: %s', (_caso, filtros, esperado) => {
    expect(parametrosPrimeiraPagina(filtros, [])).toEqual(esperado);
  });

  test('com vistos e sem filtros não há busca', () => {
    expect(parametrosPrimeiraPagina(semFiltros, [prestador(1)])).toBeNull();
  });

  const pag = (numero: number, totalPaginas: number): Paginacao => ({
    numero,
    totalPaginas,
    tamanho: 15,
    totalElementos: 0,
  });
  test.each<[string, Paginacao | null, FiltrosBusca, Prestador[], number | null]>([
    ['sem paginação', null, semFiltros, [], null],
    ['página 0 de 3', pag(0, 3), semFiltros, [], 1],
    ['última página', pag(2, 3), semFiltros, [], null],
    ['zero páginas', pag(0, 0), semFiltros, [], null],
    ['vistos à mostra', pag(0, 3), semFiltros, [prestador(1)], null],
    ['vistos não impedem com filtros', pag(1, 3), { ...semFiltros, especialidade: cardio }, [prestador(1)], 2],
  ])('mais itens: %s', (_caso, paginacao, filtros, vistos, pagina) => {
    const parametros = parametrosCarregarMais(filtros, vistos, paginacao);
    expect(parametros?.numeroPagina ?? null).toBe(pagina);
    if (parametros && !filtros.especialidade) expect(parametros.termoBusca).toBe('clinica');
    if (parametros && filtros.especialidade) expect(parametros.idEspecialidade).toBe(7);
  });
});

describe('folha de planos', () => {
  const planos = [ouro, prata, ouroRepetido];
  test('opções: Cancelar, os planos na ordem, Todos', () => {
    expect(opcoesPlanos(planos)).toEqual(['Cancelar', 'Ouro', 'Prata', 'Ouro', 'Todos']);
    expect(opcoesPlanos([])).toEqual(['Cancelar', 'Todos']);
  });
  test.each<[string, number | undefined, { plano: Plano | null } | null]>([
    ['Cancelar', 0, null],
    ['fechada sem escolha', undefined, null],
    ['Todos', 4, { plano: null }],
    ['um plano', 2, { plano: prata }],
    ['nome repetido dá o primeiro', 3, { plano: ouro }],
    ['índice fora', 9, null],
  ])('%s', (_caso, indice, esperado) => {
    expect(planoDaOpcao(indice, planos)).toEqual(esperado);
  });
});

describe('mudança de filtros', () => {
  test.each<[string, FiltrosBusca, FiltrosBusca, boolean]>([
    ['só o nome', semFiltros, { ...semFiltros, nomeCredenciado: 'x' }, false],
    [
      'mesma especialidade em outro objeto',
      { ...semFiltros, especialidade: cardio },
      { ...semFiltros, especialidade: { ...cardio } },
      false,
    ],
    ['especialidade nova', semFiltros, { ...semFiltros, especialidade: cardio }, true],
    ['plano trocado', { ...semFiltros, plano: ouro }, { ...semFiltros, plano: ouroRepetido }, true],
    ['plano removido', { ...semFiltros, plano: ouro }, semFiltros, true],
  ])('%s', (_caso, a, b, esperado) => {
    expect(filtrosDeBuscaMudaram(a, b)).toBe(esperado);
  });
});

describe('linha da lista', () => {
  const usuario = { latitude: -25.43, longitude: -49.2 };
  test('endereço da entrada de busca ou do primeiro endereço do prestador', () => {
    expect(enderecoDoRegistro(entrada(1))).toBe('Rua A, 1, Centro');
    expect(enderecoDoRegistro(prestador(2))).toBe('Av. B, 9, Batel');
  });
  test('distância só com filtros e quando as duas posições existem', () => {
    expect(distanciaDoRegistro(entrada(1), usuario, true)).toMatch(/^~\d+(\.\d)? km$/);
    expect(distanciaDoRegistro(entrada(1), usuario, false)).toBeNull();
    expect(distanciaDoRegistro(entrada(1), null, true)).toBeNull();
    expect(distanciaDoRegistro(entrada(1, 0, 0), usuario, true)).toBeNull();
    expect(distanciaDoRegistro(entrada(1, usuario.latitude, usuario.longitude), usuario, true)).toBeNull();
  });
});
