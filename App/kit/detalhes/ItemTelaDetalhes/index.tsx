/*
 * Draws one row of a details page: a title, the selectable lines under it and, at the right, an
 * optional icon button. The row keeps no state; everything shown comes from its props, and a press
 * goes straight to the caller's action.
 */
import { Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { adicionaOpacidade } from '@/base/dados';
import { BotaoIcone } from '@/kit/componentes/BotaoIcone';
import { Colors, Fonts, Metrics, criarEstilos } from '@/kit/tema';

export interface ItemTelaDetalhesProps {
  /**
   * Also names the button when rotuloBotao is null or undefined; an empty rotuloBotao is passed on
   * as it is.
   */
  titulo: string;
  /**
   * Absent and empty lists both leave the title alone. A string with a line break inside still
   * makes a single Text.
   */
  informacoes?: readonly string[];
  /**
   * Lays the highlighted styles over the plain ones, for the title and the lines alike; keys they
   * do not set, such as colour and weight, stay.
   */
  tituloDestacado?: boolean;
  /**
   * The button needs both this and aoPressionarBotao; with only one of them, none is drawn.
   */
  iconeBotao?: ImageSourcePropType;
  aoPressionarBotao?: () => void;
  // Names the row's button for screen readers, e.g. "Abrir no mapa".
  rotuloBotao?: string;
  testIDBotao?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Worked out once, when the module loads, from the imported Colors and not from the cores given to
 * the style function, so it stays the same across renders.
 */
const corDiscoBotao = adicionaOpacidade(Colors.a120, 0.1);

export function ItemTelaDetalhes({
  titulo,
  informacoes,
  tituloDestacado = false,
  iconeBotao,
  aoPressionarBotao,
  rotuloBotao,
  testIDBotao,
  style,
  testID,
}: ItemTelaDetalhesProps) {
  const estilos = useEstilos();
  return (
    <View style={[estilos.linha, style]} testID={testID}>
      <View style={estilos.textos}>
        <Text style={[estilos.titulo, tituloDestacado && estilos.tituloDestacado]}>{titulo}</Text>
        {(informacoes ?? []).map((informacao, indice) => (
          <Text
            // Lines may repeat (two plans of one name), so the place is part of the key.
            key={`${indice}-${informacao}`}
            selectable
            style={[estilos.informacao, tituloDestacado && estilos.informacaoDestacada]}
          >
            {informacao}
          </Text>
        ))}
      </View>
      {iconeBotao && aoPressionarBotao ? (
        <BotaoIcone
          icone={iconeBotao}
          aoPressionar={aoPressionarBotao}
          corFundo={corDiscoBotao}
          accessibilityLabel={rotuloBotao ?? titulo}
          testID={testIDBotao}
        />
      ) : null}
    </View>
  );
}

export default ItemTelaDetalhes;

/**
 * Declared below the component that uses it, which works because the hook is called only at
 * render, after the module has loaded.
 */
const useEstilos = criarEstilos((cores) => ({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: cores.c500,
    paddingVertical: Metrics.paddingVertical,
  },
  textos: {
    flex: 1,
    paddingRight: Metrics.paddingHorizontal,
  },
  titulo: {
    color: cores.c100,
    fontSize: Fonts.size.regularLight,
    fontWeight: '500',
    letterSpacing: -0.3,
    marginBottom: Metrics.smallMargin,
  },
  // 20 scaled like every type size: the theme's h5.
  tituloDestacado: {
    fontSize: Fonts.size.h5,
    letterSpacing: -0.38,
  },
  informacao: {
    color: cores.c300,
    fontSize: Fonts.size.mediumPlus,
    fontWeight: 'normal',
    letterSpacing: -0.35,
  },
  informacaoDestacada: {
    fontSize: Fonts.size.medium,
    letterSpacing: -0.33,
  },
}));
