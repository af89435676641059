/*
 * Checks the two id-list slices against one set of expectations, since both must behave alike. The
 * first block drives the reducers with actions, the second feeds `restaurar` stored values, sound
 * and damaged, and the last calls `unirIds` directly. Throughout, ids must come out once each and
 * in the text order of their digits.
 */
import { unirIds } from './listaIds';
import * as locaisSalvos from './locaisSalvos';
import * as vistosRecentemente from './vistosRecentemente';

/**
 * Each row has the same five places, matching the callback's parameters: reducer, then the
 * creators that add, remove and clear.
 */
const listas = [
  [
    'saved places',
    locaisSalvos.reducer,
    locaisSalvos.LocaisSalvosActions.locaisSalvosAdicionarItem,
    locaisSalvos.LocaisSalvosActions.locaisSalvosRemoverItem,
    locaisSalvos.LocaisSalvosActions.locaisSalvosLimpar,
  ],
  [
    'recently viewed',
    vistosRecentemente.reducer,
    vistosRecentemente.VistosRecentementeActions.vistosRecentementeAdicionarItem,
    vistosRecentemente.VistosRecentementeActions.vistosRecentementeRemoverItem,
    vistosRecentemente.VistosRecentementeActions.vistosRecentementeLimpar,
  ],
] as const;

describe.each(listas)('%s list', (_nome, reducer, adicionar, remover, limpar) => {
  type Acao = Parameters<typeof reducer>[1];
  // An undefined state with a type that no case names makes the reducer hand out its own initial
  // state.
  const correr = (acoes: Acao[]) => acoes.reduce((e, a) => reducer(e, a), reducer(undefined, { type: '@@INICIO' }));

  // Digits compare as text, so '1000' comes before '25' and '25' before '3', though the numbers
  // run the other way.
  it.each<[string, Acao[], number[]]>([
    [
      'keeps ids in text order, not numeric nor adding order',
      [adicionar(25), adicionar(3), adicionar(1000)],
      [1000, 25, 3],
    ],
    ['holds an id once', [adicionar(8), adicionar(8)], [8]],
    ['viewing A, B, A again gives each once', [adicionar(12), adicionar(110), adicionar(12)], [110, 12]],
    [
      'removes an id and keeps the order of the rest',
      [adicionar(3), adicionar(25), adicionar(1000), remover(25)],
      [1000, 3],
    ],
    ['removing an absent id changes nothing', [adicionar(3), remover(4)], [3]],
    ['clears to an empty list', [adicionar(3), limpar()], []],
  ])('%s', (_caso, acoes, esperado) => {
    expect(correr(acoes).prestadores).toEqual(esperado);
  });

  it('gives back the very same state when nothing changes', () => {
    const estado = correr([adicionar(3)]);
    // `toBe` compares identity: an equal copy would pass `toEqual` yet make subscribers see a
    // change.
    expect(reducer(estado, adicionar(3))).toBe(estado);
    expect(reducer(estado, remover(9))).toBe(estado);
  });
});

describe.each([
  ['saved places', locaisSalvos.restaurar],
  ['recently viewed', vistosRecentemente.restaurar],
])('%s list, back from the device', (_nome, restaurar) => {
  // Damage costs only the odd element. Text such as '5' is dropped, not converted, and the
  // survivors are sorted again, because adding an id searches by halves and relies on the order.
  it.each<[string, unknown[], number[]]>([
    ['keeps the valid ids around an id given as text', [6, '5', 8], [6, 8]],
    ['keeps the valid ids around a null', [6, null, 8], [6, 8]],
    ['holds a repeated id once', [6, 6, 6], [6]],
    ['drops zero, negative and fractional ids', [0, -3, 4.5, 7], [7]],
    [
      'drops ids past 2^53 − 1, infinities and NaN',
      [2 ** 53, Infinity, NaN, Number.MAX_SAFE_INTEGER],
      [Number.MAX_SAFE_INTEGER],
    ],
    ['drops records and lists in the list', [{ id: 3 }, [4], true, 9], [9]],
    ['puts a list written out of order back in text order', [3, 1000, 25], [1000, 25, 3]],
    ['keeps an empty list', [], []],
  ])('%s', (_caso, prestadores, esperado) => {
    expect(restaurar({ prestadores })).toEqual({ prestadores: esperado });
  });

  // Without a `prestadores` array there is nothing to salvage, so the answer is undefined, unlike
  // the empty list above, which is a valid state.
  it.each<[string, unknown]>([
    ['no list at all', {}],
    ['a record where the list is due', { prestadores: { 0: 6 } }],
    ['not a record', [6, 8]],
  ])('refuses %s', (_caso, valor) => {
    expect(restaurar(valor)).toBeUndefined();
  });
});

describe('two id lists in text order, as one', () => {
  // In the last row '110' sorts before '12', so b's 110 goes first; 12 heads both lists and is
  // taken once, moving both on; then 5 from a, and 7 is left over from b.
  it.each<[number[], number[], number[]]>([
    [[], [], []],
    [[1000, 3], [25], [1000, 25, 3]],
    [
      [1, 2],
      [1, 2],
      [1, 2],
    ],
    [
      [12, 5],
      [110, 12, 7],
      [110, 12, 5, 7],
    ],
  ])('%j with %j gives %j', (a, b, esperado) => {
    expect(unirIds(a, b)).toEqual(esperado);
  });
});
