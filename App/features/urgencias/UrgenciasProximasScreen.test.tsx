/*
 * Renders the screen over a real store while the map, the position request, navigation and
 * dialling are replaced by mocks. `abrir` seeds nine units and returns helpers: `mostrar` plays
 * the map reporting a new view, and `props` reads what the screen last handed the map. Tests then
 * check markers, list rows, store state or recorded calls. The mocks are shared by the whole
 * module, so they are cleared before each test.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Coordenadas, Prestador } from '@/base/registros';
import type { MapaHandle, MapaProps, VistaMapa } from '@/kit/mapa/tipos';
import prestadores from '@/state/prestadores';
import urgencias from '@/state/urgencias';
import usuario from '@/state/usuario';
import vistosRecentemente from '@/state/vistosRecentemente';
import { desenharTela } from '@testes/desenharTela';
import UrgenciasProximasScreen from './UrgenciasProximasScreen';

// The map view is the platform's: the screen is judged by the markers it hands it and the moves it asks.
const mockMapa: { handle: jest.Mocked<MapaHandle>; props?: MapaProps } = {
  handle: {
    encaixarCoordenadas: jest.fn(),
    animarParaRegiao: jest.fn(),
    exibirCallout: jest.fn(),
    reenquadrar: jest.fn(),
  },
};
// Jest hoists this call above the imports, so the factory loads React itself and may only name
// outer variables that start with `mock`. `mockMapa` is read at render time, when it is already
// set.
jest.mock('@/kit/mapa/Mapa', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const MapaFalso = forwardRef<MapaHandle, MapaProps>(function MapaFalso(props, ref) {
    // Overwritten on each render, so a test must read the props again after a change instead of
    // keeping an earlier object.
    mockMapa.props = props;
    useImperativeHandle(ref, () => mockMapa.handle, []);
    return null;
  });
  return { Mapa: MapaFalso, default: MapaFalso, precarregarMapa: () => Promise.resolve() };
});
/**
 * The default promise never settles, so a request for the position changes nothing unless a test
 * queues an answer with `mockResolvedValueOnce`.
 */
const mockPosicao = jest.fn<Promise<Coordenadas | null>, []>(() => new Promise(() => undefined));
// The inner arrow delays reading `mockPosicao` until the call; the factory itself can run before
// that constant is initialised.
jest.mock('@/kit/mapa/obterPosicaoAtual', () => ({ obterPosicaoAtual: () => mockPosicao() }));
const mockNavegar = jest.fn();
jest.mock('@/rotas/navegarPara', () => ({ navegarPara: (...args: unknown[]) => mockNavegar(...args) }));
const mockDiscar = jest.fn();
// Only `discar` is replaced, and only its dial string is recorded; the rest of the module stays
// real.
jest.mock('@/kit/dispositivo', () => ({
  ...jest.requireActual<object>('@/kit/dispositivo'),
  discar: ({ discagem }: { discagem: string }) => mockDiscar(discagem),
}));

const SEDE = { latitude: -15.79, longitude: -47.88 };

/**
 * `norte` is in degrees of latitude added to the head office: 1.5 puts a unit at -14.29.
 */
function unidade(id: number, nome: string, norte: number, telefone: string | null = null): Prestador {
  const localizacao = { latitude: SEDE.latitude + norte, longitude: SEDE.longitude };
  const endereco = {
    logradouro: null,
    numero: null,
    complemento: null,
    bairro: null,
    cidade: null,
    estado: null,
    cep: null,
  };
  // Phone and position sit on the first address, the one the markers and the list read.
  return { id, nome, nomeFantasia: null, enderecos: [{ ...endereco, telefone, localizacao }], especialidades: {} };
}

// Seven units up a line north of the head office, about 1.1 km apart, and two in one building far off.
const UNIDADES = [
  ...Array.from({ length: 7 }, (_, i) => unidade(i + 1, `Hospital ${i + 1}`, 0.01 * i, i === 0 ? '6133334444' : null)),
  unidade(20, 'Pronto-Socorro Norte A', 1.5),
  unidade(21, 'Pronto-Socorro Norte B', 1.5001),
];

/**
 * Pass null to start without the member's position. Units go in twice, as a record keyed by id and
 * as the list of urgent ids, so both slices must agree.
 */
function abrir(localizacao: Coordenadas | null) {
  const store = configureStore({
    reducer: combineReducers({ prestadores, urgencias, usuario, vistosRecentemente }),
    preloadedState: {
      prestadores: { carregando: false, erro: false, dados: Object.fromEntries(UNIDADES.map((u) => [u.id, u])) },
      urgencias: { carregando: false, erro: false, prestadores: UNIDADES.map((u) => u.id) },
      usuario: { localizacao },
    },
  });
  desenharTela(UrgenciasProximasScreen, 'UrgenciasProximasScreen', store, {
    goBack: jest.fn(),
    addListener: () => () => undefined,
  });
  const props = () => {
    if (!mockMapa.props) throw new Error('mapa não desenhado');
    return mockMapa.props;
  };
  // `act` flushes the transition in which the screen stores the view, so markers and rows are up
  // to date when this returns.
  const mostrar = (vista: VistaMapa) => act(() => props().aoMudarVista?.(vista));
  return { store, props, mostrar };
}

/**
 * The latitude span is twice the longitude span to suit a view twice as tall as wide: 0.04 degrees
 * over 400 across, 0.08 over 800 down.
 */
const vistaEm = (latitude: number, longitude: number, longitudeDelta: number): VistaMapa => ({
  regiao: { latitude, longitude, latitudeDelta: longitudeDelta * 2, longitudeDelta },
  largura: 400,
  altura: 800,
  controles: [{ x: 10, y: 720, largura: 34, altura: 70 }],
});

/**
 * Labels in drawing order, which lets tests check the ranking. The pattern leaves out the "Ligar
 * para" buttons.
 */
const linhas = () =>
  screen.getAllByRole('button', { name: /^Abrir / }).map((b) => b.props.accessibilityLabel as string);

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the never-settling position default
  // survives.
  jest.clearAllMocks();
  mockMapa.props = undefined;
});

describe('UrgenciasProximasScreen', () => {
  it('opens on the member, and draws the markers of what the map shows once it says so', () => {
    const { props, mostrar } = abrir(SEDE);
    expect(props().regiaoInicial).toMatchObject(SEDE);
    // No view has been reported yet, so the screen has nothing to place markers against.
    expect(props().marcadores).toEqual([]);
    // The view spans 0.08 degrees of latitude around +0.03, from -0.01 to +0.07: the seven units
    // at 0 to +0.06 fall inside, the pair at +1.5 outside.
    mostrar(vistaEm(SEDE.latitude + 0.03, SEDE.longitude, 0.04));
    const ids = props().marcadores.map((m) => m.id);
    expect(ids.sort()).toEqual(['1', '2', '3', '4', '5', '6', '7']);
    const comNome = props().marcadores.filter((m) => m.nome);
    expect(comNome.length).toBeGreaterThan(0);
    expect(props().marcadores[0]).toMatchObject({ rotulo: expect.stringMatching(/^Hospital \d$/) });
  });

  it('draws far-apart units as a group with its count, and a press on it zooms in there', () => {
    const { props, mostrar } = abrir(SEDE);
    // At 0.3 degrees over 400 across, the pair's 0.0001 degrees is well under one pixel, so the
    // two cannot be told apart and become a group.
    mostrar(vistaEm(SEDE.latitude + 1.5, SEDE.longitude, 0.3));
    const [grupo, ...resto] = props().marcadores;
    expect(resto).toEqual([]);
    expect(grupo.rotulo).toBe('2 unidades de urgência aqui, aproximar');
    act(() => grupo.aoPressionar?.());
    expect(mockMapa.handle.animarParaRegiao).toHaveBeenCalledTimes(1);
    const [regiao] = mockMapa.handle.animarParaRegiao.mock.calls[0];
    expect(regiao.longitudeDelta).toBeLessThan(0.3);
    // Halfway between the two units, at +1.5 and +1.5001.
    expect(regiao.latitude).toBeCloseTo(SEDE.latitude + 1.50005, 4);
  });

  it('lists a handful of units nearest the middle of the map, nearest first, with their distance from the member', () => {
    const { mostrar } = abrir(SEDE);
    // Before any view is reported, the list ranks around the initial region. Hospital 1 stands
    // exactly on the member and shows no distance; Hospitals 6 and 7 fall past the limit of five.
    expect(linhas()).toEqual([
      'Abrir Hospital 1',
      'Abrir Hospital 2, ~1.1 km',
      'Abrir Hospital 3, ~2.2 km',
      'Abrir Hospital 4, ~3.3 km',
      'Abrir Hospital 5, ~4.5 km',
    ]);
    // Panned north, the list follows the map.
    mostrar(vistaEm(SEDE.latitude + 1.5, SEDE.longitude, 0.3));
    expect(linhas()[0]).toMatch(/^Abrir Pronto-Socorro Norte/);
  });

  it('opening a unit from the list records it as viewed and opens its details, as its pin does', () => {
    const { store, props, mostrar } = abrir(SEDE);
    fireEvent.press(screen.getByRole('button', { name: 'Abrir Hospital 2, ~1.1 km' }));
    // Close enough for neighbours 0.01 degrees apart to lie about 200 pixels from each other, so
    // unit 1 has a pin of its own to press.
    mostrar(vistaEm(SEDE.latitude, SEDE.longitude, 0.02));
    act(() =>
      props()
        .marcadores.find((m) => m.id === '1')
        ?.aoPressionar?.(),
    );
    // Newest first: unit 2 was opened before unit 1.
    expect(store.getState().vistosRecentemente.prestadores).toEqual([1, 2]);
    // The slice drops the third argument, the route key, which is not what this test checks.
    expect(mockNavegar.mock.calls.map((c: unknown[]) => c.slice(0, 2))).toEqual([
      ['DetalhesScreen', { id: 2, telaAnterior: 'UrgenciasProximasScreen' }],
      ['DetalhesScreen', { id: 1, telaAnterior: 'UrgenciasProximasScreen' }],
    ]);
  });

  it('calls a unit that has a phone; one without shows no call action', () => {
    abrir(SEDE);
    fireEvent.press(screen.getByRole('button', { name: 'Ligar para Hospital 1' }));
    expect(mockDiscar).toHaveBeenCalledWith('6133334444');
    expect(screen.queryByRole('button', { name: 'Ligar para Hospital 2' })).toBeNull();
  });

  it('the locate control brings the map back to the member', () => {
    const { mostrar } = abrir(SEDE);
    mostrar(vistaEm(SEDE.latitude + 1, SEDE.longitude, 0.3));
    fireEvent.press(screen.getByRole('button', { name: 'Voltar à minha posição' }));
    expect(mockMapa.handle.animarParaRegiao).toHaveBeenCalledWith({
      ...SEDE,
      latitudeDelta: 0.035,
      longitudeDelta: 0.025,
    });
  });

  it.each([
    ['the line', 'Tentar de novo'],
    ['the locate control', 'Usar minha localização'],
  ])('without a position, one line says the distances need it; %s asks again', async (_caso, botao) => {
    const { store } = abrir(null);
    expect(screen.getByText('As distâncias precisam da sua localização.')).toBeTruthy();
    expect(linhas().some((l) => l.includes('km'))).toBe(false);
    // Queued before the press, because the press is what asks. The async `act` then lets the
    // promise and the resulting store update finish before the checks.
    mockPosicao.mockResolvedValueOnce(SEDE);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: botao }));
    });
    expect(store.getState().usuario.localizacao).toEqual(SEDE);
    expect(screen.queryByText('As distâncias precisam da sua localização.')).toBeNull();
    expect(linhas()[1]).toBe('Abrir Hospital 2, ~1.1 km');
  });

  it('draws no name where the map has its controls', () => {
    const { props, mostrar } = abrir(SEDE);
    const vista = vistaEm(SEDE.latitude + 0.03, SEDE.longitude, 0.04);
    mostrar(vista);
    expect(props().marcadores.some((m) => m.nome)).toBe(true);
    // One control covering the whole 400 by 800 view leaves no free place. The check before it
    // proves that names were there to lose.
    mostrar({ ...vista, controles: [{ x: 0, y: 0, largura: 400, altura: 800 }] });
    expect(props().marcadores.some((m) => m.nome)).toBe(false);
  });
});
