/*
 * Draws one row of a list as a single button: an optional picture, then the name. It holds no
 * state; a press goes straight to the caller's handler. The name serves as both the visible text
 * and the accessibility label, so the two can't drift apart.
 */
import { Image, StyleSheet, Text, TouchableOpacity, type ImageSourcePropType } from 'react-native';

import { decorativo } from '@/kit/componentes/acessibilidade';
import { Colors, Fonts, Metrics } from '@/kit/tema';

export interface ItemEspecialidadeProps {
  nome: string;
  aoPressionar: () => void;
  /**
   * Left out, no image is drawn and the name starts at the row's horizontal padding.
   */
  icone?: ImageSourcePropType;
  testID?: string;
}

const estilos = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.c500,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingVertical: Metrics.paddingVertical,
  },
  icone: { marginRight: Metrics.marginHorizontal },
  nome: { color: Colors.c100, fontSize: Fonts.size.regular },
});

export function ItemEspecialidade({ nome, aoPressionar, icone, testID }: ItemEspecialidadeProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={nome}
      onPress={aoPressionar}
      style={estilos.linha}
      testID={testID}
    >
      {icone ? <Image source={icone} style={estilos.icone} {...decorativo} /> : null}
      <Text style={estilos.nome}>{nome}</Text>
    </TouchableOpacity>
  );
}

export default ItemEspecialidade;
