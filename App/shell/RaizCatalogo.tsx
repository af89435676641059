import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import Catalogo from '@/catalogo/Catalogo';
import { ProvedorFolhas } from '@/kit/componentes/FolhaAcoes/ProvedorFolhas';
import { criarStore } from './store/criarStore';

// The developer catalogue draws the kit's connected components: they need the same providers as the screens.
const { store } = criarStore();

export default function RaizCatalogo() {
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <ProvedorFolhas>
          <Catalogo />
        </ProvedorFolhas>
      </Provider>
    </SafeAreaProvider>
  );
}
