/*
 * Checks the map header by what it asks of a fake map, whose handle is made of mocks and whose
 * latest props are kept for reading. A test mounts the header through `montar`, then changes the
 * stored position, the title or a layout, or presses a button, and looks at the calls that follow.
 * The fake map is shared state: its calls and its `carregaDepois` flag are reset before each test,
 * and a test that wants a late map must set the flag before mounting.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import type { Coordenadas } from '@/base/registros';
import usuario, { UsuarioActions } from '@/state/usuario';
import { Images, Metrics } from '@/kit/tema';
import type { MapaHandle, MapaProps } from '@/kit/mapa/tipos';
import { CabecalhoTelaComMapa } from '@/kit/mapa/CabecalhoTelaComMapa';
import { noAparelho, perfisDaPlataforma, type PerfilAparelho } from '@testes/perfisAparelho';

// The map view is the platform's; the header is judged by what it asks of it.
// `carregaDepois`: the map tells it is ready only when the test says so (the web map loads on demand).
const mockMapa: { handle: jest.Mocked<MapaHandle>; props?: MapaProps; carregaDepois: boolean } = {
  handle: {
    encaixarCoordenadas: jest.fn(),
    animarParaRegiao: jest.fn(),
    exibirCallout: jest.fn(),
    reenquadrar: jest.fn(),
  },
  carregaDepois: false,
};
const mapa = mockMapa.handle;
// Jest lifts this call above the imports, so the factory loads React itself and reaches outside
// only through a name starting with `mock`, which Jest permits.
jest.mock('@/kit/mapa/Mapa', () => {
  const {
    forwardRef: comRef,
    useEffect: usarEfeito,
    useImperativeHandle: usarHandle,
  } = jest.requireActual<typeof import('react')>('react');
  const { View: Vista } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapaFalso = comRef<MapaHandle, MapaProps>(function MapaFalso(props, ref) {
    mockMapa.props = props;
    usarHandle(ref, () => mockMapa.handle, []);
    // Runs once, on mount, so changing `carregaDepois` later has no effect; the test then calls
    // `aoFicarPronto` by hand.
    usarEfeito(() => {
      if (!mockMapa.carregaDepois) props.aoFicarPronto?.();
    }, []);
    return <Vista testID="mapa" />;
  });
  return { Mapa: MapaFalso, default: MapaFalso };
});
function propsDoMapa(): MapaProps {
  if (!mockMapa.props) throw new Error('mapa não desenhado');
  return mockMapa.props;
}
// The wrapper's own fetch is covered beside it; here the position only comes from the store.
jest.mock('@/kit/mapa/obterPosicaoAtual', () => ({ obterPosicaoAtual: () => new Promise(() => undefined) }));

const lugar: Coordenadas = { latitude: -15.79, longitude: -47.88 };
const usuarioAqui: Coordenadas = { latitude: -15.7, longitude: -47.9 };
/**
 * The region expected whenever the map shows the place alone, at the start and after a return to
 * it.
 */
const regiaoDoLugar = { ...lugar, latitudeDelta: 0.015, longitudeDelta: 0.0121 };

/**
 * Uses the real `usuario` reducer, so a dispatched position reaches the header as a genuine store
 * change. A position passed here is already there on the first drawing and does not count as an
 * arrival.
 */
function montar(localizacao: Coordenadas | null, perfil?: PerfilAparelho) {
  const store = configureStore({ reducer: { usuario }, preloadedState: { usuario: { localizacao } } });
  const aoVoltar = jest.fn();
  const aoPressionarCallout = jest.fn();
  const elemento = (titulo: string) => (
    <Provider store={store}>
      <CabecalhoTelaComMapa
        coordenadasPrestador={lugar}
        tituloCallout={titulo}
        alturaMapa={200}
        aoPressionarBotaoVoltar={aoVoltar}
        aoPressionarCallout={aoPressionarCallout}
      />
    </Provider>
  );
  const resultado = render(perfil ? noAparelho(perfil, elemento('Clínica Central')) : elemento('Clínica Central'));
  return {
    store,
    aoVoltar,
    aoPressionarCallout,
    // Draws again with the same store, callbacks and profile, so the title is the only input that
    // changes and the header is updated, not mounted anew.
    redesenhar: (t: string) => resultado.rerender(perfil ? noAparelho(perfil, elemento(t)) : elemento(t)),
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` does not touch a plain flag, so a late map would otherwise leak into the next
  // test.
  mockMapa.carregaDepois = false;
});

describe('CabecalhoTelaComMapa', () => {
  it('opens on the place with its pin and closed bubble, and does nothing else on the first drawing', () => {
    const { aoPressionarCallout } = montar(usuarioAqui);
    const propsMapa = propsDoMapa();
    expect(propsMapa.regiaoInicial).toEqual(regiaoDoLugar);
    expect(propsMapa.exibirLocalizacaoUsuario).toBe(true);
    expect(propsMapa.posicaoUsuario).toEqual(usuarioAqui);
    expect(propsMapa.marcadores).toHaveLength(1);
    expect(propsMapa.marcadores[0]).toMatchObject({
      coordenadas: lugar,
      imagem: Images.icons.pino,
      deslocamentoCallout: { x: 0, y: 15 },
      aoPressionarCallout,
    });
    // Opening the bubble or moving the map is a reaction to a change; a position known from the
    // start must not set it off.
    expect(mapa.exibirCallout).not.toHaveBeenCalled();
    expect(mapa.encaixarCoordenadas).not.toHaveBeenCalled();
    expect(mapa.animarParaRegiao).not.toHaveBeenCalled();
  });

  it('on a position that arrives, opens the bubble and then frames place and user', () => {
    const { store } = montar(null);
    act(() => {
      store.dispatch(UsuarioActions.usuarioDefinirLocalizacao(usuarioAqui));
    });
    expect(mapa.exibirCallout).toHaveBeenCalledTimes(1);
    // All four margins are shares of the screen's height, the sides too. On a screen 800 high that
    // is 40 for right, bottom and left, and for the top 80 on iOS or 240 elsewhere.
    expect(mapa.encaixarCoordenadas).toHaveBeenCalledWith([lugar, usuarioAqui], {
      // Drawn without a safe area: nothing lies above the window's top.
      top: Platform.select({ ios: 0.1, default: 0.3 }) * Metrics.screenHeight,
      right: 0.05 * Metrics.screenHeight,
      bottom: 0.05 * Metrics.screenHeight,
      left: 0.05 * Metrics.screenHeight,
    });
    // Jest numbers calls across all mocks with one counter, so a smaller number means an earlier
    // call.
    expect(mapa.exibirCallout.mock.invocationCallOrder[0]).toBeLessThan(
      mapa.encaixarCoordenadas.mock.invocationCallOrder[0],
    );
  });

  it('a position that lands before the map can move is framed once it can, and only then', () => {
    mockMapa.carregaDepois = true;
    const { store } = montar(null);
    act(() => {
      store.dispatch(UsuarioActions.usuarioDefinirLocalizacao(usuarioAqui));
    });
    // The request must be held, not lost: the single framing expected below comes from this one
    // arrival.
    expect(mapa.encaixarCoordenadas).not.toHaveBeenCalled();
    act(() => propsDoMapa().aoFicarPronto?.());
    expect(mapa.exibirCallout).toHaveBeenCalledTimes(1);
    expect(mapa.encaixarCoordenadas).toHaveBeenCalledTimes(1);
    expect(mapa.encaixarCoordenadas).toHaveBeenCalledWith([lugar, usuarioAqui], expect.any(Object));
  });

  it('a map that becomes ready with nothing asked of it stays on the place', () => {
    mockMapa.carregaDepois = true;
    montar(usuarioAqui);
    // Readiness alone must not trigger framing; only a request that was waiting may.
    act(() => propsDoMapa().aoFicarPronto?.());
    expect(mapa.exibirCallout).not.toHaveBeenCalled();
    expect(mapa.encaixarCoordenadas).not.toHaveBeenCalled();
  });

  it('tells the map what lies over it, measured without drawing again, so the map may frame anew', () => {
    montar(null);
    const layout = (x: number, y: number, width: number, height: number) => ({
      nativeEvent: { layout: { x, y, width, height } },
    });
    fireEvent(screen.getByTestId('cabecalho-sobre-mapa'), 'layout', layout(0, 0, 390, 42));
    fireEvent(screen.getByRole('button', { name: 'Centralizar no mapa' }), 'layout', layout(340, 142, 42, 42));
    // The top is the header's lower edge, 0 + 42. The bottom runs from the button's upper edge to
    // the end of the 200-high map, 200 - 142 = 58.
    expect(propsDoMapa().medirAreaSobreposta?.()).toEqual({ top: 42, bottom: 200 - 142 });
    // One call for each of the two layout events.
    expect(mapa.reenquadrar).toHaveBeenCalledTimes(2);
    expect(mapa.exibirCallout).not.toHaveBeenCalled();
    expect(mapa.encaixarCoordenadas).not.toHaveBeenCalled();
  });

  it('re-frames on new inputs too, and goes back to the place itself once the position is cleared', () => {
    const { store, redesenhar } = montar(usuarioAqui);
    redesenhar('Outro título');
    // The position was there from the start, so this one framing comes from the new title.
    expect(mapa.encaixarCoordenadas).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(UsuarioActions.usuarioDefinirLocalizacao(null));
    });
    expect(mapa.animarParaRegiao).toHaveBeenCalledWith(regiaoDoLugar);
    // Once for the title and once for the cleared position: going back to the place opens the
    // bubble as well.
    expect(mapa.exibirCallout).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['no stored position: back to the place', null],
    ['a stored position: frames both', usuarioAqui],
  ])('the locate button only re-centres, with %s', (_caso, localizacao) => {
    montar(localizacao);
    fireEvent.press(screen.getByRole('button', { name: 'Centralizar no mapa' }));
    // Unlike a new position or title, a press moves the map without opening the bubble.
    expect(mapa.exibirCallout).not.toHaveBeenCalled();
    if (localizacao) {
      expect(mapa.encaixarCoordenadas).toHaveBeenCalledWith([lugar, localizacao], expect.any(Object));
      expect(mapa.animarParaRegiao).not.toHaveBeenCalled();
    } else {
      expect(mapa.animarParaRegiao).toHaveBeenCalledWith(regiaoDoLugar);
      expect(mapa.encaixarCoordenadas).not.toHaveBeenCalled();
    }
  });

  it('runs the back action from the overlaid header', () => {
    const { aoVoltar } = montar(null);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(aoVoltar).toHaveBeenCalledTimes(1);
  });

  // The profiles depend on the platform the tests run as, so each run covers only its own devices.
  it.each(perfisDaPlataforma(Platform.OS).map((perfil) => [perfil.nome, perfil] as const))(
    'on %s the locate button keeps its margin inside the safe area',
    (_nome, perfil) => {
      montar(null, perfil);
      const botao = screen.getByRole('button', { name: 'Centralizar no mapa' });
      // The button's style is a nested array; flattening gives the values that win in the end.
      const { right, bottom } = StyleSheet.flatten(botao.props.style);
      // The side inset is added to the margin: with an inset of 44, the button sits 44 further
      // from the right edge than on a screen without one.
      expect(right).toBe(Metrics.marginHorizontal + perfil.margens.right);
      // The map's bottom lies inside the page, not at the window's edge.
      expect(bottom).toBe(Metrics.marginHorizontal);
    },
  );
});
