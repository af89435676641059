import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chaveLocal } from '../../scripts/chaveLocal';
import { expect, test } from '../harness';
import { esperarFalhaGuardada } from './apoio';

// Another origin on this machine, which answers anything (CORS included) and
// keeps what it was sent: where a followed redirect would carry the key.
async function outraOrigem(): Promise<{ url: string; recebidos: IncomingHttpHeaders[]; fechar: () => Promise<void> }> {
  const recebidos: IncomingHttpHeaders[] = [];
  const servidor: Server = createServer((req, res) => {
    recebidos.push(req.headers);
    res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Headers': '*, key, cache-control, accept',
      'Content-Type': 'application/json',
    });
    res.end(req.method === 'OPTIONS' ? undefined : '[{"idContato":1,"tipoContato":"FALSO","telefone":"1"}]');
  });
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
    await esperarFalhaGuardada(page, 'contatos');
    expect(servidor.requisicoes.some((r) => r.rota === 'obterContatos')).toBe(true);
    const chave = chaveLocal();
    expect(outra.recebidos.filter((h) => h.key !== undefined || JSON.stringify(h).includes(chave))).toEqual([]);
    expect(outra.recebidos).toEqual([]);
  } finally {
    await outra.fechar();
  }
});
