import { Fragment } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { Coordenadas } from '@/base/registros';
import { usuarioSeletores } from '@/state/seletores';
import { adicionaOpacidade, distanciaEntreCoordenadas, mascaraTelefone } from '@/base/dados';
import { discarNumero } from '@/kit/dispositivo';
import { BotaoIcone } from '@/kit/componentes/BotaoIcone';
import { Divisoria } from '@/kit/componentes/Divisoria';
import { useEscolhaAppMapa } from '@/kit/escolhaAppMapa';
import { CabecalhoTelaComMapa } from '@/kit/mapa/CabecalhoTelaComMapa';
import { Colors, Images, Metrics } from '@/kit/tema';
import { ItemTelaDetalhes } from '@/kit/detalhes/ItemTelaDetalhes';
import { compartilhar } from './compartilhar';
import { linhaTitulo, mensagemCompartilhamento } from './textos';

export interface EspecialidadeDetalhes {
  id: number | string;
  nome: string;
  corpoClinico: readonly string[];
}

export interface TelaDetalhesProps {
  titulo: string;
  subtitulo?: string | null;
  coordenadasDestino: Coordenadas;
  enderecoDestino?: string | null;
  telefone?: string | null;
  especialidades?: readonly EspecialidadeDetalhes[] | null;
  planosAtentidos?: readonly string[] | null;
  aoPressionarBotaoFavorito?: () => void;
  iconeBotaoFavorito?: ImageSourcePropType;
  // The screen knows whether the place is saved: "Salvar nos favoritos" / "Remover dos favoritos".
  rotuloBotaoFavorito?: string;
  aoPressionarBotaoVoltar: () => void;
  // The page's own address, shared with it (the web only).
  urlPagina?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ALTURA_MAPA = 0.3 * Metrics.screenHeight;
const SITUACAO = 'Situação: Ativo';

export function TelaDetalhes({
  titulo,
  subtitulo,
  coordenadasDestino,
  enderecoDestino,
  telefone,
  especialidades,
  planosAtentidos,
  aoPressionarBotaoFavorito,
  iconeBotaoFavorito,
  rotuloBotaoFavorito = 'Salvar nos favoritos',
  aoPressionarBotaoVoltar,
  urlPagina,
  style,
  testID = 'tela-detalhes',
}: TelaDetalhesProps) {
  const coordenadasUsuario = useSelector(usuarioSeletores.localizacao);
  const abrirEscolhaAppMapa = useEscolhaAppMapa();

  const distanciaDestinoUsuario = distanciaEntreCoordenadas(coordenadasDestino, coordenadasUsuario);
  const telefoneMascarado = telefone ? mascaraTelefone(telefone) : '';

  const aoCompartilhar = () =>
    compartilhar(mensagemCompartilhamento(titulo, enderecoDestino, telefoneMascarado, coordenadasDestino, urlPagina));

  const aoAbrirNoMapa = () =>
    abrirEscolhaAppMapa({
      destino: { latitude: coordenadasDestino.latitude, longitude: coordenadasDestino.longitude },
      nomeDestino: titulo,
      origem: coordenadasUsuario
        ? { latitude: coordenadasUsuario.latitude, longitude: coordenadasUsuario.longitude }
        : null,
    });

  const aoLigar = () => {
    try {
      discarNumero(telefone);
    } catch {
      // The dialler's failures never reach the page.
    }
  };

  return (
    <View style={[estilos.tela, style]} testID={testID}>
      <CabecalhoTelaComMapa
        alturaMapa={ALTURA_MAPA}
        coordenadasPrestador={coordenadasDestino}
        tituloCallout={titulo}
        aoPressionarBotaoVoltar={aoPressionarBotaoVoltar}
        tipoStatusBar="dark-content"
      />
      <ScrollView style={estilos.rolagem} contentContainerStyle={estilos.conteudo} showsVerticalScrollIndicator={false}>
        <ItemTelaDetalhes
          tituloDestacado
          titulo={titulo}
          informacoes={[linhaTitulo(subtitulo, distanciaDestinoUsuario)]}
          iconeBotao={iconeBotaoFavorito}
          aoPressionarBotao={aoPressionarBotaoFavorito}
          rotuloBotao={rotuloBotaoFavorito}
          testIDBotao="botao-favorito"
          testID="detalhes-titulo"
        />
        <Divisoria />
        {especialidades?.map((especialidade) => (
          <Fragment key={especialidade.id}>
            <ItemTelaDetalhes titulo={especialidade.nome} informacoes={especialidade.corpoClinico} />
            <Divisoria />
          </Fragment>
        ))}
        {enderecoDestino ? (
          <>
            <ItemTelaDetalhes
              titulo="Endereço"
              informacoes={[enderecoDestino]}
              iconeBotao={Images.icons.exportar}
              aoPressionarBotao={aoAbrirNoMapa}
              rotuloBotao="Abrir no mapa"
              testIDBotao="botao-endereco"
              testID="detalhes-endereco"
            />
            <Divisoria />
          </>
        ) : null}
        {telefone ? (
          <>
            <ItemTelaDetalhes
              titulo="Telefone"
              informacoes={[telefoneMascarado]}
              iconeBotao={Images.icons.telefone}
              aoPressionarBotao={aoLigar}
              rotuloBotao={`Ligar para ${telefoneMascarado}`}
              testIDBotao="botao-telefone"
              testID="detalhes-telefone"
            />
            <Divisoria />
          </>
        ) : null}
        {planosAtentidos ? (
          <ItemTelaDetalhes
            titulo="Planos Atendidos"
            informacoes={[...planosAtentidos, SITUACAO]}
            testID="detalhes-planos"
          />
        ) : null}
      </ScrollView>
      <View style={estilos.rodape}>
        <BotaoIcone
          icone={Images.icons.compartilhar}
          aoPressionar={aoCompartilhar}
          accessibilityLabel="Compartilhar"
          testID="botao-compartilhar"
        />
      </View>
    </View>
  );
}

export default TelaDetalhes;

const estilos = StyleSheet.create({
  tela: {
    flex: 1,
    backgroundColor: Colors.c500,
  },
  rolagem: { flex: 1 },
  conteudo: {
    paddingHorizontal: Metrics.marginHorizontal,
    paddingTop: Metrics.paddingVertical,
  },
  rodape: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: Metrics.marginHorizontal,
    borderTopWidth: 1,
    borderTopColor: adicionaOpacidade(Colors.s300, 0.5),
  },
});
