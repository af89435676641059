/*
 * Runs the web version of sharing against fake navigator objects with different mixes of share
 * sheet and clipboard. The cases swap the global navigator before calling compartilhar, which
 * reads it at call time, and the original is put back after each test.
 */
import { Share } from 'react-native';

import { compartilhar } from './compartilhar.web';

// The browser's own facilities, as each kind of browser offers them.
type Navegador = { share?: () => Promise<void>; clipboard?: { writeText?: (texto: string) => Promise<void> } };

let original: PropertyDescriptor | undefined;
function comNavegador(navegador: Navegador) {
  // Without configurable, the next case could not redefine the property, nor could afterEach
  // restore it.
  Object.defineProperty(globalThis, 'navigator', { value: navegador, configurable: true });
}
beforeAll(() => {
  original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
});
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('sharing in a browser', () => {
  it.each<[string, Navegador, string | null]>([
    ['a clipboard that takes the message', { clipboard: { writeText: () => Promise.resolve() } }, 'copiado'],
    ['a clipboard that refuses it', { clipboard: { writeText: () => Promise.reject(new Error('negado')) } }, 'manual'],
    ['no clipboard at all (a page not served securely)', {}, 'manual'],
    ['a clipboard without writing', { clipboard: {} }, 'manual'],
  ])('with no share sheet and %s gives %p', async (_caso, navegador, resultado) => {
    comNavegador(navegador);
    await expect(compartilhar('Clínica')).resolves.toBe(resultado);
  });

  it('with a share sheet, leaves it to the sheet and tells the page nothing', async () => {
    // The sheet rejects, as when the member cancels, and the result must still be null. The fake
    // navigator's own share only steers the code into this branch; the call under test is React
    // Native's.
    const folha = jest.spyOn(Share, 'share').mockRejectedValue(new Error('cancelado'));
    const escrever = jest.fn(() => Promise.resolve());
    comNavegador({ share: () => Promise.resolve(), clipboard: { writeText: escrever } });
    await expect(compartilhar('Clínica')).resolves.toBeNull();
    expect(folha).toHaveBeenCalledWith({ message: 'Clínica' });
    expect(escrever).not.toHaveBeenCalled();
    folha.mockRestore();
  });
});
