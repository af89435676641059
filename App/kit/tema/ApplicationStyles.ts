import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { Fonts } from './Fonts';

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
} as const;
