/*
 * Shared styles for a full-height page with a search box, a list and inset dividers.
 */
import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '@/kit/tema';

export default StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.c500 },
  caixaBusca: { marginTop: Metrics.baseMargin },
  lista: { flex: 1 },
  divisoria: { marginHorizontal: Metrics.marginHorizontal },
});
