import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

// Where a screen was opened from, for the screens that behave differently by origin.
export type TelaAnterior = 'TelaInicial' | 'BuscaScreen' | 'LocaisSalvosScreen' | 'UrgenciasProximasScreen';

export type BuscaParamList = {
  BuscaScreen: { telaAnterior?: TelaAnterior | null } | undefined;
  DetalhesScreen: { telaAnterior?: TelaAnterior | null } | undefined;
};

export type AuditoriaMedicaParamList = {
  AuditoriaMedicaScreen: undefined;
  DetalhesAuditoriaMedicaScreen: undefined;
};

export type UrgenciasProximasParamList = {
  UrgenciasProximasScreen: undefined;
};

export type RaizParamList = {
  AuditoriaMedicaNavigation: NavigatorScreenParams<AuditoriaMedicaParamList> | undefined;
  BuscaNavigation: NavigatorScreenParams<BuscaParamList> | undefined;
  EspecialidadesScreen: undefined;
  LocaisSalvosScreen: undefined;
  SobreScreen: undefined;
  TelaInicial: undefined;
  UrgenciasProximasNavigation: NavigatorScreenParams<UrgenciasProximasParamList> | undefined;
};

export type TodasAsRotas = RaizParamList & BuscaParamList & AuditoriaMedicaParamList & UrgenciasProximasParamList;

// Props of the screen registered under route `R`, whichever stack holds it.
export type TelaProps<R extends keyof TodasAsRotas> = StackScreenProps<TodasAsRotas, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RaizParamList {}
  }
}
