/*
 * Feeds server-shaped bodies to the transforms and compares the app-shaped results, from the
 * casing of single words up to whole providers, search pages and small lists. Builders give valid
 * raw records, and each case overrides just the field it is about. Casing is also checked against
 * a slow, plainly written reference on random and exhaustive input, so a faster implementation has
 * to agree with it. Malformed bodies must throw a TypeError instead of yielding half-filled
 * records.
 */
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
} from './transforms';

/**
 * A valid raw address; the double space in the street and the coordinates given as text are there
 * to be normalised. Overrides are spread last and replace whole fields, so a changed localizacao
 * must bring both coordinates.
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
 * A valid raw provider whose specialties (30 before 4) and staff are deliberately out of order, so
 * that ordering shows in the result. Passing a list in the overrides replaces the default list;
 * nothing is merged.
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

describe('capitalizarPalavras', () => {
  // The space alone separates words, so runs of spaces collapse while a tab or line break stays
  // inside its word. A listed word must match whole: 'LTDA.' with its dot is cased as an ordinary
  // word, and '(TV)' starts with a bracket, which leaves its letters lower-case. The accent counts
  // too, so 'É' is not the linking word 'e'. 'ßETA' grows by a letter because ß upper-cases to
  // 'SS'.
  it.each([
    ['CENTRO DE IMAGEM E DIAGNOSTICO LTDA', 'Centro de Imagem e Diagnostico LTDA'],
    ['A CLINICA', 'A Clinica'],
    ['LTDA DO NORTE', 'LTDA do Norte'],
    ['DAS FLORES', 'Das Flores'],
    ['  RUA   DAS    FLORES  ', 'Rua das Flores'],
    ['ÁREA DE AÇÃO', 'Área de Ação'],
    ['LTDA. S/A (TV) CPF', 'Ltda. S/a (tv) CPF'],
    ['CASA É E', 'Casa É e'],
    ['ÉDEN', 'Éden'],
    ['LINHA\tUM\nDOIS', 'Linha\tum\ndois'],
    ['', ''],
    ['    ', ''],
    ['ßETA', 'SSeta'],
  ])('re-cases %j as %j', (entrada, esperado) => {
    expect(capitalizarPalavras(entrada)).toBe(esperado);
  });

  // The second argument adds lower-case words and the third upper-case ones, both given in lower
  // case. A first word ignores the lower-case list, hence 'AS 08hs' gives 'As 08hs', but it does
  // obey the upper-case one, as 'SAC' shows.
  it.each([
    ['08hs AS 12hs', ['as'], [], '08hs as 12hs'],
    ['SAC', [], ['sac'], 'SAC'],
    ['CENTRAL DE ATENDIMENTO', [], ['sac'], 'Central de Atendimento'],
    ['FISIOTERAPIA RPG', [], ['rpg'], 'Fisioterapia RPG'],
    ['AS 08hs', ['as'], [], 'As 08hs'],
  ])('re-cases %j with extra words', (entrada, minusculas, maiusculas, esperado) => {
    expect(capitalizarPalavras(entrada, minusculas, maiusculas)).toBe(esperado);
  });

  // Extra words must not be added to a shared set: the second call would then still give 'SAC'
  // instead of 'Sac'.
  it('lets extra words of one call leave the next call alone', () => {
    capitalizarPalavras('X SAC', [], ['sac']);
    expect(capitalizarPalavras('X SAC')).toBe('X Sac');
  });

  it.each([[null], [undefined], [7]])('returns the non-text %p unchanged', (valor) => {
    expect(capitalizarPalavras(valor)).toBe(valor);
  });

  // The rule read plainly, to check the fast path against on arbitrary text.
  function referencia(texto: string, minusculas: string[], maiusculas: string[]): string {
    // Linking words, lower-cased anywhere but in first place. Both sets are built anew on each
    // call, so extras can't carry over.
    const min = new Set([
      'a',
      'com',
      'da',
      'das',
      'de',
      'do',
      'dos',
      'e',
      'em',
      'i',
      'na',
      'nas',
      'no',
      'nos',
      'o',
      'por',
      'sem',
      'u',
      ...minusculas,
    ]);
    const mai = new Set(['cnpj', 'cpf', 'ltda', 'qp', 'tv', ...maiusculas]);
    return texto
      .split(' ')
      .filter((p) => p !== '')
      .map((p, i) => {
        // Lower-casing first makes the lookups ignore case and leaves the tail of an ordinary word
        // already done.
        const l = p.toLowerCase();
        // The order of the two checks matters: a later word found in both sets ends lower-case,
        // while a first word skips this check and can still match the upper-case set.
        if (i !== 0 && min.has(l)) return l;
        if (mai.has(l)) return l.toUpperCase();
        // A code point rather than a char code, since a character such as '😀' takes two UTF-16
        // units and must not be split. Slicing by primeiro.length then skips exactly what was
        // upper-cased.
        const primeiro = String.fromCodePoint(l.codePointAt(0) as number);
        return primeiro.toUpperCase() + l.slice(primeiro.length);
      })
      .join(' ');
  }

  // The fragments mix listed words with characters whose case mapping is unusual, such as 'ß', 'İ'
  // and 'ŉ', which change length, and Greek words ending in a sigma.
  it('agrees with the plain rule on random text of many scripts', () => {
    const pedacos = [
      'DE',
      'da',
      'E',
      'LTDA',
      'Tv',
      'SAC',
      'AS',
      'RPG',
      'às',
      'ÀS',
      'MARIA',
      'ÉDEN',
      'ß',
      'ÿ',
      'µ',
      'İ',
      'ΟΔΟΣ',
      '😀',
      'ǅ',
      '\t',
      'Ø',
      '×',
      '÷',
      'ª',
      'Ÿ',
      'ŉ',
      ' ',
      ' ',
      '  ',
      'x',
      '9',
      'Þ',
      'ð',
      'ĳ',
    ];
    // A fixed seed makes each run produce the same texts, so a failing case can be repeated. The
    // first step gives (99 * 1103515245 + 12345) % 2147483648 = 1873839200, and modulo 7 that is
    // 2: the first text has two fragments.
    let semente = 99;
    const aleatorio = (n: number): number => {
      semente = (semente * 1103515245 + 12345) % 2147483648;
      return semente % n;
    };
    // Extras are compared as given. 'ǅ' lower-cases to 'ǆ', so in the reference that entry matches
    // no word. Taking the pairs in turn also changes the extras between consecutive calls, which
    // would reveal words kept from the call before.
    const extras: [string[], string[]][] = [
      [[], []],
      [['as'], []],
      [[], ['sac', 'rpg']],
      [['às'], ['ǅ']],
    ];
    for (let caso = 0; caso < 3000; caso++) {
      // From zero to six fragments are joined with nothing between them, so they fuse into new
      // words unless a fragment itself brings a space; the empty text occurs as well.
      let texto = '';
      const tamanho = aleatorio(7);
      for (let i = 0; i < tamanho; i++) texto += pedacos[aleatorio(pedacos.length)];
      const [minusculas, maiusculas] = extras[caso % extras.length];
      // The input is put into both sides so that a failure prints the text that caused it.
      expect([texto, capitalizarPalavras(texto, minusculas, maiusculas)]).toEqual([
        texto,
        referencia(texto, minusculas, maiusculas),
      ]);
    }
  });
  it.each([
    ['first', ''],
    ['second', 'X '],
  ])('cases every Latin-1 character in the %s word like the plain rule', (_posicao, antes) => {
    for (let c = 0; c < 256; c++) {
      // 32 is the space, which separates words and so can't be part of one.
      if (c === 32) continue;
      const caractere = String.fromCharCode(c);
      // The character stands alone, at the start, after another letter and repeated, so both its
      // upper-casing and its lower-casing are exercised.
      for (const palavra of [caractere, caractere + 'A', 'A' + caractere, caractere + caractere + caractere]) {
        // The word appears twice because position changes the result. For 'A' with nothing before
        // it, 'A A' becomes 'A a'; after 'X ' both copies are later words and give 'X a a'.
        const texto = `${antes}${palavra} ${palavra}`;
        expect([c, capitalizarPalavras(texto)]).toEqual([c, referencia(texto, [], [])]);
      }
    }
  });

  // All these texts are 12 characters long, and the first returns at the end. Any working storage
  // reused between calls would show here as letters left over from a neighbour.
  it('gives each text its own result when texts of one length follow each other', () => {
    const textos = ['ANA DA SILVA', 'JOSE DE LIMA', 'ÉRICA DO VAL', 'LTDA DE TV X', 'ANA DA SILVA'];
    expect(textos.map((t) => capitalizarPalavras(t))).toEqual(textos.map((t) => referencia(t, [], [])));
  });
});

describe('transformarRespostaPrestadores', () => {
  // Casing is chosen per field: group, state and the type codes pass through as sent, while a
  // provider's street number is re-cased, '98A' to '98a'. In the staff list 'Ômega' follows 'Zeta'
  // because Ô has code 212 and Z has 90.
  it('renames, re-cases and keys the specialties of a provider', () => {
    const [prestador] = transformarRespostaPrestadores([prestadorServidor({ nomeFantasia: 'CLINICA DA VILA' })]);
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
    // toEqual ignores key order, so it is checked apart. Integer-like keys are listed in ascending
    // order by the language, although 30 came first in the body.
    expect(Object.keys(prestador.especialidades)).toEqual(['4', '30']);
  });

  // The ids 9 and 3 are descending on purpose: a result sorted or keyed by id would come out as 3,
  // 9.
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

  // 'RPG' stays upper-case in a specialty name only. Remembering cased texts by their content
  // alone, without the field's word lists, would give one of these four fields another's result.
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

  // The later entry replaces the earlier one whole, staff included; the two lists are not joined.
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

  // The street line needs both its type and its name. With either missing the result is null, not
  // a lone 'Rua', and a name of spaces counts as missing.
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

  // Only plain decimal text is a coordinate. Number() alone would be too lenient: it turns '' into
  // 0, '0x1A' into 26, '1e3' into 1000 and ' 1' into 1, and parseFloat would read '1.2.3' as 1.2.
  // Each coordinate must become null here, because a false 0 would look like a real position.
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
  ])('parses the coordinate texts %j', (localizacao, esperado) => {
    const [prestador] = transformarRespostaPrestadores([
      prestadorServidor({
        listaEnderecoPrestador: [enderecoServidor({ localizacao } as Partial<EnderecoPrestadorServidor>)],
      }),
    ]);
    expect(prestador.enderecos[0].localizacao).toEqual(esperado);
  });

  // Lengths cover the empty list, the single name and a close run around a dozen, so a sort that
  // changes method with size is checked on both sides of such a switch.
  it.each([0, 1, 2, 11, 12, 13, 14, 40])('sorts a staff list of %i names by character code', (tamanho) => {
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
    // The two strides walk the 13 fragments in different steps, giving an unsorted mix. The
    // pattern starts over at i = 13, so the lists of 14 and 40 names also hold duplicates, which
    // must all survive.
    const nomes = Array.from(
      { length: tamanho },
      (_, i) => `${pedacos[(i * 7) % pedacos.length]} ${pedacos[(i * 3 + 1) % pedacos.length]}`,
    );
    const [prestador] = transformarRespostaPrestadores([
      prestadorServidor({
        listaEspecialidadePrestador: [{ idEspecialidade: 1, nomeEspecialidade: 'X', listaCorpoClinico: nomes }],
      }),
    ]);
    // Names are cased before they are sorted, since casing changes the codes compared. The <
    // operator goes by UTF-16 units, not by locale, so names starting with an accented capital
    // come after those starting with 'Z'.
    const esperado = nomes.map((n) => capitalizarPalavras(n)).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(prestador.especialidades[1].corpoClinico).toEqual(esperado);
  });

  // Covers ids far apart, a repeated id and ids at 2 ** 30 and 2 ** 31, where 32-bit signed
  // arithmetic would overflow. All are still array-index keys, which the language lists in
  // ascending order.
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
    // Comparing the full key list also catches leftover keys holding undefined, which toEqual on
    // the object would let through.
    expect(Object.keys(prestador.especialidades)).toEqual(chaves);
    for (const chave of chaves) expect(prestador.especialidades[chave].id).toBe(Number(chave));
  });

  it('gives an empty list for an empty answer', () => {
    expect(transformarRespostaPrestadores([])).toEqual([]);
  });

  // The body arrives as unknown, so shapes the types forbid can occur, and 'as never' gets them
  // past the compiler here. A staff list given as 'ANA' is the subtle one: a string has a length
  // and indexes too, and could pass as the names 'A', 'N', 'A'. An id sent as '42' is refused, not
  // converted.
  it.each<[string, unknown]>([
    ['a non-list body', { content: [] }],
    ['a null body', null],
    ['a string body', 'prestadores'],
    ['a null provider', [null]],
    ['a provider without addresses list', [{ ...prestadorServidor(), listaEnderecoPrestador: 'RUA A' }]],
    [
      'an address without localizacao',
      [prestadorServidor({ listaEnderecoPrestador: [{ ...enderecoServidor(), localizacao: null } as never] })],
    ],
    [
      'a specialty without staff list',
      [prestadorServidor({ listaEspecialidadePrestador: [{ idEspecialidade: 1, nomeEspecialidade: 'X' } as never] })],
    ],
    [
      'a staff list given as a string',
      [
        prestadorServidor({
          listaEspecialidadePrestador: [
            { idEspecialidade: 1, nomeEspecialidade: 'X', listaCorpoClinico: 'ANA' } as never,
          ],
        }),
      ],
    ],
    ['a provider without id', [{ ...prestadorServidor(), idPrestador: undefined }]],
    ['a provider id given as text', [{ ...prestadorServidor(), idPrestador: '42' }]],
    [
      'a numeric city',
      [prestadorServidor({ listaEnderecoPrestador: [{ ...enderecoServidor(), cidade: 5 } as never] })],
    ],
  ])('throws a TypeError on %s', (_caso, corpo) => {
    expect(() => transformarRespostaPrestadores(corpo)).toThrow(TypeError);
  });

  // The staff names arrive unsorted, so sorting them in place would alter the body and fail the
  // comparison with the copy made beforehand.
  it('does not change the body it reads', () => {
    const corpo = [prestadorServidor()];
    const copia = JSON.parse(JSON.stringify(corpo));
    transformarRespostaPrestadores(corpo);
    expect(corpo).toEqual(copia);
  });
});

describe('transformarRespostaBusca', () => {
  // A search entry differs from a provider: its street type is plain text and its coordinates sit
  // under coordenadas. Overrides reach the address only; the id is a separate argument.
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
  // The fields from numberOfElements on are extra: the expected paging keeps just the size, number
  // and two totals.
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

  // Unlike a provider's address, a search entry keeps its street number as sent: '12B', not '12b'.
  it('reshapes the entries and keeps the paging', () => {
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

  // The entries keep the service's order, 9 before 2, and one entry's missing street or
  // coordinates leave the other untouched.
  it('keeps entry order and leaves out a street without its type', () => {
    const resultado = transformarRespostaBusca(
      pagina([entrada({ tipoLogradouro: null }, 9), entrada({ coordenadas: { latitude: '', longitude: null } }, 2)]),
    );
    expect(resultado.conteudo.map((e) => e.id)).toEqual([9, 2]);
    expect(resultado.conteudo[0].endereco.logradouro).toBeNull();
    expect(resultado.conteudo[1].endereco.localizacao).toEqual({ latitude: null, longitude: null });
  });

  // The paging is checked as strictly as the entries: in the last case the undefined override
  // wipes the default number, and the page is refused even though its content is a valid empty
  // list.
  it.each<[string, unknown]>([
    ['a list instead of a page', [entrada()]],
    ['a page without content', { size: 15, number: 0, totalPages: 1, totalElements: 0 }],
    ['a page whose content is a string', pagina('nada')],
    [
      'an entry without coordenadas',
      pagina([{ ...entrada(), endereco: { ...entrada().endereco, coordenadas: undefined } }]),
    ],
    ['an entry without endereco', pagina([{ id: 1, nome: 'X', categoria: 'PRESTADOR' }])],
    ['a page without its number', pagina([], { number: undefined })],
  ])('throws a TypeError on %s', (_caso, corpo) => {
    expect(() => transformarRespostaBusca(corpo)).toThrow(TypeError);
  });
});

describe('conteudoPagina', () => {
  // toBe demands the very same list, not a copy. A bare list is rejected as well, so a caller has
  // to know which answers come wrapped in a page.
  it('takes the content list of a page and rejects anything else', () => {
    const content = [{ idEspecialidade: 1 }];
    expect(conteudoPagina({ content, size: 400 })).toBe(content);
    expect(() => conteudoPagina([])).toThrow(TypeError);
    expect(() => conteudoPagina({ content: null })).toThrow(TypeError);
  });
});

describe('small lists', () => {
  // 'RPG' becomes 'Rpg' here, whereas the specialty names inside a provider keep it upper-case:
  // the two transforms use different word lists.
  it('transforms specialties and plans', () => {
    expect(
      transformarRespostaEspecialidades([{ idEspecialidade: 3, nome: 'CLINICA MEDICA E RPG', situacao: 'A' }]),
    ).toEqual([{ id: 3, nome: 'Clinica Medica e Rpg', situacao: 'A' }]);
    expect(
      transformarRespostaPlanos([{ idRedeAtendimento: 2, nomeRedeAtendimento: 'PLANO OURO DA REDE', situacao: 'A' }]),
    ).toEqual([{ id: 2, nome: 'Plano Ouro da Rede', situacao: 'A' }]);
  });

  // The flat record gets a nested address, and its street number and state stay as sent. 'AS' is
  // lower-cased in the opening hours, where it means a span between times. One coordinate may be
  // null while the other is valid.
  it('transforms a perícia with its flat address', () => {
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

  // The service sends either one text or a list; callers get a list in both cases. The title keeps
  // 'SAC' in capitals.
  it.each<[string, ContatoServidor['telefone'], string[]]>([
    ['one phone text', '0800 123', ['0800 123']],
    ['a phone list', ['111', '222'], ['111', '222']],
  ])('gives a phone list for a contact with %s', (_caso, telefone, esperado) => {
    const [contato] = transformarRespostaContatos([
      { idContato: 1, tipoContato: 'SAC', telefone, situacao: 'A', email: 'sac@x.br', ordem: 1 },
    ]);
    expect(contato).toEqual({ id: 1, titulo: 'SAC', telefones: esperado, situacao: 'A', email: 'sac@x.br', ordem: 1 });
    // toEqual treats an undefined property as absent, so only this check proves that the key
    // itself is left out.
    expect('responsavel' in contato).toBe(false);
  });

  // The person's name is passed on as sent, in capitals, while the title beside it is re-cased.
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
    expect([contato.titulo, contato.responsavel]).toEqual(['Central de Atendimento', 'MARIA']);
  });

  // Each call is wrapped in a function so that it throws inside expect. The first case shows that
  // these transforms take the bare list: a page has to be unwrapped before it gets here.
  it.each<[string, () => unknown]>([
    ['specialties given as a page', () => transformarRespostaEspecialidades({ content: [] })],
    ['plans given as a string', () => transformarRespostaPlanos('planos')],
    ['a plan without id', () => transformarRespostaPlanos([{ nomeRedeAtendimento: 'X', situacao: 'A' }])],
    ['perícias given as null', () => transformarRespostaAuditorias(null)],
    [
      'a contact without phone',
      () => transformarRespostaContatos([{ idContato: 1, tipoContato: 'SAC', situacao: 'A', email: 'e', ordem: 1 }]),
    ],
    [
      'a contact phone list holding a number',
      () =>
        transformarRespostaContatos([
          { idContato: 1, tipoContato: 'SAC', telefone: [1], situacao: 'A', email: 'e', ordem: 1 },
        ]),
    ],
  ])('throws a TypeError on %s', (_caso, chamar) => {
    expect(chamar).toThrow(TypeError);
  });
});
