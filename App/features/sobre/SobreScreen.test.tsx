/*
 * Drives the whole screen from a store filled with contacts and checks which URLs reach `Linking`.
 * The action sheet is a mock that records its options and callback, so a test chooses an option by
 * calling that callback with an index. URLs pile up within a test and are cleared before the next,
 * so each expectation lists everything opened since the test began.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { separarTelefones } from '@/base/dados';
import type { Contato } from '@/base/registros';
import { ContatosActions, reducer as contatos } from '@/state/contatos';
import { desenharTela } from '@testes/desenharTela';
import SobreScreen from './SobreScreen';

type OpcoesSheet = { title?: string; message?: string; options: string[]; cancelButtonIndex?: number };
/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above this line and lets its factory
 * refer only to outer variables named this way.
 */
const mockMostrarSheet = jest.fn<void, [OpcoesSheet, (indice?: number) => void]>();

jest.mock('@expo/react-native-action-sheet', () => ({
  // The variable is read when the hook runs, not when the factory does, so it is already
  // initialised by then.
  useActionSheet: () => ({ showActionSheetWithOptions: mockMostrarSheet }),
}));

/**
 * `extra` is spread last, so it can replace any default, even with null or undefined.
 */
const contato = (id: number, titulo: string, telefones: string[], extra: Partial<Contato> = {}): Contato => ({
  id,
  titulo,
  telefones,
  situacao: 'A',
  email: `contato${id}@tarvena.org.br`,
  responsavel: 'Maria Souza',
  ordem: id,
  ...extra,
});

/**
 * The store takes the contacts keyed by id, but the rows are tagged by position: the contact with
 * id 1 is found as `contato-0` when it is listed first.
 */
function abrir(lista: Contato[]) {
  const store = configureStore({ reducer: { contatos } });
  store.dispatch(ContatosActions.contatosSucesso(Object.fromEntries(lista.map((c) => [c.id, c]))));
  desenharTela(SobreScreen, 'SobreScreen', store);
}

// The URLs handed to the opener, once its asynchronous check has settled.
async function urlsAbertas(): Promise<string[]> {
  // Each await yields to the microtask queue, where the mocked `canOpenURL` promise settles.
  // Reading the calls straight after a press could miss the URL.
  await Promise.resolve();
  await Promise.resolve();
  return (Linking.openURL as jest.Mock).mock.calls.map(([url]) => String(url));
}

beforeEach(() => {
  mockMostrarSheet.mockClear();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  // `spyOn` returns the existing spy when the method is already mocked, so the calls of the
  // previous test have to be cleared by hand.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true).mockClear();
});

describe('SobreScreen', () => {
  test('without contacts shows both sections and no row', () => {
    abrir([]);
    expect(screen.getByText('Quem Somos')).toBeTruthy();
    expect(screen.getByText('Telefones Úteis')).toBeTruthy();
    expect(screen.getByText(/^A Tarvena hoje é uma instituição/)).toBeTruthy();
    expect(screen.getByText('Atendimento de segunda a sexta das 7:30 às 17:30.')).toBeTruthy();
    // The `query` form returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('contato-0')).toBeNull();
  });

  test('three phones: line with separators, sheet in order, card with the first only', async () => {
    abrir([contato(1, 'Central', ['8532610000', '32620001', '85999990000'])]);
    // Each phone is a text of its own that includes its separator, so the last one is matched
    // without it.
    expect(screen.getByText('(85) 3261-0000・')).toBeTruthy();
    expect(screen.getByText('3262-0001・')).toBeTruthy();
    expect(screen.getByText('(85) 99999-0000')).toBeTruthy();

    fireEvent.press(screen.getByTestId('contato-0-telefones'));
    // The first call holds both arguments: the options shown and the callback that receives the
    // chosen index.
    const [opcoes, escolher] = mockMostrarSheet.mock.calls[0];
    expect(opcoes).toEqual(
      expect.objectContaining({
        title: 'Central',
        options: ['Cancelar', '(85) 3261-0000', '3262-0001', '(85) 99999-0000'],
        cancelButtonIndex: 0,
      }),
    );
    // Index 0 is "Cancelar" and undefined is a sheet closed without a choice; neither may open
    // anything. Index 3 is then the third phone, since "Cancelar" shifts the numbers by one.
    escolher(0);
    escolher(undefined);
    expect(await urlsAbertas()).toEqual([]);
    escolher(3);
    // The optional `prompt` accepts both `tel:` and `telprompt:`, so the check does not depend on
    // which scheme is used.
    expect(await urlsAbertas()).toEqual([expect.stringMatching(/^tel(prompt)?:85999990000$/)]);

    fireEvent.press(screen.getByTestId('contato-0-info'));
    expect(screen.getByText('responsável')).toBeTruthy();
    expect(screen.getByText('Maria Souza')).toBeTruthy();
    expect(screen.getByTestId('modal-contato-telefone')).toHaveTextContent('(85) 3261-0000');
    // Hidden elements are included so that a second number on the card could not go unnoticed. The
    // row behind it writes "3262-0001・", which an exact match leaves out.
    expect(screen.queryByText('3262-0001', { includeHiddenElements: true, exact: true })).toBeNull();
  });

  test('the sheet always shows the numbers of the last contact pressed', () => {
    abrir([contato(1, 'Central', ['8532610000']), contato(2, 'Ouvidoria', ['8540040000'])]);
    // The second contact is pressed first, so numbers left over from an earlier press would show
    // up in the second call.
    fireEvent.press(screen.getByTestId('contato-1-telefones'));
    fireEvent.press(screen.getByTestId('contato-0-telefones'));
    expect(mockMostrarSheet.mock.calls.map(([o]) => o.options)).toEqual([
      ['Cancelar', '(85) 4004-0000'],
      ['Cancelar', '(85) 3261-0000'],
    ]);
  });

  test('a contact without phones or e-mail: nothing to dial or write to, and nothing breaks', async () => {
    abrir([contato(1, 'Plantão', [], { email: '', responsavel: null })]);
    expect(screen.getByText('Plantão')).toBeTruthy();

    fireEvent.press(screen.getByTestId('contato-0-telefones'));
    const [opcoes, escolher] = mockMostrarSheet.mock.calls[0];
    expect(opcoes.options).toEqual(['Cancelar']);
    escolher(0);

    fireEvent.press(screen.getByTestId('contato-0-info'));
    expect(screen.getByTestId('modal-contato')).toHaveTextContent('Plantão');
    // A string query matches the whole text, so the heading "Telefones Úteis" does not count as
    // "telefone".
    for (const ausente of ['responsável', 'e-mail', 'telefone', 'Ligar']) {
      expect(screen.queryByText(ausente)).toBeNull();
    }
    expect(await urlsAbertas()).toEqual([]);
  });

  test('an entry with two numbers: the sheet and the card dial each on its own, never glued', async () => {
    abrir([contato(1, 'Central', ['(61) 3333-4444 / (61) 3333-5555 ramal 210'])]);
    fireEvent.press(screen.getByTestId('contato-0-telefones'));
    const [opcoes, escolher] = mockMostrarSheet.mock.calls[0];
    expect(opcoes.options).toEqual(['Cancelar', '(61) 3333-4444', '(61) 3333-5555 ramal 210']);
    // Option 2 is the second number of the single entry. Its extension follows a comma, the
    // dialling pause: "(61) 3333-5555 ramal 210" becomes `6133335555,210`.
    escolher(2);

    fireEvent.press(screen.getByTestId('contato-0-info'));
    expect(screen.getByTestId('modal-contato-telefone')).toHaveTextContent('(61) 3333-4444');
    fireEvent.press(screen.getByTestId('modal-contato-telefone-1'));
    fireEvent.press(screen.getByTestId('modal-contato-ligar'));
    const discado = (numero: string) => expect.stringMatching(new RegExp(`^tel(prompt)?:${numero}$`));
    // URLs come in press order: the sheet's choice, the card's second row, then "Ligar", which
    // takes the first number.
    expect(await urlsAbertas()).toEqual([discado('6133335555,210'), discado('6133335555,210'), discado('6133334444')]);
  });

  test('card: e-mail and phone open what they show; closing hides it while keeping the content', async () => {
    abrir([contato(1, 'Central', ['8532610000'], { responsavel: undefined })]);
    fireEvent.press(screen.getByTestId('contato-0-info'));
    // An explicit undefined overrides the default name, so the whole row disappears.
    expect(screen.queryByText('responsável')).toBeNull();

    fireEvent.press(screen.getByTestId('modal-contato-email'));
    fireEvent.press(screen.getByTestId('modal-contato-ligar'));
    expect(await urlsAbertas()).toEqual([
      'mailto:contato1@tarvena.org.br',
      expect.stringMatching(/^tel(prompt)?:8532610000$/),
    ]);

    fireEvent.press(screen.getByTestId('modal-contato-fechar'));
    expect(screen.queryByTestId('modal-contato')).toBeNull();
  });

  // Each choice dials the number read from the contact's own field, whatever its label shows.
  const discado = (numero: string) => expect.stringMatching(new RegExp(`^tel(prompt)?:${numero}$`));
  test.each([
    ['a plain number', '8532610000'],
    ['two numbers in one entry', '(61) 3333-4444 / (61) 3333-5555'],
    ['0800 with letters', '0800 7070-FLOR'],
    ['0800 with letters in its last group', '0800722-FLOR'],
    ['letters and an extension', '(61)3333-FLOR ramal 12'],
    ['a short number', '192'],
  ])('%s: the sheet, the card\'s rows and "Ligar" dial what the field holds', async (_caso, campo) => {
    // The expected numbers come from the same parser the screen uses, so this table checks that
    // the three ways of dialling agree with it; the tests above compare against literal numbers.
    const esperados = separarTelefones(campo).map((n) => n.discagem);
    abrir([contato(1, 'Central', [campo])]);
    fireEvent.press(screen.getByTestId('contato-0-telefones'));
    const [opcoes, escolher] = mockMostrarSheet.mock.calls[0];
    expect(opcoes.options).toHaveLength(esperados.length + 1);
    // Option 0 is "Cancelar", so number `i` sits at option `i + 1`.
    esperados.forEach((_n, i) => escolher(i + 1));

    fireEvent.press(screen.getByTestId('contato-0-info'));
    esperados.forEach((_n, i) =>
      fireEvent.press(screen.getByTestId(i === 0 ? 'modal-contato-telefone' : `modal-contato-telefone-${i}`)),
    );
    fireEvent.press(screen.getByTestId('modal-contato-ligar'));
    // Two numbers in one entry give five URLs: two from the sheet, two from the rows and the first
    // again from "Ligar".
    expect(await urlsAbertas()).toEqual([...esperados, ...esperados, esperados[0]].map(discado));
  });

  test('an entry with no number in it is shown as it is, and dials nothing', async () => {
    // The entry is not blank, so the card keeps its phone section: with no number read, it falls
    // back to one row whose `discagem` is null.
    abrir([contato(1, 'Central', ['a combinar'])]);
    fireEvent.press(screen.getByTestId('contato-0-info'));
    expect(screen.getByTestId('modal-contato-telefone')).toHaveTextContent('a combinar');
    fireEvent.press(screen.getByTestId('modal-contato-telefone'));
    fireEvent.press(screen.getByTestId('modal-contato-ligar'));
    expect(await urlsAbertas()).toEqual([]);
  });
});
