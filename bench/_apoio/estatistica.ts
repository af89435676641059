/**
 * Reduces lists of measurements to a median and quartiles, and formats figures and rows as plain
 * text; an empty list has a NaN median, which the millisecond and ratio formatters print as a
 * dash.
 */
export function mediana(valores: readonly number[]): number {
  if (valores.length === 0) return NaN;
  const ordenados = [...valores].sort((a, b) => a - b);
  const meio = Math.floor(ordenados.length / 2);
  return ordenados.length % 2 ? ordenados[meio] : (ordenados[meio - 1] + ordenados[meio]) / 2;
}

export function quartis(valores: readonly number[]): [number, number] {
  const ordenados = [...valores].sort((a, b) => a - b);
  // Picks a measured value by rounded index, without interpolating: for 10, 20, 30, 40 the
  // positions 0.75 and 2.25 round to 1 and 2, giving 20 and 30.
  const em = (f: number) =>
    ordenados[Math.min(ordenados.length - 1, Math.max(0, Math.round(f * (ordenados.length - 1))))];
  return [em(0.25), em(0.75)];
}

export type Celula = string | number;

// A plain-text table, columns padded to their widest cell.
export function tabela(cabecalho: readonly string[], linhas: readonly (readonly Celula[])[]): string {
  const textos = [cabecalho, ...linhas].map((linha) => linha.map((c) => String(c)));
  const larguras = cabecalho.map((_, i) => Math.max(...textos.map((l) => (l[i] ?? '').length)));
  // The first column is padded on the right, as a label; the others on the left, so numbers end at
  // the same edge.
  const formatar = (linha: string[]) =>
    linha.map((c, i) => (i === 0 ? c.padEnd(larguras[i]) : c.padStart(larguras[i]))).join('  ');
  return [formatar(textos[0]), larguras.map((l) => '-'.repeat(l)).join('  '), ...textos.slice(1).map(formatar)].join(
    '\n',
  );
}

export const ms = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : '—');
export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const razao = (v: number) => (Number.isFinite(v) ? `${v.toFixed(2)}x` : '—');
export const veredito = (ok: boolean) => (ok ? 'ok' : 'meta não atingida');
