// Line breaks of any kind, and the other control characters.
const QUEBRAS = /\s*(?:\r\n|[\n\r\v\f\u0085\u2028\u2029])\s*/g;
const CONTROLES = /[\p{Cc}\p{Cf}]+/gu;

// A text of the service on one line, so that it can never add a line (a fake
// link) to what the app writes around it; a line break of its own reads as a comma.
export function umaLinha(texto: string | null | undefined): string {
  return (texto ?? '')
    .replace(QUEBRAS, ', ')
    .replace(CONTROLES, ' ')
    .replace(/ {2,}/g, ' ')
    .replace(/^[\s,]+|[\s,]+$/g, '');
}
