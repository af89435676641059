import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { ApplicationStyles, useColors } from '@/kit/tema';

export interface BotaoLinkProps {
  texto: string;
  // Most links run an action in place ("Limpar"); a caller that navigates may say "link".
  accessibilityRole?: 'button' | 'link';
  aoPressionar?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const estilos = StyleSheet.create({
  botao: {
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
});

export function BotaoLink({ texto, accessibilityRole = 'button', aoPressionar, style, testID }: BotaoLinkProps) {
  const cores = useColors();
  return (
    <TouchableOpacity
      accessibilityRole={accessibilityRole}
      accessibilityLabel={texto}
      onPress={aoPressionar}
      style={[estilos.botao, style]}
      testID={testID}
    >
      <Text style={[ApplicationStyles.texto.link, { color: cores.a360 }]}>{texto}</Text>
    </TouchableOpacity>
  );
}

export default BotaoLink;
