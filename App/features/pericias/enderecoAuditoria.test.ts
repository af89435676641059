/*
 * Checks the two texts built from an audit's address: the two-line postal address and the distance
 * label. Every case starts from one complete address and changes only the parts it is about, so a
 * difference in the result comes from those parts.
 */
import type { EnderecoAuditoria } from '@/base/registros';
import { distanciaAteAuditoria, enderecoAuditoria } from './enderecoAuditoria';

const completo: EnderecoAuditoria = {
  logradouro: 'Rua Barão de Studart',
  numero: '1200',
  bairro: 'Aldeota',
  cidade: 'Fortaleza',
  estado: 'CE',
  localizacao: { latitude: -3.7365, longitude: -38.4983 },
};

describe('enderecoAuditoria', () => {
  // An empty part is dropped before joining, so its separator goes too: without a number there is
  // no ', ', and a complement of two blanks counts as empty. When the whole first line is empty,
  // the line break goes as well, leaving 'Fortaleza - CE'.
  test.each<[string, Partial<EnderecoAuditoria>, string]>([
    ['without complement, as the service sends it', {}, 'Rua Barão de Studart, 1200 - Aldeota\nFortaleza - CE'],
    ['with complement', { complemento: 'Sala 3' }, 'Rua Barão de Studart, 1200 - Sala 3 - Aldeota\nFortaleza - CE'],
    ['a blank complement does not show', { complemento: '  ' }, 'Rua Barão de Studart, 1200 - Aldeota\nFortaleza - CE'],
    ['without number', { numero: null }, 'Rua Barão de Studart - Aldeota\nFortaleza - CE'],
    ['without district', { bairro: '' }, 'Rua Barão de Studart, 1200\nFortaleza - CE'],
    ['without city', { cidade: null }, 'Rua Barão de Studart, 1200 - Aldeota\nCE'],
    ['without state', { estado: null }, 'Rua Barão de Studart, 1200 - Aldeota\nFortaleza'],
    ['only the city and the state', { logradouro: null, numero: null, bairro: null }, 'Fortaleza - CE'],
    ['nada', { logradouro: null, numero: null, bairro: null, cidade: null, estado: null }, ''],
    [
      "a service part's line breaks stay on its line",
      { logradouro: 'Rua Barão\nde Studart', cidade: 'Fortaleza\r\n' },
      'Rua Barão, de Studart, 1200 - Aldeota\nFortaleza - CE',
    ],
  ])('%s', (_caso, mudancas, esperado) => {
    expect(enderecoAuditoria({ ...completo, ...mudancas })).toBe(esperado);
  });
});

describe('distanciaAteAuditoria', () => {
  const usuario = { latitude: -3.7319, longitude: -38.5267 };
  // The first pair lies about 0.5 km apart north to south and 3.15 km east to west, hence '~3.2
  // km'. The last pair is some 25 m apart, which rounds to 0.0 km and gives null instead of a
  // label. One zero coordinate is enough to discard a position.
  test.each<[string, typeof usuario | null, EnderecoAuditoria['localizacao'], string | null]>([
    ['with position and coordinates', usuario, completo.localizacao, '~3.2 km'],
    ["without the user's position", null, completo.localizacao, null],
    ['audit without coordinates', usuario, { latitude: null, longitude: null }, null],
    ['audit with a zero coordinate', usuario, { latitude: 0, longitude: -38.4983 }, null],
    ['under 50 m rounds to zero', usuario, { latitude: -3.7321, longitude: -38.5268 }, null],
  ])('%s', (_caso, posicao, localizacao, esperado) => {
    // A bare object with endereco is enough, because the function's parameter type asks for no
    // other field of the audit.
    expect(distanciaAteAuditoria(posicao, { endereco: { ...completo, localizacao } })).toBe(esperado);
  });
});
