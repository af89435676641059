import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Colors, Fonts } from '@/kit/tema';

// Phones draw one text shadow; browsers stack a few, which makes a solid outline.
const halo = Platform.select<TextStyle>({
  web: { textShadow: Array(4).fill(`0 0 2px ${Colors.c500}`).join(', ') } as TextStyle,
  default: { textShadowColor: Colors.c500, textShadowOffset: { width: 0, height: 0 }, textShadowRadius: 3 },
});

export default StyleSheet.create({
  tela: {
    flex: 1,
    backgroundColor: Colors.c400,
  },
  mapa: {
    flex: 1,
  },
  nomeMarcador: {
    fontSize: Fonts.size.small,
    fontWeight: '600',
    color: Colors.b220,
    textAlign: 'center',
    // A light halo keeps the name legible over the map, the other names and the member's dot.
    ...halo,
  },
  // The title spans the whole bar; only its own text takes presses, so the back button stays reachable.
  containerTitulo: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    marginHorizontal: 0,
    maxWidth: '100%',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  titulo: {
    color: Colors.c100,
  },
});
