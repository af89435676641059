/*
 * Checks the mapping between paths and navigation states in both directions. estadoDoCaminho must
 * rebuild the whole stack a path stands for, or fall back to the home, and caminhoDoEstado must
 * write the address without the screen one came from. resumo flattens the nested states into one
 * line, so the tables can compare them as text.
 */
import { findFocusedRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import { caminhoDaTela, caminhoDoEstado, estadoDoCaminho } from './ligacoes';

type Estado = PartialState<NavigationState>;

// "Root > Stack[First, Second{params}]" for readable tables.
function resumo(estado: Estado | undefined): string {
  if (!estado) return '∅';
  return estado.routes
    .map((rota) => {
      // Missing and empty parameters print alike, as nothing, so the tables show only parameters
      // that carry a value.
      const params = rota.params && Object.keys(rota.params).length ? JSON.stringify(rota.params) : '';
      return `${rota.name}${params}${rota.state ? `[${resumo(rota.state as Estado)}]` : ''}`;
    })
    .join(', ');
}

describe('screen addresses', () => {
  test.each([
    ['/', 'TelaInicial'],
    ['/busca', 'TelaInicial, BuscaNavigation[BuscaScreen]'],
    [
      '/credenciado/42',
      'TelaInicial, BuscaNavigation[BuscaScreen, DetalhesScreen{"id":42,"telaAnterior":"BuscaScreen"}]',
    ],
    ['/especialidades', 'TelaInicial, EspecialidadesScreen'],
    ['/locais-salvos', 'TelaInicial, LocaisSalvosScreen'],
    ['/urgencias', 'TelaInicial, UrgenciasProximasNavigation[UrgenciasProximasScreen]'],
    ['/pericias', 'TelaInicial, AuditoriaMedicaNavigation[AuditoriaMedicaScreen]'],
    [
      '/pericias/7',
      'TelaInicial, AuditoriaMedicaNavigation[AuditoriaMedicaScreen, DetalhesAuditoriaMedicaScreen{"id":7}]',
    ],
    ['/sobre', 'TelaInicial, SobreScreen'],
  ])('%s opens the whole stack, with the home underneath', (caminho, esperado) => {
    const estado = estadoDoCaminho(caminho);
    expect(resumo(estado)).toBe(esperado);
    // And the state it opens writes the same path back.
    expect(caminhoDoEstado(estado as Estado)).toBe(caminho);
  });

  // The first path matches no screen. The others match a pattern, but lerId turns their ids into
  // NaN, which idsValidos rejects, so the path '/' is opened instead.
  test.each([
    ['unknown path', '/nada/aqui'],
    ['id that is not a number', '/credenciado/abc'],
    ['zero id', '/credenciado/0'],
    ['negative id', '/pericias/-3'],
    ['fractional id', '/credenciado/4.5'],
  ])('%s opens the home', (_caso, caminho) => {
    expect(resumo(estadoDoCaminho(caminho))).toBe('TelaInicial');
  });

  // A leading run of slashes or backslashes shrinks to one before matching: '//nada' becomes
  // '/nada', which is unknown and opens the home.
  test.each([
    ['//sobre', '/sobre'],
    ['///credenciado/5', '/credenciado/5'],
    ['/\\sobre', '/sobre'],
    ['//nada', '/'],
    ['//', '/'],
  ])('%s opens what %s opens, and its route keeps no path that names another host', (caminho, mesmo) => {
    const estado = estadoDoCaminho(caminho);
    expect(resumo(estado)).toBe(resumo(estadoDoCaminho(mesmo)));
    // The path is kept on the focused, innermost route; a state without one counts as '/'.
    const focada = estado && findFocusedRoute(estado);
    expect(focada?.path ?? '/').not.toMatch(/^[/\\]{2}/);
  });

  test('a query or a fragment brings no parameters', () => {
    expect(resumo(estadoDoCaminho('/busca?telaAnterior=TelaInicial#x'))).toBe(
      'TelaInicial, BuscaNavigation[BuscaScreen]',
    );
    // The telaAnterior seen here comes from comOrigemNaBusca, which sets it for a details page
    // above the search; the value in the query is cut off before matching.
    expect(resumo(estadoDoCaminho('/credenciado/5?telaAnterior=LocaisSalvosScreen'))).toContain(
      'DetalhesScreen{"id":5,"telaAnterior":"BuscaScreen"}',
    );
  });

  test('where one came from does not go into the address, not even in a stack not drawn yet', () => {
    const aberto: Estado = {
      index: 2,
      routes: [
        { name: 'TelaInicial' },
        { name: 'LocaisSalvosScreen' },
        {
          name: 'BuscaNavigation',
          state: {
            index: 1,
            routes: [
              { name: 'BuscaScreen', params: { telaAnterior: null } },
              { name: 'DetalhesScreen', params: { id: 9, telaAnterior: 'LocaisSalvosScreen' } },
            ],
          },
        },
      ],
    };
    // Left in, telaAnterior would end up as a query string, because no path pattern uses it.
    expect(caminhoDoEstado(aberto)).toBe('/credenciado/9');
    // This stack has no state yet: its screen and that screen's parameters sit inside the route's
    // own params, so telaAnterior has to be removed one level deeper.
    const naoDesenhado: Estado = {
      index: 1,
      routes: [
        { name: 'TelaInicial' },
        {
          name: 'BuscaNavigation',
          params: { screen: 'BuscaScreen', params: { telaAnterior: 'TelaInicial' } },
        },
      ],
    };
    expect(caminhoDoEstado(naoDesenhado)).toBe('/busca');
  });

  // caminhoDaTela looks the name up in a flat list of all screens, so no surrounding stack is
  // needed.
  test("a lone screen's address is the same as the stack's", () => {
    expect(caminhoDaTela('DetalhesScreen', { id: 12, telaAnterior: 'BuscaScreen' })).toBe('/credenciado/12');
    expect(caminhoDaTela('DetalhesAuditoriaMedicaScreen', { id: 3 })).toBe('/pericias/3');
  });
});
