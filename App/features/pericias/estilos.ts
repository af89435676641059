/*
 * Styles of the audit list: rows, dividers and section titles share one side margin, while the
 * band between sections has none and so spans the full width.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics } from '@/kit/tema';

export default StyleSheet.create({
  tela: {
    flex: 1,
    backgroundColor: Colors.c500,
  },
  lista: {
    flex: 1,
  },
  faixaEntreSecoes: {
    height: 10,
    backgroundColor: Colors.s400,
  },
  tituloSecao: {
    marginHorizontal: Metrics.marginHorizontal,
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.smallMargin,
    fontSize: Fonts.size.regularLight,
    fontWeight: 'bold',
    color: Colors.c100,
  },
  item: {
    marginHorizontal: Metrics.marginHorizontal,
  },
  divisoria: {
    marginHorizontal: Metrics.marginHorizontal,
  },
});
