import { MENSAGEM_ASSUMIR, trocarNaNavegacao, type EscopoServiceWorker, type EventoPedido } from './trocaNaNavegacao';

// The worker's fetch listener, given a registration with or without a waiting worker, and one request.
function pedir(comEspera: boolean, mode: string, method = 'GET') {
  const mensagens: unknown[] = [];
  let ouvinte: ((evento: EventoPedido) => void) | undefined;
  const escopo: EscopoServiceWorker = {
    registration: { waiting: comEspera ? { postMessage: (m) => mensagens.push(m) } : null },
    addEventListener: (_tipo, f) => {
      ouvinte = f;
    },
  };
  trocarNaNavegacao(escopo);
  let resposta: Response | undefined;
  let parou = false;
  ouvinte?.({
    request: { mode, method },
    respondWith: (r) => {
      resposta = r;
    },
    stopImmediatePropagation: () => {
      parou = true;
    },
  });
  return { mensagens, recarrega: resposta?.headers.get('Refresh') ?? null, parou };
}

describe('trocarNaNavegacao', () => {
  it('answers a navigation with a reload once the waiting build is told to take over', () => {
    expect(pedir(true, 'navigate')).toEqual({ mensagens: [MENSAGEM_ASSUMIR], recarrega: '0', parou: true });
  });

  // Everything else is left to the precache and the routes: a running page's bundles, a form's post.
  it.each([
    ['no build waiting', false, 'navigate', 'GET'],
    ["a page's bundle", true, 'no-cors', 'GET'],
    ['a fetch', true, 'cors', 'GET'],
    ['a post', true, 'navigate', 'POST'],
  ])('leaves %s alone', (_caso, comEspera, mode, method) => {
    expect(pedir(comEspera, mode, method)).toEqual({ mensagens: [], recarrega: null, parou: false });
  });
});
