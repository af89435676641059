import { existsSync } from 'node:fs';
import path from 'node:path';

import { adicionaOpacidade } from '@/base/dados';

type Tema = typeof import('./index');
type Dispositivo = typeof import('@/kit/dispositivo');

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

const setas = ['chevron-left.png', 'seta-esquerda.png'];
const pastaImagens = path.resolve(__dirname, '../../Images');

// The theme is built once per load, so each device gets a fresh copy. Pictures load as their file
// names, so the test can see which file each token names.
function carregarTema(aparelho: Partial<Dispositivo> = {}): Tema {
  let tema: Tema | undefined;
  jest.isolateModules(() => {
    const real = jest.requireActual<Dispositivo>('@/kit/dispositivo');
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

describe('Fonts', () => {
  it('scales every size once from its base value, the fractional 8.5 included', () => {
    const moderateScale = jest.fn((tamanho: number) => tamanho * 2);
    const { Fonts } = carregarTema({ moderateScale });
    expect(moderateScale).toHaveBeenCalledTimes(Object.keys(Fonts.size).length);
    expect(moderateScale).toHaveBeenCalledWith(8.5);
    expect(Fonts.size).toMatchObject({ tiny: 17, regular: 34, tituloTela: 68, small: 24 });
  });
});

describe('Metrics', () => {
  it.each([
    ['portrait', 375, 812],
    ['landscape', 812, 375],
  ])('started in %s keeps the portrait sides', (_caso, screenWidth, screenHeight) => {
    const { Metrics } = carregarTema({ screenWidth, screenHeight });
    expect([Metrics.screenWidth, Metrics.screenHeight]).toEqual([375, 812]);
  });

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
