import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

export const ESPERA_DIGITACAO_MS = 150;

/**
 * Runs the latest `acao` once, `esperaMs` after the last call. A pending call is
 * dropped on unmount, or by `cancelar`.
 */
export function useDebounce<A extends unknown[]>(acao: (...args: A) => void, esperaMs = ESPERA_DIGITACAO_MS) {
  const acaoAtual = useRef(acao);
  useLayoutEffect(() => {
    acaoAtual.current = acao;
  });
  const temporizador = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelar = useCallback(() => {
    if (temporizador.current !== null) clearTimeout(temporizador.current);
    temporizador.current = null;
  }, []);

  useEffect(() => cancelar, [cancelar]);

  return useMemo(() => {
    const chamar = (...args: A) => {
      cancelar();
      temporizador.current = setTimeout(() => {
        temporizador.current = null;
        acaoAtual.current(...args);
      }, esperaMs);
    };
    return Object.assign(chamar, { cancelar });
  }, [cancelar, esperaMs]);
}
