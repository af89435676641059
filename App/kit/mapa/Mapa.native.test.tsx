/*
 * Checks what the native map passes to the map library and how it answers the library's events,
 * first through the whole header with a real store, then through `Mapa` alone. The library is
 * replaced by plain views, so the tests read their props and call their handlers by hand, as the
 * phone would. Camera and bubble requests land in the shared `mockNativo`, whose calls are cleared
 * before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import MapView, { Callout, Marker } from 'react-native-maps';
import { Provider } from 'react-redux';

import type { Coordenadas } from '@/base/registros';
import usuario, { UsuarioActions } from '@/state/usuario';
import { Images, Metrics } from '@/kit/tema';
import { CabecalhoTelaComMapa } from '@/kit/mapa/CabecalhoTelaComMapa';
import { Mapa } from '@/kit/mapa/Mapa';
import type { MarcadorMapa } from '@/kit/mapa/tipos';

// The native map library needs the phone's own module: here it is a set of plain views that keep
// their props, and the moves the app asks of them.
const mockNativo = { fitToCoordinates: jest.fn(), animateToRegion: jest.fn(), showCallout: jest.fn() };
interface MockProps {
  children?: ReactNode;
  identifier?: string;
}
// Jest lifts this call above the imports, so the factory requires what it needs itself and may
// refer only to outer names starting with `mock`.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapaNativo = forwardRef<object, MockProps>(function MapaNativo({ children }, ref) {
    // `mockNativo` is read when a view mounts, not when the factory runs, by which time the
    // constant exists.
    useImperativeHandle(ref, () => ({
      fitToCoordinates: mockNativo.fitToCoordinates,
      animateToRegion: mockNativo.animateToRegion,
    }));
    return <View>{children}</View>;
  });
  const Pino = forwardRef<object, MockProps>(function Pino({ children, identifier }, ref) {
    // Passes the pin's identifier along, so a test can tell which bubble was opened.
    useImperativeHandle(ref, () => ({ showCallout: () => mockNativo.showCallout(identifier) }));
    return <View>{children}</View>;
  });
  const Balao = ({ children }: MockProps) => <View>{children}</View>;
  // `__esModule` makes the default import resolve to the map view instead of the whole object.
  return { __esModule: true, default: MapaNativo, Marker: Pino, Callout: Balao, PROVIDER_GOOGLE: 'google' };
});
// A promise that never settles: the position changes only when a test dispatches one.
jest.mock('@/kit/mapa/obterPosicaoAtual', () => ({ obterPosicaoAtual: () => new Promise(() => undefined) }));

const lugar: Coordenadas = { latitude: -15.79, longitude: -47.88 };
const usuarioAqui: Coordenadas = { latitude: -15.7, longitude: -47.9 };
/**
 * Written out instead of taken from the header's constant, so a changed span fails the tests.
 */
const regiaoDoLugar = { ...lugar, latitudeDelta: 0.015, longitudeDelta: 0.0121 };

function montar() {
  const store = configureStore({ reducer: { usuario }, preloadedState: { usuario: { localizacao: null } } });
  const aoPressionarCallout = jest.fn();
  render(
    <Provider store={store}>
      <CabecalhoTelaComMapa
        coordenadasPrestador={lugar}
        tituloCallout="Clínica Central"
        alturaMapa={200}
        aoPressionarBotaoVoltar={jest.fn()}
        aoPressionarCallout={aoPressionarCallout}
      />
    </Provider>,
  );
  // Functions, not values: props must be read again after each redraw.
  const mapa = () => screen.UNSAFE_getByType(MapView).props;
  const pino = () => screen.UNSAFE_getByType(Marker).props;
  return { store, aoPressionarCallout, mapa, pino };
}

beforeEach(() => jest.clearAllMocks());

describe(`the map header on the native map (${Platform.OS})`, () => {
  it('hands the place, its pin and its bubble to the native map, and stops redrawing the pin once drawn', () => {
    const { aoPressionarCallout, mapa, pino } = montar();
    expect(mapa()).toMatchObject({
      provider: 'google',
      initialRegion: regiaoDoLugar,
      showsUserLocation: true,
      showsMyLocationButton: false,
    });
    expect(screen.UNSAFE_getAllByType(Marker)).toHaveLength(1);
    expect(pino()).toMatchObject({
      identifier: 'prestador',
      coordinate: lugar,
      calloutOffset: { x: 0, y: 15 },
      accessibilityLabel: 'Local: Clínica Central',
      tracksViewChanges: true,
    });
    const balao = screen.UNSAFE_getByType(Callout);
    expect(balao.props).toMatchObject({ tooltip: true, accessibilityLabel: 'Clínica Central' });
    expect(screen.getByText('Clínica Central')).toBeOnTheScreen();
    // Called directly, since the plain view standing for the bubble has no press handling.
    balao.props.onPress();
    expect(aoPressionarCallout).toHaveBeenCalledTimes(1);

    // Google Maps places the bubble by fractions of the pin's own size.
    const imagemPino = screen.UNSAFE_getAllByType(Image).find((imagem) => imagem.props.source === Images.icons.pino);
    // The picture's layout does not matter here; the event goes to the box around it, which holds
    // `onLayout`.
    if (!imagemPino?.parent) throw new Error('pino sem imagem');
    fireEvent(imagemPino.parent, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 30, height: 40 } } });
    // The offset 15 over a height of 40 gives 0.375; with no sideways offset, x stays at the
    // middle.
    expect(pino().calloutAnchor).toEqual({ x: 0.5, y: 15 / 40 });
    // For a pin with a picture, measuring alone does not stop the tracking; the picture must load
    // first.
    fireEvent(imagemPino, 'load');
    expect(pino().tracksViewChanges).toBe(false);
  });

  it('once ready, opens the bubble and frames place and user on a position, and goes back to the place alone', () => {
    const { store, mapa } = montar();
    // Ready comes before the position, so the redraw caused by the dispatch updates the map at
    // once instead of being held back.
    act(() => mapa().onMapReady());
    act(() => {
      store.dispatch(UsuarioActions.usuarioDefinirLocalizacao(usuarioAqui));
    });
    expect(mockNativo.showCallout).toHaveBeenCalledWith('prestador');
    // Right, bottom and left share this inset; only the top differs by platform.
    const margem = 0.05 * Metrics.screenHeight;
    expect(mockNativo.fitToCoordinates).toHaveBeenCalledWith([lugar, usuarioAqui], {
      edgePadding: {
        // Drawn without a safe area: nothing lies above the window's top.
        top: Platform.select({ ios: 0.1, default: 0.3 }) * Metrics.screenHeight,
        right: margem,
        bottom: margem,
        left: margem,
      },
      animated: true,
    });

    act(() => {
      store.dispatch(UsuarioActions.usuarioDefinirLocalizacao(null));
    });
    // Losing the position already redraws and moves the camera to the place. The press asks for
    // the same move again, so the check looks at the last call.
    fireEvent.press(screen.getByRole('button', { name: 'Centralizar no mapa' }));
    expect(mockNativo.animateToRegion).toHaveBeenLastCalledWith(regiaoDoLugar, 500);
  });
});

describe(`markers and the view on the native map (${Platform.OS})`, () => {
  // Spans unlike the header's, so a region reported here can only come from the prop.
  const regiao = { ...lugar, latitudeDelta: 0.04, longitudeDelta: 0.03 };
  // Builds a name of fixed width 80, leaving the side and the sideways shift to each case.
  const nome = (lado: 'acima' | 'abaixo', deslocamentoX: number) => ({
    conteudo: <Text>Hospital Sul</Text>,
    lado,
    deslocamentoX,
    largura: 80,
  });

  function desenhar(marcadores: MarcadorMapa[], aoMudarVista = jest.fn()) {
    render(<Mapa regiaoInicial={regiao} marcadores={marcadores} aoMudarVista={aoMudarVista} />);
    const pinos = () => screen.UNSAFE_getAllByType(Marker).map((m) => m.props as Record<string, unknown>);
    return { aoMudarVista, pinos, mapa: () => screen.UNSAFE_getByType(MapView).props };
  }
  // Nothing is laid out under test, so sizes exist only once this event is sent.
  const medir = (alvo: ReactTestInstance, width: number, height: number) =>
    fireEvent(alvo, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  it('tells the view once it knows both its size and its region, and again when the camera rests', () => {
    const { aoMudarVista, mapa } = desenhar([]);
    act(() => mapa().onMapReady());
    // Ready supplies the region, but the size is still 0 by 0, so nothing is reported yet.
    expect(aoMudarVista).not.toHaveBeenCalled();
    medir(screen.UNSAFE_getByType(MapView), 360, 640);
    expect(aoMudarVista).toHaveBeenLastCalledWith({ regiao, largura: 360, altura: 640, controles: [] });
    const outra = { ...regiao, latitude: -15.7 };
    // The size measured earlier is kept and sent again with the new region.
    act(() => mapa().onRegionChangeComplete(outra));
    expect(aoMudarVista).toHaveBeenLastCalledWith({ regiao: outra, largura: 360, altura: 640, controles: [] });
  });

  it('keeps the pin on its point: a name moved across widens the drawing, a name below moves the anchor', () => {
    const { pinos } = desenhar([
      { id: 'a', coordenadas: lugar, rotulo: 'A', imagem: Images.icons.urgenciaPin, nome: nome('acima', -12) },
      { id: 'b', coordenadas: usuarioAqui, rotulo: 'B', imagem: Images.icons.urgenciaPin, nome: nome('abaixo', 0) },
      { id: 'g', coordenadas: usuarioAqui, rotulo: '3 aqui', desenho: <Text>3</Text> },
    ]);
    const [a, b, g] = screen.UNSAFE_getAllByType(Marker);
    // The search goes from the outside in, so the first view with `onLayout` is the marker's box.
    // Comparing with `View` skips the host element that carries the same prop.
    const caixa = (m: ReactTestInstance) => m.findAll((n) => n.props.onLayout !== undefined && n.type === View)[0];
    // A shift of -12 widens the box by 12 on both sides, to 104, which keeps the picture in the
    // middle.
    expect(StyleSheet.flatten(caixa(a).props.style)).toMatchObject({ width: 80 + 2 * 12 });
    // With the name above, the picture still ends at the bottom of the box, so the library's
    // default anchor is left alone.
    expect(pinos()[0].anchor).toBeUndefined();

    // The box and its name measured: the point sits where the picture ends, above the name.
    medir(caixa(b), 80, 56);
    // Index 1 is the name, nested in the box at index 0.
    const nomeAbaixo = caixa(b).findAll((n) => n.type === View && n.props.onLayout !== undefined)[1];
    medir(nomeAbaixo, 80, 16);
    // The box is 56 high and the name takes 16, so the picture ends at 40, about 0.71 of the way
    // down.
    expect(pinos()[1].anchor).toEqual({ x: 0.5, y: 40 / 56 });
    // A custom drawing is centred on its point without being measured.
    expect(pinos()[2].anchor).toEqual({ x: 0.5, y: 0.5 });
    expect(g.findByType(Text).props.children).toBe('3');
  });
});
