/*
 * Runs the search screen against a real store made of the reducers it reads, and checks what it
 * asks for and shows. No middleware here answers a search, so a request stays pending until a test
 * dispatches its success or failure by hand. The helper builds the store, mounts the screen and
 * hands back the recorded requests; the first of them comes from mounting, so the tests count from
 * there. Fake timers move the typing delay on.
 */
import { combineReducers, configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { EntradaBusca, Plano } from '@/base/registros';
import { BuscaActions as BuscaResultadosActions, reducer as busca } from '@/state/busca';
import { reducer as especialidades } from '@/state/especialidades';
import { reducer as planos } from '@/state/planos';
import { reducer as prestadores } from '@/state/prestadores';
import { reducer as vistosRecentemente } from '@/state/vistosRecentemente';
import { reducer as auditorias } from '@/features/pericias/auditoriaMedicaUi';
import { desenharTela } from '@testes/desenharTela';
import { BuscaActions, reducer as buscaUi } from './buscaUi';
import BuscaScreen from './BuscaScreen';

jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: jest.fn() }),
}));
// The position plays no part here.
jest.mock('@/kit/mapa/comGeolocalizacao', () => ({
  comGeolocalizacao: (Tela: ComponentType<object>) => Tela,
}));
// The list draws no map; the kit's index brings one in.
jest.mock('@/kit/mapa/Mapa', () => ({ Mapa: () => null, precarregarMapa: () => Promise.resolve() }));
// Navigation does nothing here, so after "Cancelar" the screen is still mounted and a late timer
// would still show its effect.
jest.mock('@/rotas/navegarPara', () => ({ navegarPara: jest.fn() }));

const ouro: Plano = { id: 3, nome: 'Ouro', situacao: 'A' };

function abrir() {
  const pedidos: UnknownAction[] = [];
  const registrar: Middleware = () => (proximo) => (acao) => {
    if ((acao as UnknownAction).type === BuscaResultadosActions.buscaRequisicao.type)
      pedidos.push(acao as UnknownAction);
    return proximo(acao);
  };
  const loja = configureStore({
    reducer: {
      busca,
      especialidades,
      planos,
      prestadores,
      vistosRecentemente,
      ui: combineReducers({ busca: buscaUi, auditorias }),
    },
    middleware: (padrao) => padrao({ serializableCheck: false }).concat(registrar),
  });
  // The plan enters the store before the screen is drawn, so it is part of the mounting search
  // (idPlano 3) and not a filter change that would ask for another.
  loja.dispatch(BuscaActions.buscaDefinirPlano(ouro));
  // isFocused answers false and addListener never calls back, so the focus handling stays idle.
  // The listener still returns a function, because the screen calls it on unmounting.
  const navigation = { addListener: jest.fn(() => () => undefined), isFocused: () => false, setParams: jest.fn() };
  desenharTela(BuscaScreen, 'BuscaScreen', loja, navigation);
  return { loja, pedidos };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The closing screen stays mounted while its animation runs on a phone.
test('"Cancelar" with a keystroke still settling clears everything, and neither searches nor stores the text afterwards', () => {
  const { loja, pedidos } = abrir();
  expect(pedidos).toEqual([BuscaResultadosActions.buscaRequisicao({ termoBusca: null, idPlano: 3, numeroPagina: 0 })]);
  fireEvent.changeText(screen.getByTestId('campo-busca'), 'xz');
  act(() => jest.advanceTimersByTime(100));
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  // 500 ms is well past the typing delay: a timer left alive would have written 'xz' to the
  // filters by now. Clearing plan 3 is a filter change as well, so a count still at 1 shows that
  // the watch had stopped.
  act(() => jest.advanceTimersByTime(500));
  expect(loja.getState().ui.busca.filtros).toEqual({ especialidade: null, nomeCredenciado: null, plano: null });
  expect(pedidos).toHaveLength(1);
});

test('the typed text settles once, and searches with the filters of that moment', () => {
  const { loja, pedidos } = abrir();
  for (const texto of ['p', 'pe', 'ped']) {
    fireEvent.changeText(screen.getByTestId('campo-busca'), texto);
    act(() => jest.advanceTimersByTime(100));
  }
  // 'ped' was typed at 200 ms and the clock now goes from 300 to 350, which is 150 ms after it.
  // The earlier keystrokes had only 100 ms each before the next, too short to settle, hence a
  // single search.
  act(() => jest.advanceTimersByTime(50));
  expect(loja.getState().ui.busca.filtros.nomeCredenciado).toBe('ped');
  expect(pedidos.slice(1)).toEqual([
    BuscaResultadosActions.buscaRequisicao({ termoBusca: 'ped', idPlano: 3, numeroPagina: 0 }),
  ]);
});

test('a failed search says so in place of the title, keeps the earlier rows, and "Tentar novamente" searches again', () => {
  const { loja, pedidos } = abrir();
  const entrada: EntradaBusca = {
    id: 1,
    nome: 'Clinica do Coração',
    categoria: 'CLINICA',
    endereco: { logradouro: 'Rua A', numero: '1', bairro: 'Centro', localizacao: {} },
  };
  const pagina = { tamanho: 15, numero: 0, totalPaginas: 1, totalElementos: 1 };
  const falha = 'Não foi possível buscar. Verifique sua conexão.';
  act(() => {
    loja.dispatch(BuscaResultadosActions.buscaSucesso({ 1: entrada }, pagina));
  });
  expect(screen.getByTestId('titulo-lista')).toHaveTextContent('Encontrados');
  expect(screen.queryByText(falha)).toBeNull();

  act(() => {
    loja.dispatch(BuscaResultadosActions.buscaRequisicao({ termoBusca: 'pediatria', idPlano: 3, numeroPagina: 0 }));
    loja.dispatch(BuscaResultadosActions.buscaFalha());
  });
  expect(screen.getByText(falha)).toBeTruthy();
  expect(screen.queryByTestId('titulo-lista')).toBeNull();
  expect(screen.getByTestId('credenciado-1')).toBeTruthy();
  expect(screen.queryByText('Nenhum resultado encontrado')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  // The request dispatched by hand is recorded too, so the last one is looked at. Its term is
  // null, not 'pediatria': trying again reads the store's filters and does not repeat the failed
  // request.
  expect(pedidos.at(-1)).toEqual(
    BuscaResultadosActions.buscaRequisicao({ termoBusca: null, idPlano: 3, numeroPagina: 0 }),
  );
  act(() => {
    loja.dispatch(BuscaResultadosActions.buscaSucesso({ 1: entrada }, pagina));
  });
  expect(screen.queryByText(falha)).toBeNull();
  expect(screen.getByTestId('titulo-lista')).toHaveTextContent('Encontrados');
});
