import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CabecalhoTela } from '@/kit/componentes/CabecalhoTela';
import { precarregarMapa } from '@/kit/mapa/Mapa';
import { Colors } from '@/kit/tema';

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

export const AuditoriaMedicaNavigation = sobDemanda(() => import('@/features/pericias'));
export const BuscaNavigation = sobDemanda(() => import('@/features/busca'));
export const EspecialidadesScreen = sobDemanda(() => import('@/features/especialidades/EspecialidadesScreen'));
export const LocaisSalvosScreen = sobDemanda(() => import('@/features/locaisSalvos/LocaisSalvosScreen'));
export const SobreScreen = sobDemanda(() => import('@/features/sobre/SobreScreen'));
export const UrgenciasProximasNavigation = sobDemanda(() => import('@/features/urgencias'));

// Fetched in the background a little after the home screen is up (fetching them
// at once only slows the first paint and the first touch): the search first,
// since it is what members open first, and the map its details open on.
export function carregarTelasAoFundo(esperaMs: number): () => void {
  const carregadores: (() => Promise<unknown>)[] = [
    BuscaNavigation.carregar,
    precarregarMapa,
    EspecialidadesScreen.carregar,
    LocaisSalvosScreen.carregar,
    AuditoriaMedicaNavigation.carregar,
    UrgenciasProximasNavigation.carregar,
    SobreScreen.carregar,
  ];
  const temporizador = setTimeout(() => {
    void carregadores.reduce<Promise<unknown>>(
      (anterior, carregar) => anterior.then(carregar).catch(() => undefined),
      Promise.resolve(),
    );
  }, esperaMs);
  return () => clearTimeout(temporizador);
}
