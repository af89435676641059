// What Lighthouse's simulated load counts toward four of its figures, read from one audit's trace
// and network log with Lighthouse's own modules (internal ones, of the pinned version): the tasks
// the first paint waits for, the requests the largest paint waits for, the tasks with a layout that
// weigh the speed index, and the long tasks that end the time to interactive.

interface Pedido {
  url: string;
  transferSize: number;
}
interface No {
  type: 'network' | 'cpu';
  // Observed, in the trace's microseconds.
  startTime: number;
  endTime: number;
  request?: Pedido;
  childEvents?: { name: string; args?: { data?: { url?: string } } }[];
  isMainDocument?: () => boolean;
  traverse?: (visitar: (no: No) => void) => void;
}
interface Tempo {
  startTime: number;
  endTime: number;
}
interface Estimativa {
  nodeTimings: Map<No, Tempo>;
}
interface Metrica {
  optimisticEstimate: Estimativa;
  pessimisticEstimate: Estimativa;
}
interface Computada {
  request(dados: unknown, contexto: { computedCache: Map<unknown, unknown> }): Promise<Metrica>;
}

interface Artefatos {
  traces: { defaultPass: unknown };
  devtoolsLogs: { defaultPass: unknown };
  GatherContext: unknown;
  URL: unknown;
}

export interface DetalheSimulado {
  // Observed start and duration (ms from the navigation), simulated end (ms), what the task did.
  primeiraPintura: [number, number, number, string][];
  // File, KB transferred, simulated end (ms); a script whose evaluation the simulation's graph
  // dropped (each of its tasks under Lighthouse's 10 ms cut) counts as holding the paint, since
  // nothing shows that it ran after it: marked with an asterisk.
  maiorPintura: [string, number, number][];
  // Observed start and duration (ms from the navigation), simulated end (ms), weight (log2 of the simulated duration).
  tarefasComLayout: [number, number, number, number][];
  // Observed start and duration, simulated end, of the tasks over 50 ms in the simulation.
  tarefasLongas: [number, number, number][];
}

async function computada(modulo: string, nome: string): Promise<Computada> {
  const m = (await import(`lighthouse/core/computed/metrics/${modulo}.js`)) as Record<string, Computada>;
  return m[nome];
}

// The file's name, the page's address as "/".
const caminho = (url: string) => (/^https?:/.test(url) ? new URL(url).pathname.replace(/^.*\/(?=.)/, '') || '/' : url);
const temLayout = (no: No) => (no.childEvents ?? []).some((e) => e.name === 'Layout');
const PASSOS_DA_PINTURA = ['ParseHTML', 'EvaluateScript', 'Layout', 'Paint'];
const passos = (no: No) =>
  [...new Set((no.childEvents ?? []).map((e) => e.name))].filter((n) => PASSOS_DA_PINTURA.includes(n)).join('+');

interface Grafo {
  request(dados: unknown, contexto: { computedCache: Map<unknown, unknown> }): Promise<No>;
}

// The scripts some task of the simulation's graph evaluates.
async function scriptsAvaliadosNoGrafo(dados: unknown, contexto: { computedCache: Map<unknown, unknown> }) {
  const m = (await import('lighthouse/core/computed/page-dependency-graph.js')) as { PageDependencyGraph: Grafo };
  const raiz = await m.PageDependencyGraph.request(dados, contexto);
  const urls = new Set<string>();
  raiz.traverse?.((no) => {
    for (const e of no.childEvents ?? [])
      if (e.name === 'EvaluateScript' && e.args?.data?.url) urls.add(e.args.data.url);
  });
  return urls;
}

export async function detalharSimulacao(artefatos: unknown, configuracoes: unknown): Promise<DetalheSimulado> {
  const a = artefatos as Artefatos;
  const dados = {
    trace: a.traces.defaultPass,
    devtoolsLog: a.devtoolsLogs.defaultPass,
    gatherContext: a.GatherContext,
    settings: configuracoes,
    URL: a.URL,
    simulator: null,
  };
  const contexto = { computedCache: new Map<unknown, unknown>() };
  const [fcp, lcp, si, tti, avaliados] = await Promise.all([
    (await computada('lantern-first-contentful-paint', 'LanternFirstContentfulPaint')).request(dados, contexto),
    (await computada('lantern-largest-contentful-paint', 'LanternLargestContentfulPaint')).request(dados, contexto),
    (await computada('lantern-speed-index', 'LanternSpeedIndex')).request(dados, contexto),
    (await computada('lantern-interactive', 'LanternInteractive')).request(dados, contexto),
    scriptsAvaliadosNoGrafo({ trace: dados.trace, devtoolsLog: dados.devtoolsLog, URL: dados.URL }, contexto),
  ]);
  const nos = (e: Estimativa) => [...e.nodeTimings].sort(([, x], [, y]) => x.startTime - y.startTime);
  const documento = nos(lcp.pessimisticEstimate).find(([no]) => no.isMainDocument?.())?.[0];
  const inicio = documento?.startTime ?? 0;
  const obs = (us: number) => Math.round((us - inicio) / 1000);
  const duracao = (no: No) => Number(((no.endTime - no.startTime) / 1000).toFixed(1));
  const semAvaliacao = (url = '') => /\.js(\?|$)/.test(url) && !avaliados.has(url);
  return {
    primeiraPintura: nos(fcp.pessimisticEstimate)
      .filter(([no]) => no.type === 'cpu')
      .map(([no, t]) => [obs(no.startTime), duracao(no), Math.round(t.endTime), passos(no)]),
    maiorPintura: nos(lcp.pessimisticEstimate)
      .filter(([no]) => no.type === 'network' && no.request)
      .map(([no, t]) => [
        `${caminho(no.request?.url ?? '')}${semAvaliacao(no.request?.url) ? '*' : ''}`,
        Number(((no.request?.transferSize ?? 0) / 1024).toFixed(1)),
        Math.round(t.endTime),
      ]),
    tarefasComLayout: nos(si.pessimisticEstimate)
      .filter(([no]) => no.type === 'cpu' && temLayout(no))
      .map(([no, t]) => [
        obs(no.startTime),
        duracao(no),
        Math.round(t.endTime),
        Number(Math.max(Math.log2(t.endTime - t.startTime), 0).toFixed(1)),
      ]),
    tarefasLongas: nos(tti.pessimisticEstimate)
      .filter(([no, t]) => no.type === 'cpu' && t.endTime - t.startTime > 50)
      .map(([no, t]) => [obs(no.startTime), duracao(no), Math.round(t.endTime)]),
  };
}
