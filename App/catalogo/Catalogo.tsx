/*
 * Draws a scrolling column of titled sections, each showing one kit component with fixed props,
 * and in places several variants of it side by side. Catalogo lays out the page; a small frame
 * component gives each sample its heading and test id, and another adds captions. Most handlers go
 * to one shared no-op. The only state kept here is the text typed into the first search box, held
 * by Catalogo, and the favourite flag, held by the details-screen sample. Nothing is loaded or
 * saved, so both start afresh on each mount.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BotaoIcone } from '@/kit/componentes/BotaoIcone';
import { BotaoLink } from '@/kit/componentes/BotaoLink';
import { CabecalhoSecaoLista } from '@/kit/componentes/CabecalhoSecaoLista';
import { CabecalhoTela } from '@/kit/componentes/CabecalhoTela';
import { CaixaBuscaCabecalho } from '@/kit/componentes/CaixaBuscaCabecalho';
import { Divisoria } from '@/kit/componentes/Divisoria';
import { ItemCredenciadoLista } from '@/kit/componentes/ItemCredenciadoLista';
import { StatusBarTransparente } from '@/kit/componentes/StatusBarTransparente';
import { ItemTelaDetalhes } from '@/kit/detalhes/ItemTelaDetalhes';
import { TelaDetalhes } from '@/kit/detalhes/TelaDetalhes';
import { CabecalhoTelaComMapa } from '@/kit/mapa/CabecalhoTelaComMapa';
import { CalloutMapa } from '@/kit/mapa/CalloutMapa';
import { Colors, Fonts, Images, Metrics } from '@/kit/tema';
import { adicionaOpacidade } from '@/base/dados';
import { COORDENADAS_TARVENA } from '@/config/configuracao';

// Sample data: a place a little off the head office, so a framed map shows two points.
const lugar = { latitude: COORDENADAS_TARVENA.latitude + 0.006, longitude: COORDENADAS_TARVENA.longitude - 0.004 };
/**
 * Shared handler for samples whose press or typing needs no result. Being defined once at module
 * level, it keeps the same reference across renders.
 */
const nada = () => undefined;

/**
 * One invented provider shared by the callout, map, item and details samples, so they all show the
 * same name. The ItemTelaDetalhes section reads especialidades[0].corpoClinico directly, so the
 * list must keep at least one entry or the whole catalogue fails to render. The line break in
 * endereco puts city and state on a second line.
 */
const exemplo = {
  titulo: 'Hospital Santa Luzia',
  subtitulo: 'Hospital Santa Luzia Ltda.',
  endereco: 'Sgas 914, Conjunto D, Asa Sul\nBrasília - DF',
  telefone: '6134456000',
  especialidades: [
    { id: 1, nome: 'Cardiologia', corpoClinico: ['Dra. Ana Ribeiro', 'Dr. Bruno Teixeira'] },
    { id: 2, nome: 'Pediatria', corpoClinico: ['Dra. Carla Mendes'] },
  ],
  planos: ['Tarvena Saúde Ouro', 'Tarvena Saúde Prata'],
};

/**
 * Frames one sample. The nome is both the visible heading and the tail of the test id, so
 * "BotaoIcone" is found as "catalogo-BotaoIcone"; renaming a section changes the id, and two
 * sections with one name would share it.
 */
function Secao({ nome, children, fundo }: { nome: string; children: ReactNode; fundo?: string }) {
  // The heading is level 2 because the page title is level 1, which keeps the outline right for
  // screen readers. In the style array a later entry wins, so a given fundo replaces the default
  // sample background; without one the entry is false, which React Native skips.
  return (
    <View style={estilos.secao} testID={`catalogo-${nome}`}>
      <Text style={estilos.tituloSecao} role="heading" aria-level={2}>
        {nome}
      </Text>
      <View style={[estilos.amostra, fundo !== undefined && { backgroundColor: fundo }]}>{children}</View>
    </View>
  );
}

/**
 * A caption above or below a sample. Its children must be a single string: JSX that mixes text
 * with an expression passes an array and fails type checking, which is why the typed-text caption
 * is written as one template literal.
 */
function Nota({ children }: { children: string }) {
  return <Text style={estilos.nota}>{children}</Text>;
}

/**
 * Puts the gradient the sample headers use behind components shown outside a header. The search
 * box section needs it, since the default sample background differs from the one the box gets
 * inside CabecalhoTela.
 */
function FundoGradiente({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={Colors.d400} style={estilos.gradiente}>
      {children}
    </LinearGradient>
  );
}

/**
 * The full details screen inside a frame of fixed height, needed because a scroll view's content
 * has no bounded height for a screen to fill. Being a component of its own, it keeps the favourite
 * flag local, so a press re-renders this sample and not the whole catalogue.
 */
function TelaDetalhesExemplo() {
  // Icon and label both follow from this one flag, so they can't disagree: the first press turns
  // false into true, which shows the filled icon with the label "Remover dos favoritos". The
  // updater form works from the latest value even when presses come in quick succession.
  const [favorito, setFavorito] = useState(false);
  return (
    <View style={estilos.moldura}>
      <TelaDetalhes
        titulo={exemplo.titulo}
        subtitulo={exemplo.subtitulo}
        coordenadasDestino={lugar}
        enderecoDestino={exemplo.endereco}
        telefone={exemplo.telefone}
        especialidades={exemplo.especialidades}
        planosAtentidos={exemplo.planos}
        iconeBotaoFavorito={favorito ? Images.icons.favoritoPreenchido : Images.icons.favorito}
        rotuloBotaoFavorito={favorito ? 'Remover dos favoritos' : 'Salvar nos favoritos'}
        aoPressionarBotaoFavorito={() => setFavorito((atual) => !atual)}
        aoPressionarBotaoVoltar={nada}
      />
    </View>
  );
}

// Developer view of every kit component with sample data; shown only when its debug flag is on.
export default function Catalogo() {
  // Holds what the first search box reports through aoDigitar; the caption under the boxes echoes
  // it, starting as an empty pair of quotes. The second box reports to the no-op, so typing there
  // leaves the caption alone.
  const [busca, setBusca] = useState('');
  // The list item section goes from the required props alone, to hours and distance, to a name and
  // address long enough to show how the row copes with overflow. The map header takes 30% of the
  // screen height, so 240 on a screen 800 high, and its callout and back button do nothing here.
  return (
    <ScrollView style={estilos.tela} contentContainerStyle={estilos.conteudo} testID="catalogo">
      <Text style={estilos.titulo} role="heading" aria-level={1}>
        Catálogo de componentes
      </Text>

      <Secao nome="CabecalhoTela">
        <Nota>Com gradiente e título</Nota>
        <CabecalhoTela
          coresGradiente={Colors.d400}
          titulo="Perícias"
          tipoStatusBar="light-content"
          aoPressionarBotaoVoltar={nada}
        />
        <Nota>Com gradiente, título e caixa de busca</Nota>
        <CabecalhoTela coresGradiente={Colors.d400} titulo="Especialidade" aoPressionarBotaoVoltar={nada}>
          <CaixaBuscaCabecalho aoDigitar={nada} />
        </CabecalhoTela>
        <Nota>Sem gradiente nem título, botão escuro</Nota>
        <View style={{ backgroundColor: Colors.c400 }}>
          <CabecalhoTela corBotao={Colors.c100} aoPressionarBotaoVoltar={nada} />
        </View>
      </Secao>

      <Secao nome="StatusBarTransparente">
        <StatusBarTransparente barStyle="dark-content" />
        <Nota>Barra de status translúcida: nos telefones a tela passa por baixo dela; na web não desenha nada.</Nota>
      </Secao>

      <Secao nome="CaixaBuscaCabecalho">
        <FundoGradiente>
          <CaixaBuscaCabecalho aoDigitar={setBusca} />
          <View style={estilos.espaco} />
          <CaixaBuscaCabecalho placeholder="Buscar especialidade" aoDigitar={nada} />
        </FundoGradiente>
        <Nota>{`Texto digitado: "${busca}"`}</Nota>
      </Secao>

      <Secao nome="ItemCredenciadoLista">
        <ItemCredenciadoLista
          style={estilos.recuo}
          nomeCredenciado="Clínica Vida"
          endereco="Rua 10, 25, Centro"
          aoPressionar={nada}
        />
        <Divisoria />
        <ItemCredenciadoLista
          style={estilos.recuo}
          nomeCredenciado="Laboratório Análise"
          endereco="Quadra 104, 12, Asa Norte"
          horarioAtendimento="Seg a Sex, 7h às 18h"
          distancia="~2.4 km"
          aoPressionar={nada}
        />
        <Divisoria />
        <ItemCredenciadoLista
          style={estilos.recuo}
          nomeCredenciado="Centro de Diagnóstico por Imagem e Medicina Nuclear do Planalto Central"
          endereco="Setor Hospitalar Local Sul, Quadra 716, Conjunto G, Lote 6, Asa Sul"
          distancia="~12.5 km"
          aoPressionar={nada}
        />
      </Secao>

      <Secao nome="CabecalhoSecaoLista">
        <CabecalhoSecaoLista letra="A" />
        <CabecalhoSecaoLista letra="B" />
      </Secao>

      <Secao nome="Divisoria">
        <Nota>Acima</Nota>
        <Divisoria />
        <Nota>Abaixo</Nota>
      </Secao>

      <Secao nome="BotaoIcone">
        <View style={estilos.linha}>
          <BotaoIcone icone={Images.icons.compartilhar} accessibilityLabel="Compartilhar" aoPressionar={nada} />
          <BotaoIcone
            icone={Images.icons.telefone}
            accessibilityLabel="Ligar"
            corFundo={adicionaOpacidade(Colors.a120, 0.1)}
            aoPressionar={nada}
          />
          <BotaoIcone
            icone={Images.icons.favorito}
            accessibilityLabel="Salvar nos favoritos"
            corIcone={Colors.a360}
            aoPressionar={nada}
          />
        </View>
      </Secao>

      <Secao nome="BotaoLink">
        <BotaoLink texto="Limpar" aoPressionar={nada} />
      </Secao>

      <Secao nome="CalloutMapa" fundo={Colors.c400}>
        <View style={estilos.centro}>
          <CalloutMapa titulo={exemplo.titulo} />
        </View>
      </Secao>

      <Secao nome="ItemTelaDetalhes">
        <View style={estilos.recuo}>
          <ItemTelaDetalhes
            tituloDestacado
            titulo={exemplo.titulo}
            informacoes={['Hospital · ~3 km']}
            iconeBotao={Images.icons.favorito}
            aoPressionarBotao={nada}
            rotuloBotao="Salvar nos favoritos"
          />
          <Divisoria />
          <ItemTelaDetalhes titulo="Cardiologia" informacoes={exemplo.especialidades[0].corpoClinico} />
          <Divisoria />
          <ItemTelaDetalhes
            titulo="Endereço"
            informacoes={[exemplo.endereco]}
            iconeBotao={Images.icons.exportar}
            aoPressionarBotao={nada}
            rotuloBotao="Abrir no mapa"
          />
        </View>
      </Secao>

      <Secao nome="CabecalhoTelaComMapa">
        <CabecalhoTelaComMapa
          coordenadasPrestador={lugar}
          tituloCallout={exemplo.titulo}
          alturaMapa={0.3 * Metrics.screenHeight}
          aoPressionarBotaoVoltar={nada}
          aoPressionarCallout={nada}
          tipoStatusBar="dark-content"
        />
      </Secao>

      <Secao nome="TelaDetalhes">
        <TelaDetalhesExemplo />
      </Secao>
    </ScrollView>
  );
}

/**
 * The amostra style has no padding, so headers, section bars and dividers run edge to edge as on a
 * real screen; samples that need side margins add recuo themselves. The conteudo style goes on the
 * scroll view's content container, so its padding scrolls along with the sections.
 */
const estilos = StyleSheet.create({
  tela: { flex: 1, backgroundColor: Colors.s400 },
  conteudo: { paddingVertical: Metrics.doubleBaseMargin },
  titulo: {
    color: Colors.c100,
    fontSize: Fonts.size.h5,
    fontWeight: 'bold',
    marginHorizontal: Metrics.marginHorizontal,
    marginBottom: Metrics.baseMargin,
  },
  secao: { marginBottom: Metrics.section },
  tituloSecao: {
    color: Colors.c100,
    fontSize: Fonts.size.regular,
    fontWeight: '600',
    marginHorizontal: Metrics.marginHorizontal,
    marginBottom: Metrics.smallMargin,
  },
  amostra: { backgroundColor: Colors.c500 },
  nota: {
    color: Colors.c200,
    fontSize: Fonts.size.small,
    paddingHorizontal: Metrics.marginHorizontal,
    paddingVertical: Metrics.smallPadding,
  },
  gradiente: { padding: Metrics.marginHorizontal },
  espaco: { height: Metrics.baseMargin },
  linha: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: Metrics.baseMargin,
  },
  centro: { alignItems: 'center', paddingVertical: Metrics.doubleBaseMargin },
  moldura: { height: 700 },
  recuo: { paddingHorizontal: Metrics.marginHorizontal },
});
