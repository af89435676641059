import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import BuscaNavigation from '../../features/busca';
import EspecialidadesScreen from '../../features/especialidades/EspecialidadesScreen';
import TelaInicial from '../../features/inicio/TelaInicial';
import LocaisSalvosScreen from '../../features/locaisSalvos/LocaisSalvosScreen';
import AuditoriaMedicaNavigation from '../../features/pericias';
import SobreScreen from '../../features/sobre/SobreScreen';
import UrgenciasProximasNavigation from '../../features/urgencias';
import { navegacaoRef } from './navegarPara';
import { opcoesPilha } from './opcoesPilha';
import type { RaizParamList } from './rotas';
import { tituloDocumento } from './titulos';

const Pilha = createStackNavigator<RaizParamList>();

// The system back key is the container's: a back step from the focus, leaving the app at the root.
export default function NavegacaoRaiz() {
  return (
    <NavigationContainer
      ref={navegacaoRef}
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
