import { globaisDaPagina, ID_BUSCA_PRONTA_ATIVA, ID_RAIZ } from './contrato';

// The page's drawn search screen (see the page's inline script): put over the
// home when its search button is tapped before the app can open the search, so
// the member types at once; the app's search screen takes its text over.

function ativa(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(ID_BUSCA_PRONTA_ATIVA);
}

// Shows it, if the page has one.
export function mostrarBuscaPronta(): void {
  globaisDaPagina().__mostrarBuscaPronta?.();
}

// Told when the member leaves it ("Cancelar") before the app took it over.
export function aoFecharBuscaPronta(f: () => void): void {
  globaisDaPagina().__aoFecharBuscaPronta = f;
}

// The app's search screen is drawn: it gets the text, the caret and the focus,
// and the drawn one goes. Gives the text taken over, or null when there was none.
export function assumirBuscaPronta(campo: unknown): string | null {
  const elemento = ativa();
  if (!elemento) return null;
  const origem = elemento.querySelector('input');
  const texto = origem?.value ?? '';
  const focado = origem !== null && document.activeElement === origem;
  const raiz = document.getElementById(ID_RAIZ);
  raiz?.removeAttribute('inert');
  raiz?.removeAttribute('aria-hidden');
  if (campo instanceof HTMLInputElement) {
    campo.value = texto;
    if (focado) {
      campo.focus();
      campo.setSelectionRange(origem.selectionStart, origem.selectionEnd, origem.selectionDirection ?? undefined);
    }
  }
  elemento.remove();
  return texto;
}
