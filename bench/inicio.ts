// Cold start of the web build against a blank Expo app: welcome text painted, first
// click handled, main thread quiet, JS shipped for the home screen, and start-up with
// a large stored state. CPU 4x slower, loopback network, a new context per run.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { chaveLocal } from '../scripts/chaveLocal';
import { iniciarServidor, type Servidor } from '../server/servidor';
import { construirApp, construirAppVazio, DIR_BUILD, RAIZ } from './_apoio/construir';
import { DIR_DADOS_GRANDES, prestadoresGrandes, textoEstado } from './_apoio/estadoGrande';
import { kb, mediana, ms, quartis, razao, tabela, veredito, type Celula } from './_apoio/estatistica';
import { bytesPorGrupo, grupoDaFonte, lerMapaFonte, type MapaFonte } from './_apoio/mapaFonte';
import { abrirChromium, paginaFria, TAXA_CPU } from './_apoio/navegador';
import { iniciarPerfil, MARCA_PINTURA, maiores, pararPerfil, resumirPerfil, type ResumoPerfil } from './_apoio/perfil';

const RODADAS = Number(process.env.INICIO_RODADAS ?? 9);
// A prebuilt app to measure instead of building this checkout (for experiments in a copy).
const DIR_APP_DADO = process.env.INICIO_DIR_APP;
const SEM_ANALISE = process.env.INICIO_SEM_ANALISE === '1';
const TEXTO_INICIO = 'Bem-vindo(a) à Tarvena!';
const BOTAO_BUSCA = 'Busque por credenciados';
const QUIETO_MS = 2000;
const META_RAZAO_PARTIDA = 1.5;
const META_JS_GZIP = 300 * 1024;
const META_RAZAO_GUARDADO = 1.2;

// In-page probes, as a string so the runner's transpiler adds no helpers the page lacks.
// "Painted" is taken after the next frame: a rAF, then a message, which runs after the paint.
const SCRIPT_MEDICAO = `
(() => {
  const TEXTO = ${JSON.stringify(TEXTO_INICIO)};
  const m = (window.__medidas = { noDom: 0, pintado: 0, fcp: 0, tarefas: [], recursos: [], clique: 0, campo: 0, campoPintado: 0 });
  const aposPintura = (f) =>
    requestAnimationFrame(() => {
      const canal = new MessageChannel();
      canal.port1.onmessage = () => f(performance.now());
      canal.port2.postMessage(0);
    });
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) m.tarefas.push([e.startTime, e.duration]); })
      .observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  try {
    new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') m.fcp = e.startTime; })
      .observe({ type: 'paint', buffered: true });
  } catch (e) {}
  // Named, so the CPU profile shows it by this name.
  function ${MARCA_PINTURA}() { const t = performance.now(); while (performance.now() - t < 4) {} }
  window.${MARCA_PINTURA} = ${MARCA_PINTURA};
  const verificar = () => {
    if (!m.noDom && document.body && document.body.textContent.includes(TEXTO)) {
      m.noDom = performance.now();
      aposPintura((t) => {
        m.pintado = t;
        m.recursos = performance.getEntriesByType('resource').map((e) => e.name);
        if (window.__marcar) window.${MARCA_PINTURA}();
      });
    }
    if (m.clique && !m.campo && document.querySelector('[data-testid="campo-busca"]')) {
      m.campo = performance.now();
      aposPintura((t) => { m.campoPintado = t; });
    }
  };
  addEventListener('pointerdown', () => { if (!m.clique) { m.clique = performance.now(); verificar(); } }, true);
  new MutationObserver(verificar).observe(document, { childList: true, subtree: true, characterData: true });
})();
`;

// Quiet: painted, and no long task for QUIETO_MS.
const EXPR_QUIETO = `(() => {
  const m = window.__medidas;
  if (!m || !m.pintado) return false;
  const fim = m.tarefas.reduce((a, [s, d]) => Math.max(a, s + d), 0);
  return performance.now() - Math.max(m.pintado, fim) > ${QUIETO_MS};
})()`;

interface Medidas {
  noDom: number;
  pintado: number;
  fcp: number;
  tarefas: [number, number][];
  recursos: string[];
  clique: number;
  campo: number;
  campoPintado: number;
}

interface Rodada {
  pintado: number;
  fcp: number;
  ocioso: number;
  tarefasAposPintura: number;
  tarefasAtePintura: number;
  primeiraInteracao: number;
  latenciaClique: number;
  esperaRobo: number;
}

type Cenario = 'vazio' | 'app' | 'appClique' | 'guardadoNada' | 'guardadoGrande';

interface Alvo {
  servidor: Servidor;
  // What goes to localStorage before the app's page loads, or nothing.
  armazenado?: Record<string, string>;
  clicar?: boolean;
  marcar?: boolean;
}

function resumirRodada(m: Medidas): Rodada {
  const fimTarefas = m.tarefas.reduce((a, [s, d]) => Math.max(a, s + d), 0);
  const soma = (filtro: (s: number, d: number) => boolean) =>
    m.tarefas.filter(([s, d]) => filtro(s, d)).reduce((a, [, d]) => a + d, 0);
  return {
    pintado: m.pintado,
    fcp: m.fcp,
    ocioso: Math.max(m.pintado, fimTarefas),
    tarefasAtePintura: soma((s) => s < m.pintado),
    tarefasAposPintura: soma((s) => s >= m.pintado),
    primeiraInteracao: m.campoPintado || NaN,
    latenciaClique: m.campoPintado ? m.campoPintado - m.clique : NaN,
    esperaRobo: m.clique ? m.clique - m.pintado : NaN,
  };
}

async function rodar(
  navegador: Browser,
  alvo: Alvo,
): Promise<{ medidas: Medidas; cdp: import('playwright-core').CDPSession; fechar: () => Promise<void> }> {
  const { contexto, page, cdp } = await paginaFria(navegador);
  await contexto.addInitScript(SCRIPT_MEDICAO);
  if (alvo.marcar) await contexto.addInitScript('window.__marcar = true;');
  if (alvo.armazenado) {
    // Written from a page of the same origin that loads no script, so the write (and a
    // multi-megabyte literal in an init script) stays out of the measured start.
    await page.goto(`${alvo.servidor.url}/metadata.json`);
    await page.evaluate((entradas) => {
      for (const [chave, valor] of Object.entries(entradas)) localStorage.setItem(chave, valor);
    }, alvo.armazenado);
  }
  if (alvo.marcar) await iniciarPerfil(cdp);
  if (alvo.clicar) {
    await page.goto(alvo.servidor.url, { waitUntil: 'commit' });
    await page.getByRole('button', { name: BOTAO_BUSCA }).click({ timeout: 60_000 });
    await page.waitForFunction('window.__medidas.campoPintado > 0', undefined, { timeout: 60_000, polling: 100 });
  } else {
    await page.goto(alvo.servidor.url, { waitUntil: 'commit' });
    await page.waitForFunction(EXPR_QUIETO, undefined, { timeout: 60_000, polling: 250 });
  }
  const medidas = (await page.evaluate('window.__medidas')) as Medidas;
  return { medidas, cdp, fechar: () => contexto.close() };
}

// The stored layout the app writes by itself, once it has started with nothing stored.
async function layoutArmazenado(navegador: Browser, servidor: Servidor): Promise<Record<string, unknown>> {
  const { contexto, page } = await paginaFria(navegador, 1);
  try {
    await page.goto(servidor.url);
    await page.getByText(TEXTO_INICIO).waitFor();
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
  const { contexto, page } = await paginaFria(navegador, 1);
  try {
    await page.goto(`${servidor.url}/metadata.json`);
    const tenta = (texto: string) =>
      page.evaluate((t) => {
        try {
          localStorage.setItem('persist:primary', t);
          return true;
        } catch {
          return false;
        } finally {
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
  return join(dir, decodeURIComponent(new URL(url).pathname));
}

function gzipDe(caminho: string): number {
  return gzipSync(readFileSync(caminho)).length;
}

function jsCarregado(dir: string, recursos: readonly string[]): { url: string; bruto: number; gzip: number }[] {
  return [...new Set(recursos)]
    .filter((url) => new URL(url).pathname.endsWith('.js'))
    .map((url) => {
      const arquivo = arquivoServido(dir, url);
      return { url: new URL(url).pathname, bruto: readFileSync(arquivo).length, gzip: gzipDe(arquivo) };
    });
}

function mapasDe(dir: string): Map<string, MapaFonte> {
  const dirJs = join(dir, '_expo', 'static', 'js', 'web');
  const mapas = new Map<string, MapaFonte>();
  if (!existsSync(dirJs)) return mapas;
  for (const nome of readdirSync(dirJs)) {
    if (nome.endsWith('.js') && existsSync(join(dirJs, `${nome}.map`))) {
      mapas.set(`/_expo/static/js/web/${nome}`, lerMapaFonte(join(dirJs, `${nome}.map`)));
    }
  }
  return mapas;
}

const grupo = (fonte: string | null) => grupoDaFonte(fonte, RAIZ);

function analisarBundle(dir: string, mapas: Map<string, MapaFonte>): { grupo: string; bruto: number; gzip: number }[] {
  const total = new Map<string, string[]>();
  for (const [url, mapa] of mapas) {
    const codigo = readFileSync(join(dir, url), 'utf8');
    for (const [g, trechos] of bytesPorGrupo(codigo, mapa, grupo)) total.set(g, [...(total.get(g) ?? []), ...trechos]);
  }
  return [...total]
    .map(([g, trechos]) => {
      const codigo = trechos.join('');
      return { grupo: g, bruto: Buffer.byteLength(codigo), gzip: gzipSync(codigo).length };
    })
    .sort((a, b) => b.bruto - a.bruto);
}

function linhaPerfil(resumo: ResumoPerfil, n: number): Celula[][] {
  return maiores(resumo.porGrupo, n).map(([g, t]) => [g, ms(t), `${((100 * t) / resumo.totalMs).toFixed(0)}%`]);
}

async function principal(): Promise<void> {
  mkdirSync(DIR_BUILD, { recursive: true });
  if (!existsSync(join(DIR_DADOS_GRANDES, 'prestadoresConsulta.json'))) {
    spawnSync('npx', ['tsx', join(RAIZ, 'server', 'gerarDados.ts'), '--grande', '20000', DIR_DADOS_GRANDES], {
      stdio: 'inherit',
      cwd: RAIZ,
    });
  }
  const dirVazio = construirAppVazio();
  const dirApp = DIR_APP_DADO ?? construirApp();
  const chave = chaveLocal();
  const servidorVazio = await iniciarServidor({ porta: 0, chave, dirWeb: dirVazio });
  const servidorApp = await iniciarServidor({ porta: 0, chave, dirWeb: dirApp });
  const navegador = await abrirChromium();
  try {
    const layout = await layoutArmazenado(navegador, servidorApp);
    const prestadores = prestadoresGrandes();
    const cabe = (n: number) => textoEstado(layout, prestadores, n);
    const quantos = await maiorQueCabe(navegador, servidorApp, cabe, prestadores.length);
    const textoGrande = cabe(quantos);
    const versao = { reducerVersion: '0.2' };

    const alvos: Record<Cenario, Alvo> = {
      vazio: { servidor: servidorVazio },
      app: { servidor: servidorApp },
      appClique: { servidor: servidorApp, clicar: true },
      guardadoNada: { servidor: servidorApp, armazenado: versao },
      guardadoGrande: { servidor: servidorApp, armazenado: { ...versao, 'persist:primary': textoGrande } },
    };
    const cenarios = Object.keys(alvos) as Cenario[];
    const rodadas = Object.fromEntries(cenarios.map((c) => [c, [] as Rodada[]])) as Record<Cenario, Rodada[]>;
    const recursos: Partial<Record<Cenario, string[]>> = {};

    // One warm-up of each, then the rounds, interleaved so drift hits every scenario alike.
    for (let r = -1; r < RODADAS; r++) {
      for (const c of cenarios) {
        const { medidas, fechar } = await rodar(navegador, alvos[c]);
        await fechar();
        if (r < 0) continue;
        rodadas[c].push(resumirRodada(medidas));
        recursos[c] ??= medidas.recursos;
      }
    }

    // Whether the large state came back whole: the app writes it again after loading it.
    const { contexto: ctxVerif, page: pgVerif } = await paginaFria(navegador, 1);
    await pgVerif.goto(`${servidorApp.url}/metadata.json`);
    await pgVerif.evaluate((t) => {
      localStorage.setItem('reducerVersion', '0.2');
      localStorage.setItem('persist:primary', t);
    }, textoGrande);
    await pgVerif.goto(servidorApp.url);
    await pgVerif.getByText(TEXTO_INICIO).waitFor();
    await pgVerif.waitForTimeout(3000);
    const restaurados = Number(
      await pgVerif.evaluate(
        `(() => { const t = localStorage.getItem('persist:primary'); const p = t && JSON.parse(t).prestadores; return p && p.dados ? Object.keys(p.dados).length : 0; })()`,
      ),
    );
    await ctxVerif.close();

    const med = (c: Cenario, k: keyof Rodada) => mediana(rodadas[c].map((x) => x[k]).filter(Number.isFinite));
    const faixa = (c: Cenario, k: keyof Rodada) => {
      const [q1, q3] = quartis(rodadas[c].map((x) => x[k]).filter(Number.isFinite));
      return `${q1.toFixed(0)}–${q3.toFixed(0)}`;
    };
    const pisoPintura = med('vazio', 'pintado');
    const pisoFcp = med('vazio', 'fcp');
    const jsVazio = jsCarregado(dirVazio, recursos.vazio ?? []);
    const jsApp = jsCarregado(dirApp, recursos.app ?? []);
    const soma = (l: { gzip: number }[]) => l.reduce((a, x) => a + x.gzip, 0);
    const somaBruto = (l: { bruto: number }[]) => l.reduce((a, x) => a + x.bruto, 0);
    const gzipApp = soma(jsApp);
    const gzipVazio = soma(jsVazio);
    const pintNada = med('guardadoNada', 'pintado');
    const pintGrande = med('guardadoGrande', 'pintado');

    const linhas: Celula[][] = [
      ['app vazio: texto pintado (piso)', ms(pisoPintura), faixa('vazio', 'pintado'), '', '', ''],
      ['app vazio: FCP', ms(pisoFcp), faixa('vazio', 'fcp'), '', '', ''],
      ['app vazio: thread principal quieta', ms(med('vazio', 'ocioso')), faixa('vazio', 'ocioso'), '', '', ''],
      ['app: FCP', ms(med('app', 'fcp')), faixa('app', 'fcp'), razao(med('app', 'fcp') / pisoFcp), '', ''],
      [
        'app: boas-vindas pintadas',
        ms(med('app', 'pintado')),
        faixa('app', 'pintado'),
        razao(med('app', 'pintado') / pisoPintura),
        `≤ ${META_RAZAO_PARTIDA}x`,
        veredito(med('app', 'pintado') / pisoPintura <= META_RAZAO_PARTIDA),
      ],
      [
        'app: thread principal quieta',
        ms(med('app', 'ocioso')),
        faixa('app', 'ocioso'),
        razao(med('app', 'ocioso') / pisoPintura),
        `≤ ${META_RAZAO_PARTIDA}x`,
        veredito(med('app', 'ocioso') / pisoPintura <= META_RAZAO_PARTIDA),
      ],
      [
        'app: tarefas longas até pintar (soma)',
        ms(med('app', 'tarefasAtePintura')),
        faixa('app', 'tarefasAtePintura'),
        '',
        '',
        '',
      ],
      [
        'app: tarefas longas após pintar (soma)',
        ms(med('app', 'tarefasAposPintura')),
        faixa('app', 'tarefasAposPintura'),
        '',
        '',
        '',
      ],
      [
        'app: 1º clique atendido (campo da busca pintado)',
        ms(med('appClique', 'primeiraInteracao')),
        faixa('appClique', 'primeiraInteracao'),
        razao(med('appClique', 'primeiraInteracao') / pisoPintura),
        `≤ ${META_RAZAO_PARTIDA}x`,
        veredito(med('appClique', 'primeiraInteracao') / pisoPintura <= META_RAZAO_PARTIDA),
      ],
      [
        '  dos quais: clique → campo pintado',
        ms(med('appClique', 'latenciaClique')),
        faixa('appClique', 'latenciaClique'),
        '',
        '',
        '',
      ],
      [
        '  dos quais: pintura → clique do robô',
        ms(med('appClique', 'esperaRobo')),
        faixa('appClique', 'esperaRobo'),
        '',
        '',
        '',
      ],
      [
        'JS até pintar, gzip: app vazio',
        kb(gzipVazio),
        `${jsVazio.length} arq., ${kb(somaBruto(jsVazio))} cru`,
        '',
        '',
        '',
      ],
      [
        'JS até pintar, gzip: app',
        kb(gzipApp),
        `${jsApp.length} arq., ${kb(somaBruto(jsApp))} cru`,
        razao(gzipApp / gzipVazio),
        `< ${META_JS_GZIP / 1024} KB`,
        veredito(gzipApp < META_JS_GZIP),
      ],
      ['nada guardado: boas-vindas pintadas', ms(pintNada), faixa('guardadoNada', 'pintado'), '', '', ''],
      [
        `${quantos} credenciados guardados: boas-vindas pintadas`,
        ms(pintGrande),
        faixa('guardadoGrande', 'pintado'),
        razao(pintGrande / pintNada),
        `≤ ${META_RAZAO_GUARDADO}x`,
        veredito(pintGrande / pintNada <= META_RAZAO_GUARDADO),
      ],
      [
        'nada guardado: thread principal quieta',
        ms(med('guardadoNada', 'ocioso')),
        faixa('guardadoNada', 'ocioso'),
        '',
        '',
        '',
      ],
      [
        `${quantos} guardados: thread principal quieta`,
        ms(med('guardadoGrande', 'ocioso')),
        faixa('guardadoGrande', 'ocioso'),
        razao(med('guardadoGrande', 'ocioso') / med('guardadoNada', 'ocioso')),
        '',
        '',
      ],
    ];
    console.log(
      `\nPartida a frio no Chromium, CPU ${TAXA_CPU}x mais lenta, rede local; mediana de ${RODADAS} rodadas (e faixa interquartil)`,
    );
    console.log(tabela(['medida', 'mediana', 'faixa / detalhe', 'razão', 'meta', 'resultado'], linhas));
    const cabeTudo = quantos === prestadores.length;
    console.log(
      `\nEstado guardado: ${quantos} de ${prestadores.length} credenciados, ${kb(textoGrande.length)} de texto em "persist:primary"` +
        (cabeTudo
          ? '.'
          : `; os ${prestadores.length} (${kb(cabe(prestadores.length).length)}) não cabem no localStorage do Chromium.`) +
        ` Depois da partida o app regravou ${restaurados} credenciados${restaurados >= quantos ? ' (o estado voltou inteiro).' : ' (o estado NÃO voltou inteiro).'}`,
    );
    console.log('\nJS carregado até pintar (gzip nível padrão, dos arquivos servidos):');
    console.log(
      tabela(
        ['arquivo', 'cru', 'gzip'],
        [
          ...jsVazio.map((j) => ['vazio ' + j.url, kb(j.bruto), kb(j.gzip)]),
          ...jsApp.map((j) => ['app ' + j.url, kb(j.bruto), kb(j.gzip)]),
        ],
      ),
    );

    const resultado: Record<string, unknown> = {
      data: new Date().toISOString(),
      taxaCpu: TAXA_CPU,
      rodadas: RODADAS,
      dirApp,
      medianas: Object.fromEntries(
        cenarios.map((c) => [
          c,
          Object.fromEntries((Object.keys(rodadas[c][0]) as (keyof Rodada)[]).map((k) => [k, med(c, k)])),
        ]),
      ),
      brutas: rodadas,
      razoes: {
        pintura: med('app', 'pintado') / pisoPintura,
        ocioso: med('app', 'ocioso') / pisoPintura,
        primeiraInteracao: med('appClique', 'primeiraInteracao') / pisoPintura,
        jsGzip: gzipApp / gzipVazio,
        estadoGrande: pintGrande / pintNada,
      },
      js: { vazio: jsVazio, app: jsApp },
      estadoGrande: { quantos, total: prestadores.length, caracteres: textoGrande.length, restaurados },
    };

    if (!SEM_ANALISE) {
      const mapas = mapasDe(dirApp);
      if (mapas.size) {
        const modulos = analisarBundle(dirApp, mapas);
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
        const { cdp, fechar } = await rodar(navegador, { ...alvo, marcar: true });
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
      resultado.perfis = Object.fromEntries(
        Object.entries(perfis).map(([n, r]) => [
          n,
          { totalMs: r.totalMs, grupos: maiores(r.porGrupo, 40), funcoes: maiores(r.porFuncao, 40) },
        ]),
      );
    }
    // A build from elsewhere is an experiment; it leaves this checkout's results alone.
    const nomeResultados = DIR_APP_DADO ? 'resultados-inicio-experimento.json' : 'resultados-inicio.json';
    writeFileSync(join(DIR_BUILD, nomeResultados), JSON.stringify(resultado, null, 2));
    console.log(`\nResultados em ${join('bench', '.build', nomeResultados)}`);
  } finally {
    await navegador.close();
    await servidorVazio.fechar();
    await servidorApp.fechar();
  }
}

principal().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
