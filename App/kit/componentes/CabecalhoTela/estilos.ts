import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@/kit/tema';
import { ESPACO_LINHA_CABECALHO } from '@/kit/margensSeguras';

// The content area's sides; the device's insets are added to them.
export const RECUO_ESQUERDA = 12;
export const RECUO_DIREITA = 16;

export default StyleSheet.create({
  conteudo: {
    paddingBottom: 10,
  },
  linhaBotoes: {
    marginTop: ESPACO_LINHA_CABECALHO,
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
