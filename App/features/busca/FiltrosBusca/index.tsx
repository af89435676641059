import { Image, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { decorativo } from '@/kit/componentes/acessibilidade';
import { Coluna } from '@/kit/componentes/Coluna';
import { Images } from '@/kit/tema';
import type { FiltrosBusca as Filtros } from '@/features/busca/buscaUi';
import useEstilos from './estilos';

export interface FiltrosBuscaProps {
  filtros: Filtros;
  aoPressionarEspecialidades: () => void;
  aoPressionarPlanos: () => void;
  style?: StyleProp<ViewStyle>;
}

interface LinhaFiltroProps {
  rotulo: string;
  valor: string;
  aoPressionar: () => void;
  testID: string;
}

function LinhaFiltro({ rotulo, valor, aoPressionar, testID }: LinhaFiltroProps) {
  const estilos = useEstilos();
  return (
    <View style={estilos.linha}>
      <Text style={estilos.rotulo}>{rotulo}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={`${rotulo}: ${valor}`}
        onPress={aoPressionar}
        style={estilos.botao}
        testID={testID}
      >
        <Text numberOfLines={1} style={estilos.valor}>
          {valor}
        </Text>
        <Image source={Images.icons.chevronRight} {...decorativo} />
      </TouchableOpacity>
    </View>
  );
}

export function FiltrosBusca({ filtros, aoPressionarEspecialidades, aoPressionarPlanos, style }: FiltrosBuscaProps) {
  const estilos = useEstilos();
  return (
    <View style={[estilos.faixa, style]} testID="filtros-busca">
      <Coluna style={estilos.coluna}>
        <Text style={estilos.titulo}>Filtro Busca</Text>
        <LinhaFiltro
          rotulo="Especialidade"
          valor={filtros.especialidade?.nome ?? 'Todos'}
          aoPressionar={aoPressionarEspecialidades}
          testID="filtro-especialidade"
        />
        <LinhaFiltro
          rotulo="Planos"
          valor={filtros.plano?.nome ?? 'Todos'}
          aoPressionar={aoPressionarPlanos}
          testID="filtro-plano"
        />
      </Coluna>
    </View>
  );
}

export default FiltrosBusca;
