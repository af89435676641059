import { CHAVE_ENDPOINTS_PUBLICOS, TEMPO_LIMITE_REQUISICAO_MS, URL_API } from '@/config/configuracao';
import { gerarStringParametrosApiFiltro } from '@/base/parametrosBusca';
import type { FonteDados, ParametrosBusca, Resposta } from '@/base/registros';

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

function ehAbandono(erro: unknown): boolean {
  return typeof erro === 'object' && erro !== null && (erro as { name?: unknown }).name === 'AbortError';
}

export function create(baseUrl: string = URL_API): FonteDados {
  // Never logged: the key is a secret of the deployment.
  const cabecalhos: Record<string, string> = {
    Accept: 'application/json',
    'Cache-Control': 'no-cache',
    Key: CHAVE_ENDPOINTS_PUBLICOS,
  };

  async function pedir(url: string, sinal: AbortSignal): Promise<Resposta> {
    let resposta: Response;
    try {
      resposta = await fetch(url, { method: 'GET', headers: cabecalhos, signal: sinal });
    } catch (erro) {
      return falha(ehAbandono(erro) ? 'tempo esgotado' : 'falha de rede');
    }
    if (resposta.status < 200 || resposta.status > 299) return falha(`HTTP ${resposta.status}`);
    let corpo: string;
    try {
      corpo = await resposta.text();
    } catch (erro) {
      return falha(ehAbandono(erro) ? 'tempo esgotado' : 'falha ao ler a resposta');
    }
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
      return await Promise.race([pedir(juntar(baseUrl, caminho), controlador.signal), esgotado]);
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
