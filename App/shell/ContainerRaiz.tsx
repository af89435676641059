import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch } from 'react-redux';
import type { Persistor } from 'redux-persist';

import { destinoPendente, ligarNavegador } from '@/kit/paginaPronta/irDoInicio';
import { ProvedorFolhas } from '@/kit/componentes/FolhaAcoes/ProvedorFolhas';
import { navegacaoRef, navegarPara } from '@/rotas/navegarPara';
import { startup } from '@/state/startup';
import NavegacaoRaiz from './navegacao/NavegacaoRaiz';
import { marcarNavegadorPronto } from '@/kit/paginaPronta/adotarPaginaPronta';
import { metricasIniciais } from './partida/metricasIniciais';
import { telasSobDemanda } from './navegacao/telasSobDemanda';
import { criarStore } from './store/criarStore';
import { PERSISTENCIA_LIGADA } from './store/persistencia';

// Made when this module is first loaded, which the root does right after the
// home's first frame: the stored state, the start-up requests and the navigator
// all come after it.
const { store, persistor } = criarStore();

// A tap already waits: its screen's code comes while the navigator is drawn.
const destino = destinoPendente();
if (destino) telasSobDemanda[destino].carregar().catch(() => undefined);

// A home tap made before the navigator was ready is carried out once it is.
function useLigarNavegador() {
  useEffect(() => {
    let desligar: (() => void) | undefined;
    const ligar = () => {
      marcarNavegadorPronto();
      desligar ??= ligarNavegador(navegarPara);
    };
    if (navegacaoRef.isReady()) ligar();
    const remover = navegacaoRef.addListener('ready', ligar);
    return () => {
      remover();
      desligar?.();
    };
  }, []);
}

function Navegador() {
  const dispatch = useDispatch();
  useLigarNavegador();
  useEffect(() => {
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

// True once the stored state is loaded, a task later: the start-up dispatch that follows
// the load comes first. The navigator is then drawn as a transition, in slices the browser
// can take input between; redux-persist's own gate draws it in one uninterrupted pass, and
// a store change in the middle of a sliced drawing starts it again in one pass too.
function useEstadoCarregado(p: Persistor): boolean {
  const [carregado, definir] = useState(() => p.getState().bootstrapped);
  useEffect(() => {
    if (carregado) return;
    let tarefa: ReturnType<typeof setTimeout> | undefined;
    const ver = () => {
      if (!p.getState().bootstrapped || tarefa !== undefined) return;
      tarefa = setTimeout(() => startTransition(() => definir(true)), 0);
    };
    const parar = p.subscribe(ver);
    ver();
    return () => {
      parar();
      if (tarefa !== undefined) clearTimeout(tarefa);
    };
  }, [p, carregado]);
  return carregado;
}

// The root container: the store, the stored state's gate, the light status bar and
// the navigation graph. `inicio` is shown while the stored state loads.
export default function ContainerRaiz({ inicio }: { inicio: ReactNode }) {
  const carregado = useEstadoCarregado(persistor);
  const [metricas] = useState(metricasIniciais);
  return (
    <Provider store={store}>
      {carregado ? (
        <SafeAreaProvider initialMetrics={metricas}>
          <ProvedorFolhas>
            <Navegador />
          </ProvedorFolhas>
        </SafeAreaProvider>
      ) : (
        inicio
      )}
    </Provider>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1 },
});
