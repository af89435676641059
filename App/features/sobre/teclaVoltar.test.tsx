import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Modal, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Contato } from '@/base/registros';
import { ContatosActions, reducer as contatos } from '@/state/contatos';
import { PERFIS_APARELHO, noAparelho } from '@testes/perfisAparelho';
import SobreScreen from './SobreScreen';

const contato: Contato = {
  id: 1,
  titulo: 'Central',
  telefones: ['8532610000', '32620001'],
  situacao: 'A',
  email: 'central@tarvena.org.br',
  responsavel: 'Maria Souza',
  ordem: 1,
};

// The sheet's motions run on the test's clock: on the real one a busy machine stretches a fade past any wait.
// The first render of the stack and the sheet takes seconds of real time on a loaded machine.
jest.setTimeout(20_000);
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const Pilha = createStackNavigator();
const navegacao = createNavigationContainerRef();
const Inicio = () => <Text>início</Text>;
const telaAberta = () => navegacao.getCurrentRoute()?.name;

// The about screen as the app holds it on an Android phone: over the home, with the app's own sheet.
function abrir() {
  const store = configureStore({ reducer: { contatos } });
  store.dispatch(ContatosActions.contatosSucesso({ [contato.id]: contato }));
  const android = PERFIS_APARELHO.find((perfil) => perfil.nome === 'Android, gesture navigation')!;
  render(
    noAparelho(
      android,
      <Provider store={store}>
        <ActionSheetProvider>
          <NavigationContainer
            ref={navegacao}
            initialState={{ index: 1, routes: [{ name: 'TelaInicial' }, { name: 'SobreScreen' }] }}
          >
            <Pilha.Navigator screenOptions={{ headerShown: false }}>
              <Pilha.Screen name="TelaInicial" component={Inicio} />
              <Pilha.Screen name="SobreScreen" component={SobreScreen as never} />
            </Pilha.Navigator>
          </NavigationContainer>
        </ActionSheetProvider>
      </Provider>,
    ),
  );
}

// The sheet takes the key once it has finished coming up: its panel composites off screen only while it moves.
const aberta = () =>
  waitFor(() => {
    let painel = screen.getByText('(85) 3261-0000').parent;
    while (painel && painel.props.needsOffscreenAlphaCompositing === undefined) painel = painel.parent;
    expect(painel?.props.needsOffscreenAlphaCompositing).toBe(false);
  });
const teclaVoltar = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

// Only Android has the key; iOS shows the system's own sheet.
(Platform.OS === 'android' ? describe : describe.skip)("the device's back key on the about screen", () => {
  it('closes an open sheet first, and only the next press leaves the screen', async () => {
    abrir();
    fireEvent.press(screen.getByTestId('contato-0-telefones'));
    await aberta();

    teclaVoltar();
    await waitFor(() => expect(screen.queryByText('(85) 3261-0000')).toBeNull());
    expect(telaAberta()).toBe('SobreScreen');

    teclaVoltar();
    await waitFor(() => expect(telaAberta()).toBe('TelaInicial'));
  });

  it("the sheet's last choice stays above the gesture bar", async () => {
    abrir();
    fireEvent.press(screen.getByTestId('contato-0-telefones'));
    await aberta();
    const ultima = screen.getByText('3262-0001');
    let no = ultima.parent;
    let recuo: number | undefined;
    while (no && recuo === undefined) {
      const estilo = (no.props as { style?: { paddingBottom?: number } | unknown[] }).style;
      const plano = Array.isArray(estilo) ? Object.assign({}, ...estilo.flat(3).filter(Boolean)) : estilo;
      recuo = (plano as { paddingBottom?: number } | undefined)?.paddingBottom;
      no = no.parent;
    }
    expect(recuo).toBe(24);
  });

  // The card is a system dialog on Android: the key reaches it as its close request, not the screen.
  it('closes the contact card, and the screen stays', async () => {
    abrir();
    fireEvent.press(screen.getByTestId('contato-0-info'));
    expect(screen.getByTestId('modal-contato')).toBeOnTheScreen();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await waitFor(() => expect(screen.queryByTestId('modal-contato')).toBeNull());
    expect(telaAberta()).toBe('SobreScreen');
  });
});
