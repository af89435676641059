import { opcoesAppsMapa, type DestinoMapa } from './urls';

const destino = { latitude: -15.79, longitude: -47.8825 };
const origem = { latitude: -15.8, longitude: -47.9 };
const nomeDestino = 'Clínica São José & Filhos';
const nomeCodificado = 'Cl%C3%ADnica%20S%C3%A3o%20Jos%C3%A9%20%26%20Filhos';

function urls(plataforma: string, dados: DestinoMapa): Record<string, string> {
  return Object.fromEntries(opcoesAppsMapa(plataforma, dados).map((o) => [o.nome, o.url]));
}

describe('opcoesAppsMapa', () => {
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
    for (const plataforma of ['ios', 'android', 'web', 'windows']) {
      const [primeira, ...outras] = opcoesAppsMapa(plataforma, { destino });
      expect(primeira).toMatchObject({ nome: 'Google Maps', verificarSeAbre: false });
      for (const opcao of outras) {
        expect(opcao.verificarSeAbre).toBe(!opcao.url.startsWith('https://'));
      }
    }
  });
});
