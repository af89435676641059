/*
 * Pins down helpers for collections, text, addresses, distances, phones and colours by comparing
 * exact results, mostly in tables of input and expected output. The code under test runs for real;
 * only geolib's getDistance is wrapped in a mock that calls through, so one test can feed chosen
 * metres while the others measure true distances. Collections built by normalizarArrayObjeto also
 * feed a grouping test, which therefore leans on its key order. Many rows are unusable inputs,
 * since what comes back for them (null, an empty result, a fallback text or the value itself) is
 * part of the contract.
 */
import { getDistance } from 'geolib';

import {
  adicionaOpacidade,
  distanciaEntreCoordenadas,
  enderecoNaoLocalizado,
  gerarStringEndereco,
  mascaraTelefone,
  normalizarArrayObjeto,
  normalizarSeparaListaPalavrasPorLetraInicial,
  normalizarStringMinusculaSemAcento,
  rotuloDistancia,
  separarTelefones,
  temCoordenadas,
} from './dados';

// Jest hoists this call above the imports, so ./dados already receives the wrapped getDistance
// when it loads. requireActual is needed because a plain require in here would ask for the mocked
// module again.
jest.mock('geolib', () => {
  const real = jest.requireActual('geolib');
  return { ...real, getDistance: jest.fn(real.getDistance) };
});

// No sorting takes place in the function: the order comes from how a plain object iterates its
// keys, so these tests guard the choice of container as much as the loop.
describe('normalizarArrayObjeto', () => {
  it('lists integer ids ascending whatever the input order', () => {
    const colecao = normalizarArrayObjeto({ dados: [{ id: 30 }, { id: 4 }, { id: 200 }] });
    expect(Object.values(colecao).map((r) => r.id)).toEqual([4, 30, 200]);
    expect(Object.keys(colecao)).toEqual(['4', '30', '200']);
  });

  it('keeps the later of two records with the same key, once, in the first place', () => {
    // Writing to an existing key replaces the value but keeps the key's place, so "b" stays first
    // while its record becomes v 3. Entries are compared as a list because toEqual on two objects
    // ignores key order.
    const colecao = normalizarArrayObjeto({
      dados: [
        { cod: 'b', v: 1 },
        { cod: 'a', v: 2 },
        { cod: 'b', v: 3 },
      ],
      chave: 'cod',
    });
    expect(Object.entries(colecao)).toEqual([
      ['b', { cod: 'b', v: 3 }],
      ['a', { cod: 'a', v: 2 }],
    ]);
  });

  it('puts integer-like keys first, then the others in insertion order', () => {
    // "007" is not the canonical text of an integer, so it counts as an ordinary string key: it
    // stays apart from 7 and follows "x" in insertion order.
    const colecao = normalizarArrayObjeto({
      dados: [{ id: 'x' }, { id: 7 }, { id: '007' }, { id: 1 }],
    });
    expect(Object.keys(colecao)).toEqual(['1', '7', 'x', '007']);
  });

  it('gives an empty collection for an empty list and skips records without a key', () => {
    expect(normalizarArrayObjeto({ dados: [] })).toEqual({});
    expect(normalizarArrayObjeto({ dados: [{ id: 1 }, { nome: 'sem id' }, { id: null }] })).toEqual({ 1: { id: 1 } });
  });

  it('stores a "__proto__" key as a key, not as the prototype', () => {
    // With a plain assignment the record would become the prototype of the collection, leaving
    // Object.keys empty and failing both checks below.
    const colecao = normalizarArrayObjeto({ dados: [{ id: '__proto__', v: 1 }] });
    expect(Object.keys(colecao)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(colecao)).toBe(Object.prototype);
  });
});

describe('normalizarStringMinusculaSemAcento', () => {
  // The rows reach each path of the folding: letters that decompose, letters taken from the table
  // (æ, ß, ł), and one combining mark from each recognised range (U+0301, U+20DD, U+FE20). "İ"
  // lower-cases to "i" plus U+0307, and that mark is then dropped. Only the ends are trimmed, so
  // the inner tab survives.
  it.each([
    ['  Ótica São João ', 'otica sao joao'],
    ['ÁÀÂÃÄ éèêë ÍÌÎÏ óòôõö ÚÙÛÜ Çç Ññ', 'aaaaa eeee iiii ooooo uuuu cc nn'],
    ['Æsir Œuvre Straße Þór Ðan Øre', 'aesir oeuvre strasse thor dan ore'],
    ['Łódź Ħal Đak ı ſ ŀ ŧ ĸ', 'lodz hal dak i s l t k'],
    ['e\u0301 a\u20dd o\ufe20', 'e a o'],
    ['İstanbul', 'istanbul'],
    ['Dr. 12 - (sala 3)\tX', 'dr. 12 - (sala 3)\tx'],
    ['   ', ''],
  ])('folds %j to %j', (entrada, esperado) => {
    expect(normalizarStringMinusculaSemAcento(entrada)).toBe(esperado);
  });

  // Each Latin letter folds as its compatibility form would, or, where that is
  // not plain letters (æ, ß, ł ...), to plain letters all the same; anything
  // else of the blocks stays as it is.
  it('folds each Latin letter of Latin-1 Supplement and Latin Extended-A to plain letters, and keeps the rest', () => {
    // Results are gathered for the whole range and compared once, so a failure shows every
    // character that folds wrongly instead of stopping at the first.
    const dobras: [string, string | RegExp][] = [];
    const esperadas: [string, string | RegExp][] = [];
    for (let codigo = 0x80; codigo <= 0x17f; codigo++) {
      const caractere = String.fromCharCode(codigo);
      // The expectation is worked out with NFKD, while the code uses NFD plus its own letter
      // table, so the two do not simply repeat each other. For "ſ" NFKD gives "s", which the code
      // can only get from its table.
      const compativel = caractere.toLowerCase().normalize('NFKD').replace(/\p{M}/gu, '');
      const latina = /\p{Script=Latin}/u.test(caractere);
      // Inside a word, so that blanks of the block are not trimmed.
      const dobra = normalizarStringMinusculaSemAcento(`x${caractere}x`);
      dobras.push([caractere, dobra]);
      // Non-Latin characters must be ruled out first: "²" has the compatibility form "2" yet has
      // to stay "²". A letter such as "æ" has no plain form under NFKD, so any run of a to z is
      // accepted for it; the cast only lets the matcher fit the tuple type, and toEqual still
      // applies it.
      if (!latina) esperadas.push([caractere, `x${caractere}x`]);
      else if (/^[a-z]+$/.test(compativel)) esperadas.push([caractere, `x${compativel}x`]);
      else esperadas.push([caractere, expect.stringMatching(/^x[a-z]+x$/) as unknown as RegExp]);
    }
    expect(dobras).toEqual(esperadas);
  });

  it.each([
    ['1ª Clínica', '1a clinica'],
    ['Nº 5', 'no 5'],
  ])('folds the ordinal indicators of %j', (entrada, esperado) => {
    expect(normalizarStringMinusculaSemAcento(entrada)).toBe(esperado);
  });

  it('keeps non-Latin text and symbols of the blocks as they are', () => {
    // Hangul shows that the text as a whole is never decomposed: NFD would split each syllable
    // into several code points, and the result would no longer equal the input.
    expect(normalizarStringMinusculaSemAcento('× ÷ 한국 漢')).toBe('× ÷ 한국 漢');
  });

  it.each([[42], [null], [undefined]])('returns the non-text %p unchanged', (valor) => {
    expect(normalizarStringMinusculaSemAcento(valor)).toBe(valor);
  });

  it('lets a text that folds to nothing match every name by containment', () => {
    expect('clinica'.includes(normalizarStringMinusculaSemAcento('  '))).toBe(true);
  });
});

describe('normalizarSeparaListaPalavrasPorLetraInicial', () => {
  // Both functions can be pulled out of the object because neither uses "this".
  const { array, objeto } = normalizarSeparaListaPalavrasPorLetraInicial;

  it.each([[undefined], [null], [[]]])('array gives an empty mapping for %p', (dados) => {
    expect(array({ dados })).toEqual({});
  });

  it('array groups by the initial as written and sorts by character code, stably', () => {
    // "Á" and "b" get groups of their own because the initial is neither folded nor upper-cased,
    // and the last two records have no initial and are left out. Within "A" the second characters
    // decide by code: Z (5A), b (62), e (65), l (6C), é (E9). The two "Alfa" records differ only
    // in n, which makes the stability of the sort visible.
    const dados = [
      { nome: 'Alfa', n: 1 },
      { nome: 'Ágape' },
      { nome: 'b minúsculo' },
      { nome: '3M' },
      { nome: 'Abc', n: 1 },
      { nome: 'Alfa', n: 2 },
      { nome: 'AZ' },
      { nome: 'Aé' },
      { nome: 'Ae' },
      { nome: '' },
      { outro: 'sem nome' },
    ];
    const grupos = array({ dados });
    expect(Object.keys(grupos).sort()).toEqual(['3', 'A', 'b', 'Á']);
    expect(grupos.A).toEqual([
      { nome: 'AZ' },
      { nome: 'Abc', n: 1 },
      { nome: 'Ae' },
      { nome: 'Alfa', n: 1 },
      { nome: 'Alfa', n: 2 },
      { nome: 'Aé' },
    ]);
  });

  it('array reads the initial of another field and keeps astral characters whole', () => {
    // "𝒜" takes two UTF-16 units, so taking only the first unit would file the record under half a
    // character; the code reads a whole code point.
    const grupos = array({ dados: [{ titulo: '𝒜 curva' }, { titulo: 'Zeta' }], chave: 'titulo' });
    expect(grupos).toEqual({ '𝒜': [{ titulo: '𝒜 curva' }], Z: [{ titulo: 'Zeta' }] });
  });

  it('objeto keeps each entry under its own key, in collection order, unsorted', () => {
    // By name, "Beta" would come before "Bário", since "e" has a lower code than "á". The expected
    // order 2, 9 is therefore that of the ids, not of the names.
    const colecao = normalizarArrayObjeto({
      dados: [
        { id: 9, nome: 'Beta' },
        { id: 2, nome: 'Bário' },
        { id: 5, nome: 'Alfa' },
      ],
    });
    const grupos = objeto({ dados: colecao });
    expect(Object.keys(grupos.B)).toEqual(['2', '9']);
    expect(grupos.A).toEqual({ 5: { id: 5, nome: 'Alfa' } });
  });

  it('objeto treats a list as a collection keyed by position', () => {
    // Object.keys of a list gives its positions as text, so "Clínica" keeps key 2 in its group
    // although it is only the second entry there.
    const grupos = objeto({ dados: [{ nome: 'Cardio' }, { nome: 'Derma' }, { nome: 'Clínica' }] });
    expect(grupos).toEqual({ C: { 0: { nome: 'Cardio' }, 2: { nome: 'Clínica' } }, D: { 1: { nome: 'Derma' } } });
  });

  it.each([[undefined], [null], [{}], [[]]])('objeto gives an empty mapping for %p', (dados) => {
    expect(objeto({ dados })).toEqual({});
  });
});

describe('gerarStringEndereco', () => {
  const completo = { logradouro: 'Rua das Flores', numero: '12', bairro: 'Centro' };

  it('joins street, number and district', () => {
    expect(gerarStringEndereco({ ...completo, cidade: 'Brasília' } as typeof completo)).toBe(
      'Rua das Flores, 12, Centro',
    );
  });

  // One unusable part is enough to drop the whole line; a partial address is never returned.
  // Blanks count as empty because the parts are trimmed for the test.
  it.each([
    ['an empty number', { ...completo, numero: '' }],
    ['a blank district', { ...completo, bairro: '  ' }],
    ['a null street', { ...completo, logradouro: null }],
    ['a missing district', { logradouro: 'Rua A', numero: '1' }],
    ['no address at all', null],
  ])('falls back with %s', (_caso, endereco) => {
    expect(gerarStringEndereco(endereco)).toBe(enderecoNaoLocalizado);
  });

  it('has the fixed fallback text', () => {
    expect(enderecoNaoLocalizado).toBe('Endereço não localizado');
  });
});

describe('distanciaEntreCoordenadas', () => {
  const brasilia = { latitude: -15.7942, longitude: -47.8822 };

  // Zero counts as "no position", as does NaN, which fails the range comparisons. Each point is
  // tried as origin and as destination because both are checked before geolib is called.
  it.each([
    ['latitude 0', { latitude: 0, longitude: -47.88 }],
    ['a NaN value', { latitude: NaN, longitude: -47.88 }],
    ['an infinite value', { latitude: Infinity, longitude: -47.88 }],
    ['a null value', { latitude: -15.79, longitude: null }],
    ['a missing value', { latitude: -15.79 }],
    ['latitude 999', { latitude: 999, longitude: -47.88 }],
    ['longitude beyond 180', { latitude: -15.79, longitude: 200 }],
    ['no point', null],
  ])('gives null for %s', (_caso, ponto) => {
    expect(distanciaEntreCoordenadas(brasilia, ponto)).toBeNull();
    expect(distanciaEntreCoordenadas(ponto, brasilia)).toBeNull();
  });

  it('gives 0 for the same point and about 111.3 km for one degree of latitude', () => {
    expect(distanciaEntreCoordenadas(brasilia, brasilia)).toBe(0);
    // One degree is about 111,319 m, so the result is floor(1113.19 + 0.5) / 10 = 111.3.
    expect(distanciaEntreCoordenadas({ latitude: -15, longitude: -47 }, { latitude: -16, longitude: -47 })).toBe(111.3);
  });

  describe('rounding of the metres', () => {
    // 1250 m gives floor(12.5 + 0.5) / 10 = 1.3, while 1249.999 stays at 1.2. Rounding to whole
    // metres first would turn the latter into 1250 and so into 1.3.
    it.each([
      [1249, 1.2],
      [1249.999, 1.2],
      [1250, 1.3],
      [1234, 1.2],
      [49.9, 0],
      [50, 0.1],
      [2950, 3],
    ])('%d m gives %d km', (metros, km) => {
      // The queued value serves one call only, after which the real function answers again. Both
      // points must be valid: otherwise null is returned before getDistance runs, and the value
      // would be left over for a later test.
      jest.mocked(getDistance).mockReturnValueOnce(metros);
      expect(distanciaEntreCoordenadas(brasilia, { latitude: -15.8, longitude: -47.9 })).toBe(km);
    });
  });
});

describe('rotuloDistancia and temCoordenadas', () => {
  // 12.25 becomes Math.round(122.5) / 10 = 12.3. A distance of 0 is a valid result of
  // distanciaEntreCoordenadas but gets no label.
  it.each([
    [1.2, '~1.2 km'],
    [3, '~3 km'],
    [12.25, '~12.3 km'],
    [0, null],
    [null, null],
    [NaN, null],
  ])('labels %p as %p', (km, rotulo) => {
    expect(rotuloDistancia(km)).toBe(rotulo);
  });

  // The limits themselves are allowed (90 and -180), and a single zero coordinate is enough to
  // refuse the point.
  it.each([
    [{ latitude: -15.1, longitude: -47.2 }, true],
    [{ latitude: -15.1, longitude: 0 }, false],
    [{ latitude: -15.1 }, false],
    [{ latitude: null, longitude: -47.2 }, false],
    [{ latitude: 999, longitude: -47.2 }, false],
    [{ latitude: -15.1, longitude: -180.5 }, false],
    [{ latitude: 90, longitude: -180 }, true],
    [null, false],
  ])('temCoordenadas(%p) is %p', (loc, esperado) => {
    expect(temCoordenadas(loc)).toBe(esperado);
  });
});

describe('mascaraTelefone', () => {
  // The number of digits picks the pattern, with letters counted as their keypad digits.
  // "0800722-FLOR" has 7 + 4 = 11, so its digits are grouped as "0800 722"; in "333-FLORES" the
  // nine-digit pattern would put the first letter inside a group, so it stays as written. Counts
  // without a pattern, like the 7 of "123-4567", also leave the text alone. "tel 3333x4444" is
  // read as one number without letters, so all digits of the field are taken together.
  it.each([
    ['(61) 3333-4444', '(61) 3333-4444'],
    ['6133334444', '(61) 3333-4444'],
    ['61 999998888', '(61) 99999-8888'],
    ['3333-4444', '3333-4444'],
    ['999998888', '99999-8888'],
    ['tel 3333x4444', '3333-4444'],
    ['123-4567', '123-4567'],
    ['+55 61 3333-4444', '+55 61 3333-4444'],
    ['0800 722 3030', '0800 722 3030'],
    ['08007223030', '0800 722 3030'],
    ['3333-4444 ramal 210', '3333-4444 ramal 210'],
    ['6133334444/6133335555', '(61) 3333-4444 / (61) 3333-5555'],
    ['(61) 3333-4444 / 0800 7070-FLOR', '(61) 3333-4444 / 0800 7070-FLOR'],
    ['0800 7070-FLOR', '0800 7070-FLOR'],
    ['0800-FLORES', '0800-FLORES'],
    ['0800722-FLOR', '0800 722-FLOR'],
    ['(61)3333-FLOR', '(61) 3333-FLOR'],
    ['3333.flor', '3333.flor'],
    ['333-FLORES', '333-FLORES'],
    ['Central: 0800 7070-FLOR', '0800 7070-FLOR'],
    ['(061) 3333-4444', '(061) 3333-4444'],
    ['192', '192'],
    ['', ''],
  ])('formats %j as %j', (entrada, esperado) => {
    expect(mascaraTelefone(entrada)).toBe(esperado);
  });

  it.each([[null], [undefined]])('returns %p unchanged', (valor) => {
    expect(mascaraTelefone(valor)).toBe(valor);
  });
});

describe('separarTelefones', () => {
  // Each pair is what to dial and what to show. An extension follows a comma, and letters are
  // dialled by keypad: FLORES is 356737. Two numbers with only a space between them are told apart
  // by the opening parenthesis of the second.
  it.each([
    ['(61) 3333-4444', [['6133334444', '(61) 3333-4444']]],
    [
      '(61) 3333-4444 / (61) 3333-5555',
      [
        ['6133334444', '(61) 3333-4444'],
        ['6133335555', '(61) 3333-5555'],
      ],
    ],
    [
      '(61) 3333-4444 (61) 3333-5555',
      [
        ['6133334444', '(61) 3333-4444'],
        ['6133335555', '(61) 3333-5555'],
      ],
    ],
    [
      '3333-4444; 3333-5555 ou 99999-8888',
      [
        ['33334444', '3333-4444'],
        ['33335555', '3333-5555'],
        ['999998888', '99999-8888'],
      ],
    ],
    ['(61) 3333-4444 ramal 210', [['6133334444,210', '(61) 3333-4444 ramal 210']]],
    ['6133334444 Ramal: 210', [['6133334444,210', '(61) 3333-4444 ramal 210']]],
    ['(61) 3333-4444 r. 12', [['6133334444,12', '(61) 3333-4444 ramal 12']]],
    ['0800-FLORES', [['0800356737', '0800-FLORES']]],
    ['0800 7070-FLOR', [['080070703567', '0800 7070-FLOR']]],
    ['0800722-FLOR', [['08007223567', '0800 722-FLOR']]],
    ['Central: 0800 722 3030', [['08007223030', '0800 722 3030']]],
    ['192', [['192', '192']]],
    ['(61) 3333-4444 Recepção', [['6133334444', '(61) 3333-4444']]],
  ])('reads %j as its numbers, each dialled on its own', (campo, esperado) => {
    expect(separarTelefones(campo).map((n) => [n.discagem, n.rotulo])).toEqual(esperado);
  });

  it('reads each of its own labels back as the same number', () => {
    // The last two numbers are relabelled with an added space, so the loop proves that reading a
    // formatted label again changes neither the dialled digits nor the extension.
    const campo = '(61) 3333-4444 ramal 210 / 0800-FLORES / 3333-5555 / 0800 7070-FLOR / 0800722-FLOR / (61)3333-FLOR';
    for (const numero of separarTelefones(campo)) {
      expect(separarTelefones(numero.rotulo)).toEqual([numero]);
    }
  });

  // "12" is refused because a number needs at least three digits, which still lets "192" through.
  it.each([[''], ['sem telefone'], ['12'], [null], [undefined]])('finds no number in %p', (campo) => {
    expect(separarTelefones(campo)).toEqual([]);
  });
});

describe('adicionaOpacidade', () => {
  // 0.3 gives 76.5, rounded up to 77, which is 4D in hexadecimal. 0.02 gives 5 and needs the
  // leading zero, as the alpha part must always be two digits. Values outside 0 to 1 are clamped.
  it.each([
    [0.1, '1A'],
    [0.2, '33'],
    [0.4, '66'],
    [0.5, '80'],
    [0.85, 'D9'],
    [0.3, '4D'],
    [0.02, '05'],
    [1, 'FF'],
    [1.5, 'FF'],
    [0, '00'],
    [-0.2, '00'],
    [NaN, '00'],
  ])('opacity %p appends %s', (opacidade, alfa) => {
    expect(adicionaOpacidade('#12AB34', opacidade)).toBe(`#12AB34${alfa}`);
  });
});
