import * as locaisSalvos from './locaisSalvos';
import * as vistosRecentemente from './vistosRecentemente';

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
  const correr = (acoes: Acao[]) => acoes.reduce((e, a) => reducer(e, a), reducer(undefined, { type: '@@INICIO' }));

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
    expect(reducer(estado, adicionar(3))).toBe(estado);
    expect(reducer(estado, remover(9))).toBe(estado);
  });
});
