import type { Navegar } from '@/kit/paginaPronta/irDoInicio';

// The root container stands for the store, the stored state and the navigator:
// what matters here is when its module is loaded and what reaches it.
const mockCarregado = jest.fn();
const mockNavegar = jest.fn<ReturnType<Navegar>, Parameters<Navegar>>();
jest.mock('./ContainerRaiz', () => {
  mockCarregado();
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { ligarNavegador } = jest.requireActual<typeof import('@/kit/paginaPronta/irDoInicio')>(
    '@/kit/paginaPronta/irDoInicio',
  );
  ligarNavegador(mockNavegar);
  return { __esModule: true, default: () => <Text>navegador</Text> };
});

// A fresh registry each time: the waiting tap and the loaded container are module state.
// The testing library (and React with it) from the same registry; its pure entry
// registers no test hooks.
let limpar: () => void = () => undefined;
function carregarRaiz() {
  jest.resetModules();
  const rtl = jest.requireActual<typeof import('@testing-library/react-native/pure')>(
    '@testing-library/react-native/pure',
  );
  limpar = rtl.cleanup;
  return { Raiz: jest.requireActual<typeof import('./Raiz')>('./Raiz').default, ...rtl };
}

// With a cold transform cache (a fresh clone) the first load of the whole home tree takes
// seconds; it is done once here, out of the tests' own time limits.
beforeAll(() => {
  carregarRaiz();
  limpar();
}, 60_000);

beforeEach(() => {
  jest.useFakeTimers();
  mockCarregado.mockClear();
  mockNavegar.mockClear();
});

afterEach(() => {
  limpar();
  jest.useRealTimers();
});

describe('start order', () => {
  it('draws the home first, and loads the store and the navigator only after that first frame', async () => {
    const { Raiz, render, act } = carregarRaiz();
    const screen = render(<Raiz />);
    expect(screen.getByText('Bem-vindo(a) à Tarvena!')).toBeTruthy();
    expect(mockCarregado).not.toHaveBeenCalled();

    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(mockCarregado).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('navegador')).toBeTruthy();
    expect(mockNavegar).not.toHaveBeenCalled();
  });

  it('a tap on the home before then brings the navigator in and is carried out by it', async () => {
    const { Raiz, render, act, fireEvent } = carregarRaiz();
    const screen = render(<Raiz />);
    fireEvent.press(screen.getByRole('button', { name: 'Busque por credenciados' }));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(mockNavegar).toHaveBeenCalledWith('BuscaScreen', { telaAnterior: 'TelaInicial' }, expect.any(String));
  });
});
