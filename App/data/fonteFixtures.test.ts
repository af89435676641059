/*
 * Runs a whole store on the fixture source, with fake timers in place of the one-second delay. The
 * clock is moved step by step, and the state is read just before and just after the answers land.
 * Later dispatches show that arguments have no effect on the answer.
 */
import { criarArmazenamentoFalso } from '@testes/apoioStore';
import { criarStore } from '@/shell/store/criarStore';
import { BuscaActions } from '@/state/busca';
import { PrestadoresActions } from '@/state/prestadores';
import { buscaSeletores, urgenciasSeletores } from '@/state/seletores';
import { criarFonteFixtures } from './fonteFixtures';
import prestadoresConsulta from './fixtures/prestadoresConsulta.json';

describe('fixture source, end to end', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('answers every request after one second with the sample data', async () => {
    const { store } = criarStore({
      fonte: criarFonteFixtures(),
      armazenamento: criarArmazenamentoFalso({}, { imediato: true }).armazenamento,
    });
    await jest.advanceTimersByTimeAsync(1);
    expect(store.getState().auditorias.carregando).toBe(true);

    // 1 + 990 = 991 ms is still short of the delay; the next 10 ms bring it to 1001.
    await jest.advanceTimersByTimeAsync(990);
    expect(store.getState().auditorias.dados).toBeNull();
    await jest.advanceTimersByTimeAsync(10);
    const estado = store.getState();
    const tamanho = (colecao: object | null) => Object.keys(colecao ?? {}).length;
    expect(
      [estado.auditorias, estado.contatos, estado.especialidades, estado.planos].map((s) => tamanho(s.dados)),
    ).toEqual([4, 2, 400, 2]);
    expect(estado.urgencias.prestadores).toHaveLength(11);
    expect(urgenciasSeletores.dados(estado)).toHaveLength(10);

    // Whatever is asked for, page 0: a further page replaces the results.
    store.dispatch(BuscaActions.buscaRequisicaoMaisItens({ termoBusca: 'zzz', numeroPagina: 3 }));
    // The new request waits its own full second, counted from the dispatch.
    await jest.advanceTimersByTimeAsync(1000);
    expect(buscaSeletores.dados(store.getState())).toHaveLength(15);
    expect(buscaSeletores.paginacao(store.getState())?.numero).toBe(0);

    // No sample needs to have id -1: the source answers with the first consulted provider, stored
    // under that provider's own id.
    store.dispatch(PrestadoresActions.prestadoresRequisicaoPrestador(-1));
    await jest.advanceTimersByTimeAsync(1000);
    expect(store.getState().prestadores.dados?.[prestadoresConsulta[0].idPrestador]).toBeDefined();
  });
});
