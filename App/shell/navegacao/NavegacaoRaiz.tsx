import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';

import TelaInicial from '@/features/inicio/TelaInicial';
import { navegacaoRef } from '@/rotas/navegarPara';
import { opcoesPilha } from '@/rotas/opcoesPilha';
import type { RaizParamList } from '@/rotas/rotas';
import {
  AuditoriaMedicaNavigation,
  BuscaNavigation,
  carregarTelasAoFundo,
  EspecialidadesScreen,
  LocaisSalvosScreen,
  SobreScreen,
  UrgenciasProximasNavigation,
} from './telasSobDemanda';
import { tituloDocumento } from '@/rotas/titulos';

// Time left to the first drawing and the first touch before the other screens are fetched.
const ESPERA_CARREGAR_TELAS_MS = 1500;

const Pilha = createStackNavigator<RaizParamList>();

// The system back key is the container's: a back step from the focus, leaving the app at the root.
export default function NavegacaoRaiz() {
  const cancelar = useRef<(() => void) | undefined>(undefined);
  const aoFicarPronto = useCallback(() => {
    cancelar.current ??= carregarTelasAoFundo(ESPERA_CARREGAR_TELAS_MS);
  }, []);
  useEffect(() => () => cancelar.current?.(), []);

  return (
    <NavigationContainer
      ref={navegacaoRef}
      onReady={aoFicarPronto}
      documentTitle={{ formatter: (_opcoes, rota) => tituloDocumento(rota?.name) }}
    >
      <Pilha.Navigator initialRouteName="TelaInicial" screenOptions={opcoesPilha}>
        <Pilha.Screen name="AuditoriaMedicaNavigation" component={AuditoriaMedicaNavigation} />
        <Pilha.Screen name="BuscaNavigation" component={BuscaNavigation} />
        <Pilha.Screen name="EspecialidadesScreen" component={EspecialidadesScreen} />
        <Pilha.Screen name="LocaisSalvosScreen" component={LocaisSalvosScreen} />
        <Pilha.Screen name="SobreScreen" component={SobreScreen} />
        <Pilha.Screen name="TelaInicial" component={TelaInicial} />
        <Pilha.Screen name="UrgenciasProximasNavigation" component={UrgenciasProximasNavigation} />
      </Pilha.Navigator>
    </NavigationContainer>
  );
}
