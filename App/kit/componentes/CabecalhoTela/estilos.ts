import { StyleSheet } from 'react-native';

import { alturaStatusBar, iOS } from '@/kit/dispositivo';
import { Colors, Fonts, Metrics } from '@/kit/tema';

export default StyleSheet.create({
  conteudo: {
    paddingLeft: 12,
    paddingRight: 16,
    paddingBottom: 10,
    // Elsewhere the status bar's spacer already keeps the content below the bar.
    paddingTop: iOS ? alturaStatusBar : 0,
  },
  linhaBotoes: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  botaoVoltar: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  textoVoltar: {
    marginLeft: Metrics.smallMargin,
    fontSize: Fonts.size.regular,
    letterSpacing: -0.4,
  },
  titulo: {
    color: Colors.c500,
    fontSize: Fonts.size.tituloTela,
    fontWeight: 'bold',
    letterSpacing: -0.97,
    marginTop: 20,
    marginBottom: 5,
  },
});
