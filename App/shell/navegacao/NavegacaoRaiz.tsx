import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ligacoes } from '@/rotas/ligacoes';
import { navegacaoRef } from '@/rotas/navegarPara';
import { useMovimentoReduzido } from '@/kit/tema';
import { opcoesPilha, opcoesSemMovimento } from '@/rotas/opcoesPilha';
import type { RaizParamList } from '@/rotas/rotas';
import { ehPilha, RAIZ, type NomeRotaRaiz } from '@/rotas/tabela';
import { tituloDocumento } from '@/rotas/titulos';
import { enderecoAtual, retomarPassoPerdido } from './passoPerdido';
import { componenteDaTela, PILHAS_ANINHADAS } from './Pilhas';
import { carregarTelasAoFundo } from './telasSobDemanda';
import { definirTituloJanela } from './tituloJanela';

// Time left to the first drawing and the first touch before the other screens are fetched.
const ESPERA_CARREGAR_TELAS_MS = 1500;

const Pilha = createStackNavigator<RaizParamList>();
// The root stack's routes, in the table's order.
const rotasDaRaiz = Object.keys(RAIZ.rotas) as NomeRotaRaiz[];
// Built once: the navigator sees the same options at every drawing until the preference changes.
const OPCOES_SEM_MOVIMENTO = { ...opcoesPilha, ...opcoesSemMovimento };

// Every change of the navigation state names the window, however it came (a press, a link, the
// browser's Back and Forward): the navigator's own title follows only changes of screen options,
// and the app's screens all share the same ones.
function nomearJanela(): void {
  definirTituloJanela(tituloDocumento(navegacaoRef.getCurrentRoute()?.name));
}

// The system back key is the container's: a back step from the focus, leaving the app at the root.
// On the web every screen has its own address, and the browser's history moves between them.
export default function NavegacaoRaiz() {
  const cancelar = useRef<(() => void) | undefined>(undefined);
  const [enderecoLido] = useState(enderecoAtual);
  const aoFicarPronto = useCallback(() => {
    cancelar.current ??= carregarTelasAoFundo(ESPERA_CARREGAR_TELAS_MS);
    nomearJanela();
    retomarPassoPerdido(enderecoLido);
  }, [enderecoLido]);
  useEffect(() => () => cancelar.current?.(), []);
  const movimentoReduzido = useMovimentoReduzido();

  return (
    <NavigationContainer
      ref={navegacaoRef}
      linking={ligacoes}
      onReady={aoFicarPronto}
      onStateChange={nomearJanela}
      documentTitle={{ enabled: false }}
    >
      <Pilha.Navigator
        initialRouteName={RAIZ.inicial}
        screenOptions={movimentoReduzido ? OPCOES_SEM_MOVIMENTO : opcoesPilha}
      >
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
