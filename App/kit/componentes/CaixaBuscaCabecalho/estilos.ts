import { StyleSheet } from 'react-native';

import { adicionaOpacidade } from '@/base/dados';
import { Colors, Fonts, Metrics, limiteEscalaTexto } from '@/kit/tema';

export const ALTURA_CAMPO = 40;
// The field keeps its height: its type stops growing where its line would be cut.
export const LIMITE_ESCALA_CAMPO = limiteEscalaTexto(ALTURA_CAMPO, Fonts.size.regularLight);

export default StyleSheet.create({
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  campo: {
    flex: 1,
    height: ALTURA_CAMPO,
    // Android's own inner padding would leave the line less than the field's height.
    paddingVertical: 0,
    borderRadius: 40,
    color: Colors.c100,
    fontSize: Fonts.size.regularLight,
    letterSpacing: -0.46,
    paddingLeft: 40,
    paddingRight: Metrics.paddingHorizontal,
    backgroundColor: adicionaOpacidade(Colors.c500, 0.85),
  },
  campoFocado: {
    backgroundColor: Colors.c500,
  },
  icone: {
    position: 'absolute',
    left: Metrics.paddingHorizontal,
    tintColor: Colors.s100,
    // Taps on the icon belong to the field beneath it.
    pointerEvents: 'none',
  },
});
