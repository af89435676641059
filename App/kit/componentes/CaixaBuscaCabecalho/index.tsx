import { useState } from 'react';
import { Image, TextInput, View } from 'react-native';

import { Colors, Images } from '@/kit/tema';
import { decorativo } from '@/kit/componentes/acessibilidade';
import estilos, { LIMITE_ESCALA_CAMPO } from './estilos';

export interface CaixaBuscaCabecalhoProps {
  aoDigitar?: (texto: string) => void;
  placeholder?: string;
  testID?: string;
}

export function CaixaBuscaCabecalho({
  aoDigitar,
  placeholder = 'Buscar',
  testID = 'caixa-busca-cabecalho',
}: CaixaBuscaCabecalhoProps) {
  const [campoBuscaFocado, definirCampoBuscaFocado] = useState(false);
  return (
    <View style={estilos.caixa}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={Colors.s200}
        maxFontSizeMultiplier={LIMITE_ESCALA_CAMPO}
        onChangeText={aoDigitar}
        onFocus={() => definirCampoBuscaFocado(true)}
        onBlur={() => definirCampoBuscaFocado(false)}
        style={[estilos.campo, campoBuscaFocado && estilos.campoFocado]}
        testID={testID}
      />
      <Image source={Images.icons.busca} style={estilos.icone} {...decorativo} />
    </View>
  );
}

export default CaixaBuscaCabecalho;
