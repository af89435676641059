import { readFileSync } from 'node:fs';
import { createServer, request, type IncomingMessage, type RequestListener, type ServerResponse } from 'node:http';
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

// The front of the local service, which a test may point at another service (a redeploy).
interface FrenteServico extends Frente {
  apontarPara(url: string): void;
}

// One picture for every tile, with the CORS header public tile servers send.
function responderTile(req: IncomingMessage, res: ServerResponse): boolean {
  if (!/^\/tiles\/\d+\/\d+\/\d+\.png$/.test(req.url ?? '')) return false;
  res.writeHead(200, {
    'Content-Type': 'image/png',
    'Content-Length': TILE.length,
    'Access-Control-Allow-Origin': '*',
  });
  res.end(TILE);
  return true;
}

// A server on 127.0.0.1 that logs each path it is asked for, for the length of one test.
async function ouvir(responder: RequestListener, usar: (frente: Frente) => Promise<void>): Promise<void> {
  const pedidos: string[] = [];
  const servidor = createServer((req, res) => {
    pedidos.push(req.url ?? '');
    responder(req, res);
  });
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  const { port } = servidor.address() as AddressInfo;
  await usar({ url: `http://127.0.0.1:${port}`, pedidos });
  servidor.closeAllConnections();
  await new Promise((fechado) => servidor.close(fechado));
}

export const test = base.extend<{ frente: FrenteServico; origemTiles: Frente; dirWeb: string }>({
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
    let destino = new URL(servidor.url);
    const apontarPara = (url: string) => {
      destino = new URL(url);
    };
    await ouvir(
      (req, res) => {
        if (responderTile(req, res)) return;
        const repasse = request(
          { host: destino.hostname, port: destino.port, path: req.url, method: req.method, headers: req.headers },
          (resposta) => {
            res.writeHead(resposta.statusCode ?? 502, resposta.headers);
            resposta.pipe(res);
          },
        );
        repasse.on('error', () => res.destroy());
        req.pipe(repasse);
      },
      (frente) => usar({ ...frente, apontarPara }),
    );
  },

  // A tile server of another origin than the app's, as the public ones are. It needs no other
  // fixture, and Playwright reads a fixture's needs from its first parameter's pattern.
  // eslint-disable-next-line no-empty-pattern
  origemTiles: async ({}, usar) => {
    await ouvir((req, res) => {
      if (!responderTile(req, res)) res.writeHead(404).end();
    }, usar);
  },

  baseURL: async ({ frente }, usar) => {
    await usar(frente.url);
  },
});

export { expect };
