// A task of its own for what comes next, with input and paint let in before it
// (a message, not a timer: no clamping, and it runs before a timer set earlier).
export function ceder(): Promise<void> {
  return new Promise((pronto) => {
    const canal = new MessageChannel();
    canal.port1.onmessage = () => pronto();
    canal.port2.postMessage(0);
  });
}
