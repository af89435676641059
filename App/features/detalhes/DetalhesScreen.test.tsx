/*
 * Opens a provider's page inside a small copy of the app's navigation, with the real root reducer,
 * and checks where going back leads and what the page says when its record is missing. Navigation
 * goes through the shared `navegacaoRef`, as `navegarPara` uses it, and the outcome is read from
 * the open routes, the drawn text and a log of dispatched actions. `abrirApp` comes first in each
 * test, since the store and the navigation container are created there. Expectations for the back
 * key depend on the platform the suite runs on.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Prestador } from '@/base/registros';
import type { TelaDetalhesProps } from '@/kit/detalhes/TelaDetalhes';
import { navegacaoRef, navegarPara } from '@/rotas/navegarPara';
import type { TelaAnterior } from '@/rotas/tabela';
import { reducerRaiz } from '@/shell/store/reducerRaiz';
import { PrestadoresActions } from '@/state/prestadores';
import { VistosRecentementeActions } from '@/state/vistosRecentemente';
import { BuscaActions } from '@/features/busca/buscaUi';
import DetalhesScreen from './DetalhesScreen';
import { rotasAbertas } from '@testes/rotasAbertas';

// The template draws the map and the rows; here only its back button matters. The kit's index
// brings the map in.
jest.mock('@/kit/mapa/Mapa', () => ({ Mapa: () => null, precarregarMapa: () => Promise.resolve() }));
jest.mock('@/kit/detalhes/TelaDetalhes', () => {
  // The components are required inside the factory because jest lifts mocks above the imports, so
  // the imported names can't be used here.
  const { Pressable: Toque, Text: Texto } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TelaDetalhes: ({ aoPressionarBotaoVoltar, titulo }: TelaDetalhesProps) => (
      <Toque accessibilityRole="button" accessibilityLabel="Voltar" onPress={aoPressionarBotaoVoltar}>
        <Texto>{titulo}</Texto>
      </Toque>
    ),
  };
});

const ID = 7;
const prestador: Prestador = {
  id: ID,
  nome: 'Clínica Central',
  nomeFantasia: null,
  enderecos: [],
  especialidades: {},
};

/**
 * Two stacks, one nested in the other: the provider's page lives in the search stack, which is
 * itself a single entry of the root stack.
 */
const Raiz = createStackNavigator();
const Busca = createStackNavigator();
const semCabecalho = { headerShown: false } as const;

// The other screens only need to be there, and to open the page as theirs do.
function Outra({ route }: { route: { name: string } }) {
  // Shows its route name, enough for a screen that is just a place to come from or go back to.
  return <Text>{route.name}</Text>;
}

function PilhaBusca() {
  return (
    <Busca.Navigator initialRouteName="BuscaScreen" screenOptions={semCabecalho}>
      <Busca.Screen name="BuscaScreen" component={Outra} />
      <Busca.Screen name="DetalhesScreen" component={DetalhesScreen as never} />
    </Busca.Navigator>
  );
}

/**
 * Without `comRegistro` the store starts with no provider, and the page has to request one.
 */
function abrirApp({ comRegistro = true } = {}) {
  const acoes: UnknownAction[] = [];
  // Notes each action and then passes it on unchanged, so the reducers still work as usual.
  const registrar: Middleware = () => (proximo) => (acao) => {
    acoes.push(acao as UnknownAction);
    return proximo(acao);
  };
  const loja = configureStore({
    reducer: reducerRaiz,
    middleware: (padrao) => padrao({ serializableCheck: false }).concat(registrar),
  });
  // Stored before the first render, so the page finds its record as soon as it opens.
  if (comRegistro) loja.dispatch(PrestadoresActions.prestadoresSucesso({ [ID]: prestador }));
  render(
    <Provider store={loja}>
      <NavigationContainer ref={navegacaoRef}>
        <Raiz.Navigator initialRouteName="TelaInicial" screenOptions={semCabecalho}>
          <Raiz.Screen name="TelaInicial" component={Outra} />
          <Raiz.Screen name="LocaisSalvosScreen" component={Outra} />
          <Raiz.Screen name="BuscaNavigation" component={PilhaBusca} />
        </Raiz.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Functions rather than lists, so each call filters the log as it stands at that moment.
  const vistos = () => acoes.filter((a) => a.type === VistosRecentementeActions.vistosRecentementeAdicionarItem.type);
  const pedidos = () => acoes.filter((a) => a.type === PrestadoresActions.prestadoresRequisicaoPrestador.type);
  return { loja, vistos, pedidos };
}

/**
 * Wrapped in `act` so that the renders and effects an action causes are finished before the next
 * expectation.
 */
const passo = (acao: () => void) => act(acao);

function abrirDetalhes(telaAnterior: TelaAnterior | undefined, loja: ReturnType<typeof abrirApp>['loja']) {
  // The origin screen is opened first so that it really lies beneath the page when the test goes
  // back.
  if (telaAnterior) passo(() => navegarPara(telaAnterior));
  passo(() => {
    // Selects the provider and opens its page in one step, with no render in between.
    loja.dispatch(BuscaActions.buscaSelecionarPrestador(ID));
    navegarPara('DetalhesScreen', { id: ID, telaAnterior });
  });
}

/**
 * Emits the event React Native raises for the hardware key; on Android `BackHandler` passes it to
 * its listeners, on iOS nothing listens.
 */
const teclaVoltar = () => passo(() => DeviceEventEmitter.emit('hardwareBackPress'));

// Every way back, from every origin, is held in the app's own navigator (caminhosDeVolta.test);
// here, what the device's back key does once the page is gone, or where there is none.
describe(`the device's back key around a provider's page (${Platform.OS})`, () => {
  if (Platform.OS === 'android') {
    it('once the page is closed, the key no longer calls it: it goes back one step at a time and, at the start, leaves the app', () => {
      // When no listener takes the key, `BackHandler` calls `exitApp`; the spy records that
      // instead of leaving.
      const sair = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      const { loja, vistos } = abrirApp();
      abrirDetalhes('LocaisSalvosScreen', loja);
      teclaVoltar();
      // The whole search stack is gone, not just the page: the member came from the saved places
      // and must not land on a search screen they never opened.
      expect(rotasAbertas()).toEqual(['TelaInicial', 'LocaisSalvosScreen']);
      teclaVoltar();
      expect(rotasAbertas()).toEqual(['TelaInicial']);
      expect(sair).not.toHaveBeenCalled();
      teclaVoltar();
      expect(sair).toHaveBeenCalledTimes(1);
      // Three presses, but a single entry among the viewed providers, recorded when the page was
      // closed.
      expect(vistos()).toHaveLength(1);
      sair.mockRestore();
    });
  } else {
    it('there is no back key: the system notice moves nothing, and the page stays up', () => {
      const { loja, vistos } = abrirApp();
      abrirDetalhes('LocaisSalvosScreen', loja);
      teclaVoltar();
      // Brackets list the routes open inside a nested stack; the search screen lies beneath the
      // page there.
      expect(rotasAbertas()).toEqual([
        'TelaInicial',
        'LocaisSalvosScreen',
        'BuscaNavigation[BuscaScreen, DetalhesScreen]',
      ]);
      expect(vistos()).toEqual([]);
      expect(screen.getByText('Clínica Central')).toBeOnTheScreen();
    });
  }
});

// Opened from a link (no search entry stands behind it) and its record never comes: the page says
// why in words, and has nothing to share.
describe(`a provider's page with no record to show (${Platform.OS})`, () => {
  function abrirPeloEndereco() {
    // No record and no selection: the page has just the id from its route to go by.
    const app = abrirApp({ comRegistro: false });
    passo(() => navegarPara('DetalhesScreen', { id: ID, telaAnterior: 'BuscaScreen' }));
    return app;
  }
  // The failure names the provider it belongs to, and `naoEncontrado` separates an unknown id from
  // a request that may succeed later.
  const falhar = (loja: ReturnType<typeof abrirApp>['loja'], naoEncontrado: boolean) =>
    passo(() => {
      loja.dispatch(PrestadoresActions.prestadoresFalha({ idPrestador: ID, naoEncontrado }));
    });

  it('waits for its record with the back control only, then shows it', () => {
    const { loja, pedidos } = abrirPeloEndereco();
    // Compares the whole log of requests, so a second one for the same id would fail too.
    expect(pedidos()).toEqual([PrestadoresActions.prestadoresRequisicaoPrestador(ID)]);
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Compartilhar' })).toBeNull();
    passo(() => {
      loja.dispatch(PrestadoresActions.prestadoresSucesso({ [ID]: prestador }));
    });
    expect(screen.getByText('Clínica Central')).toBeOnTheScreen();
  });

  // The last column says whether a retry is offered: asking again for an id the service doesn't
  // know would bring the same answer, so that case has no button.
  it.each<[string, boolean, string, boolean]>([
    ['an id the service does not know (404)', true, 'Credenciado não encontrado.', false],
    ['a request that failed', false, 'Não foi possível carregar este credenciado.', true],
  ])('%s: says so, in words', (_caso, naoEncontrado, mensagem, tentaDeNovo) => {
    const { loja, pedidos, vistos } = abrirPeloEndereco();
    falhar(loja, naoEncontrado);
    expect(screen.getByText(mensagem)).toBeOnTheScreen();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Compartilhar' })).toBeNull();
    const tentar = screen.queryByRole('button', { name: 'Tentar novamente' });
    expect(tentar !== null).toBe(tentaDeNovo);
    if (tentar) {
      fireEvent.press(tentar);
      // The request made on opening plus the one from the retry. The page goes back to its loading
      // state, so the earlier failure no longer shows.
      expect(pedidos()).toHaveLength(2);
      expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    }

    // Back to the search screen beneath, with nothing recorded as viewed.
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    // From this origin, going back removes just the page and keeps the search stack. Nothing
    // counts as viewed, since no record was ever shown.
    expect(rotasAbertas()).toEqual(['TelaInicial', 'BuscaNavigation[BuscaScreen]']);
    expect(vistos()).toEqual([]);
  });

  it("another provider's failure says nothing about this one", () => {
    const { loja } = abrirPeloEndereco();
    passo(() => {
      // The failure carries id 8 while the page shows 7, so the page must match the id before it
      // reports anything.
      loja.dispatch(PrestadoresActions.prestadoresFalha({ idPrestador: ID + 1, naoEncontrado: true }));
    });
    expect(screen.queryByText('Credenciado não encontrado.')).toBeNull();
  });
});
