import { StyleSheet } from 'react-native';

import { Metrics } from '@/kit/tema';

export default StyleSheet.create({
  tela: { flex: 1 },
  // Centred across the width at half the screen's height, over the template.
  carregando: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: Metrics.screenHeight / 2,
    alignItems: 'center',
  },
});
