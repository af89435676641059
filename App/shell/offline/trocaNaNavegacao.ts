// Runs in the service worker, ahead of its precache and routes (the build writes it at the top of
// sw.js). A new build's worker waits while pages of the old one are open; nothing in the app is
// unsaved work, so the next navigation or reload takes the new build at once instead of waiting
// for every tab to close: the waiting worker is told to take over, and the navigation is answered
// with a page that loads itself again, which the new worker then serves.

export interface TrabalhadorEmEspera {
  postMessage(mensagem: unknown): void;
}

export interface PedidoNavegacao {
  readonly mode: string;
  readonly method: string;
}

export interface EventoPedido {
  readonly request: PedidoNavegacao;
  respondWith(resposta: Response): void;
  stopImmediatePropagation(): void;
}

export interface EscopoServiceWorker {
  readonly registration: { readonly waiting: TrabalhadorEmEspera | null };
  addEventListener(tipo: 'fetch', ouvinte: (evento: EventoPedido) => void): void;
}

// What the build's worker listens for before it skips its wait.
export const MENSAGEM_ASSUMIR = { type: 'SKIP_WAITING' } as const;

export function trocarNaNavegacao(escopo: EscopoServiceWorker): void {
  escopo.addEventListener('fetch', (evento) => {
    const novo = escopo.registration.waiting;
    const { mode, method } = evento.request;
    if (!novo || mode !== 'navigate' || method !== 'GET') return;
    // The old worker answers this navigation, not its precache: the page it would serve is the old build's.
    evento.stopImmediatePropagation();
    novo.postMessage(MENSAGEM_ASSUMIR);
    // Until the new worker is active, each navigation lands here again; it takes a moment.
    evento.respondWith(new Response('', { headers: { Refresh: '0', 'Cache-Control': 'no-store' } }));
  });
}
