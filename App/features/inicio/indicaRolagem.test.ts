/*
 * Checks when a page counts as going on below the window.
 */
import { haMaisAbaixo } from './indicaRolagem';

describe('haMaisAbaixo', () => {
  // Columns are window height, content height and offset: 560 - 165 - 390 leaves 5, within the
  // tolerance of 8.
  it.each([
    ['a page that fits the window', 844, 844, 0, false],
    ['a page taller than the window, at its top', 390, 560, 0, true],
    ['the same page scrolled to its end', 390, 560, 170, false],
    ['scrolled to a few units short of its end', 390, 560, 165, false],
    ['scrolled half way', 390, 560, 80, true],
    ['a window not measured yet', 0, 560, 0, false],
  ])('%s', (_caso, visivel, conteudo, deslocamento, esperado) => {
    expect(haMaisAbaixo(visivel, conteudo, deslocamento)).toBe(esperado);
  });
});
