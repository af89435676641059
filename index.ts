import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import Raiz from './App/shell/Raiz';
import { registrarServiceWorker } from './App/shell/registroServiceWorker';

// Expo's native shells and the web runner start "main"; the app's own name is "Tarvena".
AppRegistry.registerComponent('Tarvena', () => Raiz);
registerRootComponent(Raiz);
registrarServiceWorker();
