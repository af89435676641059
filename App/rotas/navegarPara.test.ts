/*
 * Checks the steps planejarNavegacao plans for reaching a screen from a given navigation state,
 * without a running navigator. raiz builds the state from short descriptions, and resumo reduces
 * each planned step to its target, action type and route name. The table covers which stack is
 * chosen and whether a route is pushed or returned to; the later tests look at the caller's stack,
 * the parameters and stacks not drawn yet.
 */
import { planejarNavegacao, type EstadoNav, type RotaNav } from './navegarPara';

// Compact builders: a root stack of routes, nested stacks as [name, ...children].
type Descricao = string | [string, ...string[]];

/**
 * Keys are built from names and positions, so the expected values can be written by hand:
 * 'DetalhesScreen-1-1' is the second screen of the stack at root position 1, and
 * 'pilha-BuscaNavigation-1' is that stack itself.
 */
function raiz(...rotas: Descricao[]): EstadoNav {
  const routes: RotaNav[] = rotas.map((d, i) => {
    if (typeof d === 'string') return { key: `${d}-${i}`, name: d };
    const [pilha, ...filhas] = d;
    return {
      key: `${pilha}-${i}`,
      name: pilha,
      state: {
        key: `pilha-${pilha}-${i}`,
        index: filhas.length - 1,
        routes: filhas.map((f, j) => ({ key: `${f}-${i}-${j}`, name: f })),
      },
    };
  });
  // The last route is the focused one, here as in the nested stacks, so at least one route must be
  // given.
  return { key: 'raiz', index: routes.length - 1, routes };
}

// Each step as "target: TYPE name" for readable tables.
const resumo = (estado: EstadoNav, nome: string, params?: object, origem?: string) =>
  planejarNavegacao(estado, nome, params, origem).map((p) => `${p.alvo}: ${p.acao.type} ${p.acao.payload.name}`);

describe('route lookup', () => {
  // A screen already open is returned to with POP_TO, and one that is not is opened with PUSH.
  // When its stack lies under other routes there are two steps, and their order matters: the root
  // first uncovers the stack, then the stack moves to the screen.
  test.each<[string, EstadoNav, string, string[]]>([
    ['home → search opens the new stack', raiz('TelaInicial'), 'BuscaScreen', ['raiz: PUSH BuscaNavigation']],
    [
      'home → specialties opens at the root',
      raiz('TelaInicial'),
      'EspecialidadesScreen',
      ['raiz: PUSH EspecialidadesScreen'],
    ],
    [
      'search → details opens in the same stack',
      raiz('TelaInicial', ['BuscaNavigation', 'BuscaScreen']),
      'DetalhesScreen',
      ['pilha-BuscaNavigation-1: PUSH DetalhesScreen'],
    ],
    [
      'cancelling from any depth goes back to the home',
      raiz('TelaInicial', 'EspecialidadesScreen', ['BuscaNavigation', 'BuscaScreen', 'DetalhesScreen']),
      'TelaInicial',
      ['raiz: POP_TO TelaInicial'],
    ],
    [
      'specialties above the search go back to the same search',
      raiz('TelaInicial', ['BuscaNavigation', 'BuscaScreen'], 'EspecialidadesScreen'),
      'BuscaScreen',
      ['raiz: POP_TO BuscaNavigation', 'pilha-BuscaNavigation-1: POP_TO BuscaScreen'],
    ],
    [
      'specialties reached from the home open a new search',
      raiz('TelaInicial', 'EspecialidadesScreen'),
      'BuscaScreen',
      ['raiz: PUSH BuscaNavigation'],
    ],
    [
      'a specialty filter with the specialties underneath goes back to them',
      raiz('TelaInicial', 'EspecialidadesScreen', ['BuscaNavigation', 'BuscaScreen']),
      'EspecialidadesScreen',
      ['raiz: POP_TO EspecialidadesScreen'],
    ],
    [
      'a specialty filter without the specialties underneath opens at the root',
      raiz('TelaInicial', ['BuscaNavigation', 'BuscaScreen']),
      'EspecialidadesScreen',
      ['raiz: PUSH EspecialidadesScreen'],
    ],
    [
      'the search stack opened highest wins',
      raiz('TelaInicial', ['BuscaNavigation', 'BuscaScreen'], 'EspecialidadesScreen', [
        'BuscaNavigation',
        'BuscaScreen',
      ]),
      'BuscaScreen',
      ['pilha-BuscaNavigation-3: POP_TO BuscaScreen'],
    ],
    [
      'details with the search stack open further down: closes what is above and opens in it',
      raiz('TelaInicial', ['BuscaNavigation', 'BuscaScreen'], 'SobreScreen'),
      'DetalhesScreen',
      ['raiz: POP_TO BuscaNavigation', 'pilha-BuscaNavigation-1: PUSH DetalhesScreen'],
    ],
    [
      'audits open their own stack',
      raiz('TelaInicial'),
      'AuditoriaMedicaScreen',
      ['raiz: PUSH AuditoriaMedicaNavigation'],
    ],
  ])('%s', (_caso, estado, nome, esperado) => {
    expect(resumo(estado, nome)).toEqual(esperado);
  });

  test("the caller's stack is tried before the others", () => {
    // Two search stacks are open, at positions 1 and 2. By the table above the higher one would
    // win, but the origin 'DetalhesScreen-1-1' lives in the lower one, so the plan closes the
    // upper stack and goes back inside the caller's.
    const estado = raiz(
      'TelaInicial',
      ['BuscaNavigation', 'BuscaScreen', 'DetalhesScreen'],
      ['BuscaNavigation', 'BuscaScreen'],
    );
    expect(resumo(estado, 'BuscaScreen', undefined, 'DetalhesScreen-1-1')).toEqual([
      'raiz: POP_TO BuscaNavigation',
      'pilha-BuscaNavigation-1: POP_TO BuscaScreen',
    ]);
  });

  test('a new stack with a route that is not the initial one carries the initial one underneath, and the parameters', () => {
    // DetalhesScreen is not the first screen of its stack. With initial: false, React Navigation
    // puts the stack's first screen beneath it, so a step back lands there instead of leaving the
    // stack.
    const [passo] = planejarNavegacao(raiz('TelaInicial', 'LocaisSalvosScreen'), 'DetalhesScreen', {
      telaAnterior: 'LocaisSalvosScreen',
    });
    expect(passo.acao.payload.params).toEqual({
      screen: 'DetalhesScreen',
      params: { telaAnterior: 'LocaisSalvosScreen' },
      initial: false,
    });
  });

  test('going back to an open route merges the parameters and says where it leaves from', () => {
    const estado = raiz('TelaInicial', ['BuscaNavigation', 'BuscaScreen'], 'EspecialidadesScreen');
    const passos = planejarNavegacao(estado, 'BuscaScreen', { telaAnterior: null });
    // The first step leaves from the route on top of the root, and merge keeps the parameters that
    // the reopened route already had.
    expect(passos[0]).toMatchObject({ origem: 'EspecialidadesScreen-2', acao: { payload: { merge: true } } });
    // The second step leaves from the screen on top of the nested stack, and it is the one that
    // carries the caller's parameters.
    expect(passos[1]).toMatchObject({
      origem: 'BuscaScreen-1-0',
      acao: { payload: { params: { telaAnterior: null } } },
    });
  });

  test('a stack not drawn yet is read from its parameters', () => {
    // The search stack has no state here, only params naming the screen it will open, so there is
    // no nested stack key to aim a second step at.
    const estado: EstadoNav = {
      key: 'raiz',
      index: 1,
      routes: [
        { key: 'ini', name: 'TelaInicial' },
        { key: 'b', name: 'BuscaNavigation', params: { screen: 'DetalhesScreen', initial: false } },
      ],
    };
    expect(resumo(estado, 'BuscaScreen')).toEqual(['raiz: POP_TO BuscaNavigation']);
    // The one step at the root therefore carries the wanted screen in its parameters, for the
    // stack to open.
    expect(planejarNavegacao(estado, 'BuscaScreen')[0].acao.payload.params).toMatchObject({ screen: 'BuscaScreen' });
  });
});
