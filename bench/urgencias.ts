// The emergency map with a large list: from the answer's arrival in the page to the markers
// drawn, and the longest task meanwhile, for 2,000 and 20,000 units, CPU unthrottled. The
// sample list (10 units) is measured in the same run, interleaved, as the reference.
//
// `npx tsx bench/urgencias.ts [--rodadas N] [--perfil]`: with --perfil, one load of 2,000 units
// traced and profiled instead, each long task with its steps and the functions inside it.
import { loadavg } from 'node:os';

import { devices, type Browser } from 'playwright-core';

import { join } from 'node:path';

import { ambienteVariante } from '../e2e/variantes';
import { chaveLocal } from '../scripts/chaveLocal';
import { construirWeb } from '../scripts/construirWeb';
import { carregarDados, iniciarServidor, type ConjuntoDados, type Servidor } from '../server/servidor';
import { DIR_BUILD, RAIZ } from './_apoio/construir';
import { garantirDadosGrandes } from './_apoio/estadoGrande';
import { grupoDaFonte, mapasDoBuild } from './_apoio/mapaFonte';
import { abrirChromium } from './_apoio/navegador';
import { iniciarPerfil, pararPerfil } from './_apoio/perfil';
import { iniciarTraco, pararTraco, tarefasLongas } from './_apoio/tarefasLongas';
import { mediana, ms, quartis, razao, tabela, veredito } from './_apoio/estatistica';

const argRodadas = process.argv.indexOf('--rodadas');
const RODADAS = argRodadas > 0 ? Number(process.argv[argRodadas + 1]) : 5;
const PERFIL = process.argv.includes('--perfil');
// After the markers show, long tasks are still counted for this long (the store's write, late drawings).
const CAUDA_MS = 1500;
const METAS: Record<number, { mostrar: number; tarefa?: number }> = {
  2000: { mostrar: 1000, tarefa: 100 },
  20000: { mostrar: 3000 },
};

// Installed before the app: holds the emergency list's answer, body read, until the bench lets it
// through (its arrival), then notes when a marker or group is in the document and when the frame
// showing it is painted; keeps the long tasks. A string, so the runner adds no helpers to the page.
const SCRIPT_SONDAS = `
  (() => {
    window.__tarefasLongas = [];
    window.__medida = { chegada: 0, dom: 0, pintura: 0, ultimo: 0 };
    let liberar;
    const liberada = new Promise((r) => (liberar = r));
    window.__liberarUrgencias = () => liberar();
    window.__urgenciasProntas = false;
    const fetchOriginal = window.fetch;
    window.fetch = function (entrada, opcoes) {
      const resposta = fetchOriginal.call(this, entrada, opcoes);
      if (!/prestadores[/]urgencias/.test(String(entrada))) return resposta;
      return resposta
        .then((r) => r.arrayBuffer().then((corpo) => ({ r, corpo })))
        .then(({ r, corpo }) => {
          window.__urgenciasProntas = true;
          return liberada.then(() => {
            window.__medida.chegada = performance.now();
            return new Response(corpo, { status: r.status, statusText: r.statusText, headers: r.headers });
          });
        });
    };
    const seletor = '[data-testid^="marcador-urgencia-"],[data-testid^="grupo-urgencias-"]';
    // The first marker in, then every later one (the map draws them in batches): the last one's time.
    let vistos = 0;
    const observador = new MutationObserver(() => {
      const m = window.__medida;
      if (!m.chegada) return;
      const n = document.querySelectorAll(seletor).length;
      if (n > vistos) m.ultimo = performance.now();
      vistos = n;
      if (m.dom || n === 0) return;
      m.dom = performance.now();
      requestAnimationFrame(() => {
        const canal = new MessageChannel();
        canal.port1.onmessage = () => (m.pintura = performance.now());
        canal.port2.postMessage(0);
      });
    });
    document.addEventListener('DOMContentLoaded', () =>
      observador.observe(document.body, { childList: true, subtree: true }),
    );
    try {
      new PerformanceObserver((lista) => {
        for (const e of lista.getEntries()) window.__tarefasLongas.push({ inicio: e.startTime, duracao: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch (_) {}
  })();
`;

interface Medida {
  chegada: number;
  dom: number;
  pintura: number;
  ultimo: number;
}
interface TarefaLonga {
  inicio: number;
  duracao: number;
}
interface Rodada {
  mostrar: number;
  todos: number;
  maiorTarefa: number;
  somaTarefas: number;
}

async function medir(navegador: Browser, servidor: Servidor, dirPerfil?: string): Promise<Rodada> {
  const contexto = await navegador.newContext({ ...devices['Pixel 7'], locale: 'pt-BR', serviceWorkers: 'block' });
  try {
    await contexto.addInitScript(SCRIPT_SONDAS);
    const page = await contexto.newPage();
    const cdp = dirPerfil ? await contexto.newCDPSession(page) : null;
    if (cdp) {
      await iniciarTraco(navegador, page);
      await iniciarPerfil(cdp);
    }
    await page.goto(servidor.url);
    await page.getByTestId('atalho-urgencias').click();
    // The map is up (its code loaded, its controls drawn) and the answer is in, held.
    await page.locator('.leaflet-control-zoom').waitFor();
    await page.waitForFunction('window.__urgenciasProntas === true');
    await page.evaluate('window.__liberarUrgencias()');
    await page.waitForFunction('window.__medida.pintura > 0', undefined, { timeout: 120_000 });
    await page.waitForTimeout(CAUDA_MS);
    const m = (await page.evaluate('window.__medida')) as Medida;
    const longas = (await page.evaluate('window.__tarefasLongas')) as TarefaLonga[];
    if (cdp && dirPerfil) {
      const perfil = await pararPerfil(cdp);
      const eventos = await pararTraco(navegador);
      const grupo = (f: string | null) =>
        f?.includes('node_modules/') ? f.slice(f.lastIndexOf('node_modules/') + 13) : grupoDaFonte(f, RAIZ);
      for (const t of tarefasLongas(eventos, perfil, mapasDoBuild(dirPerfil), grupo, true)) {
        if (t.inicio + t.duracao < m.chegada) continue;
        console.log(`\ntarefa de ${ms(t.duracao)} em ${ms(t.inicio)} (chegada em ${ms(m.chegada)})`);
        console.log(
          tabela(
            ['passo', 'ms'],
            t.passos.map(([p, v]) => [p.slice(0, 100), v.toFixed(1)]),
          ),
        );
        console.log(
          tabela(
            ['função · grupo', 'próprio'],
            t.grupos.map(([g, v]) => [g.slice(0, 110), v.toFixed(1)]),
          ),
        );
      }
    }
    // Every task that ended after the arrival, up to the end of the tail.
    const noCaminho = longas.filter((t) => t.inicio + t.duracao > m.chegada);
    return {
      mostrar: m.pintura - m.chegada,
      todos: m.ultimo - m.chegada,
      maiorTarefa: Math.max(0, ...noCaminho.map((t) => t.duracao)),
      somaTarefas: noCaminho.reduce((s, t) => s + t.duracao, 0),
    };
  } finally {
    await contexto.close();
  }
}

function comUrgencias(base: ConjuntoDados, quantas: number | null): ConjuntoDados {
  if (quantas === null) return base;
  // Providers of the large set taken as units, positions spread as the network's are. A unit lists
  // one specialty at most (its emergency), which gives the answer's size per unit of the real list.
  const urgencias = base.prestadores
    .slice(0, quantas)
    .map((p) => ({ ...p, listaEspecialidadePrestador: p.listaEspecialidadePrestador.slice(0, 1) }));
  return { ...base, urgencias };
}

async function principal(): Promise<void> {
  // The browser tests' build, but with the app's own request time limit: the tests' short one
  // would end a large answer held for the measure.
  const { TEMPO_LIMITE_REQUISICAO_MS: _curto, ...ambiente } = ambienteVariante('app', chaveLocal());
  const dirWeb = construirWeb(join(DIR_BUILD, 'urgencias'), ambiente, PERFIL);
  const amostra = carregarDados();
  const grande = carregarDados(garantirDadosGrandes());
  const casos: { nome: string; quantas: number; dados: ConjuntoDados }[] = [
    { nome: 'amostra (referência)', quantas: amostra.urgencias.length, dados: amostra },
    { nome: '2.000 unidades', quantas: 2000, dados: comUrgencias(grande, 2000) },
    { nome: '20.000 unidades', quantas: 20000, dados: comUrgencias(grande, 20000) },
  ];
  const servidores = await Promise.all(
    casos.map((c) => iniciarServidor({ porta: 0, chave: chaveLocal(), dirWeb, dados: c.dados })),
  );
  const navegador = await abrirChromium();
  const resultados = casos.map(() => [] as Rodada[]);
  if (PERFIL) {
    try {
      await medir(navegador, servidores[1]);
      await medir(navegador, servidores[1], dirWeb);
    } finally {
      await navegador.close();
      await Promise.all(servidores.map((s) => s.fechar()));
    }
    return;
  }
  try {
    // One warm-up load, then the cases interleaved, their order rotated each round.
    await medir(navegador, servidores[0]);
    for (let r = 0; r < RODADAS; r++) {
      for (let k = 0; k < casos.length; k++) {
        const i = (k + r) % casos.length;
        resultados[i].push(await medir(navegador, servidores[i]));
      }
    }
  } finally {
    await navegador.close();
    await Promise.all(servidores.map((s) => s.fechar()));
  }

  const bytes = casos.map((c) => Buffer.byteLength(JSON.stringify(c.dados.urgencias)));
  const referencia = mediana(resultados[0].map((r) => r.mostrar));
  console.log(
    `Mapa de urgências na web: chegada da resposta → marcadores pintados, CPU sem redução, ${RODADAS} rodadas por caso\n`,
  );
  console.log(
    tabela(
      [
        'caso',
        'resposta',
        '1º marcador pintado (mediana)',
        'q1–q3',
        '× referência',
        'último marcador no DOM (mediana)',
        'maior tarefa (máx.)',
        'tarefas longas (mediana)',
      ],
      casos.map((c, i) => {
        const mostrar = resultados[i].map((r) => r.mostrar);
        const [q1, q3] = quartis(mostrar);
        return [
          c.nome,
          `${(bytes[i] / 1024 / 1024).toFixed(1)} MB`,
          ms(mediana(mostrar)),
          `${ms(q1)}–${ms(q3)}`,
          razao(mediana(mostrar) / referencia),
          ms(mediana(resultados[i].map((r) => r.todos))),
          ms(Math.max(...resultados[i].map((r) => r.maiorTarefa))),
          ms(mediana(resultados[i].map((r) => r.somaTarefas))),
        ];
      }),
    ),
  );
  for (const [i, c] of casos.entries()) {
    const meta = METAS[c.quantas];
    if (!meta) continue;
    const mostrar = mediana(resultados[i].map((r) => r.mostrar));
    const maior = Math.max(...resultados[i].map((r) => r.maiorTarefa));
    const partes = [`mostrar ≤ ${meta.mostrar} ms: ${ms(mostrar)} (${veredito(mostrar <= meta.mostrar)})`];
    if (meta.tarefa)
      partes.push(`nenhuma tarefa > ${meta.tarefa} ms: ${ms(maior)} (${veredito(maior <= meta.tarefa)})`);
    console.log(`meta, ${c.nome}: ${partes.join('; ')}`);
  }
  console.log(
    `carga ${loadavg()
      .map((v) => v.toFixed(2))
      .join(' ')}`,
  );
}

principal().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
