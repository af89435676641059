import { useCallback, useSyncExternalStore } from 'react';

function lista(consulta: string): MediaQueryList | null {
  return typeof window === 'undefined' || typeof window.matchMedia !== 'function' ? null : window.matchMedia(consulta);
}

// A page drawn ahead of time has no reader to ask: there every media preference counts as unset.
const semJanela = () => false;

// Whether a media query of the member's preferences holds now, following its changes.
export function useConsultaMidia(consulta: string): boolean {
  const assinar = useCallback(
    (avisar: () => void) => {
      const alvo = lista(consulta);
      alvo?.addEventListener('change', avisar);
      return () => alvo?.removeEventListener('change', avisar);
    },
    [consulta],
  );
  const agora = useCallback(() => lista(consulta)?.matches ?? false, [consulta]);
  return useSyncExternalStore(assinar, agora, semJanela);
}
