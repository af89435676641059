import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';

const TIPOS: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

function responderTexto(res: ServerResponse, status: number, texto: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(texto);
}

async function arquivo(caminho: string): Promise<boolean> {
  try {
    return (await stat(caminho)).isFile();
  } catch {
    return false;
  }
}

function enviar(req: IncomingMessage, res: ServerResponse, caminho: string): void {
  const tipo = TIPOS[extname(caminho).toLowerCase()] ?? 'application/octet-stream';
  // The page itself must be fetched fresh so a new build is picked up; hashed bundles may be cached.
  const cache = tipo.startsWith('text/html') ? 'no-cache' : 'public, max-age=300';
  res.writeHead(200, { 'Content-Type': tipo, 'Cache-Control': cache, 'X-Content-Type-Options': 'nosniff' });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(caminho)
    .on('error', () => res.destroy())
    .pipe(res);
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
  if (await arquivo(alvo)) return enviar(req, res, alvo);
  const indiceDir = resolve(alvo, 'index.html');
  if (await arquivo(indiceDir)) return enviar(req, res, indiceDir);
  if (extname(alvo) === '') {
    const indice = resolve(raiz, 'index.html');
    if (await arquivo(indice)) return enviar(req, res, indice);
  }
  responderTexto(res, 404, 'Não encontrado');
}
