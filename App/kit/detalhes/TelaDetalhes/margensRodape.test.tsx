/*
 * Renders the details page under the device profiles of the platform being tested and compares the
 * footer's styles with each profile's insets. The map, the position lookup and the action sheet
 * are mocked, so the test depends on layout alone.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import usuario from '@/state/usuario';
import { noAparelho, perfisDaPlataforma } from '@testes/perfisAparelho';
import { TelaDetalhes } from '@/kit/detalhes/TelaDetalhes';

// Jest lifts this call above the imports, so the factory has to fetch React Native itself. Both
// export forms are given, to suit either way of importing the map.
jest.mock('@/kit/mapa/Mapa', () => {
  const { View: Vista } = jest.requireActual<typeof import('react-native')>('react-native');
  const MapaFalso = () => <Vista testID="mapa" />;
  return { Mapa: MapaFalso, default: MapaFalso };
});
// A promise that never settles, so no position arrives in the middle of a test.
jest.mock('@/kit/mapa/obterPosicaoAtual', () => ({ obterPosicaoAtual: () => new Promise(() => undefined) }));
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));

describe(`the details page's footer on the ${Platform.OS} devices`, () => {
  it.each(perfisDaPlataforma(Platform.OS).map((perfil) => [perfil.nome, perfil] as const))(
    '%s: the share button lies above the bottom inset and clear of side cut-outs',
    (_nome, { margens, ...perfil }) => {
      const store = configureStore({ reducer: { usuario }, preloadedState: { usuario: { localizacao: null } } });
      render(
        noAparelho(
          { margens, ...perfil },
          <Provider store={store}>
            <TelaDetalhes
              titulo="Clínica Central"
              coordenadasDestino={{ latitude: -15.79, longitude: -47.88 }}
              aoPressionarBotaoVoltar={jest.fn()}
            />
          </Provider>,
        ),
      );
      const rodape = StyleSheet.flatten(screen.getByTestId('rodape-detalhes').props.style);
      // The button's row keeps the footer's 44 above the inset, which the footer grows by.
      expect(Number(rodape.height) - Number(rodape.paddingBottom)).toBe(44);
      expect(rodape.paddingBottom).toBe(margens.bottom);
      let linha = screen.getByTestId('botao-compartilhar').parent;
      // Climbs from the button to the nearest ancestor that sets marginRight. The comparison is
      // with undefined because a margin of 0, on a device without cut-outs, must also end the
      // search.
      while (linha && StyleSheet.flatten(linha.props.style)?.marginRight === undefined) linha = linha.parent;
      const { marginLeft, marginRight } = StyleSheet.flatten(linha?.props.style);
      expect([marginLeft, marginRight]).toEqual([margens.left, margens.right]);
    },
  );
});
