// Only the web page comes with a drawn search screen: on phones there is none to take over.
export function mostrarBuscaPronta(): void {}

export function aoFecharBuscaPronta(_f: () => void): void {}

export function assumirBuscaPronta(_campo: unknown): string | null {
  return null;
}
