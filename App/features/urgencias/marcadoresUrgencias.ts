import type { Prestador } from '@/base/registros';
import { temCoordenadas } from '@/base';
import type { Coordenadas } from '@/kit/mapa/tipos';

export interface PontoUrgencia {
  id: string;
  prestador: Prestador;
  coordenadas: Coordenadas;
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
