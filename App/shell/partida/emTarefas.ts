// A task of its own for what comes next, with input and paint let in before it
// (a message, not a timer: no clamping, and it runs before a timer set earlier).
function ceder(): Promise<void> {
  return new Promise((pronto) => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => pronto();
    canal.port2.postMessage(0);
  });
}

// Each step in a task of its own (a step's promise is waited for), and what follows in one more.
export async function emTarefas(passos: readonly (() => unknown)[]): Promise<void> {
  for (const passo of passos) {
    await ceder();
    await passo();
  }
  await ceder();
}
