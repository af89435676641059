/*
 * Exercises the wrapper that feeds a view the user's position, with a real store but a faked
 * position source and faked deferred starts. Each test mounts the wrapped view, then moves time on
 * by hand: first the deferred start, then any focus events. Results are read from two places, the
 * store and the props the view was last drawn with. Nothing is fetched until a test runs the held
 * starts, which is what lets the order of subscribing, fetching and closing be checked.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { InteractionManager, Platform, Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Coordenadas } from '@/base/registros';
import usuario, { UsuarioActions } from '@/state/usuario';
import { coordenadasTarvena } from '@/kit/dispositivo';
import { Metrics } from '@/kit/tema';
import { noAparelho, perfisDaPlataforma, type PerfilAparelho } from '@testes/perfisAparelho';
import { comGeolocalizacao, type PropsGeolocalizacao } from './comGeolocalizacao';
import { obterPosicaoAtual } from './obterPosicaoAtual';
import type { MapaHandle } from './tipos';

// babel-jest hoists this above the imports, so the wrapper also receives the fake when it loads.
jest.mock('./obterPosicaoAtual', () => ({ obterPosicaoAtual: jest.fn() }));
const obterPosicao = jest.mocked(obterPosicaoAtual);

const posicaoAparelho: Coordenadas = { latitude: -15.6, longitude: -47.7 };
const posicaoAntiga: Coordenadas = { latitude: -16, longitude: -48 };

// Deferred starts are held here and run when the test says the transition has ended.
let inicios: { tarefa: () => void; cancel: jest.Mock }[];
beforeEach(() => {
  inicios = [];
  // The reset drops calls and answers left by the previous test. It also removes the default
  // answer, which must be set again because the wrapper calls then on the result.
  obterPosicao.mockReset().mockResolvedValue(posicaoAparelho);
  jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((tarefa) => {
    const inicio = { tarefa: tarefa as () => void, cancel: jest.fn() };
    inicios.push(inicio);
    // The wrapper uses only cancel from this handle. The fake cancel records the call but does not
    // stop the held task, so tests check the call itself.
    return { cancel: inicio.cancel, then: jest.fn(), done: jest.fn() } as unknown as ReturnType<
      typeof InteractionManager.runAfterInteractions
    >;
  });
});
// Gives InteractionManager its real method back, so the next beforeEach spies on the original.
afterEach(() => jest.restoreAllMocks());

/**
 * The async act also lets the resolved position reach the store and the view redraw before the
 * test goes on.
 */
async function terminarTransicao() {
  await act(async () => {
    inicios.forEach((inicio) => inicio.tarefa());
  });
}

/**
 * Left out, focada yields a navigation with no isFocused at all, which the wrapper must accept: it
 * then subscribes without fetching for the current arrival.
 */
function criarNavegacao(focada?: boolean) {
  const ouvintes = new Set<() => void>();
  const remover = jest.fn();
  const navigation = {
    ...(focada === undefined ? {} : { isFocused: () => focada }),
    addListener: jest.fn((_evento: 'focus', ouvinte: () => void) => {
      ouvintes.add(ouvinte);
      return () => {
        // Counted apart from the deletion so a test can tell that the wrapper called the function
        // it got from addListener.
        remover();
        ouvintes.delete(ouvinte);
      };
    }),
  };
  const focar = async () => {
    await act(async () => ouvintes.forEach((ouvinte) => ouvinte()));
  };
  return { navigation, focar, remover };
}

type PropsVistas = PropsGeolocalizacao & Record<string, unknown>;
const desenhar = jest.fn<void, [PropsVistas]>();
function Visao(props: PropsGeolocalizacao & { rotulo?: string }) {
  desenhar(props as PropsVistas);
  return <Text>{props.rotulo ?? 'visao'}</Text>;
}
// Must be set before the next line, since the wrapper copies the statics once, when it is created.
Visao.navigationOptions = { title: 'Urgências Próximas' };
/**
 * Wrapped once for the whole file: a new wrapper per render would be a different component type,
 * and React would remount it and start its effects again.
 */
const VisaoComPosicao = comGeolocalizacao(Visao);
/**
 * Reads the latest drawing at the time of the call, so call it again after each act instead of
 * keeping the result.
 */
const ultimas = (): PropsVistas => {
  const chamada = desenhar.mock.lastCall;
  if (!chamada) throw new Error('a visão não foi desenhada');
  return chamada[0];
};

/**
 * localizacao is the position already in the store at the first drawing. With a perfil the tree is
 * drawn inside that device's insets.
 */
function montar(localizacao: Coordenadas | null, props: Record<string, unknown> = {}, perfil?: PerfilAparelho) {
  const store = configureStore({ reducer: { usuario }, preloadedState: { usuario: { localizacao } } });
  const arvore = (
    <Provider store={store}>
      <VisaoComPosicao {...props} />
    </Provider>
  );
  const resultado = render(perfil ? noAparelho(perfil, arvore) : arvore);
  return { store, ...resultado };
}

describe('comGeolocalizacao: when the position is fetched', () => {
  it('a screen subscribes to focus only after the deferred start and fetches on every focus', async () => {
    const { navigation, focar, remover } = criarNavegacao();
    const { store, unmount } = montar(null, { navigation });

    expect(navigation.addListener).not.toHaveBeenCalled();
    await terminarTransicao();
    expect(navigation.addListener).toHaveBeenCalledWith('focus', expect.any(Function));
    // This navigation has no isFocused, so subscribing alone fetches nothing; the two fetches
    // below come from the two focus events.
    expect(obterPosicao).not.toHaveBeenCalled();

    await focar();
    await focar();
    expect(obterPosicao).toHaveBeenCalledTimes(2);
    expect(store.getState().usuario.localizacao).toEqual(posicaoAparelho);
    expect(ultimas().navigation).toBe(navigation);

    // Closing runs the effect's cleanup, which must drop the focus listener exactly once.
    unmount();
    expect(remover).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a screen focused (%s) when the deferred start runs fetches %i time(s) for that arrival',
    async (focada, vezes) => {
      const { navigation } = criarNavegacao(focada);
      montar(null, { navigation });
      expect(obterPosicao).not.toHaveBeenCalled();
      // The focus event may have passed before the wrapper subscribes, so it asks isFocused at
      // that moment: true gives one fetch without any event, false gives none.
      await terminarTransicao();
      expect(obterPosicao).toHaveBeenCalledTimes(vezes);
    },
  );

  it('a component inside a page fetches once, after the deferred start, and not on redraws', async () => {
    const { store, rerender } = montar(null);
    expect(obterPosicao).not.toHaveBeenCalled();

    await terminarTransicao();
    expect(obterPosicao).toHaveBeenCalledTimes(1);
    expect(store.getState().usuario.localizacao).toEqual(posicaoAparelho);

    // The same store and component type keep the view mounted. The effect depends only on a
    // callback that stays the same while dispatch does, so new props do not start it again.
    rerender(
      <Provider store={store}>
        <VisaoComPosicao rotulo="de novo" />
      </Provider>,
    );
    expect(screen.getByText('de novo')).toBeTruthy();
    expect(obterPosicao).toHaveBeenCalledTimes(1);
  });

  it('a view closed before the deferred start cancels it and never subscribes or fetches', () => {
    const { navigation } = criarNavegacao();
    const { unmount } = montar(null, { navigation });
    unmount();
    expect(inicios).toHaveLength(1);
    expect(inicios[0].cancel).toHaveBeenCalled();
    expect(navigation.addListener).not.toHaveBeenCalled();
    expect(obterPosicao).not.toHaveBeenCalled();
  });

  it('a failed fetch clears the stored position, and an answer after closing still lands', async () => {
    let responder: (posicao: Coordenadas | null) => void = () => undefined;
    // The promise stays open and its resolver is kept, so the test can choose to answer after the
    // view has closed.
    obterPosicao.mockReturnValue(new Promise((resolver) => (responder = resolver)));
    const { store, unmount } = montar(posicaoAntiga);
    await terminarTransicao();
    unmount();
    // null is how a failed fetch arrives. The store outlives the view, so the dispatch still
    // replaces posicaoAntiga.
    await act(async () => responder(null));
    expect(store.getState().usuario.localizacao).toBeNull();
  });
});

describe('comGeolocalizacao: inputs handed to the view', () => {
  it.each([
    ['no stored position: the head office', null, coordenadasTarvena],
    ['a stored position: the user', posicaoAntiga, posicaoAntiga],
  ])('regiaoInicial with %s', (_caso, localizacao, centro) => {
    montar(localizacao);
    expect(ultimas().regiaoInicial).toEqual({
      latitude: centro.latitude,
      longitude: centro.longitude,
      latitudeDelta: 0.035,
      longitudeDelta: 0.025,
    });
    // The head office only centres the region: with nothing stored, coordenadasUsuario stays null
    // and the view can tell the two cases apart.
    expect(ultimas().coordenadasUsuario).toEqual(localizacao);
  });

  it('follows the store, dispatches through definirCoordenadasUsuario and lets handed-in helpers win', () => {
    const regiao = { latitude: 1, longitude: 2, latitudeDelta: 3, longitudeDelta: 4 };
    const encaixar = jest.fn();
    const { store } = montar(null, { regiaoInicial: regiao, encaixarCoordenadas: encaixar });
    // toBe asks for the very same object: a region handed in passes through as it is, neither
    // copied nor rebuilt from the store.
    expect(ultimas().regiaoInicial).toBe(regiao);
    expect(ultimas().encaixarCoordenadas).toBe(encaixar);

    // The call goes through the store and comes back by the selector, so the new position shows
    // only in the drawing that follows.
    act(() => ultimas().definirCoordenadasUsuario(posicaoAntiga));
    expect(ultimas().coordenadasUsuario).toEqual(posicaoAntiga);
    act(() => {
      store.dispatch(UsuarioActions.usuarioDefinirLocalizacao(null));
    });
    expect(ultimas().coordenadasUsuario).toBeNull();
  });

  // The name is paired with each profile so that %s prints it in the test title.
  it.each(perfisDaPlataforma(Platform.OS).map((perfil) => [perfil.nome, perfil] as const))(
    'encaixarCoordenadas frames the points clear of the header and the insets of %s, and does nothing without a map',
    (_nome, perfil) => {
      montar(null, {}, perfil);
      const mapa: MapaHandle = {
        encaixarCoordenadas: jest.fn(),
        animarParaRegiao: jest.fn(),
        exibirCallout: jest.fn(),
        reenquadrar: jest.fn(),
      };
      const pontos = [posicaoAntiga, posicaoAparelho];
      ultimas().encaixarCoordenadas(mapa, pontos);
      // With a screen 800 high, base is 40 and the top margin is 80 on iOS or 240 elsewhere, each
      // before the profile's inset is added.
      const base = 0.05 * Metrics.screenHeight;
      expect(mapa.encaixarCoordenadas).toHaveBeenCalledWith(pontos, {
        top: Platform.select({ ios: 0.1, default: 0.3 }) * Metrics.screenHeight + perfil.margens.top,
        right: base + perfil.margens.right,
        // A framed map ends inside the page, above whatever lies at the window's bottom.
        bottom: base,
        left: base + perfil.margens.left,
      });
      // A view may ask for framing before its map exists, so a null map must be passed over
      // quietly.
      expect(() => ultimas().encaixarCoordenadas(null, pontos)).not.toThrow();
    },
  );

  it('carries the screen navigation options over to the wrapper', () => {
    // The cast is needed because the wrapper's type does not declare navigationOptions, though the
    // static is copied at run time.
    expect((VisaoComPosicao as unknown as typeof Visao).navigationOptions).toEqual({ title: 'Urgências Próximas' });
  });
});
