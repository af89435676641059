import type { Page, Route } from '@playwright/test';

import type { NomeRota, Servidor } from '../../server/servidor';
import { expect } from '../harness';

export const ENTRADA_ESTADO = 'persist:primary';

export type EstadoGuardado = Record<string, Record<string, unknown> | undefined>;

export async function estadoGuardado(page: Page): Promise<EstadoGuardado | null> {
  const texto = await page.evaluate((chave) => {
    // Tests that break the storage leave a way around it.
    const original = (window as unknown as { lerArmazenamentoOriginal?: (c: string) => string | null })
      .lerArmazenamentoOriginal;
    return original ? original(chave) : localStorage.getItem(chave);
  }, ENTRADA_ESTADO);
  if (!texto) return null;
  try {
    return JSON.parse(texto) as EstadoGuardado;
  } catch {
    return null;
  }
}

export async function fatiaGuardada(page: Page, fatia: string): Promise<Record<string, unknown> | undefined> {
  return (await estadoGuardado(page))?.[fatia];
}

// A change of the device made between two runs of the app, once the page is left:
// the app writes its last state as it leaves, and a change made before that would be
// written over.
type MudancaAparelho = { limpar: true } | { semErro: string };
const CHAVE_MUDANCA = 'mudanca-aparelho';
const comMudancas = new WeakSet<Page>();

async function recarregarCom(page: Page, mudanca: MudancaAparelho): Promise<void> {
  if (!comMudancas.has(page)) {
    comMudancas.add(page);
    // Runs in each new document before the app's own scripts.
    await page.addInitScript(
      ({ chaveMudanca, entrada }) => {
        const pedido = sessionStorage.getItem(chaveMudanca);
        if (!pedido) return;
        sessionStorage.removeItem(chaveMudanca);
        const mudanca = JSON.parse(pedido) as { limpar?: true; semErro?: string };
        if (mudanca.limpar) localStorage.clear();
        if (mudanca.semErro) {
          const estado = JSON.parse(localStorage.getItem(entrada) ?? '{}') as Record<string, Record<string, unknown>>;
          if (estado[mudanca.semErro]) estado[mudanca.semErro].erro = false;
          localStorage.setItem(entrada, JSON.stringify(estado));
        }
      },
      { chaveMudanca: CHAVE_MUDANCA, entrada: ENTRADA_ESTADO },
    );
  }
  await page.evaluate(({ chave, pedido }) => sessionStorage.setItem(chave, pedido), {
    chave: CHAVE_MUDANCA,
    pedido: JSON.stringify(mudanca),
  });
  await page.reload();
}

// Reloads on an empty device.
export const recarregarSemDados = (page: Page) => recarregarCom(page, { limpar: true });

// Reloads with a stored slice's error flag cleared, so that the next failure is a
// fresh signal rather than the echo of an earlier one.
export const recarregarSemErroGuardado = (page: Page, fatia: string) => recarregarCom(page, { semErro: fatia });

// Waits until the stored slice reports that its last request failed.
export async function esperarFalhaGuardada(page: Page, fatia: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const f = await fatiaGuardada(page, fatia);
        return f ? { carregando: f.carregando, erro: f.erro } : null;
      },
      { timeout: 15_000, message: `a fatia ${fatia} não registrou a falha` },
    )
    .toEqual({ carregando: false, erro: true });
}

// Which request paths belong to each client operation.
const CAMINHOS: Record<NomeRota, RegExp> = {
  buscarPrestadores: /\/api\/prestadores\/filtro\//,
  obterAuditorias: /\/api\/pericias$/,
  obterContatos: /\/api\/contatos$/,
  obterEspecialidades: /\/api\/especialidades$/,
  obterPlanos: /\/api\/redesatendimento$/,
  obterPrestador: /\/api\/prestadores\/\d+$/,
  obterPrestadores: /\/api\/prestadores\/consulta\//,
  obterUrgencias: /\/api\/prestadores\/urgencias$/,
};

export const daRota = (rota: NomeRota) => (url: URL) => CAMINHOS[rota].test(url.pathname);

export interface TipoFalha {
  nome: string;
  ligar(servidor: Servidor, page: Page, rota: NomeRota): Promise<void>;
}

export const FALHAS: readonly TipoFalha[] = [
  { nome: 'HTTP 500', ligar: async (s, _p, rota) => s.definirFalha(rota, { status: 500 }) },
  { nome: 'HTTP 401', ligar: async (s, _p, rota) => s.definirFalha(rota, { status: 401 }) },
  // The test build gives up after 4000 ms.
  { nome: 'tempo esgotado', ligar: async (s, _p, rota) => s.definirFalha(rota, { atrasoMs: 6000 }) },
  {
    nome: 'conexão recusada',
    ligar: async (_s, page, rota) => {
      await page.route(daRota(rota), (r) => r.abort('connectionrefused'));
    },
  },
  { nome: 'corpo não JSON', ligar: async (s, _p, rota) => s.definirFalha(rota, { corpo: 'malformado' }) },
  { nome: 'JSON de forma errada', ligar: async (s, _p, rota) => s.definirFalha(rota, { corpo: 'formaErrada' }) },
];

export async function desligarFalhas(servidor: Servidor, page: Page): Promise<void> {
  servidor.limparFalhas();
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

// Answers the operation with the service's own answer, changed, so that a
// replacement of the shown data can be seen.
export async function alterarResposta(page: Page, rota: NomeRota, alterar: (corpo: unknown) => unknown): Promise<void> {
  await page.route(daRota(rota), async (r: Route) => {
    const resposta = await r.fetch();
    await r.fulfill({ response: resposta, json: alterar(await resposta.json()) });
  });
}

const linhasBusca = (page: Page) => page.locator('[data-testid^="credenciado-"]');

export async function idsNaTela(page: Page): Promise<string[]> {
  const ids = await linhasBusca(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('credenciado-', '')).sort();
}

// Controls of the screen in front: screens beneath are hidden from the accessibility tree.
export const botaoNaFrente = (page: Page, testId: string) => page.getByRole('button').and(page.getByTestId(testId));

export const naInicio = (page: Page) => page.getByRole('button', { name: 'Busque por credenciados' });

// Back to the home screen from wherever the app is, with its own controls.
export async function voltarAoInicio(page: Page): Promise<void> {
  for (let passo = 0; passo < 8 && (await naInicio(page).count()) === 0; passo++) {
    let botao = page.getByRole('button', { name: 'Voltar' }).first();
    for (const id of ['botao-cancelar', 'botao-voltar-urgencias', 'botao-voltar']) {
      if ((await botaoNaFrente(page, id).count()) > 0) {
        botao = botaoNaFrente(page, id).first();
        break;
      }
    }
    // Screens share control ids, so it is this very control that must leave the front.
    const elemento = await botao.elementHandle();
    await botao.click();
    await expect
      .poll(() => elemento?.evaluate((el) => !el.isConnected || el.closest('[aria-hidden="true"]') !== null) ?? true)
      .toBe(true);
  }
  await expect(naInicio(page)).toBeVisible();
  await expect(page.getByText('Bem-vindo(a) à Tarvena!')).toBeVisible();
}

// Opens a screen from the home screen and checks that it drew something.
export const TELAS = {
  sobre: { abrir: 'botao-sobre', marca: 'rolagem-sobre' },
  pericias: { abrir: 'atalho-pericias', marca: 'lista-pericias' },
  especialidades: { abrir: 'link-especialidades', marca: 'buscar-em-todas' },
  salvos: { abrir: 'atalho-locais-salvos', marca: 'busca-salvos' },
} as const;

export async function abrirEVoltar(page: Page, tela: keyof typeof TELAS): Promise<void> {
  const { abrir, marca } = TELAS[tela];
  await page.getByTestId(abrir).click();
  await expect(naInicio(page)).toHaveCount(0);
  await expect(page.getByTestId(marca)).toBeVisible();
  await voltarAoInicio(page);
}

export async function abrirBusca(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Busque por credenciados' }).click();
  await expect(page.getByTestId('campo-busca')).toBeVisible();
}

export { linhasBusca };
