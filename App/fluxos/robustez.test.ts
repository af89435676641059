import { criarArmazenamentoFalso, servidor } from '@testes/apoioStore';
import { criarStore } from '@/shell/store/criarStore';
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
  ['tempo esgotado', () => new Promise<Resposta>(() => undefined)],
  ['conexão recusada', () => Promise.reject(new TypeError('Failed to fetch'))],
  ['corpo não JSON', () => Promise.resolve(resposta(200, '{"content": [ <isto não é JSON'))],
  ['JSON de forma errada', () => Promise.resolve(resposta(200, '{"mensagem":"isto não é uma lista"}'))],
];

let responder: () => Promise<Resposta>;

beforeAll(() => {
  Object.defineProperty(globalThis, 'fetch', { value: () => responder(), writable: true, configurable: true });
});

async function pedirLista(store: ReturnType<typeof criarStore>['store']): Promise<void> {
  store.dispatch(PrestadoresActions.prestadoresRequisicao());
  const inicio = Date.now();
  while (store.getState().prestadores.carregando) {
    if (Date.now() - inicio > 2000) throw new Error('o pedido não terminou');
    await new Promise((r) => setTimeout(r, 5));
  }
}

describe('obterPrestadores under faults', () => {
  it.each(FALHAS)('%s: the list stays, erro is raised, and the next answer replaces it', async (_nome, falha) => {
    const { store } = criarStore({
      fonte: create(),
      armazenamento: criarArmazenamentoFalso().armazenamento,
      persistir: false,
    });
    responder = () => Promise.resolve(resposta(200, lista(1, 2)));
    await pedirLista(store);
    const bons = store.getState().prestadores.dados;
    expect(Object.keys(bons ?? {})).toEqual(['1', '2']);

    responder = falha;
    await pedirLista(store);
    expect(store.getState().prestadores).toMatchObject({ carregando: false, erro: true });
    expect(store.getState().prestadores.dados).toBe(bons);

    responder = () =>
      Promise.resolve(resposta(200, JSON.stringify([servidor.prestador(2, 'NOVO NOME'), servidor.prestador(3)])));
    await pedirLista(store);
    const depois = store.getState().prestadores;
    expect(depois.erro).toBe(false);
    expect(depois.dados?.['2']?.nome).toMatch(/novo nome/i);
    expect(Object.keys(depois.dados ?? {})).toEqual(['1', '2', '3']);
  });
});
