/*
 * Answers whether the browser asks for reduced motion, through a media query.
 */
import { useConsultaMidia } from './consultaMidia';

export function useMovimentoReduzido(): boolean {
  return useConsultaMidia('(prefers-reduced-motion: reduce)');
}
