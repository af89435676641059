import dayjs from 'dayjs';
import ptBr from 'dayjs/locale/pt-br';
import * as SplashScreen from 'expo-splash-screen';
import { lazy, startTransition, Suspense, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { FlagsDepuracao } from '@/config/flagsDepuracao';
import ConteudoInicio from '@/features/inicio/ConteudoInicio';
import { aoEsperarNavegador, temNavegacaoPendente } from '@/kit/paginaPronta/irDoInicio';
import { adotarPaginaPronta, tomarToqueDaPagina } from '@/kit/paginaPronta/adotarPaginaPronta';
import { avaliarContainerAosPoucos } from './partida/avaliarAosPoucos';
import MolduraGestos from './MolduraGestos';
import { adiantarScriptsDepois, carregarScriptsDepois } from './partida/scriptsDepois';

// Keep the splash up until the home is drawn.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

// Every date the app writes is Brazilian Portuguese.
dayjs.locale(ptBr);

// Until the code arrives (a bad network on the web), the home stays as it is and the load is tried again.
const ESPERA_NOVA_TENTATIVA_MS = 2000;
function carregarContainer(): Promise<typeof import('./ContainerRaiz')> {
  return carregarScriptsDepois()
    .then(avaliarContainerAosPoucos)
    .then(() => import('./ContainerRaiz'))
    .catch(() => new Promise((pronto) => setTimeout(pronto, ESPERA_NOVA_TENTATIVA_MS)).then(carregarContainer));
}

// The store, the stored state and the navigator, brought in after the home's first frame.
const ContainerRaiz = lazy(carregarContainer);
// Only a developer build shows the catalogue: keep it out of the start bundle.
const Catalogo = lazy(() => carregarScriptsDepois().then(() => import('./RaizCatalogo')));

// The home before the navigator: the route key is its own, never the navigator's.
const ROTA_INICIO = { key: 'TelaInicial-partida' };

// A page that came drawn shows its first frame already: what comes after it starts arriving now.
if (adotarPaginaPronta(ROTA_INICIO.key)) adiantarScriptsDepois();

// Inside the home's boundary, whose markup the app takes over after the root's:
// from then on the app's own controls get the taps.
function AssumirToques() {
  useEffect(() => tomarToqueDaPagina(ROTA_INICIO.key, true), []);
  return null;
}

function Molduras({ children }: { children: ReactNode }) {
  return (
    <MolduraGestos>
      <View style={estilos.tela} role="main">
        {children}
      </View>
    </MolduraGestos>
  );
}

// True once the first frame is on screen (a frame, then a task after it), or at
// once when a tap waits for the navigator. As a transition, so the home drawn
// first stays on screen, as it is, until what replaces it is ready; never in the
// first drawing, which must be the page's own.
function useAposPrimeiroQuadro(): boolean {
  const [passou, definirJa] = useState(false);
  useEffect(() => {
    if (passou) return;
    const definir = (valor: boolean) => startTransition(() => definirJa(valor));
    if (temNavegacaoPendente()) {
      definir(true);
      return;
    }
    let tarefa: ReturnType<typeof setTimeout> | undefined;
    const quadro = requestAnimationFrame(() => {
      tarefa = setTimeout(() => definir(true), 0);
    });
    const parar = aoEsperarNavegador(() => definir(true));
    return () => {
      cancelAnimationFrame(quadro);
      if (tarefa !== undefined) clearTimeout(tarefa);
      parar();
    };
  }, [passou]);
  return passou;
}

export default function Raiz() {
  const depoisDoPrimeiroQuadro = useAposPrimeiroQuadro();
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);

  if (FlagsDepuracao.showComponentCatalogue) {
    return (
      <Molduras>
        <Suspense fallback={<View style={estilos.tela} />}>
          <Catalogo />
        </Suspense>
      </Molduras>
    );
  }
  const inicio = (
    <>
      <ConteudoInicio route={ROTA_INICIO} />
      <AssumirToques />
    </>
  );
  return (
    <Molduras>
      <Suspense fallback={inicio}>{depoisDoPrimeiroQuadro ? <ContainerRaiz inicio={inicio} /> : inicio}</Suspense>
    </Molduras>
  );
}

const estilos = StyleSheet.create({
  tela: { flex: 1 },
});
