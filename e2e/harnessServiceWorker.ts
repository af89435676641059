import { readFileSync } from 'node:fs';
import { createServer, request, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { iniciarServidor } from '../server/servidor';
import { chaveLocal } from '../scripts/chaveLocal';
import { expect, test as base } from './harness';
import { dirVariante } from './variantes';

// Page routes and service workers don't mix: here the service worker runs, and off-machine
// requests are watched instead of routed (the build's URLs are all on 127.0.0.1).
// In front of the local service, a tile server: one picture for every tile, and a log of what reached it.
const TILE = readFileSync(join(__dirname, '..', 'App', 'Images', 'Icons', 'pino.png'));

interface Frente {
  url: string;
  // Paths that reached this machine, in order.
  pedidos: string[];
}

export const test = base.extend<{ frente: Frente; dirWeb: string }>({
  serviceWorkers: 'allow',

  // The export served; a test may serve a copy of its own.
  dirWeb: async ({ variante }, usar) => {
    await usar(dirVariante(variante));
  },

  servidor: async ({ dirWeb }, usar) => {
    const servidor = await iniciarServidor({ porta: 0, chave: chaveLocal(), dirWeb });
    await usar(servidor);
    await servidor.fechar();
  },

  pedidosExternos: async ({ context }, usar) => {
    const externos: string[] = [];
    context.on('request', (pedido) => {
      const url = new URL(pedido.url());
      if (url.protocol.startsWith('http') && url.hostname !== '127.0.0.1') externos.push(url.href);
    });
    await usar(externos);
    expect(externos, 'pedidos para fora de 127.0.0.1').toEqual([]);
  },

  frente: async ({ servidor }, usar) => {
    const destino = new URL(servidor.url);
    const pedidos: string[] = [];
    const frente = createServer((req: IncomingMessage, res) => {
      pedidos.push(req.url ?? '');
      if (/^\/tiles\/\d+\/\d+\/\d+\.png$/.test(req.url ?? '')) {
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': TILE.length });
        res.end(TILE);
        return;
      }
      const repasse = request(
        { host: destino.hostname, port: destino.port, path: req.url, method: req.method, headers: req.headers },
        (resposta) => {
          res.writeHead(resposta.statusCode ?? 502, resposta.headers);
          resposta.pipe(res);
        },
      );
      repasse.on('error', () => res.destroy());
      req.pipe(repasse);
    });
    await new Promise<void>((pronto) => frente.listen(0, '127.0.0.1', pronto));
    const { port } = frente.address() as AddressInfo;
    await usar({ url: `http://127.0.0.1:${port}`, pedidos });
    frente.closeAllConnections();
    await new Promise((fechado) => frente.close(fechado));
  },

  baseURL: async ({ frente }, usar) => {
    await usar(frente.url);
  },
});

export { expect };
