import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

export const ApplicationStyles = {
  texto: StyleSheet.create({
    link: {
      color: Colors.a360,
      fontSize: Fonts.size.regular,
      letterSpacing: -0.49,
      // Fixed, so links line up with neighbouring text whatever the scaled size.
      lineHeight: 20,
    },
  }),
  // Pure box rules, so a page drawn ahead of time already has the right shape at any window width.
  layout: StyleSheet.create({
    coluna: {
      width: '100%',
      maxWidth: Metrics.larguraMaximaConteudo,
      alignSelf: 'center',
    },
    painel: {
      width: '100%',
      maxWidth: Metrics.larguraMaximaPainel,
      alignSelf: 'center',
    },
  }),
} as const;
