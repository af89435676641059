import 'leaflet/dist/leaflet.css';

import {
  DomEvent,
  divIcon,
  latLngBounds,
  type LatLngBounds,
  type Map as MapaLeaflet,
  type Marker as MarcadorLeaflet,
} from 'leaflet';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type ReactPortal,
} from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import {
  AttributionControl,
  CircleMarker,
  MapContainer,
  Marker,
  TileLayer,
  ZoomControl,
  useMap,
  useMapEvents,
} from 'react-leaflet';

import { URL_TILES } from '@/config/configuracao';
import { Colors } from '@/kit/tema';
import type { ComponenteMapa, Coordenadas, MapaHandle, MapaProps, MarcadorMapa, MargensMapa, Regiao } from './tipos';

// react-dom ships without types here; this is the one function the map needs from it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(filhos: ReactNode, destino: Element): ReactPortal;
};

const ATRIBUICAO = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';
const ZOOM_MAXIMO = 18;
const DURACAO_ANIMACAO_S = 0.5;
// Padding may not eat more than this share of the map, or Leaflet cannot fit anything.
const FRACAO_MAXIMA_MARGENS = 0.6;
// The marker's content is centred in a wide box so labels do not wrap at the pin's width.
const LARGURA_CAIXA_MARCADOR = 600;

function limitesDaRegiao(regiao: Regiao): LatLngBounds {
  const meiaLat = regiao.latitudeDelta / 2;
  const meiaLon = regiao.longitudeDelta / 2;
  return latLngBounds(
    [regiao.latitude - meiaLat, regiao.longitude - meiaLon],
    [regiao.latitude + meiaLat, regiao.longitude + meiaLon],
  );
}

function limitesDosPontos(pontos: readonly Coordenadas[]): LatLngBounds {
  return latLngBounds(pontos.map((p) => [p.latitude, p.longitude] as [number, number]));
}

// Phones take insets meant for a full screen; on a short map they are scaled down to fit.
function margensCabiveis(margens: MargensMapa, largura: number, altura: number): MargensMapa {
  const fator = (soma: number, lado: number) =>
    soma > lado * FRACAO_MAXIMA_MARGENS && soma > 0 ? (lado * FRACAO_MAXIMA_MARGENS) / soma : 1;
  const vertical = fator(margens.top + margens.bottom, altura);
  const horizontal = fator(margens.left + margens.right, largura);
  return {
    top: margens.top * vertical,
    bottom: margens.bottom * vertical,
    left: margens.left * horizontal,
    right: margens.right * horizontal,
  };
}

interface MarcadorWebProps {
  marcador: MarcadorMapa;
  calloutAberto: boolean;
  aoAlternarCallout(id: string): void;
}

function MarcadorWeb({ marcador, calloutAberto, aoAlternarCallout }: MarcadorWebProps) {
  const referencia = useRef<MarcadorLeaflet | null>(null);
  const [elemento, setElemento] = useState<HTMLElement | null>(null);
  // One icon for the marker's life: a new icon would replace the element the content lives in.
  const icone = useMemo(() => divIcon({ className: 'tarvena-marcador', html: '', iconSize: [0, 0] }), []);

  useEffect(() => {
    const el = referencia.current?.getElement() ?? null;
    // Presses on the marker must not start a drag of the map or reach its click handler.
    if (el) DomEvent.disableClickPropagation(el);
    setElemento(el);
  }, []);

  const { x = 0, y = 0 } = marcador.deslocamentoCallout ?? {};
  const temCallout = marcador.callout != null;

  const aoPressionarMarcador = () => {
    marcador.aoPressionar?.();
    if (temCallout) aoAlternarCallout(marcador.id);
  };

  const imagem = marcador.imagem ? <Image source={marcador.imagem} aria-hidden accessible={false} /> : null;
  const pressionavel = marcador.aoPressionar != null || temCallout;

  const conteudo = (
    <View style={estilos.caixa}>
      {temCallout && calloutAberto ? (
        <View style={[estilos.callout, { marginBottom: -y, transform: [{ translateX: x }] }]}>
          {marcador.aoPressionarCallout ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={marcador.rotuloCallout ?? marcador.rotulo}
              onPress={marcador.aoPressionarCallout}
              testID={marcador.testID ? `${marcador.testID}-callout` : undefined}
            >
              {marcador.callout}
            </Pressable>
          ) : (
            <View testID={marcador.testID ? `${marcador.testID}-callout` : undefined}>{marcador.callout}</View>
          )}
        </View>
      ) : null}
      {pressionavel ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={marcador.rotulo}
          onPress={aoPressionarMarcador}
          style={estilos.marcador}
          testID={marcador.testID}
        >
          {marcador.conteudoAcima}
          {imagem}
        </Pressable>
      ) : (
        <View style={estilos.marcador} testID={marcador.testID}>
          {marcador.conteudoAcima}
          {imagem}
        </View>
      )}
    </View>
  );

  return (
    <Marker
      ref={referencia}
      position={[marcador.coordenadas.latitude, marcador.coordenadas.longitude]}
      icon={icone}
      interactive={false}
      keyboard={false}
      zIndexOffset={calloutAberto ? 1000 : 0}
    >
      {elemento ? createPortal(conteudo, elemento) : null}
    </Marker>
  );
}

// Leaflet measures its box once; a map laid out or resized later must be told.
function AcompanhaTamanho() {
  const mapa = useMap();
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observador = new ResizeObserver(() => mapa.invalidateSize());
    observador.observe(mapa.getContainer());
    return () => observador.disconnect();
  }, [mapa]);
  return null;
}

// Leaflet ends a zoom animation on a timer it never clears; a map removed
// before then would read its deleted panes and throw.
function EncerraZoomAoDesmontar() {
  const mapa = useMap();
  useEffect(
    () => () => {
      (mapa as unknown as { _animatingZoom?: boolean })._animatingZoom = false;
    },
    [mapa],
  );
  return null;
}

function FechaCalloutAoClicar({ aoClicar }: { aoClicar(): void }) {
  useMapEvents({ click: aoClicar });
  return null;
}

export const Mapa: ComponenteMapa = forwardRef<MapaHandle, MapaProps>(function Mapa(
  { regiaoInicial, marcadores, posicaoUsuario, exibirLocalizacaoUsuario = false, style, testID },
  ref,
) {
  const mapa = useRef<MapaLeaflet | null>(null);
  const [calloutAberto, setCalloutAberto] = useState<string | null>(null);
  // The map takes its first region once, as the phones' `initialRegion` does.
  const [limitesIniciais] = useState(() => limitesDaRegiao(regiaoInicial));

  useImperativeHandle(
    ref,
    () => ({
      encaixarCoordenadas(coordenadas, margens) {
        const m = mapa.current;
        if (!m || coordenadas.length === 0) return;
        const tamanho = m.getSize();
        const { top, right, bottom, left } = margensCabiveis(margens, tamanho.x, tamanho.y);
        m.fitBounds(limitesDosPontos(coordenadas), {
          paddingTopLeft: [left, top],
          paddingBottomRight: [right, bottom],
          maxZoom: ZOOM_MAXIMO,
          animate: true,
          duration: DURACAO_ANIMACAO_S,
        });
      },
      animarParaRegiao(regiao) {
        mapa.current?.flyToBounds(limitesDaRegiao(regiao), { duration: DURACAO_ANIMACAO_S });
      },
      exibirCallout(id) {
        setCalloutAberto(id);
      },
    }),
    [],
  );

  const alternarCallout = (id: string) => setCalloutAberto((atual) => (atual === id ? null : id));

  return (
    <View style={[estilos.mapa, style]} testID={testID}>
      <MapContainer
        ref={mapa}
        bounds={limitesIniciais}
        style={estilosDom.container}
        zoomControl={false}
        attributionControl={false}
        maxZoom={ZOOM_MAXIMO}
      >
        <TileLayer url={URL_TILES} attribution={ATRIBUICAO} maxZoom={ZOOM_MAXIMO} />
        <AttributionControl prefix={false} />
        <ZoomControl position="bottomleft" zoomInTitle="Aproximar" zoomOutTitle="Afastar" />
        <AcompanhaTamanho />
        <EncerraZoomAoDesmontar />
        <FechaCalloutAoClicar aoClicar={() => setCalloutAberto(null)} />
        {exibirLocalizacaoUsuario && posicaoUsuario ? (
          <CircleMarker
            center={[posicaoUsuario.latitude, posicaoUsuario.longitude]}
            radius={7}
            interactive={false}
            // Leaflet reads the class only when the path is made, not from later style updates.
            className="tarvena-posicao-usuario"
            pathOptions={{
              color: Colors.c500,
              weight: 2,
              fillColor: Colors.a120,
              fillOpacity: 1,
            }}
          />
        ) : null}
        {marcadores.map((marcador) => (
          <MarcadorWeb
            key={marcador.id}
            marcador={marcador}
            calloutAberto={calloutAberto === marcador.id}
            aoAlternarCallout={alternarCallout}
          />
        ))}
      </MapContainer>
    </View>
  );
});

export default Mapa;

const estilosDom = {
  container: { width: '100%', height: '100%', backgroundColor: Colors.c400 },
} as const;

const estilos = StyleSheet.create({
  mapa: { flex: 1, overflow: 'hidden' },
  caixa: {
    position: 'absolute',
    bottom: 0,
    left: -LARGURA_CAIXA_MARCADOR / 2,
    width: LARGURA_CAIXA_MARCADOR,
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  // Over the pin, as the phones draw it, so the tail shows where the two overlap.
  callout: { pointerEvents: 'box-none', zIndex: 1 },
  marcador: { alignItems: 'center' },
});
