/*
 * Turns navigation state, by default the root one from the shared ref, into strings, recursing
 * into nested states.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navegacaoRef } from '@/rotas/navegarPara';

type Estado = NavigationState | PartialState<NavigationState>;

// The open routes, a nested stack as "Pilha[Tela, ...]".
export function rotasAbertas(estado: Estado | undefined = navegacaoRef.getRootState()): string[] {
  if (!estado) return [];
  // A partial state may lack an index, so its last route counts as current: three routes give
  // slice(0, 3), while index 1 keeps two.
  return estado.routes
    .slice(0, (estado.index ?? estado.routes.length - 1) + 1)
    .map((rota) => (rota.state ? `${rota.name}[${rotasAbertas(rota.state).join(', ')}]` : rota.name));
}
