/*
 * Stacks the details screen over the search screen, starting on the latter, with the same options
 * given to both; BuscaParamList ties the route names and their parameters to the types.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { opcoesPilha } from '@/rotas/opcoesPilha';
import type { BuscaParamList } from '@/rotas/rotas';
import DetalhesScreen from '@/features/detalhes/DetalhesScreen';
import BuscaScreen from './BuscaScreen';

const Pilha = createStackNavigator<BuscaParamList>();

export default function BuscaNavigation() {
  return (
    <Pilha.Navigator initialRouteName="BuscaScreen" screenOptions={opcoesPilha}>
      <Pilha.Screen name="BuscaScreen" component={BuscaScreen} />
      <Pilha.Screen name="DetalhesScreen" component={DetalhesScreen} />
    </Pilha.Navigator>
  );
}
