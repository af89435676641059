/*
 * Reads colours, spacing and font sizes from the theme once, when the module loads, into one fixed
 * sheet for a padded column of titled text sections.
 */
import { StyleSheet } from 'react-native';

import { ApplicationStyles, Colors, Fonts, Metrics } from '@/kit/tema';

export default StyleSheet.create({
  tela: {
    flex: 1,
    backgroundColor: Colors.c500,
  },
  conteudo: {
    ...ApplicationStyles.layout.coluna,
    paddingHorizontal: Metrics.marginHorizontal,
  },
  secao: {
    marginVertical: Metrics.doubleBaseMargin,
  },
  tituloSecao: {
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.c100,
    marginBottom: Metrics.baseMargin,
  },
  texto: {
    fontSize: Fonts.size.mediumPlus,
    color: Colors.c200,
    lineHeight: 22,
  },
});
