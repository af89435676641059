/*
 * Tests the audit details screen through the props it hands to the details template, which is
 * replaced by a recording mock. A real store holds both the audits and the selected id, so the
 * screen's selectors and effects run as they do in use. The cases cover a selected audit, audits
 * without a usable position, a page opened by route id while the list loads, and a reload that
 * removes the open audit.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Auditoria, Localizacao } from '@/base/registros';
import type { TelaDetalhesProps } from '@/kit/detalhes/TelaDetalhes';
import { AuditoriasActions, reducer as auditorias } from '@/state/auditorias';
import { desenharTela } from '@testes/desenharTela';
import { AuditoriaMedicaActions, reducer as auditoriaMedicaUi } from './auditoriaMedicaUi';
import DetalhesAuditoriaMedicaScreen from './DetalhesAuditoriaMedicaScreen';

/**
 * The mock prefix is required: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockTelaDetalhes = jest.fn<null, [TelaDetalhesProps]>(() => null);
// The template draws a map; only what the screen hands it matters here.
jest.mock('@/kit/detalhes/TelaDetalhes', () => ({
  // The arrow delays reading mockTelaDetalhes until a draw. Passing the variable directly would
  // read it while the imports load, before it has a value.
  TelaDetalhes: (props: TelaDetalhesProps) => mockTelaDetalhes(props),
}));

/**
 * The default position is a usable one, so a test gives its own only when the position is what it
 * examines.
 */
const auditoria = (
  id: number,
  plano: string,
  localizacao: Localizacao = { latitude: -3.73, longitude: -38.5 },
): Auditoria => ({
  id,
  plano,
  auditor: `Dr. Auditor ${id}`,
  endereco: {
    logradouro: 'Rua Silva Paulet',
    numero: '300',
    bairro: 'Meireles',
    cidade: 'Fortaleza',
    estado: 'CE',
    localizacao,
  },
  telefone: '8532610000',
  horario: '8h às 12h',
});

/**
 * Keys the audits by id, the shape in which the success action takes them.
 */
const colecao = (lista: Auditoria[]) => Object.fromEntries(lista.map((a) => [a.id, a]));

/**
 * Two slices are called auditorias: the one at the root holds the records and the one under ui
 * holds the selection. The nesting has to match the real state, or the selectors would not find
 * the selected id.
 */
function abrir(idSelecionado: number, localizacaoDa2?: Localizacao) {
  const store = configureStore({ reducer: { auditorias, ui: combineReducers({ auditorias: auditoriaMedicaUi }) } });
  store.dispatch(
    AuditoriasActions.auditoriasSucesso(
      colecao([auditoria(1, 'Plano Ouro'), auditoria(2, 'Plano Prata', localizacaoDa2)]),
    ),
  );
  // No route params are given to the screen below, so this selection alone decides which audit is
  // shown.
  store.dispatch(AuditoriaMedicaActions.auditoriaMedicaSelecionarAuditoria(idSelecionado));
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  desenharTela(DetalhesAuditoriaMedicaScreen, 'DetalhesAuditoriaMedicaScreen', store, navigation);
  return { store, navigation };
}

// The mock is shared by all tests; without clearing it, the check that the template was not drawn
// would count draws from earlier tests.
beforeEach(() => mockTelaDetalhes.mockClear());

test('hands the selected audit to the details model, without a favourite button', () => {
  const { navigation } = abrir(2);
  // The last call holds the props of the latest draw; earlier draws may have had other values.
  const props = mockTelaDetalhes.mock.calls.at(-1)?.[0];
  expect(props).toEqual(
    expect.objectContaining({
      titulo: 'Dr. Auditor 2',
      subtitulo: 'Auditoria Médica',
      coordenadasDestino: { latitude: -3.73, longitude: -38.5 },
      especialidades: [{ id: 1, nome: 'Auditoria Médica', corpoClinico: ['Dr. Auditor 2'] }],
      enderecoDestino: 'Rua Silva Paulet, 300 - Meireles\nFortaleza - CE',
      telefone: '8532610000',
      planosAtentidos: ['Plano Prata'],
    }),
  );
  expect(props?.aoPressionarBotaoFavorito).toBeUndefined();
  props?.aoPressionarBotaoVoltar();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// Never 0,0 in the Gulf of Guinea: the page is told the audit has no position (its map then shows the
// head office, and the share link and the chooser go by the address).
test.each<[string, Localizacao]>([
  ['without coordinates', {}],
  ['with null coordinates', { latitude: null, longitude: null }],
  ['with zeroed coordinates', { latitude: 0, longitude: 0 }],
  ['with only the latitude', { latitude: -3.73 }],
])('an audit %s has no position', (_caso, localizacao) => {
  // Audit 2 is both the selected one and the one given the odd position. Half a position, a
  // latitude of -3.73 with no longitude, counts as none at all.
  abrir(2, localizacao);
  expect(mockTelaDetalhes.mock.calls.at(-1)?.[0].coordenadasDestino).toBeNull();
});

test('opened from its address while the list loads: the wait and the way back, then the audit', () => {
  const store = configureStore({ reducer: { auditorias, ui: combineReducers({ auditorias: auditoriaMedicaUi }) } });
  // Puts the store in its loading state first. Without it the missing record would count as not
  // found, and the screen would go back on its own before the button is pressed.
  store.dispatch(AuditoriasActions.auditoriasRequisicao());
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  // Nothing is selected in the store yet; id 2 comes from the route, and the screen has to select
  // it itself.
  desenharTela(DetalhesAuditoriaMedicaScreen, 'DetalhesAuditoriaMedicaScreen', store, navigation, { id: 2 });
  expect(screen.getByTestId('detalhes-pericia-sem-registro')).toBeOnTheScreen();
  expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
  expect(mockTelaDetalhes).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);

  // act lets the redraw and the effects caused by the dispatch finish before the expectations run.
  act(() => {
    store.dispatch(AuditoriasActions.auditoriasSucesso(colecao([auditoria(2, 'Plano Prata')])));
  });
  expect(screen.queryByTestId('detalhes-pericia-sem-registro')).toBeNull();
  expect(mockTelaDetalhes.mock.calls.at(-1)?.[0].titulo).toBe('Dr. Auditor 2');
});

test('a reload that removes the open audit goes back to the list without breaking', () => {
  const { store, navigation } = abrir(2);
  // Taken before the reload, so that an equal count afterwards proves the template was not drawn
  // again.
  const desenhos = mockTelaDetalhes.mock.calls.length;
  expect(navigation.goBack).not.toHaveBeenCalled();
  // Id 2 stays selected while the new collection holds audit 1 alone, which is what makes the
  // screen leave.
  act(() => {
    store.dispatch(AuditoriasActions.auditoriasSucesso(colecao([auditoria(1, 'Plano Ouro')])));
  });
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // Never drawn again without its record.
  expect(mockTelaDetalhes.mock.calls.length).toBe(desenhos);
});
