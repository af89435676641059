import { join } from 'node:path';

// The web builds the browser tests run against, and their build settings.
export type Variante = 'app' | 'catalogo';

export function dirVariante(variante: Variante): string {
  return join(__dirname, '.build', variante);
}

export function ambienteVariante(variante: Variante, chave: string): Record<string, string> {
  const comum = {
    URL_API: '/api',
    CHAVE_ENDPOINTS_PUBLICOS: chave,
    // No tile server is reachable from the tests; the local service answers 404.
    URL_TILES: '/tiles/{z}/{x}/{y}.png',
    TEMPO_LIMITE_REQUISICAO_MS: '4000',
  };
  return variante === 'catalogo' ? { ...comum, CATALOGO_COMPONENTES: 'sim' } : comum;
}

export const VARIANTES: Variante[] = ['app', 'catalogo'];
