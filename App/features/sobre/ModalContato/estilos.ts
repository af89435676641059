/*
 * Styles the contact card and its backdrop, and computes the padding that holds the card inside
 * the safe area. The margins are known only at render time, so the padding comes from a plain
 * function whose result the component adds after `centro`.
 */
import { ApplicationStyles, criarEstilos, Fonts, Metrics } from '@/kit/tema';
import { adicionaOpacidade } from '@/base';
import type { MargensSeguras } from '@/kit/margensSeguras';

/**
 * `flexGrow` on `centro` lets the content fill the window, which centres a short card, and still
 * grow past it, so a tall card scrolls. `botaoFechar` is out of the flow, and the title's 90%
 * width helps keep long text clear of it.
 */
export default criarEstilos((Colors) => ({
  fundo: {
    flex: 1,
    backgroundColor: adicionaOpacidade(Colors.c100, 0.6),
  },
  centro: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  cartao: {
    ...ApplicationStyles.layout.painel,
    backgroundColor: Colors.c500,
    borderRadius: 16,
    padding: Metrics.doubleBasePadding,
  },
  titulo: {
    maxWidth: '90%',
    fontSize: Fonts.size.h6,
    fontWeight: 'bold',
    color: Colors.c100,
    marginBottom: Metrics.baseMargin,
  },
  item: {
    paddingVertical: Metrics.paddingVertical,
  },
  itemComLinha: {
    borderBottomWidth: 1,
    borderBottomColor: adicionaOpacidade(Colors.s300, 0.4),
  },
  rotulo: {
    fontSize: Fonts.size.small,
    color: Colors.c300,
    marginBottom: Metrics.smallMargin,
  },
  valor: {
    fontSize: Fonts.size.regular,
    color: Colors.c100,
  },
  link: {
    fontSize: Fonts.size.regular,
    color: Colors.a360,
  },
  botaoLigar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: Metrics.baseMargin,
    paddingVertical: Metrics.paddingVertical,
    borderRadius: 5,
    backgroundColor: Colors.a360,
  },
  iconeLigar: {
    marginRight: Metrics.smallMargin,
  },
  textoLigar: {
    fontSize: Fonts.size.regular,
    fontWeight: 'bold',
    color: Colors.c500,
  },
  botaoFechar: {
    position: 'absolute',
    top: 18,
    right: 18,
  },
}));

// The card is drawn over the whole window, bars and cut-outs included (edge to edge): it stays
// inside the safe area, with the same room around it on every side.
export function recuosCentro(margens: MargensSeguras) {
  // With a base room of 20 vertically and 16 horizontally, a top margin of 30 gives a `paddingTop`
  // of 50, and a left margin of 0 leaves 16.
  return {
    paddingTop: Metrics.doubleBaseMargin + margens.top,
    paddingBottom: Metrics.doubleBaseMargin + margens.bottom,
    paddingLeft: Metrics.marginHorizontal + margens.left,
    paddingRight: Metrics.marginHorizontal + margens.right,
  };
}
