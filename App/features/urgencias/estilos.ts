import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '@/kit/tema';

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
