/*
 * Renders the nested emergency stack inside each device profile of the running platform and checks
 * how it deals with the status bar. Each case builds its own store, wraps the stack in the profile
 * and waits for the lazily loaded screen; the rendered elements are read only after that, since
 * before it there is just the loading view.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import prestadores from '@/state/prestadores';
import urgencias from '@/state/urgencias';
import usuario from '@/state/usuario';
import vistosRecentemente from '@/state/vistosRecentemente';
import { noAparelho, perfisDaPlataforma, type PerfilAparelho } from '@testes/perfisAparelho';
import { PILHAS_ANINHADAS } from './Pilhas';

// precarregarMapa is mocked along with Mapa because telasSobDemanda imports it from this same
// module.
jest.mock('@/kit/mapa/Mapa', () => ({ Mapa: () => null, precarregarMapa: () => Promise.resolve() }));
// This promise never settles, so whatever awaits a position stays waiting for the whole test.
jest.mock('@/kit/mapa/obterPosicaoAtual', () => ({ obterPosicaoAtual: () => new Promise(() => undefined) }));
// Every Android the app runs on draws beneath its status bar; the test preset reports no API level.
jest.mock('@/kit/dispositivo', () => {
  // Taking the value from real.android keeps the flag off on iOS, so one mock serves both
  // platforms.
  const real = jest.requireActual<typeof import('@/kit/dispositivo')>('@/kit/dispositivo');
  return { ...real, androidAceitaStatusBarTransparente: real.android };
});

const Urgencias = PILHAS_ANINHADAS.UrgenciasProximasNavigation;

async function abrir(perfil: PerfilAparelho) {
  const loja = configureStore({ reducer: combineReducers({ prestadores, urgencias, usuario, vistosRecentemente }) });
  render(
    noAparelho(
      perfil,
      <Provider store={loja}>
        <NavigationContainer>
          <Urgencias />
        </NavigationContainer>
      </Provider>,
    ),
  );
  // The screen itself is fetched when the stack opens.
  await screen.findByTestId('botao-localizacao-urgencias');
}

describe(`the emergency map's status bar on the ${Platform.OS} devices`, () => {
  it.each(perfisDaPlataforma(Platform.OS).map((perfil) => [perfil.nome, perfil] as const))(
    '%s: drawn beneath, dark over the white title bar, which alone takes the top inset',
    async (_nome, perfil) => {
      await abrir(perfil);
      const barras = screen.UNSAFE_getAllByType(StatusBar);
      // Comparing the whole array also fixes the count: a second StatusBar fails the test even
      // with the same props.
      expect(barras.map((barra) => barra.props)).toEqual([
        expect.objectContaining({ translucent: true, barStyle: 'dark-content' }),
      ]);
      expect(screen.queryByTestId('status-bar-espaco')).toBeNull();
      // The title bar's own room for the status bar, the device's top inset high.
      const recuos = screen.UNSAFE_root.findAll(
        (no) =>
          no.type === View &&
          no.props.pointerEvents === 'none' &&
          'height' in (StyleSheet.flatten(no.props.style) ?? {}),
      );
      // Other untouchable views with a height can pass the filter too, so the inset only has to be
      // among the heights found.
      expect(recuos.map((no) => StyleSheet.flatten(no.props.style).height)).toContain(perfil.margens.top);
    },
  );
});
