// Seeded randomness, so the sample data come out byte for byte the same everywhere.

export interface Aleatorio {
  // A number in [0, 1).
  proximo(): number;
  // An integer in [min, max], both included.
  inteiro(min: number, max: number): number;
  escolher<T>(lista: readonly T[]): T;
  chance(probabilidade: number): boolean;
  embaralhar<T>(lista: readonly T[]): T[];
  // `quantidade` distinct elements, in random order.
  amostra<T>(lista: readonly T[], quantidade: number): T[];
}

// mulberry32: tiny, fast and good enough for sample data.
export function criarAleatorio(semente: number): Aleatorio {
  let estado = semente >>> 0;
  const proximo = (): number => {
    estado = (estado + 0x6d2b79f5) >>> 0;
    let t = estado;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const inteiro = (min: number, max: number): number => min + Math.floor(proximo() * (max - min + 1));
  const embaralhar = <T>(lista: readonly T[]): T[] => {
    const copia = [...lista];
    for (let i = copia.length - 1; i > 0; i--) {
      const j = inteiro(0, i);
      [copia[i], copia[j]] = [copia[j], copia[i]];
    }
    return copia;
  };
  return {
    proximo,
    inteiro,
    escolher: (lista) => lista[inteiro(0, lista.length - 1)],
    chance: (probabilidade) => proximo() < probabilidade,
    embaralhar,
    amostra: (lista, quantidade) => embaralhar(lista).slice(0, quantidade),
  };
}
