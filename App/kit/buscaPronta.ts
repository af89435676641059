// Only the web page comes with a drawn search screen: on phones there is none to take over.
export function mostrarBuscaPronta(): boolean {
  return false;
}

export function aoFecharBuscaPronta(_f: () => void): () => void {
  return () => undefined;
}

export function textoBuscaPronta(): string | null {
  return null;
}

export function assumirBuscaPronta(_campo: unknown): string | null {
  return null;
}
