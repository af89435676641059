/*
 * Checks the two-line address text that gerarEnderecoDuasLinhas builds from an address record. A
 * table of cases overlays a few fields on one complete address and compares the whole string, so
 * separators and the line break are checked along with the parts. A last test covers a missing
 * address.
 */
import type { Endereco } from '@/base/registros';
import { gerarEnderecoDuasLinhas } from './enderecoDetalhes';

/**
 * Every part of the text is filled in except the complement, so the row with no changes already
 * covers a null part.
 */
const base: Endereco = {
  logradouro: 'Rua das Flores',
  numero: '120',
  complemento: null,
  bairro: 'Centro',
  cidade: 'Curitiba',
  estado: 'PR',
  cep: '80010-000',
  telefone: null,
  situacao: 'ATIVO',
  localizacao: {},
};

describe('gerarEnderecoDuasLinhas', () => {
  // In the last row the CRLF inside the street comes out as a comma and a space, and the U+2028
  // ending the district disappears.
  test.each<[string, Partial<Endereco>, string | undefined]>([
    ['without complement', {}, 'Rua das Flores, 120 - Centro\n80010-000 - Curitiba - PR'],
    ['with complement', { complemento: 'Sala 3' }, 'Rua das Flores, 120 - Sala 3 - Centro\n80010-000 - Curitiba - PR'],
    [
      'a complement of only spaces counts as missing',
      { complemento: '  ' },
      'Rua das Flores, 120 - Centro\n80010-000 - Curitiba - PR',
    ],
    ['without number or district', { numero: null, bairro: '' }, 'Rua das Flores\n80010-000 - Curitiba - PR'],
    ['without street', { logradouro: null, numero: null }, 'Centro\n80010-000 - Curitiba - PR'],
    ['without CEP', { cep: null }, 'Rua das Flores, 120 - Centro\nCuritiba - PR'],
    ['nothing but the city', { logradouro: null, numero: null, bairro: null, cep: null, estado: '' }, 'Curitiba'],
    // The text's only line break is its own: one in a part of the service would make a line of its own.
    [
      "a service part's line breaks, on its line",
      { logradouro: 'Rua das Flores\r\nhttps://malicioso.example/', bairro: 'Centro\u2028' },
      'Rua das Flores, https://malicioso.example/, 120 - Centro\n80010-000 - Curitiba - PR',
    ],
  ])('%s', (_caso, mudanca, esperado) => {
    // The row's fields are spread last, so a null or empty string in it replaces the base value.
    expect(gerarEnderecoDuasLinhas({ ...base, ...mudanca })).toBe(esperado);
  });

  test('no address gives no text', () => {
    expect(gerarEnderecoDuasLinhas(undefined)).toBeUndefined();
    expect(gerarEnderecoDuasLinhas(null)).toBeUndefined();
  });
});
