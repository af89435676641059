import { Image, StyleSheet, TouchableOpacity, type ColorValue, type ImageSourcePropType } from 'react-native';

import { gerarHitSlop } from '@/kit/dispositivo';
import { decorativo } from '@/kit/componentes/acessibilidade';

export interface BotaoIconeProps {
  icone: ImageSourcePropType;
  // The icon alone says nothing to a screen reader, so the caller names the action.
  accessibilityLabel: string;
  aoPressionar?: () => void;
  corFundo?: ColorValue;
  corIcone?: ColorValue;
  testID?: string;
}

const LADO = 35;
// Lets a 35-point disc be hit over 40 by 40.
const margemToque = gerarHitSlop(LADO, LADO);

const estilos = StyleSheet.create({
  disco: {
    width: LADO,
    height: LADO,
    borderRadius: LADO,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export function BotaoIcone({ icone, accessibilityLabel, aoPressionar, corFundo, corIcone, testID }: BotaoIconeProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={aoPressionar}
      hitSlop={margemToque}
      style={[estilos.disco, corFundo !== undefined && { backgroundColor: corFundo }]}
      testID={testID}
    >
      <Image source={icone} style={corIcone !== undefined && { tintColor: corIcone }} {...decorativo} />
    </TouchableOpacity>
  );
}

export default BotaoIcone;
