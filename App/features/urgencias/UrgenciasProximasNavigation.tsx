import { HeaderBackButton, HeaderTitle } from '@react-navigation/elements';
import { createStackNavigator } from '@react-navigation/stack';

import { Colors } from '@/kit/tema';
import { opcoesPilha } from '@/rotas/opcoesPilha';
import type { UrgenciasProximasParamList } from '@/rotas/rotas';
import { android } from '@/kit/dispositivo';
import UrgenciasProximasScreen from './UrgenciasProximasScreen';
import styles from './estilos';

const Pilha = createStackNavigator<UrgenciasProximasParamList>();

export default function UrgenciasProximasNavigation() {
  return (
    <Pilha.Navigator initialRouteName="UrgenciasProximasScreen" screenOptions={{ cardStyle: opcoesPilha.cardStyle }}>
      <Pilha.Screen
        name="UrgenciasProximasScreen"
        component={UrgenciasProximasScreen}
        options={({ navigation }) => ({
          title: 'Urgências Próximas',
          headerTitleAlign: 'center',
          headerTintColor: Colors.c100,
          headerTitleContainerStyle: styles.containerTitulo,
          headerTitle: ({ children, style, allowFontScaling }) => (
            <HeaderTitle allowFontScaling={allowFontScaling} style={[style, styles.titulo]}>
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
        })}
      />
    </Pilha.Navigator>
  );
}
