import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, Metrics } from '@/kit/tema';

export interface AvisoProps {
  // Shown while given; the region stays in place so a screen reader hears each new text.
  texto?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Aviso({ texto, style, testID = 'aviso' }: AvisoProps) {
  return (
    <View role="status" accessibilityLiveRegion="polite" pointerEvents="none" style={[estilos.regiao, style]}>
      {texto ? (
        <View style={estilos.balao} testID={testID}>
          <Text style={estilos.texto}>{texto}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default Aviso;

const estilos = StyleSheet.create({
  regiao: {
    alignItems: 'center',
  },
  balao: {
    backgroundColor: Colors.c100,
    borderRadius: 20,
    paddingHorizontal: Metrics.doubleBasePadding,
    paddingVertical: Metrics.basePadding,
  },
  texto: {
    color: Colors.c500,
    fontSize: Fonts.size.mediumPlus,
    fontWeight: '600',
  },
});
