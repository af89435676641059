import type { IncomingMessage, ServerResponse } from 'node:http';
import { resolve, sep } from 'node:path';

import sirv from 'sirv';

// Bundles and pictures carry a content hash in their names: a new build gives new
// names, so a browser may keep them for a year. Everything else (the page, the
// service worker, the manifest) is checked again on every load.
const COM_HASH = /[.-][0-9a-f]{20,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
export const CACHE_LONGO = 'public, max-age=31536000, immutable';
export const CACHE_CURTO = 'no-cache';

export function cacheDe(caminho: string): string {
  return COM_HASH.test(caminho) ? CACHE_LONGO : CACHE_CURTO;
}

function responderTexto(res: ServerResponse, status: number, texto: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(texto);
}

type Manipulador = ReturnType<typeof sirv>;
const manipuladores = new Map<string, Manipulador>();

// One handler per built folder, with the build's precompressed copies (`.br`, `.gz`) sent to
// browsers that take them. It looks at the folder on each request, so a build written in place
// (a rebuild, a test's new deploy) is served as it is now.
function manipuladorDe(raiz: string): Manipulador {
  let m = manipuladores.get(raiz);
  if (!m) {
    m = sirv(raiz, {
      dev: true,
      brotli: true,
      gzip: true,
      etag: true,
      // Paths without an extension are the app's own routes: they get the page.
      single: true,
      setHeaders: (res, caminho) => {
        res.setHeader('Cache-Control', cacheDe(caminho));
        res.setHeader('X-Content-Type-Options', 'nosniff');
      },
    });
    manipuladores.set(raiz, m);
  }
  return m;
}

// Serves the built web app; paths without a file extension fall back to index.html (client-side routes).
export async function servirEstatico(
  req: IncomingMessage,
  res: ServerResponse,
  dirWeb: string | undefined,
  caminhoUrl: string,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    responderTexto(res, 405, 'Método não permitido');
    return;
  }
  if (!dirWeb) {
    responderTexto(res, 404, 'Não encontrado');
    return;
  }
  let decodificado: string;
  try {
    decodificado = decodeURIComponent(caminhoUrl);
  } catch {
    responderTexto(res, 400, 'Caminho inválido');
    return;
  }
  const raiz = resolve(dirWeb);
  const alvo = resolve(raiz, '.' + (decodificado.startsWith('/') ? decodificado : '/' + decodificado));
  if (decodificado.includes('\0') || (alvo !== raiz && !alvo.startsWith(raiz + sep))) {
    responderTexto(res, 403, 'Proibido');
    return;
  }
  await new Promise<void>((terminar) => {
    res.once('finish', terminar);
    res.once('close', terminar);
    manipuladorDe(raiz)(req, res, () => {
      responderTexto(res, 404, 'Não encontrado');
    });
  });
}
