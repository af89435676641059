import type { DimensionValue } from 'react-native';

// A share of the window's short or long side (the portrait width or height), as a length.
export function fracaoLadoCurto(fracao: number): DimensionValue;
export function fracaoLadoLongo(fracao: number): DimensionValue;
