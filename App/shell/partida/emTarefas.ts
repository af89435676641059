import { ceder } from '@/base/ceder';

// Each step in a task of its own (a step's promise is waited for), and what follows in one more.
export async function emTarefas(passos: readonly (() => unknown)[]): Promise<void> {
  for (const passo of passos) {
    await ceder();
    await passo();
  }
  await ceder();
}
