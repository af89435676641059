/*
 * Lays out a place's details page: a map header, a scrolling column of rows and a footer with the
 * share button. The record comes in by props and the user's position from the store; the two
 * together give the distance. Sharing builds one message and passes it to compartilhar, whose
 * result decides between a short notice, a panel with the text to copy by hand, or nothing. The
 * address and phone buttons hand over to choosers obtained from hooks. The window's height decides
 * whether the map stays above the scroll view or moves inside it.
 */
import { Fragment, useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { Coordenadas } from '@/base/registros';
import { usuarioSeletores } from '@/state/seletores';
import { adicionaOpacidade, distanciaEntreCoordenadas, mascaraTelefone } from '@/base/dados';
import { Aviso } from '@/kit/componentes/Aviso';
import { BotaoIcone } from '@/kit/componentes/BotaoIcone';
import { Coluna } from '@/kit/componentes/Coluna';
import { Divisoria } from '@/kit/componentes/Divisoria';
import { useEscolhaAppMapa } from '@/kit/escolhaAppMapa';
import { useEscolhaTelefone } from '@/kit/escolhaTelefone';
import { CabecalhoTelaComMapa } from '@/kit/mapa/CabecalhoTelaComMapa';
import { coordenadasOuSede } from '@/kit/mapa/sede';
import { useMargensSeguras } from '@/kit/margensSeguras';
import { ApplicationStyles, Colors, Images, Metrics } from '@/kit/tema';
import { ItemTelaDetalhes } from '@/kit/detalhes/ItemTelaDetalhes';
import { alturaMapaDetalhes, mapaRolaComPagina } from './alturaMapa';
import { compartilhar, type ResultadoCompartilhar } from './compartilhar';
import { MensagemParaCopiar } from './MensagemParaCopiar';
import { linhaTitulo, mensagemCompartilhamento, paradeiro } from './textos';

/**
 * One row of the page: nome is its title and corpoClinico its lines. The id serves as the React
 * key, so it must be unique within the list.
 */
export interface EspecialidadeDetalhes {
  id: number | string;
  nome: string;
  corpoClinico: readonly string[];
}

/**
 * Only the title and the back handler are required. A missing address, phone, list of specialties
 * or list of plans just leaves its row out.
 */
export interface TelaDetalhesProps {
  titulo: string;
  subtitulo?: string | null;
  // Absent for a place the service gives no position for: the map shows it at the head office, but
  // no distance is given, and sharing and the map apps go by its address.
  coordenadasDestino?: Coordenadas | null;
  /**
   * May hold several lines. The page's row gets it as it stands, the shared message keeps its line
   * breaks, and a map search joins the lines with ", ".
   */
  enderecoDestino?: string | null;
  telefone?: string | null;
  especialidades?: readonly EspecialidadeDetalhes[] | null;
  /**
   * Null or undefined hides the block, while an empty list still shows it with the status line
   * alone.
   */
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

/**
 * Added as the last line under the plans, whatever the list holds.
 */
const SITUACAO = 'Situação: Ativo';
const DURACAO_AVISO_MS = 2500;

// The confirmation of a share that left no trace of its own, shown for a moment.
function useAvisoCompartilhar(): [string | null, () => void] {
  const [aviso, definirAviso] = useState<{ texto: string } | null>(null);
  useEffect(() => {
    if (!aviso) return undefined;
    const espera = setTimeout(() => definirAviso(null), DURACAO_AVISO_MS);
    // Drops the timer of a notice that has been replaced, or whose page has gone. With copies at 0
    // and 2000 ms, the first timer would otherwise clear the second notice at 2500 instead of
    // 4500.
    return () => clearTimeout(espera);
  }, [aviso]);
  // A new object each time, so a second copy shows the notice for its full time again.
  const avisarCopiado = () => definirAviso({ texto: 'Copiado' });
  return [aviso?.texto ?? null, avisarCopiado];
}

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
  const janela = useWindowDimensions();
  const escolherTelefone = useEscolhaTelefone();
  const [aviso, avisarCopiado] = useAvisoCompartilhar();
  // The message waiting to be copied by hand; null keeps the panel closed.
  const [paraCopiar, definirParaCopiar] = useState<string | null>(null);

  // Null here means the distance is unknown, and linhaTitulo then leaves it out of the title row.
  // The head office shown on the map in place of a missing position is never measured.
  const distanciaDestinoUsuario = coordenadasDestino
    ? distanciaEntreCoordenadas(coordenadasDestino, coordenadasUsuario)
    : null;
  // Used for display and in the shared message, where an empty string keeps the phone's line
  // blank. Dialling takes the raw number instead.
  const telefoneMascarado = telefone ? mascaraTelefone(telefone) : '';
  // The position if there is one, else the address as one line of text, else null.
  const destinoMapa = paradeiro(coordenadasDestino, enderecoDestino);

  const aoCompartilhar = () => {
    const mensagem = mensagemCompartilhamento(
      titulo,
      enderecoDestino,
      telefoneMascarado,
      coordenadasDestino,
      urlPagina,
    );
    compartilhar(mensagem).then(
      (resultado: ResultadoCompartilhar) => {
        if (resultado === 'copiado') avisarCopiado();
        // Set anew after each share: 'manual' shows the very message that was tried, while
        // 'copiado' or null closes a panel left over from an earlier try.
        definirParaCopiar(resultado === 'manual' ? mensagem : null);
      },
      () => undefined,
    );
  };

  const aoAbrirNoMapa = () => {
    // The address button can be on the page with nothing to look for: an address of blanks and
    // line breaks alone still shows its row, but without a position it gives null here.
    if (!destinoMapa) return;
    // A text destination is passed on as it is; a position is cut down to latitude and longitude,
    // so other fields of the record stay behind. The origin is null while the user's position is
    // unknown.
    abrirEscolhaAppMapa({
      destino:
        typeof destinoMapa === 'string'
          ? destinoMapa
          : { latitude: destinoMapa.latitude, longitude: destinoMapa.longitude },
      nomeDestino: titulo,
      origem: coordenadasUsuario
        ? { latitude: coordenadasUsuario.latitude, longitude: coordenadasUsuario.longitude }
        : null,
    });
  };

  const aoLigar = () => {
    try {
      escolherTelefone(telefone);
    } catch {
      // The dialler's failures never reach the page.
    }
  };

  // The footer grows by the home indicator or the gesture bar, its button clear of side cut-outs.
  const margens = useMargensSeguras();
  // The padding equals the growth, so the content keeps its 44: a bottom inset of 34 gives a
  // height of 78 with 34 of padding.
  const rodape = { height: ALTURA_RODAPE + margens.bottom, paddingBottom: margens.bottom };
  const ladosRodape = { marginLeft: margens.left, marginRight: margens.right };

  const mapaRola = mapaRolaComPagina(janela.height);
  // Built once and placed in one of two spots below. When the window crosses the limit, as on
  // turning a phone, the header changes parent, so React mounts it afresh and state held inside it
  // is lost.
  const cabecalho = (
    <CabecalhoTelaComMapa
      alturaMapa={alturaMapaDetalhes(janela.width, janela.height)}
      coordenadasPrestador={coordenadasOuSede(coordenadasDestino)}
      tituloCallout={titulo}
      aoPressionarBotaoVoltar={aoPressionarBotaoVoltar}
      tipoStatusBar="dark-content"
    />
  );

  // The notice and the copy panel come after the scroll view so that they are drawn over it. The
  // notice is offset by the footer's full height, inset included, and so stays clear of it on
  // every device.
  return (
    <View style={[estilos.tela, style]} testID={testID}>
      {mapaRola ? null : cabecalho}
      <ScrollView style={estilos.rolagem} showsVerticalScrollIndicator={false} testID="rolagem-detalhes">
        {mapaRola ? cabecalho : null}
        <View style={[ApplicationStyles.layout.coluna, estilos.conteudo]}>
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
        </View>
      </ScrollView>
      <Aviso texto={aviso} style={[estilos.aviso, { bottom: rodape.height + Metrics.baseMargin }]} />
      {paraCopiar ? <MensagemParaCopiar mensagem={paraCopiar} aoFechar={() => definirParaCopiar(null)} /> : null}
      <View style={[estilos.rodape, rodape]} testID="rodape-detalhes">
        <Coluna style={[estilos.linhaRodape, ladosRodape]}>
          <BotaoIcone
            icone={Images.icons.compartilhar}
            aoPressionar={aoCompartilhar}
            accessibilityLabel="Compartilhar"
            testID="botao-compartilhar"
          />
        </Coluna>
      </View>
    </View>
  );
}

export default TelaDetalhes;

/**
 * Can stand below the component that uses it because it is read only on rendering, after the whole
 * module has been evaluated.
 */
const ALTURA_RODAPE = 44;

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
    borderTopWidth: 1,
    borderTopColor: adicionaOpacidade(Colors.s300, 0.5),
  },
  linhaRodape: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: Metrics.marginHorizontal,
  },
  // Over the bottom of the page, just above the footer, whatever the page's length.
  aviso: {
    position: 'absolute',
    left: 0,
    right: 0,
  },
});
