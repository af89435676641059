/*
 * Runs a local HTTP server that answers REST routes from in-memory data and can simulate failures
 * on chosen routes. A request goes by its path to the API, the control route or the static files.
 * An API request is routed, logged, checked for method and key, then given the fault set for its
 * route or the real answer, computed only at that last step. The returned handle and the control
 * route write to one map of faults, which, like the log and the pending delays, belongs to a
 * single started server.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { criarBuscador, type Buscador } from './busca';
import { carregarDados, type ConjuntoDados } from './dados';
import { servirEstatico } from './estatico';
import { CORPO_MALFORMADO, corpoFormaErrada, ehNomeRota, lerFalha, type Falha, type NomeRota } from './falhas';

export type { ConjuntoDados } from './dados';
export { carregarDados } from './dados';
export type { Falha, NomeRota } from './falhas';
export { ROTAS } from './falhas';

export interface OpcoesServidor {
  /**
   * Zero or missing lets the system pick a free port; read the real one from the returned handle.
   */
  porta?: number;
  host?: '127.0.0.1';
  chave: string;
  basePath?: string;
  dirWeb?: string;
  dados?: ConjuntoDados;
  // Opens POST/DELETE /__falhas, for setting faults by hand, to holders of `tokenControle`.
  permitirControle?: boolean;
  // Made at random when not given; never the app's key, which every build carries.
  tokenControle?: string;
  // How many of the latest requests the log keeps.
  limiteRegistro?: number;
}

export const LIMITE_REGISTRO = 5000;
/**
 * Must stay in lower case, because Node lowercases incoming header names before they are looked
 * up.
 */
export const CABECALHO_TOKEN_CONTROLE = 'token-controle';

// What the app sent, for tests to assert on. The key's value is never kept.
export interface RegistroRequisicao {
  metodo: string;
  /**
   * The raw request target, so it still holds the base path and the query string.
   */
  caminho: string;
  rota: NomeRota | null;
  /**
   * Tells only that a `key` header came, not that it was the right one.
   */
  temChave: boolean;
  cacheControl: string | null;
  instante: number;
}

export interface Servidor {
  url: string;
  porta: number;
  definirFalha(rota: NomeRota, falha: Falha): void;
  limparFalhas(): void;
  // Oldest first; only the latest `limiteRegistro`.
  requisicoes: RegistroRequisicao[];
  // The token /__falhas asks for in the "Token-Controle" header; null while the route is closed.
  tokenControle: string | null;
  fechar(): Promise<void>;
}

interface Resultado {
  status: number;
  corpo: unknown;
}

interface Rota {
  rota: NomeRota;
  /**
   * Kept as a function so that the route's name is known for the log and the faults before any
   * answer is computed.
   */
  executar: () => Resultado;
}

const erro = (status: number, mensagem: string): Resultado => ({ status, corpo: { status, erro: mensagem } });

/**
 * One to nine digits: the largest value is 999999999, so Number() is exact. Signs, spaces,
 * fractions and an empty text do not match.
 */
const DECIMAL = /^\d{1,9}$/;

// A query number: missing gives the default, anything but plain decimal digits gives null.
function numeroConsulta(consulta: URLSearchParams, nome: string, padrao?: number): number | undefined | null {
  // Three outcomes: "?page=2" gives 2, no `page` gives the default, and "?page=" or "?page=-1"
  // gives null, which callers turn into a 400.
  const texto = consulta.get(nome);
  if (texto === null) return padrao;
  return DECIMAL.test(texto) ? Number(texto) : null;
}

function json(req: IncomingMessage, res: ServerResponse, { status, corpo }: Resultado): void {
  const texto = JSON.stringify(corpo);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(texto),
    'Cache-Control': 'no-store',
  });
  // HEAD gets the same status and headers as GET, including the length of the body it does not
  // receive.
  res.end(req.method === 'HEAD' ? undefined : texto);
}

function ehJson(req: IncomingMessage): boolean {
  // The type must end there or go on to a parameter: "application/json; charset=utf-8" passes,
  // "application/json-patch+json" does not.
  return /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '');
}

function chaveConfere(recebida: string | string[] | undefined, chave: Buffer): boolean {
  if (typeof recebida !== 'string') return false;
  const dada = Buffer.from(recebida);
  // The lengths are compared first because timingSafeEqual throws when its two buffers differ in
  // length.
  return dada.length === chave.length && timingSafeEqual(dada, chave);
}

function lerCorpo(req: IncomingMessage, limite = 64 * 1024): Promise<string> {
  return new Promise((aceitar, rejeitar) => {
    let texto = '';
    req.setEncoding('utf8');
    req.on('data', (parte: string) => {
      texto += parte;
      // The limit counts UTF-16 units of the decoded text, not bytes on the wire.
      if (texto.length > limite) {
        rejeitar(new Error('corpo grande demais'));
        req.destroy();
      }
    });
    req.on('end', () => aceitar(texto));
    req.on('error', rejeitar);
  });
}

function criarRoteador(
  dados: ConjuntoDados,
  buscar: Buscador,
): (resto: string, consulta: URLSearchParams) => Rota | null {
  // On a duplicate id the later entry wins, so an urgency record replaces the provider with the
  // same id.
  const porId = new Map([...dados.prestadores, ...dados.urgencias].map((p) => [p.idPrestador, p]));
  // A map: a path such as `constructor` or `__proto__` names no route.
  const fixas = new Map<string, Rota>(
    Object.entries({
      pericias: { rota: 'obterAuditorias', executar: () => ({ status: 200, corpo: dados.auditorias }) },
      contatos: { rota: 'obterContatos', executar: () => ({ status: 200, corpo: dados.contatos }) },
      especialidades: { rota: 'obterEspecialidades', executar: () => ({ status: 200, corpo: dados.especialidades }) },
      redesatendimento: { rota: 'obterPlanos', executar: () => ({ status: 200, corpo: dados.planos }) },
      'prestadores/urgencias': { rota: 'obterUrgencias', executar: () => ({ status: 200, corpo: dados.urgencias }) },
      'prestadores/consulta/0/0/*': {
        rota: 'obterPrestadores',
        executar: () => ({ status: 200, corpo: dados.prestadores }),
      },
      'prestadores/consulta/0/0/%2A': {
        rota: 'obterPrestadores',
        executar: () => ({ status: 200, corpo: dados.prestadores }),
      },
    }),
  );

  return (resto, consulta) => {
    // Exact paths go first: "prestadores/urgencias" also has two parts and would otherwise be
    // taken for a provider with the id "urgencias", giving a 400. The path is still
    // percent-encoded here, which is why the listing is entered under both "*" and "%2A".
    const fixa = fixas.get(resto);
    if (fixa) return fixa;
    const partes = resto.split('/');
    // The split happens before decoding, so an encoded slash ("%2F") stays inside the search term
    // instead of making a fourth part.
    if (partes.length === 3 && partes[0] === 'prestadores' && partes[1] === 'filtro' && partes[2] !== '') {
      return { rota: 'buscarPrestadores', executar: () => executarBusca(buscar, partes[2], consulta) };
    }
    if (partes.length === 2 && partes[0] === 'prestadores' && partes[1] !== '') {
      return {
        rota: 'obterPrestador',
        executar: () => {
          if (!DECIMAL.test(partes[1])) return erro(400, 'id inválido');
          const prestador = porId.get(Number(partes[1]));
          // A single provider is sent as a list of one, not as a bare object.
          return prestador ? { status: 200, corpo: [prestador] } : erro(404, 'prestador não encontrado');
        },
      };
    }
    return null;
  };
}

function executarBusca(buscar: Buscador, segmento: string, consulta: URLSearchParams): Resultado {
  let termo: string;
  // decodeURIComponent throws on a broken escape such as a lone "%"; without the catch that would
  // end as a 500 instead of a 400.
  try {
    termo = decodeURIComponent(segmento);
  } catch {
    return erro(400, 'termo mal codificado');
  }
  const idEspecialidade = numeroConsulta(consulta, 'especialidade');
  const idPlano = numeroConsulta(consulta, 'plano');
  const pagina = numeroConsulta(consulta, 'page', 0);
  const tamanho = numeroConsulta(consulta, 'size', 15);
  const ordem = consulta.get('ordem');
  // A missing filter is undefined and passes; only null, a malformed number, is refused. The
  // undefined test on `pagina` is there for the type checker, since its default is 0.
  if (idEspecialidade === null || idPlano === null || pagina === null || pagina === undefined)
    return erro(400, 'número inválido');
  // The size must lie from 1 to 10000, so "size=0" is refused rather than read as "no limit".
  if (tamanho === null || tamanho === undefined || tamanho < 1 || tamanho > 10000) return erro(400, 'tamanho inválido');
  if (ordem !== null && ordem !== 'id') return erro(400, 'ordem desconhecida');
  return {
    status: 200,
    corpo: buscar({
      termo,
      // Zero means "no filter", as the app never sends it otherwise.
      idEspecialidade: idEspecialidade || undefined,
      idPlano: idPlano || undefined,
      pagina,
      tamanho,
    }),
  };
}

/**
 * Gives one leading slash and no trailing one: "api", "/api" and "/api/" all become "/api". A bare
 * "/" becomes the empty string, so that adding "/" later does not double it.
 */
function normalizarBase(basePath: string): string {
  const base = '/' + basePath.replace(/^\/+|\/+$/g, '');
  return base === '/' ? '' : base;
}

export function iniciarServidor(opcoes: OpcoesServidor): Promise<Servidor> {
  const dados = opcoes.dados ?? carregarDados();
  const rotear = criarRoteador(dados, criarBuscador(dados));
  const base = normalizarBase(opcoes.basePath ?? '/api');
  const chave = Buffer.from(opcoes.chave);
  // At most one fault per route; setting another replaces it whole, and it stays in force until
  // replaced or cleared.
  const falhas = new Map<NomeRota, Falha>();
  const requisicoes: RegistroRequisicao[] = [];
  const limiteRegistro = opcoes.limiteRegistro ?? LIMITE_REGISTRO;
  const tokenControle = opcoes.permitirControle
    ? (opcoes.tokenControle ?? randomBytes(18).toString('base64url'))
    : null;
  const token = Buffer.from(tokenControle ?? '');
  // Timers of delayed answers still pending, kept so that closing the server can cancel them.
  const esperas = new Set<NodeJS.Timeout>();

  const esperar = (ms: number) =>
    new Promise<void>((aceitar) => {
      const t = setTimeout(() => {
        esperas.delete(t);
        aceitar();
      }, ms);
      esperas.add(t);
    });

  async function atenderApi(
    req: IncomingMessage,
    res: ServerResponse,
    resto: string,
    textoConsulta: string,
  ): Promise<void> {
    const consulta = new URLSearchParams(textoConsulta);
    const encontrada = rotear(resto, consulta);
    const cacheControl = req.headers['cache-control'];
    // Logged before the method and key checks, so refused requests and unknown paths appear too.
    requisicoes.push({
      metodo: req.method ?? '',
      caminho: req.url ?? '',
      rota: encontrada?.rota ?? null,
      temChave: req.headers.key !== undefined,
      cacheControl: typeof cacheControl === 'string' ? cacheControl : null,
      instante: Date.now(),
    });
    // splice trims in place: the handle exposes this very array, so replacing it with a new one
    // would leave callers holding a stale log.
    if (requisicoes.length > limiteRegistro) requisicoes.splice(0, requisicoes.length - limiteRegistro);
    // Answered before the key check, so OPTIONS needs no key.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { Allow: 'GET, HEAD, OPTIONS' });
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('Allow', 'GET, HEAD, OPTIONS');
      return json(req, res, erro(405, 'método não permitido'));
    }
    if (!chaveConfere(req.headers.key, chave)) return json(req, res, erro(401, 'chave ausente ou inválida'));
    // Comes after the key check: without the right key an unknown path gives 401, not 404.
    if (!encontrada) return json(req, res, erro(404, 'caminho desconhecido'));

    // Read once, before the delay, so clearing or changing faults during the wait does not affect
    // this request. The delay combines with what follows, and the first matching case below wins:
    // { atrasoMs: 200, status: 503 } waits 200 ms and then sends 503, while a delay alone ends in
    // the real answer.
    const falha = falhas.get(encontrada.rota);
    if (falha?.atrasoMs) await esperar(falha.atrasoMs);
    if (falha?.destruir) {
      req.socket.destroy();
      return;
    }
    if (falha?.redirecionarPara) {
      res.writeHead(falha.status ?? 302, { Location: falha.redirecionarPara });
      res.end();
      return;
    }
    if (falha?.corpo === 'malformado') {
      res.writeHead(falha.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
      // Sent as raw text, not through json(), which would stringify it into a valid JSON string.
      res.end(CORPO_MALFORMADO);
      return;
    }
    if (falha?.corpo === 'formaErrada')
      return json(req, res, { status: falha.status ?? 200, corpo: corpoFormaErrada(encontrada.rota) });
    if (falha?.status !== undefined) return json(req, res, erro(falha.status, 'falha simulada'));
    json(req, res, encontrada.executar());
  }

  // A page the developer opens elsewhere can post a form here, but cannot add a header
  // without a preflight, which this route never grants: the token and the JSON type shut it out.
  async function atenderControle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!chaveConfere(req.headers[CABECALHO_TOKEN_CONTROLE], token))
      return json(req, res, erro(401, 'token de controle ausente ou inválido'));
    if (req.method === 'DELETE') {
      falhas.clear();
      res.writeHead(204);
      res.end();
      return;
    }
    if (req.method !== 'POST') {
      res.setHeader('Allow', 'POST, DELETE');
      return json(req, res, erro(405, 'método não permitido'));
    }
    if (!ehJson(req)) return json(req, res, erro(415, 'esperava application/json'));
    let pedido: unknown;
    try {
      pedido = JSON.parse(await lerCorpo(req));
    } catch {
      return json(req, res, erro(400, 'JSON inválido'));
    }
    // Valid JSON can still be null or a number. Those become an empty object, so they end in the
    // 400 below instead of null throwing on destructuring.
    const { rota, falha } = (typeof pedido === 'object' && pedido !== null ? pedido : {}) as Record<string, unknown>;
    const lida = lerFalha(falha);
    if (!ehNomeRota(rota) || !lida) return json(req, res, erro(400, 'esperava { rota, falha }'));
    // Stores what lerFalha returned, not the object that was posted.
    falhas.set(rota, lida);
    res.writeHead(204);
    res.end();
  }

  const servidor = createServer((req, res) => {
    const url = req.url ?? '/';
    const interrogacao = url.indexOf('?');
    const caminho = interrogacao < 0 ? url : url.slice(0, interrogacao);
    const consulta = interrogacao < 0 ? '' : url.slice(interrogacao + 1);
    let trabalho: Promise<void>;
    // The slash after the base keeps "/apix" from matching "/api". The slice drops the base and
    // that slash: "/api/contatos" is routed as "contatos", and "/api" alone as an empty path,
    // which matches no route.
    if (caminho === base || caminho.startsWith(base + '/')) {
      trabalho = atenderApi(req, res, caminho.slice(base.length + 1), consulta);
    } else if (caminho === '/__falhas') {
      trabalho = tokenControle
        ? atenderControle(req, res)
        : Promise.resolve(json(req, res, erro(404, 'caminho desconhecido')));
    } else {
      trabalho = servirEstatico(req, res, opcoes.dirWeb, caminho);
    }
    // Failures from the three branches meet here. Once headers are out the status can no longer
    // change, so the connection is cut instead.
    trabalho.catch(() => {
      if (!res.headersSent) json(req, res, erro(500, 'erro interno'));
      else res.destroy();
    });
  });

  return new Promise((aceitar, rejeitar) => {
    // Turns a failed start, such as a port already in use, into a rejection. The listener is
    // removed once listening, when the promise is about to settle.
    servidor.once('error', rejeitar);
    servidor.listen(opcoes.porta ?? 0, opcoes.host ?? '127.0.0.1', () => {
      servidor.off('error', rejeitar);
      const { port } = servidor.address() as AddressInfo;
      aceitar({
        url: `http://127.0.0.1:${port}`,
        porta: port,
        definirFalha: (rota, falha) => {
          // Checks the same things as the control route, but throws at the caller where that route
          // answers 400.
          if (!ehNomeRota(rota)) throw new Error(`rota desconhecida: ${String(rota)}`);
          const lida = lerFalha({ ...falha });
          if (!lida) throw new Error(`falha que o servidor não pode simular: ${JSON.stringify(falha)}`);
          falhas.set(rota, lida);
        },
        limparFalhas: () => falhas.clear(),
        requisicoes,
        tokenControle,
        fechar: () =>
          new Promise<void>((terminar) => {
            // A cancelled delay never resolves, so its handler does not resume on a closed server.
            for (const t of esperas) clearTimeout(t);
            esperas.clear();
            servidor.close(() => terminar());
            // Without this, close() would wait for open connections before calling back. It runs
            // after close(), when new ones are no longer accepted.
            servidor.closeAllConnections();
          }),
      });
    });
  });
}
