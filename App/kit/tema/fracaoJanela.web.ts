import type { DimensionValue } from 'react-native';

// In the page's own units, so the same style (and the home drawn into the page with it) fits
// every window, and follows it when it changes. React Native's types have no viewport units.
export const fracaoLadoCurto = (fracao: number): DimensionValue => `${fracao * 100}vmin` as unknown as DimensionValue;
export const fracaoLadoLongo = (fracao: number): DimensionValue => `${fracao * 100}vmax` as unknown as DimensionValue;
