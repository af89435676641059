/*
 * Checks the relative path of the filter search, where the term is one encoded path segment and
 * the filters, order and paging follow as a query. Tables fix the exact text, while two helpers
 * look at it from both sides: one cuts the term out of the raw string, the other resolves the path
 * with the URL parser. The closing test joins both over 2000 generated terms.
 */
import { gerarStringParametrosApiFiltro } from './parametrosBusca';

const PREFIXO = 'prestadores/filtro/';

// What fetch would actually request: the WHATWG parser resolves dot segments.
function caminhoPedido(caminho: string): URL {
  // The parser needs a base for a relative path, and the base's own "api" step counts in the path
  // lengths checked further down.
  return new URL(`http://127.0.0.1/api/${caminho}`);
}

function segmentoTermo(caminho: string): string {
  expect(caminho.startsWith(PREFIXO)).toBe(true);
  const resto = caminho.slice(PREFIXO.length);
  // A question mark inside the term must arrive as %3F, so the first raw one starts the query. The
  // check below refuses both a missing query (-1) and an empty term (0).
  const fimTermo = resto.indexOf('?');
  expect(fimTermo).toBeGreaterThan(0);
  return resto.slice(0, fimTermo);
}

describe('gerarStringParametrosApiFiltro', () => {
  // An absent or empty term becomes "*", and an id of 0 or null leaves its parameter out
  // altogether. The order of the parameters is part of the expected text.
  it.each([
    [{ numeroPagina: 0 }, 'prestadores/filtro/*?ordem=id&page=0&size=15'],
    [
      { termoBusca: 'clinica', idEspecialidade: 7, idPlano: 2, numeroPagina: 1 },
      'prestadores/filtro/clinica?especialidade=7&plano=2&ordem=id&page=1&size=15',
    ],
    [{ termoBusca: '', idEspecialidade: 0, idPlano: null }, 'prestadores/filtro/*?ordem=id&page=0&size=15'],
    [{ termoBusca: null, idPlano: 3 }, 'prestadores/filtro/*?plano=3&ordem=id&page=0&size=15'],
    [{}, 'prestadores/filtro/*?ordem=id&page=0&size=15'],
    [
      { termoBusca: 'ana', ordem: 'nome', numeroPagina: 2, tamanhoPagina: 30 },
      'prestadores/filtro/ana?ordem=nome&page=2&size=30',
    ],
  ])('builds %j', (parametros, esperado) => {
    expect(gerarStringParametrosApiFiltro(parametros)).toBe(esperado);
  });

  // The backslash must be encoded because the parser treats it as a slash in http URLs.
  it.each([
    ['centro de imagem', 'centro%20de%20imagem'],
    ['São José', 'S%C3%A3o%20Jos%C3%A9'],
    ['a/b', 'a%2Fb'],
    ['a?page=9', 'a%3Fpage%3D9'],
    ['x#frag', 'x%23frag'],
    ['100%', '100%25'],
    ['a&plano=1', 'a%26plano%3D1'],
    ['a\\b', 'a%5Cb'],
    ['...', '%2E%2E%2E'],
    ['a..b', 'a..b'],
  ])('encodes the term %j as the one segment %j', (termoBusca, segmento) => {
    expect(segmentoTermo(gerarStringParametrosApiFiltro({ termoBusca }))).toBe(segmento);
  });

  // Encoding the dots would not help here: the parser also resolves "%2E%2E" as a step up. Both
  // terms must therefore turn into "*".
  it.each([['.'], ['..']])('never lets the term %j step out of the search path', (termoBusca) => {
    const caminho = gerarStringParametrosApiFiltro({ termoBusca });
    expect(caminhoPedido(caminho).pathname).toBe('/api/prestadores/filtro/*');
  });

  it.each([
    ['idEspecialidade', { idEspecialidade: NaN }],
    ['idEspecialidade', { idEspecialidade: 1.5 }],
    ['idPlano', { idPlano: Infinity }],
  ])('leaves out a %s that is not a whole number', (_campo, parametros) => {
    expect(gerarStringParametrosApiFiltro(parametros)).toBe('prestadores/filtro/*?ordem=id&page=0&size=15');
  });

  it('falls back to the default page and size for invalid numbers', () => {
    expect(gerarStringParametrosApiFiltro({ numeroPagina: -1, tamanhoPagina: 0 })).toBe(
      'prestadores/filtro/*?ordem=id&page=0&size=15',
    );
  });

  it('sends a lone surrogate as U+FFFD instead of throwing', () => {
    // encodeURIComponent throws on a lone surrogate, so it has to be replaced before encoding.
    const segmento = segmentoTermo(gerarStringParametrosApiFiltro({ termoBusca: 'a\ud800b' }));
    expect(decodeURIComponent(segmento)).toBe('a\ufffdb');
  });

  it('keeps any term inside exactly one segment that decodes back to it', () => {
    // Holds the characters that delimit parts of a URL, along with tab and newline, which the
    // parser silently removes when they are left raw.
    const alfabeto = [
      'a',
      'Z',
      '0',
      ' ',
      '/',
      '?',
      '#',
      '%',
      '&',
      '=',
      '+',
      '.',
      '\\',
      ';',
      ':',
      '@',
      '*',
      "'",
      'ã',
      'Ç',
      '€',
      '😀',
      '\t',
      '\n',
    ];
    // Seeded so a failure can be reproduced.
    let semente = 12345;
    // Gives a whole number from 0 to n - 1 and advances the shared seed, so the order of the calls
    // decides the terms.
    const aleatorio = (n: number): number => {
      semente = (semente * 1103515245 + 12345) % 2147483648;
      return semente % n;
    };
    for (let caso = 0; caso < 2000; caso++) {
      let termoBusca = '';
      const tamanho = 1 + aleatorio(8);
      // About one draw in four takes any code unit from 0x20 to 0xD01F. That stays below the
      // surrogates, which could not decode back to themselves.
      for (let i = 0; i < tamanho; i++) {
        termoBusca +=
          aleatorio(4) === 0 ? String.fromCharCode(0x20 + aleatorio(0xd000)) : alfabeto[aleatorio(alfabeto.length)];
      }
      const caminho = gerarStringParametrosApiFiltro({ termoBusca, idPlano: 4, numeroPagina: 1 });
      const segmento = segmentoTermo(caminho);
      expect(caminho.slice(PREFIXO.length + segmento.length)).toBe('?plano=4&ordem=id&page=1&size=15');
      const url = caminhoPedido(caminho);
      const passos = url.pathname.split('/');
      // The path splits into an empty part, "api", "prestadores", "filtro" and the term, hence 5;
      // a raw slash would make it 6. The term stands in both lists only so that a failure shows
      // it.
      expect([termoBusca, passos.length, passos.slice(0, 4).join('/'), url.search]).toEqual([
        termoBusca,
        5,
        '/api/prestadores/filtro',
        '?plano=4&ordem=id&page=1&size=15',
      ]);
      // "." and ".." are sent as "*", so they cannot decode back to themselves.
      if (termoBusca !== '.' && termoBusca !== '..' && termoBusca !== '*') {
        expect(decodeURIComponent(passos[4])).toBe(termoBusca);
      }
    }
  });
});
