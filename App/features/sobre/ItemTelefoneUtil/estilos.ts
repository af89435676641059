/*
 * Lays out a contact row: the text area takes the width left by the info button, and phones wrap
 * onto further lines. Colours come from the palette given to the callback.
 */
import { criarEstilos, Fonts, Metrics } from '@/kit/tema';

export default criarEstilos((Colors) => ({
  linha: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 18,
    paddingBottom: 16,
  },
  areaTexto: {
    flex: 1,
  },
  titulo: {
    fontSize: Fonts.size.regular,
    color: Colors.c100,
  },
  telefones: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: Metrics.smallMargin,
  },
  icone: {
    marginRight: Metrics.smallMargin,
  },
  telefone: {
    fontSize: Fonts.size.mediumPlus,
    color: Colors.c300,
  },
  botaoInfo: {
    paddingLeft: Metrics.paddingHorizontal,
  },
}));
