import type { NavigationState, PartialState } from '@react-navigation/native';

import { caminhoDaTela, caminhoDoEstado, estadoDoCaminho } from './ligacoes';

type Estado = PartialState<NavigationState>;

// "Root > Stack[First, Second{params}]" for readable tables.
function resumo(estado: Estado | undefined): string {
  if (!estado) return '∅';
  return estado.routes
    .map((rota) => {
      const params = rota.params && Object.keys(rota.params).length ? JSON.stringify(rota.params) : '';
      return `${rota.name}${params}${rota.state ? `[${resumo(rota.state as Estado)}]` : ''}`;
    })
    .join(', ');
}

describe('endereços das telas', () => {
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
  ])('%s abre a pilha inteira, com o início por baixo', (caminho, esperado) => {
    const estado = estadoDoCaminho(caminho);
    expect(resumo(estado)).toBe(esperado);
    // And the state it opens writes the same path back.
    expect(caminhoDoEstado(estado as Estado)).toBe(caminho);
  });

  test.each([
    ['caminho desconhecido', '/nada/aqui'],
    ['id que não é número', '/credenciado/abc'],
    ['id zero', '/credenciado/0'],
    ['id negativo', '/pericias/-3'],
    ['id com fração', '/credenciado/4.5'],
  ])('%s abre o início', (_caso, caminho) => {
    expect(resumo(estadoDoCaminho(caminho))).toBe('TelaInicial');
  });

  test('uma consulta ou um fragmento não trazem parâmetros', () => {
    expect(resumo(estadoDoCaminho('/busca?telaAnterior=TelaInicial#x'))).toBe(
      'TelaInicial, BuscaNavigation[BuscaScreen]',
    );
    expect(resumo(estadoDoCaminho('/credenciado/5?telaAnterior=LocaisSalvosScreen'))).toContain(
      'DetalhesScreen{"id":5,"telaAnterior":"BuscaScreen"}',
    );
  });

  test('de onde se veio não entra no endereço, nem numa pilha ainda não desenhada', () => {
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
    expect(caminhoDoEstado(aberto)).toBe('/credenciado/9');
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

  test('o endereço de uma tela sozinha é o mesmo que o da pilha', () => {
    expect(caminhoDaTela('DetalhesScreen', { id: 12, telaAnterior: 'BuscaScreen' })).toBe('/credenciado/12');
    expect(caminhoDaTela('DetalhesAuditoriaMedicaScreen', { id: 3 })).toBe('/pericias/3');
  });
});
