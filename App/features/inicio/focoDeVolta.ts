import type { RefObject } from 'react';

export interface NavegacaoComFoco {
  addListener(evento: 'focus' | 'blur', ouvinte: () => void): () => void;
}

// On phones the system's screen reader puts its own focus on the screen shown.
export function useFocoDeVolta(_navigation: NavegacaoComFoco, _tela: RefObject<unknown>): void {}
