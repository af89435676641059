/*
 * Answers whether the browser asks for more contrast, through a media query.
 */
import { useConsultaMidia } from './consultaMidia';

export function useContrasteAlto(): boolean {
  return useConsultaMidia('(prefers-contrast: more)');
}
