/*
 * Compile-time only: types inferred from PILHAS and RAIZ become param lists, so a screen added to
 * an existing stack needs no edit here.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { NomePilha, NomeRotaRaiz, ParametrosDe, PILHAS, RAIZ, Telas } from './tabela';

export type { TelaAnterior } from './tabela';

// The typed param lists, read from the route table.
type ParamListDaPilha<N extends NomePilha> = {
  [R in keyof (typeof PILHAS)[N]['rotas']]: ParametrosDe<(typeof PILHAS)[N]['rotas'][R]>;
};

export type AuditoriaMedicaParamList = ParamListDaPilha<'AuditoriaMedicaNavigation'>;
export type BuscaParamList = ParamListDaPilha<'BuscaNavigation'>;
export type UrgenciasProximasParamList = ParamListDaPilha<'UrgenciasProximasNavigation'>;

export type RaizParamList = {
  /**
   * A stack takes its inner target, as in { screen: 'DetalhesScreen', params: { id: 7 } }, or
   * undefined; SobreScreen takes just undefined.
   */
  [R in NomeRotaRaiz]: R extends NomePilha
    ? NavigatorScreenParams<ParamListDaPilha<R>> | undefined
    : ParametrosDe<(typeof RAIZ.rotas)[R]>;
};

/**
 * Nested screens sit beside the root routes, so navegarPara accepts 'DetalhesScreen' without its
 * stack's name.
 */
export type TodasAsRotas = RaizParamList & { [R in keyof Telas]: ParametrosDe<Telas[R]> };

// Props of the screen registered under route `R`, whichever stack holds it.
export type TelaProps<R extends keyof TodasAsRotas> = StackScreenProps<TodasAsRotas, R>;

/**
 * Merges into React Navigation's global types, so hooks given no param list check root route
 * names.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RaizParamList {}
  }
}
