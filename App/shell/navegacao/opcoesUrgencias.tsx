import { HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import type { StackNavigationOptions } from '@react-navigation/stack';

import estilos from '@/features/urgencias/estilos';
import { android } from '@/kit/dispositivo';
import { Colors } from '@/kit/tema';
import { opcoesPilha } from '@/rotas/opcoesPilha';
import { tituloDaTela } from '@/rotas/titulos';

interface ComNavegacao {
  navigation: { goBack(): void };
}

// The one stack with the navigator's own title bar.
export const opcoesPilhaUrgencias: StackNavigationOptions = { cardStyle: opcoesPilha.cardStyle };

export function opcoesTelaUrgencias({ navigation }: ComNavegacao): StackNavigationOptions {
  return {
    title: tituloDaTela('UrgenciasProximasScreen'),
    headerTitleAlign: 'center',
    headerTintColor: Colors.c100,
    headerTitleContainerStyle: estilos.containerTitulo,
    headerTitle: ({ children, style, allowFontScaling }) => (
      <HeaderTitle allowFontScaling={allowFontScaling} style={[style, estilos.titulo]}>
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
    // The status bar is opaque here, so the bar must not reserve room under it.
    headerStatusBarHeight: android ? 0 : undefined,
  };
}
