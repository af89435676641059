import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RaizParamList, TodasAsRotas } from './rotas';
import { ehPilha, PILHAS, pilhaDaRota } from './tabela';

// Full states (the container's) and partial ones (a stack not drawn yet, or a link's) both fit.
export type EstadoNav = NavigationState | PartialState<NavigationState>;
// A route of a partial state: what a test or a link builds.
export type RotaNav = PartialState<NavigationState>['routes'][number];
type QualquerRota = EstadoNav['routes'][number];

export interface AcaoPilha {
  readonly type: 'POP_TO' | 'PUSH';
  readonly payload: { name: string; params?: object; merge?: boolean };
}

// One action for one navigator, named by its state key. `origem` is that
// navigator's top route: the router reads the source to find where to pop from.
export interface Passo {
  readonly alvo: string;
  readonly acao: AcaoPilha;
  readonly origem?: string;
}

function rotasDe(estado: EstadoNav): readonly QualquerRota[] {
  return estado.routes;
}

function topo(estado: EstadoNav): number {
  return estado.index ?? estado.routes.length - 1;
}

// Open routes of a nested stack; a stack not drawn yet holds what its parameters ask for.
function rotasAbertas(rota: QualquerRota): readonly string[] {
  if (rota.state)
    return rotasDe(rota.state)
      .slice(0, topo(rota.state) + 1)
      .map((r) => r.name);
  if (!ehPilha(rota.name)) return [];
  const { screen, initial } = (rota.params ?? {}) as { screen?: string; initial?: boolean };
  const inicial = PILHAS[rota.name].inicial;
  if (!screen || screen === inicial) return [inicial];
  return initial === false ? [inicial, screen] : [screen];
}

const popTo = (name: string, params?: object): AcaoPilha => ({
  type: 'POP_TO',
  payload: { name, params, merge: true },
});
const push = (name: string, params?: object): AcaoPilha => ({ type: 'PUSH', payload: { name, params } });

// The root route that holds the calling screen, when it is a nested stack.
function indicePilhaDaOrigem(raiz: EstadoNav, chaveOrigem: string | undefined): number {
  if (!chaveOrigem) return -1;
  return rotasDe(raiz).findIndex((r) => r.state && rotasDe(r.state).some((filha) => filha.key === chaveOrigem));
}

/**
 * The steps that show route `nome`: back to an open screen of it (the calling
 * screen's stack first, then the root stack from the top down); else open it on
 * top of the stack it belongs to; else open its nested stack, initial route beneath.
 */
export function planejarNavegacao(raiz: EstadoNav, nome: string, params?: object, chaveOrigem?: string): Passo[] {
  const rotas = rotasDe(raiz);
  const chaveRaiz = raiz.key ?? 'raiz';
  const iTopo = topo(raiz);
  const origemRaiz = rotas[iTopo]?.key;
  const naRaiz = (acao: AcaoPilha): Passo => ({ alvo: chaveRaiz, acao, origem: origemRaiz });
  const iOrigem = indicePilhaDaOrigem(raiz, chaveOrigem);

  // Back to the root route at `i` (closing what lies above it), then, inside it, to `nome`.
  const voltarDentro = (i: number, acaoInterna: AcaoPilha): Passo[] => {
    const rota = rotas[i];
    const passos: Passo[] = [];
    const interno = rota.state;
    if (i !== iTopo) passos.push(naRaiz(popTo(rota.name)));
    if (interno?.key)
      passos.push({ alvo: interno.key, acao: acaoInterna, origem: rotasDe(interno)[topo(interno)]?.key });
    // A stack not drawn yet is told what to show through its own parameters.
    else passos.push(naRaiz(popTo(rota.name, { screen: acaoInterna.payload.name, params, initial: false })));
    return passos;
  };

  // 1. Already open: the calling screen's stack, then every stack from the top down.
  const ordem = [...(iOrigem >= 0 ? [iOrigem] : []), ...rotas.map((_r, i) => iTopo - i).filter((i) => i >= 0)];
  for (const i of ordem) {
    const rota = rotas[i];
    if (rota.name === nome) return [naRaiz(popTo(nome, params))];
    if (ehPilha(rota.name) && rotasAbertas(rota).includes(nome)) return voltarDentro(i, popTo(nome, params));
  }

  // 2. Its own stack is open: open it there. A root route opens on the root.
  const pilha = pilhaDaRota(nome);
  if (pilha) {
    const iPilha = ordem.find((i) => rotas[i].name === pilha);
    if (iPilha !== undefined) return voltarDentro(iPilha, push(nome, params));
    // 3. A new instance of its stack, with the initial route beneath.
    const inicial = PILHAS[pilha].inicial;
    const paramsPilha = nome === inicial ? { screen: nome, params } : { screen: nome, params, initial: false };
    return [naRaiz(push(pilha, paramsPilha))];
  }
  return [naRaiz(push(nome, params))];
}

export const navegacaoRef = createNavigationContainerRef<RaizParamList>();

type ParametrosDe<R extends keyof TodasAsRotas> = TodasAsRotas[R];

/** Shows route `nome` by the lookup rule; `chaveOrigem` is the calling screen's route key. */
export function navegarPara<R extends keyof TodasAsRotas>(
  nome: R,
  params?: ParametrosDe<R>,
  chaveOrigem?: string,
): void {
  const raiz = navegacaoRef.isReady() ? navegacaoRef.getRootState() : undefined;
  if (!raiz) return;
  const passos = planejarNavegacao(raiz, nome, params ?? undefined, chaveOrigem);
  for (const { alvo, acao, origem } of passos) {
    const base =
      acao.type === 'PUSH'
        ? StackActions.push(acao.payload.name, acao.payload.params)
        : StackActions.popTo(acao.payload.name, acao.payload.params, { merge: true });
    navegacaoRef.dispatch({ ...base, target: alvo, ...(origem ? { source: origem } : {}) });
  }
}

/** A back step from wherever the focus is: the focused screen, or its stack when it is alone there. */
export function voltarDeOndeEstiverOFoco(): void {
  if (navegacaoRef.isReady() && navegacaoRef.canGoBack()) navegacaoRef.goBack();
}
