/*
 * Drives the provider-list workflow through a store, with fetch replaced, once for each kind of
 * fault. A case loads a good list, repeats the request under the fault, then gets a second good
 * answer, checking the store and the fake device storage along the way. The replaced fetch calls
 * whatever `responder` holds at that moment, so it must be assigned before the dispatch it is
 * meant for. Results are awaited by polling in real time.
 */
import { criarArmazenamentoFalso, servidor } from '@testes/apoioStore';
import { criarStore } from '@/shell/store/criarStore';
import { decodificar, ENTRADA_ESTADO, ENTRADA_MEMBRO, ENTRADA_VERSAO } from '@/shell/store/persistencia';
import { LocaisSalvosActions } from '@/state/locaisSalvos';
import { PrestadoresActions } from '@/state/prestadores';
import { create } from '@/data/api';

// The whole provider list is asked for by no screen, so the browser tests
// cannot reach it: here it goes through the real client and workflow, with
// each fault the service or the network can produce.
jest.mock('@/config/configuracao', () => ({
  URL_API: 'http://127.0.0.1:9/api',
  CHAVE_ENDPOINTS_PUBLICOS: 'chave-de-teste',
  TEMPO_LIMITE_REQUISICAO_MS: 50,
}));

type Resposta = Pick<Response, 'status' | 'ok' | 'text'>;

function resposta(status: number, corpo: string): Resposta {
  return { status, ok: status >= 200 && status <= 299, text: () => Promise.resolve(corpo) };
}

const lista = (...ids: number[]) => JSON.stringify(ids.map((id) => servidor.prestador(id)));

// Each fault as fetch would show it to the client.
const FALHAS: [string, () => Promise<Resposta>][] = [
  ['HTTP 500', () => Promise.resolve(resposta(500, '{"erro":"x"}'))],
  ['HTTP 401', () => Promise.resolve(resposta(401, '{"erro":"chave"}'))],
  ['time-out', () => new Promise<Resposta>(() => undefined)],
  ['connection refused', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['body not JSON', () => Promise.resolve(resposta(200, '{"content": [ <isto não é JSON'))],
  ['JSON of the wrong shape', () => Promise.resolve(resposta(200, '{"mensagem":"isto não é uma lista"}'))],
];

let responder: () => Promise<Resposta>;

beforeAll(() => {
  // The wrapper looks up `responder` on each call; passing its value directly would fix the
  // behaviour before any test had assigned it.
  Object.defineProperty(globalThis, 'fetch', { value: () => responder(), writable: true, configurable: true });
});

// What the next start would load from the device, once the writes have ended.
async function noAparelho<T>(ler: () => T, esperado: T): Promise<T> {
  const inicio = Date.now();
  let visto = ler();
  // Compared as JSON text, so key order counts: `cache` and its expected values both put erro
  // before ids.
  while (JSON.stringify(visto) !== JSON.stringify(esperado) && Date.now() - inicio < 2000) {
    await new Promise((r) => setTimeout(r, 5));
    visto = ler();
  }
  // When time runs out the last value read is returned rather than an error thrown, so the
  // caller's toEqual shows the difference.
  return visto;
}

async function pedirLista(store: ReturnType<typeof criarStore>['store']): Promise<void> {
  store.dispatch(PrestadoresActions.prestadoresRequisicao());
  const inicio = Date.now();
  // This relies on the dispatch having raised carregando before it returned; otherwise the loop
  // would end at once. The time-out fault never settles, so it ends through the client's 50 ms
  // limit, well inside these 2000 ms.
  while (store.getState().prestadores.carregando) {
    if (Date.now() - inicio > 2000) throw new Error('o pedido não terminou');
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('obterPrestadores under faults', () => {
  it.each(FALHAS)(
    '%s: the list stays in the store and on the device, and the next answer replaces it',
    async (_nome, falha) => {
      const { armazenamento, entradas } = criarArmazenamentoFalso({
        [ENTRADA_VERSAO]: '0.2',
        [ENTRADA_MEMBRO]: JSON.stringify({ locaisSalvos: { prestadores: [2] } }),
      });
      // The start-up lists go through the same fetch; they are not looked at here.
      responder = () => Promise.resolve(resposta(200, '[]'));
      const { store } = criarStore({ fonte: create(), armazenamento });
      const cache = () => {
        const fatia = decodificar(entradas.get(ENTRADA_ESTADO) ?? null).estado.prestadores;
        return { erro: fatia?.erro, ids: Object.keys(fatia?.dados ?? {}) };
      };
      const salvos = () => decodificar(entradas.get(ENTRADA_MEMBRO) ?? null).estado.locaisSalvos?.prestadores;
      // Id 2 comes only from the device entry, so a non-empty list shows that the stored state has
      // been loaded.
      while (store.getState().locaisSalvos.prestadores.length === 0) await new Promise((r) => setTimeout(r, 5));
      responder = () => Promise.resolve(resposta(200, lista(1, 2)));
      await pedirLista(store);
      const bons = store.getState().prestadores.dados;
      expect(Object.keys(bons ?? {})).toEqual(['1', '2']);

      responder = falha;
      await pedirLista(store);
      expect(store.getState().prestadores).toMatchObject({ carregando: false, erro: true });
      // toBe compares identity: a failure must leave the very same object in place, not an equal
      // copy.
      expect(store.getState().prestadores.dados).toBe(bons);
      expect(await noAparelho(cache, { erro: true, ids: ['1', '2'] })).toEqual({ erro: true, ids: ['1', '2'] });
      // Saved while the list is in its failed state; the last assertion expects this 1 on the
      // device beside the stored 2.
      store.dispatch(LocaisSalvosActions.locaisSalvosAdicionarItem(1));

      responder = () =>
        Promise.resolve(resposta(200, JSON.stringify([servidor.prestador(2, 'NOVO NOME'), servidor.prestador(3)])));
      await pedirLista(store);
      const depois = store.getState().prestadores;
      expect(depois.erro).toBe(false);
      expect(depois.dados?.['2']?.nome).toMatch(/novo nome/i);
      // The answer held only 2 and 3, yet 1 is still there: a success merges by id, here renaming
      // 2 and adding 3.
      expect(Object.keys(depois.dados ?? {})).toEqual(['1', '2', '3']);
      expect(await noAparelho(cache, { erro: false, ids: ['1', '2', '3'] })).toEqual({
        erro: false,
        ids: ['1', '2', '3'],
      });
      expect(await noAparelho(salvos, [1, 2])).toEqual([1, 2]);
    },
  );
});
