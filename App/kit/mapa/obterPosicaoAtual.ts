import * as Location from 'expo-location';

import type { Coordenadas } from '../../data/registros';

// One fix with the service's own defaults, or null when it is refused or fails: never throws.
export async function obterPosicaoAtual(): Promise<Coordenadas | null> {
  try {
    const permissao = await Location.requestForegroundPermissionsAsync();
    if (permissao.status !== Location.PermissionStatus.GRANTED) return null;
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return null;
  }
}
