/*
 * Renders the specialties screen against a store holding the real specialties reducer, and checks
 * what the member sees as the list arrives and as they type. Each test opens the screen with no
 * specialties loaded, then delivers them through the success action, so the order of arrival and
 * typing is under the test's control.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Especialidade } from '@/base/registros';
import { EspecialidadesActions, reducer as especialidades } from '@/state/especialidades';
import { desenharTela } from '@testes/desenharTela';
import EspecialidadesScreen, { MENSAGEM_NENHUMA_ESPECIALIDADE } from './EspecialidadesScreen';

// The kit's index brings the map in; this screen draws none.
jest.mock('@/kit/mapa/Mapa', () => ({ Mapa: () => null, precarregarMapa: () => Promise.resolve() }));

/**
 * Ids count from 1 and double as keys: registros('Cardiologia', 'Pediatria') gives 1 for
 * Cardiologia and 2 for Pediatria.
 */
const registros = (...nomes: string[]): Record<number, Especialidade> =>
  Object.fromEntries(nomes.map((nome, i) => [i + 1, { id: i + 1, nome }]));

function abrir() {
  const store = configureStore({ reducer: { especialidades } });
  desenharTela(EspecialidadesScreen, 'EspecialidadesScreen', store);
  const chegar = (...nomes: string[]) =>
    act(() => {
      // Dispatched inside act so that the re-render it causes, and the state update made during
      // it, are finished before the test looks at the screen.
      store.dispatch(EspecialidadesActions.especialidadesSucesso(registros(...nomes)));
    });
  return { chegar };
}

describe('EspecialidadesScreen opened before its list arrived (a tap right at start)', () => {
  test('shows the list as it arrives', () => {
    const { chegar } = abrir();
    expect(screen.queryByText('Cardiologia')).toBeNull();
    chegar('Cardiologia', 'Pediatria');
    expect(screen.getByText('Cardiologia')).toBeTruthy();
    expect(screen.getByText('Pediatria')).toBeTruthy();
  });

  test('once the member has typed, a list arriving later leaves their filter as it is', () => {
    const { chegar } = abrir();
    // Typing happens while the store is still empty, which makes the text non-null and stops the
    // later list from being copied in whole.
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'card');
    chegar('Cardiologia', 'Pediatria');
    expect(screen.queryByText('Pediatria')).toBeNull();
  });
});

describe('EspecialidadesScreen with a text that matches nothing', () => {
  test('says so under "Buscar em Todas", and says nothing once the text is erased', () => {
    const { chegar } = abrir();
    chegar('Cardiologia', 'Pediatria');
    expect(screen.queryByText(MENSAGEM_NENHUMA_ESPECIALIDADE)).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'xyz');
    expect(screen.getByText('Buscar em Todas')).toBeTruthy();
    expect(screen.getByText(MENSAGEM_NENHUMA_ESPECIALIDADE)).toBeTruthy();
    // An erased field is an empty string, not null: the whole list is back through the filter, and
    // the empty text hides the message.
    fireEvent.changeText(screen.getByLabelText('Buscar'), '');
    expect(screen.getByText('Cardiologia')).toBeTruthy();
    expect(screen.queryByText(MENSAGEM_NENHUMA_ESPECIALIDADE)).toBeNull();
  });
});
