// The devices that layout tests draw on: window size in points (dp on Android) and the safe-area
// insets the device reports. Imported by tests only.
import type { ReactElement } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

export interface PerfilAparelho {
  nome: string;
  plataforma: 'ios' | 'android';
  largura: number;
  altura: number;
  margens: EdgeInsets;
}

const m = (top: number, bottom: number, left: number, right: number): EdgeInsets => ({ top, bottom, left, right });

export const PERFIS_APARELHO: readonly PerfilAparelho[] = [
  { nome: 'small iPhone, no notch', plataforma: 'ios', largura: 375, altura: 667, margens: m(20, 0, 0, 0) },
  { nome: 'iPhone with notch', plataforma: 'ios', largura: 390, altura: 844, margens: m(47, 34, 0, 0) },
  { nome: 'iPhone with Dynamic Island', plataforma: 'ios', largura: 402, altura: 874, margens: m(62, 34, 0, 0) },
  { nome: 'the same, landscape', plataforma: 'ios', largura: 874, altura: 402, margens: m(0, 21, 62, 62) },
  { nome: 'iPad', plataforma: 'ios', largura: 820, altura: 1180, margens: m(24, 20, 0, 0) },
  { nome: 'Android, gesture navigation', plataforma: 'android', largura: 412, altura: 915, margens: m(52, 24, 0, 0) },
  {
    nome: 'Android with a cut-out, landscape',
    plataforma: 'android',
    largura: 915,
    altura: 412,
    margens: m(0, 24, 52, 0),
  },
];

// The profiles of the platform the test runs under (the jest project's preset).
export function perfisDaPlataforma(plataforma: string): readonly PerfilAparelho[] {
  return PERFIS_APARELHO.filter((perfil) => perfil.plataforma === plataforma);
}

// A tree drawn inside the safe area the device reports.
export function noAparelho(perfil: PerfilAparelho, elemento: ReactElement): ReactElement {
  const { largura: width, altura: height, margens: insets } = perfil;
  return (
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width, height } }}>{elemento}</SafeAreaProvider>
  );
}
