import { HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';

import estilos from '@/features/urgencias/estilos';
import { android } from '@/kit/dispositivo';
import { Colors, Metrics, limiteEscalaTexto } from '@/kit/tema';
import { opcoesPilha } from '@/rotas/opcoesPilha';
import { tituloDaTela } from '@/rotas/titulos';

interface ComNavegacao {
  navigation: { goBack(): void };
}

// The navigator's own title size: 20 on Android, 17 elsewhere.
const LIMITE_ESCALA_TITULO = limiteEscalaTexto(Metrics.navBarHeight, android ? 20 : 17);

// The one stack with the navigator's own title bar.
export const opcoesPilhaUrgencias: StackNavigationOptions = { cardStyle: opcoesPilha.cardStyle };

export function opcoesTelaUrgencias({ navigation }: ComNavegacao): StackNavigationOptions {
  return {
    title: tituloDaTela('UrgenciasProximasScreen'),
    headerTitleAlign: 'center',
    headerTintColor: Colors.c100,
    headerTitleContainerStyle: estilos.containerTitulo,
    // The bar keeps its height (and takes the device's top inset itself, edge to edge on Android too):
    // the title stops growing where its line would be cut.
    headerTitle: ({ children, style, allowFontScaling }) => (
      <HeaderTitle
        allowFontScaling={allowFontScaling}
        maxFontSizeMultiplier={LIMITE_ESCALA_TITULO}
        style={[style, estilos.titulo]}
      >
        {children}
      </HeaderTitle>
    ),
    // The first screen of a nested stack gets no back button of its own; this one closes the stack.
    headerLeft: () => (
      <HeaderBackButton
        tintColor={Colors.c100}
        label="Voltar"
        accessibilityLabel="Voltar"
        onPress={() => navigation.goBack()}
        testID="botao-voltar-urgencias"
      />
    ),
  };
}
