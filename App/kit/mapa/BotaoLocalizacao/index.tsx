/*
 * Draws a pressable icon that holds no state and leaves its action, its place and the use of its
 * measurements to the caller.
 */
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { adicionaOpacidade } from '@/base/dados';
import { Colors, Images } from '@/kit/tema';

export interface BotaoLocalizacaoProps {
  /**
   * The button's only name for a screen reader, as it shows no text and its icon is hidden from
   * accessibility.
   */
  rotulo: string;
  aoPressionar: () => void;
  aoMedir?: (evento: LayoutChangeEvent) => void;
  // Where it sits over the map.
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The maps' locate control: a white box with the location icon.
export function BotaoLocalizacao({ rotulo, aoPressionar, aoMedir, style, testID }: BotaoLocalizacaoProps) {
  // Later styles win: the caller's `style` can override the box, and the pressed opacity overrides
  // both.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      testID={testID}
      onPress={aoPressionar}
      onLayout={aoMedir}
      style={({ pressed }) => [estilos.botao, style, pressed && estilos.pressionado]}
    >
      <Image source={Images.icons.localizacao} aria-hidden accessible={false} />
    </Pressable>
  );
}

/**
 * The shadow is set per platform; `boxShadow` has no separate opacity, so there the 0.3 goes into
 * the colour.
 */
const estilos = StyleSheet.create({
  botao: {
    padding: 10,
    borderRadius: 5,
    backgroundColor: Colors.c500,
    ...Platform.select<ViewStyle>({
      ios: {
        shadowColor: Colors.c100,
        shadowOffset: { width: 0, height: 1 },
        shadowOpacity: 0.3,
        shadowRadius: 2,
      },
      android: { elevation: 2 },
      default: { boxShadow: `0px 1px 2px ${adicionaOpacidade(Colors.c100, 0.3)}` },
    }),
  },
  pressionado: { opacity: 0.8 },
});
