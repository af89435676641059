/*
 * Lays out the row as a text column that takes all the free width, so long names are cut there,
 * beside a distance that keeps its natural width. The row component calls the default export as a
 * hook at render.
 */
import { Fonts, Metrics, criarEstilos } from '@/kit/tema';

export default criarEstilos((Colors) => ({
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 18,
    paddingBottom: 15,
  },
  coluna: {
    flex: 1,
    marginRight: Metrics.smallMargin,
  },
  nome: {
    color: Colors.c100,
    fontSize: Fonts.size.regular,
    letterSpacing: -0.4,
  },
  endereco: {
    marginTop: 4,
    color: Colors.c300,
    fontSize: Fonts.size.mediumPlus,
    letterSpacing: -0.35,
  },
  horario: {
    marginTop: 4,
    color: Colors.c200,
    fontSize: Fonts.size.mediumPlus,
    letterSpacing: -0.35,
  },
  distancia: {
    color: Colors.c300,
    fontSize: Fonts.size.regular,
    letterSpacing: -0.4,
  },
}));
