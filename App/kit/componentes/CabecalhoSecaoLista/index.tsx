import { StyleSheet, Text, View } from 'react-native';

import { adicionaOpacidade } from '@/base/dados';
import { Colors, Fonts, Metrics } from '@/kit/tema';

export interface CabecalhoSecaoListaProps {
  letra: string;
}

const estilos = StyleSheet.create({
  faixa: {
    backgroundColor: adicionaOpacidade(Colors.c400, 0.2),
  },
  letra: {
    color: Colors.c100,
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    letterSpacing: -0.41,
    marginHorizontal: Metrics.marginHorizontal,
    marginVertical: Metrics.smallMargin,
  },
});

export function CabecalhoSecaoLista({ letra }: CabecalhoSecaoListaProps) {
  return (
    <View style={estilos.faixa}>
      <Text style={estilos.letra}>{letra}</Text>
    </View>
  );
}

export default CabecalhoSecaoLista;
