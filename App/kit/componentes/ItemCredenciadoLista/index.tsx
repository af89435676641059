/*
 * Draws one list row as a single touchable, with name, address and optional hours stacked in a
 * column and an optional distance beside it. The same values feed the visible texts and the spoken
 * label, so an empty one vanishes from both.
 */
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import useEstilos from './estilos';

/**
 * Taking false and null lets a caller pass the result of a condition directly.
 */
type TextoOpcional = string | false | null;

export interface ItemCredenciadoListaProps {
  nomeCredenciado: string;
  endereco: string;
  horarioAtendimento?: TextoOpcional;
  distancia?: TextoOpcional;
  aoPressionar?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ItemCredenciadoLista({
  nomeCredenciado,
  endereco,
  horarioAtendimento,
  distancia,
  aoPressionar,
  style,
  testID,
}: ItemCredenciadoListaProps) {
  const estilos = useEstilos();
  // Falsy parts go before joining: a name, an address, no hours and "~1.2 km" give "name, address,
  // ~1.2 km".
  const rotulo = [nomeCredenciado, endereco, horarioAtendimento, distancia].filter(Boolean).join(', ');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={aoPressionar}
      style={[estilos.linha, style]}
      testID={testID}
    >
      <View style={estilos.coluna}>
        <Text numberOfLines={1} style={estilos.nome}>
          {nomeCredenciado}
        </Text>
        <Text numberOfLines={1} style={estilos.endereco}>
          {endereco}
        </Text>
        {horarioAtendimento ? (
          <Text numberOfLines={1} style={estilos.horario}>
            {horarioAtendimento}
          </Text>
        ) : null}
      </View>
      {distancia ? <Text style={estilos.distancia}>{distancia}</Text> : null}
    </TouchableOpacity>
  );
}

export default ItemCredenciadoLista;
