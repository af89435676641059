/**
 * Loads the device module over a fake React Native and checks the values it works out from
 * platform, version and window size, then its dialling, mail and alert actions. carregar sets up
 * the fake device and returns the fresh module along with the mocks behind it, so a test can
 * change how Linking answers and inspect the calls. The actions are not awaited, so their tests
 * let pending promises run through esperarPromessas before asserting.
 */
type Dispositivo = typeof import('./dispositivo');

/**
 * The fake device of one case. Only os is required; carregar fills in the rest, except
 * alturaBarra, which stays undefined unless given, just as React Native reports a status bar
 * height on Android only.
 */
interface Aparelho {
  os: 'ios' | 'android' | 'web';
  version?: string | number;
  isPad?: boolean;
  largura?: number;
  altura?: number;
  alturaBarra?: number;
}

/**
 * The mocks are made for this one load, so calls counted in one case never mix with those of
 * another.
 */
interface Carregado {
  modulo: Dispositivo;
  canOpenURL: jest.Mock<Promise<boolean>, [string]>;
  openURL: jest.Mock<Promise<void>, [string]>;
  alert: jest.Mock;
}

/**
 * Compared by identity further down, so the mocked settings must hand out this very object.
 */
const SEDE = { latitude: -15.79, longitude: -47.88 };

// The module reads the device once when loaded, so every case loads a fresh copy over a fake device.
function carregar({
  os,
  version = os === 'ios' ? '17.2' : 34,
  isPad = false,
  largura = 375,
  altura = 667,
  alturaBarra,
}: Aparelho): Carregado {
  // By default the device can open every URL and opening succeeds. Tests for failures replace the
  // implementation after loading, which works because the module calls these same mocks.
  const canOpenURL = jest.fn<Promise<boolean>, [string]>(() => Promise.resolve(true));
  const openURL = jest.fn<Promise<void>, [string]>(() => Promise.resolve());
  const alert = jest.fn();
  // isolateModules does not hand back what its callback returns, so the module gets out through
  // this variable. The check after it also narrows the type for the return.
  let modulo: Dispositivo | undefined;
  // Gives the callback a module registry of its own. Without it, the second load would return the
  // cached module with the first device's values.
  jest.isolateModules(() => {
    // doMock is not lifted to the top of the file as mock is, so its factory can use this call's
    // arguments. It has to run before the module is required.
    jest.doMock('react-native', () => ({
      Platform: { OS: os, Version: version, isPad, isTV: false },
      Dimensions: { get: () => ({ width: largura, height: altura }) },
      StatusBar: { currentHeight: alturaBarra },
      Linking: { canOpenURL, openURL },
      Alert: { alert },
    }));
    jest.doMock('@/config/configuracao', () => ({ COORDENADAS_TARVENA: SEDE }));
    modulo = jest.requireActual<Dispositivo>('./dispositivo');
  });
  if (!modulo) throw new Error('módulo não carregado');
  return { modulo, canOpenURL, openURL, alert };
}

/**
 * setImmediate fires once the queued promise callbacks have run, so the chain from canOpenURL
 * through openURL to the error handler has settled by then.
 */
const esperarPromessas = () => new Promise<void>((resolve) => setImmediate(resolve));

afterEach(() => {
  // Puts console.warn back even when an assertion fails before the end of a test.
  jest.restoreAllMocks();
});

describe('device metrics read at start', () => {
  // The 812 × 375 case shows that the height alone cannot decide on the notch, since an app may
  // start in landscape. The iPad and Android rows share a notch phone's size and must still say
  // no. On Android the bar's height is the one the system reports.
  it.each([
    ['iPhone 812 high', { os: 'ios', largura: 375, altura: 812 }, true, 28],
    ['iPhone 896 high', { os: 'ios', largura: 414, altura: 896 }, true, 28],
    ['iPhone started in landscape, 812 wide', { os: 'ios', largura: 812, altura: 375 }, true, 28],
    ['iPhone without notch', { os: 'ios', largura: 375, altura: 667 }, false, 20],
    ['iPad of a notch size', { os: 'ios', isPad: true, largura: 375, altura: 812 }, false, 20],
    ['Android of a notch size', { os: 'android', largura: 375, altura: 812, alturaBarra: 24 }, false, 24],
    ['web', { os: 'web', largura: 1280, altura: 800 }, false, 0],
  ] as const)('%s', (_caso, aparelho: Aparelho, notch, barra) => {
    const { modulo } = carregar(aparelho);
    expect(modulo.temNotch).toBe(notch);
    expect(modulo.alturaStatusBar).toBe(barra);
    expect(modulo.screenWidth).toBe(aparelho.largura);
    expect(modulo.screenHeight).toBe(aparelho.altura);
  });

  // Versions come as text on iOS and as a number on Android. The rows sit around the limits: 11.0
  // is no longer below 11, and Android 21 accepts the transparent bar where 19 does not. The web's
  // '0.21' must set no flag, though as a number it is below 11.
  it.each([
    [
      { os: 'ios', version: '10.3' },
      { iOS: true, android: false, abaixoDoIos11: true, androidAceitaStatusBarTransparente: false },
    ],
    [
      { os: 'ios', version: '11.0' },
      { iOS: true, android: false, abaixoDoIos11: false, androidAceitaStatusBarTransparente: false },
    ],
    [
      { os: 'android', version: 21 },
      { iOS: false, android: true, abaixoDoIos11: false, androidAceitaStatusBarTransparente: true },
    ],
    [
      { os: 'android', version: 19 },
      { iOS: false, android: true, abaixoDoIos11: false, androidAceitaStatusBarTransparente: false },
    ],
    [
      { os: 'web', version: '0.21' },
      { iOS: false, android: false, abaixoDoIos11: false, androidAceitaStatusBarTransparente: false },
    ],
  ] as const)('platform flags for %j', (aparelho: Aparelho, esperado) => {
    const { modulo } = carregar(aparelho);
    expect({
      iOS: modulo.iOS,
      android: modulo.android,
      abaixoDoIos11: modulo.abaixoDoIos11,
      androidAceitaStatusBarTransparente: modulo.androidAceitaStatusBarTransparente,
    }).toEqual(esperado);
  });

  // iOS announces the keyboard before it moves; elsewhere the module uses the events sent once it
  // has moved.
  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
    ['web', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)('keyboard events on %s', (os, aberto, fechado) => {
    const { modulo } = carregar({ os });
    expect([modulo.tecladoFoiAberto, modulo.tecladoFoiFechado]).toEqual([aberto, fechado]);
  });

  it('takes the head office coordinates from the build settings', () => {
    expect(carregar({ os: 'web' }).modulo.coordenadasTarvena).toBe(SEDE);
  });
});

describe('gerarHitSlop', () => {
  // Loaded while the suite is being collected, so all the rows share one module.
  const { modulo } = carregar({ os: 'ios' });
  // Each side gets half of what the control lacks to reach 40: 35 gives (40 − 35) / 2 = 2.5, and
  // 50 gives 0. A size of −10 gives 20, not 25, so negative sizes count as 0.
  it.each([
    [35, 35, 2.5, 2.5],
    [50, 20, 0, 10],
    [0, 0, 20, 20],
    [40, 40, 0, 0],
    [-10, 100, 20, 0],
  ])('%s × %s → %s sideways, %s up and down', (largura, altura, horizontal, vertical) => {
    expect(modulo.gerarHitSlop(largura, altura)).toEqual({
      left: horizontal,
      right: horizontal,
      top: vertical,
      bottom: vertical,
    });
  });
});

describe('size scaling', () => {
  it('follows the width on a phone and is moderated by the factor', () => {
    // Both sides are 1.2 times a base of 350 × 680, so 10 becomes 12. moderateScale takes only
    // part of that growth: 10 + (12 − 10) × 0.5 = 11 by default, none of it with factor 0 and all
    // of it with 1.
    const { modulo } = carregar({ os: 'android', largura: 420, altura: 816 });
    expect(modulo.scale(10)).toBeCloseTo(12);
    expect(modulo.verticalScale(10)).toBeCloseTo(12);
    expect(modulo.moderateScale(10)).toBeCloseTo(11);
    expect(modulo.moderateScale(10, 0)).toBe(10);
    expect(modulo.moderateScale(10, 1)).toBeCloseTo(12);
  });

  it('uses the shorter side, capped, so a desktop window keeps phone proportions', () => {
    // The shorter side, 1080, counts as 480 only: 35 × 480 / 350 = 48, where the full 1080 would
    // give 108. Hence the match with the 480-wide window below.
    const paisagem = carregar({ os: 'web', largura: 1920, altura: 1080 }).modulo;
    const retrato = carregar({ os: 'web', largura: 480, altura: 933 }).modulo;
    expect(paisagem.scale(35)).toBeCloseTo(48);
    expect(paisagem.moderateScale(17)).toBeCloseTo(retrato.moderateScale(17));
    expect(paisagem.verticalScale(68)).toBeLessThan(94);
  });
});

describe('discar and enviarEmail', () => {
  // Only iOS gets the telprompt scheme. The comma before an extension is a dialling pause and must
  // reach the URL unencoded.
  it.each([
    ['ios', '6133334444', 'telprompt:6133334444'],
    ['android', '6133334444', 'tel:6133334444'],
    ['web', '5561999990000', 'tel:5561999990000'],
    ['ios', '6133334444,210', 'telprompt:6133334444,210'],
  ] as const)('on %s dials %j as %s', async (os, discagem, url) => {
    const { modulo, canOpenURL, openURL } = carregar({ os });
    modulo.discar({ discagem });
    await esperarPromessas();
    expect(canOpenURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // Encoding the whole address would turn the plus sign into %2B.
  it('passes the address unchanged after "mailto:"', async () => {
    const { modulo, openURL } = carregar({ os: 'android' });
    modulo.enviarEmail('Fale.Conosco+site@tarvena.org.br');
    await esperarPromessas();
    expect(openURL).toHaveBeenCalledWith('mailto:Fale.Conosco+site@tarvena.org.br');
  });

  // In a mailto URL "?" starts the headers and a comma separates recipients, so such text could
  // change who gets the mail or what it says. These addresses are turned down before the device is
  // even asked, which is why canOpenURL must not have been called.
  it.each([
    ['a query that adds recipients and a body', 'sac@x.org?bcc=other@y.org&body=oi'],
    ['a second address', 'sac@x.org,outro@y.org'],
    ['a header after the domain', 'sac@x.org?subject=x'],
    ['a line break', 'sac@x.org\nBcc: outro@y.org'],
    ['a blank inside', 'sac @x.org'],
    ['no domain', 'sac@'],
    ['no local part', '@x.org'],
    ['a domain without a dot', 'sac@localhost'],
    ['a double dot', 'sa..c@x.org'],
    ['a non-address', 'ligue 0800'],
  ])('opens nothing for %s, and logs "Ocorreu um erro"', async (_caso, email) => {
    const { modulo, canOpenURL, openURL } = carregar({ os: 'android' });
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    modulo.enviarEmail(email);
    await esperarPromessas();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(aviso).toHaveBeenCalledWith('Ocorreu um erro', expect.anything());
  });

  // A "?" before the "@" belongs to the local part, so it is encoded rather than refused. The "@"
  // and the domain stay as they are, and the outer blanks are trimmed.
  it('encodes a plain address whose local part holds URL characters as one address', async () => {
    const { modulo, openURL } = carregar({ os: 'ios' });
    modulo.enviarEmail(" o'brien?x=1&y#z%@tarvena.org.br ");
    await esperarPromessas();
    expect(openURL).toHaveBeenCalledWith("mailto:o'brien%3Fx%3D1%26y%23z%25@tarvena.org.br");
  });

  // The rows hold functions because the module exists only once the test has loaded it.
  it.each([
    ['an empty address', (m: Dispositivo) => m.enviarEmail('')],
    ['a blank address', (m: Dispositivo) => m.enviarEmail('   ')],
  ])('opens nothing for %s', async (_caso, acao) => {
    const { modulo, canOpenURL, openURL } = carregar({ os: 'ios' });
    acao(modulo);
    await esperarPromessas();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  // A device without a dialler or mail app is an expected case and stays silent, unlike a failure
  // of openURL itself, which is logged.
  it.each([
    ['the device cannot open it', () => Promise.resolve(false)],
    ['the question fails', () => Promise.reject(new Error('sem suporte'))],
  ])('does nothing and logs nothing when %s', async (_caso, resposta) => {
    const { modulo, canOpenURL, openURL } = carregar({ os: 'android' });
    canOpenURL.mockImplementation(resposta);
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // not.toThrow sees synchronous errors only; what the promises do shows after the wait below.
    for (const acao of [() => modulo.discar({ discagem: '33334444' }), () => modulo.enviarEmail('a@b.br')]) {
      expect(acao).not.toThrow();
    }
    await esperarPromessas();
    expect(openURL).not.toHaveBeenCalled();
    expect(aviso).not.toHaveBeenCalled();
  });

  it('logs "Ocorreu um erro" when opening fails, without throwing', async () => {
    const { modulo, openURL, alert } = carregar({ os: 'ios' });
    const falha = new Error('recusado');
    openURL.mockImplementation(() => Promise.reject(falha));
    const aviso = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    modulo.discar({ discagem: '33334444' });
    modulo.enviarEmail('a@b.br');
    await esperarPromessas();
    // One warning from each action, both carrying the original error. The user sees no alert.
    expect(aviso).toHaveBeenCalledTimes(2);
    expect(aviso).toHaveBeenCalledWith('Ocorreu um erro', falha);
    expect(alert).not.toHaveBeenCalled();
  });
});

it('alertaEmDesenvolvimento shows the alert "Em desenvolvimento"', () => {
  const { modulo, alert } = carregar({ os: 'android' });
  modulo.alertaEmDesenvolvimento();
  expect(alert).toHaveBeenCalledWith('Em desenvolvimento');
});
