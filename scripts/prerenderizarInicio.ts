import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, devices, type BrowserContext, type Route } from 'playwright-core';

import { iniciarServidor } from '../server/servidor';
import { caminhoChromium } from './chromium';
import {
  ATRIBUTO_NAVEGADOR_PRONTO,
  CHUNK_CONTAINER,
  CHUNK_MAPA,
  ID_RAIZ,
  SELETOR_LINHA_DATA,
} from '../App/kit/paginaPronta/contrato';
import { montarPagina, type CapturaBusca, type CapturaInicio } from './paginaInicio';

// The window the home is drawn in (its styles fit any): the phone the browser tests and benches use.
export const APARELHO = devices['Pixel 7'];
const TEXTO_INICIO = 'Bem-vindo(a) à Tarvena!';

export type Destino = 'servir' | 'segurar' | 'recusar';

/**
 * What the drawing browser does with a request: the build's own files are served (the scripts
 * only where `scriptLiberado` says so), the service's requests are held back unanswered
 * wherever `URL_API` points, so every screen stays as it shows while its data is on its way,
 * and anything else is refused: nothing leaves this machine.
 */
export function destinoNaCaptura(
  endereco: string,
  tipo: string,
  origem: string,
  scriptLiberado: (caminho: string) => boolean,
): Destino {
  if (tipo === 'fetch' || tipo === 'xhr') return 'segurar';
  const url = new URL(endereco);
  if (url.origin !== origem) return 'recusar';
  if (url.pathname.startsWith('/_expo/static/js/')) return scriptLiberado(url.pathname) ? 'servir' : 'segurar';
  return url.pathname === '/' || url.pathname.startsWith('/_expo/') || url.pathname.startsWith('/assets/')
    ? 'servir'
    : 'recusar';
}

function encaminhar(rota: Route, origem: string, scriptLiberado: (caminho: string) => boolean) {
  const pedido = rota.request();
  const destino = destinoNaCaptura(pedido.url(), pedido.resourceType(), origem, scriptLiberado);
  if (destino === 'servir') return rota.continue();
  if (destino === 'recusar') return rota.abort();
  // Held: never answered.
}

// react-native-web's style rules in the page, in their order (an expression the page evaluates).
const REGRAS_DA_FOLHA = `(() => {
  const folha = document.getElementById('react-native-stylesheet');
  return folha && folha.sheet ? [...folha.sheet.cssRules].map((regra) => regra.cssText) : [];
})()`;

// The search screen as it first shows after a tap on the home's search button
// (the first search on its way): the app's own screen, drawn by the whole app
// with every script let in and the service's answers held back. Its style rules
// come whole: they override one another in the order react-native-web gave them.
async function capturarBusca(contexto: BrowserContext, origem: string): Promise<CapturaBusca> {
  const page = await contexto.newPage();
  await page.route('**/*', (rota) => encaminhar(rota, origem, () => true));
  try {
    await page.goto(origem);
    await page.locator(`[${ATRIBUTO_NAVEGADOR_PRONTO}]`).waitFor({ state: 'attached' });
    await page.getByTestId('botao-busca').click();
    await page.getByTestId('carregando-busca').waitFor();
    await page.waitForFunction(
      `[...document.querySelectorAll('[data-testid="tela-busca"] img')].every((i) => i.complete && i.naturalWidth > 0)`,
    );
    const { marcacao, regras, caixa } =
      (await page.evaluate(`new Promise((aceitar) => requestAnimationFrame(() => requestAnimationFrame(() => {
      const tela = document.querySelector('[data-testid="tela-busca"]');
      const r = tela.getBoundingClientRect();
      // The list's title depends on what the member has stored (recently viewed ones, or suggestions):
      // the drawn screen shows none.
      const copia = tela.cloneNode(true);
      const titulo = copia.querySelector('[data-testid="titulo-lista"]');
      if (titulo) titulo.remove();
      aceitar({
        marcacao: copia.outerHTML,
        regras: ${REGRAS_DA_FOLHA},
        caixa: [r.x, r.y, r.width, r.height],
      });
    })))`)) as { marcacao: string; regras: string[]; caixa: number[] };
    const { width, height } = APARELHO.viewport;
    if (caixa.join() !== [0, 0, width, height].join()) throw new Error(`busca fora da janela: ${caixa.join()}`);
    return { marcacao, estilos: regras.join('\n') };
  } finally {
    await page.close();
  }
}

/**
 * Draws the built app's home in a browser, as its first frame shows it (the
 * app's own components and react-native-web's styles), and writes that into
 * `index.html`. Only the page's own scripts may load: the navigator's bundle is
 * held back (so the home stays as first drawn) and nothing leaves this machine.
 */
export async function prerenderizarInicio(dir: string): Promise<void> {
  const arquivo = join(dir, 'index.html');
  const html = readFileSync(arquivo, 'utf8');
  const daPagina = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => src));
  const servidor = await iniciarServidor({ porta: 0, chave: 'prerenderizacao', dirWeb: resolve(dir) });
  const navegador = await chromium.launch({ executablePath: caminhoChromium() ?? undefined });
  try {
    const contexto = await navegador.newContext({ ...APARELHO, locale: 'pt-BR', serviceWorkers: 'block' });
    await contexto.route('**/*', (rota) => encaminhar(rota, servidor.url, (caminho) => daPagina.has(caminho)));
    const page = await contexto.newPage();
    await page.goto(servidor.url);
    await page.getByText(TEXTO_INICIO).waitFor();
    await page.waitForFunction(
      `[...document.querySelectorAll('#${ID_RAIZ} img')].every((i) => i.complete && i.naturalWidth > 0)`,
    );
    const captura =
      (await page.evaluate(`new Promise((aceitar) => requestAnimationFrame(() => requestAnimationFrame(() => {
      const raiz = document.getElementById('${ID_RAIZ}').cloneNode(true);
      const data = raiz.querySelector(${JSON.stringify(SELETOR_LINHA_DATA)});
      if (data) data.textContent = '';
      // The root's Suspense boundary around the home, as the server renderer marks it for hydration.
      const principal = raiz.querySelector('main');
      principal.prepend(document.createComment('$'));
      principal.append(document.createComment('/$'));
      aceitar({ marcacao: raiz.innerHTML, estilos: ${REGRAS_DA_FOLHA}.join('\\n') });
    })))`)) as CapturaInicio;
    if (!captura.marcacao.includes(TEXTO_INICIO) || !captura.estilos) throw new Error('início não capturado');
    const busca = await capturarBusca(contexto, servidor.url);
    // The root container's chunk: the first thing the app fetches after the first frame;
    // and the maps' code, fetched into the cache once the app is up.
    const dirJs = '/_expo/static/js/web/';
    const chunks = (padrao: RegExp) =>
      readdirSync(join(dir, dirJs))
        .filter((nome) => padrao.test(nome))
        .map((nome) => dirJs + nome);
    const pagina = montarPagina(html, captura, chunks(CHUNK_CONTAINER), busca, chunks(CHUNK_MAPA));
    writeFileSync(arquivo, pagina);
  } finally {
    await navegador.close();
    await servidor.fechar();
  }
}

if (require.main === module) {
  prerenderizarInicio(process.argv[2] ?? 'dist').catch((erro: unknown) => {
    console.error(erro);
    process.exit(1);
  });
}
