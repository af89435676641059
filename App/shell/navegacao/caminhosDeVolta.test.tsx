/*
 * Drives the app's root navigator over the full reducer and checks, for each way of going back,
 * which routes remain open and that a viewed provider is recorded once. A test mounts the app,
 * moves through it with navegarPara inside passo, compares the open routes before and after the
 * step back, and reads the actions logged by a middleware. The helpers act through navegacaoRef,
 * so abrirApp has to finish before any of them is used.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { StackActions, type NavigationState } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { Provider } from 'react-redux';

import type { Auditoria, Prestador } from '@/base/registros';
import type { TelaDetalhesProps } from '@/kit/detalhes/TelaDetalhes';
import { navegacaoRef, navegarPara } from '@/rotas/navegarPara';
import type { TelaAnterior } from '@/rotas/tabela';
import { reducerRaiz } from '@/shell/store/reducerRaiz';
import { AuditoriasActions } from '@/state/auditorias';
import { PrestadoresActions } from '@/state/prestadores';
import { VistosRecentementeActions } from '@/state/vistosRecentemente';
import { AuditoriaMedicaActions } from '@/features/pericias/auditoriaMedicaUi';
import { BuscaActions } from '@/features/busca/buscaUi';
import NavegacaoRaiz from './NavegacaoRaiz';
import { rotasAbertas } from '@testes/rotasAbertas';

// The app's own navigator, with the two details pages as they are; the screens they are opened
// from only need to be there, and the template only its back button.
jest.mock('@/kit/mapa/Mapa', () => ({ Mapa: () => null, precarregarMapa: () => Promise.resolve() }));
// Jest hoists this factory above the imports, so it asks for react-native itself instead of using
// names from the top of the module.
jest.mock('@/kit/detalhes/TelaDetalhes', () => {
  const { Pressable: Toque, Text: Texto } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TelaDetalhes: ({ aoPressionarBotaoVoltar, titulo }: TelaDetalhesProps) => (
      <Toque accessibilityRole="button" accessibilityLabel="Voltar" onPress={aoPressionarBotaoVoltar}>
        <Texto>{titulo}</Texto>
      </Toque>
    ),
  };
});
function mockTela() {
  const { Text: Texto } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: ({ route }: { route: { name: string } }) => <Texto>{route.name}</Texto> };
}
jest.mock('@/features/inicio/TelaInicial', () => mockTela());
jest.mock('@/features/busca/BuscaScreen', () => mockTela());
jest.mock('@/features/locaisSalvos/LocaisSalvosScreen', () => mockTela());
jest.mock('@/features/urgencias/UrgenciasProximasScreen', () => mockTela());
jest.mock('@/features/pericias/AuditoriaMedicaScreen', () => mockTela());
// The replacement still returns a function, as the real one returns its canceller, so a caller can
// run the result as cleanup.
jest.mock('./telasSobDemanda', () => {
  const real = jest.requireActual<typeof import('./telasSobDemanda')>('./telasSobDemanda');
  // Nothing fetched in the background: the screens come when opened.
  return { ...real, carregarTelasAoFundo: () => () => undefined };
});

const ID = 7;
/**
 * The tests look for this nome on the details page to know that it has been loaded and drawn.
 */
const prestador: Prestador = { id: ID, nome: 'Clínica Central', nomeFantasia: null, enderecos: [], especialidades: {} };
const auditoria = {
  id: 3,
  plano: 'Plano Ouro',
  auditor: 'Dra. Auditora',
  endereco: { logradouro: 'Rua A', numero: '1', bairro: 'Centro', cidade: 'Brasília', estado: 'DF', localizacao: {} },
  telefone: null,
  horario: '8h',
} as unknown as Auditoria;

/**
 * Mounts the app on a new store, so no test sees another's records. vistos is a function, not a
 * list: it filters the log when called, and so has to be called after the step back.
 */
async function abrirApp() {
  const acoes: UnknownAction[] = [];
  const registrar: Middleware = () => (proximo) => (acao) => {
    acoes.push(acao as UnknownAction);
    return proximo(acao);
  };
  const loja = configureStore({
    reducer: reducerRaiz,
    // Added after the default middleware, the logger sees what they pass on; a thunk would be
    // consumed before reaching it.
    middleware: (padrao) => padrao({ serializableCheck: false }).concat(registrar),
  });
  // Both records are in the store before the first render, so a details page opened later can find
  // its own by id.
  loja.dispatch(PrestadoresActions.prestadoresSucesso({ [ID]: prestador }));
  loja.dispatch(AuditoriasActions.auditoriasSucesso({ [auditoria.id]: auditoria }));
  render(
    <Provider store={loja}>
      <NavegacaoRaiz />
    </Provider>,
  );
  // Once the home screen's text is there the navigator is mounted, and navegacaoRef can be used.
  await screen.findByText('TelaInicial');
  const vistos = () => acoes.filter((a) => a.type === VistosRecentementeActions.vistosRecentementeAdicionarItem.type);
  return { loja, vistos };
}

// Lazy screens arrive a few promises later.
async function passo(acao: () => void) {
  // The async act lets pending promises and the updates they cause settle, so the routes can be
  // read as soon as passo returns.
  await act(async () => {
    acao();
    await Promise.resolve();
  });
}

// Whether the page on top takes a swipe of its own.
const gestoDaPagina = () => (navegacaoRef.getCurrentOptions() as StackNavigationOptions | undefined)?.gestureEnabled;

// The iOS swipe ends as the card it moved closes: a POP from that card to its stack. A page that
// takes no swipe of its own leaves it to the card of its whole stack, in the root.
const deslizar = () => {
  const raiz = navegacaoRef.getRootState() as NavigationState;
  // A route has a state of its own only once its nested navigator is mounted, so the swipe needs a
  // nested stack on top of the root.
  const pilha = raiz.routes[raiz.index].state as NavigationState;
  // From the saved places the page's gesture is false: the root's index is 2, so the source is the
  // BuscaNavigation route and the target the root, and the whole stack goes. From the search the
  // gesture is undefined: the source is DetalhesScreen and the target its own stack, which keeps
  // BuscaScreen.
  const [chaveCartao, chavePilha] =
    gestoDaPagina() === false ? [raiz.routes[raiz.index].key, raiz.key] : [pilha.routes[pilha.index].key, pilha.key];
  navegacaoRef.dispatch({ ...StackActions.pop(), source: chaveCartao, target: chavePilha });
};

/**
 * Each trigger is a function so that it runs only when the page is open. iOS and Android have
 * three triggers each, other platforms the first two.
 */
const GATILHOS: [string, () => void][] = [
  ['the page\'s "Voltar"', () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' }))],
  ["a back step from the navigation (the browser's Back)", () => navegacaoRef.goBack()],
  ...(Platform.OS === 'ios' ? [['the swipe', deslizar] as [string, () => void]] : []),
  ...(Platform.OS === 'android'
    ? [["the device's back key", () => DeviceEventEmitter.emit('hardwareBackPress')] as [string, () => void]]
    : []),
];

/**
 * Routes are written as rotasAbertas gives them: the root's in order, a nested stack's in
 * brackets. The provider's page always opens above BuscaScreen in BuscaNavigation, whatever the
 * origin, so only a return to the search keeps that stack; the other origins lose it whole.
 */
const ORIGENS: { caso: string; telaAnterior?: TelaAnterior; antes: string[]; depois: string[] }[] = [
  {
    caso: 'the search',
    telaAnterior: 'BuscaScreen',
    antes: ['TelaInicial', 'BuscaNavigation[BuscaScreen, DetalhesScreen]'],
    depois: ['TelaInicial', 'BuscaNavigation[BuscaScreen]'],
  },
  {
    caso: 'the saved places',
    telaAnterior: 'LocaisSalvosScreen',
    antes: ['TelaInicial', 'LocaisSalvosScreen', 'BuscaNavigation[BuscaScreen, DetalhesScreen]'],
    depois: ['TelaInicial', 'LocaisSalvosScreen'],
  },
  {
    caso: 'the emergency map',
    telaAnterior: 'UrgenciasProximasScreen',
    antes: [
      'TelaInicial',
      'UrgenciasProximasNavigation[UrgenciasProximasScreen]',
      'BuscaNavigation[BuscaScreen, DetalhesScreen]',
    ],
    depois: ['TelaInicial', 'UrgenciasProximasNavigation[UrgenciasProximasScreen]'],
  },
  {
    caso: 'a link, with no origin',
    antes: ['TelaInicial', 'BuscaNavigation[BuscaScreen, DetalhesScreen]'],
    depois: ['TelaInicial'],
  },
];

// Each trigger runs the four origins and the perícia case: with three triggers that makes 15
// tests, and the reset at the end is the 16th.
describe(`every way back, in the app's own navigator (${Platform.OS})`, () => {
  describe.each(GATILHOS)('by %s', (_gatilho, voltar) => {
    it.each(ORIGENS)(
      "a provider's page opened from $caso returns there and records the provider as viewed once",
      async ({ telaAnterior, antes, depois }) => {
        const { loja, vistos } = await abrirApp();
        // The link case has no origin and skips this step, so its page opens straight over the
        // home screen.
        if (telaAnterior) await passo(() => navegarPara(telaAnterior));
        // The selection is dispatched before the navigation, so the store already names the
        // provider when the page first draws.
        await passo(() => {
          loja.dispatch(BuscaActions.buscaSelecionarPrestador(ID));
          navegarPara('DetalhesScreen', { id: ID, telaAnterior });
        });
        // The page is lazy and may still be loading after passo, hence a query that waits rather
        // than one that reads at once.
        expect(await screen.findByText('Clínica Central')).toBeOnTheScreen();
        expect(rotasAbertas()).toEqual(antes);
        // Swiped from outside the search, the page never uncovers the search screen beneath it.
        expect(gestoDaPagina()).toBe(telaAnterior === 'BuscaScreen' ? undefined : false);

        await passo(voltar);
        expect(rotasAbertas()).toEqual(depois);
        // An exact list fails both when the view is never recorded and when it is recorded twice.
        // The log counts the dispatches; the state checked next shows what the reducer made of
        // them.
        expect(vistos()).toEqual([VistosRecentementeActions.vistosRecentementeAdicionarItem(ID)]);
        expect(loja.getState().vistosRecentemente.prestadores).toEqual([ID]);
      },
    );

    it("a perícia's page returns to the perícias list", async () => {
      const { loja } = await abrirApp();
      await passo(() => navegarPara('AuditoriaMedicaScreen'));
      await passo(() => {
        loja.dispatch(AuditoriaMedicaActions.auditoriaMedicaSelecionarAuditoria(auditoria.id));
        navegarPara('DetalhesAuditoriaMedicaScreen', { id: auditoria.id });
      });
      expect(await screen.findByText('Dra. Auditora')).toBeOnTheScreen();
      expect(rotasAbertas()).toEqual([
        'TelaInicial',
        'AuditoriaMedicaNavigation[AuditoriaMedicaScreen, DetalhesAuditoriaMedicaScreen]',
      ]);

      // The list and the page share one nested stack here, so every trigger has to pop inside it
      // and leave the stack open.
      await passo(voltar);
      expect(rotasAbertas()).toEqual(['TelaInicial', 'AuditoriaMedicaNavigation[AuditoriaMedicaScreen]']);
    });
  });

  // The browser's history can also move to a page of its own, past the page's back rule.
  it('a way out that is no back step still records the provider as viewed, once', async () => {
    const { loja, vistos } = await abrirApp();
    await passo(() => navegarPara('LocaisSalvosScreen'));
    await passo(() => {
      loja.dispatch(BuscaActions.buscaSelecionarPrestador(ID));
      navegarPara('DetalhesScreen', { id: ID, telaAnterior: 'LocaisSalvosScreen' });
    });
    await screen.findByText('Clínica Central');
    // resetRoot replaces the whole state without any back action, so the page simply goes away.
    // The record must therefore not depend on the back button or a pop.
    await passo(() => navegacaoRef.resetRoot({ index: 0, routes: [{ name: 'TelaInicial' }] }));
    expect(rotasAbertas()).toEqual(['TelaInicial']);
    expect(vistos()).toEqual([VistosRecentementeActions.vistosRecentementeAdicionarItem(ID)]);
  });
});
