/*
 * Runs short sequences of actions through the search reducer and compares the state they end in.
 * The first table follows the data: a first page replaces, a further page merges by id. The second
 * follows the two spinners and the error flag, which must move independently while old results
 * stay on show.
 */
import type { EntradaBusca, Paginacao } from '@/base/registros';
import { BuscaActions as A, INITIAL_STATE, reducer, type EstadoBusca } from './busca';

const entrada = (id: number, nome = `E${id}`) => ({ id, nome }) as unknown as EntradaBusca;
/**
 * Only `numero` varies, so comparing it shows which page's pagination the state kept.
 */
const pagina = (numero: number): Paginacao => ({ tamanho: 15, numero, totalPaginas: 3, totalElementos: 40 });
const correr = (acoes: { type: string }[], inicio: EstadoBusca = INITIAL_STATE) =>
  acoes.reduce((estado, acao) => reducer(estado, acao), inicio);

/**
 * Starting from ids 1 and 2 on page 0 lets a case tell a merge from a replacement.
 */
const comResultados = correr([A.buscaSucesso({ 1: entrada(1), 2: entrada(2) }, pagina(0))]);

describe('search results slice', () => {
  it.each([
    [
      'a first page replaces the results whole, pagination included',
      [A.buscaSucesso({ 7: entrada(7) }, pagina(0))],
      { 7: entrada(7) },
      0,
    ],
    [
      'a further page adds new ids and replaces present ones',
      [A.buscaSucessoMaisItens({ 2: entrada(2, 'novo'), 3: entrada(3) }, pagina(1))],
      { 1: entrada(1), 2: entrada(2, 'novo'), 3: entrada(3) },
      1,
    ],
    [
      'a further page after clearing holds that page alone',
      [A.buscaLimparDados(), A.buscaSucessoMaisItens({ 3: entrada(3) }, pagina(1))],
      { 3: entrada(3) },
      1,
    ],
  ])('%s', (_caso, acoes, conteudo, numero) => {
    const estado = correr(acoes, comResultados);
    expect(estado.dados).toEqual({ conteudo, paginacao: pagina(numero) });
  });

  it.each([
    [
      'a request keeps old results and error',
      [A.buscaFalha(), A.buscaRequisicao({})],
      { carregando: true, carregandoMaisItens: false, erro: true },
    ],
    [
      'a failure ends both spinners',
      [A.buscaRequisicao({}), A.buscaRequisicaoMaisItens({}), A.buscaFalha()],
      { carregando: false, carregandoMaisItens: false, erro: true },
    ],
    [
      'a dropped further page ends only its spinner',
      [A.buscaRequisicaoMaisItens({}), A.buscaRequisicao({}), A.buscaCancelarMaisItens()],
      { carregando: true, carregandoMaisItens: false, erro: false },
    ],
    [
      'a further page clears the error and its spinner',
      [A.buscaFalha(), A.buscaRequisicaoMaisItens({}), A.buscaSucessoMaisItens({}, pagina(1))],
      { carregando: false, carregandoMaisItens: false, erro: false },
    ],
  ])('%s', (_caso, acoes, flags) => {
    const estado = correr(acoes, comResultados);
    expect(estado).toMatchObject(flags);
    // `toMatchObject` ignores fields it isn't given, so the results are checked apart; with
    // `dados` null the chain gives undefined and this fails.
    expect(estado.dados?.conteudo).toBeDefined();
  });

  it('clears back to the initial state', () => {
    // The request raises `carregando` first, so clearing must drop a running spinner as well as
    // the results.
    expect(correr([A.buscaRequisicao({}), A.buscaLimparDados()], comResultados)).toEqual(INITIAL_STATE);
  });
});
