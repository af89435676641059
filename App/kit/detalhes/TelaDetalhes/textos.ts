import type { Coordenadas } from '@/base/registros';

// "Clínica · ~3 km"; the space stays even with no subtitle or no distance.
export function linhaTitulo(subtitulo: string | null | undefined, distanciaKm: number | null | undefined): string {
  const distancia =
    typeof distanciaKm === 'number' && Number.isFinite(distanciaKm) && distanciaKm !== 0
      ? `· ~${String(distanciaKm)} km`
      : '';
  return `${subtitulo ?? ''} ${distancia}`;
}

export function linkGoogleMaps({ latitude, longitude }: Coordenadas): string {
  return `https://www.google.com/maps/search/?api=1&query=${String(latitude)},${String(longitude)}`;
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
  const linhas = [titulo, endereco ?? '', telefoneMascarado ?? '', linkGoogleMaps(destino)];
  return (urlPagina ? [...linhas, urlPagina] : linhas).join('\n');
}
