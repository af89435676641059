import type { Coordenadas } from '@/base/registros';

// "Clínica · ~3 km": the separator only between two parts. With neither, one
// blank keeps the row's line while the page loads.
export function linhaTitulo(subtitulo: string | null | undefined, distanciaKm: number | null | undefined): string {
  const partes: string[] = [];
  if (subtitulo && subtitulo.trim() !== '') partes.push(subtitulo);
  if (typeof distanciaKm === 'number' && Number.isFinite(distanciaKm) && distanciaKm !== 0)
    partes.push(`~${String(distanciaKm)} km`);
  return partes.length ? partes.join(' · ') : ' ';
}

export function linkGoogleMaps({ latitude, longitude }: Coordenadas): string {
  return `https://www.google.com/maps/search/?api=1&query=${String(latitude)},${String(longitude)}`;
}

// Line breaks of any kind, and the other control characters.
const QUEBRAS = /\s*(?:\r\n|[\n\r\v\f\u0085\u2028\u2029])\s*/g;
const CONTROLES = /[\p{Cc}\p{Cf}]+/gu;

// A text of the service on one line, so that it can never add a line (a fake
// link) to the message; a line break of its own reads as a comma.
export function umaLinha(texto: string | null | undefined): string {
  return (texto ?? '')
    .replace(QUEBRAS, ', ')
    .replace(CONTROLES, ' ')
    .replace(/ {2,}/g, ' ')
    .replace(/^[\s,]+|[\s,]+$/g, '');
}

// Four lines, always: empty address or phone lines are kept so the map link stays in place.
// Where the page has an address of its own (the web), it closes the message.
export function mensagemCompartilhamento(
  titulo: string,
  endereco: string | null | undefined,
  telefoneMascarado: string | null | undefined,
  destino: Coordenadas,
  urlPagina?: string,
): string {
  const linhas = [umaLinha(titulo), umaLinha(endereco), umaLinha(telefoneMascarado), linkGoogleMaps(destino)];
  return (urlPagina ? [...linhas, urlPagina] : linhas).join('\n');
}
