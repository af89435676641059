import { LinearGradient } from 'expo-linear-gradient';
import { useState, type Ref } from 'react';
import { Image, ScrollView, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { decorativo } from '@/kit/componentes/acessibilidade';
import { StatusBarTransparente } from '@/kit/componentes/StatusBarTransparente';
import { ApplicationStyles, Colors, Images } from '@/kit/tema';
import useEstilos from './estilos';
import { irPeloControle, type ControleInicio } from './irDoInicio';
import { gerarLinhaData } from './linhaData';

// The home as drawn before the navigator and the store exist (and prerendered into
// the web page): it needs nothing but its route's key.
export interface PropsConteudoInicio {
  route: { key: string };
  // The screen's outer view, for the navigator's home to find its controls in.
  refTela?: Ref<View>;
}

interface AtalhoProps {
  icone: ImageSourcePropType;
  rotulo: string;
  aoPressionar: () => void;
  testID: ControleInicio;
}

function Atalho({ icone, rotulo, aoPressionar, testID }: AtalhoProps) {
  const estilos = useEstilos();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      onPress={aoPressionar}
      style={estilos.atalho}
      testID={testID}
    >
      <Image source={icone} {...decorativo} />
      <Text style={estilos.rotuloAtalho}>{rotulo}</Text>
    </TouchableOpacity>
  );
}

export default function ConteudoInicio({ route, refTela }: PropsConteudoInicio) {
  const estilos = useEstilos();
  // Fixed when the screen is made: the line keeps that day while the app stays open.
  const [hoje] = useState(() => new Date());
  const ir = (controle: ControleInicio) => irPeloControle(controle, route.key);

  return (
    <View ref={refTela} style={estilos.tela} testID="tela-inicial">
      <StatusBarTransparente barStyle="dark-content" />
      <LinearGradient colors={Colors.d200} style={estilos.fundo}>
        {/* A window too short for the whole screen scrolls it, rather than laying the shortcuts over it. */}
        <ScrollView style={estilos.fundo} contentContainerStyle={estilos.pagina} testID="rolagem-inicio">
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Sobre a Tarvena e telefones úteis"
            onPress={() => ir('botao-sobre')}
            style={estilos.botaoInfo}
            testID="botao-sobre"
          >
            <Image source={Images.icons.infoTelefones} {...decorativo} />
          </TouchableOpacity>

          <View style={estilos.conteudo}>
            <Image source={Images.logo} style={estilos.logo} accessibilityLabel="Tarvena" accessibilityRole="image" />
            <Text style={estilos.data} testID="linha-data">
              {gerarLinhaData(hoje)}
            </Text>
            <Text accessibilityRole="header" style={estilos.saudacao}>
              Bem-vindo(a) à Tarvena!
            </Text>
            <Text style={estilos.saudacao}>Vamos começar?</Text>

            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Busque por credenciados"
              onPress={() => ir('botao-busca')}
              style={estilos.campoBusca}
              testID="botao-busca"
            >
              <Text style={estilos.textoCampoBusca}>Busque por credenciados</Text>
              <Image source={Images.icons.busca} style={estilos.iconeBusca} {...decorativo} />
            </TouchableOpacity>

            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Ver todos de uma especialidade"
              onPress={() => ir('link-especialidades')}
              style={estilos.linkEspecialidades}
              testID="link-especialidades"
            >
              <Text style={[ApplicationStyles.texto.link, estilos.link]}>Ver todos de uma especialidade</Text>
              <Image source={Images.icons.chevronRight} style={estilos.iconeLink} {...decorativo} />
            </TouchableOpacity>
          </View>

          <View style={estilos.barraAtalhos}>
            <Atalho
              icone={Images.icons.locaisSalvos}
              rotulo="Locais Salvos"
              aoPressionar={() => ir('atalho-locais-salvos')}
              testID="atalho-locais-salvos"
            />
            <View style={estilos.separadorAtalhos} {...decorativo} />
            <Atalho
              icone={Images.icons.auditoriaMedica}
              rotulo="Perícias"
              aoPressionar={() => ir('atalho-pericias')}
              testID="atalho-pericias"
            />
            <View style={estilos.separadorAtalhos} {...decorativo} />
            <Atalho
              icone={Images.icons.urgenciasProximas}
              rotulo="Urgências Próximas"
              aoPressionar={() => ir('atalho-urgencias')}
              testID="atalho-urgencias"
            />
          </View>
        </ScrollView>
      </LinearGradient>
    </View>
  );
}
