import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import dayjs from 'dayjs';
import 'dayjs/locale/pt-br';
import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import Catalogo from './Catalogo';
import ContainerRaiz from './ContainerRaiz';
import { FlagsDepuracao } from './flagsDepuracao';
import { criarStore } from './store/criarStore';

// Keep the splash up until the stored state is back and the container shows.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Every date the app writes is Brazilian Portuguese.
dayjs.locale('pt-br');

const { store, persistor } = criarStore();

function Molduras({ children }: { children: React.ReactNode }) {
  return (
    <GestureHandlerRootView style={estilos.tela}>
      <SafeAreaProvider>
        <Provider store={store}>
          <ActionSheetProvider>
            <View style={estilos.tela} role="main">
              {children}
            </View>
          </ActionSheetProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

export default function Raiz() {
  if (FlagsDepuracao.showComponentCatalogue) {
    return (
      <Molduras>
        <Catalogo />
      </Molduras>
    );
  }
  return (
    <Molduras>
      <PersistGate loading={<View style={estilos.tela} />} persistor={persistor}>
        <ContainerRaiz />
      </PersistGate>
    </Molduras>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1 },
});
