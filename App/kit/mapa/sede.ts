import type { Coordenadas, Localizacao } from '@/base/registros';
import { temCoordenadas } from '@/base';
import { coordenadasTarvena } from '@/kit/dispositivo';

// A place without a usable position is shown at the head office, never at 0,0.
export function coordenadasOuSede(localizacao: Localizacao | Partial<Coordenadas> | null | undefined): Coordenadas {
  return temCoordenadas(localizacao)
    ? { latitude: localizacao.latitude, longitude: localizacao.longitude }
    : coordenadasTarvena;
}
