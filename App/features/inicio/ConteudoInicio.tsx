import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type Ref } from 'react';
import {
  Image,
  ScrollView,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { decorativo } from '@/kit/componentes/acessibilidade';
import { StatusBarTransparente } from '@/kit/componentes/StatusBarTransparente';
import { useMargensSeguras } from '@/kit/margensSeguras';
import { ApplicationStyles, Colors, Images } from '@/kit/tema';
import useEstilos, { atalhosNoFluxo, margensInicio } from './estilos';
import { useIndicaRolagem } from './indicaRolagem';
import { ID_BOTAO_BUSCA } from '@/kit/paginaPronta/contrato';
import { irPeloControle, type ControleInicio } from '@/kit/paginaPronta/irDoInicio';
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
  const { haMais, propsRolagem } = useIndicaRolagem();
  const margensSeguras = useMargensSeguras();
  const margens = margensInicio(margensSeguras);

  // The shortcuts lie over the page's bottom, below the centred content. With large text the content
  // can reach down to them: then they follow it instead, and the page scrolls.
  // Null while the shortcuts lie over the page; else the room the content leaves above itself.
  const [recuoNoFluxo, definirRecuoNoFluxo] = useState<number | null>(null);
  // Content that tall starts from the page's top, where it must also clear the info button.
  const medidas = useRef({ topoConteudo: 0, fimUltimo: 0, topoAtalhos: Infinity, fimInfo: 0 });
  const medir = (medida: Partial<typeof medidas.current>) => {
    const atual = (medidas.current = { ...medidas.current, ...medida });
    // Once the shortcuts follow the content they stay so; the info button may be measured after.
    if (recuoNoFluxo !== null || atual.topoConteudo + atual.fimUltimo > atual.topoAtalhos)
      definirRecuoNoFluxo(atual.fimInfo);
  };
  const aoMedirConteudo = (e: LayoutChangeEvent) => medir({ topoConteudo: e.nativeEvent.layout.y });
  const aoMedirUltimo = (e: LayoutChangeEvent) =>
    medir({ fimUltimo: e.nativeEvent.layout.y + e.nativeEvent.layout.height });
  const aoMedirAtalhos = (e: LayoutChangeEvent) => medir({ topoAtalhos: e.nativeEvent.layout.y });
  const aoMedirInfo = (e: LayoutChangeEvent) =>
    medir({ fimInfo: e.nativeEvent.layout.y + e.nativeEvent.layout.height });

  return (
    <View ref={refTela} style={estilos.tela} testID="tela-inicial">
      <StatusBarTransparente barStyle="dark-content" />
      <LinearGradient colors={Colors.d200} style={estilos.fundo}>
        {/* A window too short for the whole screen scrolls it, rather than laying the shortcuts over it. */}
        <ScrollView
          style={estilos.fundo}
          contentContainerStyle={estilos.pagina}
          testID="rolagem-inicio"
          {...propsRolagem}
        >
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Sobre a Tarvena e telefones úteis"
            onPress={() => ir('botao-sobre')}
            style={[estilos.botaoInfo, margens.botaoInfo]}
            onLayout={aoMedirInfo}
            testID="botao-sobre"
          >
            <Image source={Images.icons.infoTelefones} {...decorativo} />
          </TouchableOpacity>

          <View
            style={[estilos.conteudo, recuoNoFluxo !== null && { paddingTop: recuoNoFluxo }]}
            onLayout={aoMedirConteudo}
            testID="conteudo-inicio"
          >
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
              onPress={() => ir(ID_BOTAO_BUSCA)}
              style={estilos.campoBusca}
              testID={ID_BOTAO_BUSCA}
            >
              <Text style={estilos.textoCampoBusca}>Busque por credenciados</Text>
              <Image source={Images.icons.busca} style={estilos.iconeBusca} {...decorativo} />
            </TouchableOpacity>

            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Ver todos de uma especialidade"
              onPress={() => ir('link-especialidades')}
              style={estilos.linkEspecialidades}
              onLayout={aoMedirUltimo}
              testID="link-especialidades"
            >
              <Text style={[ApplicationStyles.texto.link, estilos.link]}>Ver todos de uma especialidade</Text>
              <Image source={Images.icons.chevronRight} style={estilos.iconeLink} {...decorativo} />
            </TouchableOpacity>
          </View>

          <View
            style={[
              estilos.barraAtalhos,
              recuoNoFluxo !== null ? atalhosNoFluxo(margensSeguras) : margens.barraAtalhos,
            ]}
            onLayout={aoMedirAtalhos}
            testID="barra-atalhos"
          >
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
        {/* The shortcuts lie below the window's edge: an arrow in the corner says the page goes on. */}
        {haMais ? (
          <View style={estilos.indicadorRolagem} pointerEvents="none" testID="indicador-rolagem" {...decorativo}>
            <Image source={Images.icons.chevronRight} style={estilos.setaRolagem} {...decorativo} />
          </View>
        ) : null}
      </LinearGradient>
    </View>
  );
}
