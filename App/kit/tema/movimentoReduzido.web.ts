import { useSyncExternalStore } from 'react';

const CONSULTA = '(prefers-reduced-motion: reduce)';

function consulta(): MediaQueryList | null {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function' ? null : window.matchMedia(CONSULTA);
}

function assinar(avisar: () => void): () => void {
  const lista = consulta();
  lista?.addEventListener('change', avisar);
  return () => lista?.removeEventListener('change', avisar);
}

const agora = () => consulta()?.matches ?? false;
const semJanela = () => false;

export function useMovimentoReduzido(): boolean {
  return useSyncExternalStore(assinar, agora, semJanela);
}
