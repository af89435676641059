import { larguraTipo } from './larguraTipo';

// Base sizes are drawn for a 350-wide phone; type follows the width a little (half the
// proportion), from a width that never passes a phone's, so a wide window reads as a phone does.
const LARGURA_BASE = 350;
const FATOR = 0.5;

export function tamanhoTipo(base: number, largura: number): number {
  return base + (base * (largura / LARGURA_BASE) - base) * FATOR;
}

const escalar = (base: number) => tamanhoTipo(base, larguraTipo);

export const Fonts = {
  size: {
    h1: escalar(38),
    h2: escalar(34),
    h3: escalar(30),
    h4: escalar(26),
    h5: escalar(20),
    h6: escalar(19),
    input: escalar(18),
    tituloTela: escalar(34),
    textoDestaque: escalar(26),
    regular: escalar(17),
    regularLight: escalar(16),
    mediumPlus: escalar(15),
    medium: escalar(14),
    smallPlus: escalar(13),
    small: escalar(12),
    tiny: escalar(8.5),
  },
} as const;
