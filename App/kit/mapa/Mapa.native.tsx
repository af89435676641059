import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import MapView, { Callout, Marker, PROVIDER_GOOGLE, type MapMarker } from 'react-native-maps';

import type { ComponenteMapa, MapaHandle, MapaProps, MarcadorMapa } from './tipos';

const DURACAO_ANIMACAO_MS = 500;

interface MarcadorNativoProps {
  marcador: MarcadorMapa;
  registrar(id: string, marcador: MapMarker | null): void;
}

function MarcadorNativo({ marcador, registrar }: MarcadorNativoProps) {
  // Custom marker views are re-rasterised on every frame while tracked; stop once drawn.
  const [acompanhar, setAcompanhar] = useState(true);
  const [tamanho, setTamanho] = useState({ width: 0, height: 0 });
  const { x = 0, y = 0 } = marcador.deslocamentoCallout ?? {};

  const aoDesenhar = useCallback(() => setAcompanhar(false), []);
  const aoMedir = useCallback(
    (evento: LayoutChangeEvent) => {
      const { width, height } = evento.nativeEvent.layout;
      setTamanho({ width, height });
      if (!marcador.imagem) setAcompanhar(false);
    },
    [marcador.imagem],
  );

  // Google Maps places the bubble by fractions of the marker's own size.
  const ancoraCallout =
    tamanho.width > 0 && tamanho.height > 0 ? { x: 0.5 + x / tamanho.width, y: y / tamanho.height } : undefined;

  return (
    <Marker
      ref={(ref) => registrar(marcador.id, ref)}
      identifier={marcador.id}
      coordinate={marcador.coordenadas}
      onPress={marcador.aoPressionar}
      tracksViewChanges={acompanhar}
      calloutOffset={{ x, y }}
      calloutAnchor={ancoraCallout}
      accessibilityLabel={marcador.rotulo}
      testID={marcador.testID}
    >
      <View style={estilos.marcador} onLayout={aoMedir}>
        {marcador.conteudoAcima}
        {marcador.imagem ? <Image source={marcador.imagem} onLoad={aoDesenhar} accessible={false} /> : null}
      </View>
      {marcador.callout ? (
        <Callout
          tooltip
          onPress={marcador.aoPressionarCallout}
          accessibilityLabel={marcador.rotuloCallout ?? marcador.rotulo}
        >
          {marcador.callout}
        </Callout>
      ) : null}
    </Marker>
  );
}

export const Mapa: ComponenteMapa = forwardRef<MapaHandle, MapaProps>(function Mapa(
  { regiaoInicial, marcadores, exibirLocalizacaoUsuario = false, aoFicarPronto, style, testID },
  ref,
) {
  const mapa = useRef<MapView | null>(null);
  const pinos = useRef(new Map<string, MapMarker>());

  const registrar = useCallback((id: string, marcador: MapMarker | null) => {
    if (marcador) pinos.current.set(id, marcador);
    else pinos.current.delete(id);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      encaixarCoordenadas(coordenadas, margens) {
        mapa.current?.fitToCoordinates([...coordenadas], {
          // Passed as given: Android reads them as pixels, so its larger top inset still fits
          // inside a map that is only 0.3 of the screen high.
          edgePadding: margens,
          animated: true,
        });
      },
      animarParaRegiao(regiao) {
        mapa.current?.animateToRegion(regiao, DURACAO_ANIMACAO_MS);
      },
      exibirCallout(id) {
        pinos.current.get(id)?.showCallout();
      },
      // The phones frame with fixed insets, which do not follow what is laid over the map.
      reenquadrar() {},
    }),
    [],
  );

  return (
    <MapView
      ref={mapa}
      provider={PROVIDER_GOOGLE}
      style={[estilos.mapa, style]}
      initialRegion={regiaoInicial}
      showsUserLocation={exibirLocalizacaoUsuario}
      showsMyLocationButton={false}
      onMapReady={aoFicarPronto}
      testID={testID}
    >
      {marcadores.map((marcador) => (
        <MarcadorNativo key={marcador.id} marcador={marcador} registrar={registrar} />
      ))}
    </MapView>
  );
});

// Phones carry the map in the app itself: nothing to fetch ahead.
export function precarregarMapa(): Promise<unknown> {
  return Promise.resolve();
}

export default Mapa;

const estilos = StyleSheet.create({
  mapa: { flex: 1 },
  marcador: { alignItems: 'center' },
});
