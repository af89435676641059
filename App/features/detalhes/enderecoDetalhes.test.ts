import type { Endereco } from '@/base/registros';
import { gerarEnderecoDuasLinhas } from './enderecoDetalhes';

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
  test.each<[string, Partial<Endereco>, string | undefined]>([
    ['sem complemento', {}, 'Rua das Flores, 120 - Centro\n80010-000 - Curitiba - PR'],
    ['com complemento', { complemento: 'Sala 3' }, 'Rua das Flores, 120 - Sala 3 - Centro\n80010-000 - Curitiba - PR'],
    [
      'complemento só de espaços conta como ausente',
      { complemento: '  ' },
      'Rua das Flores, 120 - Centro\n80010-000 - Curitiba - PR',
    ],
    ['sem número nem bairro', { numero: null, bairro: '' }, 'Rua das Flores\n80010-000 - Curitiba - PR'],
    ['sem logradouro', { logradouro: null, numero: null }, 'Centro\n80010-000 - Curitiba - PR'],
    ['sem CEP', { cep: null }, 'Rua das Flores, 120 - Centro\nCuritiba - PR'],
    ['nada além da cidade', { logradouro: null, numero: null, bairro: null, cep: null, estado: '' }, 'Curitiba'],
  ])('%s', (_caso, mudanca, esperado) => {
    expect(gerarEnderecoDuasLinhas({ ...base, ...mudanca })).toBe(esperado);
  });

  test('sem endereço não há texto', () => {
    expect(gerarEnderecoDuasLinhas(undefined)).toBeUndefined();
    expect(gerarEnderecoDuasLinhas(null)).toBeUndefined();
  });
});
