import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { adicionaOpacidade } from '@/base/dados';
import { Colors, Metrics } from '@/kit/tema';

export interface DivisoriaProps {
  style?: StyleProp<ViewStyle>;
}

const estilos = StyleSheet.create({
  linha: {
    height: Metrics.horizontalLineHeight,
    alignSelf: 'stretch',
    backgroundColor: adicionaOpacidade(Colors.s300, 0.4),
  },
});

export function Divisoria({ style }: DivisoriaProps) {
  return <View style={[estilos.linha, style]} />;
}

export default Divisoria;
