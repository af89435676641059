import { screenHeight, screenWidth } from '@/kit/dispositivo';

export const LARGURA_TELEFONE = 390;

// A tablet or a split screen keeps phone type; a smaller phone gets a little smaller type.
export const larguraTipo = Math.min(screenWidth, screenHeight, LARGURA_TELEFONE);
