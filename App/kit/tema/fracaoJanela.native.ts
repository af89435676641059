import type { DimensionValue } from 'react-native';

import { Metrics } from './Metrics';

// The sides as they were at start-up.
export const fracaoLadoCurto = (fracao: number): DimensionValue => Metrics.screenWidth * fracao;
export const fracaoLadoLongo = (fracao: number): DimensionValue => Metrics.screenHeight * fracao;
