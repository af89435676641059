import type { Resposta } from '@/base/registros';

// A workflow that throws takes the root workflow, and every watcher, down
// with it; so a rejected call and a body the transforms refuse both become
// the list's failure instead.

export async function pedir(operacao: () => Promise<Resposta>): Promise<Resposta> {
  try {
    return await operacao();
  } catch {
    return { ok: false, problema: 'erro inesperado da fonte de dados' };
  }
}

export function tentar<T>(passo: () => T): { ok: true; valor: T } | { ok: false } {
  try {
    return { ok: true, valor: passo() };
  } catch {
    return { ok: false };
  }
}
