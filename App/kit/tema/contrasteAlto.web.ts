import { useSyncExternalStore } from 'react';

const CONSULTA = '(prefers-contrast: more)';

function consulta(): MediaQueryList | null {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function' ? null : window.matchMedia(CONSULTA);
}

function assinar(avisar: () => void): () => void {
  const lista = consulta();
  lista?.addEventListener('change', avisar);
  return () => lista?.removeEventListener('change', avisar);
}

const agora = () => consulta()?.matches ?? false;
// A page drawn ahead of time has no reader to ask: it is drawn in the default palette.
const semJanela = () => false;

export function useContrasteAlto(): boolean {
  return useSyncExternalStore(assinar, agora, semJanela);
}
