// The web audits' own measure: Lighthouse's mobile profile on the app as `npm start` serves it
// and on a blank Expo app served the same way, with both throttling methods (the simulated
// one public page audits report, and DevTools' applied slow 4G with the CPU 4x slower).
// Rounds interleaved, the order rotated each round; a new browser per audit.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { chaveLocal } from '../scripts/chaveLocal';
import { caminhoChromium } from '../scripts/chromium';
import { comprimirDiretorio } from '../scripts/comprimirWeb';
import { construirWeb } from '../scripts/construirWeb';
import { iniciarServidor, type Servidor } from '../server/servidor';
import { construirAppVazio, DIR_BUILD } from './_apoio/construir';
import { mediana, quartis, tabela, veredito, type Celula } from './_apoio/estatistica';
import { detalharSimulacao, type DetalheSimulado } from './_apoio/simulacao';

const RODADAS = Number(process.env.AUDITORIA_RODADAS ?? 3);
// A prebuilt app to judge instead of building this checkout (for experiments).
const DIR_APP_DADO = process.env.AUDITORIA_DIR_APP;
// More prebuilt apps judged in the same rounds, as "nome=pasta,nome=pasta": a change against the app it came from.
const EXTRAS = (process.env.AUDITORIA_EXTRAS ?? '')
  .split(',')
  .filter(Boolean)
  .map((par) => {
    const [nome, dir] = par.split('=');
    return { nome, dir };
  });

const METODOS = ['simulate', 'devtools'] as const;
type Metodo = (typeof METODOS)[number];

const MEDIDAS = [
  ['first-contentful-paint', 'first contentful paint'],
  ['largest-contentful-paint', 'largest contentful paint'],
  ['speed-index', 'speed index'],
  ['total-blocking-time', 'total blocking time'],
  ['interactive', 'time to interactive'],
] as const;
type Medida = (typeof MEDIDAS)[number][0];

// The goals against the blank of the same round: a ratio, or a margin in ms.
const METAS: Record<Medida, { razao?: number; margemMs?: number }> = {
  'first-contentful-paint': { razao: 1.0 },
  'largest-contentful-paint': { razao: 1.0 },
  'speed-index': { razao: 1.0 },
  'total-blocking-time': { margemMs: 50 },
  interactive: { razao: 1.5 },
};

// The same switches as the other benches' browser, and no name resolved off this host.
const BANDEIRAS_CHROMIUM = [
  '--headless=new',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-extensions',
  '--disable-default-apps',
  '--mute-audio',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

interface Auditoria {
  valores: Record<Medida, number>;
  // What the run fetched and which tasks held the main thread (ms from the navigation), for the results file.
  pedidos: [string, number, number][];
  tarefas: [string, number, number][];
  // Requests to any host but this one (there should be none).
  foraDoHost: string[];
  avisos: string[];
  // Simulated audits: what the simulation counted toward the largest paint, the speed index and
  // the time to interactive.
  detalhe?: DetalheSimulado;
}

interface Chromium {
  porta: number;
  fechar: () => Promise<void>;
}

async function abrirChromium(): Promise<Chromium> {
  const executavel = caminhoChromium();
  if (!executavel) throw new Error('Chromium não encontrado (CHROMIUM_PATH ou chromium no PATH)');
  const perfil = mkdtempSync(join(tmpdir(), 'auditoria-'));
  const processo: ChildProcess = spawn(
    executavel,
    [...BANDEIRAS_CHROMIUM, '--remote-debugging-port=0', `--user-data-dir=${perfil}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const porta = await new Promise<number>((resolver, rejeitar) => {
    let texto = '';
    const limite = setTimeout(() => rejeitar(new Error(`Chromium não abriu a porta de depuração:\n${texto}`)), 30_000);
    processo.stderr?.on('data', (parte: Buffer) => {
      texto += parte.toString('utf8');
      const achada = /DevTools listening on ws:\/\/127\.0\.0\.1:(\d+)\//.exec(texto);
      if (achada) {
        clearTimeout(limite);
        resolver(Number(achada[1]));
      }
    });
    processo.on('exit', (codigo) => {
      clearTimeout(limite);
      rejeitar(new Error(`Chromium saiu (${codigo}):\n${texto}`));
    });
  });
  return {
    porta,
    fechar: () =>
      new Promise((terminar) => {
        processo.once('exit', () => {
          // The browser's helpers may still be writing to the profile for a moment.
          try {
            rmSync(perfil, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
          } catch {
            // left in the temporary folder
          }
          terminar();
        });
        processo.kill();
      }),
  };
}

type Lighthouse = (typeof import('lighthouse'))['default'];

async function auditar(lighthouse: Lighthouse, url: string, metodo: Metodo): Promise<Auditoria> {
  const chromium = await abrirChromium();
  try {
    const resultado = await lighthouse(url, {
      port: chromium.porta,
      output: 'json',
      logLevel: 'error',
      formFactor: 'mobile',
      throttlingMethod: metodo,
      onlyAudits: [...MEDIDAS.map(([id]) => id), 'network-requests', 'long-tasks'],
    });
    const lhr = resultado?.lhr;
    if (!lhr) throw new Error(`Lighthouse não deu resultado para ${url}`);
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const valores = Object.fromEntries(MEDIDAS.map(([id]) => [id, lhr.audits[id]?.numericValue ?? NaN])) as Record<
      Medida,
      number
    >;
    const itens = <T>(id: string) => (lhr.audits[id]?.details as { items?: T[] } | undefined)?.items ?? [];
    const pedidos = itens<{ url?: string; networkRequestTime?: number; networkEndTime?: number }>('network-requests');
    const tarefas = itens<{ url?: string; startTime?: number; duration?: number }>('long-tasks');
    const foraDoHost = pedidos
      .map((item) => item.url ?? '')
      .filter((u) => /^https?:/.test(u) && new URL(u).hostname !== '127.0.0.1');
    const caminho = (u = '') => (/^https?:/.test(u) ? new URL(u).pathname : u);
    // Read with Lighthouse's internal modules: a version that moves them loses the breakdown, not the audit.
    const detalhe =
      metodo === 'simulate'
        ? await detalharSimulacao(resultado.artifacts, lhr.configSettings).catch((erro: unknown) => {
            console.error(`\nsem o detalhe da simulação: ${String(erro)}`);
            return undefined;
          })
        : undefined;
    return {
      valores,
      pedidos: pedidos.map((p) => [
        caminho(p.url),
        Math.round(p.networkRequestTime ?? NaN),
        Math.round(p.networkEndTime ?? NaN),
      ]),
      tarefas: tarefas.map((t) => [caminho(t.url), Math.round(t.startTime ?? NaN), Math.round(t.duration ?? NaN)]),
      foraDoHost,
      avisos: lhr.runWarnings,
      detalhe,
    };
  } finally {
    await chromium.fechar();
  }
}

interface Alvo {
  nome: string;
  servidor: Servidor;
}

const s = (v: number) => (Number.isFinite(v) ? `${(v / 1000).toFixed(2)} s` : '—');
const msTexto = (v: number) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : '—');
const faixa = (l: number[], f: (v: number) => string) => {
  const [q1, q3] = quartis(l);
  return l.length ? `${f(q1)}–${f(q3)}` : '—';
};

async function principal(): Promise<void> {
  mkdirSync(DIR_BUILD, { recursive: true });
  const chave = chaveLocal();
  const dirVazio = construirAppVazio();
  // As `npm start` builds it (no source maps, the service's own address).
  const dirApp =
    DIR_APP_DADO ??
    construirWeb(join(DIR_BUILD, 'auditoria-app'), { URL_API: '/api', CHAVE_ENDPOINTS_PUBLICOS: chave });
  comprimirDiretorio(dirVazio);
  comprimirDiretorio(dirApp);
  for (const { dir } of EXTRAS) comprimirDiretorio(dir);

  const servidores: Servidor[] = [];
  const servir = async (dirWeb: string) => {
    const servidor = await iniciarServidor({ porta: 0, chave, dirWeb });
    servidores.push(servidor);
    return servidor;
  };
  const alvos: Alvo[] = [
    { nome: 'vazio', servidor: await servir(dirVazio) },
    { nome: 'app', servidor: await servir(dirApp) },
  ];
  for (const { nome, dir } of EXTRAS) alvos.push({ nome, servidor: await servir(dir) });
  const { default: lighthouse } = await import('lighthouse');

  const medidas: Record<Metodo, Record<string, Auditoria[]>> = {
    simulate: Object.fromEntries(alvos.map((a) => [a.nome, []])),
    devtools: Object.fromEntries(alvos.map((a) => [a.nome, []])),
  };
  const cargaInicio = loadavg();
  try {
    // One warm-up audit of each, then the rounds: each round both methods, each method
    // every app, the order rotated round by round.
    for (const alvo of alvos) await auditar(lighthouse, alvo.servidor.url, 'simulate');
    for (let r = 0; r < RODADAS; r++) {
      const metodos = r % 2 ? [...METODOS].reverse() : METODOS;
      for (const metodo of metodos) {
        const ordem = alvos.map((_a, i) => alvos[(i + r) % alvos.length]);
        for (const alvo of ordem) {
          const a = await auditar(lighthouse, alvo.servidor.url, metodo);
          medidas[metodo][alvo.nome].push(a);
          process.stdout.write('.');
        }
      }
    }
  } finally {
    for (const servidor of servidores) await servidor.fechar();
  }
  const cargaFim = loadavg();
  console.log();

  const linhas: Celula[][] = [];
  for (const metodo of METODOS) {
    for (const [id, nome] of MEDIDAS) {
      const vazio = medidas[metodo].vazio.map((a) => a.valores[id]);
      const meta = METAS[id];
      const f = id === 'total-blocking-time' ? msTexto : s;
      for (const alvo of alvos.slice(1)) {
        const app = medidas[metodo][alvo.nome].map((a) => a.valores[id]);
        // Per round: the ratio to the blank's, or the difference from it.
        const razoes = app.map((v, i) => v / vazio[i]).filter(Number.isFinite);
        const diferencas = app.map((v, i) => v - vazio[i]);
        const r = mediana(razoes);
        const d = mediana(diferencas);
        const ok = meta.razao !== undefined ? r <= meta.razao : d <= (meta.margemMs ?? 0);
        linhas.push([
          `${metodo}: ${nome}${alvos.length > 2 ? ` (${alvo.nome})` : ''}`,
          `${f(mediana(app))} (${faixa(app, f)})`,
          `${f(mediana(vazio))} (${faixa(vazio, f)})`,
          meta.razao !== undefined
            ? `${r.toFixed(2)}x (${faixa(razoes, (v) => v.toFixed(2))})`
            : `${d >= 0 ? '+' : '−'}${msTexto(Math.abs(d))}`,
          meta.razao !== undefined ? `≤ ${meta.razao}x` : `≤ vazio + ${meta.margemMs} ms`,
          veredito(ok),
        ]);
      }
    }
  }
  const carga = (l: number[]) => l.map((v) => v.toFixed(1)).join(' / ');
  console.log(
    `\nLighthouse 12, perfil móvel, só as medidas de desempenho; ${RODADAS} rodadas de cada método alternadas com a ordem girada; medianas (faixa interquartil), razões por par da mesma rodada`,
  );
  console.log(`Carga da máquina (1/5/15 min): ${carga(cargaInicio)} no início, ${carga(cargaFim)} no fim`);
  console.log(tabela(['medida', 'app', 'vazio', 'app/vazio', 'meta', 'resultado'], linhas));

  // The last simulated round of each, as the simulation saw it.
  for (const alvo of alvos) {
    const d = medidas.simulate[alvo.nome].at(-1)?.detalhe;
    if (!d) continue;
    console.log(`\nO que a simulação contou (${alvo.nome}, última rodada; tempos observados → fim simulado):`);
    console.log(
      `  primeira pintura, as tarefas que ela espera: ${d.primeiraPintura.map(([i, dur, fim, o]) => `@${i} ms (${dur} ms${o ? `, ${o}` : ''}) → ${fim} ms`).join('; ')}`,
    );
    console.log(
      `  maior pintura, os pedidos que ela espera (* script cuja avaliação o grafo perdeu): ${d.maiorPintura.map(([p, k, fim]) => `${p} ${k} KB → ${fim} ms`).join('; ')}`,
    );
    console.log(
      `  índice de velocidade, as tarefas com layout: ${d.tarefasComLayout.map(([i, dur, fim, peso]) => `@${i} ms (${dur} ms) → ${fim} ms, peso ${peso}`).join('; ')}`,
    );
    console.log(
      `  interatividade, as tarefas longas na simulação: ${d.tarefasLongas.map(([i, dur, fim]) => `@${i} ms (${dur} ms) → ${fim} ms`).join('; ') || 'nenhuma'}`,
    );
  }

  const todas = METODOS.flatMap((m) => Object.values(medidas[m]).flat());
  const fora = [...new Set(todas.flatMap((a) => a.foraDoHost))];
  const avisos = [...new Set(todas.flatMap((a) => a.avisos))];
  if (avisos.length) console.log(`\nAvisos do Lighthouse:\n${avisos.map((a) => `  · ${a}`).join('\n')}`);
  writeFileSync(
    join(
      DIR_BUILD,
      DIR_APP_DADO || EXTRAS.length ? 'resultados-auditoria-experimento.json' : 'resultados-auditoria.json',
    ),
    JSON.stringify(
      { data: new Date().toISOString(), rodadas: RODADAS, carga: { inicio: cargaInicio, fim: cargaFim }, medidas },
      null,
      2,
    ),
  );
  if (fora.length) {
    console.error(`\nPedidos para fora de 127.0.0.1 (não deveria haver nenhum):\n${fora.join('\n')}`);
    process.exit(1);
  }
}

principal().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
