import type { Metrics } from 'react-native-safe-area-context';

// The page's safe-area insets and size, read the way the safe-area provider reads them after
// its first drawing. Without them it draws nothing at first, then everything inside it (the
// whole navigator) in one uninterrupted pass once they come.
export function metricasIniciais(): Metrics {
  const sonda = document.createElement('div');
  const lados = ['top', 'bottom', 'left', 'right'] as const;
  sonda.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;' +
    lados.map((lado) => `padding-${lado}:env(safe-area-inset-${lado})`).join(';');
  document.body.appendChild(sonda);
  const estilo = getComputedStyle(sonda);
  const [top, bottom, left, right] = lados.map((lado) => parseInt(estilo.getPropertyValue(`padding-${lado}`), 10) || 0);
  sonda.remove();
  const raiz = document.documentElement;
  return {
    insets: { top, bottom, left, right },
    frame: { x: 0, y: 0, width: raiz.offsetWidth, height: raiz.offsetHeight },
  };
}
