// Checks how a tap on the home is held in module state until a navigator connects, then delivered
// once. Each test loads its own copy of the module, passes `jest.fn()` in place of the navigator,
// and reads the calls it received. The first two tests cover connecting and disconnecting. The
// nested group captures the close handler that the module registers while loading, then runs it
// before and after the navigator connects, since the two moments take different branches.
describe('taps on the home before the navigator is ready', () => {
  // A fresh module each time: the waiting tap is module state.
  function carregar() {
    let modulo: typeof import('./irDoInicio') | undefined;
    jest.isolateModules(() => {
      // `requireActual` bypasses a mock of this module only; its own imports still resolve through
      // the mocks set before the load, which `carregarComFecho` relies on.
      modulo = jest.requireActual<typeof import('./irDoInicio')>('./irDoInicio');
    });
    if (!modulo) throw new Error('não carregado');
    return modulo;
  }

  it('keeps the last tap, calls for the navigator, and carries the tap out once it is connected', () => {
    const { irDoInicio, aoEsperarNavegador, ligarNavegador, destinoPendente, temNavegacaoPendente } = carregar();
    const chamado = jest.fn();
    aoEsperarNavegador(chamado);
    expect(temNavegacaoPendente()).toBe(false);

    irDoInicio('SobreScreen', undefined, 'k');
    irDoInicio('BuscaScreen', { telaAnterior: 'TelaInicial' }, 'k');
    // Each waiting tap notifies the listener, even one that replaces an earlier tap, hence two
    // calls for one kept destination.
    expect(chamado).toHaveBeenCalledTimes(2);
    expect(destinoPendente()).toBe('BuscaScreen');

    const navegar = jest.fn();
    ligarNavegador(navegar);
    // Comparing the whole call list also proves that the replaced 'SobreScreen' tap was never
    // delivered.
    expect(navegar.mock.calls).toEqual([['BuscaScreen', { telaAnterior: 'TelaInicial' }, 'k']]);
    expect(temNavegacaoPendente()).toBe(false);

    // Once connected, taps go straight to the navigator and nothing waits.
    irDoInicio('LocaisSalvosScreen', undefined, 'k');
    expect(navegar).toHaveBeenLastCalledWith('LocaisSalvosScreen', undefined, 'k');
    expect(chamado).toHaveBeenCalledTimes(2);
  });

  it('waits again once the navigator is disconnected, and a connection with nothing waiting navigates nowhere', () => {
    const { irDoInicio, ligarNavegador, destinoPendente } = carregar();
    const primeiro = jest.fn();
    const desligar = ligarNavegador(primeiro);
    expect(primeiro).not.toHaveBeenCalled();
    desligar();

    irDoInicio('AuditoriaMedicaScreen', undefined, 'k');
    expect(primeiro).not.toHaveBeenCalled();
    expect(destinoPendente()).toBe('AuditoriaMedicaScreen');
    const segundo = jest.fn();
    ligarNavegador(segundo);
    expect(segundo).toHaveBeenCalledWith('AuditoriaMedicaScreen', undefined, 'k');
  });

  describe("the page's search screen closed (Cancelar, Escape)", () => {
    // The close handler the module hands the page's search screen.
    function carregarComFecho() {
      let fechar: (() => void) | undefined;
      // `doMock` is not hoisted, so the factory can close over `fechar`. It has to come before
      // `carregar()`, because the module hands over its handler as it loads.
      jest.doMock('./buscaPronta', () => ({
        mostrarBuscaPronta: jest.fn(),
        aoFecharBuscaPronta: (f: () => void) => (fechar = f),
      }));
      const modulo = carregar();
      // The loaded copy keeps its mock; later loads get the real module again.
      jest.dontMock('./buscaPronta');
      if (!fechar) throw new Error('sem fecho');
      return { ...modulo, fechar };
    }

    it('before the navigator: the tap is dropped, and the navigator opens nothing', () => {
      const { irDoInicio, ligarNavegador, temNavegacaoPendente, fechar } = carregarComFecho();
      irDoInicio('BuscaScreen', { telaAnterior: 'TelaInicial' }, 'k');
      fechar();
      expect(temNavegacaoPendente()).toBe(false);
      const navegar = jest.fn();
      ligarNavegador(navegar);
      expect(navegar).not.toHaveBeenCalled();
    });

    it('once the navigator has the tap: it goes back to the home, so its search screen does not stay', () => {
      const { irDoInicio, ligarNavegador, fechar } = carregarComFecho();
      irDoInicio('BuscaScreen', { telaAnterior: 'TelaInicial' }, 'k');
      const navegar = jest.fn();
      ligarNavegador(navegar);
      fechar();
      // Connecting emptied the waiting tap, so closing takes the other branch: a second call, to
      // 'TelaInicial', with the key 'k' remembered from the search tap.
      expect(navegar.mock.calls).toEqual([
        ['BuscaScreen', { telaAnterior: 'TelaInicial' }, 'k'],
        ['TelaInicial', undefined, 'k'],
      ]);
    });
  });
});
