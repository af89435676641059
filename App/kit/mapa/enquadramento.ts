import type { MargensMapa } from './tipos';

// How far, in layout units, what is drawn for a point reaches from it (a pin and its open bubble
// reach up and to both sides; the member's dot a few units all round).
export interface Extensao {
  esquerda: number;
  direita: number;
  acima: number;
  abaixo: number;
}

export interface PontoEnquadrado {
  // Pixel position at zoom 0 of a Web Mercator map: at zoom z it is these times 2^z.
  x: number;
  y: number;
  extensao: Extensao;
}

export interface Quadro {
  largura: number;
  altura: number;
  // What must stay clear: the map's own controls and whatever is laid over it.
  margens: MargensMapa;
}

export interface Enquadramento {
  zoom: number;
  // Centre of the map, in pixels at `zoom`.
  centro: { x: number; y: number };
}

interface Caixa {
  esquerda: number;
  direita: number;
  topo: number;
  base: number;
}

function caixaEm(pontos: readonly PontoEnquadrado[], escala: number, comExtensao: boolean): Caixa {
  const caixa: Caixa = { esquerda: Infinity, direita: -Infinity, topo: Infinity, base: -Infinity };
  for (const { x, y, extensao } of pontos) {
    const e = comExtensao ? extensao : { esquerda: 0, direita: 0, acima: 0, abaixo: 0 };
    caixa.esquerda = Math.min(caixa.esquerda, x * escala - e.esquerda);
    caixa.direita = Math.max(caixa.direita, x * escala + e.direita);
    caixa.topo = Math.min(caixa.topo, y * escala - e.acima);
    caixa.base = Math.max(caixa.base, y * escala + e.abaixo);
  }
  return caixa;
}

// The closest zoom (in whole steps) at which every point, with all it draws, lies inside the free part
// of the map, and the centre that puts them in the middle of it. When nothing fits even at `zoomMinimo`
// (a map too short for a bubble), the points themselves are kept in view.
export function enquadrar(
  pontos: readonly PontoEnquadrado[],
  { largura, altura, margens }: Quadro,
  zoomMinimo: number,
  zoomMaximo: number,
): Enquadramento | null {
  if (pontos.length === 0) return null;
  const livreX = largura - margens.left - margens.right;
  const livreY = altura - margens.top - margens.bottom;
  const cabe = (caixa: Caixa) => caixa.direita - caixa.esquerda <= livreX && caixa.base - caixa.topo <= livreY;

  const escolher = (comExtensao: boolean): Enquadramento | null => {
    for (let zoom = zoomMaximo; zoom >= zoomMinimo; zoom--) {
      const caixa = caixaEm(pontos, 2 ** zoom, comExtensao);
      if (!cabe(caixa)) continue;
      // The box's middle goes to the middle of the free part, which is off the map's centre by half the
      // difference of opposite margins.
      return {
        zoom,
        centro: {
          x: (caixa.esquerda + caixa.direita) / 2 + (margens.right - margens.left) / 2,
          y: (caixa.topo + caixa.base) / 2 + (margens.bottom - margens.top) / 2,
        },
      };
    }
    return null;
  };

  return (
    escolher(true) ??
    escolher(false) ?? {
      zoom: zoomMinimo,
      centro: (() => {
        const caixa = caixaEm(pontos, 2 ** zoomMinimo, false);
        return { x: (caixa.esquerda + caixa.direita) / 2, y: (caixa.topo + caixa.base) / 2 };
      })(),
    }
  );
}
