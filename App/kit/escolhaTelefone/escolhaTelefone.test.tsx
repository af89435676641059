/*
 * Runs the phone hook with the action sheet and `Linking` mocked, from the text of the field to
 * the URL that is opened. The tests play the user by calling the callback that the hook handed to
 * the sheet.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { renderHook, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { CANCELAR_TELEFONE, useEscolhaTelefone } from '@/kit/escolhaTelefone';

jest.mock('@expo/react-native-action-sheet', () => ({ useActionSheet: jest.fn() }));

const mostrarFolha = jest.fn();
jest.mocked(useActionSheet).mockReturnValue({ showActionSheetWithOptions: mostrarFolha });
const esquema = Platform.select({ ios: 'telprompt:', default: 'tel:' });

let abrirUrl: jest.SpyInstance;
// `clearAllMocks` forgets calls but keeps return values, so the sheet mock set up above still
// answers.
beforeEach(() => {
  jest.clearAllMocks();
  abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('useEscolhaTelefone', () => {
  // The last case's label shows fewer digits than the number has: read back, it would dial another number.
  it.each([
    ['(61) 3333-4444', null, '6133334444'],
    ['(61) 3333-4444 / (61) 3333-5555 ramal 210', 2, '6133335555,210'],
    ['(61) 3333-4444 / 0800 7070-FLOR', 2, '080070703567'],
  ])('dials %j, choice %p, as %s', async (campo, escolha, discagem) => {
    const { result } = renderHook(() => useEscolhaTelefone());
    result.current(campo);
    if (escolha !== null) {
      // The sheet is requested synchronously, so its first call can be read at once. Index 0 is
      // Cancelar, which makes choice 2 the second number.
      const [opcoes, aoEscolher] = mostrarFolha.mock.calls[0] as [{ options: string[] }, (indice?: number) => void];
      expect(opcoes.options[0]).toBe(CANCELAR_TELEFONE);
      aoEscolher(escolha);
    } else {
      expect(mostrarFolha).not.toHaveBeenCalled();
    }
    // `discar` opens the URL only after `canOpenURL` resolves, hence the wait.
    await waitFor(() => expect(abrirUrl).toHaveBeenCalledWith(`${esquema}${discagem}`));
    expect(abrirUrl).toHaveBeenCalledTimes(1);
  });

  it.each([[0], [undefined]])('dials nothing when the sheet is left with %p', async (indice) => {
    const { result } = renderHook(() => useEscolhaTelefone());
    result.current('(61) 3333-4444 / (61) 3333-5555');
    (mostrarFolha.mock.calls[0] as [unknown, (indice?: number) => void])[1](indice);
    result.current('sem telefone');
    // Lets pending promises settle first; checked at once, a dial still on its way would go
    // unnoticed.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(abrirUrl).not.toHaveBeenCalled();
  });
});
