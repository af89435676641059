// The address as the navigator reads it when it is first drawn.
export function enderecoAtual(): string {
  return window.location.pathname + window.location.search;
}

/**
 * The navigator reads the address when it is drawn but hears Back and Forward only from its
 * effects, the first of which also writes the address it read back into the history entry. A step
 * taken in between (Forward pressed as the page loads) would be lost. Called when the navigator is
 * ready, before those effects: the new address is put back and its event handed over once they ran.
 */
export function retomarPassoPerdido(lido: string | undefined): void {
  const agora = enderecoAtual();
  if (lido === undefined || agora === lido) return;
  queueMicrotask(() => {
    window.history.replaceState(window.history.state, '', agora);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state as unknown }));
  });
}
