import { useEffect, useLayoutEffect, useState } from 'react';

export const ESPERA_DIGITACAO_MS = 150;

export interface ChamadaAdiada<A extends unknown[]> {
  (...args: A): void;
  cancelar(): void;
}

// A call that runs the action last handed in, `esperaMs` after the last call, with
// that call's arguments; `cancelar` drops a pending one.
function criarChamadaAdiada<A extends unknown[]>(esperaMs: number) {
  let acaoAtual: ((...args: A) => void) | null = null;
  let temporizador: ReturnType<typeof setTimeout> | null = null;
  const cancelar = () => {
    if (temporizador !== null) clearTimeout(temporizador);
    temporizador = null;
  };
  const chamar = (...args: A) => {
    cancelar();
    temporizador = setTimeout(() => {
      temporizador = null;
      acaoAtual?.(...args);
    }, esperaMs);
  };
  const definirAcao = (acao: (...args: A) => void) => {
    acaoAtual = acao;
  };
  return { chamada: Object.assign(chamar, { cancelar }), definirAcao };
}

/**
 * Runs the latest `acao` once, `esperaMs` after the last call. A pending call is
 * dropped on unmount, or by `cancelar`.
 */
export function useDebounce<A extends unknown[]>(
  acao: (...args: A) => void,
  esperaMs = ESPERA_DIGITACAO_MS,
): ChamadaAdiada<A> {
  const [{ chamada, definirAcao }] = useState(() => criarChamadaAdiada<A>(esperaMs));
  useLayoutEffect(() => definirAcao(acao));
  useEffect(() => chamada.cancelar, [chamada]);
  return chamada;
}
