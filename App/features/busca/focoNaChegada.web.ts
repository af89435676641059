// In a browser the field has the focus from the moment it is drawn: waiting for the transition
// would send the first keys to the page's body.
export const FOCAR_APOS_TRANSICAO = false;

// Arriving from the home with nothing handed over (no letters typed since the tap were waiting):
// the field takes the focus at once, without scrolling the screen coming in, unless another
// field has it.
export function focarAoDesenhar(campo: unknown): void {
  const ativo = document.activeElement;
  if (!(campo instanceof HTMLInputElement) || ativo === campo) return;
  if (ativo instanceof HTMLInputElement || ativo instanceof HTMLTextAreaElement) return;
  campo.focus({ preventScroll: true });
}
