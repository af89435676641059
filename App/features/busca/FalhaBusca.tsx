import { Text, View } from 'react-native';

import { BotaoLink } from '@/kit';
import estilos from './estilos';

export interface FalhaBuscaProps {
  aoTentarNovamente: () => void;
}

// Where the list's title would be when the latest search failed: said at once to a screen reader.
export function FalhaBusca({ aoTentarNovamente }: FalhaBuscaProps) {
  return (
    <View role="alert" style={estilos.linhaTitulo} testID="falha-busca">
      <Text style={estilos.textoFalha}>Não foi possível buscar. Verifique sua conexão.</Text>
      <BotaoLink texto="Tentar novamente" aoPressionar={aoTentarNovamente} testID="tentar-novamente" />
    </View>
  );
}
