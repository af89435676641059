// The map's share of the page: 0.3 of the window's long side, as on a phone held upright. A short
// window (a phone on its side, a zoomed desktop) gives it at most 0.4 of its height, so the page
// under it keeps the most room; but never less than room enough for the back row and, below it,
// the pin with its open bubble (the pin sits in the middle of the map), or the framing would put
// them under the header.
export const FRACAO_LADO_LONGO = 0.3;
export const FRACAO_MAXIMA_ALTURA = 0.4;
export const ALTURA_MINIMA = 210;

// A window too short for that bound (a phone on its side, a zoomed desktop) lets the map scroll away
// with the page instead, so the member can read the page in the whole window.
export function mapaRolaComPagina(altura: number): boolean {
  return FRACAO_MAXIMA_ALTURA * altura < ALTURA_MINIMA;
}

export function alturaMapaDetalhes(largura: number, altura: number): number {
  const padrao = FRACAO_LADO_LONGO * Math.max(largura, altura);
  return Math.round(Math.max(ALTURA_MINIMA, Math.min(FRACAO_MAXIMA_ALTURA * altura, padrao)));
}
