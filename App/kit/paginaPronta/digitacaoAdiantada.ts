// On phones the search screen's field takes the focus after its transition (the keyboard
// comes up then): nothing is typed before it.
export function guardarDigitacao(_rotulo: string, _aoEscapar: () => void): void {}

export function assumirDigitacao(_campo: unknown): string | null {
  return null;
}
