import type { CDPSession } from 'playwright-core';

import type { MapaFonte } from './mapaFonte';

interface NoPerfil {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

export interface PerfilCpu {
  nodes: NoPerfil[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

// The page calls a function of this name right after the measured paint, so the
// profile itself says where the start-up ends.
export const MARCA_PINTURA = '__marcaPintura';

export async function iniciarPerfil(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
}

export async function pararPerfil(cdp: CDPSession): Promise<PerfilCpu> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: PerfilCpu };
  await cdp.send('Profiler.disable');
  return profile;
}

export interface ResumoPerfil {
  totalMs: number;
  porGrupo: Map<string, number>;
  porFuncao: Map<string, number>;
  marcaEncontrada: boolean;
}

// What a sample of the profile stands for: the code group and the function it was in.
export interface Rotulo {
  grupo: string;
  funcao: string;
}

// Labels each sample's node (cached per node): code with a source map by the group of its
// source, code without one by its file, and the VM's own entries by their name.
export function rotuladorDoPerfil(
  perfil: PerfilCpu,
  mapas: ReadonlyMap<string, MapaFonte>,
  grupo: (fonte: string | null) => string,
): (id: number) => Rotulo {
  const porId = new Map(perfil.nodes.map((n) => [n.id, n]));
  const rotulos = new Map<number, Rotulo>();
  const rotular = (no: NoPerfil): Rotulo => {
    const { functionName, url, lineNumber, columnNumber } = no.callFrame;
    if (!url) {
      const especial = functionName.startsWith('(') ? functionName : `(nativo) ${functionName || 'anônima'}`;
      return { grupo: especial, funcao: especial };
    }
    const caminho = url.replace(/^https?:\/\/[^/]+/, '');
    const mapa = [...mapas].find(([nome]) => caminho.endsWith(nome))?.[1];
    const g = mapa ? grupo(mapa.fonteEm(lineNumber, columnNumber)) : `(sem mapa) ${caminho}`;
    return { grupo: g, funcao: `${functionName || '(anônima)'} · ${g}` };
  };
  return (id) => {
    let r = rotulos.get(id);
    if (!r) {
      const no = porId.get(id);
      r = no ? rotular(no) : { grupo: '?', funcao: '?' };
      rotulos.set(id, r);
    }
    return r;
  };
}

// A sample's delta is the time until it was taken; the next delta is the time it stands for.
export const duracaoDaAmostra = (perfil: PerfilCpu, i: number): number => (perfil.timeDeltas[i + 1] ?? 0) / 1000;

// Self time per code group and per function, up to the paint mark when the profile has it.
// With `janela`, only the samples from the last call of its `inicio` function to each
// call of its `fim` function count (functions the page calls to mark a stretch).
export function resumirPerfil(
  perfil: PerfilCpu,
  mapas: ReadonlyMap<string, MapaFonte>,
  grupo: (fonte: string | null) => string,
  janela?: { inicio: string; fim: string },
): ResumoPerfil {
  const porId = new Map(perfil.nodes.map((n) => [n.id, n]));
  const rotulo = rotuladorDoPerfil(perfil, mapas, grupo);
  const marca = perfil.samples.findIndex((id) => porId.get(id)?.callFrame.functionName === MARCA_PINTURA);
  const fim = marca >= 0 ? marca : perfil.samples.length;
  const porGrupo = new Map<string, number>();
  const porFuncao = new Map<string, number>();
  let totalMs = 0;
  const pai = new Map<number, number>();
  for (const n of perfil.nodes) for (const filho of n.children ?? []) pai.set(filho, n.id);
  // A marking function is rarely the leaf of its samples: look up the stack.
  const naPilha = (id: number, funcao: string): boolean => {
    for (let atual: number | undefined = id; atual !== undefined; atual = pai.get(atual)) {
      if (porId.get(atual)?.callFrame.functionName === funcao) return true;
    }
    return false;
  };
  const conta = new Array<boolean>(fim).fill(!janela);
  if (janela) {
    let desde = -1;
    for (let i = 0; i < fim; i++) {
      if (naPilha(perfil.samples[i], janela.inicio)) desde = i;
      else if (desde >= 0 && naPilha(perfil.samples[i], janela.fim)) {
        conta.fill(true, desde, i);
        desde = -1;
      }
    }
  }
  for (let i = 0; i < fim; i++) {
    if (!conta[i]) continue;
    const r = rotulo(perfil.samples[i]);
    const dur = duracaoDaAmostra(perfil, i);
    totalMs += dur;
    porGrupo.set(r.grupo, (porGrupo.get(r.grupo) ?? 0) + dur);
    porFuncao.set(r.funcao, (porFuncao.get(r.funcao) ?? 0) + dur);
  }
  return { totalMs, porGrupo, porFuncao, marcaEncontrada: marca >= 0 };
}

export function maiores(mapa: ReadonlyMap<string, number>, n: number): [string, number][] {
  return [...mapa].sort((a, b) => b[1] - a[1]).slice(0, n);
}
