/*
 * Checks the places posicionarNomes gives to names, using one set of measures whose numbers the
 * expectations repeat. Single names show the slide, the flip below the pin and the width cap; a
 * crowd of names, laid-over controls and a neighbouring pin show when a place is refused.
 */
import { posicionarNomes, type MedidasNomes, type NomeAPosicionar } from './nomesNoMapa';

const medidas: MedidasNomes = {
  larguraMapa: 400,
  alturaMapa: 600,
  larguraPino: 30,
  alturaPino: 40,
  alturaNome: 16,
  larguraCaractere: 7,
  larguraMaximaNome: 180,
  folga: 4,
};
/**
 * The default text has 12 characters, so its box is 12 * 7 = 84 wide, 42 to each side.
 */
const nome = (id: string, x: number, y: number, texto = 'Hospital Sul'): NomeAPosicionar => ({ id, texto, x, y });

describe('posicionarNomes', () => {
  // At x 10 the centre is held at 4 + 42 = 46, a slide of 36. At y 50 the name above would start
  // at 50 - 40 - 16 = -6, outside the map, so it goes below.
  it.each([
    ['in the open: centred above its pin', nome('a', 200, 300), { lado: 'acima', deslocamentoX: 0 }],
    ['at the left edge: slid right, inside the map', nome('a', 10, 300), { lado: 'acima', deslocamentoX: 4 + 42 - 10 }],
    ['at the right edge: slid left', nome('a', 395, 300), { lado: 'acima', deslocamentoX: 400 - 4 - 42 - 395 }],
    ['at the top edge: below its pin', nome('a', 200, 50), { lado: 'abaixo', deslocamentoX: 0 }],
  ])('%s', (_caso, n, esperado) => {
    expect(posicionarNomes([n], medidas).get('a')).toEqual({ ...esperado, largura: 84 });
  });

  it('caps a long name at the widest box, which the text fills with an ellipsis', () => {
    const longo = nome('a', 200, 300, 'Hospital e Maternidade São Francisco de Assis LTDA');
    expect(posicionarNomes([longo], medidas).get('a')?.largura).toBe(180);
    // A 120-wide map leaves 112 between its gaps, which forces the centre to 60, 40 left of the
    // pin.
    const estreito = posicionarNomes([{ ...longo, x: 100 }], { ...medidas, larguraMapa: 120 }).get('a');
    expect(estreito).toEqual({ lado: 'acima', deslocamentoX: -40, largura: 112 });
  });

  it('keeps every name inside the map and clear of the others, the first ones first', () => {
    const nomes = Array.from({ length: 40 }, (_, i) => nome(String(i), (i * 37) % 400, 60 + ((i * 53) % 520)));
    const lugares = posicionarNomes(nomes, medidas);
    const caixas = nomes.flatMap((n) => {
      const l = lugares.get(n.id);
      if (!l) return [];
      const topo = l.lado === 'acima' ? n.y - 40 - 16 : n.y;
      return [{ x: n.x + l.deslocamentoX - l.largura / 2, y: topo, largura: l.largura }];
    });
    expect(lugares.has('0')).toBe(true);
    // Some names must have been dropped, which shows the pins are crowded enough for the overlap
    // checks below to mean something.
    expect(caixas.length).toBeLessThan(nomes.length);
    for (const [i, c] of caixas.entries()) {
      expect(c.x).toBeGreaterThanOrEqual(4);
      expect(c.x + c.largura).toBeLessThanOrEqual(396);
      for (const o of caixas.slice(i + 1)) {
        const cruzam = c.x < o.x + o.largura && o.x < c.x + c.largura && c.y < o.y + 16 && o.y < c.y + 16;
        expect(cruzam).toBe(false);
      }
    }
  });

  // The place above spans y 244 to 260 and the one below 300 to 316; the first control ends at
  // 260, the second at 330.
  it.each([
    ['a control over the place above: below instead', { x: 150, y: 240, largura: 100, altura: 20 }, 'abaixo'],
    ['controls above and below: no name', { x: 150, y: 240, largura: 100, altura: 90 }, undefined],
  ])('%s', (_caso, controle, lado) => {
    expect(posicionarNomes([nome('a', 200, 300)], medidas, [controle]).get('a')?.lado).toBe(lado);
  });

  it("a name does not cover another unit's pin", () => {
    // The second pin stands right where the first name would go, and its own name above it.
    const lugares = posicionarNomes([nome('a', 200, 300), nome('b', 200, 262)], medidas);
    // Pin boxes are built before any name is placed, so a later pin blocks an earlier name: b's
    // spans y 222 to 262.
    expect(lugares.get('a')?.lado).toBe('abaixo');
    expect(lugares.get('b')?.lado).toBe('acima');
  });
});
