// The platform fonts' line at a size, as a share of the size (Roboto's and San Francisco's lines
// are about 1.17 to 1.2 of it).
const ALTURA_LINHA = 1.2;

// The largest multiplier of the member's text size at which one line of type of this size still fits
// in a band this high: the cap for text that lives in a band of fixed height. Rounded down to a tenth.
export function limiteEscalaTexto(alturaBanda: number, tamanho: number): number {
  return Math.floor((alturaBanda / (tamanho * ALTURA_LINHA)) * 10) / 10;
}
