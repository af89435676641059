/*
 * Runs the search screen's reducer over lists of actions and compares the state that comes out,
 * then checks the form of the published actions. `cheio` is built through the reducer itself and
 * is the filled starting point of the clearing tests.
 */
import type { Especialidade, Plano } from '@/base/registros';
import { conferirNomesPublicados } from '@testes/apoioStore';
import { BuscaActions as A, BuscaTypes, INITIAL_STATE, reducer, type EstadoBuscaUi } from './buscaUi';

const especialidade: Especialidade = { id: 4, nome: 'Cardiologia', situacao: 'A' };
const plano: Plano = { id: 2, nome: 'Essencial', situacao: 'A' };
const correr = (acoes: { type: string }[], inicio: EstadoBuscaUi = INITIAL_STATE) =>
  acoes.reduce((estado, acao) => reducer(estado, acao), inicio);
const cheio = correr([
  A.buscaDefinirEspecialidade(especialidade),
  A.buscaDefinirNomeCredenciado('clin'),
  A.buscaDefinirPlano(plano),
  A.buscaSelecionarPrestador(9),
]);

describe('search UI slice', () => {
  it('holds the three filters and the selection', () => {
    expect(cheio).toEqual({ filtros: { especialidade, nomeCredenciado: 'clin', plano }, prestadorSelecionado: 9 });
  });

  // Each case expects the other two filters and selection 9 to survive, so a setter that replaced
  // `filtros` instead of merging into it would fail.
  it.each([
    ['plan', A.buscaDefinirPlano(null), { especialidade, nomeCredenciado: 'clin', plano: null }],
    ['specialty', A.buscaDefinirEspecialidade(null), { especialidade: null, nomeCredenciado: 'clin', plano }],
    ['name', A.buscaDefinirNomeCredenciado(null), { especialidade, nomeCredenciado: null, plano }],
  ])('null clears the %s filter alone', (_filtro, acao, filtros) => {
    expect(correr([acao], cheio)).toEqual({ filtros, prestadorSelecionado: 9 });
  });

  it('clearing the filters clears the selection too', () => {
    expect(correr([A.buscaLimparFiltros()], cheio)).toEqual(INITIAL_STATE);
  });
});

describe('search UI actions', () => {
  it("publishes one creator per type, in the store's action form", () => {
    conferirNomesPublicados(BuscaTypes, A);
    // `toStrictEqual` also rejects an extra key holding undefined, which `toEqual` would let pass.
    expect(A.buscaDefinirPlano(null)).toStrictEqual({ type: 'BUSCA_DEFINIR_PLANO', plano: null });
    expect(A.buscaSelecionarPrestador(9)).toStrictEqual({ type: 'BUSCA_SELECIONAR_PRESTADOR', idPrestador: 9 });
  });
});
