import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { startup } from '@/state/startup';
import NavegacaoRaiz from './navegacao/NavegacaoRaiz';
import { PERSISTENCIA_LIGADA } from './store/persistencia';

// The root container: light status bar and the navigation graph.
export default function ContainerRaiz() {
  const dispatch = useDispatch();

  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
    // With persistence on, the end of loading has already started the app.
    if (!PERSISTENCIA_LIGADA) dispatch(startup());
  }, [dispatch]);

  return (
    <View style={estilos.tela}>
      <StatusBar barStyle="light-content" />
      <NavegacaoRaiz />
    </View>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1 },
});
