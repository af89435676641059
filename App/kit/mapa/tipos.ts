import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { Coordenadas } from '@/base/registros';
import type { Retangulo } from './nomesNoMapa';

export type { Coordenadas, Retangulo };

// Centre plus the height and width of the shown area, in degrees.
export interface Regiao extends Coordenadas {
  latitudeDelta: number;
  longitudeDelta: number;
}

// Room, in layout units, left around framed points.
export interface MargensMapa {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface DeslocamentoCallout {
  x: number;
  y: number;
}

export interface NomeMarcador {
  conteudo: ReactNode;
  lado: 'acima' | 'abaixo';
  // From the picture's centre to the name's centre, across, so that the name stays inside the map.
  deslocamentoX: number;
  // The name's box, in layout units; the drawn text ends in an ellipsis within it.
  largura: number;
}

export interface MarcadorMapa {
  id: string;
  coordenadas: Coordenadas;
  // Accessible name of the marker (screen readers, browser tests).
  rotulo: string;
  // Picture of the pin; its bottom centre sits on the coordinates.
  imagem?: ImageSourcePropType;
  // Drawn instead of a picture, centred on the coordinates (e.g. a group of points with its count).
  desenho?: ReactNode;
  // The place's name beside the picture, part of the marker.
  nome?: NomeMarcador;
  aoPressionar?: () => void;
  // Bubble opened by a press on the marker or by `exibirCallout`.
  callout?: ReactNode;
  // Accessible name of the bubble as a press target; defaults to `rotulo`.
  rotuloCallout?: string;
  aoPressionarCallout?: () => void;
  // Moves the bubble from its default place above the pin (positive y is down).
  deslocamentoCallout?: DeslocamentoCallout;
  testID?: string;
}

// What the map shows: the region (its centre in the middle of the view), the view's size and the
// map's own controls, in layout units from the view's top left corner.
export interface VistaMapa {
  regiao: Regiao;
  largura: number;
  altura: number;
  controles: readonly Retangulo[];
}

export interface MapaProps {
  regiaoInicial: Regiao;
  marcadores: readonly MarcadorMapa[];
  // Phones draw the device's own dot; the web draws this stored position instead.
  posicaoUsuario?: Coordenadas | null;
  exibirLocalizacaoUsuario?: boolean;
  // Asked at each framing: what the owner lays over the map (a header, a button), in layout units from
  // each edge. Framed points and their bubbles are kept clear of it, as of the map's own controls.
  medirAreaSobreposta?: () => Partial<MargensMapa>;
  // Once the map is laid out, and each time its camera has come to rest or its size changed.
  aoMudarVista?: (vista: VistaMapa) => void;
  // Once the map can move its camera; requests made before then find no map.
  aoFicarPronto?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapaHandle {
  // Animated camera change so that every point shows with the margins around it (phones; the web
  // map knows what lies over it and keeps the points, with the bubble open on them, clear of exactly that).
  encaixarCoordenadas(coordenadas: readonly Coordenadas[], margens: MargensMapa): void;
  animarParaRegiao(regiao: Regiao): void;
  exibirCallout(id: string): void;
  // What lies over the map changed: frame the last points again, unless the camera has moved otherwise since.
  reenquadrar(): void;
}

export type ComponenteMapa = ForwardRefExoticComponent<MapaProps & RefAttributes<MapaHandle>>;
