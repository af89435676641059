// A screen drawn alone, as its navigator would draw it: its store, its route, and a stand-in
// for the navigation with only the calls the screen makes. Imported by tests only.
import type { Store } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { TelaProps, TodasAsRotas } from '@/rotas/rotas';

export function desenharTela<R extends keyof TodasAsRotas>(
  Tela: ComponentType<TelaProps<R>>,
  nome: R,
  store: Store,
  navigation: object = { goBack: jest.fn() },
  params?: TodasAsRotas[R],
): void {
  const props = {
    navigation: navigation as unknown as TelaProps<R>['navigation'],
    route: { key: `${nome}-teste`, name: nome, params } as unknown as TelaProps<R>['route'],
  };
  render(
    <Provider store={store}>
      <Tela {...props} />
    </Provider>,
  );
}
