// The page's answers to the system's display settings that styles in the app's own units can't give.
// - Reduced motion: the action sheets come in with their fade alone, without sliding up.
// - Forced colours (Windows high contrast) paint every background away, and with it the only edge
//   of the app's fields and buttons: each gets an outline in the system's colours.
const REGRAS = `@media (prefers-reduced-motion: reduce) {
  [aria-modal="true"] [style*="translateY"] { transform: none !important; }
}
@media (forced-colors: active) {
  input, textarea { outline: 1px solid CanvasText; outline-offset: 0; }
  button, [role="button"], [role="link"], a[href] { outline: 1px solid ButtonText; outline-offset: -1px; }
  input:focus-visible, textarea:focus-visible, button:focus-visible, [role="button"]:focus-visible {
    outline: 2px solid Highlight;
    outline-offset: 2px;
  }
}`;

if (typeof document !== 'undefined' && !document.getElementById('tarvena-midia')) {
  const estilo = document.createElement('style');
  estilo.id = 'tarvena-midia';
  estilo.textContent = REGRAS;
  document.head.appendChild(estilo);
}

export {};
