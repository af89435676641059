import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CabecalhoTela } from '@/kit/componentes/CabecalhoTela';
import { precarregarMapa } from '@/kit/mapa/Mapa';
import { Colors } from '@/kit/tema';
import { conexaoLenta } from './conexao';

interface PropsComNavegacao {
  navigation?: { canGoBack(): boolean; goBack(): void };
}

function Carregando() {
  return (
    <View style={estilos.espera}>
      <ActivityIndicator color={Colors.loader} accessibilityLabel="Carregando" />
    </View>
  );
}

// The screen's code didn't arrive (a bad network on the web): a header to go
// back by, and the next opening tries again.
function SemTela({ navigation }: PropsComNavegacao) {
  return (
    <View style={estilos.tela}>
      <CabecalhoTela
        coresGradiente={Colors.d400}
        tipoStatusBar="light-content"
        aoPressionarBotaoVoltar={() => {
          if (navigation?.canGoBack()) navigation.goBack();
        }}
      />
    </View>
  );
}

// Every screen but the home one is loaded when first opened, so the start
// bundle holds only what the home screen draws.
function sobDemanda<P extends object>(carregarModulo: () => Promise<{ default: ComponentType<P> }>) {
  // Code fetched ahead is drawn at once: a lazy component would still suspend
  // (and show the spinner for a frame) on its first drawing.
  let carregada: ComponentType<P> | undefined;
  const carregar = () =>
    carregarModulo().then((modulo) => {
      carregada = modulo.default;
      return modulo;
    });
  const criar = () =>
    lazy(() =>
      carregar().catch(() => {
        Tela = criar();
        return { default: SemTela as ComponentType<P> };
      }),
    );
  let Tela = criar();
  function TelaSobDemanda(props: P) {
    // An opened screen keeps what it got; a failed load is retried by the next opening.
    const [Atual] = useState(() => carregada ?? Tela);
    return (
      <Suspense fallback={<Carregando />}>
        <Atual {...props} />
      </Suspense>
    );
  }
  return Object.assign(TelaSobDemanda, { carregar });
}

const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.c500 },
  espera: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// Every screen but the home one, by route name.
export const telasSobDemanda = {
  AuditoriaMedicaScreen: sobDemanda(() => import('@/features/pericias/AuditoriaMedicaScreen')),
  BuscaScreen: sobDemanda(() => import('@/features/busca/BuscaScreen')),
  DetalhesAuditoriaMedicaScreen: sobDemanda(() => import('@/features/pericias/DetalhesAuditoriaMedicaScreen')),
  DetalhesScreen: sobDemanda(() => import('@/features/detalhes/DetalhesScreen')),
  EspecialidadesScreen: sobDemanda(() => import('@/features/especialidades/EspecialidadesScreen')),
  LocaisSalvosScreen: sobDemanda(() => import('@/features/locaisSalvos/LocaisSalvosScreen')),
  SobreScreen: sobDemanda(() => import('@/features/sobre/SobreScreen')),
  UrgenciasProximasScreen: sobDemanda(() => import('@/features/urgencias/UrgenciasProximasScreen')),
};

// The first opening of a screen draws what its module brings; modules the screens
// share come first, each in a step of its own, so no step holds the main thread long.
const PARTES_COMUNS: (() => Promise<unknown>)[] = [
  // The kit in three: at once it passed 50 ms with the CPU slowed 4x.
  () => import('@/kit/mapa/CabecalhoTelaComMapa'),
  () => import('@/kit/detalhes/TelaDetalhes'),
  () => import('@/kit'),
  () => import('@/kit/mapa/comGeolocalizacao'),
  () => import('@/kit/componentes/FolhaAcoes'),
  () => import('@/features/busca/buscaSeletores'),
  () => import('@/features/busca/buscar'),
];

// A step when the main thread has nothing else to do.
function quandoOcioso(passo: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(passo, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(passo, 0);
  return () => clearTimeout(id);
}

// Fetched in the background a little after the home screen is up (fetching them
// at once only slows the first paint and the first touch), one step per idle moment:
// the search first, since it is what members open first, then its details and the
// map they open on, whose code is only fetched into the cache (the first map runs it).
// On a slow connection the map waits for its first showing (its place is blank
// meanwhile): it is the largest piece and many never open one.
export function carregarTelasAoFundo(esperaMs: number, lenta = conexaoLenta()): () => void {
  const t = telasSobDemanda;
  const carregadores: (() => Promise<unknown>)[] = [
    ...PARTES_COMUNS,
    t.BuscaScreen.carregar,
    t.DetalhesScreen.carregar,
    ...(lenta ? [] : [precarregarMapa]),
    t.EspecialidadesScreen.carregar,
    t.LocaisSalvosScreen.carregar,
    t.AuditoriaMedicaScreen.carregar,
    t.DetalhesAuditoriaMedicaScreen.carregar,
    t.UrgenciasProximasScreen.carregar,
    t.SobreScreen.carregar,
  ];
  let cancelar: () => void = () => undefined;
  let parado = false;
  const seguinte = (i: number) => {
    if (parado || i >= carregadores.length) return;
    cancelar = quandoOcioso(() => {
      carregadores[i]()
        .catch(() => undefined)
        .then(() => seguinte(i + 1));
    });
  };
  const temporizador = setTimeout(() => seguinte(0), esperaMs);
  return () => {
    parado = true;
    clearTimeout(temporizador);
    cancelar();
  };
}
