// Web audits as the public page checks run them: Lighthouse's mobile profile, with both its
// throttling methods, on the app as `npm start` serves it and on a blank Expo app precompressed
// and served the same way, interleaved in one run with the order rotated.
import { loadavg } from 'node:os';

import { chaveLocal } from '../scripts/chaveLocal';
import { caminhoChromium } from '../scripts/chromium';
import { comprimirDiretorio } from '../scripts/comprimirWeb';
import { iniciarServidor } from '../server/servidor';
import { construirApp, construirAppVazio } from './_apoio/construir';
import { mediana, ms, razao, tabela, veredito } from './_apoio/estatistica';

const RODADAS = Number(process.env.LIGHTHOUSE_RODADAS ?? 3);
const METODOS = ['simulate', 'devtools'] as const;
type Metodo = (typeof METODOS)[number];
const ALVOS = ['app', 'vazio'] as const;
type Alvo = (typeof ALVOS)[number];

// The audits read, and the goal of each against the blank app.
const METRICAS = [
  { id: 'first-contentful-paint', nome: 'first contentful paint', meta: (app: number, vazio: number) => app <= vazio },
  {
    id: 'largest-contentful-paint',
    nome: 'largest contentful paint',
    meta: (app: number, vazio: number) => app <= vazio,
  },
  { id: 'speed-index', nome: 'speed index', meta: (app: number, vazio: number) => app <= vazio },
  { id: 'total-blocking-time', nome: 'total blocking time', meta: (app: number, vazio: number) => app <= vazio + 50 },
  { id: 'interactive', nome: 'time to interactive', meta: (app: number, vazio: number) => app <= vazio * 1.5 },
] as const;
const TEXTO_META: Record<(typeof METRICAS)[number]['id'], string> = {
  'first-contentful-paint': '≤ 1.0x',
  'largest-contentful-paint': '≤ 1.0x',
  'speed-index': '≤ 1.0x',
  'total-blocking-time': '≤ blank + 50 ms',
  interactive: '≤ 1.5x',
};

// The flags every Chromium of this project runs with, headless (and without the sandbox when run
// as root, as in containers, which Playwright's launcher also drops).
const FLAGS = [
  '--headless=new',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

type Medidas = Record<string, number>;

async function main(): Promise<void> {
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const dirApp = construirApp();
  const dirVazio = construirAppVazio();
  comprimirDiretorio(dirVazio);
  comprimirDiretorio(dirApp);
  const chave = chaveLocal();
  const servidores = {
    app: await iniciarServidor({ porta: 0, chave, dirWeb: dirApp }),
    vazio: await iniciarServidor({ porta: 0, chave, dirWeb: dirVazio }),
  };
  const chrome = await launch({ chromePath: caminhoChromium() ?? undefined, chromeFlags: FLAGS });
  const medidas: Record<Metodo, Record<Alvo, Medidas[]>> = {
    simulate: { app: [], vazio: [] },
    devtools: { app: [], vazio: [] },
  };
  const cargaInicio = loadavg();
  try {
    for (let rodada = 0; rodada < RODADAS; rodada++) {
      for (const metodo of METODOS) {
        // Two rounds each, the order turned every time.
        for (const volta of [0, 1]) {
          const ordem = (rodada + volta) % 2 === 0 ? ALVOS : [...ALVOS].reverse();
          for (const alvo of ordem) {
            const resultado = await lighthouse(
              servidores[alvo].url + '/',
              { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
              { extends: 'lighthouse:default', settings: { throttlingMethod: metodo } },
            );
            const auditorias = resultado?.lhr.audits ?? {};
            medidas[metodo][alvo].push(
              Object.fromEntries(METRICAS.map(({ id }) => [id, auditorias[id]?.numericValue ?? NaN])),
            );
          }
        }
      }
    }
  } finally {
    chrome.kill();
    await servidores.app.fechar();
    await servidores.vazio.fechar();
  }
  const cargaFim = loadavg();

  let tudoOk = true;
  const linhas = METODOS.flatMap((metodo) =>
    METRICAS.map(({ id, nome, meta }) => {
      const app = mediana(medidas[metodo].app.map((m) => m[id]));
      const vazio = mediana(medidas[metodo].vazio.map((m) => m[id]));
      const ok = meta(app, vazio);
      tudoOk &&= ok;
      return [`${metodo}: ${nome}`, ms(app), ms(vazio), razao(app / vazio), TEXTO_META[id], veredito(ok)];
    }),
  );
  console.log(`Lighthouse 12, mobile profile, ${RODADAS} runs of two rounds each, medians`);
  console.log(tabela(['', 'app', 'blank', 'app/blank', 'goal', ''], linhas));
  console.log(
    `load average: ${cargaInicio.map((c) => c.toFixed(2)).join(' ')} at the start, ${cargaFim.map((c) => c.toFixed(2)).join(' ')} at the end`,
  );
  if (!tudoOk) process.exitCode = 1;
}

main().catch((erro: unknown) => {
  console.error(erro);
  process.exit(1);
});
