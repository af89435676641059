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
    // A list with nothing to show says so in a short sentence; the screen lays the tone of
    // `s100` from `useColors`, which darkens it on a request for more contrast.
    vazio: {
      marginTop: Metrics.section,
      marginHorizontal: Metrics.marginHorizontal,
      textAlign: 'center',
      color: Colors.s100,
      fontSize: Fonts.size.mediumPlus,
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
