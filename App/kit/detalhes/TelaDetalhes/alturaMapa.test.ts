/*
 * Checks the map's height for a range of window sizes, and which window heights let it scroll with
 * the page.
 */
import { alturaMapaDetalhes, mapaRolaComPagina } from './alturaMapa';

describe('alturaMapaDetalhes', () => {
  // Upright, 0.3 × 844 = 253.2 lies under the cap of 337.6 and rounds to 253. On its side, the cap
  // of 0.4 × 390 = 156 falls below the minimum, so 210 wins.
  it.each([
    ['an upright phone keeps 0.3 of its height', 390, 844, 253],
    ['a phone on its side gives less than 0.3 of its long side, down to room for the bubble', 844, 390, 210],
    ['a short wide window gives 0.4 of its height', 1280, 600, 240],
    ['a desktop at 200 % zoom keeps room for the back row and the bubble', 640, 400, 210],
    ['a wide desktop window gives 0.4 of its height', 1280, 800, 320],
    ['a small upright phone keeps room for the back row and the bubble', 320, 568, 210],
  ])('%s', (_caso, largura, altura, esperada) => {
    expect(alturaMapaDetalhes(largura, altura)).toBe(esperada);
  });
});

describe('mapaRolaComPagina', () => {
  // 0.4 of the height reaches 210 at 525: 568 stays, 400 scrolls.
  it.each([
    ['an upright phone keeps its map over the page', 844, false],
    ['a small upright phone too', 568, false],
    ['a wide desktop window too', 800, false],
    ['a phone on its side lets it scroll away', 390, true],
    ['a desktop at 200 % zoom too', 400, true],
  ])('%s', (_caso, altura, esperado) => {
    expect(mapaRolaComPagina(altura)).toBe(esperado);
  });
});
