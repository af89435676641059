import { Platform } from 'react-native';

import { perfisDaPlataforma } from '@testes/perfisAparelho';

type Estilos = typeof import('./estilos');
type Tema = typeof import('@/kit/tema');

// The band's sizes as a phone of this window computes them at start-up: the theme's type follows the width.
function naJanela(largura: number, altura: number, escalaTexto: number): { estilos: Estilos; tema: Tema } {
  let carregados: { estilos: Estilos; tema: Tema } | undefined;
  jest.isolateModules(() => {
    const rn = jest.requireActual<typeof import('react-native')>('react-native');
    jest
      .spyOn(rn.Dimensions, 'get')
      .mockReturnValue({ width: largura, height: altura, scale: 3, fontScale: escalaTexto });
    carregados = { estilos: jest.requireActual<Estilos>('./estilos'), tema: jest.requireActual<Tema>('@/kit/tema') };
  });
  if (!carregados) throw new Error('sem módulos');
  return carregados;
}

const SEM_RECORTES = { left: 0, right: 0 };

describe(`the search field's type on ${Platform.OS} phones`, () => {
  // Today's common widths and the device profiles keep the theme's type, at any text size.
  const larguras = [360, 375, 390, 393, 412, 430].map(
    (largura) => [`${largura} wide`, largura, 800, SEM_RECORTES] as const,
  );
  const perfis = perfisDaPlataforma(Platform.OS).map((p) => [p.nome, p.largura, p.altura, p.margens] as const);
  it.each([...larguras, ...perfis].flatMap((caso) => [1, 1.3, 2].map((escala) => [...caso, escala] as const)))(
    '%s, text scale %p: unchanged',
    (_nome, largura, altura, margens, escala) => {
      const { estilos } = naJanela(largura, altura, escala);
      expect(estilos.tipoCampo(largura, margens, escala)).toBeUndefined();
    },
  );

  // A 320-wide phone: the whole hint beside "Cancelar", the type no smaller than it must be.
  it.each([0.85, 1, 1.2, 2])('320 wide, text scale %p: the whole hint fits beside "Cancelar"', (escala) => {
    const { estilos, tema } = naJanela(320, 568, escala);
    const { Fonts, Metrics } = tema;
    const estilo = estilos.tipoCampo(320, SEM_RECORTES, escala);
    const tipo = estilo?.fontSize ?? Fonts.size.regularLight;
    const escalaCampo = Math.min(escala, estilos.limiteEscalaCampo(320, SEM_RECORTES));
    const sala = (escalaCancelar: number) =>
      320 -
      2 * Metrics.marginHorizontal -
      (Metrics.marginHorizontal + estilos.LARGURA_CANCELAR_EM * Fonts.size.regular * escalaCancelar) -
      40 -
      Metrics.paddingHorizontal;
    expect(estilos.LARGURA_DICA_EM * tipo * escalaCampo).toBeLessThanOrEqual(
      sala(Math.min(escala, estilos.LIMITE_ESCALA_CANCELAR)),
    );
    // Only as small as it must be: a tenth more would not fit beside "Cancelar" at the normal size or larger.
    const reserva = Math.min(Math.max(1, escala), estilos.LIMITE_ESCALA_CANCELAR);
    expect(estilo).toBeDefined();
    expect(estilos.LARGURA_DICA_EM * (tipo + 0.1)).toBeGreaterThan(sala(reserva));
  });
});
