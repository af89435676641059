/*
 * Runs the phones' colour reader and the `color` package side by side over the same strings, and
 * compares their alpha, the colour each writes at another alpha, and their error for text that is
 * no colour.
 */
import Color from 'color';

import CorDaNavegacao from './corDaNavegacao';

// What the navigator asks of a colour on phones, answered as the package answers it.
const CORES = [
  'transparent',
  '#000',
  '#ffffff80',
  'rgba(0, 0, 0, 0)',
  'rgb(12, 34, 56)',
  'hsl(120, 50%, 50%)',
  'tomato',
];

describe.each(CORES)('%s', (cor) => {
  it('has the alpha the package reads', () => {
    // React Native keeps a colour's alpha in 8 bits.
    expect(CorDaNavegacao(cor).alpha()).toBeCloseTo(Color(cor).alpha(), 2);
    // Zero is compared exactly, since two decimals would let 0.004 pass for see-through.
    expect(CorDaNavegacao(cor).alpha() === 0).toBe(Color(cor).alpha() === 0);
  });

  it.each([0, 0.2, 0.5, 1])('at alpha %p is the colour the package writes', (alfa) => {
    const esperada = Color(Color(cor).alpha(alfa).string()).rgb().array();
    for (const texto of [CorDaNavegacao(cor).alpha(alfa).string(), CorDaNavegacao(cor).alpha(alfa).toString()]) {
      const lida = Color(texto).rgb().array();
      // The package makes hsl(120, 50%, 50%) into 63.75, 191.25, 63.75; the phone's whole channels
      // are 64, 191, 64.
      expect(lida.slice(0, 3)).toEqual(esperada.slice(0, 3).map(Math.round));
      // `array()` leaves out an alpha of 1.
      expect(lida[3] ?? 1).toBeCloseTo(esperada[3] ?? 1, 5);
    }
  });
});

it('refuses what is not a colour, as the package does', () => {
  expect(() => Color('nada')).toThrow('Unable to parse color');
  expect(() => CorDaNavegacao('nada')).toThrow('Unable to parse color');
});
