// A tap on the home's search button shows the search screen's field only some frames later
// (the screen is drawn, its code may still be on its way, then it slides in): keys typed
// meanwhile would go to the page's body. A field out of sight takes them from the tap on (a
// phone's browser opens its keyboard only for a field focused within the tap), and the search
// screen's field takes its text, caret and focus over the moment it is drawn.
let provisorio: HTMLInputElement | null = null;

const ESTILO =
  'position:fixed;top:0;left:0;width:1px;height:1px;margin:0;padding:0;border:0;opacity:0;' +
  'font-size:16px;pointer-events:none';

// Let go of first: removing the focused field blurs it at once.
function descartar(): void {
  const campo = provisorio;
  provisorio = null;
  campo?.remove();
}

// Escape before the screen came is its "Cancelar": `aoEscapar` takes the member back.
export function guardarDigitacao(rotulo: string, aoEscapar: () => void): void {
  if (typeof document === 'undefined') return;
  descartar();
  const campo = document.createElement('input');
  campo.setAttribute('aria-label', rotulo);
  campo.setAttribute('style', ESTILO);
  campo.addEventListener('keydown', (evento) => {
    if (evento.key !== 'Escape' || evento.isComposing || provisorio !== campo) return;
    evento.preventDefault();
    descartar();
    aoEscapar();
  });
  // The member moved on (a click elsewhere) before the screen came: nothing to carry over.
  // The window losing the focus leaves the page's focus where it was.
  campo.addEventListener('blur', () => {
    if (provisorio === campo && document.activeElement !== campo) descartar();
  });
  document.body.appendChild(campo);
  provisorio = campo;
  campo.focus({ preventScroll: true });
}

// The search screen's field is drawn: it gets what was typed (after its own text), the caret and
// the focus, without scrolling the screen that slides in. Gives the field's new text when
// something was typed, or null.
export function assumirDigitacao(campo: unknown): string | null {
  const origem = provisorio;
  if (!origem) return null;
  provisorio = null;
  const focado = document.activeElement === origem;
  const digitado = origem.value;
  let texto: string | null = null;
  if (campo instanceof HTMLInputElement) {
    const anterior = campo.value;
    if (digitado) texto = campo.value = anterior + digitado;
    if (focado) {
      campo.focus({ preventScroll: true });
      const inicio = anterior.length + (origem.selectionStart ?? digitado.length);
      const fim = anterior.length + (origem.selectionEnd ?? digitado.length);
      campo.setSelectionRange(inicio, fim, origem.selectionDirection ?? undefined);
    }
  }
  origem.remove();
  return texto;
}
