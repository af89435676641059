import { ID_BUSCA_PRONTA_ATIVA } from './idsBuscaPronta';

// The page's drawn search screen (see the page's inline script): put over the
// home when its search button is tapped before the app can open the search, so
// the member types at once; the app's search screen takes its text over.
interface Pagina {
  __mostrarBuscaPronta?: () => boolean;
  __aoFecharBuscaPronta?: () => void;
}

function ativa(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.getElementById(ID_BUSCA_PRONTA_ATIVA);
}

// Shows it, if the page has one for this window; true when it is on screen.
export function mostrarBuscaPronta(): boolean {
  return (globalThis as Pagina).__mostrarBuscaPronta?.() ?? false;
}

// Told when the member leaves it ("Cancelar") before the app took it over.
export function aoFecharBuscaPronta(f: () => void): () => void {
  const pagina = globalThis as Pagina;
  pagina.__aoFecharBuscaPronta = f;
  return () => {
    if (pagina.__aoFecharBuscaPronta === f) pagina.__aoFecharBuscaPronta = undefined;
  };
}

function campoDe(elemento: HTMLElement | null): HTMLInputElement | null {
  return elemento?.querySelector('input') ?? null;
}

// What the member has typed in it so far, or null when none is on screen.
export function textoBuscaPronta(): string | null {
  const campo = campoDe(ativa());
  return campo ? campo.value : null;
}

// Sets an input's text the way typing does, so the app's own change handler hears it.
function digitar(campo: HTMLInputElement, texto: string): void {
  Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(campo, texto);
  campo.dispatchEvent(new Event('input', { bubbles: true }));
}

// The app's field may not take the focus in the very commit that drew it (its screen is shown a
// frame later): the drawn one stays on top, and keeps taking the typing, until it does.
const QUADROS_PARA_FOCAR = 60;

function entregar(
  elemento: HTMLElement,
  origem: HTMLInputElement,
  destino: HTMLInputElement,
  texto: string,
  resta: number,
) {
  if (!elemento.isConnected) return;
  if (document.activeElement === origem) {
    destino.focus();
    if (document.activeElement !== destino && resta > 0) {
      requestAnimationFrame(() => entregar(elemento, origem, destino, texto, resta - 1));
      return;
    }
    if (document.activeElement === destino)
      destino.setSelectionRange(origem.selectionStart, origem.selectionEnd, origem.selectionDirection ?? undefined);
  }
  // Typed while the app's screen came up.
  if (origem.value !== texto) digitar(destino, origem.value);
  elemento.remove();
}

// The app's search screen is drawn: it gets the text, the caret and the focus,
// and the drawn one goes. Gives the text taken over, or null when there was none.
export function assumirBuscaPronta(campo: unknown): string | null {
  const elemento = ativa();
  if (!elemento) return null;
  const origem = campoDe(elemento);
  const texto = origem?.value ?? '';
  const raiz = document.getElementById('root');
  raiz?.removeAttribute('inert');
  raiz?.removeAttribute('aria-hidden');
  const destino = campo instanceof HTMLInputElement ? campo : null;
  if (!origem || !destino) {
    elemento.remove();
    return texto;
  }
  if (destino.value !== texto) destino.value = texto;
  entregar(elemento, origem, destino, texto, QUADROS_PARA_FOCAR);
  return texto;
}
