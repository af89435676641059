/*
 * Pins the exact URLs and the order rules of `opcoesAppsMapa` for each platform, first for
 * destinations given as coordinates and then for one given as address text. The `urls` helper
 * turns the option list into a name-to-URL record, so a single comparison catches a wrong URL, a
 * missing app and an extra one. Order and the `verificarSeAbre` flag are lost in that record and
 * have their own test.
 */
import { opcoesAppsMapa, type DestinoMapa } from './urls';

const destino = { latitude: -15.79, longitude: -47.8825 };
const origem = { latitude: -15.8, longitude: -47.9 };
/**
 * The accents, spaces and "&" are deliberate test material: left raw, the "&" would end the query
 * value and start another parameter.
 */
const nomeDestino = 'Clínica São José & Filhos';
const nomeCodificado = 'Cl%C3%ADnica%20S%C3%A3o%20Jos%C3%A9%20%26%20Filhos';

/**
 * Keyed by app name, so two options with one name would collapse into the later one.
 */
function urls(plataforma: string, dados: DestinoMapa): Record<string, string> {
  return Object.fromEntries(opcoesAppsMapa(plataforma, dados).map((o) => [o.nome, o.url]));
}

describe('opcoesAppsMapa', () => {
  // The starting point is given, null or left out across these cases; null and absent must both
  // drop the origin parameter. The web route is the exception in shape: it keeps its ";" with
  // nothing before it.
  it.each<[string, string, DestinoMapa, Record<string, string>]>([
    [
      'ios',
      'with a starting point',
      { destino, origem, nomeDestino },
      {
        'Google Maps': 'https://www.google.com/maps/dir/?api=1&destination=-15.79,-47.8825&origin=-15.8,-47.9',
        'Apple Maps': `maps://?daddr=-15.79,-47.8825&saddr=-15.8,-47.9&q=${nomeCodificado}`,
        Waze: 'waze://?ll=-15.79,-47.8825&navigate=yes',
      },
    ],
    [
      'ios',
      'without a starting point',
      { destino, origem: null, nomeDestino },
      {
        'Google Maps': 'https://www.google.com/maps/dir/?api=1&destination=-15.79,-47.8825',
        'Apple Maps': `maps://?daddr=-15.79,-47.8825&q=${nomeCodificado}`,
        Waze: 'waze://?ll=-15.79,-47.8825&navigate=yes',
      },
    ],
    [
      'android',
      'without a starting point',
      { destino, nomeDestino },
      {
        'Google Maps': 'https://www.google.com/maps/dir/?api=1&destination=-15.79,-47.8825',
        Waze: 'waze://?ll=-15.79,-47.8825&navigate=yes',
        'Outro app de mapas': `geo:-15.79,-47.8825?q=-15.79,-47.8825(${nomeCodificado})`,
      },
    ],
    [
      'web',
      'with a starting point',
      { destino, origem, nomeDestino },
      {
        'Google Maps': 'https://www.google.com/maps/dir/?api=1&destination=-15.79,-47.8825&origin=-15.8,-47.9',
        OpenStreetMap: 'https://www.openstreetmap.org/directions?route=-15.8,-47.9;-15.79,-47.8825',
      },
    ],
    [
      'web',
      'without a starting point or name',
      { destino },
      {
        'Google Maps': 'https://www.google.com/maps/dir/?api=1&destination=-15.79,-47.8825',
        OpenStreetMap: 'https://www.openstreetmap.org/directions?route=;-15.79,-47.8825',
      },
    ],
  ])('%s, %s', (plataforma, _caso, dados, esperadas) => {
    expect(urls(plataforma, dados)).toEqual(esperadas);
  });

  it('puts Google Maps first, unchecked, and checks only apps that may be missing', () => {
    // 'windows' stands for a platform with no case of its own: it gets Google Maps alone, so the
    // inner loop has nothing to check there.
    for (const plataforma of ['ios', 'android', 'web', 'windows']) {
      const [primeira, ...outras] = opcoesAppsMapa(plataforma, { destino });
      expect(primeira).toMatchObject({ nome: 'Google Maps', verificarSeAbre: false });
      for (const opcao of outras) {
        // An https link needs no check, while `maps:`, `waze:` and `geo:` depend on an installed
        // app that handles the scheme.
        expect(opcao.verificarSeAbre).toBe(!opcao.url.startsWith('https://'));
      }
    }
  });
});

describe('opcoesAppsMapa, for a place with no position: a search by its address', () => {
  const endereco = 'Rua A, 10 - Centro, Brasília - DF';
  // Unlike the comma between two coordinates, the commas of an address are encoded, as %2C.
  const codificado = 'Rua%20A%2C%2010%20-%20Centro%2C%20Bras%C3%ADlia%20-%20DF';

  it.each<[string, Record<string, string>]>([
    [
      'ios',
      {
        'Google Maps': `https://www.google.com/maps/dir/?api=1&destination=${codificado}&origin=-15.8,-47.9`,
        'Apple Maps': `maps://?daddr=${codificado}&saddr=-15.8,-47.9`,
        Waze: `waze://?q=${codificado}&navigate=yes`,
      },
    ],
    [
      'android',
      {
        'Google Maps': `https://www.google.com/maps/dir/?api=1&destination=${codificado}&origin=-15.8,-47.9`,
        Waze: `waze://?q=${codificado}&navigate=yes`,
        'Outro app de mapas': `geo:0,0?q=${codificado}`,
      },
    ],
    [
      'web',
      {
        'Google Maps': `https://www.google.com/maps/dir/?api=1&destination=${codificado}&origin=-15.8,-47.9`,
        OpenStreetMap: `https://www.openstreetmap.org/search?query=${codificado}`,
      },
    ],
  ])('%s', (plataforma, esperadas) => {
    // `nomeDestino` is passed although no expected URL holds it: with an address, the name must be
    // left out.
    const todas = urls(plataforma, { destino: endereco, origem, nomeDestino });
    expect(todas).toEqual(esperadas);
    // No coordinates of any place but the member's own.
    for (const url of Object.values(todas)) expect(url.replace('-15.8,-47.9', '')).not.toMatch(/-?\d+\.\d+,-?\d+\.\d+/);
  });
});
