/*
 * Checks the map's geometry and grouping against one fixed view, from plain projection up to
 * opening a group. The view yields the zoom and box that pick items from an index built per list
 * of points, and a group's idGrupo then asks that same index for the closer region to show. The
 * spread points come from a seeded generator, so the counts repeat on each run.
 */
import { criarIndiceAgrupamento, projetar, zoomDaVista, type PontoMapa } from './agrupamento';
import type { VistaMapa } from './tipos';

// About a city's width, at a phone's size: zoom 11.
const vista: VistaMapa = {
  regiao: { latitude: -15.79, longitude: -47.88, latitudeDelta: 0.35, longitudeDelta: 0.3433 },
  largura: 500,
  altura: 500,
  controles: [],
};

// A fixed, even spread over the view and beyond it.
function espalhados(quantos: number, meiaLargura: number): PontoMapa[] {
  // The seed restarts at 7 on each call, so equal arguments give equal points: the first draw is
  // 117649 / 2147483647, about 0.00005, the second about 0.92.
  let semente = 7;
  const aleatorio = () => (semente = (semente * 16807) % 2147483647) / 2147483647;
  return Array.from({ length: quantos }, (_, i) => ({
    id: String(i),
    coordenadas: {
      latitude: vista.regiao.latitude + (aleatorio() * 2 - 1) * meiaLargura,
      longitude: vista.regiao.longitude + (aleatorio() * 2 - 1) * meiaLargura,
    },
  }));
}

describe('map geometry', () => {
  it('reads the zoom off the view and puts points where the map draws them', () => {
    expect(zoomDaVista(vista)).toBeCloseTo(11, 3);
    expect(projetar(vista.regiao, vista)).toEqual({ x: 250, y: 250 });
    const leste = { latitude: vista.regiao.latitude, longitude: vista.regiao.longitude + 0.3433 / 2 };
    expect(projetar(leste, vista).x).toBeCloseTo(500, 6);
    // North is up, and a degree north spans more than a degree east away from the equator.
    const norte = projetar({ latitude: vista.regiao.latitude + 0.1, longitude: vista.regiao.longitude }, vista);
    // 0.1 degrees of longitude span about 146 units here, so y must end below about 104; Mercator
    // stretches latitude by about 1.04 at -15.79.
    expect(norte.y).toBeLessThan(250 - (0.1 / 0.3433) * 500);
  });
});

describe('criarIndiceAgrupamento', () => {
  it('draws a few groups for thousands of units, each unit in view counted once', () => {
    // Offsets of up to 0.1 degrees stay inside the view, which reaches about 0.17 from its centre,
    // so the sum must come to the full 2000.
    const pontos = espalhados(2000, 0.1);
    const itens = criarIndiceAgrupamento(pontos).itens(vista);
    expect(itens.length).toBeLessThan(150);
    const cobertos = itens.reduce((soma, i) => soma + (i.tipo === 'grupo' ? i.quantidade : 1), 0);
    expect(cobertos).toBe(2000);
  });

  it('leaves out what lies far outside the view', () => {
    const longe: PontoMapa = { id: 'longe', coordenadas: { latitude: -3.7, longitude: -38.5 } };
    const itens = criarIndiceAgrupamento([...espalhados(10, 0.05), longe]).itens(vista);
    expect(itens.reduce((soma, i) => soma + (i.tipo === 'grupo' ? i.quantidade : 1), 0)).toBe(10);
  });

  it('shows two units a street apart as one group from afar and apart up close', () => {
    const pontos: PontoMapa[] = [
      { id: 'a', coordenadas: { latitude: -15.79, longitude: -47.88 } },
      { id: 'b', coordenadas: { latitude: -15.79, longitude: -47.8795 } },
    ];
    // At zoom 11 the 0.0005 degrees between them are about 0.7 units, far under the radius of 56.
    // They still group at zoom 16, so the group opens at 17 and the deltas shrink by about 2^6 =
    // 64.
    const indice = criarIndiceAgrupamento(pontos);
    const [grupo, ...resto] = indice.itens(vista);
    expect(resto).toEqual([]);
    expect(grupo).toMatchObject({ tipo: 'grupo', quantidade: 2 });
    if (grupo.tipo !== 'grupo') return;

    const regiao = indice.regiaoAoAbrir(grupo.idGrupo, vista);
    expect(regiao).not.toBeNull();
    if (!regiao) return;
    const dePerto = { ...vista, regiao };
    expect(regiao.longitudeDelta).toBeLessThan(vista.regiao.longitudeDelta);
    expect(
      indice
        .itens(dePerto)
        .map((i) => i.id)
        .sort(),
    ).toEqual(['a', 'b']);
  });

  it('a group from a list that has changed since opens nothing', () => {
    const antigo = criarIndiceAgrupamento(espalhados(50, 0.01)).itens(vista);
    const grupo = antigo.find((i) => i.tipo === 'grupo');
    const novo = criarIndiceAgrupamento([]);
    // Without a group the expression is undefined, not null, so the test cannot pass without
    // asking the new index.
    expect(grupo && grupo.tipo === 'grupo' && novo.regiaoAoAbrir(grupo.idGrupo, vista)).toBeNull();
  });
});
