import type { Prestador } from '@/base/registros';
import { distanciaEntreCoordenadas, rotuloDistancia, temCoordenadas } from '@/base';
import type { Coordenadas } from '@/kit/mapa/tipos';

export interface PontoUrgencia {
  id: string;
  prestador: Prestador;
  coordenadas: Coordenadas;
}

export interface UrgenciaProxima {
  ponto: PontoUrgencia;
  // "~1.2 km" from the member, or null without their position.
  distancia: string | null;
  telefone: string | null;
}

// The selector already keeps only units with a position; this narrows the type for the map.
export function pontosUrgencias(urgencias: readonly Prestador[]): PontoUrgencia[] {
  const pontos: PontoUrgencia[] = [];
  for (const prestador of urgencias) {
    const localizacao = prestador.enderecos[0]?.localizacao;
    if (temCoordenadas(localizacao)) {
      pontos.push({
        id: String(prestador.id),
        prestador,
        coordenadas: { latitude: localizacao.latitude, longitude: localizacao.longitude },
      });
    }
  }
  return pontos;
}

// Ranks only: degrees of longitude shrink with the latitude, nothing more is needed to order near points.
function distanciaRelativa(a: Coordenadas, b: Coordenadas, cosLatitude: number): number {
  const dLat = a.latitude - b.latitude;
  const dLon = (a.longitude - b.longitude) * cosLatitude;
  return dLat * dLat + dLon * dLon;
}

// The `quantas` units nearest to `centro`, nearest first, in one pass (the list may hold thousands).
export function urgenciasMaisProximas(
  pontos: readonly PontoUrgencia[],
  centro: Coordenadas,
  quantas: number,
  coordenadasUsuario: Coordenadas | null,
): UrgenciaProxima[] {
  const cos = Math.cos((centro.latitude * Math.PI) / 180);
  const melhores: { ponto: PontoUrgencia; d: number }[] = [];
  if (quantas <= 0) return [];
  for (const ponto of pontos) {
    const d = distanciaRelativa(ponto.coordenadas, centro, cos);
    if (melhores.length === quantas && d >= melhores[quantas - 1].d) continue;
    let i = melhores.length;
    while (i > 0 && melhores[i - 1].d > d) i--;
    melhores.splice(i, 0, { ponto, d });
    if (melhores.length > quantas) melhores.pop();
  }
  return melhores.map(({ ponto }) => ({
    ponto,
    distancia: rotuloDistancia(distanciaEntreCoordenadas(coordenadasUsuario, ponto.coordenadas)),
    telefone: ponto.prestador.enderecos[0]?.telefone || null,
  }));
}
