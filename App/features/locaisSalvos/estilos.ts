/*
 * Styles of the saved-places screen; rows and dividers share one side margin so that their edges
 * line up.
 */
import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '@/kit/tema';

export default StyleSheet.create({
  tela: {
    flex: 1,
    backgroundColor: Colors.c500,
  },
  lista: {
    flex: 1,
  },
  item: {
    marginHorizontal: Metrics.marginHorizontal,
  },
  divisoria: {
    marginHorizontal: Metrics.marginHorizontal,
  },
});
