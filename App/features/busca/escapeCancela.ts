import type { RefObject } from 'react';

// Phones have no Escape key: their back button closes the screen.
export function useEscapeCancela(
  _campo: RefObject<unknown>,
  _podeCancelar: () => boolean,
  _cancelar: () => void,
): void {}
