import type { Browser, Page } from 'playwright-core';

import type { MapaFonte } from './mapaFonte';
import { duracaoDaAmostra, maiores, rotuladorDoPerfil, type PerfilCpu } from './perfil';

// A browser trace of one page load, to tell where each long task came from.
const CATEGORIAS = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing', 'v8.execute'];

interface Evento {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: { url?: string; functionName?: string; type?: string; documentLoaderURL?: string } };
}

export interface TarefaLonga {
  // Milliseconds from the navigation's start.
  inicio: number;
  duracao: number;
  // The task's outermost steps (what the browser ran), longest first.
  passos: [string, number][];
  // Self time of the code the CPU profile saw inside the task, by group.
  grupos: [string, number][];
}

export function iniciarTraco(navegador: Browser, page: Page): Promise<void> {
  return navegador.startTracing(page, { categories: CATEGORIAS, screenshots: false });
}

export async function pararTraco(navegador: Browser): Promise<Evento[]> {
  const bruto = await navegador.stopTracing();
  return (JSON.parse(bruto.toString('utf8')) as { traceEvents: Evento[] }).traceEvents;
}

const arquivo = (url: string | undefined) => (url ? url.replace(/^.*\//, '').replace(/-[0-9a-f]{20,}\.js$/, '') : '');

function rotuloPasso(e: Evento): string {
  const d = e.args?.data;
  if (e.name === 'EvaluateScript' || e.name === 'v8.compile') return `${e.name} ${arquivo(d?.url)}`;
  if (e.name === 'FunctionCall') return `FunctionCall ${d?.functionName || '(anônima)'} ${arquivo(d?.url)}`;
  if (e.name === 'EventDispatch') return `EventDispatch ${d?.type ?? ''}`;
  return e.name;
}

const somar = (mapa: Map<string, number>, chave: string, v: number) => mapa.set(chave, (mapa.get(chave) ?? 0) + v);

// The long tasks (50 ms or more) of the page's main thread after `desdeMs`, each with
// its outermost steps and, from the CPU profile taken at the same time, the code groups.
export function tarefasLongas(
  eventos: Evento[],
  perfil: PerfilCpu | undefined,
  mapas: ReadonlyMap<string, MapaFonte>,
  grupo: (fonte: string | null) => string,
  // Each group split by function name as well.
  porFuncao = false,
): TarefaLonga[] {
  const navegacoes = eventos.filter(
    (e) => e.name === 'navigationStart' && /^https?:/.test(e.args?.data?.documentLoaderURL ?? ''),
  );
  const nav = navegacoes[navegacoes.length - 1];
  if (!nav) return [];
  const doFio = eventos
    .filter((e) => e.pid === nav.pid && e.tid === nav.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const tarefas = doFio.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) >= 50_000 && e.ts >= nav.ts);

  // Sample times on the trace's clock (both are the browser's monotonic microseconds).
  const amostras: { ts: number; rotulo: string; dur: number }[] = [];
  if (perfil) {
    const rotulo = rotuladorDoPerfil(perfil, mapas, grupo);
    let t = perfil.startTime;
    for (let i = 0; i < perfil.samples.length; i++) {
      t += perfil.timeDeltas[i];
      const r = rotulo(perfil.samples[i]);
      amostras.push({ ts: t, rotulo: porFuncao ? r.funcao : r.grupo, dur: duracaoDaAmostra(perfil, i) });
    }
  }

  return tarefas.map((tarefa) => {
    const fim = tarefa.ts + (tarefa.dur ?? 0);
    const passos = new Map<string, number>();
    // The outermost events inside the task: skip what lies within one already taken.
    let ate = tarefa.ts;
    for (const e of doFio) {
      if (e === tarefa || e.ts < tarefa.ts || e.ts >= fim || e.name === 'RunTask') continue;
      if (e.ts < ate) continue;
      somar(passos, rotuloPasso(e), (e.dur ?? 0) / 1000);
      ate = e.ts + (e.dur ?? 0);
    }
    const grupos = new Map<string, number>();
    for (const a of amostras) if (a.ts >= tarefa.ts && a.ts < fim) somar(grupos, a.rotulo, a.dur);
    return {
      inicio: (tarefa.ts - nav.ts) / 1000,
      duracao: (tarefa.dur ?? 0) / 1000,
      passos: maiores(passos, 3),
      grupos: maiores(grupos, porFuncao ? 8 : 4),
    };
  });
}
