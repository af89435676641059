import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { ATRIBUTO_PRERENDERIZADO, ID_RAIZ } from '@/kit/paginaPronta/contrato';

// What Expo's registration does in a production build, with the page's own mark deciding whether
// the drawn home is taken over (hydrated) or the root drawn anew. Development builds keep Expo's
// (its dev tools), and come with no drawn page.
export function executarRaiz(Raiz: ComponentType): void {
  if (__DEV__) {
    registerRootComponent(Raiz);
    return;
  }
  AppRegistry.registerComponent('main', () => Raiz);
  const rootTag = document.getElementById(ID_RAIZ);
  AppRegistry.runApplication('main', { rootTag, hydrate: rootTag?.hasAttribute(ATRIBUTO_PRERENDERIZADO) ?? false });
}
