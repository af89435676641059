import { normalizarStringMinusculaSemAcento } from './dados';

// A list section headed by an initial, as the alphabetical lists show them.
export interface SecaoPorInicial<T> {
  inicial: string;
  data: readonly T[];
}

// Keeps the records whose folded name contains the folded text and drops the
// sections left empty. Always narrows the sections given, never what was shown.
export function filtrarSecoesPorNome<T extends { nome: string }>(
  secoes: readonly SecaoPorInicial<T>[],
  texto: string,
): readonly SecaoPorInicial<T>[] {
  if (texto === '') return secoes;
  const procurado = normalizarStringMinusculaSemAcento(texto);
  const resultado: SecaoPorInicial<T>[] = [];
  for (const secao of secoes) {
    const data = secao.data.filter((item) => normalizarStringMinusculaSemAcento(item.nome).includes(procurado));
    if (data.length > 0) resultado.push({ inicial: secao.inicial, data });
  }
  return resultado;
}
