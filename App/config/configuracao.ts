/*
 * Turns the build's extra settings into typed constants. Each raw value goes through a small
 * parser that falls back to a default when the value is missing or malformed, so importers never
 * see undefined or NaN.
 */
import Constants from 'expo-constants';

import type { Coordenadas } from '@/base/registros';

// Build-time settings (see .env.example). Read once, when first imported.
type Extra = Record<string, unknown>;
const extra: Extra = (Constants.expoConfig?.extra as Extra | undefined) ?? {};

function texto(valor: unknown, padrao: string): string {
  return typeof valor === 'string' && valor !== '' ? valor : padrao;
}

function numeroPositivo(valor: unknown, padrao: number): number {
  // Only text is accepted: "5000" gives 5000, but the number 5000 gives the default.
  const n = typeof valor === 'string' && valor !== '' ? Number(valor) : NaN;
  return Number.isFinite(n) && n > 0 ? n : padrao;
}

function coordenadas(valor: unknown, padrao: Coordenadas): Coordenadas {
  if (typeof valor !== 'string') return padrao;
  // "10" leaves lon undefined and "10," makes it 0, so both give the default.
  const [lat, lon] = valor.split(',').map((parte) => Number(parte.trim()));
  return Number.isFinite(lat) && Number.isFinite(lon) && lat !== 0 && lon !== 0
    ? { latitude: lat, longitude: lon }
    : padrao;
}

export const URL_API = texto(extra.URL_API, '');
export const CHAVE_ENDPOINTS_PUBLICOS = texto(extra.CHAVE_ENDPOINTS_PUBLICOS, '');
export const TEMPO_LIMITE_REQUISICAO_MS = numeroPositivo(extra.TEMPO_LIMITE_REQUISICAO_MS, 120000);
export const URL_TILES = texto(extra.URL_TILES, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png');
// Head office, the maps' centre while the user's position is unknown.
export const COORDENADAS_TARVENA = coordenadas(extra.COORDENADAS_TARVENA, {
  latitude: -15.7942,
  longitude: -47.8822,
});
