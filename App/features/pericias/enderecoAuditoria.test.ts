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
  test.each<[string, Partial<EnderecoAuditoria>, string]>([
    ['sem complemento, como vem do serviço', {}, 'Rua Barão de Studart, 1200 - Aldeota\nFortaleza - CE'],
    ['com complemento', { complemento: 'Sala 3' }, 'Rua Barão de Studart, 1200 - Sala 3 - Aldeota\nFortaleza - CE'],
    [
      'complemento em branco não aparece',
      { complemento: '  ' },
      'Rua Barão de Studart, 1200 - Aldeota\nFortaleza - CE',
    ],
    ['sem número', { numero: null }, 'Rua Barão de Studart - Aldeota\nFortaleza - CE'],
    ['sem bairro', { bairro: '' }, 'Rua Barão de Studart, 1200\nFortaleza - CE'],
    ['sem cidade', { cidade: null }, 'Rua Barão de Studart, 1200 - Aldeota\nCE'],
    ['sem estado', { estado: null }, 'Rua Barão de Studart, 1200 - Aldeota\nFortaleza'],
    ['só a cidade e o estado', { logradouro: null, numero: null, bairro: null }, 'Fortaleza - CE'],
    ['nada', { logradouro: null, numero: null, bairro: null, cidade: null, estado: null }, ''],
  ])('%s', (_caso, mudancas, esperado) => {
    expect(enderecoAuditoria({ ...completo, ...mudancas })).toBe(esperado);
  });
});

describe('distanciaAteAuditoria', () => {
  const usuario = { latitude: -3.7319, longitude: -38.5267 };
  test.each<[string, typeof usuario | null, EnderecoAuditoria['localizacao'], string | null]>([
    ['com posição e coordenadas', usuario, completo.localizacao, '~3.2 km'],
    ['sem posição do usuário', null, completo.localizacao, null],
    ['perícia sem coordenadas', usuario, { latitude: null, longitude: null }, null],
    ['perícia com coordenada zero', usuario, { latitude: 0, longitude: -38.4983 }, null],
    ['a menos de 50 m arredonda para zero', usuario, { latitude: -3.7321, longitude: -38.5268 }, null],
  ])('%s', (_caso, posicao, localizacao, esperado) => {
    expect(distanciaAteAuditoria(posicao, { endereco: { ...completo, localizacao } })).toBe(esperado);
  });
});
