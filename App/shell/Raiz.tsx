import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import dayjs from 'dayjs';
import ptBr from 'dayjs/locale/pt-br';
import * as SplashScreen from 'expo-splash-screen';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import ContainerRaiz from './ContainerRaiz';
import { FlagsDepuracao } from '@/config/flagsDepuracao';
import MolduraGestos from './MolduraGestos';
import { criarStore } from './store/criarStore';

// Keep the splash up until the stored state is back and the container shows.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Every date the app writes is Brazilian Portuguese.
dayjs.locale(ptBr);

const { store, persistor } = criarStore();

// Only a developer build shows the catalogue: keep it out of the start bundle.
const Catalogo = lazy(() => import('@/catalogo/Catalogo'));

function Molduras({ children }: { children: React.ReactNode }) {
  return (
    <MolduraGestos>
      <SafeAreaProvider>
        <Provider store={store}>
          <ActionSheetProvider>
            <View style={estilos.tela} role="main">
              {children}
            </View>
          </ActionSheetProvider>
        </Provider>
      </SafeAreaProvider>
    </MolduraGestos>
  );
}

export default function Raiz() {
  if (FlagsDepuracao.showComponentCatalogue) {
    return (
      <Molduras>
        <Suspense fallback={<View style={estilos.tela} />}>
          <Catalogo />
        </Suspense>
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
