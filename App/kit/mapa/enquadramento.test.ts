/*
 * Judges enquadrar by where its result puts the drawings, not by the centre it returns.
 * caixasNaTela turns a zoom and centre back into boxes on the view, and tudoLivre holds those
 * boxes against the margins. The cases pair a pin and its bubble with the member's dot, then try a
 * lone point, a map too short for the bubble and an empty list.
 */
import { enquadrar, type Enquadramento, type Extensao, type PontoEnquadrado, type Quadro } from './enquadramento';

const nada: Extensao = { esquerda: 0, direita: 0, acima: 0, abaixo: 0 };
// A pin with an open bubble 220 wide: it reaches far up and to both sides, nothing below.
const pinoComBalao: Extensao = { esquerda: 110, direita: 110, acima: 80, abaixo: 0 };
const pontoUsuario: Extensao = { esquerda: 9, direita: 9, acima: 9, abaixo: 9 };

// A phone-sized details map: header row on top, zoom buttons and locate button at the bottom.
const quadro: Quadro = { largura: 390, altura: 253, margens: { top: 64, right: 8, bottom: 90, left: 8 } };

// Where each drawing lands on the map, in layout units from its top left corner.
function caixasNaTela(
  pontos: readonly PontoEnquadrado[],
  { largura, altura }: Quadro,
  { zoom, centro }: Enquadramento,
) {
  const escala = 2 ** zoom;
  return pontos.map(({ x, y, extensao }) => {
    // Both x * escala and centro.x are pixels at the same zoom, so their difference is the offset
    // from the view's middle; half the width makes it a distance from the left edge.
    const sx = x * escala - centro.x + largura / 2;
    const sy = y * escala - centro.y + altura / 2;
    return {
      esquerda: sx - extensao.esquerda,
      direita: sx + extensao.direita,
      topo: sy - extensao.acima,
      base: sy + extensao.abaixo,
    };
  });
}

function tudoLivre(pontos: readonly PontoEnquadrado[], q: Quadro, e: Enquadramento): boolean {
  // The 1e-9 slack lets a box that lands exactly on a margin pass despite floating-point rounding.
  return caixasNaTela(pontos, q, e).every(
    (c) =>
      c.esquerda >= q.margens.left - 1e-9 &&
      c.direita <= q.largura - q.margens.right + 1e-9 &&
      c.topo >= q.margens.top - 1e-9 &&
      c.base <= q.altura - q.margens.bottom + 1e-9,
  );
}

// Zoom-0 pixel positions around Brasília: 1e-3 px at zoom 0 is about 40 m.
const lugar = { x: 95.9, y: 139.1 };

describe('enquadrar', () => {
  // The free height is 99 and the bubble takes 80 above the pin, so direction matters: 0.2 px
  // south needs 80 + 0.2 * 2^z + 9 and stops at zoom 5 (95.4), while 0.2 px north shares the
  // bubble's height and reaches zoom 8.
  it.each([
    ['the member 8 km north', { x: lugar.x, y: lugar.y - 0.2 }],
    ['the member 8 km south', { x: lugar.x, y: lugar.y + 0.2 }],
    ['the member 8 km east', { x: lugar.x + 0.2, y: lugar.y }],
    ['the member 30 km west', { x: lugar.x - 0.75, y: lugar.y }],
    ['the member 300 m away', { x: lugar.x + 0.004, y: lugar.y + 0.004 }],
  ])('keeps the place with its bubble and %s clear of every margin, at the closest zoom', (_caso, usuario) => {
    const pontos: PontoEnquadrado[] = [
      { ...lugar, extensao: pinoComBalao },
      { ...usuario, extensao: pontoUsuario },
    ];
    const resultado = enquadrar(pontos, quadro, 0, 18);
    if (!resultado) throw new Error('sem enquadramento');
    expect(tudoLivre(pontos, quadro, resultado)).toBe(true);
    if (resultado.zoom < 18) {
      const maisPerto = { zoom: resultado.zoom + 1, centro: { x: resultado.centro.x * 2, y: resultado.centro.y * 2 } };
      // No centre at the next zoom would do either: the drawings' span is already too big.
      const [a, b] = caixasNaTela(pontos, quadro, maisPerto);
      const largura = Math.max(a.direita, b.direita) - Math.min(a.esquerda, b.esquerda);
      const altura = Math.max(a.base, b.base) - Math.min(a.topo, b.topo);
      const livreX = quadro.largura - quadro.margens.left - quadro.margens.right;
      const livreY = quadro.altura - quadro.margens.top - quadro.margens.bottom;
      expect(largura > livreX || altura > livreY).toBe(true);
    }
  });

  it('stops at the closest zoom allowed for a single point, which it centres in the free part', () => {
    const resultado = enquadrar([{ ...lugar, extensao: nada }], quadro, 0, 18);
    expect(resultado?.zoom).toBe(18);
    const [caixa] = caixasNaTela([{ ...lugar, extensao: nada }], quadro, resultado!);
    expect(caixa.esquerda).toBeCloseTo((8 + 390 - 8) / 2);
    // The free strip runs from 64 to 163, so its middle is 113.5, not the view's 126.5.
    expect(caixa.topo).toBeCloseTo((64 + 253 - 90) / 2);
  });

  it('on a map too short for the bubble, still keeps both points in view', () => {
    // Only 16 units of height are free, less than the bubble's 80 at any zoom, so the choice falls
    // to the bare points: 0.2 * 64 = 12.8 fits at zoom 6.
    const baixo: Quadro = { largura: 390, altura: 120, margens: { top: 64, right: 8, bottom: 40, left: 8 } };
    const pontos: PontoEnquadrado[] = [
      { ...lugar, extensao: pinoComBalao },
      { x: lugar.x, y: lugar.y - 0.2, extensao: pontoUsuario },
    ];
    const resultado = enquadrar(pontos, baixo, 0, 18);
    if (!resultado) throw new Error('sem enquadramento');
    const semExtensao = pontos.map((p) => ({ ...p, extensao: nada }));
    expect(tudoLivre(semExtensao, baixo, resultado)).toBe(true);
  });

  // Without points the box would keep its infinite starting sides and the centre would come out
  // NaN, hence null.
  it('has nothing to frame without points', () => {
    expect(enquadrar([], quadro, 0, 18)).toBeNull();
  });
});
