import type { ComponentType } from 'react';
import { registerRootComponent } from 'expo';

// Expo's native shells start "main".
export function executarRaiz(Raiz: ComponentType): void {
  registerRootComponent(Raiz);
}
