import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import TelaInicial from '@/features/inicio/TelaInicial';
import { useMovimentoReduzido } from '@/kit/tema';
import { opcoesPilha, opcoesSemMovimento } from '@/rotas/opcoesPilha';
import { nomesDasRotas, PILHAS, type NomePilha, type NomeTela } from '@/rotas/tabela';
import { opcoesPilhaUrgencias, opcoesTelaUrgencias } from './opcoesUrgencias';
import { telasSobDemanda } from './telasSobDemanda';

// The component of every screen of the route table; only the home screen is in the start bundle.
const TELAS = {
  ...telasSobDemanda,
  TelaInicial,
} satisfies Record<NomeTela, unknown>;

// Each component takes the props of the route registered under its own name.
export function componenteDaTela(nome: NomeTela): ComponentType {
  return TELAS[nome] as unknown as ComponentType;
}

interface OpcoesDaPilha {
  pilha: StackNavigationOptions;
  telas?: Partial<Record<NomeTela, typeof opcoesTelaUrgencias>>;
}

const OPCOES: Record<NomePilha, OpcoesDaPilha> = {
  AuditoriaMedicaNavigation: { pilha: opcoesPilha },
  BuscaNavigation: { pilha: opcoesPilha },
  UrgenciasProximasNavigation: {
    pilha: opcoesPilhaUrgencias,
    telas: { UrgenciasProximasScreen: opcoesTelaUrgencias },
  },
};

// A nested stack of the route table: its routes in order, its initial route, a fresh instance each time it opens.
function criarPilha(nome: NomePilha): ComponentType {
  const Pilha = createStackNavigator();
  const { pilha, telas } = OPCOES[nome];
  const pilhaSemMovimento = { ...pilha, ...opcoesSemMovimento };
  function PilhaAninhada() {
    const movimentoReduzido = useMovimentoReduzido();
    return (
      <Pilha.Navigator
        initialRouteName={PILHAS[nome].inicial}
        screenOptions={movimentoReduzido ? pilhaSemMovimento : pilha}
      >
        {nomesDasRotas(nome).map((rota) => (
          <Pilha.Screen key={rota} name={rota} component={componenteDaTela(rota)} options={telas?.[rota]} />
        ))}
      </Pilha.Navigator>
    );
  }
  PilhaAninhada.displayName = nome;
  return PilhaAninhada;
}

export const PILHAS_ANINHADAS: Record<NomePilha, ComponentType> = {
  AuditoriaMedicaNavigation: criarPilha('AuditoriaMedicaNavigation'),
  BuscaNavigation: criarPilha('BuscaNavigation'),
  UrgenciasProximasNavigation: criarPilha('UrgenciasProximasNavigation'),
};
