import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { Especialidade } from '@/base/registros';
import type { TelaProps } from '@/rotas/rotas';
import { EspecialidadesActions, reducer as especialidades } from '@/state/especialidades';
import EspecialidadesScreen from './EspecialidadesScreen';

// The kit's index brings the map in; this screen draws none.
jest.mock('@/kit/mapa/Mapa', () => ({ Mapa: () => null, precarregarMapa: () => Promise.resolve() }));

const registros = (...nomes: string[]): Record<number, Especialidade> =>
  Object.fromEntries(nomes.map((nome, i) => [i + 1, { id: i + 1, nome }]));

function abrir() {
  const store = configureStore({ reducer: { especialidades } });
  const navigation = { goBack: jest.fn() } as unknown as TelaProps<'EspecialidadesScreen'>['navigation'];
  const route = { key: 'especialidades', name: 'EspecialidadesScreen' } as TelaProps<'EspecialidadesScreen'>['route'];
  render(
    <Provider store={store}>
      <EspecialidadesScreen navigation={navigation} route={route} />
    </Provider>,
  );
  const chegar = (...nomes: string[]) =>
    act(() => {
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
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'card');
    chegar('Cardiologia', 'Pediatria');
    expect(screen.queryByText('Pediatria')).toBeNull();
  });
});
