// Faults that tests set per client operation, to break one request at a time.

export const ROTAS = [
  'buscarPrestadores',
  'obterAuditorias',
  'obterContatos',
  'obterEspecialidades',
  'obterPlanos',
  'obterPrestador',
  'obterPrestadores',
  'obterUrgencias',
] as const;

export type NomeRota = (typeof ROTAS)[number];

export interface Falha {
  status?: number;
  atrasoMs?: number;
  // 'malformado': a body that is not JSON; 'formaErrada': JSON of the wrong form. Both with 200 unless `status` says otherwise.
  corpo?: 'malformado' | 'formaErrada';
  // Reset the connection instead of answering.
  destruir?: boolean;
  // Answer with a redirect (302 unless `status` says otherwise) to this loopback URL.
  redirecionarPara?: string;
}

const LOOPBACK = /^http:\/\/127\.0\.0\.1(:\d+)?\//;

// Node's timers take at most 2^31 − 1 ms and fire at once beyond it; ten minutes outlasts any wait of the app.
export const ATRASO_MAXIMO_MS = 10 * 60 * 1000;
// Below 200 an answer is informational (101 switches protocols) and carries no body.
export const STATUS_MINIMO = 200;
export const STATUS_MAXIMO = 599;

export function ehNomeRota(valor: unknown): valor is NomeRota {
  return typeof valor === 'string' && (ROTAS as readonly string[]).includes(valor);
}

// Checks a fault that came over HTTP; gives null when it is not one.
export function lerFalha(valor: unknown): Falha | null {
  if (typeof valor !== 'object' || valor === null || Array.isArray(valor)) return null;
  const { status, atrasoMs, corpo, destruir, redirecionarPara, ...resto } = valor as Record<string, unknown>;
  if (Object.keys(resto).length > 0) return null;
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= STATUS_MINIMO && Number(status) <= STATUS_MAXIMO)
  )
    return null;
  if (atrasoMs !== undefined && !(typeof atrasoMs === 'number' && atrasoMs >= 0 && atrasoMs <= ATRASO_MAXIMO_MS))
    return null;
  if (corpo !== undefined && corpo !== 'malformado' && corpo !== 'formaErrada') return null;
  if (destruir !== undefined && typeof destruir !== 'boolean') return null;
  if (redirecionarPara !== undefined && !(typeof redirecionarPara === 'string' && LOOPBACK.test(redirecionarPara)))
    return null;
  return valor as Falha;
}

// JSON that parses but is not what the operation answers: an object where a list is due, a text where a page is.
export function corpoFormaErrada(rota: NomeRota): unknown {
  return rota === 'buscarPrestadores' || rota === 'obterEspecialidades'
    ? 'isto não é uma página'
    : { mensagem: 'isto não é uma lista' };
}

export const CORPO_MALFORMADO = '{"content": [ <isto não é JSON';
