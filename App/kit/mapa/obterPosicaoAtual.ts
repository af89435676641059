import type { Coordenadas } from '@/base/registros';

// One fix with the service's own defaults, or null when it is refused or fails: never throws.
// The location module loads with the first request, after the first screen is up.
export async function obterPosicaoAtual(): Promise<Coordenadas | null> {
  try {
    const Location = await import('./localizacao');
    const permissao = await Location.requestForegroundPermissionsAsync();
    if (permissao.status !== Location.PermissionStatus.GRANTED) return null;
    const { coords } = await Location.getCurrentPositionAsync();
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return null;
  }
}
