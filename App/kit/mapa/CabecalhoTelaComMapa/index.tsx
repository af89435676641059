/*
 * Draws a screen header over a map that marks one place, with a back row and a locate button on
 * top. The component behind the export takes the user's position and the framing function as
 * props. Each redraw after the first opens the pin's bubble and moves the camera, through the
 * handle in `mapa`; before the map is ready, the update is held in refs until `aoFicarPronto` runs
 * it. The measured header and button go into another ref, which the map reads when it frames
 * points.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CabecalhoTela } from '@/kit/componentes/CabecalhoTela';
import { Colors, Images, Metrics } from '@/kit/tema';
import { BotaoLocalizacao } from '@/kit/mapa/BotaoLocalizacao';
import { CalloutMapa } from '@/kit/mapa/CalloutMapa';
import { comGeolocalizacao, type PropsGeolocalizacao } from '@/kit/mapa/comGeolocalizacao';
import { Mapa } from '@/kit/mapa/Mapa';
import { useMargensSeguras } from '@/kit/margensSeguras';
import type { Coordenadas, MapaHandle, MarcadorMapa, MargensMapa, Regiao } from '@/kit/mapa/tipos';

/**
 * Full spans in degrees, not distances from the centre: the web map puts half on each side, so
 * latitude -15.79 shows -15.7975 to -15.7825.
 */
export const DELTAS_POSICAO_PRESTADOR = { latitudeDelta: 0.015, longitudeDelta: 0.0121 } as const;
/**
 * A positive y lowers the bubble onto the pin: the web map turns 15 into a bottom margin of -15.
 */
export const DESLOCAMENTO_CALLOUT = { x: 0, y: 15 } as const;
/**
 * The marker and `exibirCallout` must use the same id, or the bubble is never found.
 */
const ID_PINO = 'prestador';

export interface CabecalhoTelaComMapaProps extends PropsGeolocalizacao {
  coordenadasPrestador: Coordenadas;
  tituloCallout: string;
  alturaMapa: number;
  aoPressionarBotaoVoltar: () => void;
  /**
   * Without it the web map draws the bubble as a plain view, not as a button.
   */
  aoPressionarCallout?: () => void;
  tipoStatusBar?: StatusBarStyle;
  style?: StyleProp<ViewStyle>;
  rotuloBotaoCentralizar?: string;
}

export function posicaoDoPrestador(coordenadas: Coordenadas): Regiao {
  return { latitude: coordenadas.latitude, longitude: coordenadas.longitude, ...DELTAS_POSICAO_PRESTADOR };
}

function CabecalhoTelaComMapaSemPosicao({
  coordenadasPrestador,
  tituloCallout,
  alturaMapa,
  aoPressionarBotaoVoltar,
  aoPressionarCallout,
  tipoStatusBar,
  style,
  rotuloBotaoCentralizar = 'Centralizar no mapa',
  coordenadasUsuario,
  encaixarCoordenadas,
}: CabecalhoTelaComMapaProps) {
  const mapa = useRef<MapaHandle | null>(null);
  // In landscape a cut-out can lie over the map's right end.
  const { right: margemDireita } = useMargensSeguras();
  // The map takes this only as its first region; a later change of place reaches the camera
  // through `animarParaRegiao`.
  const posicaoPrestador = posicaoDoPrestador(coordenadasPrestador);

  // Serves both the button and the automatic update. Two points are framed at whatever zoom fits
  // them; the place alone gets the fixed spans.
  const centralizarPrestadorUsuario = () => {
    if (!mapa.current) return;
    if (coordenadasUsuario) encaixarCoordenadas(mapa.current, [coordenadasPrestador, coordenadasUsuario]);
    else mapa.current.animarParaRegiao(posicaoPrestador);
  };
  const exibirCallout = () => mapa.current?.exibirCallout(ID_PINO);

  // Every drawing after the first opens the bubble, then re-centres; the first does neither. A drawing
  // that comes before the map can move (the web map loads on demand) leaves that for when it can.
  const primeiroDesenho = useRef(true);
  const mapaPronto = useRef(false);
  const atualizacaoPendente = useRef(false);
  const atualizar = useRef(() => {});
  // Has no dependency list, so the ref holds the latest coordinates. Layout effects run before the
  // effect below, which would otherwise use the previous drawing's.
  useLayoutEffect(() => {
    atualizar.current = () => {
      // The bubble comes first so that the web map, which frames after the next drawing, measures
      // it open.
      exibirCallout();
      centralizarPrestadorUsuario();
    };
  });
  // Runs after every drawing, even with unchanged props, so any state added to this component
  // would also move the camera.
  useEffect(() => {
    if (primeiroDesenho.current) {
      primeiroDesenho.current = false;
      return;
    }
    if (mapaPronto.current) atualizar.current();
    else atualizacaoPendente.current = true;
  });
  // Several drawings before this point leave one flag, hence one update. With none, the map stays
  // on its first region.
  const aoFicarPronto = () => {
    mapaPronto.current = true;
    if (!atualizacaoPendente.current) return;
    atualizacaoPendente.current = false;
    atualizar.current();
  };

  // The header row and the locate button lie over the map: framed points stay clear of them. Kept out of
  // state, since a drawing caused by a measurement must not open the bubble.
  const areaSobreposta = useRef<Partial<MargensMapa>>({});
  // A function rather than a value, so the map gets the latest measurements without a redraw.
  const medirAreaSobreposta = () => areaSobreposta.current;
  // Merges, because header and button are measured separately and neither may erase the other's
  // inset.
  const medir = (medida: Partial<MargensMapa>) => {
    areaSobreposta.current = { ...areaSobreposta.current, ...medida };
    mapa.current?.reenquadrar();
  };
  const aoMedirCabecalho = (evento: LayoutChangeEvent) => medir({ top: evento.nativeEvent.layout.height });
  // Turns the button's top edge into an inset from the map's bottom: height 200 and y 150 give 50.
  // A button starting below the map gives 0.
  const aoMedirBotao = (evento: LayoutChangeEvent) =>
    medir({ bottom: Math.max(0, alturaMapa - evento.nativeEvent.layout.y) });

  // The pin carries the very coordinates passed for framing: the web map pairs points with markers
  // by equal latitude and longitude to measure what they draw.
  const marcadores: MarcadorMapa[] = [
    {
      id: ID_PINO,
      coordenadas: coordenadasPrestador,
      imagem: Images.icons.pino,
      rotulo: `Local: ${tituloCallout}`,
      rotuloCallout: tituloCallout,
      callout: <CalloutMapa titulo={tituloCallout} />,
      aoPressionarCallout,
      deslocamentoCallout: DESLOCAMENTO_CALLOUT,
      testID: 'pino-prestador',
    },
  ];

  return (
    <View style={[estilos.container, style]} testID="cabecalho-mapa">
      <View style={{ height: alturaMapa }}>
        <Mapa
          ref={mapa}
          style={StyleSheet.absoluteFill}
          regiaoInicial={posicaoPrestador}
          marcadores={marcadores}
          posicaoUsuario={coordenadasUsuario}
          exibirLocalizacaoUsuario
          medirAreaSobreposta={medirAreaSobreposta}
          aoFicarPronto={aoFicarPronto}
        />
      </View>
      <BotaoLocalizacao
        rotulo={rotuloBotaoCentralizar}
        testID="botao-centralizar"
        aoPressionar={centralizarPrestadorUsuario}
        aoMedir={aoMedirBotao}
        style={[estilos.botaoLocalizacao, { right: Metrics.marginHorizontal + margemDireita }]}
      />
      <View style={estilos.cabecalho} onLayout={aoMedirCabecalho} testID="cabecalho-sobre-mapa">
        <CabecalhoTela
          corBotao={Colors.c100}
          aoPressionarBotaoVoltar={aoPressionarBotaoVoltar}
          tipoStatusBar={tipoStatusBar}
        />
      </View>
    </View>
  );
}

export const CabecalhoTelaComMapa = comGeolocalizacao(CabecalhoTelaComMapaSemPosicao);
export { CabecalhoTelaComMapaSemPosicao };
export default CabecalhoTelaComMapa;

/**
 * The map is the only child in the flow, so the button's `bottom` counts from the map's lower
 * edge. `box-none` lets touches beside the header's own controls reach the map.
 */
const estilos = StyleSheet.create({
  container: {
    width: '100%',
    backgroundColor: Colors.c400,
  },
  botaoLocalizacao: {
    position: 'absolute',
    bottom: Metrics.marginHorizontal,
  },
  cabecalho: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    pointerEvents: 'box-none',
  },
});
