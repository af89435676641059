import { request } from 'node:http';

// A bare HTTP client for the tests: jest-expo replaces the global fetch with Expo's,
// and this one also sends paths exactly as written (no "../" clean-up).
export interface RespostaCrua {
  status: number;
  cabecalhos: Record<string, string | string[] | undefined>;
  texto: string;
  json(): unknown;
}

export function enviarRequisicaoCrua(
  url: string,
  opcoes: { metodo?: string; cabecalhos?: Record<string, string>; corpo?: string; caminhoCru?: string } = {},
): Promise<RespostaCrua> {
  const alvo = new URL(url);
  return new Promise((aceitar, rejeitar) => {
    const pedido = request(
      {
        host: alvo.hostname,
        port: alvo.port,
        path: opcoes.caminhoCru ?? alvo.pathname + alvo.search,
        method: opcoes.metodo ?? 'GET',
        headers: opcoes.cabecalhos,
        agent: false,
      },
      (res) => {
        const partes: Buffer[] = [];
        res.on('data', (parte: Buffer) => partes.push(parte));
        res.on('error', rejeitar);
        res.on('end', () => {
          const texto = Buffer.concat(partes).toString('utf8');
          aceitar({ status: res.statusCode ?? 0, cabecalhos: res.headers, texto, json: () => JSON.parse(texto) });
        });
      },
    );
    pedido.on('error', rejeitar);
    pedido.end(opcoes.corpo);
  });
}
