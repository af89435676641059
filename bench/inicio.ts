// Cold start of the web build against a blank Expo app built and served the same way:
// welcome text painted, first tap handled, main thread quiet, layout shift, JS fetched
// before the paint, start-up with a large stored state, and the largest paint under a
// slow mobile network. CPU 4x slower, a new context per run, every figure taken in the page.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { ATRIBUTO_NAVEGADOR_PRONTO } from '../App/kit/paginaPronta/contrato';
import { chaveLocal } from '../scripts/chaveLocal';
import { comprimirDiretorio } from '../scripts/comprimirWeb';
import { iniciarServidor, type Servidor } from '../server/servidor';
import { construirApp, construirAppVazio, DIR_BUILD, RAIZ } from './_apoio/construir';
import { DIR_DADOS_GRANDES, prestadoresGrandes, textoEstado } from './_apoio/estadoGrande';
import { kb, mediana, ms, quartis, razao, tabela, veredito, type Celula } from './_apoio/estatistica';
import { bytesPorGrupo, grupoDaFonte, mapasDoBuild, type MapaFonte } from './_apoio/mapaFonte';
import { abrirChromium, paginaFria, redeLenta, TAXA_CPU } from './_apoio/navegador';
import { iniciarPerfil, MARCA_PINTURA, maiores, pararPerfil, resumirPerfil, type ResumoPerfil } from './_apoio/perfil';
import { iniciarTraco, pararTraco, tarefasLongas, type TarefaLonga } from './_apoio/tarefasLongas';

/**
 * Must come out as 1 or more: with no measured round, the medians written to the results would
 * have no first round to take their keys from.
 */
const RODADAS = Number(process.env.INICIO_RODADAS ?? 9);
/**
 * Counts the slow-network rounds apart from RODADAS, because those scenarios run as a group of
 * their own and are compared only with each other.
 */
const RODADAS_LENTAS = Number(process.env.INICIO_RODADAS_LENTAS ?? 5);
// A prebuilt app to measure instead of building this checkout (for experiments in a copy).
const DIR_APP_DADO = process.env.INICIO_DIR_APP;
/**
 * Only the exact value 1 skips the bundle and profile analysis; the timed rounds and the optional
 * slow trace are unaffected.
 */
const SEM_ANALISE = process.env.INICIO_SEM_ANALISE === '1';
// One more slow-4G run of each app, traced: where each long task came from.
const TRACO_LENTO = process.env.INICIO_TRACO_LENTO === '1';
// With it, the traced runs name the functions the profile saw in each long task.
const TRACO_FUNCOES = process.env.INICIO_TRACO_FUNCOES === '1';
/**
 * Both apps must show this exact text. The probe looks for it in the body's text and sets the
 * paint time from it, and EXPR_QUIETO gives 0 until that time exists, so a page without it would
 * wait until the timeout.
 */
const TEXTO_INICIO = 'Bem-vindo(a) à Tarvena!';
/**
 * Length of the quiet window in EXPR_QUIETO. Take a paint at 800 and long tasks at 900 (120 long),
 * 3000 (200 long) and 9000. The candidate start moves from 800 to 1020, then to 3200; the next
 * task is 5800 away, so the search stops and the figure is 3200. Until 5000 ms have passed since
 * the candidate start, the expression gives 0 and the run goes on polling.
 */
const QUIETO_MS = 5000;
const META_RAZAO_PARTIDA = 1.0;
/**
 * Held against the time from navigation to the painted search field, not from the tap, so the
 * app's own paint time counts towards it too.
 */
const META_RAZAO_CLIQUE = 1.0;
/**
 * In bytes (153600), and compared with the JS the HTML asks for, not with what had arrived by the
 * paint.
 */
const META_JS_GZIP = 150 * 1024;
const META_RAZAO_GUARDADO = 1.2;
/**
 * An absolute limit on the app's median, unlike the ratio targets above; the blank app's figure
 * plays no part in the verdict.
 */
const META_LCP_LENTO_MS = 2500;

// In-page probes, as a string so the runner's transpiler adds no helpers the page lacks.
// "Painted" is taken after the next frame: a rAF, then a message, which runs after the paint.
// With __clicar set, the search button is clicked from the page the moment the welcome is painted.
const SCRIPT_MEDICAO = `
(() => {
  const TEXTO = ${JSON.stringify(TEXTO_INICIO)};
  const m = (window.__medidas = { noDom: 0, pintado: 0, fcp: 0, lcp: 0, cls: 0, tarefas: [], recursos: [], clique: 0, campo: 0, campoPintado: 0, campoApp: 0, campoAppPintado: 0, navegador: 0 });
  const aposPintura = (f) =>
    requestAnimationFrame(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => f(performance.now());
      canal.port2.postMessage(0);
    });
  const observar = (tipo, f) => {
    try { new PerformanceObserver((l) => l.getEntries().forEach(f)).observe({ type: tipo, buffered: true }); } catch (e) {}
  };
  observar('longtask', (e) => m.tarefas.push([e.startTime, e.duration]));
  observar('paint', (e) => { if (e.name === 'first-contentful-paint') m.fcp = e.startTime; });
  observar('largest-contentful-paint', (e) => { m.lcp = e.startTime; });
  observar('layout-shift', (e) => { if (!e.hadRecentInput) m.cls += e.value; });
  // Named, so the CPU profile shows it by this name.
  function ${MARCA_PINTURA}() { const t = performance.now(); while (performance.now() - t < 4) {} }
  window.${MARCA_PINTURA} = ${MARCA_PINTURA};
  const campoFocado = () => {
    const campo = document.querySelector('[data-testid="campo-busca"]');
    return campo && (document.activeElement === campo || campo.contains(document.activeElement)) ? campo : null;
  };
  const verificar = () => {
    if (!m.noDom && document.body && document.body.textContent.includes(TEXTO)) {
      m.noDom = performance.now();
      aposPintura((t) => {
        m.pintado = t;
        // Only what had arrived by the paint.
        m.recursos = performance.getEntriesByType('resource')
          .filter((e) => e.responseEnd <= t)
          .map((e) => [e.name, e.encodedBodySize]);
        if (window.__marcar) window.${MARCA_PINTURA}();
        if (window.__clicar) {
          const botao = document.querySelector('[data-testid="botao-busca"]');
          if (botao) { m.clique = performance.now(); botao.click(); }
        }
      });
    }
    if (!m.navegador && document.getElementById('root')?.hasAttribute(${JSON.stringify(ATRIBUTO_NAVEGADOR_PRONTO)})) {
      m.navegador = performance.now();
    }
    const campo = m.clique && campoFocado();
    if (campo && !m.campo) {
      m.campo = performance.now();
      aposPintura((t) => { m.campoPintado = t; });
    }
    // The page's drawn search screen takes the tap first; the app's own field comes after it.
    if (campo && !m.campoApp && campo.closest('#root')) {
      m.campoApp = performance.now();
      aposPintura((t) => { m.campoAppPintado = t; });
    }
  };
  addEventListener('focusin', verificar, true);
  new MutationObserver(verificar).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: [${JSON.stringify(ATRIBUTO_NAVEGADOR_PRONTO)}] });
})();
`;

// Interactive as the web audits take it: the first window of QUIETO_MS after the paint with no
// long task and at most two requests in flight (a page still fetching its code is not quiet
// for lack of tasks); the figure is the end of the last long task before that window, or the
// paint. The same rule for both apps. Only finished requests are seen in the page, which is
// enough: a fetch that ends sets off work of its own, or leaves the window as it was.
const EXPR_QUIETO = `(() => {
  const m = window.__medidas;
  if (!m || !m.pintado) return 0;
  const agora = performance.now();
  const ocupado = m.tarefas.map(([s, d]) => [s, s + d]);
  const marcos = [];
  for (const e of [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]) {
    marcos.push([e.startTime, 1], [e.responseEnd || agora, -1]);
  }
  marcos.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  let voando = 0;
  let desde = 0;
  for (const [t, d] of marcos) {
    if (voando <= 2 && voando + d > 2) desde = t;
    else if (voando > 2 && voando + d <= 2) ocupado.push([desde, t]);
    voando += d;
  }
  ocupado.sort((a, b) => a[0] - b[0]);
  let inicio = m.pintado;
  for (const [s, f] of ocupado) {
    if (s - inicio >= ${QUIETO_MS}) break;
    inicio = Math.max(inicio, f);
  }
  if (agora - inicio < ${QUIETO_MS}) return 0;
  return m.tarefas.reduce((a, [s, d]) => (s + d <= inicio ? Math.max(a, s + d) : a), m.pintado);
})()`;

/**
 * Raw figures as the in-page probe leaves them in window.__medidas. Times are milliseconds from
 * the start of the navigation, and 0 means the event has not happened; resumirRodada turns most of
 * those zeros into NaN so that they stay out of the medians.
 */
interface Medidas {
  noDom: number;
  pintado: number;
  fcp: number;
  lcp: number;
  cls: number;
  /**
   * Start and duration of each long task, in that order.
   */
  tarefas: [number, number][];
  /**
   * URL and encoded size of each resource that had finished by the paint; the list is filled once,
   * at that moment, and later fetches do not join it.
   */
  recursos: [string, number][];
  clique: number;
  campo: number;
  campoPintado: number;
  campoApp: number;
  campoAppPintado: number;
  // The navigator's own screens on screen.
  navegador: number;
  // Interactive (EXPR_QUIETO), when the run waited for it.
  tti?: number;
}

/**
 * One measured round, reduced to the numbers that are compared. A figure the scenario does not
 * produce is NaN rather than missing, so every round keeps its place when razoesPar pairs rounds
 * by index.
 */
interface Rodada {
  pintado: number;
  fcp: number;
  lcp: number;
  cls: number;
  /**
   * Comes from the quiet-thread wait, so it is NaN in the tapped scenario, which ends when the
   * app's field is painted.
   */
  ocioso: number;
  tarefasAposPintura: number;
  tarefasAtePintura: number;
  primeiraInteracao: number;
  latenciaClique: number;
  campoDoApp: number;
  navegador: number;
}

type Cenario = 'vazio' | 'app' | 'appClique' | 'guardadoNada' | 'guardadoGrande';
type CenarioLento = 'vazioLento' | 'appLento';

/**
 * What to serve and how to run it. The flags are independent, but marcar and tracar each start the
 * CPU profile, so a run should set at most one of them.
 */
interface Alvo {
  servidor: Servidor;
  // What goes to localStorage before the app's page loads, or nothing.
  armazenado?: Record<string, string>;
  clicar?: boolean;
  marcar?: boolean;
  // Slow mobile network (besides the CPU), for the largest paint and the quiet main thread.
  lento?: boolean;
  // A browser trace and a CPU profile of the whole run, to the quiet main thread, read with these maps.
  tracar?: ReadonlyMap<string, MapaFonte>;
}

function resumirRodada(m: Medidas): Rodada {
  // A task counts by where it starts, whole, and is never split at the paint. With the paint at
  // 1000 and tasks of 300 at 400, 200 at 950 and 80 at 1200, the sum before is 500 and the sum
  // after is 80.
  const soma = (filtro: (s: number, d: number) => boolean) =>
    m.tarefas.filter(([s, d]) => filtro(s, d)).reduce((a, [, d]) => a + d, 0);
  return {
    pintado: m.pintado,
    fcp: m.fcp,
    lcp: m.lcp,
    cls: m.cls,
    ocioso: m.tti ?? NaN,
    tarefasAtePintura: soma((s) => s < m.pintado),
    tarefasAposPintura: soma((s) => s >= m.pintado),
    primeiraInteracao: m.campoPintado || NaN,
    latenciaClique: m.campoPintado ? m.campoPintado - m.clique : NaN,
    campoDoApp: m.campoAppPintado || NaN,
    navegador: m.navegador || NaN,
  };
}

/**
 * Runs one cold load of a target and hands back the figures with the context still open, since a
 * caller that set marcar must still stop the profile through the same CDP session. The caller has
 * to call fechar, or the page stays alive and takes CPU from the next run.
 */
async function rodar(
  navegador: Browser,
  alvo: Alvo,
): Promise<{
  medidas: Medidas;
  cdp: import('playwright-core').CDPSession;
  traco?: TarefaLonga[];
  fechar: () => Promise<void>;
}> {
  const { contexto, page, cdp } = await paginaFria(navegador);
  // Installed before any navigation so that the observers exist before the page's own code runs.
  // Playwright does not promise an order among init scripts; the flags below may land before or
  // after this one because the probe reads them only at the paint.
  await contexto.addInitScript(SCRIPT_MEDICAO);
  if (alvo.marcar) await contexto.addInitScript('window.__marcar = true;');
  if (alvo.clicar) await contexto.addInitScript('window.__clicar = true;');
  if (alvo.armazenado) {
    // Written from another page of the same origin that loads no script, then closed, as an
    // earlier visit would have left it: the write, and the multi-megabyte text it sent, stay
    // out of the measured page (an init script would carry it, and its heap would collect it).
    const escrita = await contexto.newPage();
    await escrita.goto(`${alvo.servidor.url}/metadata.json`);
    // The entries travel as an argument, since the function runs in the page and cannot see
    // variables of this process.
    await escrita.evaluate((entradas) => {
      for (const [chave, valor] of Object.entries(entradas)) localStorage.setItem(chave, valor);
    }, alvo.armazenado);
    await escrita.close();
  }
  if (alvo.lento) await redeLenta(cdp);
  // This profile is still running when the function returns; the caller stops it. The one started
  // for tracar is stopped further down, before the return.
  if (alvo.marcar) await iniciarPerfil(cdp);
  if (alvo.tracar) {
    // Trace and profile both start before the navigation, so the earliest tasks are covered and
    // each long task can be matched with the functions seen in it.
    await iniciarTraco(navegador, page);
    await iniciarPerfil(cdp);
  }
  let tti: number | undefined;
  // A tapped run ends at the app's own field, painted, and never waits for the quiet thread, so it
  // carries no tti.
  if (alvo.clicar) {
    // Returns as soon as the navigation is committed, without waiting for the load event; the
    // in-page conditions below decide when the run is over.
    await page.goto(alvo.servidor.url, { waitUntil: 'commit' });
    await page
      .waitForFunction('window.__medidas.campoAppPintado > 0', undefined, { timeout: 60_000, polling: 100 })
      .catch(async (erro: unknown) => {
        // What the page shows when the app's own field never got the focus.
        const estado = await page.evaluate(`({
          caminho: location.pathname,
          foco: document.activeElement && document.activeElement.getAttribute('data-testid'),
          desenhada: !!document.getElementById('busca-pronta-ativa'),
          campos: document.querySelectorAll('[data-testid="campo-busca"]').length,
          medidas: window.__medidas && { clique: window.__medidas.clique, campo: window.__medidas.campo },
        })`);
        throw new Error(`campo do app não focado: ${JSON.stringify(estado)}`, { cause: erro });
      });
  } else {
    await page.goto(alvo.servidor.url, { waitUntil: 'commit' });
    // The expression gives 0, which is falsy, until the window is complete, so the wait resolves
    // with the figure itself. It is worked out from recorded entries, so the 250 ms polling delays
    // only the reading and not the value.
    const quieto = await page.waitForFunction(EXPR_QUIETO, undefined, { timeout: 60_000, polling: 250 });
    tti = Number(await quieto.jsonValue());
  }
  // Read at the end of the run: the layout shift and the largest paint cover everything up to
  // here, while the resource list stopped at the paint.
  const medidas = { ...((await page.evaluate('window.__medidas')) as Medidas), tti };
  let traco: TarefaLonga[] | undefined;
  if (alvo.tracar) {
    const perfil = await pararPerfil(cdp);
    traco = tarefasLongas(await pararTraco(navegador), perfil, alvo.tracar, grupo, TRACO_FUNCOES);
  }
  return { medidas, cdp, traco, fechar: () => contexto.close() };
}

// The stored layout the app writes by itself, once it has started with nothing stored.
async function layoutArmazenado(navegador: Browser, servidor: Servidor): Promise<Record<string, unknown>> {
  const { contexto, page } = await paginaFria(navegador, 1);
  try {
    await page.goto(servidor.url);
    await page.getByText(TEXTO_INICIO).waitFor();
    // Waits until the stored text shows urgencias no longer loading, so the layout is not copied
    // halfway through the start-up. The text itself is the truthy value the wait returns.
    const texto = await page.waitForFunction(
      `(() => { const t = localStorage.getItem('persist:primary'); return t && JSON.parse(t).urgencias && JSON.parse(t).urgencias.carregando === false ? t : null; })()`,
      undefined,
      { timeout: 30_000 },
    );
    return JSON.parse(String(await texto.jsonValue())) as Record<string, unknown>;
  } finally {
    await contexto.close();
  }
}

// The most providers whose stored text localStorage takes (to the nearest 100).
async function maiorQueCabe(
  navegador: Browser,
  servidor: Servidor,
  cabe: (n: number) => string,
  total: number,
): Promise<number> {
  // A binary search that relies on the text growing with n. After the first try, baixo is a count
  // that fitted (0 is assumed, not tried) and alto one that did not. From 20000 the gap halves 8
  // times, down to 78 or 79, and then the search stops; returning baixo keeps the answer on the
  // side that fitted, at most 100 short.
  const { contexto, page } = await paginaFria(navegador, 1);
  try {
    await page.goto(`${servidor.url}/metadata.json`);
    const tenta = (texto: string) =>
      page.evaluate((t) => {
        try {
          localStorage.setItem('persist:primary', t);
          return true;
        } catch {
          // Going over the storage quota makes setItem throw, which is the answer sought here and
          // not an error.
          return false;
        } finally {
          // Runs on success and on failure alike, so each try starts with an empty store and the
          // size of the previous text does not count against the next.
          localStorage.clear();
        }
      }, texto);
    if (await tenta(cabe(total))) return total;
    let baixo = 0;
    let alto = total;
    while (alto - baixo > 100) {
      const meio = Math.floor((baixo + alto) / 2);
      if (await tenta(cabe(meio))) baixo = meio;
      else alto = meio;
    }
    return baixo;
  } finally {
    await contexto.close();
  }
}

function arquivoServido(dir: string, url: string): string {
  // Only the path of the URL is used, so host, port and query fall away. Decoding turns
  // /js/a%20b.js into "a b.js" in the js folder, which is the name on disk.
  return join(dir, decodeURIComponent(new URL(url).pathname));
}

// The served gzip copy when the build wrote one, else the file gzipped here.
function gzipDe(caminho: string): number {
  return existsSync(`${caminho}.gz`) ? statSync(`${caminho}.gz`).size : gzipSync(readFileSync(caminho)).length;
}

/**
 * Size of one script in its different forms, all in bytes. A list read from the HTML has NaN in
 * enviado, as nothing was fetched to fill it, so that field may be summed only for lists from
 * jsCarregado.
 */
interface Js {
  url: string;
  bruto: number;
  gzip: number;
  // What went over the wire (the encoding the server chose).
  enviado: number;
}

function jsCarregado(dir: string, recursos: readonly [string, number][]): Js[] {
  // Keyed by URL, so a script listed twice, such as by a preload and by its tag, counts once, with
  // the size of the last entry.
  const vistos = new Map(recursos.filter(([url]) => new URL(url).pathname.endsWith('.js')));
  return [...vistos].map(([url, enviado]) => {
    // Every .js URL has to exist under dir, as its size is read from disk; a script served from
    // elsewhere would make statSync throw.
    const arquivo = arquivoServido(dir, url);
    return { url: new URL(url).pathname, bruto: statSync(arquivo).size, gzip: gzipDe(arquivo), enviado };
  });
}

// The JS that the page's HTML itself asks for: its script tags and preloads.
function jsDaPagina(dir: string): Js[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // A set, because the same file may appear both as a preload and as a script tag and should weigh
  // once.
  const urls = new Set<string>();
  for (const [, src] of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) urls.add(src);
  for (const [tag] of html.matchAll(/<link[^>]*>/g)) {
    const href = /\shref="([^"]+\.js)"/.exec(tag)?.[1];
    // The link must name a .js file and be a preload or modulepreload; stylesheets, icons and
    // prefetch hints are left out because the page does not ask for them as start-up code.
    if (href && /rel="(preload|modulepreload)"/.test(tag)) urls.add(href);
  }
  return [...urls].map((url) => {
    const arquivo = join(dir, url);
    return { url, bruto: statSync(arquivo).size, gzip: gzipDe(arquivo), enviado: NaN };
  });
}

/**
 * Fixes the repository root, so the bundle table, the profiles and the traces all sort sources
 * into groups by the same rule.
 */
const grupo = (fonte: string | null) => grupoDaFonte(fonte, RAIZ);

/**
 * Cuts each mapped file into pieces by the group of their source, gathers the pieces of a group
 * across all files, and measures each group joined up. Each group is compressed alone, so the gzip
 * figures do not add up to the gzip size of the bundle.
 */
function analisarBundle(dir: string, mapas: Map<string, MapaFonte>): { grupo: string; bruto: number; gzip: number }[] {
  const total = new Map<string, string[]>();
  for (const [url, mapa] of mapas) {
    const codigo = readFileSync(join(dir, url), 'utf8');
    for (const [g, trechos] of bytesPorGrupo(codigo, mapa, grupo)) total.set(g, [...(total.get(g) ?? []), ...trechos]);
  }
  return [...total]
    .map(([g, trechos]) => {
      const codigo = trechos.join('');
      // Counts UTF-8 bytes, not characters: "ção" has 3 characters but weighs 5 bytes.
      return { grupo: g, bruto: Buffer.byteLength(codigo), gzip: gzipSync(codigo).length };
    })
    .sort((a, b) => b.bruto - a.bruto);
}

function linhaPerfil(resumo: ResumoPerfil, n: number): Celula[][] {
  // The share is of the whole profile and not of the rows shown, so the column need not reach
  // 100%. With 250 ms out of 1000 the row says 25%.
  return maiores(resumo.porGrupo, n).map(([g, t]) => [g, ms(t), `${((100 * t) / resumo.totalMs).toFixed(0)}%`]);
}

async function principal(): Promise<void> {
  mkdirSync(DIR_BUILD, { recursive: true });
  // The large data set is generated only when its file is absent; later runs reuse it, which keeps
  // the stored state the same between them.
  if (!existsSync(join(DIR_DADOS_GRANDES, 'prestadoresConsulta.json'))) {
    spawnSync('npx', ['tsx', join(RAIZ, 'server', 'gerarDados.ts'), '--grande', '20000', DIR_DADOS_GRANDES], {
      stdio: 'inherit',
      cwd: RAIZ,
    });
  }
  const dirVazio = construirAppVazio();
  const dirApp = DIR_APP_DADO ?? construirApp();
  // Both served as a production host would: precompressed copies, made once here.
  comprimirDiretorio(dirVazio);
  // Has to come before the measurements: the .gz copies are what gzipDe reads for the size tables.
  comprimirDiretorio(dirApp);
  const chave = chaveLocal();
  // Port 0 lets the system choose a free port, so the two servers can run side by side; the
  // address is taken from each server afterwards.
  const servidorVazio = await iniciarServidor({ porta: 0, chave, dirWeb: dirVazio });
  const servidorApp = await iniciarServidor({ porta: 0, chave, dirWeb: dirApp });
  // Read again at the end and printed with the results, so figures taken on a busy machine can be
  // told apart.
  const cargaInicio = loadavg();
  const navegador = await abrirChromium();
  try {
    // Comes first because the large text is built on the layout the app itself stores, and the
    // search for the largest count needs that text.
    const layout = await layoutArmazenado(navegador, servidorApp);
    const prestadores = prestadoresGrandes();
    // Used by the search, for the chosen text, and again for the size of the full list in the
    // report, so all three build the text in the same way.
    const cabe = (n: number) => textoEstado(layout, prestadores, n);
    const quantos = await maiorQueCabe(navegador, servidorApp, cabe, prestadores.length);
    const textoGrande = cabe(quantos);
    // Given to both stored scenarios, so that guardadoNada and guardadoGrande differ only in
    // persist:primary and their ratio shows the cost of the large text.
    const versao = { reducerVersion: '0.2' };

    const alvos: Record<Cenario | CenarioLento, Alvo> = {
      vazio: { servidor: servidorVazio },
      app: { servidor: servidorApp },
      appClique: { servidor: servidorApp, clicar: true },
      guardadoNada: { servidor: servidorApp, armazenado: versao },
      guardadoGrande: { servidor: servidorApp, armazenado: { ...versao, 'persist:primary': textoGrande } },
      vazioLento: { servidor: servidorVazio, lento: true },
      appLento: { servidor: servidorApp, lento: true },
    };
    // The two groups run separately. A ratio pairs rounds by index, so both sides of it must come
    // from the same group: app with vazio is valid, appLento with vazio is not.
    const cenarios: Cenario[] = ['vazio', 'app', 'appClique', 'guardadoNada', 'guardadoGrande'];
    const lentos: CenarioLento[] = ['vazioLento', 'appLento'];
    const todos = [...cenarios, ...lentos];
    const rodadas = Object.fromEntries(todos.map((c) => [c, [] as Rodada[]])) as Record<
      Cenario | CenarioLento,
      Rodada[]
    >;
    const recursos: Partial<Record<Cenario, [string, number][]>> = {};

    // One warm-up of each, then the rounds: interleaved, and the order rotated each
    // round, so neither drift nor going first favours a scenario.
    const rodarGrupo = async <C extends Cenario | CenarioLento>(grupo: C[], n: number) => {
      for (let r = -1; r < n; r++) {
        // Starts the list one place further each round: with five scenarios, round 0 begins with
        // vazio, round 1 with app and ends with vazio, and round 5 is like round 0. Math.max keeps
        // the warm-up, where r is -1, in the order of round 0.
        const ordem = grupo.map((_c, i) => grupo[(i + Math.max(r, 0)) % grupo.length]);
        for (const c of ordem) {
          const { medidas, fechar } = await rodar(navegador, alvos[c]);
          // Closed before the next run starts, so only one measured page is alive at a time.
          await fechar();
          // The warm-up runs in full and is then dropped, so its figures reach neither the medians
          // nor the resource lists.
          if (r < 0) continue;
          rodadas[c].push(resumirRodada(medidas));
          // Keeps the list of the first measured round only, so the table of arrived JS describes
          // one run and not a median. Slow runs are left out, since their list belongs to another
          // network.
          if (!lentos.includes(c as CenarioLento)) recursos[c as Cenario] ??= medidas.recursos;
        }
      }
    };
    await rodarGrupo(cenarios, RODADAS);
    await rodarGrupo(lentos, RODADAS_LENTAS);

    // Whether the large state came back whole: the app writes it again after loading it.
    const { contexto: ctxVerif, page: pgVerif } = await paginaFria(navegador, 1);
    await pgVerif.goto(`${servidorApp.url}/metadata.json`);
    // Nothing is timed here, so the same page can write the text and then load the app, without
    // the separate writing page that rodar uses.
    await pgVerif.evaluate((t) => {
      localStorage.setItem('reducerVersion', '0.2');
      localStorage.setItem('persist:primary', t);
    }, textoGrande);
    await pgVerif.goto(servidorApp.url);
    await pgVerif.getByText(TEXTO_INICIO).waitFor();
    await pgVerif.waitForTimeout(3000);
    // Gives 0 when the stored text or its dados is absent, which the report then shows as a state
    // that did not come back whole.
    const restaurados = Number(
      await pgVerif.evaluate(
        `(() => { const t = localStorage.getItem('persist:primary'); const p = t && JSON.parse(t).prestadores; return p && p.dados ? Object.keys(p.dados).length : 0; })()`,
      ),
    );
    await ctxVerif.close();
    const cargaFim = loadavg();

    type Todos = Cenario | CenarioLento;
    // Kept in round order with the NaN values in place. Filtering here would shift later rounds
    // and pair them with the wrong reference, so each user filters at the end.
    const valores = (c: Todos, k: keyof Rodada) => rodadas[c].map((x) => x[k]);
    const med = (c: Todos, k: keyof Rodada) => mediana(valores(c, k).filter(Number.isFinite));
    const intervalo = ([q1, q3]: [number, number], f: (v: number) => string) => `${f(q1)}–${f(q3)}`;
    const faixa = (c: Todos, k: keyof Rodada) =>
      intervalo(quartis(valores(c, k).filter(Number.isFinite)), (v) => v.toFixed(0));
    // The ratio of each round to the reference measured in the same round.
    const razoesPar = (c: Todos, k: keyof Rodada, ref: Todos, kRef: keyof Rodada = k) =>
      valores(c, k)
        .map((v, i) => v / valores(ref, kRef)[i])
        .filter(Number.isFinite);
    // The median of the per-round ratios, not the ratio of the medians. For 900, 1000, 1300
    // against 1000, 800, 1250 the ratios are 0.90, 1.25 and 1.04, so this gives 1.04, while the
    // two medians are both 1000 and would give 1.00. An undefined kRef falls back to k in
    // razoesPar.
    const razaoPar = (c: Todos, k: keyof Rodada, ref: Todos, kRef?: keyof Rodada) =>
      mediana(razoesPar(c, k, ref, kRef));
    const faixaRazao = (c: Todos, k: keyof Rodada, ref: Todos, kRef?: keyof Rodada) =>
      intervalo(quartis(razoesPar(c, k, ref, kRef)), (v) => `${v.toFixed(2)}x`);
    // Builds the seven cells in the order of the table's header. Callers that want a target but
    // the same key on both sides pass undefined for kRef; without a target the last two cells stay
    // empty and the row only informs.
    const linhaRazao = (
      nome: string,
      c: Todos,
      k: keyof Rodada,
      ref: Todos,
      kRef?: keyof Rodada,
      meta?: number,
    ): Celula[] => {
      const r = razaoPar(c, k, ref, kRef);
      return [
        nome,
        ms(med(c, k)),
        faixa(c, k),
        razao(r),
        faixaRazao(c, k, ref, kRef),
        meta === undefined ? '' : `≤ ${meta}x`,
        meta === undefined ? '' : veredito(r <= meta),
      ];
    };
    // For figures with no reference: the last four cells are blank so that the row lines up with
    // those of linhaRazao.
    const linhaSimples = (nome: string, c: Todos, k: keyof Rodada, f: (v: number) => string = ms): Celula[] => [
      nome,
      f(med(c, k)),
      intervalo(quartis(valores(c, k).filter(Number.isFinite)), f),
      '',
      '',
      '',
      '',
    ];
    const jsVazio = jsCarregado(dirVazio, recursos.vazio ?? []);
    const jsApp = jsCarregado(dirApp, recursos.app ?? []);
    // Read from index.html on disk, so it shows what the page requests whatever happened in a run;
    // the lists above show what had really arrived by the paint.
    const paginaVazio = jsDaPagina(dirVazio);
    const paginaApp = jsDaPagina(dirApp);
    const soma = (l: Js[], k: 'gzip' | 'bruto' | 'enviado' = 'gzip') => l.reduce((a, x) => a + x[k], 0);
    // Layout shift is a small number without a unit, so it needs its own three-decimal format in
    // place of milliseconds.
    const cls = (v: number) => (Number.isFinite(v) ? v.toFixed(3) : '—');
    const lcpLento = med('appLento', 'lcp');

    // References differ between rows on purpose. On the fast network the app's quiet thread and
    // first interaction are divided by the blank app's paint, while on the slow network quiet is
    // divided by quiet. Only rows with a target get a verdict.
    const linhas: Celula[][] = [
      linhaSimples('app vazio: texto pintado (referência)', 'vazio', 'pintado'),
      linhaSimples('app vazio: FCP', 'vazio', 'fcp'),
      linhaSimples('app vazio: thread principal quieta', 'vazio', 'ocioso'),
      linhaRazao('app: boas-vindas pintadas / vazio pintado', 'app', 'pintado', 'vazio', undefined, META_RAZAO_PARTIDA),
      linhaRazao('app: FCP / FCP do vazio', 'app', 'fcp', 'vazio'),
      linhaSimples('app: deslocamento de layout acumulado (CLS)', 'app', 'cls', cls),
      linhaRazao('app: thread principal quieta / vazio pintado', 'app', 'ocioso', 'vazio', 'pintado'),
      linhaSimples('app: tarefas longas até pintar (soma)', 'app', 'tarefasAtePintura'),
      linhaSimples('app: tarefas longas após pintar (soma)', 'app', 'tarefasAposPintura'),
      linhaRazao(
        'app: clique ao pintar → campo da busca focado e pintado / vazio pintado',
        'appClique',
        'primeiraInteracao',
        'vazio',
        'pintado',
        META_RAZAO_CLIQUE,
      ),
      linhaSimples('  dos quais: clique → campo pintado', 'appClique', 'latenciaClique'),
      linhaRazao(
        '  o campo do próprio app focado e pintado / vazio pintado',
        'appClique',
        'campoDoApp',
        'vazio',
        'pintado',
      ),
      [
        'JS que a página pede (scripts e preloads), gzip: vazio',
        kb(soma(paginaVazio)),
        `${paginaVazio.length} arq., ${kb(soma(paginaVazio, 'bruto'))} cru`,
        '',
        '',
        '',
        '',
      ],
      [
        'JS que a página pede (scripts e preloads), gzip: app',
        kb(soma(paginaApp)),
        `${paginaApp.length} arq., ${kb(soma(paginaApp, 'bruto'))} cru`,
        razao(soma(paginaApp) / soma(paginaVazio)),
        '',
        `≤ ${META_JS_GZIP / 1024} KB`,
        veredito(soma(paginaApp) <= META_JS_GZIP),
      ],
      [
        'JS chegado até pintar, gzip (enviado): vazio',
        kb(soma(jsVazio)),
        `${jsVazio.length} arq., ${kb(soma(jsVazio, 'enviado'))} enviados`,
        '',
        '',
        '',
        '',
      ],
      [
        'JS chegado até pintar, gzip (enviado): app',
        kb(soma(jsApp)),
        `${jsApp.length} arq., ${kb(soma(jsApp, 'enviado'))} enviados`,
        '',
        '',
        '',
        '',
      ],
      linhaSimples('nada guardado: boas-vindas pintadas', 'guardadoNada', 'pintado'),
      linhaRazao(
        `${quantos} credenciados guardados: boas-vindas pintadas / nada guardado`,
        'guardadoGrande',
        'pintado',
        'guardadoNada',
        undefined,
        META_RAZAO_GUARDADO,
      ),
      linhaRazao(
        `${quantos} guardados: thread principal quieta / nada guardado`,
        'guardadoGrande',
        'ocioso',
        'guardadoNada',
      ),
      linhaSimples('4G lento: vazio, LCP', 'vazioLento', 'lcp'),
      [
        '4G lento: app, LCP',
        ms(lcpLento),
        faixa('appLento', 'lcp'),
        razao(razaoPar('appLento', 'lcp', 'vazioLento')),
        faixaRazao('appLento', 'lcp', 'vazioLento'),
        `≤ ${META_LCP_LENTO_MS} ms`,
        veredito(lcpLento <= META_LCP_LENTO_MS),
      ],
      linhaSimples('4G lento: vazio, thread principal quieta (TTI)', 'vazioLento', 'ocioso'),
      linhaRazao('4G lento: app, thread principal quieta (TTI)', 'appLento', 'ocioso', 'vazioLento', undefined, 1),
      linhaSimples('4G lento: app, navegador na tela', 'appLento', 'navegador'),
      linhaSimples('4G lento: app, CLS', 'appLento', 'cls', cls),
    ];
    const carga = (l: number[]) => l.map((v) => v.toFixed(1)).join(' / ');
    console.log(
      `\nPartida a frio no Chromium, CPU ${TAXA_CPU}x mais lenta, rede local (4G lento onde dito); ${RODADAS} rodadas (${RODADAS_LENTAS} no 4G lento) alternadas com a ordem girada; medianas e faixas interquartis, razões por par da mesma rodada`,
    );
    console.log(`Carga da máquina (1/5/15 min): ${carga(cargaInicio)} no início, ${carga(cargaFim)} no fim`);
    console.log(
      tabela(['medida', 'mediana', 'faixa / detalhe', 'razão', 'faixa da razão', 'meta', 'resultado'], linhas),
    );
    const cabeTudo = quantos === prestadores.length;
    console.log(
      `\nEstado guardado: ${quantos} de ${prestadores.length} credenciados, ${kb(textoGrande.length)} de texto em "persist:primary"` +
        (cabeTudo
          ? '.'
          : `; os ${prestadores.length} (${kb(cabe(prestadores.length).length)}) não cabem no localStorage do Chromium.`) +
        ` Depois da partida o app regravou ${restaurados} credenciados${restaurados >= quantos ? ' (o estado voltou inteiro).' : ' (o estado NÃO voltou inteiro).'}`,
    );
    console.log('\nJS chegado até pintar (cópia gzip servida, e o que foi de fato enviado):');
    console.log(
      tabela(
        ['arquivo', 'cru', 'gzip', 'enviado'],
        [
          ...jsVazio.map((j) => ['vazio ' + j.url, kb(j.bruto), kb(j.gzip), kb(j.enviado)]),
          ...jsApp.map((j) => ['app ' + j.url, kb(j.bruto), kb(j.gzip), kb(j.enviado)]),
        ],
      ),
    );

    // Holds every raw round beside the medians, so other statistics can be worked out later
    // without measuring again. NaN has no JSON form and is written as null.
    const resultado: Record<string, unknown> = {
      data: new Date().toISOString(),
      taxaCpu: TAXA_CPU,
      rodadas: RODADAS,
      carga: { inicio: cargaInicio, fim: cargaFim },
      dirApp,
      medianas: Object.fromEntries(
        todos.map((c) => [
          c,
          Object.fromEntries((Object.keys(rodadas[c][0]) as (keyof Rodada)[]).map((k) => [k, med(c, k)])),
        ]),
      ),
      brutas: rodadas,
      razoes: {
        pintura: razaoPar('app', 'pintado', 'vazio'),
        primeiraInteracao: razaoPar('appClique', 'primeiraInteracao', 'vazio', 'pintado'),
        estadoGrande: razaoPar('guardadoGrande', 'pintado', 'guardadoNada'),
        lcpLento: razaoPar('appLento', 'lcp', 'vazioLento'),
        ttiLento: razaoPar('appLento', 'ocioso', 'vazioLento'),
      },
      js: { vazio: jsVazio, app: jsApp, paginaVazio, paginaApp },
      estadoGrande: { quantos, total: prestadores.length, caracteres: textoGrande.length, restaurados },
    };

    if (!SEM_ANALISE) {
      // May be empty when the build has no source maps; the bundle table is then skipped, but the
      // profiles are still taken.
      const mapas = mapasDoBuild(dirApp);
      if (mapas.size) {
        const modulos = analisarBundle(dirApp, mapas);
        // Summed over all groups before the table is cut to 25, so the percentages refer to the
        // whole mapped bundle; the results file keeps the full list.
        const totalBruto = modulos.reduce((a, m) => a + m.bruto, 0);
        console.log(
          `\nO que pesa no bundle do app (bytes minificados por pacote ou pasta, do mapa de fontes; gzip de cada grupo à parte):`,
        );
        console.log(
          tabela(
            ['grupo', 'cru', '% do cru', 'gzip sozinho'],
            modulos
              .slice(0, 25)
              .map((m) => [m.grupo, kb(m.bruto), `${((100 * m.bruto) / totalBruto).toFixed(1)}%`, kb(m.gzip)]),
          ),
        );
        resultado.bundle = modulos;
      }
      const perfis: Record<string, ResumoPerfil> = {};
      for (const [nome, alvo] of [
        ['app, nada guardado', alvos.app],
        [`app, ${quantos} guardados`, alvos.guardadoGrande],
      ] as const) {
        // A separate run whose timings are thrown away: profiling and the 4 ms marker loop add
        // work to the page, so it must not mix with the measured rounds. The marker is how the
        // summary finds the paint in the profile.
        const { cdp, fechar } = await rodar(navegador, { ...alvo, marcar: true });
        // Must come before fechar, as the CDP session ends with its context.
        const perfil = await pararPerfil(cdp);
        await fechar();
        const resumo = resumirPerfil(perfil, mapas, grupo);
        perfis[nome] = resumo;
        console.log(
          `\nPerfil de CPU (${nome}), tempo próprio da navegação até as boas-vindas pintadas${resumo.marcaEncontrada ? '' : ' (marca não achada: perfil inteiro)'}: ${ms(resumo.totalMs)}`,
        );
        console.log(tabela(['grupo', 'próprio', '%'], linhaPerfil(resumo, 14)));
        console.log(
          tabela(
            ['função · grupo', 'próprio'],
            maiores(resumo.porFuncao, 10).map(([f, t]) => [f.slice(0, 100), ms(t)]),
          ),
        );
      }
      // The results file keeps the 40 largest groups and functions of each profile, more than the
      // console shows, along with the total for working out shares.
      resultado.perfis = Object.fromEntries(
        Object.entries(perfis).map(([n, r]) => [
          n,
          { totalMs: r.totalMs, grupos: maiores(r.porGrupo, 40), funcoes: maiores(r.porFuncao, 40) },
        ]),
      );
    }
    if (TRACO_LENTO) {
      const tracos: Record<string, TarefaLonga[]> = {};
      for (const [nome, alvo, dir] of [
        ['vazio', alvos.vazioLento, dirVazio],
        ['app', alvos.appLento, dirApp],
      ] as const) {
        // Each app is read with the maps of its own build. The paint and quiet times printed below
        // belong to this traced run and may differ from the medians, since tracing and profiling
        // were on.
        const { medidas, traco = [], fechar } = await rodar(navegador, { ...alvo, tracar: mapasDoBuild(dir) });
        await fechar();
        tracos[nome] = traco;
        console.log(
          `\n4G lento, ${nome}: tarefas longas (≥ 50 ms) da navegação à thread quieta; pintado ${ms(medidas.pintado)}, quieta ${ms(medidas.tti ?? NaN)}`,
        );
        console.log(
          tabela(
            ['início', 'duração', 'o que o navegador rodou', 'código (perfil de CPU)'],
            traco.map((t) => [
              ms(t.inicio),
              ms(t.duracao),
              t.passos.map(([p, d]) => `${p} ${d.toFixed(0)}`).join('; '),
              t.grupos.map(([g, d]) => `${g} ${d.toFixed(0)}`).join('; '),
            ]),
          ),
        );
      }
      resultado.tracosLentos = tracos;
    }
    // A build from elsewhere is an experiment; it leaves this checkout's results alone.
    const nomeResultados = DIR_APP_DADO ? 'resultados-inicio-experimento.json' : 'resultados-inicio.json';
    writeFileSync(join(DIR_BUILD, nomeResultados), JSON.stringify(resultado, null, 2));
    console.log(`\nResultados em ${join('bench', '.build', nomeResultados)}`);
  } finally {
    // The browser goes first, so no page is still making requests when the servers close; this
    // also ends any context left open by a run that threw.
    await navegador.close();
    await servidorVazio.fechar();
    await servidorApp.fechar();
  }
}

principal().catch((erro: unknown) => {
  console.error(erro);
  // Makes a failed benchmark visible to the calling shell, and ends the process even if something
  // such as a server still keeps it alive.
  process.exit(1);
});
