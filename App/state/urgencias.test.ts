/*
 * Runs short action sequences through the emergency reducer and compares the state each one ends
 * in.
 */
import { INITIAL_STATE, reducer, UrgenciasActions as A } from './urgencias';

describe('emergency slice', () => {
  it.each([
    [
      'a success replaces the id list, in server order',
      [A.urgenciasSucesso([9, 1]), A.urgenciasSucesso([30, 4])],
      { carregando: false, erro: false, prestadores: [30, 4] },
    ],
    [
      'a failure keeps the list',
      [A.urgenciasSucesso([3]), A.urgenciasRequisicao(), A.urgenciasFalha()],
      { carregando: false, erro: true, prestadores: [3] },
    ],
    [
      'an empty answer gives an empty list',
      [A.urgenciasSucesso([3]), A.urgenciasSucesso([])],
      { carregando: false, erro: false, prestadores: [] },
    ],
  ])('%s', (_caso, acoes, esperado) => {
    // Folds the actions in order from the initial state, so only the final state is checked. In
    // the failure case the request has raised carregando, and the failure must lower it again.
    expect(acoes.reduce<typeof INITIAL_STATE>((e, a) => reducer(e, a), INITIAL_STATE)).toEqual(esperado);
  });
});
