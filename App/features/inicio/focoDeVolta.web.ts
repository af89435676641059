import { useEffect, type RefObject } from 'react';

import type { NavegacaoComFoco } from './focoDeVolta';
import { controleDeOrigem } from '@/kit/paginaPronta/irDoInicio';

export type { NavegacaoComFoco } from './focoDeVolta';

// The home may not take the focus in the frame it comes back (it is shown again as the screen
// above it leaves): tried again each frame for about a second.
const QUADROS = 60;

// Back on the home ("Cancelar", Escape, Back), the focus would fall to the page's body with the
// screen that had it: it goes to the control that opened that screen, unless the member has put
// it somewhere in the home already.
export function useFocoDeVolta(navigation: NavegacaoComFoco, tela: RefObject<unknown>): void {
  useEffect(() => {
    let saiu = false;
    let quadro: number | undefined;
    const parar = () => {
      if (quadro !== undefined) cancelAnimationFrame(quadro);
      quadro = undefined;
    };
    const devolver = (resta: number) => {
      quadro = undefined;
      const raiz = tela.current;
      const controle = controleDeOrigem();
      if (!(raiz instanceof HTMLElement) || !controle || raiz.contains(document.activeElement)) return;
      const alvo = raiz.querySelector<HTMLElement>(`[data-testid="${controle}"]`);
      alvo?.focus();
      if (alvo && document.activeElement !== alvo && resta > 0) {
        quadro = requestAnimationFrame(() => devolver(resta - 1));
      }
    };
    const pararSaida = navigation.addListener('blur', () => {
      saiu = true;
      parar();
    });
    const pararVolta = navigation.addListener('focus', () => {
      if (!saiu) return;
      saiu = false;
      devolver(QUADROS);
    });
    return () => {
      pararSaida();
      pararVolta();
      parar();
    };
  }, [navigation, tela]);
}
