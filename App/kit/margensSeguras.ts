import { useContext, useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { SafeAreaInsetsContext, initialWindowMetrics, type EdgeInsets } from 'react-native-safe-area-context';

import { iOS, tecladoFoiAberto, tecladoFoiFechado } from '@/kit/dispositivo';

export type MargensSeguras = EdgeInsets;

const SEM_MARGENS: MargensSeguras = { top: 0, right: 0, bottom: 0, left: 0 };

// The device's own safe-area insets (notch, Dynamic Island, home indicator, Android bars, cut-outs),
// following rotations. The home is drawn before the navigator and its provider exist: there the
// insets the phone reported at start stand in. The web has no safe area of its own: 0 on every side.
export function useMargensSeguras(): MargensSeguras {
  return useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets ?? SEM_MARGENS;
}

// The header's first row lies this far below the top of its content area.
export const ESPACO_LINHA_CABECALHO = 10;
// An iPhone without a cut-out: its status bar is all its top inset, and the header keeps its row
// a little below it, as everywhere else.
const BARRA_IOS_SEM_RECORTE = 20;

// Top padding of a header's content area. Android (and the web) place the row below the whole top
// inset, where the status bar's spacer puts it. On iOS the row starts at the inset where a notch or
// the Dynamic Island makes it tall (the safe area already holds room below the cut-out), and keeps
// the status bar's room where it is short (no cut-out, iPad, landscape).
export function topoConteudoCabecalho(margemTopo: number): number {
  if (!iOS) return 0;
  return Math.max(BARRA_IOS_SEM_RECORTE, margemTopo - ESPACO_LINHA_CABECALHO);
}

// Height of the on-screen keyboard while it is up, 0 otherwise. Neither iOS nor Android drawn edge
// to edge shrinks the window for it.
function useAlturaTeclado(): number {
  const [altura, definirAltura] = useState(0);
  useEffect(() => {
    const aberto = Keyboard.addListener(tecladoFoiAberto, (evento) => definirAltura(evento.endCoordinates.height));
    const fechado = Keyboard.addListener(tecladoFoiFechado, () => definirAltura(0));
    return () => {
      aberto.remove();
      fechado.remove();
    };
  }, []);
  return altura;
}

// The end of a scrolling list scrolls clear of the home indicator or the gesture bar, and of the
// keyboard while it is up.
export function useFimDeLista(): { paddingBottom: number } {
  const { bottom } = useMargensSeguras();
  return { paddingBottom: Math.max(bottom, useAlturaTeclado()) };
}
