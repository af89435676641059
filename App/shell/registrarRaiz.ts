import { startTransition } from 'react';
import { AppRegistry } from 'react-native';

import Raiz from './Raiz';
import { registrarServiceWorker } from './offline/registroServiceWorker';
import { executarRaiz } from './partida/executarRaiz';

export function registrarRaiz(): void {
  // Expo's native shells and the web runner start "main"; the app's own name is "Tarvena".
  AppRegistry.registerComponent('Tarvena', () => Raiz);
  // On the web this takes the page's drawn home over (or draws it): as a transition, that work
  // comes in slices the browser can take input and paint between, not in one long task.
  startTransition(() => executarRaiz(Raiz));
  registrarServiceWorker();
}
