import type { TextStyle, ViewStyle } from 'react-native';

// What the search band's row is laid out from: the field's type and its hint's width in ems of
// it, and the room the row and the field leave around the hint.
export interface MedidasFaixa {
  readonly tipoCampo: number;
  readonly dicaEm: number;
  readonly recuosLinha: number;
  readonly recuosCampo: number;
}

export interface EstilosFaixa {
  readonly cabecalho: (altura: number) => ViewStyle;
  readonly linha: ViewStyle;
  readonly caixaCampo: ViewStyle;
  readonly campo: TextStyle;
}

// Phones keep the band's height, and size the field's type by the window (`limiteEscalaCampo`).
export function estilosFaixa(_medidas: MedidasFaixa): EstilosFaixa {
  return { cabecalho: (altura) => ({ height: altura }), linha: {}, caixaCampo: {}, campo: {} };
}

// Phones draw the field at the size given (its type at most the theme's), rounded down to a tenth.
export function tipoCampoQueCabe(tipo: number, tipoQueCabe: number): TextStyle | undefined {
  return tipoQueCabe < tipo ? { fontSize: Math.floor(tipoQueCabe * 10) / 10 } : undefined;
}
