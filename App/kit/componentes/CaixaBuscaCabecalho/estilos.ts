import { StyleSheet } from 'react-native';

import { adicionaOpacidade } from '@/base/dados';
import { Colors, Fonts, Metrics } from '@/kit/tema';

export default StyleSheet.create({
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  campo: {
    flex: 1,
    height: 40,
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
