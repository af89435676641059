/*
 * Draws a single row with a short notice, cut at two lines, and a link button to ask for the
 * location again. It holds no state: the press goes straight to the parent's callback, and the
 * parent decides when the row is on screen.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BotaoLink } from '@/kit/componentes/BotaoLink';
import { Fonts, Metrics, useColors } from '@/kit/tema';

export interface AvisoLocalizacaoProps {
  aoPedirDeNovo: () => void;
}

// Without the member's position the map opens on the head office and the list has no distances.
export function AvisoLocalizacao({ aoPedirDeNovo }: AvisoLocalizacaoProps) {
  const cores = useColors();
  return (
    <View style={[estilos.linha, { backgroundColor: cores.c500 }]} testID="aviso-localizacao-urgencias">
      <Text style={[estilos.texto, { color: cores.c200 }]} numberOfLines={2}>
        As distâncias precisam da sua localização.
      </Text>
      <BotaoLink texto="Tentar de novo" aoPressionar={aoPedirDeNovo} testID="botao-pedir-localizacao" />
    </View>
  );
}

/**
 * Layout and type sizes only; the colours are merged in at render from `useColors`.
 */
const estilos = StyleSheet.create({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.marginHorizontal,
    paddingVertical: Metrics.smallPadding,
  },
  texto: {
    flexShrink: 1,
    fontSize: Fonts.size.medium,
    marginRight: Metrics.smallMargin,
  },
});
