import 'leaflet/dist/leaflet.css';

import {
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
  useLayoutEffect,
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
import { enquadrar, type Extensao, type PontoEnquadrado } from './enquadramento';
import type {
  ComponenteMapa,
  Coordenadas,
  MapaHandle,
  MapaProps,
  MarcadorMapa,
  MargensMapa,
  Regiao,
  Retangulo,
  VistaMapa,
} from './tipos';

// react-dom ships without types here; this is the one function the map needs from it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal(filhos: ReactNode, destino: Element): ReactPortal;
};

const ATRIBUICAO = '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>';
const ZOOM_MAXIMO = 18;
const DURACAO_ANIMACAO_S = 0.5;
// Room left between framed drawings and the edges or controls they must clear.
const FOLGA = 8;
const RAIO_POSICAO_USUARIO = 7;
const TRACO_POSICAO_USUARIO = 2;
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

const mesmoPonto = (a: Coordenadas, b: Coordenadas) => a.latitude === b.latitude && a.longitude === b.longitude;

const SEM_EXTENSAO: Extensao = { esquerda: 0, direita: 0, acima: 0, abaixo: 0 };

// What a marker draws (pin, label, open bubble), measured from the point it stands on.
function extensaoDoMarcador(elemento: HTMLElement): Extensao {
  const ancora = elemento.getBoundingClientRect();
  const conteudo = elemento.firstElementChild;
  if (!conteudo) return SEM_EXTENSAO;
  const extensao = { ...SEM_EXTENSAO };
  // The content's own box is wide on purpose (labels must not wrap); its children are what shows.
  for (const parte of Array.from(conteudo.children)) {
    const r = parte.getBoundingClientRect();
    if (r.width === 0 && r.height === 0) continue;
    extensao.esquerda = Math.max(extensao.esquerda, ancora.left - r.left);
    extensao.direita = Math.max(extensao.direita, r.right - ancora.left);
    extensao.acima = Math.max(extensao.acima, ancora.top - r.top);
    extensao.abaixo = Math.max(extensao.abaixo, r.bottom - ancora.top);
  }
  return extensao;
}

// How far up from the bottom edge the map's own controls (zoom, attribution) reach.
function alturaControlesInferiores(container: HTMLElement): number {
  const base = container.getBoundingClientRect().bottom;
  let altura = 0;
  for (const controle of Array.from(container.querySelectorAll('.leaflet-bottom .leaflet-control'))) {
    const r = controle.getBoundingClientRect();
    if (r.height > 0) altura = Math.max(altura, base - r.top);
  }
  return altura;
}

interface MarcadorWebProps {
  marcador: MarcadorMapa;
  calloutAberto: boolean;
  aoAlternarCallout(id: string): void;
  registrar(id: string, elemento: HTMLElement | null): void;
  // The drawing changed size (a picture loaded, the bubble opened).
  aoRedimensionar(): void;
}

function MarcadorWeb({ marcador, calloutAberto, aoAlternarCallout, registrar, aoRedimensionar }: MarcadorWebProps) {
  const referencia = useRef<MarcadorLeaflet | null>(null);
  const [elemento, setElemento] = useState<HTMLElement | null>(null);
  // One icon for the marker's life: a new icon would replace the element the content lives in.
  const icone = useMemo(() => divIcon({ className: 'tarvena-marcador', html: '', iconSize: [0, 0] }), []);

  useEffect(() => {
    const el = referencia.current?.getElement() ?? null;
    // Presses on the marker must not reach the map's click handler (which closes the bubble). Their
    // events still bubble up to the page, so the app sees each gesture whole, from its start.
    if (el) (el as HTMLElement & { _leaflet_disable_click?: boolean })._leaflet_disable_click = true;
    setElemento(el);
    registrar(marcador.id, el);
    return () => registrar(marcador.id, null);
  }, [registrar, marcador.id]);

  const { x = 0, y = 0 } = marcador.deslocamentoCallout ?? {};
  const temCallout = marcador.callout != null;

  const aoPressionarMarcador = () => {
    marcador.aoPressionar?.();
    if (temCallout) aoAlternarCallout(marcador.id);
  };

  const imagem = marcador.desenho ? (
    <View style={estilos.desenho}>{marcador.desenho}</View>
  ) : marcador.imagem ? (
    <Image source={marcador.imagem} aria-hidden accessible={false} />
  ) : null;
  const { nome } = marcador;
  // A name under the picture hangs below the point, out of the flow, so the picture stays on it.
  const textoNome = nome ? (
    <View
      style={[
        { width: nome.largura, transform: [{ translateX: nome.deslocamentoX }] },
        nome.lado === 'abaixo' && estilos.nomeAbaixo,
      ]}
    >
      {nome.conteudo}
    </View>
  ) : null;
  const desenho = (
    <>
      {nome?.lado === 'acima' ? textoNome : null}
      {imagem}
      {nome?.lado === 'abaixo' ? textoNome : null}
    </>
  );
  const pressionavel = marcador.aoPressionar != null || temCallout;

  const conteudo = (
    <View style={estilos.caixa}>
      {temCallout && calloutAberto ? (
        <View
          style={[estilos.callout, { marginBottom: -y, transform: [{ translateX: x }] }]}
          onLayout={aoRedimensionar}
        >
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
          onLayout={aoRedimensionar}
          testID={marcador.testID}
        >
          {desenho}
        </Pressable>
      ) : (
        <View style={estilos.marcador} onLayout={aoRedimensionar} testID={marcador.testID}>
          {desenho}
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

// Drawing a marker costs a DOM subtree and its listeners: a hundred at once would hold the page in one
// long task. New markers come in batches, one a frame; those already drawn stay as they are.
const LOTE_MARCADORES = 25;

function useMarcadoresEmLotes(marcadores: readonly MarcadorMapa[]): readonly MarcadorMapa[] {
  const [desenhados, setDesenhados] = useState<ReadonlySet<string>>(
    () => new Set(marcadores.slice(0, LOTE_MARCADORES).map((m) => m.id)),
  );
  const faltam = marcadores.some((m) => !desenhados.has(m.id));
  const atuais = useRef(marcadores);
  useLayoutEffect(() => {
    atuais.current = marcadores;
  });
  useEffect(() => {
    if (!faltam) return;
    const quadro = requestAnimationFrame(() =>
      setDesenhados((antes) => {
        const proximos = new Set<string>();
        let novos = 0;
        for (const { id } of atuais.current) {
          if (antes.has(id)) proximos.add(id);
          else if (novos < LOTE_MARCADORES) {
            proximos.add(id);
            novos++;
          }
        }
        return proximos;
      }),
    );
    return () => cancelAnimationFrame(quadro);
  }, [faltam, desenhados, marcadores]);
  return faltam ? marcadores.filter((m) => desenhados.has(m.id)) : marcadores;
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

function AvisaPronto({ aoFicarPronto }: { aoFicarPronto(): void }) {
  const mapa = useMap();
  const aviso = useRef(aoFicarPronto);
  useLayoutEffect(() => {
    aviso.current = aoFicarPronto;
  });
  useEffect(() => {
    mapa.whenReady(() => aviso.current());
  }, [mapa]);
  return null;
}

// The map's own controls (zoom, attribution), where names must not go.
function controlesDoMapa(container: HTMLElement): Retangulo[] {
  const base = container.getBoundingClientRect();
  const controles: Retangulo[] = [];
  for (const controle of Array.from(container.querySelectorAll('.leaflet-control'))) {
    const r = controle.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) {
      controles.push({ x: r.left - base.left, y: r.top - base.top, largura: r.width, altura: r.height });
    }
  }
  return controles;
}

function InformaVista({ aoMudarVista }: { aoMudarVista(vista: VistaMapa): void }) {
  const mapa = useMap();
  const aviso = useRef(aoMudarVista);
  useLayoutEffect(() => {
    aviso.current = aoMudarVista;
  });
  useEffect(() => {
    const informar = () => {
      const tamanho = mapa.getSize();
      if (tamanho.x === 0 || tamanho.y === 0) return;
      const centro = mapa.getCenter();
      const limites = mapa.getBounds();
      aviso.current({
        regiao: {
          latitude: centro.lat,
          longitude: centro.lng,
          latitudeDelta: limites.getNorth() - limites.getSouth(),
          longitudeDelta: limites.getEast() - limites.getWest(),
        },
        largura: tamanho.x,
        altura: tamanho.y,
        controles: controlesDoMapa(mapa.getContainer()),
      });
    };
    mapa.whenReady(informar);
    mapa.on('moveend resize', informar);
    return () => {
      mapa.off('moveend resize', informar);
    };
  }, [mapa]);
  return null;
}

function FechaCalloutAoClicar({ aoClicar }: { aoClicar(): void }) {
  useMapEvents({ click: aoClicar });
  return null;
}

export const Mapa: ComponenteMapa = forwardRef<MapaHandle, MapaProps>(function Mapa(
  {
    regiaoInicial,
    marcadores,
    posicaoUsuario,
    exibirLocalizacaoUsuario = false,
    medirAreaSobreposta,
    aoFicarPronto,
    aoMudarVista,
    style,
    testID,
  },
  ref,
) {
  const mapa = useRef<MapaLeaflet | null>(null);
  const [calloutAberto, setCalloutAberto] = useState<string | null>(null);
  // The map takes its first region once, as the phones' `initialRegion` does.
  const [limitesIniciais] = useState(() => limitesDaRegiao(regiaoInicial));
  const [pronto, setPronto] = useState(false);
  const marcadoresDesenhados = useMarcadoresEmLotes(marcadores);
  const elementos = useRef(new Map<string, HTMLElement>());
  const registrar = useMemo(
    () => (id: string, elemento: HTMLElement | null) => {
      if (elemento) elementos.current.set(id, elemento);
      else elementos.current.delete(id);
    },
    [],
  );

  // Framing waits for the drawing that follows the request, so a bubble opened with it is measured too.
  const [pedidosEncaixe, setPedidosEncaixe] = useState(0);
  const atuais = useRef({ marcadores, posicaoUsuario, exibirLocalizacaoUsuario, medirAreaSobreposta });
  useLayoutEffect(() => {
    atuais.current = { marcadores, posicaoUsuario, exibirLocalizacaoUsuario, medirAreaSobreposta };
  });

  // Leaflet drops a zoom asked for while one is animating: the latest request waits for its end.
  const ultimoPedido = useRef<readonly Coordenadas[] | null>(null);
  // What was last framed, followed until the camera moves otherwise: pictures that load after the
  // framing change what the points draw, and the framing is done again.
  const enquadrado = useRef<readonly Coordenadas[] | null>(null);
  const movendoPorConta = useRef(false);
  const esperandoZoom = useRef(false);
  const executarEncaixe = useRef(() => {});
  useLayoutEffect(() => {
    executarEncaixe.current = () => {
      const m = mapa.current;
      const coordenadas = ultimoPedido.current;
      if (!m || !coordenadas) return;
      if ((m as unknown as { _animatingZoom?: boolean })._animatingZoom) {
        if (!esperandoZoom.current) {
          esperandoZoom.current = true;
          m.once('zoomend', () => {
            esperandoZoom.current = false;
            executarEncaixe.current();
          });
        }
        return;
      }
      ultimoPedido.current = null;
      const { marcadores, posicaoUsuario, exibirLocalizacaoUsuario, medirAreaSobreposta } = atuais.current;
      const extensaoDe = (ponto: Coordenadas): Extensao => {
        const marcador = marcadores.find((mk) => mesmoPonto(mk.coordenadas, ponto));
        const elemento = marcador && elementos.current.get(marcador.id);
        if (elemento) return extensaoDoMarcador(elemento);
        if (exibirLocalizacaoUsuario && posicaoUsuario && mesmoPonto(posicaoUsuario, ponto)) {
          const r = RAIO_POSICAO_USUARIO + TRACO_POSICAO_USUARIO;
          return { esquerda: r, direita: r, acima: r, abaixo: r };
        }
        return SEM_EXTENSAO;
      };
      const pontos: PontoEnquadrado[] = coordenadas.map((c) => {
        const { x, y } = m.project([c.latitude, c.longitude], 0);
        return { x, y, extensao: extensaoDe(c) };
      });
      const tamanho = m.getSize();
      const sobre = { top: 0, right: 0, bottom: 0, left: 0, ...medirAreaSobreposta?.() };
      const margens: MargensMapa = {
        top: sobre.top + FOLGA,
        right: sobre.right + FOLGA,
        bottom: Math.max(sobre.bottom, alturaControlesInferiores(m.getContainer())) + FOLGA,
        left: sobre.left + FOLGA,
      };
      const quadro = enquadrar(pontos, { largura: tamanho.x, altura: tamanho.y, margens }, m.getMinZoom(), ZOOM_MAXIMO);
      if (!quadro) return;
      enquadrado.current = coordenadas;
      movendoPorConta.current = true;
      try {
        m.setView(m.unproject([quadro.centro.x, quadro.centro.y], quadro.zoom), quadro.zoom, {
          animate: true,
          duration: DURACAO_ANIMACAO_S,
        });
      } finally {
        movendoPorConta.current = false;
      }
    };
  });

  // Any other move (the member's, a zoom button, a flight to a region) ends the following.
  useEffect(() => {
    const m = mapa.current;
    if (!m || !pronto) return;
    const aoMover = () => {
      if (!movendoPorConta.current) enquadrado.current = null;
    };
    m.on('movestart zoomstart', aoMover);
    return () => {
      m.off('movestart zoomstart', aoMover);
    };
  }, [pronto]);

  const reenquadrar = useMemo(
    () => () => {
      if (!enquadrado.current || ultimoPedido.current) return;
      ultimoPedido.current = enquadrado.current;
      executarEncaixe.current();
    },
    [],
  );

  useLayoutEffect(() => {
    if (pronto) executarEncaixe.current();
  }, [pedidosEncaixe, pronto]);

  useImperativeHandle(
    ref,
    () => ({
      // The insets are the phones'; this map measures what it must clear (see `medirAreaSobreposta`).
      encaixarCoordenadas(coordenadas) {
        if (coordenadas.length === 0) return;
        ultimoPedido.current = [...coordenadas];
        setPedidosEncaixe((n) => n + 1);
      },
      animarParaRegiao(regiao) {
        // The latest camera request wins over a framing still waiting for a zoom to end.
        ultimoPedido.current = null;
        mapa.current?.flyToBounds(limitesDaRegiao(regiao), { duration: DURACAO_ANIMACAO_S });
      },
      exibirCallout(id) {
        setCalloutAberto(id);
      },
      reenquadrar,
    }),
    [reenquadrar],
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
        {/* CORS requests: the offline cache then keeps each tile at its size, not as an opaque
            answer the browser charges megabytes for against the storage quota. */}
        <TileLayer url={URL_TILES} attribution={ATRIBUICAO} maxZoom={ZOOM_MAXIMO} crossOrigin="anonymous" />
        <AttributionControl prefix={false} />
        <ZoomControl position="bottomleft" zoomInTitle="Aproximar" zoomOutTitle="Afastar" />
        <AcompanhaTamanho />
        <EncerraZoomAoDesmontar />
        {aoMudarVista ? <InformaVista aoMudarVista={aoMudarVista} /> : null}
        <FechaCalloutAoClicar aoClicar={() => setCalloutAberto(null)} />
        <AvisaPronto
          aoFicarPronto={() => {
            setPronto(true);
            aoFicarPronto?.();
          }}
        />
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
        {marcadoresDesenhados.map((marcador) => (
          <MarcadorWeb
            key={marcador.id}
            marcador={marcador}
            calloutAberto={calloutAberto === marcador.id}
            aoAlternarCallout={alternarCallout}
            registrar={registrar}
            aoRedimensionar={reenquadrar}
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
  nomeAbaixo: { position: 'absolute', top: '100%' },
  desenho: { transform: [{ translateY: '50%' }] },
});
