import type { EntradaBusca, Endereco, PrestadorDetalhado } from '@/base/registros';
import { coordenadasTarvena } from '@/kit/dispositivo';
import { montarModeloDetalhes, type EntradasDetalhes } from './modeloDetalhes';

const endereco: Endereco = {
  logradouro: 'Rua XV',
  numero: '50',
  complemento: null,
  bairro: 'Centro',
  cidade: 'Curitiba',
  estado: 'PR',
  cep: '80020-000',
  telefone: '4133334444',
  situacao: 'ATIVO',
  localizacao: { latitude: -25.43, longitude: -49.27 },
};

const detalhado: PrestadorDetalhado = {
  id: 42,
  nome: 'Hospital Central',
  nomeFantasia: 'HC',
  tipo: 'HOSPITAL',
  grupo: 'G',
  tipoPessoa: 'J',
  enderecos: [endereco, { ...endereco, localizacao: { latitude: -1, longitude: -1 } }],
  especialidades: [{ id: 0, nome: 'Outras Especialidades', corpoClinico: [] }],
};

const busca: EntradaBusca = {
  id: 42,
  nome: 'Hospital Central',
  categoria: 'HOSPITAL',
  endereco: {
    logradouro: 'Rua XV',
    numero: '50',
    bairro: 'Centro',
    localizacao: { latitude: -25.5, longitude: -49.3 },
  },
};

const entradas = (mudanca: Partial<EntradasDetalhes>): EntradasDetalhes => ({
  carregando: false,
  prestadorDetalhado: null,
  prestadorBusca: busca,
  locaisSalvos: [],
  ...mudanca,
});

describe('details page model', () => {
  test('full record: first address, phone, trade name, specialties', () => {
    const modelo = montarModeloDetalhes(entradas({ prestadorDetalhado: detalhado, carregando: true }));
    expect(modelo).toMatchObject({
      forma: 'completa',
      titulo: 'Hospital Central',
      subtitulo: 'HC',
      coordenadas: { latitude: -25.43, longitude: -49.27 },
      endereco: 'Rua XV, 50 - Centro\n80020-000 - Curitiba - PR',
      telefone: '4133334444',
      favoritado: false,
    });
    expect(modelo.especialidades).toBe(detalhado.especialidades);
  });

  test('loading without a full record: only the name and the map from the search', () => {
    const modelo = montarModeloDetalhes(entradas({ carregando: true }));
    expect(modelo).toMatchObject({ forma: 'carregando', titulo: 'Hospital Central', subtitulo: '' });
    expect(modelo.endereco).toBeUndefined();
    expect(modelo.especialidades).toBeUndefined();
  });

  test.each<[string, Partial<EntradasDetalhes>, string | undefined]>([
    ['request failed or was replaced', { carregando: false }, 'Rua XV, 50 - Centro'],
    [
      'entry without number or district',
      { prestadorBusca: { ...busca, endereco: { ...busca.endereco, numero: null, bairro: '' } } },
      'Rua XV',
    ],
    ['nothing selected and nothing loading', { carregando: false, prestadorBusca: undefined }, undefined],
  ])('no record and no request (%s): everything the search entry says', (_caso, mudanca, endereco) => {
    const modelo = montarModeloDetalhes(entradas(mudanca));
    expect(modelo.forma).toBe('parcial');
    expect(modelo.subtitulo).toBe('');
    expect(modelo.endereco).toBe(endereco);
    expect(modelo.especialidades).toBeUndefined();
  });

  test('without a full record, the name and the map come from the search record; with neither, the headquarters', () => {
    expect(montarModeloDetalhes(entradas({}))).toMatchObject({
      titulo: 'Hospital Central',
      idPrestador: 42,
      coordenadas: { latitude: -25.5, longitude: -49.3 },
    });
    expect(montarModeloDetalhes(entradas({ prestadorBusca: null }))).toMatchObject({
      titulo: '',
      idPrestador: null,
      coordenadas: coordenadasTarvena,
    });
  });

  test.each([
    ['latitude zero', { latitude: 0, longitude: -49.27 }],
    ['missing longitude', { latitude: -25.4 }],
    ['not a number', { latitude: Number.NaN, longitude: -49.27 }],
  ])('invalid coordinates (%s) give the headquarters', (_caso, localizacao) => {
    const comLocal = { ...detalhado, enderecos: [{ ...endereco, localizacao }] };
    expect(montarModeloDetalhes(entradas({ prestadorDetalhado: comLocal })).coordenadas).toEqual(coordenadasTarvena);
  });

  test('favourited when some saved place has the id; missing entries do not break', () => {
    const salvo = { ...detalhado, especialidades: {} };
    expect(
      montarModeloDetalhes(entradas({ prestadorDetalhado: detalhado, locaisSalvos: [undefined, salvo] })).favoritado,
    ).toBe(true);
    expect(
      montarModeloDetalhes(entradas({ prestadorDetalhado: detalhado, locaisSalvos: [{ ...salvo, id: 7 }] })).favoritado,
    ).toBe(false);
  });

  test('provider without an address: no address text or phone, map at the headquarters', () => {
    const modelo = montarModeloDetalhes(entradas({ prestadorDetalhado: { ...detalhado, enderecos: [] } }));
    expect(modelo).toMatchObject({ forma: 'completa', coordenadas: coordenadasTarvena });
    expect(modelo.endereco).toBeUndefined();
    expect(modelo.telefone).toBeUndefined();
  });
});
