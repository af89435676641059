import type { ReactElement } from 'react';

import { PERFIS_APARELHO } from '@testes/perfisAparelho';

type Biblioteca = typeof import('@testing-library/react-native/pure');
type Componente = typeof import('./index');
type Dispositivo = typeof import('@/kit/dispositivo');

// The pure entry registers no test hooks, so it can be loaded inside the isolated registry.
// The spacer is decided from the device read at start, so each device gets a fresh copy.
// Drawn inside the safe area of an Android phone with gesture navigation: its status bar is 52 high.
const margens = PERFIS_APARELHO.find((perfil) => perfil.nome === 'Android, gesture navigation')!.margens;

function montar(aparelho: Partial<Dispositivo>, desenhar: (c: Componente) => ReactElement) {
  type RN = typeof import('react-native');
  let resultado: { tela: Biblioteca['screen']; StatusBar: RN['StatusBar']; StyleSheet: RN['StyleSheet'] } | undefined;
  jest.isolateModules(() => {
    const real = jest.requireActual<Dispositivo>('@/kit/dispositivo');
    jest.doMock('@/kit/dispositivo', () => ({ ...real, ...aparelho }));
    const rtl = jest.requireActual<Biblioteca>('@testing-library/react-native/pure');
    const { StatusBar, StyleSheet } = jest.requireActual<RN>('react-native');
    const { SafeAreaProvider } = jest.requireActual<typeof import('react-native-safe-area-context')>(
      'react-native-safe-area-context',
    );
    const quadro = { x: 0, y: 0, width: 412, height: 915 };
    rtl.render(
      <SafeAreaProvider initialMetrics={{ insets: margens, frame: quadro }}>
        {desenhar(jest.requireActual<Componente>('./index'))}
      </SafeAreaProvider>,
    );
    resultado = { tela: rtl.screen, StatusBar, StyleSheet };
  });
  if (!resultado) throw new Error('não montado');
  return resultado;
}

const androidNovo = { android: true, iOS: false, androidAceitaStatusBarTransparente: true, alturaStatusBar: 24 };

describe('StatusBarTransparente', () => {
  it.each([
    ['default', undefined, 'default'],
    ['the style given', 'light-content', 'light-content'],
  ] as const)('asks for a translucent, darkened bar with %s content', (_caso, barStyle, esperado) => {
    const { tela, StatusBar } = montar(androidNovo, ({ StatusBarTransparente }) => (
      <StatusBarTransparente barStyle={barStyle} />
    ));
    expect(tela.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
      barStyle: esperado,
    });
  });

  it.each([
    ['an Android device that accepts a translucent bar: the top inset', androidNovo, true, 52],
    ['the same, beneath a title bar that takes the inset itself', androidNovo, false, null],
    ['an Android device that does not', { ...androidNovo, androidAceitaStatusBarTransparente: false }, true, null],
    ['iOS', { android: false, iOS: true, androidAceitaStatusBarTransparente: false, alturaStatusBar: 20 }, true, null],
  ])('spacer on %s', (_caso, aparelho, comEspaco, esperado) => {
    const { tela, StyleSheet } = montar(aparelho, ({ StatusBarTransparente }) => (
      <StatusBarTransparente comEspaco={comEspaco} />
    ));
    const espaco = tela.queryByTestId('status-bar-espaco');
    const estilo = espaco && StyleSheet.flatten(espaco.props.style);
    expect(estilo?.height ?? null).toBe(esperado);
    // Edge to edge the system paints no background under the bar: the spacer carries it.
    if (estilo) expect(estilo.backgroundColor).toBe('rgba(0, 0, 0, 0.2)');
  });
});
