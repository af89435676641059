import { Colors } from './Colors';

// The browser's own ring is a heavy square-ish outline around the app's pill fields. The app's
// ring follows the field's rounded shape, sits just outside it and is dark enough for both the
// white field and the green header around it (over 3:1 on each).
const REGRA = `input:focus-visible, textarea:focus-visible {
  outline: 2px solid ${Colors.c100};
  outline-offset: 2px;
}`;

if (typeof document !== 'undefined' && !document.getElementById('tarvena-foco')) {
  const estilo = document.createElement('style');
  estilo.id = 'tarvena-foco';
  estilo.textContent = REGRA;
  document.head.appendChild(estilo);
}

export {};
