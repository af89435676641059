import type { NumeroTelefone } from '@/base/dados';

export const CANCELAR_TELEFONE = 'Cancelar';

// A sheet of numbers to dial: "Cancelar" first, then each number's label.
export function opcoesTelefones(numeros: readonly NumeroTelefone[]): string[] {
  return [CANCELAR_TELEFONE, ...numeros.map((n) => n.rotulo)];
}

// The number a choice of that sheet stands for: none for "Cancelar", a sheet left without a
// choice, or an index past the list.
export function telefoneEscolhido(
  numeros: readonly NumeroTelefone[],
  indice: number | undefined,
): NumeroTelefone | undefined {
  return indice === undefined || indice < 1 ? undefined : numeros[indice - 1];
}
