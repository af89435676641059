import { join } from 'node:path';

// The web builds the browser tests run against, and their build settings. `chaveNova` is the app
// as a redeploy that rotated the service's key leaves it.
export type Variante = 'app' | 'catalogo' | 'chaveNova';

export function dirVariante(variante: Variante): string {
  return join(__dirname, '.build', variante);
}

// The rotated key of a redeploy, made from the local one.
export const chaveRotacionada = (chave: string): string => `${chave}-nova`;

export function ambienteVariante(variante: Variante, chave: string): Record<string, string> {
  const comum = {
    URL_API: '/api',
    CHAVE_ENDPOINTS_PUBLICOS: variante === 'chaveNova' ? chaveRotacionada(chave) : chave,
    // No tile server is reachable from the tests; the local service answers 404.
    URL_TILES: '/tiles/{z}/{x}/{y}.png',
    TEMPO_LIMITE_REQUISICAO_MS: '4000',
  };
  return variante === 'catalogo' ? { ...comum, CATALOGO_COMPONENTES: 'sim' } : comum;
}

export const VARIANTES: Variante[] = ['app', 'catalogo', 'chaveNova'];
