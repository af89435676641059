import { StyleSheet } from 'react-native';

import { Colors, Fonts, Metrics, criarEstilos } from '@/kit/tema';
import type { MedidasNomes } from '@/kit/mapa/nomesNoMapa';

// The pin picture's size, and the one line each name takes.
const LARGURA_PINO = 30;
const ALTURA_PINO = 40;
const ALTURA_NOME = Math.ceil(Fonts.size.small * 1.4);
export const LADO_GRUPO = 36;

export const MEDIDAS_NOMES: Omit<MedidasNomes, 'larguraMapa' | 'alturaMapa'> = {
  larguraPino: LARGURA_PINO,
  alturaPino: ALTURA_PINO,
  alturaNome: ALTURA_NOME,
  // Semibold small text is a little narrower than this on average: the box errs on the wide side.
  larguraCaractere: Fonts.size.small * 0.62,
  larguraMaximaNome: 180,
  folga: 4,
};

export default StyleSheet.create({
  tela: {
    flex: 1,
    backgroundColor: Colors.c400,
  },
  telaDeitada: {
    flexDirection: 'row',
  },
  areaMapa: {
    flex: 1,
  },
  // Under the map, up to the handful of rows it holds; the map keeps the larger part of the screen.
  abaixo: {
    flexGrow: 0,
    maxHeight: '45%',
  },
  ladoDeitado: {
    flexGrow: 0,
    width: '40%',
  },
  mapa: {
    flex: 1,
  },
  // Over the top of the map, so that its coming and going never resizes the map.
  sobreMapa: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
  },
  botaoLocalizacao: {
    position: 'absolute',
    right: Metrics.marginHorizontal,
    bottom: Metrics.marginHorizontal,
  },
  // The title spans the whole bar; only its own text takes presses, so the back button stays reachable.
  containerTitulo: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    marginHorizontal: 0,
    maxWidth: '100%',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  titulo: {
    color: Colors.c100,
  },
});

export const useEstilosMarcador = criarEstilos((cores, contrasteAlto) => ({
  nomeMarcador: {
    // Asked for more contrast, the halo becomes a solid ground behind the name.
    ...(contrasteAlto && {
      backgroundColor: cores.halo,
      borderRadius: 4,
      paddingHorizontal: 4,
      overflow: 'hidden',
    }),
    fontSize: Fonts.size.small,
    lineHeight: ALTURA_NOME,
    fontWeight: '600',
    color: cores.b220,
    textAlign: 'center',
    // A light halo keeps the orange names readable over the map and over one another.
    textShadowColor: cores.halo,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: contrasteAlto ? 0 : 2,
  },
  grupo: {
    width: LADO_GRUPO,
    height: LADO_GRUPO,
    borderRadius: LADO_GRUPO / 2,
    borderWidth: 3,
    borderColor: cores.c500,
    backgroundColor: cores.b220,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Dark on the orange disc: white would be too faint to read.
  contagemGrupo: {
    fontSize: Fonts.size.small,
    fontWeight: '700',
    color: cores.c100,
  },
}));
