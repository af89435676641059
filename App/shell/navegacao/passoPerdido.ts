// A phone's navigator has no address bar to fall behind.
export function enderecoAtual(): string | undefined {
  return undefined;
}

export function retomarPassoPerdido(_lido: string | undefined): void {}
