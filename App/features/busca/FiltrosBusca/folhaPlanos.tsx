import { Text } from 'react-native';

import type { Plano } from '@/base/registros';
import { decorativo } from '@/kit/componentes/acessibilidade';
import type { OpcoesFolha } from '@/kit/componentes/FolhaAcoes';
import { criarEstilos, Fonts } from '@/kit/tema';
import { opcoesPlanos } from '@/features/busca/logicaBusca';

export const TITULO_FOLHA_PLANOS = 'Filtro de Busca por Plano';

const useEstilos = criarEstilos((Colors) => ({
  marca: { color: Colors.c100, fontSize: Fonts.size.regular, fontWeight: 'bold', textAlign: 'center' },
}));

// Every row keeps the mark's room, so the names line up whichever one carries it.
function MarcaPlano({ marcada }: { marcada: boolean }) {
  const estilos = useEstilos();
  return (
    <Text style={estilos.marca} {...decorativo}>
      {marcada ? '✓' : ''}
    </Text>
  );
}

// The plans sheet with the plan now chosen marked, and named in its message for screen readers.
export function opcoesFolhaPlanos(planos: readonly Plano[], planoAtual: Plano | null | undefined): OpcoesFolha {
  const options = opcoesPlanos(planos);
  // "Cancelar" comes first: a plan's row is one below its place in the list; none for a plan gone from it.
  const posicao = planoAtual ? planos.findIndex((p) => p.id === planoAtual.id) : options.length - 2;
  const indiceAtual = posicao < 0 ? -1 : posicao + 1;
  const nomeAtual = indiceAtual > 0 ? options[indiceAtual] : undefined;
  return {
    title: TITULO_FOLHA_PLANOS,
    message: nomeAtual ? `Plano atual: ${nomeAtual}` : undefined,
    options,
    cancelButtonIndex: 0,
    icons: options.map((nome, i) => <MarcaPlano key={nome} marcada={i === indiceAtual} />),
  };
}
