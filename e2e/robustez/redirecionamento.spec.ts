/*
 * Checks that when the service redirects a request to a second origin, that origin receives
 * neither the key nor any request. A throwaway HTTP server on the loopback address plays the other
 * origin and records each request it gets, while the harness's server is told to answer the
 * contacts request with a redirect to it. The test waits until one of two outcomes shows, then
 * compares both servers' records and closes the extra server whatever happened.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chaveLocal } from '../../scripts/chaveLocal';
import { expect, test } from '../harness';
import { esperarFalhaGuardada, fatiaGuardada } from './apoio';

// Another origin on this machine, which answers anything (CORS included) and
// keeps what it was sent: where a followed redirect would carry the key.
interface Recebido {
  metodo: string;
  comChave: boolean;
}

async function outraOrigem(): Promise<{ url: string; recebidos: Recebido[]; fechar: () => Promise<void> }> {
  const chave = chaveLocal();
  const recebidos: Recebido[] = [];
  const servidor: Server = createServer((req, res) => {
    // All headers are searched as well, so the key counts even when it travels under another
    // header name.
    recebidos.push({
      metodo: req.method ?? '',
      comChave: req.headers.key !== undefined || JSON.stringify(req.headers).includes(chave),
    });
    res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*, key, cache-control, accept',
      'Content-Type': 'application/json',
    });
    res.end(req.method === 'OPTIONS' ? undefined : '[{"idContato":1,"tipoContato":"FALSO","telefone":"1"}]');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((pronto) => servidor.listen(0, '127.0.0.1', pronto));
  const { port } = servidor.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    recebidos,
    fechar: () => new Promise((fim) => servidor.close(() => fim())),
  };
}

test('um redirecionamento do serviço para outra origem não leva a chave e vale como falha', async ({
  page,
  servidor,
}) => {
  const outra = await outraOrigem();
  try {
    servidor.definirFalha('obterContatos', { redirecionarPara: `${outra.url}/api/contatos` });
    await page.goto('/');
    // Either the app gave the contacts up, or the other origin was asked for them.
    await expect
      .poll(
        async () =>
          outra.recebidos.some((r) => r.metodo === 'GET') || (await fatiaGuardada(page, 'contatos'))?.erro === true,
        { timeout: 15_000 },
      )
      .toBe(true);
    // Shows that the redirecting route was really reached; a contacts failure with another cause
    // would also end the wait above.
    expect(servidor.requisicoes.some((r) => r.rota === 'obterContatos')).toBe(true);
    expect(outra.recebidos.filter((r) => r.comChave)).toEqual([]);
    expect(outra.recebidos).toEqual([]);
    await esperarFalhaGuardada(page, 'contatos');
  } finally {
    await outra.fechar();
  }
});
