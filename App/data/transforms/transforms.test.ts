/*
 * Checks the server-to-app transforms through the folder's index, taking just the text limit from
 * the reading module. Builders give a complete server record and cases override the fields they
 * are about, so a difference in the result points at that change. Providers come first, then the
 * search page, then the small lists, audits and contacts. Two outcomes recur: a body of the wrong
 * form throws a TypeError, while an odd record or field inside a good list is dropped or read as
 * missing.
 */
import type { Prestador } from '@/base/registros';
import type {
  AuditoriaServidor,
  ContatoServidor,
  EnderecoPrestadorServidor,
  EntradaBuscaServidor,
  PrestadorServidor,
} from '@/base/servidor';
import {
  capitalizarPalavras,
  conteudoPagina,
  transformarRespostaAuditorias,
  transformarRespostaBusca,
  transformarRespostaContatos,
  transformarRespostaEspecialidades,
  transformarRespostaPlanos,
  transformarRespostaPrestadores,
} from '.';
import { LIMITE_TEXTO } from './leitura';

/**
 * The street name holds a double space that must come out single, as in 'Rua das Flores'.
 * Overrides are spread last, so an explicit null replaces the default instead of falling back to
 * it.
 */
function enderecoServidor(mudancas: Partial<EnderecoPrestadorServidor> = {}): EnderecoPrestadorServidor {
  return {
    tipoLogradouro: { idTipoLogradouro: 1, descTipoLogradouro: 'RUA' },
    endereco: 'DAS  FLORES',
    numero: '98A',
    complemento: 'SALA 3 - BLOCO B',
    bairro: 'ASA SUL',
    cidade: 'BRASÍLIA',
    estado: 'DF',
    cep: '70000-000',
    telefone: '(61) 3333-4444',
    situacao: 'A',
    localizacao: { latitude: '-15.7942000', longitude: '-47.8822000' },
    ...mudancas,
  };
}

/**
 * Specialty 30 stands before 4 and the staff names are out of order, so that key order and sorting
 * have something to show. The merge is shallow: an override of either list replaces the whole
 * list, not single items.
 */
function prestadorServidor(mudancas: Partial<PrestadorServidor> = {}): PrestadorServidor {
  return {
    idPrestador: 42,
    nomePrestador: 'CENTRO DE IMAGEM E DIAGNOSTICO LTDA',
    nomeFantasia: null,
    tipoPrestador: 'S',
    grupoPrestador: 'CLINICAS',
    tipoPessoa: 'J',
    listaEnderecoPrestador: [enderecoServidor()],
    listaEspecialidadePrestador: [
      { idEspecialidade: 30, nomeEspecialidade: 'FISIOTERAPIA RPG', listaCorpoClinico: ['ZETA', 'ÔMEGA', 'ALFA'] },
      { idEspecialidade: 4, nomeEspecialidade: 'CARDIOLOGIA', listaCorpoClinico: [] },
    ],
    ...mudancas,
  };
}

describe('transformarRespostaPrestadores', () => {
  it('renames, re-cases and keys the specialties of a provider', () => {
    const [prestador] = transformarRespostaPrestadores([prestadorServidor({ nomeFantasia: 'CLINICA DA VILA' })]);
    // Staff are sorted after re-casing and by code unit, not by the alphabet: 'Ô' is U+00D4 and
    // 'Z' is U+005A, so 'Ômega' comes after 'Zeta'. RPG keeps its capitals because specialty names
    // have casing rules of their own.
    expect(prestador).toEqual({
      id: 42,
      nome: 'Centro de Imagem e Diagnostico LTDA',
      nomeFantasia: 'Clinica da Vila',
      tipo: 'S',
      grupo: 'CLINICAS',
      tipoPessoa: 'J',
      enderecos: [
        {
          logradouro: 'Rua das Flores',
          numero: '98a',
          complemento: 'Sala 3 - Bloco B',
          bairro: 'Asa Sul',
          cidade: 'Brasília',
          estado: 'DF',
          cep: '70000-000',
          telefone: '(61) 3333-4444',
          situacao: 'A',
          localizacao: { latitude: -15.7942, longitude: -47.8822 },
        },
      ],
      especialidades: {
        4: { id: 4, nome: 'Cardiologia', corpoClinico: [] },
        30: { id: 30, nome: 'Fisioterapia RPG', corpoClinico: ['Alfa', 'Zeta', 'Ômega'] },
      },
    });
    // toEqual ignores key order, so it is checked apart. JavaScript lists integer-like keys in
    // ascending order whatever the insertion order, which puts 4 before 30 although 30 was stored
    // first.
    expect(Object.keys(prestador.especialidades)).toEqual(['4', '30']);
  });

  // The ids run downwards, 9 then 3, so sorting the output by id would show. The search for
  // repeated ids does sort, but on a separate Float64Array that leaves the providers where they
  // are.
  it('keeps list order, keeps the null trade name and all addresses in order', () => {
    const resultado = transformarRespostaPrestadores([
      prestadorServidor({ idPrestador: 9 }),
      prestadorServidor({
        idPrestador: 3,
        listaEnderecoPrestador: [enderecoServidor({ bairro: 'PRIMEIRO' }), enderecoServidor({ bairro: 'SEGUNDO' })],
      }),
    ]);
    expect(resultado.map((p) => p.id)).toEqual([9, 3]);
    expect(resultado[0].nomeFantasia).toBeNull();
    expect(resultado[1].enderecos.map((e) => e.bairro)).toEqual(['Primeiro', 'Segundo']);
  });

  // The same text passes through three recasers in one answer. District and specialty name use
  // separate ones built with different rules; if they shared remembered results, the district,
  // read first, would turn the specialty into 'Rpg'.
  it('cases a text by the rules of its own field even when it repeats in other fields', () => {
    const [prestador] = transformarRespostaPrestadores([
      prestadorServidor({
        nomePrestador: 'RPG',
        listaEnderecoPrestador: [enderecoServidor({ bairro: 'RPG' })],
        listaEspecialidadePrestador: [{ idEspecialidade: 1, nomeEspecialidade: 'RPG', listaCorpoClinico: ['RPG'] }],
      }),
    ]);
    expect([
      prestador.nome,
      prestador.enderecos[0].bairro,
      prestador.especialidades[1].nome,
      prestador.especialidades[1].corpoClinico,
    ]).toEqual(['Rpg', 'Rpg', 'RPG', ['Rpg']]);
  });

  // The second record replaces the first under key 5 as a whole: name and staff both come from it,
  // and the staff lists are not merged.
  it('lets the later of two specialties with the same id win', () => {
    const [prestador] = transformarRespostaPrestadores([
      prestadorServidor({
        listaEspecialidadePrestador: [
          { idEspecialidade: 5, nomeEspecialidade: 'ANTIGA', listaCorpoClinico: [] },
          { idEspecialidade: 5, nomeEspecialidade: 'NOVA', listaCorpoClinico: ['B', 'A'] },
        ],
      }),
    ]);
    expect(prestador.especialidades).toEqual({ 5: { id: 5, nome: 'Nova', corpoClinico: ['A', 'B'] } });
  });

  // Both parts of the street line are required, because joining them blindly would print the word
  // 'null' for a missing one. Blank counts as missing too, since the check trims before comparing
  // with the empty text.
  it.each([
    ['no street type', { tipoLogradouro: null }],
    ['no street name', { endereco: null }],
    ['a blank street name', { endereco: '  ' }],
  ])('gives no street line for an address with %s', (_caso, mudancas) => {
    const [prestador] = transformarRespostaPrestadores([
      prestadorServidor({ listaEnderecoPrestador: [enderecoServidor(mudancas)] }),
    ]);
    expect(prestador.enderecos[0].logradouro).toBeNull();
  });

  // Number() alone would read '0x1A' as 26, '1e3' as 1000 and '' as 0, so the characters are
  // scanned before converting. '-' and '.' pass the scan but hold no digit, and the second point
  // stops '1.2.3'. The range check comes last and includes its ends: 90 and -180 are kept,
  // '-90.0000001' is not.
  it.each([
    [
      { latitude: '-1.25', longitude: '47' },
      { latitude: -1.25, longitude: 47 },
    ],
    [
      { latitude: null, longitude: '' },
      { latitude: null, longitude: null },
    ],
    [
      { latitude: 'abc', longitude: '0x1A' },
      { latitude: null, longitude: null },
    ],
    [
      { latitude: '1e3', longitude: ' 1' },
      { latitude: null, longitude: null },
    ],
    [
      { latitude: '-', longitude: '.' },
      { latitude: null, longitude: null },
    ],
    [
      { latitude: '1.2.3', longitude: 'Infinity' },
      { latitude: null, longitude: null },
    ],
    [
      { latitude: '999', longitude: '-180.5' },
      { latitude: null, longitude: null },
    ],
    [
      { latitude: '-90.0000001', longitude: '180.0000001' },
      { latitude: null, longitude: null },
    ],
    [
      { latitude: '90', longitude: '-180' },
      { latitude: 90, longitude: -180 },
    ],
  ])('parses the coordinate texts %j', (localizacao, esperado) => {
    const [prestador] = transformarRespostaPrestadores([
      prestadorServidor({
        listaEnderecoPrestador: [enderecoServidor({ localizacao } as Partial<EnderecoPrestadorServidor>)],
      }),
    ]);
    // The two values are judged apart, each against its own maximum: 90 for latitude, 180 for
    // longitude.
    expect(prestador.enderecos[0].localizacao).toEqual(esperado);
  });

  // The sizes surround the switch between the two sorts: up to 12 names go through the insertion
  // sort, 13 and more through the library sort. Both must give the same order, and 0 and 1 check
  // that nothing is read outside the array.
  it.each([0, 1, 2, 11, 12, 13, 14, 40])('sorts a staff list of %i names by character code', (tamanho) => {
    // Accented and plain forms, a digit and two spellings that differ just in case make code-unit
    // order differ from dictionary order.
    const pedacos = [
      'ANA',
      'ana',
      'ÂNGELA',
      'ZÉ',
      'DE',
      'ÉRICA',
      'JOSE',
      'JOSÉ',
      'A',
      'Z',
      '9',
      'MARIA DA SILVA',
      'MARIA DE SOUZA',
    ];
    // The names are fixed, not random: index 0 gives 'ANA ana' and index 1 gives 'JOSÉ DE'. With
    // 13 fragments the pairs start over at index 13, so the sizes 14 and 40 also contain equal
    // names.
    const nomes = Array.from(
      { length: tamanho },
      (_, i) => `${pedacos[(i * 7) % pedacos.length]} ${pedacos[(i * 3 + 1) % pedacos.length]}`,
    );
    const [prestador] = transformarRespostaPrestadores([
      prestadorServidor({
        listaEspecialidadePrestador: [{ idEspecialidade: 1, nomeEspecialidade: 'X', listaCorpoClinico: nomes }],
      }),
    ]);
    // Casing is applied before sorting, as in the transform, because upper and lower case letters
    // have different codes and the order could change. The comparator spells out the code-unit
    // order instead of relying on the default sort.
    const esperado = nomes.map((n) => capitalizarPalavras(n)).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(prestador.especialidades[1].corpoClinico).toEqual(esperado);
  });

  // 2 ** 30 is also the key that colecaoEsparsa sets and deletes before the items are read, so a
  // real specialty with that id must survive and no stray key may remain. Id 0 is valid, since ids
  // are compared with null and not tested for truthiness.
  it.each([
    [
      [400, 3, 2 ** 30, 17],
      ['3', '17', '400', String(2 ** 30)],
    ],
    [
      [7, 7, 1],
      ['1', '7'],
    ],
    [
      [2 ** 31, 0],
      ['0', String(2 ** 31)],
    ],
  ])('keys specialties with ids %j in ascending order and nothing else', (ids, chaves) => {
    const [prestador] = transformarRespostaPrestadores([
      prestadorServidor({
        listaEspecialidadePrestador: ids.map((idEspecialidade, i) => ({
          idEspecialidade,
          nomeEspecialidade: `E${i}`,
          listaCorpoClinico: [],
        })),
      }),
    ]);
    expect(Object.keys(prestador.especialidades)).toEqual(chaves);
    // The key is a text while the stored id stays a number, so the key is converted before
    // comparing.
    for (const chave of chaves) expect(prestador.especialidades[chave].id).toBe(Number(chave));
  });

  // An empty list is a good answer; the check for unreadable lists fails only when at least one
  // record was received.
  it('gives an empty list for an empty answer', () => {
    expect(transformarRespostaPrestadores([])).toEqual([]);
  });

  // In the last row two records arrive and none reads, so the list is refused as a whole rather
  // than returned empty. The first row is a page, a form this answer does not accept.
  it.each<[string, unknown]>([
    ['a non-list body', { content: [] }],
    ['a null body', null],
    ['a string body', 'prestadores'],
    ['a list of records none of which reads', [{ qualquer: 1 }, null]],
  ])('throws a TypeError on %s', (_caso, corpo) => {
    expect(() => transformarRespostaPrestadores(corpo)).toThrow(TypeError);
  });

  // The bad record sits in the middle to show that the gap closes: the write position moves only
  // for kept records, and the array is then cut from 3 to 2. An id of '42' is not converted, so
  // that record is dropped.
  it.each<[string, unknown]>([
    ['a null provider', null],
    ['a provider without id', { ...prestadorServidor(), idPrestador: undefined }],
    ['a provider id given as text', { ...prestadorServidor(), idPrestador: '42' }],
    ['a provider without name', { ...prestadorServidor(), nomePrestador: null }],
    ['a name given as a number', { ...prestadorServidor(), nomePrestador: 7 }],
  ])('drops %s alone and keeps the rest of the list', (_caso, ruim) => {
    const corpo = [prestadorServidor({ idPrestador: 1 }), ruim, prestadorServidor({ idPrestador: 2 })];
    expect(transformarRespostaPrestadores(corpo).map((p) => p.id)).toEqual([1, 2]);
  });

  // The parameter is a plain object so that rows can pass values the server type would not allow,
  // such as a staff list given as a text.
  const especialidade = (mudancas: object) => ({ idEspecialidade: 1, nomeEspecialidade: 'X', ...mudancas });
  // Each row holds a description, the overrides, a function that picks the part to look at, and
  // the expected value. The kind of missing value matters: a null situacao becomes undefined, but
  // a null city stays null. Where a staff list loses its null, the array is shortened before
  // sorting, so no hole is left at the end.
  it.each<[string, object, (p: Prestador) => unknown, unknown]>([
    [
      'null situacao, group and person type',
      { grupoPrestador: null, tipoPessoa: null },
      (p) => [p.grupo, p.tipoPessoa],
      [undefined, undefined],
    ],
    ['an address list given as a text', { listaEnderecoPrestador: 'RUA A' }, (p) => p.enderecos, []],
    [
      'a null address beside a good one',
      { listaEnderecoPrestador: [null, enderecoServidor()] },
      (p) => p.enderecos.length,
      1,
    ],
    [
      'an address with null situacao and city',
      { listaEnderecoPrestador: [enderecoServidor({ situacao: null, cidade: null } as never)] },
      (p) => [p.enderecos[0].situacao, p.enderecos[0].cidade, p.enderecos[0].bairro],
      [undefined, null, 'Asa Sul'],
    ],
    [
      'an address without localizacao',
      { listaEnderecoPrestador: [{ ...enderecoServidor(), localizacao: null }] },
      (p) => p.enderecos[0].localizacao,
      { latitude: null, longitude: null },
    ],
    [
      'a numeric city',
      { listaEnderecoPrestador: [{ ...enderecoServidor(), cidade: 5 }] },
      (p) => p.enderecos[0].cidade,
      null,
    ],
    [
      'a specialty without staff list',
      { listaEspecialidadePrestador: [especialidade({})] },
      (p) => p.especialidades[1].corpoClinico,
      [],
    ],
    [
      'a staff list given as a text',
      { listaEspecialidadePrestador: [especialidade({ listaCorpoClinico: 'ANA' })] },
      (p) => p.especialidades[1].corpoClinico,
      [],
    ],
    [
      'a staff list holding a null',
      { listaEspecialidadePrestador: [especialidade({ listaCorpoClinico: ['BIA', null, 'ANA'] })] },
      (p) => p.especialidades[1].corpoClinico,
      ['Ana', 'Bia'],
    ],
    [
      'specialties without id or name',
      {
        listaEspecialidadePrestador: [
          especialidade({ idEspecialidade: null, listaCorpoClinico: [] }),
          especialidade({ idEspecialidade: 2, nomeEspecialidade: null, listaCorpoClinico: [] }),
          especialidade({ listaCorpoClinico: [] }),
        ],
      },
      (p) => Object.keys(p.especialidades),
      ['1'],
    ],
  ])('keeps a provider with %s, reading what is odd as missing', (_caso, mudancas, ler, esperado) => {
    // The overrides are spread over a fresh provider here, outside the builder, because its
    // parameter type would refuse these loosely typed values.
    const [prestador] = transformarRespostaPrestadores([{ ...prestadorServidor(), ...mudancas }]);
    expect(ler(prestador)).toEqual(esperado);
  });

  // The two records with id 7 are not neighbours; sorting the ids to 3, 7, 7 is what reveals the
  // repeat. The third record then overwrites position 0, so 7 still comes before 3.
  it('keeps a repeated provider once: the later record, in the place of the first', () => {
    const resultado = transformarRespostaPrestadores([
      prestadorServidor({ idPrestador: 7, nomePrestador: 'PRIMEIRO' }),
      prestadorServidor({ idPrestador: 3 }),
      prestadorServidor({ idPrestador: 7, nomePrestador: 'SEGUNDO' }),
    ]);
    expect(resultado.map((p) => [p.id, p.nome])).toEqual([
      [7, 'Segundo'],
      [3, 'Centro de Imagem e Diagnostico LTDA'],
    ]);
  });

  // With the limit at 1000, the emoji takes the code units 999 and 1000. Cutting at 1000 would
  // leave half of it, so the cut moves back one and 999 characters remain. A text of exactly 1000
  // is untouched, and the huge one is cut before re-casing, so its length costs no casing work.
  it.each([
    ['a six-million-character trade name', 'X'.repeat(6_000_000), 'X' + 'x'.repeat(LIMITE_TEXTO - 1)],
    [
      'a text whose cut falls inside a surrogate pair',
      'A'.repeat(LIMITE_TEXTO - 1) + '😀',
      'A' + 'a'.repeat(LIMITE_TEXTO - 2),
    ],
    ['a text of exactly the limit', 'B'.repeat(LIMITE_TEXTO), 'B' + 'b'.repeat(LIMITE_TEXTO - 1)],
  ])('cuts %s to the text limit on arrival', (_caso, nomeFantasia, esperado) => {
    const [prestador] = transformarRespostaPrestadores([prestadorServidor({ nomeFantasia })]);
    expect(prestador.nomeFantasia).toBe(esperado);
  });

  it('does not change the body it reads', () => {
    const corpo = [prestadorServidor()];
    // The deep copy has to be taken before the call; a plain reference would change along with the
    // body and the comparison would pass regardless.
    const copia = JSON.parse(JSON.stringify(corpo));
    transformarRespostaPrestadores(corpo);
    expect(corpo).toEqual(copia);
  });
});

describe('transformarRespostaBusca', () => {
  // The overrides reach the address only, and the id is a separate argument. Unlike a provider's
  // address, the street type here is a plain text and the position is called coordenadas.
  const entrada = (mudancas: Partial<EntradaBuscaServidor['endereco']> = {}, id = 7): EntradaBuscaServidor => ({
    id,
    nome: 'HOSPITAL DO CORACAO',
    categoria: 'ESPECIALIDADE',
    endereco: {
      tipoLogradouro: 'AVENIDA',
      logradouro: 'DAS NACOES',
      numero: '12B',
      bairro: 'ASA NORTE',
      coordenadas: { latitude: '-15.1', longitude: '-47.2' },
      ...mudancas,
    },
  });
  // The content is typed as unknown so that a page can carry a list of broken entries or no list
  // at all. Later overrides can remove a paging field by setting it to undefined.
  const pagina = (content: unknown, mudancas: object = {}) => ({
    content,
    size: 15,
    number: 1,
    totalPages: 3,
    totalElements: 40,
    numberOfElements: 15,
    first: false,
    last: false,
    empty: false,
    ...mudancas,
  });

  it('reshapes the entries and keeps the paging', () => {
    // Four paging numbers are kept and the other page fields must not appear. The page number
    // passes through unshifted, and the house number stays '12B', whereas a provider's address
    // would give '12b'.
    expect(transformarRespostaBusca(pagina([entrada()]))).toEqual({
      conteudo: [
        {
          id: 7,
          nome: 'Hospital do Coracao',
          categoria: 'ESPECIALIDADE',
          endereco: {
            logradouro: 'Avenida das Nacoes',
            numero: '12B',
            bairro: 'Asa Norte',
            localizacao: { latitude: -15.1, longitude: -47.2 },
          },
        },
      ],
      paginacao: { tamanho: 15, numero: 1, totalPaginas: 3, totalElementos: 40 },
    });
  });

  // An empty coordinate text must become null and not 0, which would be a real position on the
  // equator or the prime meridian.
  it('keeps entry order and leaves out a street without its type', () => {
    const resultado = transformarRespostaBusca(
      pagina([entrada({ tipoLogradouro: null }, 9), entrada({ coordenadas: { latitude: '', longitude: null } }, 2)]),
    );
    expect(resultado.conteudo.map((e) => e.id)).toEqual([9, 2]);
    expect(resultado.conteudo[0].endereco.logradouro).toBeNull();
    expect(resultado.conteudo[1].endereco.localizacao).toEqual({ latitude: null, longitude: null });
  });

  // The page without its number has an empty content list on purpose: no entry can be blamed, so
  // the error has to come from the paging. A bare list is refused too, although providers arrive
  // in that form.
  it.each<[string, unknown]>([
    ['a list instead of a page', [entrada()]],
    ['a page without content', { size: 15, number: 0, totalPages: 1, totalElements: 0 }],
    ['a page whose content is a string', pagina('nada')],
    ['a page without its number', pagina([], { number: undefined })],
  ])('throws a TypeError on %s', (_caso, corpo) => {
    expect(() => transformarRespostaBusca(corpo)).toThrow(TypeError);
  });

  // Three of the five entries are dropped: one has its id as text, one has no name and one is
  // null. The other two lack an address or just its coordinates, which a search entry can do
  // without.
  it('drops an entry without id or name alone, and reads a missing address as no address', () => {
    const semEndereco = { id: 4, nome: 'X', categoria: null };
    const semCoordenadas = { ...entrada({}, 5), endereco: { ...entrada().endereco, coordenadas: undefined } };
    const resultado = transformarRespostaBusca(
      pagina([{ ...entrada(), id: '1' }, { ...entrada(), nome: null }, semEndereco, semCoordenadas, null]),
    );
    // The null categoria is left out of the expected entry: toEqual accepts an undefined property
    // as absent, but would fail if the null were passed on.
    expect(resultado.conteudo).toEqual([
      {
        id: 4,
        nome: 'X',
        endereco: { logradouro: null, numero: null, bairro: null, localizacao: { latitude: null, longitude: null } },
      },
      expect.objectContaining({
        id: 5,
        endereco: expect.objectContaining({ localizacao: { latitude: null, longitude: null } }),
      }),
    ]);
  });
});

describe('conteudoPagina', () => {
  it('takes the content list of a page and rejects anything else', () => {
    const content = [{ idEspecialidade: 1 }];
    // toBe asks for the very same array, so the caller receives the body's own list and not a
    // copy; changing it would change the body.
    expect(conteudoPagina({ content, size: 400 })).toBe(content);
    expect(() => conteudoPagina([])).toThrow(TypeError);
    expect(() => conteudoPagina({ content: null })).toThrow(TypeError);
  });
});

describe('small lists', () => {
  it('transforms specialties and plans', () => {
    // RPG becomes 'Rpg' here although it keeps its capitals as a specialty inside a provider,
    // because the small lists use the standard casing rules.
    expect(
      transformarRespostaEspecialidades([{ idEspecialidade: 3, nome: 'CLINICA MEDICA E RPG', situacao: 'A' }]),
    ).toEqual([{ id: 3, nome: 'Clinica Medica e Rpg', situacao: 'A' }]);
    expect(
      transformarRespostaPlanos([{ idRedeAtendimento: 2, nomeRedeAtendimento: 'PLANO OURO DA REDE', situacao: 'A' }]),
    ).toEqual([{ id: 2, nome: 'Plano Ouro da Rede', situacao: 'A' }]);
  });

  it('transforms an audit with its flat address', () => {
    const auditoria: AuditoriaServidor = {
      idAuditoria: 1,
      nomePlano: 'SAUDE CAIXA',
      nomeAuditor: 'DR JOAO DA SILVA',
      endereco: 'AV W3 SUL',
      numero: '98A',
      bairro: 'ASA SUL',
      cidade: 'BRASILIA',
      estado: 'DF',
      telefone: '(61) 3333-4444',
      horario: '08hs AS 12hs',
      latitude: '-15.8',
      longitude: null,
    };
    // The flat address fields are gathered into one object. A null longitude does not discard the
    // latitude, and the house number keeps its capital letter.
    expect(transformarRespostaAuditorias([auditoria])).toEqual([
      {
        id: 1,
        plano: 'Saude Caixa',
        auditor: 'Dr Joao da Silva',
        endereco: {
          logradouro: 'Av W3 Sul',
          numero: '98A',
          bairro: 'Asa Sul',
          cidade: 'Brasilia',
          estado: 'DF',
          localizacao: { latitude: -15.8, longitude: null },
        },
        telefone: '(61) 3333-4444',
        horario: '08hs as 12hs',
      },
    ]);
  });

  it.each<[string, ContatoServidor['telefone'], string[]]>([
    ['one phone text', '0800 123', ['0800 123']],
    ['a phone list', ['111', '222'], ['111', '222']],
  ])('gives a phone list for a contact with %s', (_caso, telefone, esperado) => {
    const [contato] = transformarRespostaContatos([
      { idContato: 1, tipoContato: 'SAC', telefone, situacao: 'A', email: 'sac@x.br', ordem: 1 },
    ]);
    expect(contato).toEqual({ id: 1, titulo: 'SAC', telefones: esperado, situacao: 'A', email: 'sac@x.br', ordem: 1 });
    // toEqual would also pass with responsavel present but undefined, so the absence of the key is
    // checked by itself.
    expect('responsavel' in contato).toBe(false);
  });

  it('keeps the person in charge when present', () => {
    const [contato] = transformarRespostaContatos([
      {
        idContato: 2,
        tipoContato: 'CENTRAL DE ATENDIMENTO',
        telefone: '1',
        situacao: 'A',
        email: 'e',
        responsavel: 'MARIA',
        ordem: 2,
      },
    ]);
    // The title is re-cased but the person's name is only read and cut to the limit, so 'MARIA'
    // stays as sent.
    expect([contato.titulo, contato.responsavel]).toEqual(['Central de Atendimento', 'MARIA']);
  });

  // The calls are wrapped in functions so that they throw inside the assertion and not while the
  // table is being built. The last row does have an id and a name, but under keys the plan reader
  // does not look at, so none of its records reads.
  it.each<[string, () => unknown]>([
    ['specialties given as a page', () => transformarRespostaEspecialidades({ content: [] })],
    ['plans given as a string', () => transformarRespostaPlanos('planos')],
    ['audits given as null', () => transformarRespostaAuditorias(null)],
    ['contacts given as a record', () => transformarRespostaContatos({ idContato: 1 })],
    ['plans none of which reads', () => transformarRespostaPlanos([{ id: 1, nome: 'X' }])],
  ])('throws a TypeError on %s', (_caso, chamar) => {
    expect(chamar).toThrow(TypeError);
  });

  const contato = { idContato: 1, tipoContato: 'SAC', telefone: '1', situacao: 'A', email: 'e', ordem: 1 };
  // This audit has no address fields at all, so the rows built from it expect an address object
  // full of nulls rather than a missing one.
  const auditoria = { idAuditoria: 1, nomePlano: 'P', nomeAuditor: 'A', telefone: '1', horario: 'H' };
  // The calls are delayed here as well, and the rows mix good and bad records to show that a bad
  // one takes nothing else with it. For the audit, latitude '999' is out of range and becomes null
  // while longitude '-47' is still read.
  it.each<[string, () => readonly object[], unknown[]]>([
    [
      'a specialty with null situacao, and one without a name',
      () =>
        transformarRespostaEspecialidades([
          { idEspecialidade: 1, nome: 'X', situacao: null },
          { idEspecialidade: 2, nome: null, situacao: 'A' },
        ]),
      [{ id: 1, nome: 'X' }],
    ],
    [
      'a plan without id beside a good one',
      () =>
        transformarRespostaPlanos([
          { nomeRedeAtendimento: 'X', situacao: 'A' },
          { idRedeAtendimento: 2, nomeRedeAtendimento: 'Y', situacao: 'A' },
        ]),
      [{ id: 2, nome: 'Y', situacao: 'A' }],
    ],
    [
      'contacts without phone, with a number among the phones, with a null e-mail, and one without title',
      () =>
        transformarRespostaContatos([
          { ...contato, telefone: undefined },
          { ...contato, idContato: 2, telefone: [1, '222'] },
          { ...contato, idContato: 3, email: null },
          { ...contato, idContato: 4, tipoContato: null },
        ]),
      [
        { id: 1, titulo: 'SAC', telefones: [], situacao: 'A', email: 'e', ordem: 1 },
        { id: 2, titulo: 'SAC', telefones: ['222'], situacao: 'A', email: 'e', ordem: 1 },
        { id: 3, titulo: 'SAC', telefones: ['1'], situacao: 'A', ordem: 1 },
      ],
    ],
    [
      'an audit with a null phone, and ones without plan or auditor',
      () =>
        transformarRespostaAuditorias([
          { ...auditoria, telefone: null, latitude: '999', longitude: '-47' },
          { ...auditoria, idAuditoria: 2, nomePlano: null },
          { ...auditoria, idAuditoria: 3, nomeAuditor: null },
        ]),
      [
        {
          id: 1,
          plano: 'P',
          auditor: 'A',
          horario: 'H',
          endereco: {
            logradouro: null,
            numero: null,
            bairro: null,
            cidade: null,
            estado: null,
            localizacao: { latitude: null, longitude: -47 },
          },
        },
      ],
    ],
  ])('keeps the readable records of %s', (_caso, transformar, esperado) => {
    // Fields read as undefined may be left out of the expected records, as with the null e-mail; a
    // null that came through would fail the comparison.
    expect(transformar()).toEqual(esperado);
  });
});
