/*
 * Stack of the two perícias screens: it starts on the list, and the details page is pushed above
 * it, both with the shared stack options.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { opcoesPilha } from '@/rotas/opcoesPilha';
import type { AuditoriaMedicaParamList } from '@/rotas/rotas';
import AuditoriaMedicaScreen from './AuditoriaMedicaScreen';
import DetalhesAuditoriaMedicaScreen from './DetalhesAuditoriaMedicaScreen';

/**
 * Created once at module level; a stack created during render would be a new component type each
 * time and lose its navigation state.
 */
const Pilha = createStackNavigator<AuditoriaMedicaParamList>();

export default function AuditoriaMedicaNavigation() {
  return (
    <Pilha.Navigator initialRouteName="AuditoriaMedicaScreen" screenOptions={opcoesPilha}>
      <Pilha.Screen name="AuditoriaMedicaScreen" component={AuditoriaMedicaScreen} />
      <Pilha.Screen name="DetalhesAuditoriaMedicaScreen" component={DetalhesAuditoriaMedicaScreen} />
    </Pilha.Navigator>
  );
}
