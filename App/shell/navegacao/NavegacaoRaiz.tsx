import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useRef } from 'react';

import { ligacoes } from '@/rotas/ligacoes';
import { navegacaoRef } from '@/rotas/navegarPara';
import { opcoesPilha } from '@/rotas/opcoesPilha';
import type { RaizParamList } from '@/rotas/rotas';
import { ehPilha, RAIZ, type NomeRotaRaiz } from '@/rotas/tabela';
import { tituloDocumento } from '@/rotas/titulos';
import { componenteDaTela, PILHAS_ANINHADAS } from './Pilhas';
import { carregarTelasAoFundo } from './telasSobDemanda';

// Time left to the first drawing and the first touch before the other screens are fetched.
const ESPERA_CARREGAR_TELAS_MS = 1500;

const Pilha = createStackNavigator<RaizParamList>();
// The root stack's routes, in the table's order.
const rotasDaRaiz = Object.keys(RAIZ.rotas) as NomeRotaRaiz[];

// The system back key is the container's: a back step from the focus, leaving the app at the root.
// On the web every screen has its own address, and the browser's history moves between them.
export default function NavegacaoRaiz() {
  const cancelar = useRef<(() => void) | undefined>(undefined);
  const aoFicarPronto = useCallback(() => {
    cancelar.current ??= carregarTelasAoFundo(ESPERA_CARREGAR_TELAS_MS);
  }, []);
  useEffect(() => () => cancelar.current?.(), []);

  return (
    <NavigationContainer
      ref={navegacaoRef}
      linking={ligacoes}
      onReady={aoFicarPronto}
      documentTitle={{ formatter: (_opcoes, rota) => tituloDocumento(rota?.name) }}
    >
      <Pilha.Navigator initialRouteName={RAIZ.inicial} screenOptions={opcoesPilha}>
        {rotasDaRaiz.map((rota) => (
          <Pilha.Screen
            key={rota}
            name={rota}
            component={ehPilha(rota) ? PILHAS_ANINHADAS[rota] : componenteDaTela(rota)}
          />
        ))}
      </Pilha.Navigator>
    </NavigationContainer>
  );
}
