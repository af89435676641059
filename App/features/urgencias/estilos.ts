import { StyleSheet } from 'react-native';

import { Colors, Fonts, criarEstilos } from '@/kit/tema';

export default StyleSheet.create({
  tela: {
    flex: 1,
    backgroundColor: Colors.c400,
  },
  mapa: {
    flex: 1,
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

export const useEstilosMarcador = criarEstilos((cores, contrasteAlto) => ({
  nomeMarcador: {
    // Asked for more contrast, the halo becomes a solid ground behind the name.
    ...(contrasteAlto && {
      backgroundColor: cores.halo,
      borderRadius: 4,
      paddingHorizontal: 4,
      overflow: 'hidden',
    }),
    fontSize: Fonts.size.small,
    fontWeight: '600',
    color: cores.b220,
    textAlign: 'center',
    // A light halo keeps the orange names readable over the map and over one another.
    textShadowColor: cores.halo,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: contrasteAlto ? 0 : 2,
  },
}));
