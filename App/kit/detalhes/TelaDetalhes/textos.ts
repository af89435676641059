import type { Coordenadas } from '@/base/registros';
import { umaLinha } from '@/base/umaLinha';
import type { Paradeiro } from '@/kit/escolhaAppMapa/urls';

export { umaLinha } from '@/base/umaLinha';

// "Clínica · ~3 km": the separator only between two parts. With neither, one
// blank keeps the row's line while the page loads.
export function linhaTitulo(subtitulo: string | null | undefined, distanciaKm: number | null | undefined): string {
  const partes: string[] = [];
  if (subtitulo && subtitulo.trim() !== '') partes.push(subtitulo);
  if (typeof distanciaKm === 'number' && Number.isFinite(distanciaKm) && distanciaKm !== 0)
    partes.push(`~${String(distanciaKm)} km`);
  return partes.length ? partes.join(' · ') : ' ';
}

// The address's own lines, each on one line; none when nothing is left of them.
export function linhasEndereco(endereco: string | null | undefined): string[] {
  return (endereco ?? '')
    .split('\n')
    .map(umaLinha)
    .filter((linha) => linha !== '');
}

// A place without a position is found by its address, written on one line; with neither, not at all.
export function paradeiro(
  destino: Coordenadas | null | undefined,
  endereco: string | null | undefined,
): Paradeiro | null {
  if (destino) return destino;
  const texto = linhasEndereco(endereco).join(', ');
  return texto === '' ? null : texto;
}

export function linkGoogleMaps(destino: Paradeiro): string {
  const consulta =
    typeof destino === 'string'
      ? encodeURIComponent(destino)
      : `${String(destino.latitude)},${String(destino.longitude)}`;
  return `https://www.google.com/maps/search/?api=1&query=${consulta}`;
}

// The title, the address (its own lines kept, an empty line without one), the phone and the map link.
// Only the service's texts are put on one line each. A place with neither position nor address has
// no map link; where the page has an address of its own (the web), it closes the message.
export function mensagemCompartilhamento(
  titulo: string,
  endereco: string | null | undefined,
  telefoneMascarado: string | null | undefined,
  destino: Coordenadas | null | undefined,
  urlPagina?: string,
): string {
  const enderecos = linhasEndereco(endereco);
  const local = paradeiro(destino, endereco);
  const linhas = [
    umaLinha(titulo),
    ...(enderecos.length ? enderecos : ['']),
    umaLinha(telefoneMascarado),
    ...(local ? [linkGoogleMaps(local)] : []),
  ];
  return (urlPagina ? [...linhas, urlPagina] : linhas).join('\n');
}
