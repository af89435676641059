import type { TextStyle } from 'react-native';

import { Metrics } from '@/kit/tema';
import type { EstilosFaixa, MedidasFaixa } from './faixaEstreita';

// A narrow window (a 390-wide phone with its text at 200% lays the page out at 195 px) leaves the
// field's hint no room beside "Cancelar": the row wraps, "Cancelar" goes beneath the field and the
// band grows to hold it; narrower still, the field's type shrinks with the window until the whole
// hint fits. Where the hint fits beside "Cancelar" nothing changes. Plain CSS, so the search screen
// the page draws at build time does the same before the app runs.
export function estilosFaixa(m: MedidasFaixa): EstilosFaixa {
  const tipoQueCabe = `calc((100vw - ${m.recuosLinha + m.recuosCampo}px) / ${m.dicaEm})`;
  return {
    cabecalho: (altura) => ({ minHeight: altura }),
    // The same room above and below keeps a single line where it was, and a wrapped field clear of the band's top.
    linha: {
      flexWrap: 'wrap',
      alignContent: 'center',
      justifyContent: 'flex-end',
      paddingVertical: Metrics.paddingVertical,
    },
    caixaCampo: { flexBasis: m.dicaEm * m.tipoCampo + m.recuosCampo, minWidth: 0 },
    // react-native-web hands a string through to the page's CSS as it is.
    campo: { fontSize: `min(${m.tipoCampo}px, ${tipoQueCabe})` as unknown as TextStyle['fontSize'] },
  };
}

// The page's CSS sizes the field's type by the window (`estilosFaixa`), in the drawn page as in the app.
export function tipoCampoQueCabe(_tipo: number, _tipoQueCabe: number): TextStyle | undefined {
  return undefined;
}
