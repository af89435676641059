import { ActivityIndicator, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { BotaoLink } from '@/kit/componentes/BotaoLink';
import { CabecalhoTela } from '@/kit/componentes/CabecalhoTela';
import { Fonts, Metrics, criarEstilos, useColors } from '@/kit/tema';

export type SituacaoSemRegistro = 'aguardando' | 'naoEncontrado' | 'indisponivel';

export interface TelaSemRegistroProps {
  situacao: SituacaoSemRegistro;
  // What the page says in each case, in the words of its own kind of place.
  textos: { readonly naoEncontrado: string; readonly indisponivel: string };
  aoPressionarBotaoVoltar: () => void;
  // Offered with 'indisponivel' only.
  aoTentarNovamente?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A details page with no record to show yet, or none at all: the back control, and in place of the
// place's map and rows, the wait or the reason in words. Nothing to share.
export function TelaSemRegistro({
  situacao,
  textos,
  aoPressionarBotaoVoltar,
  aoTentarNovamente,
  style,
  testID = 'tela-sem-registro',
}: TelaSemRegistroProps) {
  const estilos = useEstilos();
  const cores = useColors();
  return (
    <View style={[estilos.tela, style]} testID={testID}>
      <CabecalhoTela
        corBotao={cores.c100}
        aoPressionarBotaoVoltar={aoPressionarBotaoVoltar}
        tipoStatusBar="dark-content"
      />
      <View style={estilos.conteudo}>
        {situacao === 'aguardando' ? (
          <ActivityIndicator accessibilityLabel="Carregando" color={cores.loader} testID="carregando-detalhes" />
        ) : (
          <View role="alert" style={estilos.aviso}>
            <Text style={estilos.mensagem} testID="mensagem-sem-registro">
              {textos[situacao]}
            </Text>
            {situacao === 'indisponivel' && aoTentarNovamente ? (
              <BotaoLink texto="Tentar novamente" aoPressionar={aoTentarNovamente} testID="tentar-novamente" />
            ) : null}
          </View>
        )}
      </View>
    </View>
  );
}

export default TelaSemRegistro;

const useEstilos = criarEstilos((cores) => ({
  tela: {
    flex: 1,
    backgroundColor: cores.c500,
  },
  conteudo: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Metrics.marginHorizontal,
  },
  aviso: {
    alignItems: 'center',
    gap: Metrics.baseMargin,
  },
  mensagem: {
    color: cores.c200,
    fontSize: Fonts.size.regularLight,
    textAlign: 'center',
  },
}));
