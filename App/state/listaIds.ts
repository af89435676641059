// The saved and recently viewed lists: each id once, in the text order of the
// ids' decimal digits (1000 before 25 before 3), whatever the order of adding.

function compararComoTexto(a: number, b: number): number {
  const ta = String(a);
  const tb = String(b);
  return ta < tb ? -1 : ta > tb ? 1 : 0;
}

export function adicionarId(lista: readonly number[], id: number): readonly number[] {
  if (lista.includes(id)) return lista;
  const ordenada = [...lista, id].sort(compararComoTexto);
  return ordenada.filter((valor, i) => i === 0 || valor !== ordenada[i - 1]);
}

export function removerId(lista: readonly number[], id: number): readonly number[] {
  return lista.includes(id) ? lista.filter((valor) => valor !== id) : lista;
}
