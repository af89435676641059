import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore, type Reducer } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore, type Persistor } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';

import { escolherFonte, raizSagas } from '@/fluxos';
import type { FonteDados } from '@/base/registros';
import { startup } from '@/state/startup';
import { estagioNavegacao } from './estagioNavegacao';
import type { OpcoesEscritaAdiada } from './escritaAdiada';
import { ouvirOutrasAbas } from './outrasAbas';
import { PERSISTENCIA_LIGADA, criarPersistencia, verificarVersao, type Armazenamento } from './persistencia';
import { reducerRaiz, type EstadoStore } from './reducerRaiz';
import { ouvirSaida } from './saida';

export interface OpcoesStore {
  // Data source for the workflows; by default chosen by the debug flags.
  fonte?: FonteDados;
  armazenamento?: Armazenamento;
  persistir?: boolean;
  // How the other tabs' writes of the member's entry are heard; by default the platform's way.
  outrasAbas?: typeof ouvirOutrasAbas;
  // When the cache entry is written after a change, and how leaving the app is heard.
  esperaCache?: OpcoesEscritaAdiada;
  saida?: typeof ouvirSaida;
}

type EstadoComPersistencia = EstadoStore & Partial<PersistPartial>;

function montarStore({
  fonte,
  armazenamento = AsyncStorage,
  persistir = PERSISTENCIA_LIGADA,
  outrasAbas = ouvirOutrasAbas,
  esperaCache,
  saida = ouvirSaida,
}: OpcoesStore) {
  const sagas = createSagaMiddleware();
  const persistencia = persistir ? criarPersistencia(armazenamento, esperaCache) : null;
  // redux-persist's types demand `_persist` on the way in, yet its reducer
  // takes a state without it (the very first call has none).
  const reducer = (persistencia
    ? persistReducer(persistencia.config, reducerRaiz)
    : reducerRaiz) as unknown as Reducer<EstadoComPersistencia>;

  const store = configureStore({
    reducer,
    middleware: (padrao) =>
      padrao({
        thunk: false,
        // redux-persist's actions carry functions; the state itself is plain data by construction.
        serializableCheck: false,
        immutableCheck: process.env.NODE_ENV !== 'production',
      })
        .prepend(estagioNavegacao)
        .concat(sagas),
  });

  let persistor: Persistor | null = null;
  if (persistencia) {
    persistencia.ligar(store, outrasAbas);
    let iniciado = false;
    const persistido = persistStore(store, null, () => {
      // Always a later event, so every watcher is registered by then, even
      // with a storage that answers at once.
      setTimeout(() => {
        if (iniciado) return;
        iniciado = true;
        store.dispatch(startup());
      }, 0);
    });
    persistor = persistido;
    // Leaving: what redux-persist has not handed over yet, then the deferred write, in this very turn.
    saida(() => {
      persistido.flush().catch(() => undefined);
      persistencia.descarregar();
    });
    void verificarVersao(armazenamento);
  }
  sagas.run(raizSagas, fonte ?? escolherFonte());

  // With persistence off there is no loading to wait for: the caller (the root
  // container) dispatches `startup()` itself once it is shown.
  return { store, persistor };
}

type StoreMontada = ReturnType<typeof montarStore>;

export function criarStore(opcoes?: OpcoesStore & { persistir?: true }): {
  store: StoreMontada['store'];
  persistor: Persistor;
};
export function criarStore(opcoes: OpcoesStore): StoreMontada;
export function criarStore(opcoes: OpcoesStore = {}): StoreMontada {
  return montarStore(opcoes);
}

export type AppStore = StoreMontada['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
