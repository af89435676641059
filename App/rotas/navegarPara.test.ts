import { planejarNavegacao, type EstadoNav, type RotaNav } from './navegarPara';

// Compact builders: a root stack of routes, nested stacks as [name, ...children].
type Descricao = string | [string, ...string[]];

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
  return { key: 'raiz', index: routes.length - 1, routes };
}

// Each step as "target: TYPE name" for readable tables.
const resumo = (estado: EstadoNav, nome: string, params?: object, origem?: string) =>
  planejarNavegacao(estado, nome, params, origem).map((p) => `${p.alvo}: ${p.acao.type} ${p.acao.payload.name}`);

describe('busca de rota', () => {
  test.each<[string, EstadoNav, string, string[]]>([
    ['início → busca abre a pilha nova', raiz('TelaInicial'), 'BuscaScreen', ['raiz: PUSH BuscaNavigation']],
    [
      'início → especialidades abre na raiz',
      raiz('TelaInicial'),
      'EspecialidadesScreen',
      ['raiz: PUSH EspecialidadesScreen'],
    ],
    [
      'busca → detalhes abre na mesma pilha',
      raiz('TelaInicial', ['BuscaNavigation', 'BuscaScreen']),
      'DetalhesScreen',
      ['pilha-BuscaNavigation-1: PUSH DetalhesScreen'],
    ],
    [
      'cancelar de qualquer profundidade volta ao início',
      raiz('TelaInicial', 'EspecialidadesScreen', ['BuscaNavigation', 'BuscaScreen', 'DetalhesScreen']),
      'TelaInicial',
      ['raiz: POP_TO TelaInicial'],
    ],
    [
      'especialidades por cima da busca volta à mesma busca',
      raiz('TelaInicial', ['BuscaNavigation', 'BuscaScreen'], 'EspecialidadesScreen'),
      'BuscaScreen',
      ['raiz: POP_TO BuscaNavigation', 'pilha-BuscaNavigation-1: POP_TO BuscaScreen'],
    ],
    [
      'especialidades vindas do início abrem uma busca nova',
      raiz('TelaInicial', 'EspecialidadesScreen'),
      'BuscaScreen',
      ['raiz: PUSH BuscaNavigation'],
    ],
    [
      'filtro de especialidade com especialidades por baixo volta a elas',
      raiz('TelaInicial', 'EspecialidadesScreen', ['BuscaNavigation', 'BuscaScreen']),
      'EspecialidadesScreen',
      ['raiz: POP_TO EspecialidadesScreen'],
    ],
    [
      'filtro de especialidade sem especialidades por baixo abre na raiz',
      raiz('TelaInicial', ['BuscaNavigation', 'BuscaScreen']),
      'EspecialidadesScreen',
      ['raiz: PUSH EspecialidadesScreen'],
    ],
    [
      'a pilha de busca aberta mais acima ganha',
      raiz('TelaInicial', ['BuscaNavigation', 'BuscaScreen'], 'EspecialidadesScreen', [
        'BuscaNavigation',
        'BuscaScreen',
      ]),
      'BuscaScreen',
      ['pilha-BuscaNavigation-3: POP_TO BuscaScreen'],
    ],
    [
      'detalhes com a pilha de busca aberta mais abaixo: fecha o de cima e abre nela',
      raiz('TelaInicial', ['BuscaNavigation', 'BuscaScreen'], 'SobreScreen'),
      'DetalhesScreen',
      ['raiz: POP_TO BuscaNavigation', 'pilha-BuscaNavigation-1: PUSH DetalhesScreen'],
    ],
    [
      'perícias abre a sua pilha',
      raiz('TelaInicial'),
      'AuditoriaMedicaScreen',
      ['raiz: PUSH AuditoriaMedicaNavigation'],
    ],
  ])('%s', (_caso, estado, nome, esperado) => {
    expect(resumo(estado, nome)).toEqual(esperado);
  });

  test('a pilha de quem chama é tentada antes das outras', () => {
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

  test('uma pilha nova com rota que não é a inicial leva a inicial por baixo, e os parâmetros', () => {
    const [passo] = planejarNavegacao(raiz('TelaInicial', 'LocaisSalvosScreen'), 'DetalhesScreen', {
      telaAnterior: 'LocaisSalvosScreen',
    });
    expect(passo.acao.payload.params).toEqual({
      screen: 'DetalhesScreen',
      params: { telaAnterior: 'LocaisSalvosScreen' },
      initial: false,
    });
  });

  test('voltar a uma rota aberta junta os parâmetros e diz de onde sai', () => {
    const estado = raiz('TelaInicial', ['BuscaNavigation', 'BuscaScreen'], 'EspecialidadesScreen');
    const passos = planejarNavegacao(estado, 'BuscaScreen', { telaAnterior: null });
    expect(passos[0]).toMatchObject({ origem: 'EspecialidadesScreen-2', acao: { payload: { merge: true } } });
    expect(passos[1]).toMatchObject({
      origem: 'BuscaScreen-1-0',
      acao: { payload: { params: { telaAnterior: null } } },
    });
  });

  test('uma pilha ainda não desenhada é lida dos seus parâmetros', () => {
    const estado: EstadoNav = {
      key: 'raiz',
      index: 1,
      routes: [
        { key: 'ini', name: 'TelaInicial' },
        { key: 'b', name: 'BuscaNavigation', params: { screen: 'DetalhesScreen', initial: false } },
      ],
    };
    expect(resumo(estado, 'BuscaScreen')).toEqual(['raiz: POP_TO BuscaNavigation']);
    expect(planejarNavegacao(estado, 'BuscaScreen')[0].acao.payload.params).toMatchObject({ screen: 'BuscaScreen' });
  });
});
