import type { Coordenadas } from '@/base/registros';

// Where to go: a position, or, for a place the service gives no position for, its address text
// (each app then searches for it).
export type Paradeiro = Coordenadas | string;

export interface DestinoMapa {
  destino: Paradeiro;
  nomeDestino?: string;
  // Absent: the chosen app picks its own starting point.
  origem?: Coordenadas | null;
}

export interface OpcaoAppMapa {
  nome: string;
  url: string;
  // Apps that may be missing are only offered when the system says it can open them.
  verificarSeAbre: boolean;
}

// Plain decimal text of each number, comma unescaped; an address as one query value.
function par(local: Paradeiro): string {
  if (typeof local === 'string') return encodeURIComponent(local);
  return `${String(local.latitude)},${String(local.longitude)}`;
}

export function urlGoogleMaps({ destino, origem }: DestinoMapa): string {
  const partida = origem ? `&origin=${par(origem)}` : '';
  return `https://www.google.com/maps/dir/?api=1&destination=${par(destino)}${partida}`;
}

export function urlAppleMaps({ destino, origem, nomeDestino }: DestinoMapa): string {
  const partida = origem ? `&saddr=${par(origem)}` : '';
  // By address the search is the address itself; the name would only blur it.
  const nome = nomeDestino && typeof destino !== 'string' ? `&q=${encodeURIComponent(nomeDestino)}` : '';
  return `maps://?daddr=${par(destino)}${partida}${nome}`;
}

export function urlWaze({ destino }: DestinoMapa): string {
  return typeof destino === 'string'
    ? `waze://?q=${par(destino)}&navigate=yes`
    : `waze://?ll=${par(destino)}&navigate=yes`;
}

export function urlGeo({ destino, nomeDestino }: DestinoMapa): string {
  if (typeof destino === 'string') return `geo:0,0?q=${par(destino)}`;
  const nome = nomeDestino ? `(${encodeURIComponent(nomeDestino)})` : '';
  return `geo:${par(destino)}?q=${par(destino)}${nome}`;
}

export function urlOpenStreetMap({ destino, origem }: DestinoMapa): string {
  if (typeof destino === 'string') return `https://www.openstreetmap.org/search?query=${par(destino)}`;
  return `https://www.openstreetmap.org/directions?route=${origem ? par(origem) : ''};${par(destino)}`;
}

// The apps worth offering on each platform, Google Maps first and always.
export function opcoesAppsMapa(plataforma: string, destino: DestinoMapa): OpcaoAppMapa[] {
  const google: OpcaoAppMapa = { nome: 'Google Maps', url: urlGoogleMaps(destino), verificarSeAbre: false };
  const waze: OpcaoAppMapa = { nome: 'Waze', url: urlWaze(destino), verificarSeAbre: true };
  switch (plataforma) {
    case 'ios':
      return [google, { nome: 'Apple Maps', url: urlAppleMaps(destino), verificarSeAbre: true }, waze];
    case 'android':
      return [google, waze, { nome: 'Outro app de mapas', url: urlGeo(destino), verificarSeAbre: true }];
    case 'web':
      return [google, { nome: 'OpenStreetMap', url: urlOpenStreetMap(destino), verificarSeAbre: false }];
    default:
      return [google];
  }
}
