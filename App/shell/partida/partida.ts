import { registrarRaiz } from '../registrarRaiz';

// Phones evaluate the whole bundle at start, from bytecode: nothing to spread out.
export function partir(): void {
  registrarRaiz();
}
