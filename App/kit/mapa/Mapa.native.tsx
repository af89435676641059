import { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Image, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import MapView, { Callout, Marker, PROVIDER_GOOGLE, type MapMarker } from 'react-native-maps';

import type { ComponenteMapa, MapaHandle, MapaProps, MarcadorMapa, Regiao } from './tipos';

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
      if (!marcador.imagem || marcador.desenho) setAcompanhar(false);
    },
    [marcador.imagem, marcador.desenho],
  );

  // Google Maps places the bubble by fractions of the marker's own size.
  const ancoraCallout =
    tamanho.width > 0 && tamanho.height > 0 ? { x: 0.5 + x / tamanho.width, y: y / tamanho.height } : undefined;

  // The drawing is a bitmap of the view's bounds: a name moved across widens the view on both sides,
  // so the picture stays in its middle. A name below the picture, or a centred drawing, moves the anchor.
  const { nome } = marcador;
  const [alturaNome, setAlturaNome] = useState(0);
  const aoMedirNome = useCallback((evento: LayoutChangeEvent) => setAlturaNome(evento.nativeEvent.layout.height), []);
  const ancora = marcador.desenho
    ? { x: 0.5, y: 0.5 }
    : nome?.lado === 'abaixo' && tamanho.height > 0
      ? { x: 0.5, y: Math.max(0, (tamanho.height - alturaNome) / tamanho.height) }
      : undefined;
  const textoNome = nome ? (
    <View style={{ width: nome.largura, transform: [{ translateX: nome.deslocamentoX }] }} onLayout={aoMedirNome}>
      {nome.conteudo}
    </View>
  ) : null;
  const larguraCaixa = nome ? nome.largura + 2 * Math.abs(nome.deslocamentoX) : undefined;

  return (
    <Marker
      ref={(ref) => registrar(marcador.id, ref)}
      identifier={marcador.id}
      coordinate={marcador.coordenadas}
      onPress={marcador.aoPressionar}
      tracksViewChanges={acompanhar}
      anchor={ancora}
      calloutOffset={{ x, y }}
      calloutAnchor={ancoraCallout}
      accessibilityLabel={marcador.rotulo}
      testID={marcador.testID}
    >
      <View style={[estilos.marcador, larguraCaixa !== undefined && { width: larguraCaixa }]} onLayout={aoMedir}>
        {nome?.lado === 'acima' ? textoNome : null}
        {marcador.desenho ??
          (marcador.imagem ? <Image source={marcador.imagem} onLoad={aoDesenhar} accessible={false} /> : null)}
        {nome?.lado === 'abaixo' ? textoNome : null}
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
  { regiaoInicial, marcadores, exibirLocalizacaoUsuario = false, aoFicarPronto, aoMudarVista, style, testID },
  ref,
) {
  const mapa = useRef<MapView | null>(null);
  // The view's size and the region last at rest: either may come first.
  const vista = useRef<{ largura: number; altura: number; regiao: Regiao | null }>({
    largura: 0,
    altura: 0,
    regiao: null,
  });
  const informarVista = () => {
    const { largura, altura, regiao } = vista.current;
    if (largura > 0 && altura > 0 && regiao) aoMudarVista?.({ regiao, largura, altura, controles: [] });
  };
  const aoMedirMapa = (evento: LayoutChangeEvent) => {
    const { width, height } = evento.nativeEvent.layout;
    vista.current = { ...vista.current, largura: width, altura: height };
    informarVista();
  };
  const aoPararRegiao = (regiao: Regiao) => {
    vista.current = { ...vista.current, regiao };
    informarVista();
  };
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
      onMapReady={() => {
        // Until the camera first comes to rest, the map shows its first region.
        if (!vista.current.regiao) aoPararRegiao(regiaoInicial);
        aoFicarPronto?.();
      }}
      onRegionChangeComplete={aoPararRegiao}
      onLayout={aoMedirMapa}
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
