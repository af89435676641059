import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ColorValue,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Colors, Images, useColors } from '@/kit/tema';
import { decorativo } from '@/kit/componentes/acessibilidade';
import { Coluna } from '@/kit/componentes/Coluna';
import { StatusBarTransparente } from '@/kit/componentes/StatusBarTransparente';
import { topoConteudoCabecalho, useMargensSeguras } from '@/kit/margensSeguras';
import AreaFechaTeclado from './AreaFechaTeclado';
import estilos, { RECUO_DIREITA, RECUO_ESQUERDA } from './estilos';

export interface CabecalhoTelaProps {
  aoPressionarBotaoVoltar?: () => void;
  corBotao?: ColorValue;
  // Any value turns the header's gradient on; the colours drawn are always the theme's header ones.
  coresGradiente?: readonly ColorValue[];
  outrosBotoes?: ReactNode;
  tipoStatusBar?: StatusBarStyle;
  titulo?: string | false | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function CabecalhoTela({
  aoPressionarBotaoVoltar,
  corBotao = Colors.c500,
  coresGradiente,
  outrosBotoes,
  tipoStatusBar,
  titulo,
  style,
  children,
  testID = 'cabecalho-tela',
}: CabecalhoTelaProps) {
  const cores = useColors();
  const margens = useMargensSeguras();
  const recuos = {
    paddingTop: topoConteudoCabecalho(margens.top),
    paddingLeft: RECUO_ESQUERDA + margens.left,
    paddingRight: RECUO_DIREITA + margens.right,
  };
  return (
    <AreaFechaTeclado style={style} testID={testID}>
      {coresGradiente ? (
        <LinearGradient colors={cores.d400} style={StyleSheet.absoluteFill} testID={`${testID}-gradiente`} />
      ) : null}
      <StatusBarTransparente barStyle={tipoStatusBar} />
      <Coluna style={[estilos.conteudo, recuos]} testID={`${testID}-conteudo`}>
        <View style={estilos.linhaBotoes}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Voltar"
            onPress={aoPressionarBotaoVoltar}
            style={estilos.botaoVoltar}
            testID="botao-voltar"
          >
            <Image source={Images.icons.voltar} style={{ tintColor: corBotao }} {...decorativo} />
            <Text style={[estilos.textoVoltar, { color: corBotao }]}>Voltar</Text>
          </TouchableOpacity>
          {outrosBotoes}
        </View>
        {titulo ? (
          // Browsers' checkers take a heading without a level for a level-2 one; this is the screen title.
          <Text accessibilityRole="header" aria-level={1} style={estilos.titulo}>
            {titulo}
          </Text>
        ) : null}
        {children}
      </Coluna>
    </AreaFechaTeclado>
  );
}

export default CabecalhoTela;
