import type { Resposta } from '@/base/registros';

// A workflow that throws takes the root workflow, and every watcher, down
// with it; so a rejected call and a body the transforms refuse both become
// the list's failure instead.

// Calls one data-source operation and always gives an answer: a rejection
// becomes a failed one.
export async function respostaSegura(operacao: () => Promise<Resposta>): Promise<Resposta> {
  try {
    return await operacao();
  } catch {
    return { ok: false, problema: 'erro inesperado da fonte de dados' };
  }
}

export type Tentativa<T> = { ok: true; valor: T } | { ok: false };

export function tentar<T>(passo: () => T): Tentativa<T> {
  try {
    return { ok: true, valor: passo() };
  } catch {
    return { ok: false };
  }
}
