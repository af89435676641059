/*
 * Pins down the theme's values: colours and their contrast, type sizes, screen measures, picture
 * files and the link style. Tokens depend on the device at load time, so carregarTema loads a
 * separate copy of the theme for each simulated device. The colour tests measure the palettes with
 * their own contrast formula, and the picture tests also look at the files on disk.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { adicionaOpacidade } from '@/base/dados';

type Tema = typeof import('./index');
type Dispositivo = typeof import('@/kit/dispositivo');

/**
 * Icon token against the file it must name. The same list drives the mocks in carregarTema and the
 * check of the files on disk.
 */
const arquivosDosIcones = {
  auditoriaMedica: 'aditoria-estetoscopio.png',
  busca: 'busca.png',
  buscarUrgencia: 'buscar-urgencia.png',
  buscarTodas: 'buscar-todas.png',
  chevronRight: 'chevron-right.png',
  compartilhar: 'compartilhar.png',
  exportar: 'exportar.png',
  favorito: 'favorito-0.png',
  favoritoPreenchido: 'favorito-1.png',
  fechar: 'fechar.png',
  info: 'info.png',
  infoTelefones: 'info-telefones.png',
  locaisSalvos: 'salvos-agenda.png',
  localizacao: 'localizacao.png',
  navegar: 'navegar.png',
  pino: 'pino.png',
  telefone: 'telefone.png',
  telefoneBotao: 'telefone-botao.png',
  telefoneTelefonesUteis: 'telefone-telefones-uteis.png',
  urgenciaPin: 'urgencia-pin.png',
  urgenciasProximas: 'emergencia-estrela.png',
} as const;

/**
 * The back arrow's file depends on the platform, so its two candidates stay out of the fixed list
 * above.
 */
const setas = ['chevron-left.png', 'seta-esquerda.png'];
const pastaImagens = path.resolve(__dirname, '../../Images');

// The theme is built once per load, so each device gets a fresh copy. Pictures load as their file
// names, so the test can see which file each token names.
function carregarTema(aparelho: Partial<Dispositivo> = {}): Tema {
  let tema: Tema | undefined;
  jest.isolateModules(() => {
    const real = jest.requireActual<Dispositivo>('@/kit/dispositivo');
    // doMock is not hoisted, so it can use aparelho, but it has to run before the theme is
    // required below. Fields the test does not give keep their real values.
    jest.doMock('@/kit/dispositivo', () => ({ ...real, ...aparelho }));
    for (const arquivo of [...Object.values(arquivosDosIcones), ...setas]) {
      jest.doMock(`../../Images/Icons/${arquivo}`, () => arquivo);
    }
    jest.doMock('@/Images/tarvena-logo.png', () => 'tarvena-logo.png');
    tema = jest.requireActual<Tema>('./index');
  });
  if (!tema) throw new Error('tema não carregado');
  return tema;
}

describe('Colors', () => {
  const { Colors } = carregarTema();

  it('keeps the palette values', () => {
    expect(Colors).toMatchObject({
      a120: '#37ABFF',
      a360: '#18BD79',
      b220: '#FF9044',
      c100: '#2F2F2F',
      c300: '#8E8E93',
      c500: '#FFFFFF',
      s100: '#788590',
      s200: '#A7B2BC',
      d200: ['#FAFBFD', '#F2F6F9'],
      d400: ['#00D19C', '#30A19F'],
    });
  });

  it.each([
    [true, '#788590'],
    [false, '#37ABFF'],
  ])('loader with iOS %s is %s', (iOS, esperado) => {
    expect(carregarTema({ iOS }).Colors.loader).toBe(esperado);
  });

  // The opacity becomes a two-digit hex alpha, rounded to the nearest byte: 0.85 × 255 = 216.75
  // gives 217, or D9, and 0.5 × 255 = 127.5 goes up to 128, or 80.
  it.each([
    ['c400', 0.2, '#E5E5EA33'],
    ['c500', 0.85, '#FFFFFFD9'],
    ['s300', 0.4, '#C3CCD266'],
    ['a120', 0.1, '#37ABFF1A'],
    ['s300', 0.5, '#C3CCD280'],
  ] as const)('%s at %s gives %s', (token, opacidade, esperado) => {
    expect(adicionaOpacidade(Colors[token], opacidade)).toBe(esperado);
  });
});

// WCAG's contrast ratio between two opaque colours.
function contraste(a: string, b: string): number {
  // Takes #RRGGBB only, reading the pairs at positions 1, 3 and 5. White gives 1 and black 0, so
  // their ratio is 1.05 / 0.05 = 21.
  const luminancia = (cor: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(cor.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour first, so the order of the arguments does not matter.
  const [claro, escuro] = [luminancia(a), luminancia(b)].sort((x, y) => y - x);
  return (claro + 0.05) / (escuro + 0.05);
}

describe('ColorsContrasteAlto', () => {
  // Loaded as iOS because there the loader takes the slate s100, which the last test of this group
  // follows into the darker palette.
  const { Colors, ColorsContrasteAlto } = carregarTema({ iOS: true });
  // White, the home's pale gradient end and the search filters band (s400 at 40 % over white).
  const fundos = ['#FFFFFF', Colors.d200[1], '#F7F9FA'];

  it.each(['c300', 'a360', 's100'] as const)('%s darkens to at least 4.5:1 on every light background', (token) => {
    expect(ColorsContrasteAlto[token]).not.toBe(Colors[token]);
    for (const fundo of fundos) expect(contraste(ColorsContrasteAlto[token], fundo)).toBeGreaterThanOrEqual(4.5);
  });

  it('darkens both ends of the header bands to at least 4.5:1 under their white texts', () => {
    for (const [padrao, escuro] of Colors.d400.map((cor, i) => [cor, ColorsContrasteAlto.d400[i]] as const)) {
      // The standard end must fall short of 4.5:1, which shows that the darker one is needed.
      expect(contraste(padrao, Colors.c500)).toBeLessThan(4.5);
      expect(contraste(escuro, ColorsContrasteAlto.c500)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('keeps every other colour, the iOS loader following the darker slate', () => {
    const tokens = Object.keys(Colors) as (keyof typeof Colors)[];
    // String joins a gradient's colours, so arrays such as d400 are compared by value and not by
    // reference.
    const mudaram = tokens.filter((token) => String(Colors[token]) !== String(ColorsContrasteAlto[token]));
    expect(mudaram.sort()).toEqual(['a360', 'c300', 'd400', 'halo', 'loader', 's100']);
    expect(ColorsContrasteAlto.loader).toBe(ColorsContrasteAlto.s100);
  });
});

describe('Fonts', () => {
  const regularEm = (screenWidth: number, screenHeight: number) =>
    carregarTema({ screenWidth, screenHeight }).Fonts.size.regular;

  it('follows the width a little, at half the proportion, the fractional 8.5 included', () => {
    // The NaN placeholder gives the variable its type and would fail the first check if the load
    // did not replace it.
    let tamanhoTipo: typeof import('./Fonts').tamanhoTipo = () => NaN;
    jest.isolateModules(() => {
      tamanhoTipo = jest.requireActual<typeof import('./Fonts')>('./Fonts').tamanhoTipo;
    });
    expect(tamanhoTipo(8.5, 350)).toBe(8.5);
    // 390 is about 11.4 % wider than 350, and half of that is added: 17 becomes about 17.97.
    expect(tamanhoTipo(17, 390)).toBeCloseTo(17 * (1 + (390 / 350 - 1) / 2));
    expect(tamanhoTipo(17, 320)).toBeLessThan(17);
  });

  // The phones' larguraTipo takes the shorter side, capped at 390, so 800, 390 and 430 all come
  // down to 390.
  it.each([
    ['a tablet', 800, 1280],
    ['a phone held sideways', 844, 390],
    ['a large phone', 430, 932],
  ])('on %s type is no larger than on a 390-wide phone', (_caso, largura, altura) => {
    expect(regularEm(largura, altura)).toBe(regularEm(390, 844));
  });

  it('a narrower phone gets smaller type', () => {
    expect(regularEm(320, 568)).toBeLessThan(regularEm(390, 844));
  });
});

describe('Metrics', () => {
  // The shorter side counts as the width whichever way the device was held at start-up.
  it.each([
    ['portrait', 375, 812],
    ['landscape', 812, 375],
  ])('started in %s keeps the portrait sides', (_caso, screenWidth, screenHeight) => {
    const { Metrics } = carregarTema({ screenWidth, screenHeight });
    expect([Metrics.screenWidth, Metrics.screenHeight]).toEqual([375, 812]);
  });

  // Only the notch case separates the two heights: a safe area of 44 over a status bar of 28.
  it.each([
    ['an iPhone with a notch', { iOS: true, temNotch: true, alturaStatusBar: 28 }, 44, 44],
    ['an iPhone without one', { iOS: true, temNotch: false, alturaStatusBar: 20 }, 44, 20],
    ['an Android phone', { iOS: false, temNotch: false, alturaStatusBar: 24 }, 56, 24],
  ])('on %s', (_caso, aparelho, navBarHeight, alturaSafeArea) => {
    const { Metrics } = carregarTema(aparelho);
    expect(Metrics).toMatchObject({ navBarHeight, alturaSafeArea, alturaStatusBar: aparelho.alturaStatusBar });
  });
});

describe('Images', () => {
  it('names the fixed picture files', () => {
    const { Images } = carregarTema();
    // toMatchObject lets Images.icons hold more tokens than the list, such as voltar, which is
    // tested on its own below.
    expect(Images.icons).toMatchObject(arquivosDosIcones);
    expect(Images.logo).toBe('tarvena-logo.png');
  });

  it.each([
    [true, 'chevron-left.png'],
    [false, 'seta-esquerda.png'],
  ])('the back arrow with iOS %s is %s', (iOS, arquivo) => {
    expect(carregarTema({ iOS }).Images.icons.voltar).toBe(arquivo);
  });

  it('ships every picture at the three densities', () => {
    const arquivos = [
      ...[...Object.values(arquivosDosIcones), ...setas].map((arquivo) => `Icons/${arquivo}`),
      'tarvena-logo.png',
    ];
    const faltando = arquivos
      .flatMap((arquivo) => ['', '@2x', '@3x'].map((densidade) => arquivo.replace('.png', `${densidade}.png`)))
      .filter((arquivo) => !existsSync(path.join(pastaImagens, arquivo)));
    expect(faltando).toEqual([]);
  });
});

it('ApplicationStyles.texto.link is the green link look with a fixed line height', () => {
  const { ApplicationStyles, Colors, Fonts } = carregarTema();
  expect(ApplicationStyles.texto.link).toEqual({
    color: Colors.a360,
    fontSize: Fonts.size.regular,
    letterSpacing: -0.49,
    lineHeight: 20,
  });
});
