import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RaizParamList } from './rotas';
import { PILHAS, RAIZ, type DefinicaoTela, type NomePilha } from './tabela';

type Opcoes = NonNullable<Parameters<typeof getStateFromPath>[1]>;
type Estado = NavigationState | PartialState<NavigationState>;
type Rota = Estado['routes'][number];

// Ids in paths are whole positive numbers; anything else is no page of the app.
function lerId(texto: string): number {
  return /^[1-9]\d{0,15}$/.test(texto) ? Number(texto) : Number.NaN;
}

function configTela({ caminho }: DefinicaoTela<object | undefined>) {
  return caminho.includes(':id') ? { path: caminho, parse: { id: lerId } } : caminho;
}

function configPilha(nome: NomePilha) {
  const { inicial, rotas } = PILHAS[nome];
  const telas = Object.fromEntries(
    Object.entries(rotas).map(([rota, definicao]) => [
      rota,
      configTela(definicao as DefinicaoTela<object | undefined>),
    ]),
  );
  return { initialRouteName: inicial, screens: telas };
}

// Every screen's path, from the route table; every stack rebuilt from a link has its first screen beneath.
export const configLigacoes = {
  initialRouteName: RAIZ.inicial,
  screens: Object.fromEntries(
    Object.entries(RAIZ.rotas).map(([rota, definicao]) => [
      rota,
      definicao === 'pilha' ? configPilha(rota as NomePilha) : configTela(definicao),
    ]),
  ),
} as Opcoes;

function rotasDe(estado: Estado): readonly Rota[] {
  return estado.routes;
}

function idsValidos(estado: Estado): boolean {
  return rotasDe(estado).every((rota) => {
    const id = (rota.params as { id?: unknown } | undefined)?.id;
    if (id !== undefined && !(typeof id === 'number' && Number.isInteger(id) && id > 0)) return false;
    return !rota.state || idsValidos(rota.state);
  });
}

// A provider's page rebuilt from a link lies on the search screen, so its back step
// returns there, as it does for a page opened from the search.
function comOrigemNaBusca(estado: PartialState<NavigationState>): PartialState<NavigationState> {
  return {
    ...estado,
    routes: estado.routes.map((rota) => {
      if (rota.name !== 'BuscaNavigation' || !rota.state) return rota;
      const filhas = rota.state.routes.map((filha, i) =>
        filha.name === 'DetalhesScreen' && i > 0
          ? { ...filha, params: { ...filha.params, telaAnterior: 'BuscaScreen' } }
          : filha,
      );
      return { ...rota, state: { ...rota.state, routes: filhas } };
    }),
  };
}

/**
 * The navigation state a path opens. Only the path counts (a query or a fragment
 * brings no parameters in); an unknown path, or an id that is not one, opens the home.
 * Leading slashes count as one: the route keeps its path for the address bar, where
 * `//sobre` would name another host.
 */
export function estadoDoCaminho(caminho: string, opcoes: Opcoes = configLigacoes) {
  const soCaminho = (caminho.split(/[?#]/)[0] || '/').replace(/^[/\\]+/, '/');
  const estado = getStateFromPath(soCaminho, opcoes);
  if (estado && idsValidos(estado)) return comOrigemNaBusca(estado);
  return getStateFromPath('/', opcoes);
}

// Drops `telaAnterior`, also from the parameters handed to a stack not drawn yet.
function paramsSemOrigem(params: object | undefined): object | undefined {
  if (!params) return params;
  const { telaAnterior: _origem, ...resto } = params as { telaAnterior?: unknown; params?: object };
  return 'params' in resto ? { ...resto, params: paramsSemOrigem(resto.params) } : resto;
}

function semOrigem(estado: Estado): Estado {
  return {
    ...estado,
    routes: rotasDe(estado).map((rota) => ({
      ...rota,
      params: paramsSemOrigem(rota.params),
      ...(rota.state ? { state: semOrigem(rota.state) } : {}),
    })),
  } as Estado;
}

/** The path of a navigation state. Where a screen was opened from is no part of its address. */
export function caminhoDoEstado(estado: Estado, opcoes: Opcoes = configLigacoes): string {
  return getPathFromState(semOrigem(estado), opcoes);
}

/** The path of one screen, with its parameters. */
export function caminhoDaTela(nome: string, params?: object): string {
  return caminhoDoEstado({ routes: [{ name: nome, params }] }, { screens: todasAsTelas() });
}

// The same paths, as one flat list: a screen's path does not depend on its stack.
function todasAsTelas(): Opcoes['screens'] {
  const telas: Record<string, unknown> = {};
  for (const [rota, config] of Object.entries(configLigacoes.screens)) {
    if (typeof config === 'object' && config && 'screens' in config) Object.assign(telas, config.screens);
    else telas[rota] = config;
  }
  return telas as Opcoes['screens'];
}

export const ligacoes: LinkingOptions<RaizParamList> = {
  prefixes: [],
  config: configLigacoes as LinkingOptions<RaizParamList>['config'],
  getStateFromPath: estadoDoCaminho,
  getPathFromState: caminhoDoEstado,
};
