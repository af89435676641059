// Arriving from the home, the field takes the focus once the screen's transition is over: a
// phone's keyboard coming up in the middle of it would shake the sliding screen.
export const FOCAR_APOS_TRANSICAO = true;

export function focarAoDesenhar(_campo: unknown): void {}
