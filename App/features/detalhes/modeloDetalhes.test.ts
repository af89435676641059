/*
 * Checks how montarModeloDetalhes chooses between a page model and a bare reason string, given the
 * full record, the search entry, the loading flag and the outcome of the last request. The
 * fixtures describe the same provider twice, with different coordinates, so an expected position
 * also tells which record it came from. Most cases change a few inputs through entradas; pagina
 * additionally insists that a model came back, while the reason cases call the function directly.
 */
import type { EntradaBusca, Endereco, PrestadorDetalhado } from '@/base/registros';
import { montarModeloDetalhes, type EntradasDetalhes, type ModeloDetalhes } from './modeloDetalhes';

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

/**
 * The second address sits at -1, -1, so a model that read any address but the first would fail on
 * its coordinates.
 */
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

/**
 * Like a real search entry it has no postal code, city or state, so its address text is a single
 * line: 'Rua XV, 50 - Centro'.
 */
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

/**
 * The defaults describe a provider known only from the search with no request running. situacao is
 * left out, so the function's own default of null applies unless a case sets it.
 */
const entradas = (mudanca: Partial<EntradasDetalhes>): EntradasDetalhes => ({
  carregando: false,
  prestadorDetalhado: null,
  prestadorBusca: busca,
  locaisSalvos: [],
  ...mudanca,
});

// The page of a provider that has a record to show.
function pagina(mudanca: Partial<EntradasDetalhes>): ModeloDetalhes {
  const modelo = montarModeloDetalhes(entradas(mudanca));
  // Throwing narrows the type to ModeloDetalhes for the callers and names the reason returned in
  // the failure message.
  if (typeof modelo === 'string') throw new Error(`no page: ${modelo}`);
  return modelo;
}

describe('details page model', () => {
  test('full record: first address, phone, trade name, specialties', () => {
    // carregando is true on purpose: a full record at hand wins over a running request, so the
    // page stays 'completa' during a reload.
    const modelo = pagina({ prestadorDetalhado: detalhado, carregando: true });
    expect(modelo).toMatchObject({
      forma: 'completa',
      titulo: 'Hospital Central',
      subtitulo: 'HC',
      coordenadas: { latitude: -25.43, longitude: -49.27 },
      endereco: 'Rua XV, 50 - Centro\n80020-000 - Curitiba - PR',
      telefone: '4133334444',
      favoritado: false,
    });
    // toBe checks identity: the list is handed over as it is, not copied.
    expect(modelo.especialidades).toBe(detalhado.especialidades);
  });

  test('loading without a full record: only the name and the map from the search', () => {
    const modelo = pagina({ carregando: true });
    expect(modelo).toMatchObject({ forma: 'carregando', titulo: 'Hospital Central', subtitulo: '' });
    // The search entry does have an address, but it is held back while loading and appears only
    // once the form is 'parcial'.
    expect(modelo.endereco).toBeUndefined();
    expect(modelo.especialidades).toBeUndefined();
  });

  // With a search entry present, carregando false and any outcome but 'naoEncontrado', the form is
  // 'parcial'. The last row drops the number and empties the district, which leaves the street
  // with no stray separators.
  test.each<[string, Partial<EntradasDetalhes>, string | undefined]>([
    ['request failed or was replaced', { carregando: false }, 'Rua XV, 50 - Centro'],
    ['request failed', { situacao: 'falhou' }, 'Rua XV, 50 - Centro'],
    ['an answer without its record', { situacao: 'respondido' }, 'Rua XV, 50 - Centro'],
    [
      'entry without number or district',
      { prestadorBusca: { ...busca, endereco: { ...busca.endereco, numero: null, bairro: '' } } },
      'Rua XV',
    ],
  ])('no record and no request (%s): everything the search entry says', (_caso, mudanca, endereco) => {
    const modelo = pagina(mudanca);
    expect(modelo.forma).toBe('parcial');
    expect(modelo.subtitulo).toBe('');
    expect(modelo.endereco).toBe(endereco);
    expect(modelo.especialidades).toBeUndefined();
  });

  // Nothing to draw a page of: the reason instead, never an empty page at the head office.
  test.each<[string, Partial<EntradasDetalhes>, string]>([
    ['no search entry, its request running', { prestadorBusca: undefined, carregando: true }, 'aguardando'],
    ['no search entry, its request failed', { prestadorBusca: undefined, situacao: 'falhou' }, 'indisponivel'],
    ['no search entry, nothing asked', { prestadorBusca: null }, 'indisponivel'],
    ['the service knows no such provider', { prestadorBusca: undefined, situacao: 'naoEncontrado' }, 'naoEncontrado'],
    ['a 404 for a provider the search had listed', { situacao: 'naoEncontrado' }, 'naoEncontrado'],
    ['an answer without its record', { prestadorBusca: undefined, situacao: 'respondido' }, 'naoEncontrado'],
  ])('%s', (_caso, mudanca, forma) => {
    // The result is the plain string itself, so toBe compares it directly, without going through
    // pagina, which would throw here.
    expect(montarModeloDetalhes(entradas(mudanca))).toBe(forma);
  });

  test('a request running again takes the place of an earlier answer', () => {
    // The 'naoEncontrado' outcome counts only while carregando is false, so here the search entry
    // is used and the form is 'carregando'.
    expect(montarModeloDetalhes(entradas({ situacao: 'naoEncontrado', carregando: true }))).toMatchObject({
      forma: 'carregando',
    });
    // The full record is looked at before the outcome, so even 'naoEncontrado' does not hide it.
    expect(pagina({ situacao: 'naoEncontrado', prestadorDetalhado: detalhado }).forma).toBe('completa');
  });

  test('without a full record, the name and the map come from the search record', () => {
    expect(pagina({})).toMatchObject({
      titulo: 'Hospital Central',
      idPrestador: 42,
      coordenadas: { latitude: -25.5, longitude: -49.3 },
    });
  });

  // The map still shows such a place at the head office; the page gives no distance to it.
  test.each([
    ['latitude zero', { latitude: 0, longitude: -49.27 }],
    ['missing longitude', { latitude: -25.4 }],
    ['not a number', { latitude: Number.NaN, longitude: -49.27 }],
  ])('invalid coordinates (%s) give no position', (_caso, localizacao) => {
    // The position is read from the first address of a full record and from the only address of a
    // search entry, so each bad value is tried on both paths.
    const comLocal = { ...detalhado, enderecos: [{ ...endereco, localizacao }] };
    expect(pagina({ prestadorDetalhado: comLocal }).coordenadas).toBeNull();
    const buscaSemLocal = { ...busca, endereco: { ...busca.endereco, localizacao } };
    expect(pagina({ prestadorBusca: buscaSemLocal }).coordenadas).toBeNull();
  });

  test('favourited when some saved place has the id; missing entries do not break', () => {
    // Saved places are matched by id alone, so the differing especialidades value has no effect.
    const salvo = { ...detalhado, especialidades: {} };
    expect(pagina({ prestadorDetalhado: detalhado, locaisSalvos: [undefined, salvo] }).favoritado).toBe(true);
    expect(pagina({ prestadorDetalhado: detalhado, locaisSalvos: [{ ...salvo, id: 7 }] }).favoritado).toBe(false);
  });

  test('provider without an address: no address text, phone or position', () => {
    const modelo = pagina({ prestadorDetalhado: { ...detalhado, enderecos: [] } });
    expect(modelo).toMatchObject({ forma: 'completa', coordenadas: null });
    expect(modelo.endereco).toBeUndefined();
    expect(modelo.telefone).toBeUndefined();
  });
});
