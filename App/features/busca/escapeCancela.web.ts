import { useEffect, useEffectEvent, type RefObject } from 'react';

// The screen is found from its field: the outer view of a screen gives no element of its own.
const SELETOR_TELA = '[data-testid="tela-busca"]';

// Escape on the search screen is its "Cancelar", as on the page's drawn one. Only for a key
// pressed in the screen itself (or with the focus nowhere) while nothing lies over it: a sheet or
// a dialog above it handles its own Escape. Heard before the page's own handlers, since the text
// field keeps its keys from reaching the document.
export function useEscapeCancela(campo: RefObject<unknown>, podeCancelar: () => boolean, cancelar: () => void): void {
  const aoTeclar = useEffectEvent((evento: KeyboardEvent) => {
    if (evento.key !== 'Escape' || evento.defaultPrevented || evento.isComposing) return;
    const raiz = campo.current instanceof HTMLElement ? campo.current.closest(SELETOR_TELA) : null;
    const alvo = evento.target;
    if (!raiz || !(alvo instanceof Node)) return;
    if (alvo !== document.body && !raiz.contains(alvo)) return;
    if (document.querySelector('[aria-modal="true"]') || !podeCancelar()) return;
    evento.preventDefault();
    cancelar();
  });
  useEffect(() => {
    const ouvir = (evento: KeyboardEvent) => aoTeclar(evento);
    document.addEventListener('keydown', ouvir, true);
    return () => document.removeEventListener('keydown', ouvir, true);
  }, []);
}
