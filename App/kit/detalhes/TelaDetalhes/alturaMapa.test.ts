import { alturaMapaDetalhes } from './alturaMapa';

describe('alturaMapaDetalhes', () => {
  it.each([
    ['an upright phone keeps 0.3 of its height', 390, 844, 253],
    ['a phone on its side gives 0.4 of its height', 844, 390, 156],
    ['a desktop at 200 % zoom gives 0.4 of its height', 640, 400, 160],
    ['a wide desktop window gives 0.4 of its height', 1280, 800, 320],
    ['a small upright phone keeps room for the back row and the bubble', 320, 568, 210],
  ])('%s', (_caso, largura, altura, esperada) => {
    expect(alturaMapaDetalhes(largura, altura)).toBe(esperada);
  });
});
