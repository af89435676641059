// A page closed, reloaded or sent to the background (another tab, the phone's home
// screen) may never run again: the last moment to write. Phones' browsers may hide a
// page without a `pagehide`.
export function ouvirSaida(aoSair: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const aoMudarVisibilidade = () => {
    if (document.visibilityState === 'hidden') aoSair();
  };
  window.addEventListener('pagehide', aoSair);
  document.addEventListener('visibilitychange', aoMudarVisibilidade);
  return () => {
    window.removeEventListener('pagehide', aoSair);
    document.removeEventListener('visibilitychange', aoMudarVisibilidade);
  };
}
