import Supercluster from 'supercluster';

import type { Coordenadas, Regiao, VistaMapa } from './tipos';

// Both maps use 256-unit tiles: at zoom z the world is 256 * 2^z layout units wide.
const LADO_TILE = 256;
// Points closer than this, in layout units, are drawn as one group.
const RAIO_AGRUPAMENTO = 56;
// Beyond this zoom every point stands alone (the maps go up to 18).
const ZOOM_MAXIMO_AGRUPAMENTO = 16;
// Groups and points just outside the view are drawn too, so a short pan shows no gap.
const FOLGA_VISTA = 0.1;

export interface PontoMapa {
  id: string;
  coordenadas: Coordenadas;
}

export type ItemAgrupado =
  | { tipo: 'ponto'; id: string; coordenadas: Coordenadas }
  | { tipo: 'grupo'; id: string; coordenadas: Coordenadas; quantidade: number; idGrupo: number };

export interface IndiceAgrupamento {
  itens(vista: VistaMapa): ItemAgrupado[];
  // The region, centred on the group, at the zoom where its points first come apart.
  regiaoAoAbrir(idGrupo: number, vista: VistaMapa): Regiao | null;
}

export function zoomDaVista({ regiao, largura }: VistaMapa): number {
  if (!(regiao.longitudeDelta > 0) || !(largura > 0)) return 0;
  return Math.log2((360 * largura) / (LADO_TILE * regiao.longitudeDelta));
}

// Web Mercator, as both maps draw: the point's place in the view, in layout units from its top left corner.
const yMercator = (latitude: number) => {
  const seno = Math.sin((Math.max(-85.05, Math.min(85.05, latitude)) * Math.PI) / 180);
  return 0.5 - Math.log((1 + seno) / (1 - seno)) / (4 * Math.PI);
};

// The region's centre is the view's middle, as both maps report it.
export function projetar(coordenadas: Coordenadas, vista: VistaMapa): { x: number; y: number } {
  const { regiao, largura, altura } = vista;
  const larguraMundo = (largura * 360) / regiao.longitudeDelta;
  return {
    x: ((coordenadas.longitude - regiao.longitude) / 360) * larguraMundo + largura / 2,
    y: (yMercator(coordenadas.latitude) - yMercator(regiao.latitude)) * larguraMundo + altura / 2,
  };
}

function caixaDaVista(vista: VistaMapa): [number, number, number, number] {
  const { regiao } = vista;
  const meiaLon = (regiao.longitudeDelta * (1 + 2 * FOLGA_VISTA)) / 2;
  const meiaLat = (regiao.latitudeDelta * (1 + 2 * FOLGA_VISTA)) / 2;
  const oeste = Math.max(-180, regiao.longitude - meiaLon);
  const leste = Math.min(180, regiao.longitude + meiaLon);
  return [oeste, Math.max(-90, regiao.latitude - meiaLat), leste, Math.min(90, regiao.latitude + meiaLat)];
}

// One index per list of points; asking it for a view is cheap, building it is the costly part.
export function criarIndiceAgrupamento(pontos: readonly PontoMapa[]): IndiceAgrupamento {
  const motor = new Supercluster<{ id: string }, Record<string, never>>({
    radius: RAIO_AGRUPAMENTO,
    extent: LADO_TILE,
    maxZoom: ZOOM_MAXIMO_AGRUPAMENTO,
  });
  motor.load(
    pontos.map((p) => ({
      type: 'Feature' as const,
      properties: { id: p.id },
      geometry: { type: 'Point' as const, coordinates: [p.coordenadas.longitude, p.coordenadas.latitude] },
    })),
  );
  return {
    itens(vista) {
      const zoom = Math.max(0, Math.floor(zoomDaVista(vista) + 1e-6));
      return motor.getClusters(caixaDaVista(vista), zoom).map((f): ItemAgrupado => {
        const [longitude, latitude] = f.geometry.coordinates;
        const coordenadas = { latitude, longitude };
        const p = f.properties;
        if ('cluster' in p && p.cluster) {
          return {
            tipo: 'grupo',
            id: `grupo-${p.cluster_id}`,
            coordenadas,
            quantidade: p.point_count,
            idGrupo: p.cluster_id,
          };
        }
        return { tipo: 'ponto', id: (p as { id: string }).id, coordenadas };
      });
    },
    regiaoAoAbrir(idGrupo, vista) {
      let zoomAlvo: number;
      let centro: Coordenadas;
      try {
        zoomAlvo = motor.getClusterExpansionZoom(idGrupo);
        const filhos = motor.getChildren(idGrupo);
        // The children's middle: the group's own point is weighted and may sit off their spread.
        const lats = filhos.map((f) => f.geometry.coordinates[1]);
        const lons = filhos.map((f) => f.geometry.coordinates[0]);
        centro = {
          latitude: (Math.min(...lats) + Math.max(...lats)) / 2,
          longitude: (Math.min(...lons) + Math.max(...lons)) / 2,
        };
      } catch {
        // A group of an older index: the list changed since it was drawn.
        return null;
      }
      const fator = 2 ** Math.max(1, zoomAlvo - zoomDaVista(vista));
      return {
        ...centro,
        latitudeDelta: vista.regiao.latitudeDelta / fator,
        longitudeDelta: vista.regiao.longitudeDelta / fator,
      };
    },
  };
}
