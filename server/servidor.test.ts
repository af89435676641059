/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { EntradaBuscaServidor, PaginaServidor, PrestadorServidor } from '../App/base/servidor';
import type { ConjuntoDados } from './dados';
import { gerarGrande, gravarArquivos } from './gerador';
import { enviarRequisicaoCrua } from './requisicaoCrua';
import { carregarDados, iniciarServidor, type Servidor } from './servidor';

/**
 * Has a "t" that the key tests replace to get a wrong key of equal length: "chave-de-xeste".
 */
const CHAVE = 'chave-de-teste';

/**
 * Builds a clinic with one address; each specialty is a tuple of id, name and staff. The id also
 * goes into the street and the longitude, so 40 gives "RUA 40" and "-47.88400000", and a test can
 * tell whose address came back.
 */
function prestador(
  idPrestador: number,
  nomePrestador: string,
  nomeFantasia: string | null,
  especialidades: [number, string, string[]][],
): PrestadorServidor {
  return {
    idPrestador,
    nomePrestador,
    nomeFantasia,
    tipoPrestador: 'S',
    grupoPrestador: 'CLINICAS',
    tipoPessoa: 'J',
    listaEnderecoPrestador: [
      {
        tipoLogradouro: { idTipoLogradouro: 1, descTipoLogradouro: 'RUA' },
        endereco: `RUA ${idPrestador}`,
        numero: '98A',
        complemento: null,
        bairro: 'ASA SUL',
        cidade: 'BRASILIA',
        estado: 'DF',
        cep: '70000-000',
        telefone: '(61) 3333-4444',
        situacao: 'A',
        localizacao: { latitude: '-15.7900000', longitude: `-47.88${idPrestador}0000` },
      },
    ],
    listaEspecialidadePrestador: especialidades.map(([idEspecialidade, nomeEspecialidade, listaCorpoClinico]) => ({
      idEspecialidade,
      nomeEspecialidade,
      listaCorpoClinico,
    })),
  };
}

// Out of id order on purpose: the service must sort.
const PRESTADORES = [
  prestador(30, 'CLINICA SÃO LUCAS LTDA', 'SAO LUCAS', [[10, 'CARDIOLOGIA', ['ÉRICA GONÇALVES']]]),
  prestador(50, 'CLINICA 50% A/B?#', null, []),
  prestador(10, 'HOSPITAL CENTRAL', null, [
    [20, 'FISIOTERAPIA RPG', []],
    [10, 'CARDIOLOGIA', []],
  ]),
  prestador(40, 'LABORATORIO VIDA', 'CONCEIÇÃO EXAMES', [[30, 'ANALISES CLINICAS', ['MARIA LUCAS']]]),
  prestador(20, 'JOSÉ CARLOS LIMA', null, []),
];

/**
 * The specialties page is written out by hand, so it doesn't lean on the paging code. Provider 50
 * has no entry in planosPrestadores and so belongs to no plan, while provider 10 is in both, which
 * the plan filters below depend on.
 */
const DADOS: ConjuntoDados = {
  prestadores: PRESTADORES,
  urgencias: [PRESTADORES[2]],
  especialidades: {
    content: [{ idEspecialidade: 10, nome: 'CARDIOLOGIA', situacao: 'A' }],
    size: 1,
    number: 0,
    totalPages: 1,
    totalElements: 1,
    numberOfElements: 1,
    first: true,
    last: true,
    empty: false,
    pageable: {
      sort: { unsorted: true, sorted: false, empty: true },
      pageSize: 1,
      pageNumber: 0,
      offset: 0,
      paged: true,
      unpaged: false,
    },
    sort: { unsorted: true, sorted: false, empty: true },
  },
  planos: [{ idRedeAtendimento: 1, nomeRedeAtendimento: 'TARVENA SAUDE', situacao: 'A' }],
  auditorias: [],
  contatos: [{ idContato: 1, tipoContato: 'SAC', telefone: '3333-4444', situacao: 'A', email: 'sac@x.org', ordem: 1 }],
  planosPrestadores: { '10': [1, 2], '20': [2], '30': [1], '40': [1] },
};

let dirTemp: string;
let dirWeb: string;
/**
 * One server is shared by the tests, so whatever a test changes on it has to be undone.
 */
let servidor: Servidor;

beforeAll(async () => {
  dirTemp = mkdtempSync(join(tmpdir(), 'tarvena-servidor-'));
  dirWeb = join(dirTemp, 'web');
  mkdirSync(join(dirWeb, 'assets'), { recursive: true });
  // Lies next to the web directory and not inside it, so the path tests can prove that nothing
  // outside dirWeb is served.
  writeFileSync(join(dirTemp, 'segredo.txt'), 'SEGREDO');
  writeFileSync(join(dirWeb, 'index.html'), '<!doctype html><title>Tarvena</title>');
  writeFileSync(join(dirWeb, 'app.js'), 'console.log(1)');
  writeFileSync(join(dirWeb, 'assets', 'logo.png'), 'png');
  // Port 0 takes any free port, so parallel runs don't collide; tests build their addresses from
  // servidor.url.
  servidor = await iniciarServidor({ porta: 0, chave: CHAVE, dados: DADOS, dirWeb, permitirControle: true });
});

afterAll(async () => {
  // Close before deleting, as the server still serves files from this directory.
  await servidor.fechar();
  rmSync(dirTemp, { recursive: true, force: true });
});

// Runs even when a test fails halfway, so a fault it set can't break the tests after it.
afterEach(() => servidor.limparFalhas());

/**
 * With a null key no header is sent at all, Cache-Control included. The request log test relies on
 * this when it expects cacheControl to be null.
 */
const api = (caminho: string, chave: string | null = CHAVE) =>
  enviarRequisicaoCrua(`${servidor.url}/api/${caminho}`, {
    cabecalhos: chave === null ? {} : { Key: chave, 'Cache-Control': 'no-cache' },
  });

/**
 * Checks the status first, so an error answer shows up as a wrong status and not as a puzzling
 * page.
 */
async function buscar(caminho: string): Promise<PaginaServidor<EntradaBuscaServidor>> {
  const resposta = await api(`prestadores/filtro/${caminho}`);
  expect(resposta.status).toBe(200);
  return resposta.json() as PaginaServidor<EntradaBuscaServidor>;
}

describe('key', () => {
  // The case of equal length makes sure the content of the key is compared and not just its size.
  it.each([
    ['no key', null, 401],
    ['wrong key', 'outra', 401],
    ['wrong key of the same length', CHAVE.replace('t', 'x'), 401],
    ['right key', CHAVE, 200],
  ])('%s (%p) → %i', async (_, chave, status) => {
    expect((await api('contatos', chave)).status).toBe(status);
  });

  // The key is checked before the route, so without it a caller can't learn which paths exist.
  it('401 also for unknown paths, 404 once the key is right', async () => {
    expect((await api('nada', null)).status).toBe(401);
    expect((await api('nada')).status).toBe(404);
  });
});

describe('paths', () => {
  // toEqual also compares order: the full list comes back in the order of the data (30, 50, 10,
  // 40, 20), unlike the search, which sorts by id. A single provider is answered as an array of
  // one.
  it.each([
    ['pericias', DADOS.auditorias],
    ['contatos', DADOS.contatos],
    ['especialidades', DADOS.especialidades],
    ['redesatendimento', DADOS.planos],
    ['prestadores/urgencias', DADOS.urgencias],
    ['prestadores/consulta/0/0/*', DADOS.prestadores],
    ['prestadores/40', [PRESTADORES[3]]],
  ])('%s', async (caminho, corpo) => {
    const resposta = await api(caminho);
    expect(resposta.status).toBe(200);
    expect(resposta.cabecalhos['content-type']).toMatch(/^application\/json/);
    expect(resposta.json()).toEqual(corpo);
  });

  // A well-formed id that matches no provider is 404, while one that isn't a number is 400. A
  // trailing slash makes a different path, so it isn't found either.
  it.each([
    ['prestadores/999', 404],
    ['prestadores/abc', 400],
    ['prestadores/consulta/0/0/x', 404],
    ['pericias/', 404],
    // Names every plain object has are no routes either.
    ['constructor', 404],
    ['__proto__', 404],
    ['toString', 404],
    ['hasOwnProperty', 404],
  ])('%s → %i', async (caminho, status) => {
    expect((await api(caminho)).status).toBe(status);
  });

  // A preflight request carries no key, so OPTIONS must answer without one. The POST does send the
  // key, which shows that the 405 comes from the method.
  it('answers OPTIONS without a key and refuses other methods', async () => {
    const opcoes = await enviarRequisicaoCrua(`${servidor.url}/api/contatos`, { metodo: 'OPTIONS' });
    expect(opcoes.status).toBe(204);
    expect(opcoes.cabecalhos.allow).toContain('GET');
    expect(
      (await enviarRequisicaoCrua(`${servidor.url}/api/contatos`, { metodo: 'POST', cabecalhos: { Key: CHAVE } }))
        .status,
    ).toBe(405);
  });
});

describe('search', () => {
  // Keeps the category next to the id, as it tells how the hit was found.
  const ids = (pagina: PaginaServidor<EntradaBuscaServidor>) => pagina.content.map((e) => [e.id, e.categoria]);

  // A hit in either provider name counts as PRESTADOR; a hit in a specialty or staff name counts
  // as ESPECIALIDADE. So "lucas" finds 30 by name and 40 through MARIA LUCAS. Case and accents are
  // ignored, and * matches everyone. Filters add up: specialty 30 exists only at provider 40,
  // which is in plan 1, so asking for plan 2 as well gives nothing.
  it.each([
    [
      'lucas',
      [
        [30, 'PRESTADOR'],
        [40, 'ESPECIALIDADE'],
      ],
    ],
    [
      'LUCAS',
      [
        [30, 'PRESTADOR'],
        [40, 'ESPECIALIDADE'],
      ],
    ],
    ['s%C3%A3o', [[30, 'PRESTADOR']]],
    ['jose%20carlos', [[20, 'PRESTADOR']]],
    ['conceicao', [[40, 'PRESTADOR']]],
    ['erica', [[30, 'ESPECIALIDADE']]],
    ['%C3%89RICA', [[30, 'ESPECIALIDADE']]],
    ['rpg', [[10, 'ESPECIALIDADE']]],
    ['cardio?plano=2', [[10, 'ESPECIALIDADE']]],
    [
      '*?especialidade=10',
      [
        [10, 'PRESTADOR'],
        [30, 'PRESTADOR'],
      ],
    ],
    ['lucas?especialidade=10&plano=1', [[30, 'PRESTADOR']]],
    ['*?plano=2&especialidade=30', []],
    ['nada', []],
  ])('%s', async (caminho, esperado) => {
    expect(ids(await buscar(caminho))).toEqual(esperado);
  });

  // In the short form the street name moves from endereco to logradouro, and the street type is
  // reduced to its description.
  it('gives each entry its first address in the short form', async () => {
    const [entrada] = (await buscar('laboratorio')).content;
    expect(entrada).toEqual({
      id: 40,
      nome: 'LABORATORIO VIDA',
      categoria: 'PRESTADOR',
      endereco: {
        tipoLogradouro: 'RUA',
        logradouro: 'RUA 40',
        numero: '98A',
        bairro: 'ASA SUL',
        coordenadas: { latitude: '-15.7900000', longitude: '-47.88400000' },
      },
    });
  });

  it('takes a percent-encoded term with / ? # % as one segment', async () => {
    // Gives "50%25%20a%2Fb%3F%23". The server has to split the path before decoding it, otherwise
    // the slash would cut the term in two and the question mark would start the query.
    const termo = encodeURIComponent('50% a/b?#');
    expect(ids(await buscar(`${termo}?ordem=id&page=0&size=15`))).toEqual([[50, 'PRESTADOR']]);
  });

  // Five providers at three per page make two pages. Page 2 lies past the end and is still a
  // normal answer: empty, not first, and last because 2 is not below the final index 1.
  it.each([
    [0, [10, 20, 30], { first: true, last: false, empty: false, numberOfElements: 3 }],
    [1, [40, 50], { first: false, last: true, empty: false, numberOfElements: 2 }],
    [2, [], { first: false, last: true, empty: true, numberOfElements: 0 }],
  ])('page %i of size 3', async (numero, esperados, campos) => {
    const pagina = await buscar(`*?ordem=id&page=${numero}&size=3`);
    expect(pagina.content.map((e) => e.id)).toEqual(esperados);
    expect(pagina).toMatchObject({ ...campos, size: 3, number: numero, totalPages: 2, totalElements: 5 });
    expect(pagina.pageable).toEqual({
      sort: { unsorted: true, sorted: false, empty: true },
      pageSize: 3,
      pageNumber: numero,
      offset: numero * 3,
      paged: true,
      unpaged: false,
    });
  });

  // The five providers fit in one default page, so it is first and last at once.
  it('pages of 15 by default', async () => {
    expect(await buscar('*')).toMatchObject({ size: 15, number: 0, totalPages: 1, first: true, last: true });
  });

  // Bad values are refused and not replaced by defaults. The empty especialidade is the subtle
  // one: Number("") is 0, so a plain conversion would take it for a valid id.
  it.each([
    'page=-1',
    'page=abc',
    'size=0',
    'size=x',
    'especialidade=abc',
    'plano=1.5',
    'especialidade=',
    'ordem=nome',
  ])('%s → 400', async (consulta) => {
    expect((await api(`prestadores/filtro/*?${consulta}`)).status).toBe(400);
  });

  // The final "%A" has one hex digit where two are needed, so decoding throws. That must become a
  // 400 and not a server error.
  it('rejects a badly encoded term', async () => {
    expect((await api('prestadores/filtro/%E0%A4%A')).status).toBe(400);
  });
});

describe('faults', () => {
  // Faults are set by route name and not by path: obterContatos stands for /api/contatos.
  it('a status breaks only its own route', async () => {
    servidor.definirFalha('obterContatos', { status: 503 });
    expect((await api('contatos')).status).toBe(503);
    expect((await api('pericias')).status).toBe(200);
    servidor.limparFalhas();
    expect((await api('contatos')).status).toBe(200);
  });

  it('a delay lets a later request on another route finish first', async () => {
    servidor.definirFalha('obterPlanos', { atrasoMs: 300 });
    const ordem: string[] = [];
    // Both requests are started before either is awaited, and each adds its line when it finishes,
    // so the array records the order of completion. Awaiting them one by one would always give the
    // order of sending.
    const lenta = api('redesatendimento').then((r) => ordem.push(`planos ${r.status}`));
    const rapida = api('contatos').then((r) => ordem.push(`contatos ${r.status}`));
    await Promise.all([lenta, rapida]);
    expect(ordem).toEqual(['contatos 200', 'planos 200']);
  });

  it('a malformed body comes with 200 and does not parse', async () => {
    servidor.definirFalha('obterEspecialidades', { corpo: 'malformado' });
    const resposta = await api('especialidades');
    expect(resposta.status).toBe(200);
    // The client parses only when json() is called, so the request itself succeeds and the error
    // appears here.
    expect(() => resposta.json()).toThrow(SyntaxError);
  });

  // The body is valid JSON of the wrong type: an object where a list is expected, or a string
  // where a page is expected. It gets past parsing, so only a check of the shape can catch it.
  it.each([
    [
      'obterContatos',
      'contatos',
      (corpo: unknown) => typeof corpo === 'object' && corpo !== null && !Array.isArray(corpo),
    ],
    ['buscarPrestadores', 'prestadores/filtro/*', (corpo: unknown) => typeof corpo === 'string'],
  ] as const)('%s with the wrong form', async (rota, caminho, formaErrada) => {
    servidor.definirFalha(rota, { corpo: 'formaErrada' });
    const resposta = await api(caminho);
    expect(resposta.status).toBe(200);
    expect(formaErrada(resposta.json())).toBe(true);
  });

  // Timers take at most 2147483647 ms, and Node runs a longer delay almost at once, so 3e9 would
  // mean no delay. JSON has no Infinity and writes it as null, so over HTTP that case also covers
  // a null delay, while the direct call sees the real value.
  it.each<[string, object]>([
    ['a delay past what a timer takes', { atrasoMs: 3e9 }],
    ['a delay of infinity', { atrasoMs: Infinity }],
    ['a negative delay', { atrasoMs: -1 }],
    ['an informational status', { status: 101 }],
    ['a status below the informational ones', { status: 99 }],
    ['a status past 599', { status: 600 }],
    ['a fractional status', { status: 200.5 }],
  ])('refuses %s, over HTTP and in the process, and keeps the route as it was', async (_caso, falha) => {
    expect(
      (
        await enviarRequisicaoCrua(`${servidor.url}/__falhas`, {
          metodo: 'POST',
          cabecalhos: { 'Token-Controle': servidor.tokenControle ?? '', 'Content-Type': 'application/json' },
          corpo: JSON.stringify({ rota: 'obterContatos', falha }),
        })
      ).status,
    ).toBe(400);
    expect(() => servidor.definirFalha('obterContatos', falha)).toThrow();
    // Neither refused attempt may leave part of a fault behind.
    expect((await api('contatos')).status).toBe(200);
  });

  it('takes the bounds themselves', async () => {
    servidor.definirFalha('obterContatos', { status: 599 });
    expect((await api('contatos')).status).toBe(599);
    // A status of 200 can be combined with a broken body, so the lower bound is useful and not
    // just permitted.
    servidor.definirFalha('obterContatos', { status: 200, corpo: 'formaErrada' });
    expect((await api('contatos')).status).toBe(200);
    // Only sets the longest delay, ten minutes, and sends no request that would wait for it;
    // afterEach clears it.
    expect(() => servidor.definirFalha('obterContatos', { atrasoMs: 10 * 60 * 1000 })).not.toThrow();
  });

  it('destroying resets the connection', async () => {
    servidor.definirFalha('obterPrestador', { destruir: true });
    // The connection drops before any response, so the promise rejects and there is no status to
    // read. The next request goes to another route and shows that the server is still up.
    await expect(api('prestadores/10')).rejects.toThrow();
    expect((await api('prestadores/urgencias')).status).toBe(200);
  });

  // Sends no token unless the caller passes one, and leaves the body out entirely when corpo is
  // undefined, as for DELETE.
  const controle = (method: string, corpo?: unknown, cabecalhos: Record<string, string> = {}) =>
    enviarRequisicaoCrua(`${servidor.url}/__falhas`, {
      metodo: method,
      cabecalhos,
      corpo: corpo === undefined ? undefined : JSON.stringify(corpo),
    });
  // A function because describe bodies run before beforeAll: at that point servidor is not yet set
  // and has no token to read.
  const comToken = () => ({ 'Token-Controle': servidor.tokenControle ?? '', 'Content-Type': 'application/json' });
  const falha500 = { rota: 'obterUrgencias', falha: { status: 500 } };

  it('can be set and cleared over HTTP with the token printed at start', async () => {
    expect((await controle('POST', falha500, comToken())).status).toBe(204);
    expect((await api('prestadores/urgencias')).status).toBe(500);
    // An unknown route name and a status that isn't a number are both refused, even with the right
    // token.
    expect((await controle('POST', { rota: 'outra', falha: {} }, comToken())).status).toBe(400);
    expect((await controle('POST', { rota: 'obterUrgencias', falha: { status: 'x' } }, comToken())).status).toBe(400);
    expect((await controle('DELETE', undefined, comToken())).status).toBe(204);
    expect((await api('prestadores/urgencias')).status).toBe(200);
  });

  // What a page on another site can send without a preflight: a plain form or text post, no custom header.
  it.each<[string, string, (token: string) => Record<string, string>, number]>([
    ['a keyless text/plain post', 'POST', () => ({ 'Content-Type': 'text/plain' }), 401],
    [
      'a post with the app key instead of the token',
      'POST',
      () => ({ Key: CHAVE, 'Content-Type': 'application/json' }),
      401,
    ],
    ['a post with a wrong token', 'POST', () => ({ 'Token-Controle': 'x', 'Content-Type': 'application/json' }), 401],
    ['a delete without the token', 'DELETE', () => ({}), 401],
    [
      'a text/plain post with the token',
      'POST',
      (token) => ({ 'Token-Controle': token, 'Content-Type': 'text/plain' }),
      415,
    ],
  ])('refuses %s and leaves the faults as they were', async (_caso, metodo, cabecalhos, status) => {
    // Sets a fault first, so that a DELETE wrongly let through would be noticed: contatos would
    // then answer 200. For the posts, the 200 from urgencias shows that their fault was not
    // applied.
    servidor.definirFalha('obterContatos', { status: 503 });
    expect((await controle(metodo, falha500, cabecalhos(servidor.tokenControle ?? ''))).status).toBe(status);
    expect((await api('prestadores/urgencias')).status).toBe(200);
    expect((await api('contatos')).status).toBe(503);
  });

  it('makes a fresh token for each start, never the key', async () => {
    const outro = await iniciarServidor({ porta: 0, chave: CHAVE, dados: DADOS, permitirControle: true });
    try {
      // At least 20 characters from letters, digits, "_" and "-", so the token fits in a header
      // without quoting.
      expect(outro.tokenControle).toMatch(/^[\w-]{20,}$/);
      expect(outro.tokenControle).not.toBe(servidor.tokenControle);
      expect(outro.tokenControle).not.toBe(CHAVE);
    } finally {
      // In finally, so a failed expectation doesn't leave a listening server that keeps the test
      // process alive.
      await outro.fechar();
    }
  });

  it('keeps the HTTP control closed unless asked for', async () => {
    const fechado = await iniciarServidor({ porta: 0, chave: CHAVE, dados: DADOS });
    try {
      // The answer is 404 and not 401, so with the control switched off the path looks like any
      // other that doesn't exist.
      const resposta = await enviarRequisicaoCrua(`${fechado.url}/__falhas`, { metodo: 'DELETE' });
      expect(resposta.status).toBe(404);
      expect(fechado.tokenControle).toBeNull();
    } finally {
      await fechado.fechar();
    }
  });
});

it('logs what the app sent, without the key', async () => {
  // Empties the shared log in place, dropping the requests of earlier tests, so the list below can
  // be compared whole.
  servidor.requisicoes.length = 0;
  await api('prestadores/filtro/x?ordem=id&page=0&size=15');
  // A request refused for lack of a key is logged too, with its route name. The entry says only
  // whether a key came, never its value.
  await api('contatos', null);
  expect(servidor.requisicoes).toEqual([
    expect.objectContaining({
      metodo: 'GET',
      caminho: '/api/prestadores/filtro/x?ordem=id&page=0&size=15',
      rota: 'buscarPrestadores',
      temChave: true,
      cacheControl: 'no-cache',
    }),
    expect.objectContaining({ caminho: '/api/contatos', rota: 'obterContatos', temChave: false, cacheControl: null }),
  ]);
  expect(JSON.stringify(servidor.requisicoes)).not.toContain(CHAVE);
});

it('keeps only the latest requests in its log, oldest first', async () => {
  const curto = await iniciarServidor({ porta: 0, chave: CHAVE, dados: DADOS, limiteRegistro: 3 });
  try {
    // Sent one after another so that the arrival order is certain. With room for three, the first
    // two of the five drop out.
    for (const caminho of ['contatos', 'pericias', 'especialidades', 'redesatendimento', 'prestadores/urgencias'])
      await enviarRequisicaoCrua(`${curto.url}/api/${caminho}`, { cabecalhos: { Key: CHAVE } });
    expect(curto.requisicoes.map((r) => r.rota)).toEqual(['obterEspecialidades', 'obterPlanos', 'obterUrgencias']);
  } finally {
    await curto.fechar();
  }
});

describe('web app', () => {
  // A path with no file behind it, such as /busca/qualquer, gets index.html so that the app's own
  // routes work on reload. A missing .png is a plain 404 instead, as a page of HTML would be no
  // use as an image. Its empty snippet matches any body.
  it.each([
    ['/', 200, 'text/html', 'Tarvena'],
    ['/app.js', 200, 'text/javascript', 'console'],
    ['/assets/logo.png', 200, 'image/png', 'png'],
    ['/busca/qualquer', 200, 'text/html', 'Tarvena'],
    ['/tiles/1/2/3.png', 404, 'text/plain', ''],
  ])('%s → %i %s', async (caminho, status, tipo, trecho) => {
    const resposta = await enviarRequisicaoCrua(servidor.url + caminho);
    expect(resposta.status).toBe(status);
    expect(resposta.cabecalhos['content-type']).toContain(tipo);
    expect(resposta.texto).toContain(trecho);
  });

  it.each(['/../segredo.txt', '/%2e%2e/segredo.txt', '/..%2fsegredo.txt', '/assets/..%2F..%2Fsegredo.txt'])(
    'refuses %s',
    async (caminho) => {
      // Sent through caminhoCru because new URL() would resolve "/../" and "/%2e%2e/" before
      // sending, and the server would never see them.
      const { status, texto } = await enviarRequisicaoCrua(servidor.url, { caminhoCru: caminho });
      expect(status).toBe(403);
      expect(texto).not.toContain('SEGREDO');
    },
  );
});

// Takes generated data through the whole chain: written to disk, read back by carregarDados and
// served. It breaks if the file names on the writing and reading side drift apart.
it('serves a data set read from a directory', async () => {
  const dir = join(dirTemp, 'grande');
  const arquivos = gerarGrande(300);
  gravarArquivos(dir, arquivos, true);
  const grande = await iniciarServidor({ porta: 0, chave: CHAVE, dados: carregarDados(dir) });
  try {
    const resposta = await enviarRequisicaoCrua(`${grande.url}/api/prestadores/filtro/*?ordem=id&page=0&size=15`, {
      cabecalhos: { Key: CHAVE },
    });
    const pagina = resposta.json() as PaginaServidor<EntradaBuscaServidor>;
    // The comparison function is needed because sort() orders numbers as text by default, which
    // puts 1000 before 20. The map makes a new array, so the generated data keeps its order.
    const idsOrdenados = arquivos.prestadoresConsulta.map((p) => p.idPrestador).sort((x, y) => x - y);
    expect(pagina.totalElements).toBe(300);
    expect(pagina.content.map((e) => e.id)).toEqual(idsOrdenados.slice(0, 15));
  } finally {
    await grande.fechar();
  }
});
