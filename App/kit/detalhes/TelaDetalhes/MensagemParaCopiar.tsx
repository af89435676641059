/*
 * Shows a panel with a heading, a selectable text in a scroller and a button to close it. It is a
 * polite live region, so a screen reader can announce it without cutting off what it is saying.
 * Whether the panel is up is for the parent to decide.
 */
import { ScrollView, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BotaoLink } from '@/kit/componentes/BotaoLink';
import { Fonts, Metrics, criarEstilos } from '@/kit/tema';

/**
 * Exported so that a test can look for the very words the panel shows.
 */
export const TITULO_COPIAR_A_MAO = 'Não foi possível copiar. Selecione a mensagem para copiá-la:';

export interface MensagemParaCopiarProps {
  /**
   * Drawn as one Text, so its line breaks are kept and one selection can span the whole message.
   */
  mensagem: string;
  /**
   * The button only calls this: the panel stays until the parent stops rendering it.
   */
  aoFechar: () => void;
  style?: StyleProp<ViewStyle>;
}

// The share message, for the member to select and copy by hand when neither a share sheet nor the
// clipboard would take it.
export function MensagemParaCopiar({ mensagem, aoFechar, style }: MensagemParaCopiarProps) {
  const estilos = useEstilos();
  return (
    <View
      style={[estilos.painel, style]}
      accessibilityLiveRegion="polite"
      aria-label="Mensagem para copiar"
      role="region"
      testID="mensagem-para-copiar"
    >
      <Text style={estilos.titulo}>{TITULO_COPIAR_A_MAO}</Text>
      <ScrollView style={estilos.rolagem}>
        <Text selectable style={estilos.mensagem} testID="texto-para-copiar">
          {mensagem}
        </Text>
      </ScrollView>
      <BotaoLink texto="Fechar" aoPressionar={aoFechar} style={estilos.fechar} testID="fechar-mensagem" />
    </View>
  );
}

export default MensagemParaCopiar;

/**
 * The scroller is at most 160 high: a shorter message takes just its own height, a longer one
 * scrolls inside, and the heading and the button stay outside it, in place.
 */
const useEstilos = criarEstilos((cores) => ({
  painel: {
    backgroundColor: cores.c500,
    borderTopWidth: 1,
    borderTopColor: cores.s300,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingTop: Metrics.basePadding,
  },
  titulo: {
    color: cores.c100,
    fontSize: Fonts.size.mediumPlus,
    fontWeight: '600',
    marginBottom: Metrics.smallMargin,
  },
  rolagem: { maxHeight: 160 },
  mensagem: {
    color: cores.c200,
    fontSize: Fonts.size.medium,
  },
  fechar: {
    alignSelf: 'flex-end',
    paddingVertical: Metrics.basePadding,
  },
}));
