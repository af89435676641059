import { CHAVE_ENDPOINTS_PUBLICOS, TEMPO_LIMITE_REQUISICAO_MS, URL_API } from '@/config/configuracao';
import { gerarStringParametrosApiFiltro } from '@/base/parametrosBusca';
import type { FonteDados, ParametrosBusca, Resposta } from '@/base/registros';
import { aoRecusarChave } from './chaveRecusada';
import { vezDoPedido } from './vezDoPedido';

function juntar(base: string, caminho: string): string {
  let fim = base.length;
  while (fim > 0 && base.charCodeAt(fim - 1) === 47) fim--;
  let inicio = 0;
  while (inicio < caminho.length && caminho.charCodeAt(inicio) === 47) inicio++;
  return `${base.slice(0, fim)}/${caminho.slice(inicio)}`;
}

function falha(problema: string): Resposta {
  return { ok: false, problema };
}

// Answers beyond this are refused unread: no list of the service comes near
// it, and reading one whole could exhaust the device's memory.
export const LIMITE_RESPOSTA_BYTES = 20 * 1024 * 1024;

function origem(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

// The body as text, or null when it is larger than the limit. Read as a
// stream where the platform has one, so a huge body is dropped early.
async function lerCorpoLimitado(resposta: Response, limite: number): Promise<string | null> {
  const declarado = Number(resposta.headers?.get?.('content-length') ?? NaN);
  if (declarado > limite) {
    resposta.body?.cancel?.().catch(() => undefined);
    return null;
  }
  const fluxo = resposta.body;
  if (fluxo && typeof fluxo.getReader === 'function' && typeof TextDecoder === 'function') {
    const leitor = fluxo.getReader();
    const decodificador = new TextDecoder();
    let texto = '';
    let bytes = 0;
    for (;;) {
      const { done, value } = await leitor.read();
      if (done) break;
      bytes += value.byteLength;
      if (bytes > limite) {
        leitor.cancel().catch(() => undefined);
        return null;
      }
      texto += decodificador.decode(value, { stream: true });
    }
    return texto + decodificador.decode();
  }
  const texto = await resposta.text();
  return texto.length > limite ? null : texto;
}

function ehAbandono(erro: unknown): boolean {
  return typeof erro === 'object' && erro !== null && (erro as { name?: unknown }).name === 'AbortError';
}

export function create(baseUrl: string = URL_API): FonteDados {
  // Never logged, and sent to the service's own origin only.
  const cabecalhos: Record<string, string> = {
    Accept: 'application/json',
    'Cache-Control': 'no-cache',
    Key: CHAVE_ENDPOINTS_PUBLICOS,
  };

  const origemServico = origem(baseUrl);

  // One GET and its answer. Redirects are refused: following one would carry
  // the key to whatever origin the service, or someone in between, names.
  async function executarGet(url: string, sinal: AbortSignal): Promise<Resposta> {
    let resposta: Response;
    const vez = vezDoPedido();
    if (vez) await vez;
    try {
      resposta = await fetch(url, { method: 'GET', headers: cabecalhos, signal: sinal, redirect: 'error' });
    } catch (erro) {
      return falha(ehAbandono(erro) ? 'tempo esgotado' : 'falha de rede');
    }
    // A platform that follows redirects anyway: never trust what another origin answered.
    if (resposta.redirected || (origemServico && resposta.url && origem(resposta.url) !== origemServico))
      return falha('redirecionamento recusado');
    if (resposta.status === 401) aoRecusarChave();
    if (resposta.status < 200 || resposta.status > 299) return falha(`HTTP ${resposta.status}`);
    let corpo: string | null;
    try {
      corpo = await lerCorpoLimitado(resposta, LIMITE_RESPOSTA_BYTES);
    } catch (erro) {
      return falha(ehAbandono(erro) ? 'tempo esgotado' : 'falha ao ler a resposta');
    }
    if (corpo === null) return falha('resposta grande demais');
    try {
      return { ok: true, data: JSON.parse(corpo) as unknown };
    } catch {
      return falha('resposta não é JSON');
    }
  }

  async function requisitar(caminho: string): Promise<Resposta> {
    const controlador = new AbortController();
    let relogio: ReturnType<typeof setTimeout> | undefined;
    // The race also ends a request whose fetch ignores the abort signal.
    const esgotado = new Promise<Resposta>((resolver) => {
      relogio = setTimeout(() => {
        controlador.abort();
        resolver(falha('tempo esgotado'));
      }, TEMPO_LIMITE_REQUISICAO_MS);
    });
    try {
      return await Promise.race([executarGet(juntar(baseUrl, caminho), controlador.signal), esgotado]);
    } catch {
      return falha('falha de rede');
    } finally {
      clearTimeout(relogio);
    }
  }

  return {
    buscarPrestadores: (parametros: ParametrosBusca) => requisitar(gerarStringParametrosApiFiltro(parametros ?? {})),
    obterAuditorias: () => requisitar('pericias'),
    obterContatos: () => requisitar('contatos'),
    obterEspecialidades: () => requisitar('especialidades'),
    obterPlanos: () => requisitar('redesatendimento'),
    obterPrestador: (idPrestador: number) =>
      typeof idPrestador === 'number' && Number.isSafeInteger(idPrestador)
        ? requisitar(`prestadores/${idPrestador}`)
        : Promise.resolve(falha('id de prestador inválido')),
    obterPrestadores: () => requisitar('prestadores/consulta/0/0/*'),
    obterUrgencias: () => requisitar('prestadores/urgencias'),
  };
}
