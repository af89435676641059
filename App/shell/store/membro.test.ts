/*
 * Checks the two steps that bring the member's entry into line with another writer: a three-way
 * merge of base, own and other state, then the actions that take the store to a merged result.
 * Both work on plain values, so no store or storage is set up.
 */
import { LocaisSalvosActions } from '@/state/locaisSalvos';
import { UsuarioActions } from '@/state/usuario';
import { VistosRecentementeActions } from '@/state/vistosRecentemente';
import { acoesParaAdotar, MEMBRO_INICIAL, mesclarMembro, type EstadoMembro } from './membro';

const membro = (
  salvos: number[],
  vistos: number[] = [],
  localizacao: EstadoMembro['usuario']['localizacao'] = null,
) => ({
  locaisSalvos: { prestadores: salvos },
  usuario: { localizacao },
  vistosRecentemente: { prestadores: vistos },
});

const AQUI = { latitude: -15.8, longitude: -47.9 };
const ALI = { latitude: -16, longitude: -48 };

describe("merging the member's entry with what another writer left", () => {
  // The columns are base, mine, theirs and expected. The base tells an addition from a removal:
  // with base [5, 7] and mine [7], 5 was removed here, so theirs [5, 7, 9] becomes [7, 9]. Theirs
  // is partial so that a damaged entry can lack its slices.
  it.each<[string, EstadoMembro, EstadoMembro, Partial<EstadoMembro>, EstadoMembro]>([
    ['nothing changed here: the device wins', membro([5]), membro([5]), membro([5, 7]), membro([5, 7])],
    ['an id added here joins the other side', membro([5]), membro([3499, 5]), membro([5, 7]), membro([3499, 5, 7])],
    ['an id removed here leaves the other side', membro([5, 7]), membro([7]), membro([5, 7, 9]), membro([7, 9])],
    ['removed there, untouched here: stays removed', membro([5, 7]), membro([5, 7]), membro([7]), membro([7])],
    [
      'a first start adds to what the device kept',
      MEMBRO_INICIAL,
      membro([7379]),
      membro([3499]),
      membro([3499, 7379]),
    ],
    ['a damaged entry counts as empty', membro([]), membro([1]), {}, membro([1])],
    [
      'the lists stay in text order',
      membro([]),
      membro([25], [3]),
      membro([1000, 3], [25]),
      membro([1000, 25, 3], [25, 3]),
    ],
    ['a position set here wins', membro([], [], AQUI), membro([], [], ALI), membro([], [], null), membro([], [], ALI)],
    [
      'a position set there is taken',
      membro([], [], AQUI),
      membro([], [], AQUI),
      membro([], [], ALI),
      membro([], [], ALI),
    ],
  ])('%s', (_caso, base, meu, deles, esperado) => {
    expect(mesclarMembro(base, meu, deles)).toEqual(esperado);
  });
});

describe("adopting the merged member's entry in the store", () => {
  it('goes through the slices own creators, and does nothing when nothing differs', () => {
    // Order counts in this comparison: 7 is removed before 3499 is added, and the position comes
    // last. The equal recently seen lists give no action.
    expect(acoesParaAdotar(membro([5, 7], [1]), membro([3499, 5], [1], AQUI))).toEqual([
      LocaisSalvosActions.locaisSalvosRemoverItem(7),
      LocaisSalvosActions.locaisSalvosAdicionarItem(3499),
      UsuarioActions.usuarioDefinirLocalizacao(AQUI),
    ]);
    expect(acoesParaAdotar(membro([1], [2]), membro([1], [4]))).toEqual([
      VistosRecentementeActions.vistosRecentementeRemoverItem(2),
      VistosRecentementeActions.vistosRecentementeAdicionarItem(4),
    ]);
    // The spread makes a new object with equal coordinates, so positions must be compared by
    // value, not by reference.
    expect(acoesParaAdotar(membro([1], [2], AQUI), membro([1], [2], { ...AQUI }))).toEqual([]);
  });
});
