/**
 * Types the colour used by the navigator: `alpha` reads without an argument, and with one gives
 * another colour.
 */
export interface CorComAlfa {
  alpha(): number;
  alpha(alfa: number): CorComAlfa;
  string(): string;
  toString(): string;
}

export default function Color(valor: string): CorComAlfa;
