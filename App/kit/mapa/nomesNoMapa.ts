// Where the names of points go on a map: beside their pin, inside the map, clear of its controls,
// of the other pins and of one another. A name that finds no such place is not drawn.

export interface Retangulo {
  x: number;
  y: number;
  largura: number;
  altura: number;
}

export interface NomeAPosicionar {
  id: string;
  texto: string;
  // The pin's point (its bottom centre), in layout units from the map's top left corner.
  x: number;
  y: number;
}

export interface MedidasNomes {
  larguraMapa: number;
  alturaMapa: number;
  larguraPino: number;
  alturaPino: number;
  alturaNome: number;
  // Average width of one character of the name's text.
  larguraCaractere: number;
  larguraMaximaNome: number;
  // Room kept between a name and the map's edges.
  folga: number;
}

export interface NomePosicionado {
  lado: 'acima' | 'abaixo';
  // From the pin's centre to the name's centre, across.
  deslocamentoX: number;
  // The name's box; longer names end in an ellipsis within it.
  largura: number;
}

const sobrepoe = (a: Retangulo, b: Retangulo) =>
  a.x < b.x + b.largura && b.x < a.x + a.largura && a.y < b.y + b.altura && b.y < a.y + a.altura;

// Names in order of importance: each takes the first free place (above its pin, then below), or none.
// `ocupados` are the controls and other drawings laid over the map.
export function posicionarNomes(
  nomes: readonly NomeAPosicionar[],
  medidas: MedidasNomes,
  ocupados: readonly Retangulo[] = [],
): Map<string, NomePosicionado> {
  const { larguraMapa, alturaMapa, larguraPino, alturaPino, alturaNome, folga } = medidas;
  const larguraUtil = larguraMapa - 2 * folga;
  const pinos = nomes.map((n) => ({
    id: n.id,
    caixa: { x: n.x - larguraPino / 2, y: n.y - alturaPino, largura: larguraPino, altura: alturaPino },
  }));
  const tomados: Retangulo[] = [];
  const resultado = new Map<string, NomePosicionado>();
  if (larguraUtil <= 0) return resultado;

  for (const nome of nomes) {
    const largura = Math.min(
      larguraUtil,
      medidas.larguraMaximaNome,
      Math.ceil(nome.texto.length * medidas.larguraCaractere),
    );
    // Slid across to stay inside the map, never off its pin's reach.
    const centro = Math.min(Math.max(nome.x, folga + largura / 2), larguraMapa - folga - largura / 2);
    if (Math.abs(centro - nome.x) > largura / 2 + larguraPino / 2) continue;
    const candidatos: [NomePosicionado['lado'], number][] = [
      ['acima', nome.y - alturaPino - alturaNome],
      ['abaixo', nome.y],
    ];
    for (const [lado, topo] of candidatos) {
      const caixa = { x: centro - largura / 2, y: topo, largura, altura: alturaNome };
      if (caixa.y < folga || caixa.y + caixa.altura > alturaMapa - folga) continue;
      if (ocupados.some((o) => sobrepoe(caixa, o))) continue;
      if (tomados.some((t) => sobrepoe(caixa, t))) continue;
      if (pinos.some((p) => p.id !== nome.id && sobrepoe(caixa, p.caixa))) continue;
      tomados.push(caixa);
      resultado.set(nome.id, { lado, deslocamentoX: centro - nome.x, largura });
      break;
    }
  }
  return resultado;
}
