/*
 * These tests draw the saved-places screen over a real store built from three reducers, with the
 * saved ids and the provider records preloaded. They check the texts a user sees: the empty-list
 * messages, the effect of typing and erasing a search, and the row of a provider with no name. The
 * map and the navigation helper are mocked, so pressing a row ends in a recorded call instead of a
 * page change.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, screen } from '@testing-library/react-native';

import type { Prestador } from '@/base/registros';
import { navegarPara } from '@/rotas/navegarPara';
import { reducer as locaisSalvos } from '@/state/locaisSalvos';
import { INITIAL_STATE as PRESTADORES_INICIAL, reducer as prestadores } from '@/state/prestadores';
import { reducer as vistosRecentemente } from '@/state/vistosRecentemente';
import { desenharTela } from '@testes/desenharTela';
import LocaisSalvosScreen from './LocaisSalvosScreen';
import {
  MENSAGEM_NADA_SALVO,
  MENSAGEM_NENHUM_ENCONTRADO,
  MENSAGEM_SEM_REGISTROS,
  NOME_AUSENTE,
  ROTULO_SEM_NOME,
} from './secoesLocaisSalvos';

jest.mock('@/kit/mapa/Mapa', () => ({ Mapa: () => null, precarregarMapa: () => Promise.resolve() }));
jest.mock('@/rotas/navegarPara', () => ({ navegarPara: jest.fn() }));

const registro = (id: number, nome: string): Prestador => ({
  id,
  nome,
  nomeFantasia: null,
  tipo: 'CLINICA',
  grupo: 'G',
  tipoPessoa: 'J',
  enderecos: [],
  especialidades: {},
});

/**
 * Saved ids and records come in separately so that a test can save an id that has no record, as
 * with [4, 8] and an empty list.
 */
function abrir(salvos: number[], registros: Prestador[]) {
  const store = configureStore({
    reducer: { locaisSalvos, prestadores, vistosRecentemente },
    preloadedState: {
      locaisSalvos: { prestadores: salvos },
      prestadores: { ...PRESTADORES_INICIAL, dados: Object.fromEntries(registros.map((p) => [p.id, p])) },
      vistosRecentemente: { prestadores: [] },
    },
  });
  desenharTela(LocaisSalvosScreen, 'LocaisSalvosScreen', store, {
    goBack: jest.fn(),
    // The screen's effect returns what addListener gives back, so this must be a function React
    // can call on unmount. The focus callback is never run here: after the first draw, the list
    // changes through typing alone.
    addListener: () => () => undefined,
  });
  return store;
}

describe('LocaisSalvosScreen with nothing to list', () => {
  test.each([
    ['nothing saved: how to save one', [], [], MENSAGEM_NADA_SALVO],
    ['saved ids whose records never came', [4, 8], [], MENSAGEM_SEM_REGISTROS],
  ])('%s', (_caso, salvos, registros, mensagem) => {
    abrir(salvos, registros);
    expect(screen.getByText(mensagem)).toBeTruthy();
  });

  test('a text that matches no saved place says so, and erasing it brings the list back', () => {
    abrir([5], [registro(5, 'Clínica Sul')]);
    expect(screen.queryByTestId('locais-salvos-vazio')).toBeNull();
    // Provider 5 is still saved and still in the store's sections, so the message must be the
    // no-match one, not the one for nothing saved.
    fireEvent.changeText(screen.getByLabelText('Buscar'), 'xyz');
    expect(screen.getByText(MENSAGEM_NENHUM_ENCONTRADO)).toBeTruthy();
    expect(screen.queryByText('Clínica Sul')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Buscar'), '');
    expect(screen.getByText('Clínica Sul')).toBeTruthy();
    expect(screen.queryByTestId('locais-salvos-vazio')).toBeNull();
  });
});

test('a saved provider with a blank name is listed under a label of its own and opens its page', () => {
  abrir([5, 9], [registro(5, 'Clínica Sul'), registro(9, '')]);
  expect(screen.getByText(ROTULO_SEM_NOME)).toBeTruthy();
  // The section header and the row use different texts, so this finds the row itself and the press
  // reaches its handler.
  fireEvent.press(screen.getByText(NOME_AUSENTE));
  expect(navegarPara).toHaveBeenCalledWith(
    'DetalhesScreen',
    { id: 9, telaAnterior: 'LocaisSalvosScreen' },
    'LocaisSalvosScreen-teste',
  );
});
