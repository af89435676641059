/*
 * Draws a map bubble: a rounded box with a title and an icon side by side, and a small tail
 * centred beneath. It keeps no state, so whoever renders it decides when it shows.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Images, Metrics } from '@/kit/tema';

export interface CalloutMapaProps {
  titulo: string;
}

/**
 * Half of it goes to each side border and all of it to the top one, giving a tail 10 wide and 10
 * high.
 */
const LADO_PONTA = 10;

// Takes no presses: the map handles presses on the whole bubble.
export function CalloutMapa({ titulo }: CalloutMapaProps) {
  // The icon is hidden from screen readers, as it adds nothing to the title they read.
  return (
    <View style={estilos.container}>
      <View style={estilos.balao}>
        <Text style={estilos.titulo}>{titulo}</Text>
        <Image source={Images.icons.navegar} style={estilos.icone} aria-hidden accessible={false} />
      </View>
      <View style={estilos.ponta} />
    </View>
  );
}

export default CalloutMapa;

const estilos = StyleSheet.create({
  container: {
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
  balao: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.c500,
    borderRadius: 4,
    paddingHorizontal: Metrics.paddingHorizontal,
    paddingVertical: Metrics.smallPadding,
  },
  titulo: {
    color: Colors.c200,
    fontSize: Fonts.size.small,
    fontWeight: '500',
    letterSpacing: -0.07,
  },
  icone: {
    marginLeft: Metrics.smallMargin,
  },
  // A border triangle: the top border alone is coloured, so it points down.
  ponta: {
    width: 0,
    height: 0,
    borderLeftWidth: LADO_PONTA / 2,
    borderRightWidth: LADO_PONTA / 2,
    borderTopWidth: LADO_PONTA,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.c500,
  },
});
